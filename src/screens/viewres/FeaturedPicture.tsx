import { IonIcon, IonSpinner } from '../../helpers/ionicShell';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useState } from 'react';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A featured card's picture, cover-fitted: a spinner while it loads, the
 * error icon when it cannot be had. Decorative, since the card names the
 * business; loaded lazily, and kept by the browser's cache once loaded.
 */
export function FeaturedPicture({ src }: { src: string | undefined }): ReactElement {
  const [state, setState] = useState<{ src: string | undefined; phase: Phase }>({ src, phase: 'loading' });
  // A new address starts over; checked during render so the old picture's phase never shows for a frame.
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  if (!src || phase === 'failed') {
    return (
      <span className="viewres-picture viewres-picture--failed">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      </span>
    );
  }
  return (
    <span className="viewres-picture">
      {phase === 'loading' && <IonSpinner className="viewres-picture__spinner" name="crescent" aria-hidden="true" />}
      <img
        className="viewres-picture__img"
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        data-phase={phase}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </span>
  );
}
