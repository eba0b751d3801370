import { allResModel } from '../models/allResModel';
import { cateModel } from '../models/cateModel';
import { ItemImageGalleryModel } from '../models/ItemImageGalleryModel';
import type { AppSettings } from '../platform/settings/types';
import { CATEGORY_WRITES, GALLERY_WRITES, PRODUCT_WRITES } from './catalogueWrites';
import type { RowSource, WritePlan } from './catalogueWrites';

/** The three shipped catalogue files the local database is seeded from. */
export type ShippedSeed = 'categories' | 'businesses' | 'gallery';

interface SeedPlan {
  plan: WritePlan;
  /** The file's envelope, through its record's own reader; its list, unset when the file holds none. */
  parse(json: unknown): readonly RowSource[] | undefined;
}

export const SHIPPED_SEEDS: Readonly<Record<ShippedSeed, SeedPlan>> = {
  categories: { plan: CATEGORY_WRITES, parse: (json) => cateModel.fromJson(json).categories },
  businesses: { plan: PRODUCT_WRITES, parse: (json) => allResModel.fromJson(json).restaurants },
  gallery: { plan: GALLERY_WRITES, parse: (json) => ItemImageGalleryModel.fromJson(json).itemImages },
};

/**
 * A shipped file's records. One record that does not parse fails the whole
 * envelope, so nothing of a bad file is ever written.
 */
export function parseShipped(seed: ShippedSeed, text: string): readonly RowSource[] | undefined {
  return SHIPPED_SEEDS[seed].parse(JSON.parse(text));
}

/** The worker's tasks (catalogueTasks.ts) by name, and what the page sends them. */
export const PREPARE_SHIPPED = 'prepareShipped';
export const WRITE_PREPARED = 'writePrepared';

export interface PrepareShipped {
  seed: ShippedSeed;
  /** Path of the file below the app's root, as the asset loader takes it. */
  path: string;
  /** The page's settings: the records compose picture and video addresses with them. */
  settings: Readonly<AppSettings>;
}

/** A parsed file waiting in the worker for its write run. */
export interface Prepared {
  id: number;
}
