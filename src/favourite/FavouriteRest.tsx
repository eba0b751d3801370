import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { FavouriteRestaurentList } from './FavouriteRestaurentList';
import { useFavouriteRest } from './useFavouriteRest';
import './FavouriteRest.css';

/** The favourites tab: its header band over the signed-in user's favourite businesses. */
export function FavouriteRest(): ReactElement {
  const state = useFavouriteRest();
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
