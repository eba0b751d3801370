import { bodyHash } from '../helpers/bodyHash';
import type { DBHelper } from '../localdb/DBHelper';
import { cateModel } from '../models/cateModel';
import { _returnResponse, apiUrl, conditionalRequest, isOnline, loadShippedJson, queryValue } from './serverAccess';
import { sharedRead } from './sharedRead';

const SHIPPED = 'assets/category.json';
const PATH = '/api/categories';

/** The category list: from the server when online (and into the local database), else the shipped file. */
export class AllCateApi {
  constructor(private readonly dbHelper: DBHelper) {}

  /**
   * The request names the revision the local rows hold; with nothing new
   * (a 304, or the body applied last) nothing is written and the list comes
   * from the stored rows. A short list, so it is decoded here, once. Reads
   * in flight at once share one request.
   */
  cateApi(): Promise<cateModel> {
    return sharedRead(`GET ${apiUrl(PATH)}`, async () => {
      if (!(await isOnline())) return cateModel.fromJson(await loadShippedJson(SHIPPED));
      const before = await this.dbHelper.syncState(PATH);
      const revision = before.revision === undefined ? '' : `?revision=${queryValue(before.revision)}`;
      const response = await conditionalRequest({ method: 'GET', url: apiUrl(`${PATH}${revision}`) });
      const hash = response.status === 304 ? undefined : await bodyHash(response.body);
      if (hash === undefined || hash === before.hash) {
        this.dbHelper.answerUnchanged('categories', before);
        const stored = new cateModel();
        stored.categories = await this.dbHelper.getCategoriesList();
        return stored;
      }
      const model = cateModel.fromJson(_returnResponse(response));
      void this.dbHelper.insertCategoryInfo(model.categories, { source: PATH, table: 'Categories_tbl', revision: response.etag, hash });
      return model;
    });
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
