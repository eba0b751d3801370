import { IonIcon } from './ionicShell';
import { cartOutline } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { useState } from 'react';
import './NetImage.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/transparent_n_80.png`;

interface NetImageProps {
  /** The picture's address; none, or one that fails to load, shows the shopping-cart icon. */
  src: string | undefined;
  /** What the picture shows, in Arabic, for screen readers; "" marks it as decoration. */
  alt: string;
  className?: string;
  style?: CSSProperties;
  /** What shows while the picture loads: the shipped placeholder unless told otherwise. */
  placeholder?: string;
}

/**
 * A picture from the network, cover-fitted in its box: the placeholder while
 * it loads, the shopping-cart icon when it cannot be had. Loaded lazily, so
 * a long list fetches only the pictures near the view; the browser's own
 * cache keeps what was loaded.
 */
export function NetImage({ src, alt, className, style, placeholder = PLACEHOLDER }: NetImageProps): ReactElement {
  const [state, setState] = useState<{ src: string | undefined; phase: 'loading' | 'loaded' | 'failed' }>({ src, phase: 'loading' });
  // A new address starts over; the check runs during render so no stale picture is drawn for a frame.
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  const classes = ['net-image', className].filter(Boolean).join(' ');
  if (!src || phase === 'failed') {
    return (
      <div className={`${classes} net-image--failed`} style={style} role={alt ? 'img' : undefined} aria-label={alt || undefined}>
        <IonIcon icon={cartOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className={classes} style={style}>
      {phase === 'loading' && <img className="net-image__placeholder" src={placeholder} alt="" aria-hidden="true" />}
      <img
        className="net-image__picture"
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        data-phase={phase}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </div>
  );
}
