import type { DBHelper } from '../localdb/DBHelper';
import type { BusinessPlace } from '../models/BusinessPlace';
import { conditionalRequest, isOnline, queryValue, apiUrl } from './serverAccess';
import { sharedRead } from './sharedRead';

const SHIPPED = 'assets/items.json';
const PATH = '/api/getAllItems?country_id=101';

/**
 * The all-items answer as the page holds it: the catalogue itself is decoded
 * and written where the database runs, and the page gets what it draws.
 */
export interface BusinessList {
  /** Every business's place (ID, title, position), in the answer's order. */
  restaurants: BusinessPlace[] | undefined;
  /** Whether the server answered (not the shipped file): only such an answer refreshes the catalogue. */
  fromServer: boolean;
}

/**
 * All businesses of the country: from the server when online (and into the
 * local database), else the shipped file. The call goes to the base
 * address's own scheme and host, so production stays on https, and it runs
 * on every platform, the web included.
 */
export class AllResApi {
  constructor(private readonly dbHelper: DBHelper) {}

  /**
   * The request names the revision the local rows hold, so a server with
   * nothing new answers 304 with no body; an answer whose body is the one
   * applied last is not decoded either. Either way the places come from the
   * stored rows, which hold that very answer. Reads in flight at once share
   * one request.
   */
  resApi(): Promise<BusinessList> {
    return sharedRead(`POST ${apiUrl(PATH)}`, async () => {
      if (!(await isOnline())) {
        const shipped = await this.dbHelper.applyAnswer('businesses', {
          source: SHIPPED,
          body: { path: SHIPPED },
          before: {},
          write: false,
          places: true,
        });
        return { restaurants: shipped.places, fromServer: false };
      }
      const before = await this.dbHelper.syncState(PATH);
      const revision = before.revision === undefined ? '' : `&revision=${queryValue(before.revision)}`;
      const response = await conditionalRequest({ method: 'POST', url: apiUrl(`${PATH}${revision}`) });
      if (response.status === 304) {
        this.dbHelper.answerUnchanged('businesses', before);
        return { restaurants: await this.dbHelper.getBusinessPlaces(), fromServer: true };
      }
      const applied = await this.dbHelper.applyAnswer('businesses', {
        source: PATH,
        body: { text: response.body },
        revision: response.etag,
        before,
        write: true,
        places: true,
      });
      return { restaurants: applied.places ?? (await this.dbHelper.getBusinessPlaces()), fromServer: true };
    });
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
