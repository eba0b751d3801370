/*
 * Follows a business from server JSON to a table row and back to a record. The two readers treat
 * bad input in opposite ways: the JSON reader throws, which also fails the item list around it,
 * while the row reader stops at the first bad column and returns what it has so far. The storage
 * and video prefixes are set before each test because the address conversions look them up at the
 * moment of reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseTestPlatform } from '../test/testPlatform';
import { allResModel } from './allResModel';
import { Restaurants } from './Restaurants';

const STORAGE = 'https://cdn.zelvora.test';
const VIDEO = 'https://youtu.be/';
const IMAGES = `${STORAGE}/qorvento/public/storage/item/`;

/** The text keys of a business; each gets a value of its own so a swap shows. */
const TEXT_KEYS = [
  'item_title', 'item_title_u', 'item_featured', 'item_description', 'item_description_u',
  'item_website', 'city_id', 'state_id', 'country_id', 'logo', 'item_phone', 'item_address',
  'item_average_rating', 'res_isOpen', 'item_status', 'created_at', 'status', 'res_url', 'mfo',
  'item_lat', 'item_lng', 'vid',
];

/**
 * Builds a new object at each call, so a test can delete or override members without changing
 * another test's sample. The IDs are numbers here, which makes their conversion to text visible:
 * 57 must come out as "57".
 */
const businessJson = (): Record<string, unknown> => ({
  ...Object.fromEntries(TEXT_KEYS.map((key) => [key, `v-${key}`])),
  id: 57,
  category_id: 3,
  item_image: 'shop.jpg',
  item_youtube_id: 'dQw4w9WgXcQ',
  review_count: 4,
});

/**
 * Removes the key altogether, a different input from a key holding null.
 */
const without = (key: string) => {
  const json = businessJson();
  delete json[key];
  return json;
};

/** Record field and the column it is read back from, in read-back order. */
const READ_BACK: [keyof Restaurants, string][] = [
  ['id', 'resId'], ['categoryId', 'categoryId'], ['itemTitle', 'itemTitle'], ['resNameU', 'resNameU'],
  ['resDesc', 'resDesc'], ['resDescU', 'resDescU'], ['resWebsite', 'resWebsite'], ['resImage', 'resImage'],
  ['logo', 'logo'], ['cityId', 'cityId'], ['stateId', 'stateId'], ['countryId', 'countryId'],
  ['resPhone', 'resPhone'], ['resAddress', 'resAddress'], ['resIsOpen', 'resIsOpen'],
  ['itemStatus', 'itemStatus'], ['resCreateDate', 'resCreateDate'], ['status', 'status'],
  ['resVideo', 'resVideo'], ['resUrl', 'resUrl'], ['mfo', 'mfo'], ['lat', 'lat'], ['lon', 'lon'],
  ['vid', 'vid'], ['reviewCount', 'reviewCount'],
];

beforeEach(() => {
  const { settings } = chooseTestPlatform();
  settings.storageUrl = STORAGE;
  settings.videoPrefix = VIDEO;
});

