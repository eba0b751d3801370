import { fromJsonFields, GALLERY_PICTURE, rowFormOf, TEXT, TEXT_FORM, type CatalogueField } from './fieldTable';
import { requireObject, type RowForm } from './jsonFields';

/**
 * One gallery picture of a business. Only ever written to the table; nothing
 * reads gallery rows back. Text fields the JSON leaves out or sends as null
 * are unset and written as NULL.
 */
export class ItemImageGallery {
  /** The server's ID of the picture. */
  id?: string;
  /** The server's ID of the business the picture belongs to. */
  itemId?: string;
  /** Full address of the picture. */
  itemImageGalleryName?: string;
  /** Full address of the picture's thumbnail. */
  itemImageGalleryThumbName?: string;
  /** Size of the picture, as text. */
  itemImageGallerySize?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(map: unknown): ItemImageGallery {
    return fromJsonFields(new ItemImageGallery(), GALLERY_IMAGE_FIELDS, requireObject(map, 'gallery image'));
  }

  /** The row of `ItemImageGallery_tbl`, in column order. */
  toMap(): RowForm {
    return rowFormOf(this, GALLERY_IMAGE_FIELDS);
  }
}

/**
 * The gallery image's fields in the column order of `ItemImageGallery_tbl`.
 * The two ID columns are INTEGER, so an ID written there as numeric text is
 * stored as a number; nothing reads them back.
 */
export const GALLERY_IMAGE_FIELDS: readonly CatalogueField<ItemImageGallery>[] = [
  { member: 'id', json: 'id', column: 'imageId', type: 'INTEGER', conversion: TEXT_FORM },
  { member: 'itemId', json: 'item_id', column: 'item_id', type: 'INTEGER', conversion: TEXT_FORM },
  { member: 'itemImageGalleryName', json: 'item_image_gallery_name', column: 'item_image_gallery_name', type: 'TEXT', conversion: GALLERY_PICTURE },
  { member: 'itemImageGalleryThumbName', json: 'item_image_gallery_thumb_name', column: 'item_image_gallery_thumb_name', type: 'TEXT', conversion: GALLERY_PICTURE },
  { member: 'itemImageGallerySize', json: 'item_image_gallery_size', column: 'item_image_gallery_size', type: 'TEXT', conversion: TEXT },
  { member: 'createdAt', json: 'created_at', column: 'created_at', type: 'TEXT', conversion: TEXT },
  { member: 'updatedAt', json: 'updated_at', column: 'updated_at', type: 'TEXT', conversion: TEXT },
];
