import type { DBHelper } from '../localdb/DBHelper';
import type { ItemImageGallery } from '../models/ItemImageGallery';
import type { ItemImageGalleryModel } from '../models/ItemImageGalleryModel';

/** Gallery images have no server call: the local rows come only from the shipped file. */
export class AllItemImageGalleryApi {
  model: ItemImageGalleryModel | undefined;
  list: ItemImageGallery[] | undefined;

  constructor(private readonly dbHelper: DBHelper) {}

  /**
   * Seeds the local database from the shipped file; the write finishes in the
   * background. The file is read and parsed where the database runs (on the
   * web, its worker), so the envelope never reaches this object.
   */
  async ItemImageGalleryFrist(): Promise<void> {
    await this.dbHelper.seedShipped('gallery', 'assets/imagegallery.json');
  }
}
