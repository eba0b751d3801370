import type { CSSProperties, ReactElement } from 'react';
import { MyTheme } from '../../constant/MyTheme';
import './CarouselDots.css';

/** Beyond this many slides the row shows only a window of dots around the current one. */
const MAX_DOTS = 20;
const WINDOW = 11;

/** The first slide index the row shows: the window follows the current slide, held inside the ends. */
function dotWindowStart(count: number, current: number): number {
  if (count <= MAX_DOTS) return 0;
  return Math.min(Math.max(current - Math.floor(WINDOW / 2), 0), count - WINDOW);
}

interface CarouselDotsProps {
  count: number;
  current: number;
}

/**
 * One dot per slide (or a window of them), the current one white. The row
 * names the position for screen readers; the dots themselves are drawing.
 */
export function CarouselDots({ count, current }: CarouselDotsProps): ReactElement {
  const shown = count <= MAX_DOTS ? count : WINDOW;
  const start = dotWindowStart(count, current);
  const style = { '--dot-current': MyTheme.white } as CSSProperties;
  return (
    <div className="carousel-dots" role="group" aria-label={`${current + 1} من ${count}`} style={style}>
      {Array.from({ length: shown }, (_, offset) => {
        const index = start + offset;
        // The window's end dots shrink when more slides lie beyond them.
        const cut = (offset === 0 && index > 0) || (offset === shown - 1 && index < count - 1);
        return <span key={index} aria-hidden="true" data-current={index === current} data-cut={cut} />;
      })}
    </div>
  );
}
