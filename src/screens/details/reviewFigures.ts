import { format, isValid, parseISO } from 'date-fns';
import { ar } from 'date-fns/locale';

/** A rating as the server writes it: decimal digits with an optional fraction. */
const DECIMAL = /^\d+(\.\d+)?$/;
/** Stars in a review's row. */
export const STARS = 5;

/**
 * A review's creation time as "dd MMM yyyy," with Arabic month names, or ""
 * when the text is not a date: date-fns throws on an invalid date, and one
 * bad review must not take the whole page down.
 */
export function reviewDate(createdAt: string | undefined): string {
  const date = createdAt ? parseISO(createdAt) : undefined;
  return date && isValid(date) ? format(date, 'dd MMM yyyy,', { locale: ar }) : '';
}

/**
 * How many of the five stars a review fills: its rating rounded up, "none"
 * counting as 1. A rating that is not a number fills none.
 */
export function filledStars(rating: string | undefined): number {
  if (rating === 'none') return 1;
  const text = rating?.trim() ?? '';
  if (!DECIMAL.test(text)) return 0;
  return Math.min(STARS, Math.ceil(Number(text)));
}
