/*
 * Draws the favourites tab's page and holds no state of its own: the caller's state goes whole to
 * the list, which chooses between notice, spinner, empty text and cards.
 */
import { IonPage } from '../helpers/ionicShell';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { FavouriteRestaurentList } from './FavouriteRestaurentList';
import type { FavouriteRestState } from './useFavouriteRest';
import './FavouriteRest.css';

/** The favourites tab: its header band over the signed-in user's favourite businesses. */
export function FavouriteRest(state: FavouriteRestState): ReactElement {
  // The content's own scrolling is off; the list inside sets its height from the screen's.
  return (
    <IonPage className="favourite-rest">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="favourite-rest__title">الشركات المفضلة لي</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <FavouriteRestaurentList {...state} />
      </IonContent>
    </IonPage>
  );
}
