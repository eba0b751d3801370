import { ItemImageGallery } from './ItemImageGallery';
import { listOf, requireObject, text, textForm } from './jsonFields';

/** The shipped gallery file. */
export class ItemImageGalleryModel {
  /** The status in text form ("null" when there is none). */
  status?: string;
  msg?: string;
  /** From "item_images", in file order; unset, not empty, when the file holds no list. */
  itemImages?: ItemImageGallery[];

  static fromJson(map: unknown): ItemImageGalleryModel {
    const json = requireObject(map, 'gallery answer');
    const model = new ItemImageGalleryModel();
    model.status = textForm(json, 'status');
    model.msg = text(json, 'msg');
    model.itemImages = listOf(json, 'item_images', ItemImageGallery.fromJson);
    return model;
  }
}
