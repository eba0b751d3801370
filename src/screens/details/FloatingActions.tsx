import { IonIcon } from '../../helpers/ionicShell';
import { IonButton, IonFabButton } from '../../helpers/ionicViews';
import { film } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { showToast } from '../../constant/showToast';
import { platform } from '../../platform/registry';
import { openPage } from '../navigation/pages';
import { videoTarget } from './videoTarget';
import './FloatingActions.css';

interface FloatingActionsProps {
  video?: string;
  webPage?: string;
  /** Opens the review page. */
  onReview(): void;
}

/**
 * The two buttons at the foot of the business page: the review button at the
 * bottom centre, and the video button, which plays the video (or shows the
 * web page) inside the app, or says there is nothing to show. They float
 * over the page; with text large for the screen they take a row of their
 * own below it instead, so they never cover what they float over.
 */
export function FloatingActions({ video, webPage, onReview }: FloatingActionsProps): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  const playVideo = () => {
    const target = videoTarget(video, webPage, platform().settings.videoPrefix);
    if (target) void openPage('webView', { url: target });
    // Above the buttons, not over them.
    else void showToast({ message: 'لا يوجد فيديو لهذا المتجر', duration: 2000, position: 'bottom', anchor: () => row.current });
  };
  return (
    <div ref={row} className="floating-actions">
      <IonButton className="floating-actions__review" shape="round" onClick={onReview}>
        ارسال التقييم
      </IonButton>
      <IonFabButton className="floating-actions__video" aria-label="مشاهدة الفيديو" onClick={playVideo}>
        <IonIcon icon={film} aria-hidden="true" />
      </IonFabButton>
    </div>
  );
}
