/*
 * Checks the order and the headers that cityGroupRows gives a category's businesses. Each case
 * lists businesses as short tuples; they become records, go through the grouping, and come back as
 * plain strings, so one array comparison covers sorting, reversal and header placement together.
 */
import { describe, expect, it } from 'vitest';
import { Restaurants } from '../../models/Restaurants';
import { cityGroupRows } from './cityGroups';

/** A business from [id, city ID, title]; undefined leaves the field unset. */
const business = ([id, cityId, itemTitle]: [string, string | undefined, string | undefined]) =>
  Object.assign(new Restaurants(), { id, cityId, itemTitle });

/** The rows as a user reads them: "city X" for a header, the business ID for a card. */
const drawn = (list: [string, string | undefined, string | undefined][]) =>
  cityGroupRows(list.map(business)).map((row) => (row.kind === 'city' ? `city ${row.cityId}` : row.business.id));

describe('cityGroupRows', () => {
  // In the run case the ascending sort gives c, a, b, d (city 3 titles a, b, then city 4 titles a,
  // b); reversed, that is d, b, a, c, with a header where the city changes. The equal-title case
  // relies on the sort being stable: ties keep query order until the reversal turns them round.
  it.each([
    {
      scenario: 'city IDs in descending text order, not numeric order',
      list: [['a', '1', 'x'], ['b', '10', 'x'], ['c', '9', 'x']],
      rows: ['city 9', 'c', 'city 10', 'b', 'city 1', 'a'],
    },
    {
      scenario: 'titles within a city descending by code unit, Latin capitals below small letters and hamza forms apart',
      list: [['apple', '2', 'apple'], ['zed', '2', 'Zed'], ['alif', '2', 'احمد'], ['hamza', '2', 'أحمد']],
      rows: ['city 2', 'alif', 'hamza', 'apple', 'zed'],
    },
    {
      scenario: 'one header per run of a city, whatever order the query gave',
      list: [['a', '3', 'b'], ['b', '4', 'a'], ['c', '3', 'a'], ['d', '4', 'b']],
      rows: ['city 4', 'd', 'b', 'city 3', 'a', 'c'],
    },
    {
      scenario: 'equal city and title: the query order reversed',
      list: [['first', '5', 'same'], ['second', '5', 'same'], ['third', '5', 'same']],
      rows: ['city 5', 'third', 'second', 'first'],
    },
    {
      scenario: 'a missing city ID or title sorts as the empty text',
      list: [['none', undefined, 'x'], ['untitled', '1', undefined], ['titled', '1', 'x']],
      rows: ['city 1', 'titled', 'untitled', 'city ', 'none'],
    },
  ] as const)('$scenario', ({ list, rows }) => {
    // The cases are declared as const, which makes the tuples readonly; spreading each gives the
    // mutable tuple that drawn accepts.
    expect(drawn(list.map((entry) => [...entry]))).toEqual(rows);
  });
});
