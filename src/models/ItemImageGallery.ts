import { platform } from '../platform/registry';
import { address, requireObject, text, textForm, type RowForm } from './jsonFields';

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
    const json = requireObject(map, 'gallery image');
    const prefix = `${platform().settings.storageUrl}/qorvento/public/storage/item/gallery/`;
    const image = new ItemImageGallery();
    image.id = textForm(json, 'id');
    image.itemId = textForm(json, 'item_id');
    image.itemImageGalleryName = address(json, 'item_image_gallery_name', prefix);
    image.itemImageGalleryThumbName = address(json, 'item_image_gallery_thumb_name', prefix);
    image.itemImageGallerySize = text(json, 'item_image_gallery_size');
    image.createdAt = text(json, 'created_at');
    image.updatedAt = text(json, 'updated_at');
    return image;
  }

  /** The row of `ItemImageGallery_tbl`, in column order; the table's own `id` is left to the database. */
  toMap(): RowForm {
    return {
      imageId: this.id ?? null,
      item_id: this.itemId ?? null,
      item_image_gallery_name: this.itemImageGalleryName ?? null,
      item_image_gallery_thumb_name: this.itemImageGalleryThumbName ?? null,
      item_image_gallery_size: this.itemImageGallerySize ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
