/** Catalogue records built from the shared JSON objects, each through its record's own reader. */
import { Categories } from '../models/Categories';
import { ItemImageGallery } from '../models/ItemImageGallery';
import { Restaurants } from '../models/Restaurants';
import { businessJson, categoryJson, galleryImageJson } from './catalogueJson';

/**
 * Overrides replace raw JSON keys before the reader runs, so they use wire names such as
 * `item_featured`.
 */
export function business(id: string, overrides: Record<string, unknown> = {}): Restaurants {
  return Restaurants.fromJson(businessJson(id, overrides));
}

/**
 * ID 3 gives slug `cat-3`; overriding `id` afterwards leaves that slug unchanged.
 */
export function category(id: number, overrides: Record<string, unknown> = {}): Categories {
  return Categories.fromJson(categoryJson(id, overrides));
}

/**
 * The image carries `item_id` '7' unless overridden, whatever business the test builds.
 */
export function galleryImage(id: string, overrides: Record<string, unknown> = {}): ItemImageGallery {
  return ItemImageGallery.fromJson(galleryImageJson(id, overrides));
}
