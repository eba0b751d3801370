import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Milliseconds since 1970 written as a decimal integer; anything else is not a date. */
const MILLISECONDS = /^[+-]?\d+$/;
/** A decimal number as the server writes a rating ("4", "3.5", ".5"). */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The row's date, "05 Jan 2021," in the device's local time. A value that
 * is no decimal integer, or one beyond the dates a calendar can hold, gives
 * no date: the row still shows the rest.
 */
export function reviewDate(createdAt: string | undefined): string {
  if (createdAt === undefined || !MILLISECONDS.test(createdAt)) return '';
  const date = new Date(Number(createdAt));
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'dd MMM yyyy,', { locale: enUS });
}

/** Whole stars out of five: star k is filled when k − 1 < rating; "none", and what cannot be read, fill none. */
export function filledStars(rating: string | undefined): number {
  if (rating === undefined || !DECIMAL.test(rating)) return 0;
  const value = Number(rating);
  return [1, 2, 3, 4, 5].filter((k) => k - 1 < value).length;
}
