/*
 * Builds the page from two sources: the inputs it was opened with, which supply the fixed facts
 * such as title, address and picture, and a hook given the same inputs, which supplies the liked
 * flag, the reviews, the distance and the actions. The page only hands these on to its parts.
 */
import { IonPage } from '../helpers/ionicShell';
import { IonContent } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { NetImage } from '../helpers/NetImage';
import { DetailsTabs } from './details/DetailsTabs';
import { useScrollParent } from './useScrollParent';
import { FloatingActions } from './details/FloatingActions';
import { GalleryStrip } from './details/GalleryStrip';
import { InfoPanel } from './details/InfoPanel';
import { useResDetails } from './details/useResDetails';
import type { ResDetailsInputs } from './navigation/pages';
import { PopButton } from './PopButton';
import './details/ResDetailsNew.css';

/**
 * The page of one business: its picture and gallery, its title, heart,
 * address, distance, phone and web site, then the description, the reviews
 * and the phone in three tabs, with the review and video buttons at its foot.
 */
export function ResDetailsNew(inputs: ResDetailsInputs): ReactElement {
  // The flag and its toggle go to the info panel as a pair, while the reviews go to the tabs.
  const { likedFlag, toggleHeart, openReview, reviews, distance } = useResDetails(inputs);
  // IonContent scrolls an element inside itself, so the tabs are handed that scroller separately.
  // The ref and the scroller come from one call and belong to the same IonContent.
  const { content, scroller } = useScrollParent();
  // The floating actions sit beside IonContent, not in it, so they stay in place while the page
  // scrolls.
  return (
    <IonPage className="res-details">
      <IonContent ref={content}>
        <div className="res-details__top">
          <NetImage
            src={inputs.resImage}
            alt={inputs.itemTitle ? `صورة ${inputs.itemTitle}` : 'صورة المتجر'}
            className="res-details__picture"
          />
          <PopButton className="res-details__back" shape="round" />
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
      </IonContent>
      <FloatingActions video={inputs.resVideo} webPage={inputs.resUrl} onReview={openReview} />
    </IonPage>
  );
}
