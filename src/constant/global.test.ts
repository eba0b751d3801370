import { describe, expect, it } from 'vitest';
import { safeQueries } from './global';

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
