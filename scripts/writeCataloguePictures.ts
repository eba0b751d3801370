import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Catalogue } from './Catalogue.ts';
import { businessPicture, categoryIcon, galleryPicture } from './catalogueArt.ts';
import { catalogueCategories } from './catalogueCategories.ts';
import { pictureNames } from './pictureNames.ts';
import { mixSeed } from './seededRandom.ts';

const PICTURE = { width: 480, height: 320 };
const THUMB = 160;
const ICON = 160;
const JPEG_QUALITY = 60;

/**
 * Writes every picture the catalogue names: business and gallery pictures
 * below `storageDir` (item/, item/gallery/), category icons into
 * `categoryDir` (shipped with the app). Those folders are emptied first so a
 * changed catalogue leaves no stale pictures behind; nothing else in the
 * storage folder (uploaded profile photos) is touched.
 */
export function writeCataloguePictures(catalogue: Catalogue, storageDir: string, categoryDir: string): void {
  const itemDir = join(storageDir, 'item');
  const galleryDir = join(itemDir, 'gallery');
  rmSync(itemDir, { recursive: true, force: true });
  rmSync(categoryDir, { recursive: true, force: true });
  mkdirSync(galleryDir, { recursive: true });
  mkdirSync(categoryDir, { recursive: true });

  const byId = new Map(catalogueCategories.map((c) => [String(c.id), c]));
  for (const business of catalogue.items.items) {
    const category = byId.get(business.category_id);
    // Businesses that borrow another's picture are skipped; its owner writes it.
    if (category === undefined || business.item_image !== pictureNames.item(business.id)) continue;
    const picture = businessPicture(category, mixSeed(Number(business.id), category.id), PICTURE.width, PICTURE.height);
    writeFileSync(join(itemDir, business.item_image), picture.toJpeg(JPEG_QUALITY));
  }

  for (const category of catalogueCategories) {
    writeFileSync(join(categoryDir, pictureNames.category(category.slug)), categoryIcon(category, ICON).toPng());
    for (let variant = 1; variant <= pictureNames.galleryVariants; variant += 1) {
      const full = galleryPicture(category, variant, PICTURE.width, PICTURE.height);
      writeFileSync(join(galleryDir, pictureNames.gallery(category.slug, variant)), full.toJpeg(JPEG_QUALITY));
      const thumb = galleryPicture(category, variant, THUMB, THUMB);
      writeFileSync(join(galleryDir, pictureNames.galleryThumb(category.slug, variant)), thumb.toJpeg(JPEG_QUALITY));
    }
  }
}
