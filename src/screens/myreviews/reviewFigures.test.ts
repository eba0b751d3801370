/*
 * Covers the two conversions behind a review row, timestamp to date text and rating to filled
 * stars, with tables where unreadable input must come out as an empty string or zero.
 */
import { describe, expect, it } from 'vitest';
import { filledStars, reviewDate } from './reviewFigures';

/** Noon UTC keeps these on the same calendar day in every time zone a device may be in. */
const noonUtc = (iso: string) => String(Date.parse(`${iso}T12:00:00Z`));

describe('reviewDate', () => {
  // Twenty nines match the digit pattern but exceed what a Date can hold, so that row reaches the
  // NaN check.
  it.each([
    ['noon, 1 January 2021', noonUtc('2021-01-01'), '01 Jan 2021,'],
    ['a two-digit day and a late month', noonUtc('2024-12-25'), '25 Dec 2024,'],
    ['a date before 1970', String(Date.parse('1969-07-20T12:00:00Z')), '20 Jul 1969,'],
    ['text that is not a number', 'yesterday', ''],
    ['a decimal fraction', '1609502400000.5', ''],
    ['surrounding spaces', ` ${noonUtc('2021-01-01')}`, ''],
    ['a count beyond any calendar', '9'.repeat(20), ''],
    ['an absent value', undefined, ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });
});

describe('filledStars', () => {
  // 3.5 fills four stars because 3 < 3.5 but 4 is not.
  it.each([
    ['none', 0],
    ['0', 0],
    ['0.1', 1],
    ['1', 1],
    ['3.5', 4],
    ['4', 4],
    ['4.5', 5],
    ['5', 5],
    ['7', 5],
    ['-2', 0],
    ['.5', 1],
    ['', 0],
    ['four', 0],
    ['3,5', 0],
    [undefined, 0],
  ])('rating %j fills %i', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});
