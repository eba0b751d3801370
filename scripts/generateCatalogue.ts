/**
 * Demo catalogue of the directory: categories, businesses, gallery images and
 * the city list, written as the JSON files the app ships, plus the pictures
 * the stand-in server serves for them.
 *
 *   npx tsx scripts/generateCatalogue.ts                      shipped files and pictures
 *   npx tsx scripts/generateCatalogue.ts --items 10000 --out DIR   JSON only, for benchmarks
 *
 * Options: --items N (300), --seed N, --storage-url URL (or STORAGE_URL).
 * Category icons are shipped with the app and addressed from the root of
 * wherever the app is served, so the shipped file works on any host and
 * port; --storage-url puts them below that storage address instead (the
 * stand-in server answers with its own address either way).
 *
 * Every business draws from its own seeded stream, so the first N
 * businesses of a larger catalogue equal those of a smaller one and the shipped files never change unless the seed or this code does.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import type { BusinessJson, Catalogue, GalleryImageJson } from './Catalogue.ts';
import { businessWords } from './businessWords.ts';
import { catalogueCategories, type CatalogueCategory } from './catalogueCategories.ts';
import { catalogueCities } from './catalogueCities.ts';
import { pictureNames } from './pictureNames.ts';
import { mixSeed, seededRandom, type Random } from './seededRandom.ts';
import { writeCataloguePictures } from './writeCataloguePictures.ts';

export interface CatalogueOptions {
  items?: number;
  seed?: number;
  storageUrl?: string;
}

export const DEFAULT_SEED = 20260314;
const COUNTRY_ID = '101';
const CATEGORY_PATH = '/qorvento/public/storage/category/';
/** Where the app ships the category icons, from the root of its own origin. */
export const SHIPPED_ICONS = 'assets/images/category/';
const FIRST_DAY = Date.UTC(2025, 0, 1);
const LAST_DAY = Date.UTC(2026, 2, 31);
const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const pad = (n: number): string => String(n).padStart(2, '0');

function timestamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const digits = (rng: Random, count: number): string => Array.from({ length: count }, () => rng.int(0, 9)).join('');

function phone(rng: Random, areaCode: string): string {
  return rng.chance(0.5)
    ? `07${rng.pick([7, 8, 9])} ${rng.int(1, 9)}${digits(rng, 2)} ${digits(rng, 4)}`
    : `${areaCode} ${rng.int(2, 5)}${digits(rng, 2)} ${digits(rng, 4)}`;
}

const slugify = (text: string): string => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

function pickDistinct<T>(rng: Random, list: readonly T[], count: number): T[] {
  const pool = [...list];
  return Array.from({ length: Math.min(count, pool.length) }, () => pool.splice(rng.int(0, pool.length - 1), 1)[0]);
}

/** Gallery records of one business, drawn from its category's picture pool. */
function galleryOf(rng: Random, business: BusinessJson, category: CatalogueCategory, nextId: () => string): GalleryImageJson[] {
  if (!rng.chance(0.4)) return [];
  const variants = pickDistinct(rng, Array.from({ length: pictureNames.galleryVariants }, (_, v) => v + 1), rng.int(1, 3));
  return variants.map((variant) => ({
    id: nextId(),
    item_id: business.id,
    item_image_gallery_name: pictureNames.gallery(category.slug, variant),
    item_image_gallery_thumb_name: pictureNames.galleryThumb(category.slug, variant),
    item_image_gallery_size: '480x320',
    created_at: business.created_at,
    updated_at: business.created_at,
  }));
}

