import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { LikedFlag } from '../block/heartToggle';
import { global } from '../constant/global';
import { NetImage } from '../helpers/NetImage';
import type { Restaurants } from '../models/Restaurants';
import { DetailsTabs } from './details/DetailsTabs';
import { useScrollParent } from './useScrollParent';
import { FloatingActions } from './details/FloatingActions';
import { GalleryStrip } from './details/GalleryStrip';
import { InfoPanel } from './details/InfoPanel';
import { useResDetails } from './details/useResDetails';
import { pop, push } from './navigation/rootNav';
import './details/ResDetailsNew.css';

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

/**
 * The page of one business: its picture and gallery, its title, heart,
 * address, distance, phone and web site, then the description, the reviews
 * and the phone in three tabs, with the review and video buttons floating
 * over it all.
 */
export function ResDetailsNew(inputs: ResDetailsInputs): ReactElement {
  const { likedFlag, toggleHeart, openReview, reviews, distance } = useResDetails(inputs);
  const { content, scroller } = useScrollParent();
  return (
    <IonPage className="res-details">
      <IonContent ref={content} fullscreen>
        <div className="res-details__top">
          <NetImage
            src={inputs.resImage}
            alt={inputs.itemTitle ? `صورة ${inputs.itemTitle}` : 'صورة المتجر'}
            className="res-details__picture"
          />
          <IonButton className="res-details__back" shape="round" aria-label="رجوع" onClick={pop}>
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
          </IonButton>
        </div>
        <GalleryStrip businessId={inputs.id} />
        <InfoPanel
          businessId={inputs.id}
          title={inputs.itemTitle}
          address={inputs.resAddress}
          phone={inputs.resPhone}
          website={inputs.resWebsite}
          lat={inputs.lat}
          lon={inputs.lon}
          distance={distance}
          likedFlag={likedFlag}
          onHeart={toggleHeart}
        />
        <DetailsTabs description={inputs.resDesc} reviews={reviews} phone={inputs.resPhone} scroller={scroller} />
        <FloatingActions video={inputs.resVideo} webPage={inputs.resUrl} onReview={openReview} />
      </IonContent>
    </IonPage>
  );
}

const resDetailsPage = (inputs: ResDetailsInputs): ReactElement => <ResDetailsNew {...inputs} />;

/** Opens a business page over the current screen, sliding in. */
export function openResDetails(inputs: ResDetailsInputs): Promise<void> {
  return push(resDetailsPage, inputs, 'slide');
}
