/*
 * Builds the default catalogue once and holds it against the shipped JSON files, the value types
 * the app parses, the links between records and the variety the screens rely on. Larger catalogues
 * and other storage addresses are generated inside the tests that need them. Most checks collect
 * the offending records and expect an empty list, so a failure shows what is wrong.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './Catalogue.ts';
import { generateCatalogue } from './generateCatalogue.ts';
import { pictureNames } from './pictureNames.ts';

const root = resolve(import.meta.dirname, '..');
/**
 * The catalogue's keys double as file names, as in writeCatalogue: category is read from
 * public/assets/category.json.
 */
const shipped = (name: keyof Catalogue): unknown => JSON.parse(readFileSync(join(root, 'public/assets', `${name}.json`), 'utf8'));

/**
 * What the app's parser accepts per key. `text`: a string or null; `file`:
 * a string, never null, because the app composes an address from it; `id`:
 * an id sent as text; `degrees`: a decimal number written as text, or "".
 */
type Kind = 'text' | 'file' | 'id' | 'integer' | 'degrees';

/**
 * Category ids are numbers while the other tables send ids as text, so a business refers to
 * category 3 as "3".
 */
const schemas: Record<'category' | 'business' | 'gallery' | 'city', Record<string, Kind>> = {
  category: {
    id: 'integer', category_name: 'text', category_slug: 'text', category_icon: 'text', item_featured: 'text',
    lang: 'text', category_parent_id: 'text', category_description: 'text',
  },
  business: {
    id: 'id', category_id: 'id', item_title: 'text', item_title_u: 'text', item_featured: 'text', item_description: 'text',
    item_description_u: 'text', item_website: 'text', item_image: 'file', city_id: 'text', state_id: 'text', country_id: 'text',
    logo: 'text', item_phone: 'text', item_address: 'text', item_average_rating: 'text', res_isOpen: 'text', item_status: 'text',
    created_at: 'text', status: 'text', item_youtube_id: 'file', res_url: 'text', mfo: 'text', item_lat: 'degrees',
    item_lng: 'degrees', vid: 'text', review_count: 'integer',
  },
  gallery: {
    id: 'id', item_id: 'id', item_image_gallery_name: 'file', item_image_gallery_thumb_name: 'file',
    item_image_gallery_size: 'text', created_at: 'text', updated_at: 'text',
  },
  city: {
    id: 'id', state_id: 'id', city_name: 'text', city_state: 'text', city_slug: 'text', city_lat: 'degrees', city_lng: 'degrees',
  },
};

const accepts: Record<Kind, (value: unknown) => boolean> = {
  text: (v) => v === null || typeof v === 'string',
  file: (v) => typeof v === 'string',
  id: (v) => typeof v === 'string' && /^\d+$/.test(v),
  integer: (v) => Number.isInteger(v),
  // The decimal point is required: "31.950000" and "" pass, "32" does not.
  degrees: (v) => typeof v === 'string' && /^(-?\d+\.\d+)?$/.test(v),
};

/**
 * Checks both directions, keys the schema does not know and schema keys that are absent or of the
 * wrong kind, and returns one message per fault.
 */
function typeFaults(schema: Record<string, Kind>, records: readonly object[]): string[] {
  return records.flatMap((record, index) => {
    const entries = Object.entries(record);
    const unknown = entries.filter(([key]) => !(key in schema)).map(([key]) => `#${index} has unknown key ${key}`);
    // The presence test comes first, so an absent key is a fault even where null would be
    // accepted.
    const wrong = Object.entries(schema)
      .filter(([key, kind]) => !(key in record) || !accepts[kind]((record as Record<string, unknown>)[key]))
      .map(([key, kind]) => `#${index} ${key} is not ${kind}: ${JSON.stringify((record as Record<string, unknown>)[key])}`);
    return [...unknown, ...wrong];
  });
}

