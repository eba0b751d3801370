import { IonTitle } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useId } from 'react';

const AMBER = '#FFC107';
const AMBER_ACCENT = '#FFD740';

/**
 * The band's outline on a 100 x 100 box, stretched to the band's width and
 * height (w, h): from (0, h/4) a quadratic curve with its control point at
 * (w/2, h/2) to (w, h/4), then up to (w, 0) and back to (0, 0). Stretching
 * keeps a quadratic curve quadratic, so the shape is the same at any size
 * and redraws with every resize for free.
 */
const OUTLINE = 'M0 25 Q50 50 100 25 L100 0 L0 0 Z';

interface CurvePainterProps {
  /** The title centred at the band's top. */
  title: string;
  className?: string;
}

/** The decorative amber band across the top of the profile, its title centred at the top. */
export function CurvePainter({ title, className }: CurvePainterProps): ReactElement {
  // Each band needs its own gradient id: two shells can both hold a profile tab.
  const gradient = useId();
  return (
    <div className={['curve-painter', className].filter(Boolean).join(' ')} style={{ position: 'relative', width: '100%' }}>
      <svg
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={AMBER} />
            <stop offset="1" stopColor={AMBER_ACCENT} />
          </linearGradient>
        </defs>
        <path d={OUTLINE} fill={`url(#${gradient})`} />
      </svg>
      <IonTitle role="heading" aria-level={1} className="curve-painter__title" style={{ position: 'relative', textAlign: 'center' }}>
        {title}
      </IonTitle>
    </div>
  );
}
