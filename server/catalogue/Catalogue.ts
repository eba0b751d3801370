import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { HttpFailure } from '../http/answers';

type Json = Record<string, unknown>;
type FileName = 'category.json' | 'items.json' | 'imagegallery.json' | 'citylist.json';

/** A business object exactly as in items.json. */
export type Business = Json;

/**
 * The demo catalogue: the same JSON files the app ships (public/assets/).
 * Each file is read when first needed and read again when its modification time changes.
 */
export class Catalogue {
  private readonly cache = new Map<FileName, { mtimeMs: number; value: Json }>();

  /** The category icons, shipped with the app beside the catalogue files. */
  readonly categoryPictures: string;

  constructor(private readonly assetDir: string) {
    this.categoryPictures = join(assetDir, 'images', 'category');
  }

  /** The envelope of category.json, as shipped. */
  categories(): Json {
    return this.load('category.json');
  }

  /** The envelope of items.json, its list limited to one country (a business without a country belongs to 101). */
  itemsOfCountry(countryId: string): Json {
    const envelope = this.load('items.json');
    const items = this.items().filter((item) => String(item.country_id ?? '101') === countryId);
    return { ...envelope, items };
  }

  /** The cities of citylist.json. */
  cities(): unknown[] {
    const cities = this.load('citylist.json').all_cities;
    if (!Array.isArray(cities)) throw new HttpFailure(503, 'The city list has no "all_cities" array.');
    return cities;
  }

  /** All businesses of items.json. */
  items(): Business[] {
    const items = this.load('items.json').items;
    if (!Array.isArray(items)) throw new HttpFailure(503, 'The business list has no "items" array.');
    return items.filter((item): item is Business => typeof item === 'object' && item !== null);
  }

  /** The business with this ID (compared as text), or undefined. */
  item(id: string): Business | undefined {
    return this.items().find((item) => String(item.id) === id);
  }

  /** Like item(), but undefined instead of a failure when items.json is missing. */
  tryItem(id: string): Business | undefined {
    try {
      return this.item(id);
    } catch {
      return undefined;
    }
  }

  private load(name: FileName): Json {
    const file = join(this.assetDir, name);
    let mtimeMs: number;
    try {
      mtimeMs = statSync(file).mtimeMs;
    } catch {
      throw new HttpFailure(503, `The catalogue file ${name} is not available.`);
    }
    const cached = this.cache.get(name);
    if (cached && cached.mtimeMs === mtimeMs) return cached.value;
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      throw new HttpFailure(503, `The catalogue file ${name} is not valid JSON.`);
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new HttpFailure(503, `The catalogue file ${name} is not a JSON object.`);
    }
    this.cache.set(name, { mtimeMs, value: value as Json });
    return value as Json;
  }
}