describe('generateCatalogue', () => {
  const catalogue = generateCatalogue();

  it('is deterministic and matches the shipped files', () => {
    // A second run in the same process would differ if any state survived from the first.
    expect(generateCatalogue()).toEqual(catalogue);
    // Parsed values are compared, so layout does not matter, but files written with a storage
    // address would differ in category_icon.
    for (const name of Object.keys(catalogue) as (keyof Catalogue)[]) expect(shipped(name), name).toEqual(catalogue[name]);
  });

  it('keeps the first businesses of a larger catalogue identical', () => {
    const larger = generateCatalogue({ items: 450 });
    // 300 is the default count. The prefix stays equal because each business has its own seed, and
    // the title counters and picture owners it reads depend only on businesses before it.
    expect(larger.items.items.slice(0, 300)).toEqual(catalogue.items.items);
  });

  it.each([
    ['categories', schemas.category, () => catalogue.category.categories],
    ['businesses', schemas.business, () => catalogue.items.items],
    ['gallery images', schemas.gallery, () => catalogue.imagegallery.item_images],
    ['cities', schemas.city, () => catalogue.citylist.all_cities],
  ])('gives %s only the JSON types the app parses', (_, schema, records) => {
    // An empty list would pass the type check below without testing anything.
    expect(records().length).toBeGreaterThan(0);
    expect(typeFaults(schema, records())).toEqual([]);
  });

  it('gives every record its own ID and links it to records that exist', () => {
    const cities = new Set(catalogue.citylist.all_cities.map((c) => c.id));
    // Converted to text because businesses carry category_id as a string; a Set of numbers would
    // match none of them.
    const categories = new Set(catalogue.category.categories.map((c) => String(c.id)));
    const businesses = new Set(catalogue.items.items.map((b) => b.id));
    expect(catalogue.items.items.filter((b) => !cities.has(b.city_id) || !categories.has(b.category_id))).toEqual([]);
    expect(catalogue.imagegallery.item_images.filter((g) => !businesses.has(g.item_id))).toEqual([]);
    // A repeated id collapses in the Set, so the sizes agree only when every id is unique.
    expect(businesses.size).toBe(catalogue.items.items.length);
    expect(new Set(catalogue.imagegallery.item_images.map((g) => g.id)).size).toBe(catalogue.imagegallery.item_images.length);
  });

  it('offers the variety the screens need', () => {
    const items = catalogue.items.items;
    expect(items.some((b) => b.item_featured === '1')).toBe(true);
    expect(items.some((b) => b.item_lat === '' && b.item_lng === '')).toBe(true);
    // Latitude and longitude are either both given or both empty, so no business has half a
    // position.
    expect(items.every((b) => (b.item_lat === '') === (b.item_lng === ''))).toBe(true);
    expect(items.filter((b) => b.item_youtube_id !== '').every((b) => /^[\w-]{11}$/.test(b.item_youtube_id))).toBe(true);
    expect(items.some((b) => b.item_website !== '') && items.some((b) => b.res_url !== '')).toBe(true);
    // Every category must have at least one business; the generator ensures it by walking the
    // category table with its first businesses.
    expect(new Set(items.map((b) => b.category_id)).size).toBe(catalogue.category.categories.length);
  });

  // The last row ends in a slash, which must not appear twice in the address.
  it.each([
    [undefined, '/assets/images/category/'],
    ['http://localhost:8787', 'http://localhost:8787/qorvento/public/storage/category/'],
    ['https://dir.example.com/', 'https://dir.example.com/qorvento/public/storage/category/'],
  ])('addresses category icons below the storage address %s (none: the app\'s own shipped icons)', (storageUrl, prefix) => {
    // One business is enough, since the category list is written in full whatever the count.
    const icons = generateCatalogue({ items: 1, storageUrl }).category.categories.map((c) => c.category_icon);
    expect(icons.filter((icon) => !icon.startsWith(prefix) || !icon.endsWith('.png'))).toEqual([]);
  });

  it('names only pictures that the shipped storage holds, also in a large catalogue', () => {
    const storage = join(root, 'server/storage');
    const large = generateCatalogue({ items: 1200 });
    // Maps each picture name a shipped business could own to that business's category.
    const owners = new Map(catalogue.items.items.map((b) => [pictureNames.item(b.id), b.category_id]));
    // Businesses beyond those with own pictures borrow one, which must come from the same
    // category. A name missing from the map gives undefined and is reported too.
    expect(large.items.items.filter((b) => owners.get(b.item_image) !== b.category_id)).toEqual([]);
    // Gallery names come from the larger catalogue, which draws more often from each category's
    // variants, and each record contributes its full picture and its thumbnail.
    const files = [
      ...catalogue.items.items.map((b) => join('item', b.item_image)),
      ...large.imagegallery.item_images.flatMap((g) => [g.item_image_gallery_name, g.item_image_gallery_thumb_name].map((f) => join('item/gallery', f))),
    ];
    // The icon address starts with a slash; join still places it below public, where resolve would
    // drop the root.
    const icons = catalogue.category.categories.map((c) => join(root, 'public', c.category_icon));
    expect([...files.map((file) => join(storage, file)), ...icons].filter((file) => !existsSync(file))).toEqual([]);
  });
});
