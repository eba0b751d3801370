import type { DBHelper } from '../localdb/DBHelper';
import type { Categories } from '../models/Categories';
import { cateModel } from '../models/cateModel';
import { apiUrl, isOnline, loadShippedJson, serverRequest } from './serverAccess';

const SHIPPED = 'assets/category.json';

/** The category list: from the server when online (and into the local database), else the shipped file. */
export class AllCateApi {
  model: cateModel | undefined;
  list: Categories[] | undefined;

  constructor(private readonly dbHelper: DBHelper) {}

  async cateApi(): Promise<cateModel> {
    if (!(await isOnline())) return cateModel.fromJson(await loadShippedJson(SHIPPED));
    const { answer } = await serverRequest({ method: 'GET', url: apiUrl('/api/categories') });
    this.model = cateModel.fromJson(answer);
    this.list = this.model.categories;
    void this.dbHelper.insertCategoryInfo(this.list);
    return cateModel.fromJson(answer);
  }

  /**
   * Seeds the local database from the shipped file; the write finishes in the
   * background. The file is read and parsed where the database runs (on the
   * web, its worker), so the envelope never reaches this object.
   */
  async cateApiFrist(): Promise<void> {
    await this.dbHelper.seedShipped('categories', SHIPPED);
  }
}
