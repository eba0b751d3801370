import { ItemImageGallery } from './ItemImageGallery';
import { listOfRecords, recordFromJson, TEXT, TEXT_FORM, type JsonField } from './fieldTable';

/** The shipped gallery file. */
export class ItemImageGalleryModel {
  /** The status in text form ("null" when there is none). */
  status?: string;
  msg?: string;
  /** From "item_images", in file order; unset, not empty, when the file holds no list. */
  itemImages?: ItemImageGallery[];

  static fromJson(map: unknown): ItemImageGalleryModel {
    return recordFromJson(new ItemImageGalleryModel(), GALLERY_ANSWER_FIELDS, map, 'gallery answer');
  }
}

const GALLERY_ANSWER_FIELDS: readonly JsonField<ItemImageGalleryModel>[] = [
  { member: 'status', json: 'status', conversion: TEXT_FORM },
  { member: 'msg', json: 'msg', conversion: TEXT },
  { member: 'itemImages', json: 'item_images', conversion: listOfRecords(ItemImageGallery.fromJson) },
];
