/*
 * Exercises the session through its own writers and reads the results back through `global`, whose
 * getters take the current snapshot at each access. Both work on one module-level session, so a
 * listener has to be stopped once its test has what it needs.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memory';
import { global, safeQueries } from './global';
import { session } from './session';

describe('safeQueries', () => {
  it.each([
    [812, true],
    [811.9, false],
    [900, true],
    [0, false],
  ])('a screen %d logical pixels high: %s', (height, tall) => {
    expect(safeQueries({ height })).toBe(tall);
  });
});

describe('the session', () => {
  /** Every snapshot a listener is told of, as `global` reads it then. */
  function listen() {
    const seen: { userId?: string; liked: readonly string[] }[] = [];
    // The listener is called without arguments and reads `global` itself; this sees the new value
    // because the store assigns its state before notifying.
    const stop = session.subscribe(() => seen.push({ userId: global.userId, liked: global.likedRestaurent }));
    return { seen, stop };
  }

  it('a listener is told of every replacement and append, in order, and `global` reads each', () => {
    const { seen, stop } = listen();
    session.replaceLiked(['1']);
    session.appendLiked(['2', '3']);
    // An empty append returns early and tells nobody, whereas the empty replacement after it does
    // notify: hence three entries, not four.
    session.appendLiked([]);
    session.replaceLiked([]);
    stop();
    session.replaceLiked(['4']);
    expect(seen.map(({ liked }) => liked)).toEqual([['1'], ['1', '2', '3'], []]);
  });

  it('setting the same user ID again tells nobody, and a snapshot stays the same object until a change', () => {
    const { seen, stop } = listen();
    session.setUserId('7');
    const after = session.snapshot();
    session.setUserId('7');
    // `toBe` compares identity: '7' equals the stored '7', so no new state object is built.
    expect(session.snapshot()).toBe(after);
    stop();
    expect(seen).toEqual([{ userId: '7', liked: [] }]);
  });

  it('sign-out forgets the user, the stored text and the liked set, and keeps the store', () => {
    const preferences = memoryPreferences();
    session.start(preferences);
    session.setUserId('7');
    session.keepUser('{"userId":"7"}');
    session.replaceLiked(['1']);
    session.signOut();
    expect([global.userId, global.user, global.likedRestaurent]).toEqual([undefined, '', []]);
    expect(global.preferences).toBe(preferences);
  });

  it('the caller keeps its list: a replaced set is a copy', () => {
    const ids = ['1'];
    session.replaceLiked(ids);
    // The push reaches only the caller's array, since `replaceLiked` spread the IDs into a new
    // one.
    ids.push('2');
    expect(global.likedRestaurent).toEqual(['1']);
  });
});