export function generateCatalogue(options: CatalogueOptions = {}): Catalogue {
  const count = options.items ?? 300;
  const seed = options.seed ?? DEFAULT_SEED;
  const iconBase = options.storageUrl === undefined ? `/${SHIPPED_ICONS}` : options.storageUrl.replace(/\/+$/, '') + CATEGORY_PATH;
  const categoryWeights = catalogueCategories.map((c) => c.weight);
  const cityWeights = catalogueCities.map((c) => c.weight);
  const titlesSeen = new Map<string, number>();
  const pictureOwners = new Map<number, string[]>();
  const businesses: BusinessJson[] = [];
  const gallery: GalleryImageJson[] = [];
  // A business's images are pushed together, so the ID counts on its own.
  let galleryIds = 0;
  const nextGalleryId = (): string => String(++galleryIds);

  for (let index = 1; index <= count; index += 1) {
    const rng = seededRandom(mixSeed(seed, index));
    const id = String(index);
    // The first businesses walk the category table so every category has
    // businesses, and own pictures, even in a small catalogue.
    const category = index <= catalogueCategories.length ? catalogueCategories[index - 1] : catalogueCategories[rng.weighted(categoryWeights)];
    const city = catalogueCities[rng.weighted(cityWeights)];
    const [nameAr, nameEn] = rng.pick(businessWords.names);
    const baseTitle = `${category.prefix} ${nameAr}`;
    const seen = titlesSeen.get(baseTitle) ?? 0;
    titlesSeen.set(baseTitle, seen + 1);
    const branch = seen === 0 ? '' : seen === 1 ? ` - فرع ${city.name}` : ` - فرع ${city.name} ${seen}`;
    const titleEn = `${nameEn} ${category.prefixEn}${seen === 0 ? '' : ` ${seen + 1}`}`;
    const domain = `${slugify(titleEn)}.example.com`;

    const owners = pictureOwners.get(category.id) ?? [];
    if (index <= pictureNames.ownPictures) pictureOwners.set(category.id, [...owners, id]);
    const image = pictureNames.item(index <= pictureNames.ownPictures ? id : rng.pick(owners));

    const located = rng.chance(0.92);
    const reviews = rng.chance(0.2) ? 0 : rng.int(1, 48);
    const created = FIRST_DAY + Math.floor(rng.next() * (LAST_DAY - FIRST_DAY));
    const blurbs = pickDistinct(rng, category.blurbs, 2);
    const business: BusinessJson = {
      id,
      category_id: String(category.id),
      item_title: baseTitle + branch,
      item_title_u: titleEn,
      item_featured: rng.chance(0.09) ? '1' : '0',
      item_description: `${blurbs.join(' ')} ${rng.pick(businessWords.extras)}`,
      item_description_u: rng.chance(0.6) ? `${titleEn} in ${city.slug.replace(/(^|-)\w/g, (s) => s.toUpperCase())}, Jordan.` : '',
      item_website: rng.chance(0.35) ? `https://${domain}` : '',
      item_image: image,
      city_id: city.id,
      state_id: city.stateId,
      country_id: COUNTRY_ID,
      logo: null,
      item_phone: phone(rng, city.areaCode),
      item_address: `${rng.pick(businessWords.streets)}، ${rng.pick(businessWords.landmarks)}، ${city.name}`,
      item_average_rating: reviews === 0 ? '0' : rng.range(2.8, 5).toFixed(1),
      res_isOpen: rng.chance(0.85) ? '1' : '0',
      item_status: '1',
      created_at: timestamp(created),
      status: '1',
      item_youtube_id: rng.chance(0.12) ? Array.from({ length: 11 }, () => rng.pick([...VIDEO_ID_CHARS])).join('') : '',
      res_url: rng.chance(0.2) ? `https://${domain}/about` : '',
      mfo: null,
      item_lat: located ? (city.lat + rng.range(-0.025, 0.025)).toFixed(6) : '',
      item_lng: located ? (city.lng + rng.range(-0.03, 0.03)).toFixed(6) : '',
      vid: null,
      review_count: reviews,
    };
    businesses.push(business);
    gallery.push(...galleryOf(seededRandom(mixSeed(seed, index, 2)), business, category, nextGalleryId));
  }

  return {
    category: {
      status: '1',
      msg: 'Category list',
      categories: catalogueCategories.map((c) => ({
        id: c.id,
        category_name: c.name,
        category_slug: c.slug,
        category_icon: iconBase + pictureNames.category(c.slug),
        item_featured: c.featured ? '1' : '0',
        lang: 'ar',
        category_parent_id: '0',
        category_description: c.description,
      })),
    },
    items: { status: '1', msg: 'Item list', items: businesses },
    imagegallery: { status: '1', msg: 'Item image gallery', item_images: gallery },
    citylist: {
      all_cities: catalogueCities.map((c) => ({
        id: c.id,
        state_id: c.stateId,
        city_name: c.name,
        city_state: c.state,
        city_slug: c.slug,
        city_lat: c.lat.toFixed(6),
        city_lng: c.lng.toFixed(6),
      })),
    },
  };
}

export function writeCatalogue(catalogue: Catalogue, dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(catalogue)) {
    writeFileSync(join(dir, `${name}.json`), `${JSON.stringify(content, null, 2)}\n`);
  }
}

function main(): void {
  const { values } = parseArgs({
    options: { items: { type: 'string' }, out: { type: 'string' }, seed: { type: 'string' }, 'storage-url': { type: 'string' } },
  });
  const items = values.items === undefined ? 300 : Number(values.items);
  const seed = values.seed === undefined ? DEFAULT_SEED : Number(values.seed);
  if (!Number.isInteger(items) || items < 1 || !Number.isInteger(seed)) throw new Error('--items and --seed take whole numbers');
  const root = resolve(import.meta.dirname, '..');
  const catalogue = generateCatalogue({ items, seed, storageUrl: values['storage-url'] ?? process.env.STORAGE_URL });
  const out = values.out === undefined ? join(root, 'public/assets') : resolve(values.out);
  writeCatalogue(catalogue, out);
  console.log(`${catalogue.items.items.length} businesses, ${catalogue.imagegallery.item_images.length} gallery images -> ${out}`);
  // Benchmark catalogues reuse the shipped pictures, so only the shipped run writes them.
  if (values.out === undefined) writeCataloguePictures(catalogue, join(root, 'server/storage'), join(root, 'public', SHIPPED_ICONS));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
