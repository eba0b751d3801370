/*
 * Checks the inclusive height limit for the roomier layouts, then records what subscribers to the
 * liked set and the user ID receive and compares the whole array, so both order and count matter.
 */
import { describe, expect, it } from 'vitest';
import { appendLiked, global, likedChanges, safeQueries, userIdChanges } from './global';

describe('safeQueries', () => {
  // The rows sit on either side of the limit: 812 passes because the comparison is `>=`, while
  // 811.9 fails because the height is compared without rounding.
  it.each([
    [812, true],
    [811.9, false],
    [900, true],
    [0, false],
  ])('a screen %d logical pixels high: %s', (height, tall) => {
    expect(safeQueries({ height })).toBe(tall);
  });
});

describe('the liked set and the signed-in user ID as observable values', () => {
  it('a listener sees every replacement and append, in order', () => {
    global.likedRestaurent = [];
    const seen: (readonly string[])[] = [];
    const listening = likedChanges.subscribe((ids) => seen.push(ids));
    global.likedRestaurent = ['1'];
    appendLiked(['2', '3']);
    appendLiked([]);
    global.likedRestaurent = [];
    listening.unsubscribe();
    expect(seen).toEqual([[], ['1'], ['1', '2', '3'], []]);
  });

  it('the user ID publishes changes only', () => {
    global.userId = undefined;
    const seen: (string | undefined)[] = [];
    const listening = userIdChanges.subscribe((id) => seen.push(id));
    global.userId = '7';
    global.userId = '7';
    global.userId = undefined;
    listening.unsubscribe();
    expect(seen).toEqual([undefined, '7', undefined]);
  });
});
