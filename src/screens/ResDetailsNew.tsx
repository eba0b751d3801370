import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import type { LikedFlag } from '../block/heartToggle';
import { global } from '../constant/global';
import type { Restaurants } from '../models/Restaurants';
import { push } from './navigation/rootNav';

/** What a business page is opened with; any value may be missing. It keeps them unchanged. */
export interface ResDetailsInputs {
  id?: string;
  itemTitle?: string;
  resDesc?: string;
  resWebsite?: string;
  /** Full address of the main picture. */
  resImage?: string;
  resPhone?: string;
  resAddress?: string;
  /** Latitude and longitude in degrees, as decimal texts. */
  lat?: string;
  lon?: string;
  /** Full video link. */
  resVideo?: string;
  /** The web page address, opened when there is no video. */
  resUrl?: string;
  /** Whether the business was in the liked set at the moment the page was opened. */
  likedFlag: LikedFlag;
}

/** A business record's page inputs, its liked flag decided now, at the tap. */
export function resDetailsInputs(business: Restaurants): ResDetailsInputs {
  const { id, itemTitle, resDesc, resWebsite, resImage, resPhone, resAddress, lat, lon, resVideo, resUrl } = business;
  const likedFlag: LikedFlag = id !== undefined && global.likedRestaurent.includes(id) ? 'yes' : 'no';
  return { id, itemTitle, resDesc, resWebsite, resImage, resPhone, resAddress, lat, lon, resVideo, resUrl, likedFlag };
}

/** The page of one business. */
export function ResDetailsNew(inputs: ResDetailsInputs): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="رجوع" />
          </IonButtons>
          <IonTitle>{inputs.itemTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

const resDetailsPage = (inputs: ResDetailsInputs): ReactElement => <ResDetailsNew {...inputs} />;

/** Opens a business page over the current screen, sliding in. */
export function openResDetails(inputs: ResDetailsInputs): Promise<void> {
  return push(resDetailsPage, inputs, 'slide');
}
