/*
 * Checks how cells pass from one drawn list to the next. The helper runs several lists of IDs
 * through `cardSlots`, handing each result to the following call, and the cases compare the cell
 * numbers in list order.
 */
import { describe, expect, it } from 'vitest';
import { type CardSlots, cardSlots } from './cardSlots';

/** The cells of each list drawn in turn, as arrays in list order. */
function drawInTurn(...lists: (string | undefined)[][]): number[][] {
  // With nothing drawn, the highest cell counts as -1, so the first list starts at cell 0.
  let drawn: CardSlots = new Map();
  return lists.map((ids) => {
    drawn = cardSlots(ids, drawn);
    return [...drawn.values()];
  });
}

describe('cardSlots', () => {
  // In the longer-list case only `b` in cell 1 is remembered after the second list, so no cell is
  // free and `x` and `y` get 2 and 3.
  it.each([
    ['a first list gets cells in order', [['a', 'b', 'c']], [[0, 1, 2]]],
    ['a new search writes into the cells in the page, in their order', [['a', 'b', 'c'], ['x', 'y', 'z']], [[0, 1, 2], [0, 1, 2]]],
    ['a narrowed list keeps the cards that stay', [['a', 'b', 'c', 'd'], ['b', 'd']], [[0, 1, 2, 3], [1, 3]]],
    ['a reordered list moves its cards', [['a', 'b', 'c'], ['c', 'a', 'b']], [[0, 1, 2], [2, 0, 1]]],
    ['newcomers take the cells left free, kept cards stay', [['a', 'b', 'c'], ['x', 'b', 'y', 'z']], [[0, 1, 2], [0, 1, 2, 3]]],
    ['a longer list adds new cells, numbered after every cell drawn', [['a', 'b'], ['b'], ['x', 'b', 'y']], [[0, 1], [1], [2, 1, 3]]],
    ['a business listed twice has two cells', [['a', 'a'], ['a', 'b', 'a']], [[0, 1], [0, 2, 1]]],
    ['a business with no ID is a listing too', [[undefined, 'a'], ['a', undefined]], [[0, 1], [1, 0]]],
    ['an empty list frees every cell', [['a', 'b'], [], ['x']], [[0, 1], [], [0]]],
  ])('%s', (_case, lists, cells) => {
    expect(drawInTurn(...lists)).toEqual(cells);
  });

  it('never gives two listings one cell', () => {
    const lists = [['a', 'b', 'c', 'd'], ['d', 'x', 'a'], ['y', 'z', 'd', 'w', 'v', 'x'], ['a', 'a', 'b']];
    // A set drops repeats, so a shared cell would make it smaller than the list.
    for (const cells of drawInTurn(...lists)) expect(new Set(cells).size).toBe(cells.length);
  });
});
