import { DBHelper } from './DBHelper';

/** One gallery picture of a business, as the page shows it. */
export interface GalleryPicture {
  /** The server's ID of the picture. */
  id: string;
  /** Full address of the picture. */
  picture: string;
  /** Full address of its thumbnail, when the row names one. */
  thumbnail?: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * `item_id` is an INTEGER column, so a numeric business ID sits there as a
 * number: it is bound as that number, and the comparison does not lean on
 * SQLite converting a text argument. Any other ID is stored, and bound, as text.
 */
function itemIdArgument(businessId: string): string | number {
  const number = Number(businessId);
  return DECIMAL_INTEGER.test(businessId) && Number.isSafeInteger(number) ? number : businessId;
}

/** An address made of the gallery prefix alone (an empty file name) names no picture. */
const pictureAddress = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && !value.endsWith('/') ? value : undefined;

/**
 * The gallery pictures of one business from the local catalogue, in the
 * order they were written. Fails when the database does.
 */
export async function readGalleryImages(businessId: string): Promise<GalleryPicture[]> {
  const rows = await (await new DBHelper().db).query(
    'SELECT imageId, item_image_gallery_name, item_image_gallery_thumb_name FROM ItemImageGallery_tbl WHERE item_id = ? ORDER BY rowid',
    [itemIdArgument(businessId)],
  );
  return rows.flatMap((row) => {
    const picture = pictureAddress(row.item_image_gallery_name);
    if (!picture) return [];
    return [{ id: String(row.imageId), picture, thumbnail: pictureAddress(row.item_image_gallery_thumb_name) }];
  });
}
