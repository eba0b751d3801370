import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { film } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { showToast } from '../../constant/showToast';
import { platform } from '../../platform/registry';
import { openPage } from '../navigation/pages';
import { videoTarget } from './videoTarget';

interface FloatingActionsProps {
  video?: string;
  webPage?: string;
  /** Opens the review page. */
  onReview(): void;
}

/**
 * The two buttons floating over the business page: the review button at the
 * bottom centre, and the video button, which plays the video (or shows the
 * web page) inside the app, or says there is nothing to show.
 */
export function FloatingActions({ video, webPage, onReview }: FloatingActionsProps): ReactElement {
  const reviewButton = useRef<HTMLIonFabElement>(null);
  const playVideo = () => {
    const target = videoTarget(video, webPage, platform().settings.videoPrefix);
    if (target) void openPage('webView', { url: target });
    // Above the floating buttons, not over them.
    else void showToast({ message: 'لا يوجد فيديو لهذا المتجر', duration: 2000, position: 'bottom', anchor: () => reviewButton.current });
  };
  return (
    <>
      <IonFab ref={reviewButton} slot="fixed" vertical="bottom" horizontal="center">
        <IonButton shape="round" onClick={onReview}>
          ارسال التقييم
        </IonButton>
      </IonFab>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label="مشاهدة الفيديو" onClick={playVideo}>
          <IonIcon icon={film} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </>
  );
}
