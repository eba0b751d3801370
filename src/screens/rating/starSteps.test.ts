/*
 * Checks the star bar's arithmetic as plain function calls, with no bar drawn: touch positions and
 * key presses go in, ratings in half steps from 0 to 5 come out.
 */
import { describe, expect, it } from 'vitest';
import { ratingAfterKey, ratingAt } from './starSteps';

describe('ratingAt: a touch along a bar of 200 pixels, measured from its start', () => {
  // Each half star spans 20 pixels: 20 gives 1 half, so 0.5, while 21 gives 1.05, rounded up to 2
  // halves, so 1.
  it.each([
    { fromStart: -30, rating: 0, where: 'past the start' },
    { fromStart: 0, rating: 0, where: 'on the start edge' },
    { fromStart: 1, rating: 0.5, where: 'inside the first half star' },
    { fromStart: 20, rating: 0.5, where: 'on the first half star\'s far edge' },
    { fromStart: 21, rating: 1, where: 'inside the first star\'s second half' },
    { fromStart: 100, rating: 2.5, where: 'in the middle' },
    { fromStart: 199, rating: 5, where: 'inside the last half star' },
    { fromStart: 260, rating: 5, where: 'past the end' },
  ])('$where gives $rating', ({ fromStart, rating }) => {
    // `toBe` tells -0 from 0; a touch at 0 rounds up to -0, which the clamp turns into 0.
    expect(ratingAt(fromStart, 200)).toBe(rating);
  });

  it('a bar not laid out yet gives 0 rather than a number divided by nothing', () => {
    // Unguarded, 10 / 0 is Infinity, which would clamp to 5.
    expect(ratingAt(10, 0)).toBe(0);
  });
});

describe('ratingAfterKey', () => {
  // At a bound the key still yields the unchanged rating, not undefined, so the bar keeps the key
  // from scrolling the page.
  it.each([
    { key: 'ArrowLeft', rtl: true, from: 2.5, to: 3 },
    { key: 'ArrowRight', rtl: true, from: 2.5, to: 2 },
    { key: 'ArrowLeft', rtl: false, from: 2.5, to: 2 },
    { key: 'ArrowRight', rtl: false, from: 2.5, to: 3 },
    { key: 'ArrowUp', rtl: true, from: 2.5, to: 3 },
    { key: 'ArrowDown', rtl: true, from: 2.5, to: 2 },
    { key: 'ArrowLeft', rtl: true, from: 5, to: 5 },
    { key: 'ArrowDown', rtl: true, from: 0, to: 0 },
    { key: 'Home', rtl: true, from: 3.5, to: 0 },
    { key: 'End', rtl: true, from: 0.5, to: 5 },
  ])('$key (rtl $rtl) moves $from to $to', ({ key, rtl, from, to }) => {
    expect(ratingAfterKey(from, key, rtl)).toBe(to);
  });

  it('leaves other keys to the page, such as Tab to move on', () => {
    // On undefined the bar returns before `preventDefault`, so Tab still moves the focus.
    expect(ratingAfterKey(2.5, 'Tab', true)).toBeUndefined();
  });
});
