/*
 * Checks the path of a category from the server's JSON to its table row and back. The first group
 * needs no database: it changes one complete JSON object a key at a time and compares the record,
 * the row or the error. The second group writes through a DBHelper and reads the list again, so it
 * also covers turning stored values back into fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../localdb/DBHelper';
import { Categories } from './Categories';

const categoryJson = (): Record<string, unknown> => ({
  id: 3,
  category_name: 'مطاعم',
  category_slug: 'restaurants',
  category_icon: 'https://cdn.zelvora.test/icons/3.png',
  item_featured: '1',
  lang: 'ar',
  category_parent_id: '0',
  category_description: 'وصف',
});

describe('Categories.fromJson', () => {
  it('writes every field to its column, in column order', () => {
    // Comparing the entries as an array makes column order count, which toEqual ignores between
    // plain objects.
    expect(Object.entries(Categories.fromJson({ ...categoryJson(), dataV: true }).toMap())).toEqual([
      ['catid', 3],
      ['categoryName', 'مطاعم'],
      ['categorySlug', 'restaurants'],
      ['categoryIcon', 'https://cdn.zelvora.test/icons/3.png'],
      ['itemFeatured', '1'],
      ['lang', 'ar'],
      ['categoryParentId', '0'],
      ['categoryDescription', 'وصف'],
      ['dataV', 1],
    ]);
  });

  // Each case gives the change to the JSON, then the expected fields, then the expected row. A
  // null and a missing key both end as undefined in the record and null in the row, while false
  // stays distinct as 0.
  it.each<[string, Record<string, unknown>, Partial<Categories>, Record<string, unknown>]>([
    ['no dataV key', {}, { dataV: undefined }, { dataV: null }],
    ['dataV false', { dataV: false }, { dataV: false }, { dataV: 0 }],
    ['dataV null', { dataV: null }, { dataV: undefined }, { dataV: null }],
    ['a null ID', { id: null }, { id: undefined }, { catid: null }],
    ['a null name', { category_name: null }, { categoryName: undefined }, { categoryName: null }],
  ])('reads %s', (_name, change, fields, row) => {
    const category = Categories.fromJson({ ...categoryJson(), ...change });
    expect(category).toMatchObject(fields);
    expect(category.toMap()).toMatchObject(row);
  });

  // The patterns are anchored at the start, so the message must open with the JSON key, not the
  // member name.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an ID given as text', { id: '3' }, /^id: expected integer/],
    ['a fractional ID', { id: 3.5 }, /^id: expected integer/],
    ['dataV given as text', { dataV: 'x' }, /^dataV: expected boolean/],
    ['dataV given as a number', { dataV: 1 }, /^dataV: expected boolean/],
    ['a parent ID given as a number', { category_parent_id: 0 }, /^category_parent_id: expected text/],
  ])('fails on %s', (_name, change, message) => {
    expect(() => Categories.fromJson({ ...categoryJson(), ...change })).toThrow(message);
  });
});

describe('category rows', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('a category written to its table reads back whole, its mark included', async () => {
    // The IDs run from 1 to 3, one for each state of the mark. False must come back as false and
    // an unset mark as unset, so neither may collapse into the other.
    const written = [true, false, undefined].map((dataV, index) =>
      Object.assign(Categories.fromJson({ ...categoryJson(), id: index + 1, category_name: `c${index}` }), { dataV }),
    );
    const helper = new DBHelper();
    await helper.insertCategoryInfo(written);
    expect(await helper.getCategoriesList()).toEqual(written);
  });

  it.each([
    ['a catid stored as text', "catid = 'x'", /catid/],
    ['a mark that is neither 1 nor 0', "dataV = 'yes'", /dataV/],
  ])('%s fails the whole list', async (_name, change, message) => {
    const helper = new DBHelper();
    await helper.insertCategoryInfo([Categories.fromJson(categoryJson()), Categories.fromJson({ ...categoryJson(), id: 4 })]);
    // Written in SQL because fromJson refuses such values. Row 3 stays valid, yet the read must
    // reject instead of returning a shortened list.
    await (await helper.db).run(`UPDATE Categories_tbl SET ${change} WHERE catid = 4`);
    await expect(helper.getCategoriesList()).rejects.toThrow(message);
  });
});
