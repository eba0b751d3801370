import { IonIcon } from '../../helpers/ionicShell';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { KeyboardEvent, PointerEvent, ReactElement } from 'react';
import { MAX_RATING, MIN_RATING, ratingAfterKey, ratingAt, ratingWords } from './starSteps';
import './StarBar.css';

interface StarBarProps {
  rating: number;
  onChange(rating: number): void;
  /** The bar's Arabic name for screen readers. */
  label: string;
}

const STARS = Array.from({ length: MAX_RATING }, (_, index) => index + 1);

function starIcon(place: number, rating: number): string {
  if (rating >= place) return star;
  return rating >= place - 0.5 ? starHalf : starOutline;
}

const isRtl = (element: HTMLElement): boolean => getComputedStyle(element).direction === 'rtl';

/**
 * Five stars that set a rating in half steps by tap, drag or keyboard. The
 * first star sits at the reading start (the right in Arabic), so a drag
 * toward the reading end raises the rating. To assistive technology it is
 * a slider from 0 to 5.
 */
export function StarBar({ rating, onChange, label }: StarBarProps): ReactElement {
  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const bar = event.currentTarget;
    const box = bar.getBoundingClientRect();
    const fromStart = isRtl(bar) ? box.right - event.clientX : event.clientX - box.left;
    const next = ratingAt(fromStart, box.width);
    if (next !== rating) onChange(next);
  };

  const press = (event: PointerEvent<HTMLDivElement>) => {
    // Captured, so a drag that leaves the bar keeps setting it, down to 0 or up to 5.
    event.currentTarget.setPointerCapture(event.pointerId);
    follow(event);
  };

  const release = (event: PointerEvent<HTMLDivElement>) => {
    if (event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
  };

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = ratingAfterKey(rating, event.key, isRtl(event.currentTarget));
    if (next === undefined) return;
    event.preventDefault();
    if (next !== rating) onChange(next);
  };

  return (
    <div
      className="star-bar"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={MIN_RATING}
      aria-valuemax={MAX_RATING}
      aria-valuenow={rating}
      aria-valuetext={ratingWords(rating)}
      aria-orientation="horizontal"
      onPointerDown={press}
      onPointerMove={(event) => {
        // A mouse moving over the bar without a press sets nothing.
        if (event.currentTarget.hasPointerCapture(event.pointerId)) follow(event);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onKeyDown={key}
    >
      {STARS.map((place) => (
        // Equal slots with no gaps between them, so a touch's share of the bar's width is its share of the stars.
        <span key={place} className="star-bar__slot">
          {/* The half star's filled half must face the reading start, so it mirrors in right-to-left. */}
          <IonIcon className="star-bar__star" icon={starIcon(place, rating)} flipRtl aria-hidden="true" />
        </span>
      ))}
    </div>
  );
}
