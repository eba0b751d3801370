/** The rating's bounds and its step: half a star. */
export const MIN_RATING = 0;
export const MAX_RATING = 5;
const STEP = 0.5;

const clamp = (rating: number): number => Math.min(MAX_RATING, Math.max(MIN_RATING, rating));

/**
 * The rating a touch gives at `fromStart` pixels from the bar's start edge
 * (the right one in right-to-left), on a bar `width` pixels wide. Any part
 * of a half star counts as that half, so a touch past the start gives 0 and
 * one past the end 5.
 */
export function ratingAt(fromStart: number, width: number): number {
  if (width <= 0) return MIN_RATING;
  return clamp(Math.ceil((fromStart / width) * MAX_RATING * 2 - 1e-9) * STEP);
}

/**
 * The rating after a key press, or undefined for a key the bar ignores.
 * Up raises and down lowers; along the bar, the key that points toward its
 * end raises, which is ArrowLeft in right-to-left.
 */
export function ratingAfterKey(rating: number, key: string, rtl: boolean): number | undefined {
  const toEnd = rtl ? 'ArrowLeft' : 'ArrowRight';
  const toStart = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case 'ArrowUp':
    case toEnd:
      return clamp(rating + STEP);
    case 'ArrowDown':
    case toStart:
      return clamp(rating - STEP);
    case 'Home':
      return MIN_RATING;
    case 'End':
      return MAX_RATING;
    default:
      return undefined;
  }
}

/** How a rating reads aloud: "2.5 من 5". */
export const ratingWords = (rating: number): string => `${rating} من ${MAX_RATING}`;
