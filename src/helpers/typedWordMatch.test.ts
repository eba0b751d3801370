/*
 * Checks the typo rule from the bottom up: the bounded distance, the typos a length allows, then
 * the match that combines them.
 */
import { describe, expect, it } from 'vitest';
import { editDistance, typedWordMatch, typosAllowed } from './typedWordMatch';

describe('editDistance', () => {
  // Each row runs both ways round, as the distance must not depend on which word was typed. The
  // bound is 2, so these results are exact.
  it.each([
    ['the same word', 'الوادي', 'الوادي', 0],
    ['two neighbouring letters swapped are one edit', 'الوداي', 'الوادي', 1],
    ['a missing letter', 'صيدلة', 'صيدلية', 1],
    ['a doubled letter', 'مطعمم', 'مطعم', 1],
    ['another letter', 'الامين', 'الامير', 1],
    ['two edits', 'resturnt', 'restaurant', 2],
    ['a swap and a missing letter', 'rsetaurnt', 'restaurant', 2],
  ])('%s', (_case, a, b, expected) => {
    expect(editDistance(a, b, 2)).toBe(expected);
    expect(editDistance(b, a, 2)).toBe(expected);
  });

  it('stops at the bound: anything beyond it reads as bound + 1', () => {
    // Equal lengths pass the first check; the second row's smallest value is 2, above the bound,
    // so the loop ends there.
    expect(editDistance('abcdef', 'uvwxyz', 1)).toBe(2);
    // The lengths differ by 4, more than 2, so no row is computed.
    expect(editDistance('ab', 'abcdef', 2)).toBe(3);
  });
});

describe('typedWordMatch', () => {
  it('forgives no typo below four letters, one from four, two from eight', () => {
    // The lengths sit on both sides of each limit: 3 and 4, 7 and 8.
    expect([3, 4, 7, 8, 12].map((length) => typosAllowed('x'.repeat(length)))).toEqual([0, 1, 1, 2, 2]);
  });

  it.each([
    ['a word holding the typed one', 'وادي', 'الوادي', 'holds'],
    ['a short typed word at the start of a word', 'مط', 'مطعم', 'holds'],
    ['a short typed word inside a word is no match', 'عم', 'مطعم', undefined],
    ['one typo in a word of six letters', 'الوداي', 'الوادي', 'typo'],
    ['two typos in a word of five letters are too many', 'الزدي', 'الوادي', undefined],
    ['two typos in a word of nine letters', 'للمفرشاط', 'للمفروشات', 'typo'],
    ['no typo in a word of three letters', 'فرق', 'فرن', undefined],
    ['the article left out, with a typo', 'وداي', 'الوادي', 'typo'],
    ['the article put in, with a typo', 'السنديانن', 'سنديان', 'typo'],
    ['Latin, one letter missing', 'piza', 'pizza', 'typo'],
  ])('%s', (_case, typed, word, expected) => {
    expect(typedWordMatch(typed, word)).toBe(expected);
  });
});
