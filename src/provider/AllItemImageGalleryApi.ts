import type { DBHelper } from '../localdb/DBHelper';
import type { ItemImageGallery } from '../models/ItemImageGallery';
import { ItemImageGalleryModel } from '../models/ItemImageGalleryModel';
import { loadShippedJson } from './serverAccess';

/** Gallery images have no server call: the local rows come only from the shipped file. */
export class AllItemImageGalleryApi {
  model: ItemImageGalleryModel | undefined;
  list: ItemImageGallery[] | undefined;

  constructor(private readonly dbHelper: DBHelper) {}

  async ItemImageGalleryFrist(): Promise<void> {
    this.model = ItemImageGalleryModel.fromJson(await loadShippedJson('assets/imagegallery.json'));
    this.list = this.model.itemImages;
    void this.dbHelper.InsertItemImageGallery(this.list);
  }
}
