/*
 * Pins the order `nearestFirst` gives a list: rank first, then distance from the origin, then the
 * order received. The cases feed it small objects with string coordinates and compare the names
 * that come back.
 */
import { describe, expect, it } from 'vitest';
import { nearestFirst } from './nearestFirst';

const at = (name: string, lat: string | undefined, lon: string | undefined) => ({ name, lat, lon });

describe('nearestFirst', () => {
  it('orders by great-circle distance, businesses without a readable position last in their own order', () => {
    // An empty string, text that is no number and undefined all measure as Infinity, so they tie
    // and stay in input order.
    const list = [
      at('no latitude', '', '44.2'),
      at('far', '21.4', '39.8'),
      at('not a number', 'x', '44.2'),
      at('here', '15.35', '44.2'),
      at('near', '15.5', '44.2'),
      at('unset', undefined, undefined),
    ];
    expect(nearestFirst(list, { latitude: 15.35, longitude: 44.2 }).map((b) => b.name)).toEqual([
      'here', 'near', 'far', 'no latitude', 'not a number', 'unset',
    ]);
  });

  it('crosses the antimeridian by the short way', () => {
    // From 179 to -178 is 3 degrees over the antimeridian, though plain subtraction gives 357 and
    // would put 160 first.
    const list = [at('west, 19 degrees', '0', '160'), at('east, 3 degrees', '0', '-178')];
    expect(nearestFirst(list, { latitude: 0, longitude: 179 }).map((b) => b.name)).toEqual(['east, 3 degrees', 'west, 19 degrees']);
  });

  it('keeps the given order among businesses at one place, and leaves the list as it was', () => {
    const list = [at('b', '1', '1'), at('a', '1', '1'), at('c', '0', '0')];
    expect(nearestFirst(list, { latitude: 1, longitude: 1 }).map((b) => b.name)).toEqual(['b', 'a', 'c']);
    expect(list.map((b) => b.name)).toEqual(['b', 'a', 'c']);
  });

  it('orders by distance within each rank of a search, never across ranks', () => {
    const ranked = (name: string, rank: number, lat: string) => ({ name, rank, lat, lon: '0' });
    // Rank is compared before distance, so the rank 3 find at 0 km stays behind the rank 0 one
    // with no position.
    const list = [ranked('title, far', 0, '9'), ranked('address, here', 3, '0'), ranked('title, near', 0, '1'), ranked('title, nowhere', 0, ''), ranked('fuzzy, here', 4, '0')];
    expect(nearestFirst(list, { latitude: 0, longitude: 0 }).map((b) => b.name)).toEqual([
      'title, near', 'title, far', 'title, nowhere', 'address, here', 'fuzzy, here',
    ]);
  });
});
