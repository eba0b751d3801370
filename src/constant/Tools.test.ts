/*
 * Checks the tablet test on both sides of its diagonal limit, and that turning the screen sideways
 * changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { Tools } from './Tools';

describe('Tools.isTablet', () => {
  it.each([
    { what: 'a phone held upright', width: 390, height: 844, tablet: false },
    { what: '600 x 900 (diagonal about 1081.7)', width: 600, height: 900, tablet: false },
    { what: 'a diagonal of exactly 1100', width: 660, height: 880, tablet: false },
    { what: 'a diagonal just over 1100', width: 660, height: 880.01, tablet: true },
    { what: '800 x 1280 (diagonal about 1509.4)', width: 800, height: 1280, tablet: true },
    { what: '800 x 1280 turned sideways', width: 1280, height: 800, tablet: true },
  ])('$what: $tablet', ({ width, height, tablet }) => {
    // For 660 x 880 the squares add up to 1,210,000, whose root is exactly 1100; the limit itself
    // is not yet a tablet.
    expect(Tools.isTablet({ width, height })).toBe(tablet);
  });
});
