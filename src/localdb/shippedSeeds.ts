import { allResModel } from '../models/allResModel';
import { cateModel } from '../models/cateModel';
import { ItemImageGalleryModel } from '../models/ItemImageGalleryModel';
import type { BusinessPlace } from '../models/BusinessPlace';
import type { AppSettings } from '../platform/settings/types';
import type { SyncStamp } from './syncState';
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

/** The worker's tasks (catalogueTasks.ts) by name, and what the page sends them. */
export const PREPARE_SHIPPED = 'prepareShipped';
export const WRITE_PREPARED = 'writePrepared';

/**
 * A catalogue answer to decode: a shipped file (by its path below the app's
 * root, as the asset loader takes it) or a server answer's body.
 */
export type AnswerBody = { path: string } | { text: string };

export interface PrepareShipped {
  seed: ShippedSeed;
  body: AnswerBody;
  /** The digest of the body applied last from the same source: the same again is not decoded. */
  lastHash?: string;
  /** Whether the decoded list waits for a write run (else it is only read). */
  keep: boolean;
  /** Whether the answer's places (what the map draws) come back to the page. */
  places: boolean;
  /** The page's settings: the records compose picture and video addresses with them. */
  settings: Readonly<AppSettings>;
}

/**
 * A decoded answer waiting (in the worker, on the web) for its write run,
 * or `unchanged` when its body is the one applied last.
 */
export type Prepared =
  | { unchanged: true; hash: string }
  | { unchanged: false; hash: string; id?: number; places?: BusinessPlace[] };

/** Which prepared answer a write run takes, and how the run records it once applied. */
export interface WritePrepared {
  id: number;
  stamp: SyncStamp;
  /** A shipped file's answer, which writes nothing over a table that holds another source's. */
  givesWay: boolean;
}