describe('Restaurants.fromJson', () => {
  it('writes every field to its column, in column order', () => {
    // Compares entries instead of objects because object equality ignores key order. The count
    // stays the number 4 although its column is TEXT.
    expect(Object.entries(Restaurants.fromJson(businessJson()).toMap())).toEqual([
      ['resId', '57'], ['categoryId', '3'], ['itemTitle', 'v-item_title'], ['resNameU', 'v-item_title_u'],
      ['itemFeatured', 'v-item_featured'], ['resDesc', 'v-item_description'],
      ['resDescU', 'v-item_description_u'], ['resWebsite', 'v-item_website'], ['resImage', `${IMAGES}shop.jpg`],
      ['logo', 'v-logo'], ['cityId', 'v-city_id'], ['stateId', 'v-state_id'], ['countryId', 'v-country_id'],
      ['resPhone', 'v-item_phone'], ['resAddress', 'v-item_address'], ['resRatings', 'v-item_average_rating'],
      ['resIsOpen', 'v-res_isOpen'], ['itemStatus', 'v-item_status'], ['resCreateDate', 'v-created_at'],
      ['status', 'v-status'], ['resVideo', `${VIDEO}dQw4w9WgXcQ`], ['resUrl', 'v-res_url'], ['mfo', 'v-mfo'],
      ['lat', 'v-item_lat'], ['lon', 'v-item_lng'], ['vid', 'v-vid'], ['reviewCount', 4],
    ]);
  });

  // A missing or null ID becomes the text "null", whereas a title or count becomes undefined.
  // These inputs are built while the tests are collected, before `beforeEach` runs, so the parsing
  // belongs in the test body.
  it.each<[string, Record<string, unknown>, Partial<Restaurants>]>([
    ['an ID given as a number', businessJson(), { id: '57' }],
    ['a missing ID', without('id'), { id: 'null', categoryId: '3' }],
    ['a null category ID', { ...businessJson(), category_id: null }, { categoryId: 'null' }],
    ['an ID with letters', { ...businessJson(), id: 'A12' }, { id: 'A12' }],
    ['an empty image name', { ...businessJson(), item_image: '' }, { resImage: IMAGES }],
    ['an empty video ID', { ...businessJson(), item_youtube_id: '' }, { resVideo: VIDEO }],
    ['a null title', { ...businessJson(), item_title: null }, { itemTitle: undefined }],
    ['a missing review count', without('review_count'), { reviewCount: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(Restaurants.fromJson(json)).toMatchObject(expected);
  });

  it('writes unset fields as NULL', () => {
    const row = Restaurants.fromJson({ ...without('item_title'), review_count: null }).toMap();
    expect([row.itemTitle, row.reviewCount]).toEqual([null, null]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a latitude given as a number', { ...businessJson(), item_lat: 15.35 }, /^item_lat: expected text/],
    ['a featured flag given as a boolean', { ...businessJson(), item_featured: true }, /^item_featured:/],
    ['a review count given as text', { ...businessJson(), review_count: '4' }, /^review_count: expected integer/],
    ['a fractional review count', { ...businessJson(), review_count: 4.5 }, /^review_count:/],
    ['a missing image name', without('item_image'), /^item_image:/],
    ['a null image name', { ...businessJson(), item_image: null }, /^item_image:/],
    ['a missing video ID', without('item_youtube_id'), /^item_youtube_id:/],
  ])('fails the record and its envelope on %s', (_name, json, message) => {
    expect(() => Restaurants.fromJson(json)).toThrow(message);
    // The valid business comes first, so the bad one sits at index 1 and its message gains that
    // position as a prefix. One bad element fails the whole answer.
    expect(() => allResModel.fromJson({ status: 1, items: [businessJson(), json] })).toThrow(/^items\[1\]: /);
  });
});

describe('Restaurants.fromJsonLocal', () => {
  const stored = () => Restaurants.fromJson(businessJson());
  /** What the table gives back: its own id first, and the count as text from the TEXT column. */
  const storedRow = () => ({ id: 1, ...stored().toMap(), reviewCount: '4' });

  // The count is lost because the text "4" is not an integer; as the last column it takes no other
  // field with it. The ID still reads "57", since it comes from `resId` and not from the row's own
  // `id` of 1.
  it('keeps every field but the featured flag, the rating and the review count', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const back = Restaurants.fromJsonLocal(storedRow());
    expect({ ...back }).toEqual({ ...stored(), itemFeatured: undefined, resRatings: undefined, reviewCount: undefined });
    // Turning the logged arguments into a string joins them, so the pattern can match the column
    // name in any of them.
    expect(String(log.mock.calls[0])).toMatch(/reviewCount/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a picture address given as a number', { resImage: 5 }, 'resImage'],
    ['a latitude given as a number', { lat: 15.35 }, 'lat'],
    ['a title given as a boolean', { itemTitle: false }, 'itemTitle'],
    ['the count as a TEXT column returns it', {}, 'reviewCount'],
  ])('stops at %s and keeps the fields before it', (_name, change, failing) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const row = { ...storedRow(), ...change };
    const back = Restaurants.fromJsonLocal(row);
    // For `resImage` the index is 7: the seven fields from `id` to `resWebsite` must match, and
    // `resImage` and all later ones must be unset. For `reviewCount` it is 24, the last, so the
    // count alone is missing.
    const stop = READ_BACK.findIndex(([, column]) => column === failing);
    READ_BACK.forEach(([field], index) => {
      expect(back[field], field).toBe(index < stop ? stored()[field] : undefined);
    });
  });

  // An absent column is no failure, so the read runs to the end even on an empty row.
  it.each([
    ['a row without columns', {}, { id: 'null', categoryId: 'null', itemTitle: undefined }],
    ['a count stored as a number', { ...storedRow(), reviewCount: 4 }, { reviewCount: 4 }],
  ])('reads %s', (_name, row, expected) => {
    expect(Restaurants.fromJsonLocal(row)).toMatchObject(expected);
  });

  // These values are refused before a field is read, so even the ID stays unset instead of
  // becoming "null". Vitest passes `[]` on as the argument because the list also holds non-arrays;
  // a list of arrays alone would be spread into arguments.
  it.each([null, [], 'row'])('never throws, even on %o', (row) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect({ ...Restaurants.fromJsonLocal(row) }).toEqual({ ...new Restaurants() });
  });
});
