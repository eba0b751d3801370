import type { DBHelper } from '../localdb/DBHelper';
import { allResModel } from '../models/allResModel';
import type { Restaurants } from '../models/Restaurants';
import { apiUrl, isOnline, loadShippedJson, serverRequest } from './serverAccess';

const SHIPPED = 'assets/items.json';

/**
 * All businesses of the country: from the server when online (and into the
 * local database), else the shipped file. The call goes to the base
 * address's own scheme and host, so production stays on https, and it runs
 * on every platform, the web included.
 */
export class AllResApi {
  model: allResModel | undefined;
  list: Restaurants[] | undefined;

  constructor(private readonly dbHelper: DBHelper) {}

  async resApi(): Promise<allResModel> {
    if (!(await isOnline())) return allResModel.fromJson(await loadShippedJson(SHIPPED));
    const { answer } = await serverRequest({ method: 'POST', url: apiUrl('/api/getAllItems?country_id=101') });
    this.model = allResModel.fromJson(answer);
    this.list = this.model.restaurants;
    void this.dbHelper.insertProductInfo(this.list);
    return allResModel.fromJson(answer);
  }

  /**
   * Seeds the local database from the shipped file; the write finishes in the
   * background. The file is read and parsed where the database runs (on the
   * web, its worker), so the envelope never reaches this object.
   */
  async resApiFrist(): Promise<void> {
    await this.dbHelper.seedShipped('businesses', SHIPPED);
  }
}
