/*
 * Checks the great-circle formula against known distances, the rounding of kilometres to text, and
 * the path from a business's coordinate texts to that text. The last part runs parsing, distance
 * and rounding together, so a rejected text shows up as undefined rather than as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance, distanceText, distanceToBusiness } from './calculateDistance';

describe('calculateDistance', () => {
  // For the antipodes the term under the root is 0.5 - 0.5 + 2/2 = 1, so the result is 12742 times
  // half of pi, 20015.0868. The digits set the tolerance: 1 digit accepts a difference below 0.05
  // km.
  it.each([
    { what: 'a point with itself', from: [31.95, 35.91], to: [31.95, 35.91], km: 0, digits: 9 },
    { what: 'one degree of latitude along a meridian', from: [0, 0], to: [1, 0], km: 111.19492664, digits: 7 },
    { what: 'antipodes on the equator', from: [0, 0], to: [0, 180], km: 20015.0868, digits: 4 },
    { what: 'Amman to Irbid', from: [31.953949, 35.910635], to: [32.555634, 35.850017], km: 67.1, digits: 1 },
  ])('$what: $km km', ({ from, to, km, digits }) => {
    expect(calculateDistance(from[0], from[1], to[0], to[1])).toBeCloseTo(km, digits);
  });

  it('gives the same distance both ways', () => {
    // Exact equality can be asked for because swapping the points only flips the signs of the
    // differences, which cosine ignores, and the order of one product.
    expect(calculateDistance(29.5, 35.0, 32.5, 36.2)).toBe(calculateDistance(32.5, 36.2, 29.5, 35.0));
  });
});

describe('distance text', () => {
  it.each([
    { km: 0, text: '0' },
    { km: 0.49, text: '0' },
    { km: 0.5, text: '1' },
    { km: 2.5, text: '3' },
    { km: 111.19492664, text: '111' },
    { km: 111.5, text: '112' },
    { km: 20015.0868, text: '20015' },
    { km: 1234567.4, text: '1234567' },
  ])('$km km reads $text', ({ km, text }) => {
    expect(distanceText(km)).toBe(text);
  });

  it('the same point is 0 km away', () => {
    expect(distanceText(calculateDistance(5, 5, 5, 5))).toBe('0');
  });

  // From latitude 0, longitude 0, one degree north is 111.19 km, hence "111". Number would read
  // "0x1" as 1 and give the same "111", so the undefined cases hold only while the coordinate
  // pattern rejects such texts before conversion.
  it.each([
    { what: 'decimal texts', lat: '1', lon: '0', text: '111' },
    { what: 'texts with spaces around', lat: ' 1 ', lon: '0', text: '111' },
    { what: 'an empty latitude', lat: '', lon: '0', text: undefined },
    { what: 'a blank longitude', lat: '1', lon: '  ', text: undefined },
    { what: 'a latitude that is not a number', lat: '31,9', lon: '0', text: undefined },
    { what: 'a missing longitude', lat: '1', lon: undefined, text: undefined },
    { what: 'an infinite latitude', lat: 'Infinity', lon: '0', text: undefined },
    { what: 'a hexadecimal latitude', lat: '0x1', lon: '0', text: undefined },
    { what: 'a longitude with an exponent', lat: '1', lon: '1e0', text: undefined },
  ])('a business with $what: $text', ({ lat, lon, text }) => {
    expect(distanceToBusiness({ latitude: 0, longitude: 0 }, lat, lon)).toBe(text);
  });
});
