/*
 * Checks two parts of the field tables directly: that rows built from one table stay independent,
 * and that an optional picture tells a missing name from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { chooseTestPlatform } from '../test/testPlatform';
import { OPTIONAL_ITEM_PICTURE, rowFormOf, TEXT, type CatalogueField } from './fieldTable';

/**
 * Member, JSON key and column all have different names, so mixing them up would show in the row.
 */
class Pair {
  left?: string;
  right?: string;
}

const PAIR_FIELDS: readonly CatalogueField<Pair>[] = [
  { member: 'left', json: 'l', column: 'leftColumn', type: 'TEXT', conversion: TEXT },
  { member: 'right', json: 'r', column: 'rightColumn', type: 'TEXT', conversion: TEXT },
];

describe('rowFormOf', () => {
  it('gives each record a row of its own, all columns present', () => {
    const first = rowFormOf(Object.assign(new Pair(), { left: 'a' }), PAIR_FIELDS);
    const second = rowFormOf(Object.assign(new Pair(), { right: 'b' }), PAIR_FIELDS);
    // Rows start as copies of an all-null row kept per table. If that row itself were handed out,
    // this write would show up in `first` and in the row built last.
    second.leftColumn = 'changed';
    expect(Object.entries(first)).toEqual([['leftColumn', 'a'], ['rightColumn', null]]);
    expect(rowFormOf(new Pair(), PAIR_FIELDS)).toEqual({ leftColumn: null, rightColumn: null });
  });
});

describe('OPTIONAL_ITEM_PICTURE', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a file name', { k: 'shop.jpg' }, 'https://cdn.test/qorvento/public/storage/item/shop.jpg'],
    ['an empty name', { k: '' }, 'https://cdn.test/qorvento/public/storage/item/'],
    ['no name', {}, undefined],
    ['a null name', { k: null }, undefined],
  ])('composes %s with the storage address current at the read', (_name, json, expected) => {
    // Set before the read, because the prefix is looked up when `fromJson` runs.
    chooseTestPlatform().settings.storageUrl = 'https://cdn.test';
    expect(OPTIONAL_ITEM_PICTURE.fromJson(json, 'k')).toBe(expected);
  });

  it('refuses a name that is not text', () => {
    expect(() => OPTIONAL_ITEM_PICTURE.fromJson({ k: 5 }, 'k')).toThrow(/^k: expected text/);
  });
});
