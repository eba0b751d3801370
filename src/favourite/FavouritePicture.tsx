import { IonIcon } from '../helpers/ionicShell';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useState } from 'react';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/transparent_n_80.png`;

interface FavouritePictureProps {
  src: string | undefined;
  /** What the picture shows, in Arabic. */
  alt: string;
}

/**
 * A favourite's picture across the card: the shipped placeholder while it
 * loads, a small error icon when it cannot be had (also when the answer
 * names none). The browser's cache keeps what was loaded.
 */
export function FavouritePicture({ src, alt }: FavouritePictureProps): ReactElement {
  // Keyed by address, so a card that gets another address starts loading again.
  const [outcome, setOutcome] = useState<{ src?: string; phase: 'loaded' | 'failed' }>();
  const phase = outcome !== undefined && outcome.src === src ? outcome.phase : 'loading';
  if (!src || phase === 'failed') {
    return (
      <div className="favourite-picture favourite-picture--failed" role="img" aria-label={alt}>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="favourite-picture">
      {phase === 'loading' && <img className="favourite-picture__placeholder" src={PLACEHOLDER} alt="" aria-hidden="true" />}
      <img
        className="favourite-picture__image"
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        data-phase={phase}
        onLoad={() => setOutcome({ src, phase: 'loaded' })}
        onError={() => setOutcome({ src, phase: 'failed' })}
      />
    </div>
  );
}
