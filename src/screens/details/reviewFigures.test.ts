/*
 * Checks the star count and the date text of a review card, including missing and malformed
 * values.
 */
import { describe, expect, it } from 'vitest';
import { filledStars, reviewDate } from './reviewFigures';

describe('review card figures', () => {
  it.each([
    { rating: '3.5', stars: 4 },
    { rating: '3', stars: 3 },
    { rating: '2.5', stars: 3 },
    { rating: '0', stars: 0 },
    { rating: 'none', stars: 1 },
    { rating: '7', stars: 5 },
    { rating: 'ممتاز', stars: 0 },
    { rating: '', stars: 0 },
    { rating: undefined, stars: 0 },
    { rating: '-2', stars: 0 },
  ])('stars: rating $rating fills $stars', ({ rating, stars }) => {
    // "3.5" rounds up to 4, and "7" is capped at 5. "-2" gives 0 because the sign fails the
    // digits-only pattern, not through a lower limit.
    expect(filledStars(rating)).toBe(stars);
  });

  it.each([
    { createdAt: '2024-03-02 09:30:00', shown: '02 مارس 2024,' },
    { createdAt: '2024-11-20', shown: '20 نوفمبر 2024,' },
    { createdAt: '2024-13-40 10:00:00', shown: '' },
    { createdAt: 'أمس', shown: '' },
    { createdAt: '1717000000000', shown: '' },
    { createdAt: '', shown: '' },
    { createdAt: undefined, shown: '' },
  ])('date: $createdAt shows "$shown"', ({ createdAt, shown }) => {
    // The trailing comma is part of the date format, so an unreadable date must lose it too and
    // give an empty text.
    expect(reviewDate(createdAt)).toBe(shown);
  });
});
