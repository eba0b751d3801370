/*
 * Runs one set of tests over four answer classes that share a shape: a status, a message and a
 * list under a key of their own. Each entry of `envelopes` supplies sample elements and a `parse`
 * function that renames the class's list property to `list`, so the shared tests need not know the
 * class. `CategoriesResponse` is tested apart because it reads a bare array.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesResponse } from '../repositary/CategoriesResponse';
import { allResModel } from './allResModel';
import { cateModel } from './cateModel';
import { CityModel } from './CityModel';
import { ItemImageGalleryModel } from './ItemImageGalleryModel';

interface Envelope {
  status?: string;
  msg?: string;
  /**
   * The ID is `unknown` because categories carry numbers while the other three records carry text.
   */
  list?: { id?: unknown }[];
}

interface EnvelopeCase {
  parse: (json: unknown) => Envelope;
  key: string;
  /** Two valid elements, with IDs 1 and 2. */
  elements: object[];
  /** The IDs the parsed list carries for them. */
  ids: unknown[];
  /**
   * Added after the two valid elements, so the failure must name index 2.
   */
  invalid: object;
}

/**
 * The least a business needs to parse: a missing picture name or video ID fails the record, while
 * its other fields may be left out.
 */
const business = (id: number) => ({ id, item_image: 'a.jpg', item_youtube_id: 'v' });
const image = (id: number) => ({ id, item_image_gallery_name: 'a.jpg', item_image_gallery_thumb_name: 'a_t.jpg' });

/**
 * The keys serve as the titles of the test groups.
 */
const envelopes: Record<string, EnvelopeCase> = {
  cateModel: {
    parse: (json) => {
      const model = cateModel.fromJson(json);
      return { status: model.status, msg: model.msg, list: model.categories };
    },
    key: 'categories',
    elements: [{ id: 1 }, { id: 2 }],
    ids: [1, 2],
    invalid: { id: '3' },
  },
  allResModel: {
    parse: (json) => {
      const model = allResModel.fromJson(json);
      return { status: model.status, msg: model.msg, list: model.restaurants };
    },
    key: 'items',
    elements: [business(1), business(2)],
    ids: ['1', '2'],
    invalid: { ...business(3), item_lat: 15.35 },
  },
  ItemImageGalleryModel: {
    parse: (json) => {
      const model = ItemImageGalleryModel.fromJson(json);
      return { status: model.status, msg: model.msg, list: model.itemImages };
    },
    key: 'item_images',
    elements: [image(1), image(2)],
    ids: ['1', '2'],
    invalid: { id: 3, item_image_gallery_name: 'a.jpg' },
  },
  CityModel: {
    parse: (json) => {
      const model = CityModel.fromJson(json);
      return { status: model.status, msg: model.msg, list: model.allCities };
    },
    key: 'all_cities',
    elements: [{ id: 1, city_name: 'صنعاء' }, { id: 2, city_name: 'عدن' }],
    ids: ['1', '2'],
    invalid: { id: 3, city_name: 5 },
  },
};

describe.each(Object.entries(envelopes))('%s', (_name, { parse, key, elements, ids, invalid }) => {
  it('reads status in text form, msg as text and the list in order', () => {
    // Sending the IDs as 2, 1 shows that the order is kept and not sorted. The copy matters
    // because `reverse` works in place and the other tests share `elements`.
    const envelope = parse({ status: 1, msg: 'ok', [key]: [...elements].reverse() });
    expect(envelope).toMatchObject({ status: '1', msg: 'ok' });
    expect(envelope.list?.map((record) => record.id)).toEqual([...ids].reverse());
  });

  // A missing or null list stays undefined, so a caller can tell it from a list that was sent
  // empty.
  it.each<[string, Record<string, unknown>, Envelope]>([
    ['an answer without status, msg or list', {}, { status: 'null', msg: undefined, list: undefined }],
    ['a null list', { [key]: null }, { list: undefined }],
    ['an empty list', { [key]: [] }, { list: [] }],
  ])('reads %s', (_case, json, expected) => {
    expect(parse(json)).toMatchObject(expected);
  });

  // Patterns starting with `^` require the message to begin with the failing key. The last three
  // leave it out, because a failure of the whole answer starts with a name that differs by class.
  it.each<[string, unknown, RegExp]>([
    ['a list key holding an object', { [key]: {} }, new RegExp(`^${key}: expected array, got object`)],
    ['one invalid element', { [key]: [...elements, invalid] }, new RegExp(`^${key}\\[2\\]: `)],
    ['a null element', { [key]: [null] }, new RegExp(`^${key}\\[0\\]: .*got null`)],
    ['msg given as a number', { msg: 404 }, /^msg: expected text, got number/],
    ['a bare array', [...elements], /expected a JSON object, got array/],
    ['null', null, /expected a JSON object, got null/],
    ['JSON text not yet decoded', '{"status":"1"}', /expected a JSON object, got string/],
  ])('fails on %s', (_case, json, message) => {
    expect(() => parse(json)).toThrow(message);
  });
});

describe('CategoriesResponse.fromJson', () => {
  it.each<[string, unknown, unknown[]]>([
    ['two categories', [{ id: 2 }, { id: 1 }], [2, 1]],
    ['no categories', [], []],
  ])('reads %s in array order', (_case, list, ids) => {
    expect(CategoriesResponse.fromJson(list).categories.map((category) => category.id)).toEqual(ids);
  });

  // Null fails here, unlike a null list inside an envelope. In the last case the messages nest:
  // list position first, then the field, as 2.5 is no integer.
  it.each<[string, unknown, RegExp]>([
    ['the whole file instead of its array', { categories: [] }, /^categories: expected array, got object/],
    ['null', null, /^categories: expected array, got null/],
    ['an invalid category', [{ id: 1 }, { id: 2.5 }], /^categories\[1\]: id: expected integer/],
  ])('fails on %s', (_case, list, message) => {
    expect(() => CategoriesResponse.fromJson(list)).toThrow(message);
  });
});
