import { describeError } from '../helpers/describeError';
import { DBHelper } from '../localdb/DBHelper';
import { AllCateApi } from '../provider/AllCateApi';
import { AllItemImageGalleryApi } from '../provider/AllItemImageGalleryApi';
import { AllResApi } from '../provider/AllResApi';

/**
 * Copies the shipped category, business and gallery files into the local
 * database. The three start together and nobody waits for them; a failure
 * is logged and goes no further.
 */
export function seedCatalogue(): void {
  const seeds: [string, () => Promise<void>][] = [
    ['cateApiFrist', () => new AllCateApi(new DBHelper()).cateApiFrist()],
    ['resApiFrist', () => new AllResApi(new DBHelper()).resApiFrist()],
    ['ItemImageGalleryFrist', () => new AllItemImageGalleryApi(new DBHelper()).ItemImageGalleryFrist()],
  ];
  for (const [name, seed] of seeds) {
    seed().catch((error: unknown) => console.log(`${name} stopped:`, describeError(error)));
  }
}
