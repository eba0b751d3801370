import { PrefKeys } from '../constant/prefKeys';
import { bodyHash } from '../helpers/bodyHash';
import { DBHelper } from '../localdb/DBHelper';
import type { SyncStamp } from '../localdb/syncState';
import { describeError } from '../helpers/describeError';
import { City } from '../models/City';
import { CityModel } from '../models/CityModel';
import { arrayOf } from '../models/jsonFields';
import { platform } from '../platform/registry';
import { ServerFailure, _returnResponse, apiUrl, conditionalRequest, isOnline, loadShippedJson, queryValue } from '../provider/serverAccess';
import { sharedRead } from '../provider/sharedRead';

const CITY_PATH = '/api/getallcity';

/**
 * The list of the answer, as raw city objects: the form the store keeps.
 * Unset when the server answered another status than 200, which sends the
 * fetch to the shipped file; no answer at all fails the fetch. With a list
 * stored, the request names the revision it came with: a 304, or the very
 * body applied last, gives the stored list without decoding the answer.
 */
async function serverCities(): Promise<unknown[] | undefined> {
  const stored = await platform().preferences.getString(PrefKeys.CityLocal);
  const db = new DBHelper();
  const before = stored === null ? {} : await db.syncState(CITY_PATH);
  const revision = before.revision === undefined ? '' : `?revision=${queryValue(before.revision)}`;
  let answer: Record<string, unknown>;
  let stamp: SyncStamp;
  try {
    const response = await conditionalRequest({ method: 'GET', url: apiUrl(`${CITY_PATH}${revision}`) });
    const hash = response.status === 304 ? before.hash : await bodyHash(response.body);
    if (stored !== null && hash !== undefined && hash === before.hash) return JSON.parse(stored) as unknown[];
    answer = _returnResponse(response) as Record<string, unknown>;
    stamp = { source: CITY_PATH, table: PrefKeys.CityLocal, revision: response.etag, hash: hash ?? '' };
  } catch (error) {
    if (error instanceof ServerFailure && error.status !== undefined && error.status !== 200) return undefined;
    throw error;
  }
  // Validates the envelope and every city before anything is stored.
  if (!CityModel.fromJson(answer).allCities) throw new Error('getallcity: answer holds no "all_cities" list');
  const list = answer.all_cities as unknown[];
  void db.recordAnswer(stamp, list.length);
  return list;
}

async function shippedCities(): Promise<unknown[]> {
  const file = (await loadShippedJson('assets/citylist.json')) as Record<string, unknown> | null;
  const list = file?.all_cities;
  if (!Array.isArray(list)) throw new Error('citylist.json: no "all_cities" array');
  return list;
}

async function fetchAndStore(): Promise<City[]> {
  const list = ((await isOnline()) ? await serverCities() : undefined) ?? (await shippedCities());
  const records = arrayOf(list, 'all_cities', City.fromJson);
  const text = JSON.stringify(list);
  // The list is yielded without waiting for the store.
  ServicesRepository.CityToStorgelocal(text).catch((error: unknown) => console.log('CityToStorgelocal:', describeError(error)));
  return records;
}

/** The city list: fetched once, kept in the preferences store under `CityLocal`. */
export const ServicesRepository = {
  /**
   * From the server when online and it answers 200, else from the shipped
   * file. A transport failure fails the fetch rather than falling back.
   */
  fetchCity(): Promise<City[]> {
    // The screens that load cities at start ask at once: one request serves them all.
    return sharedRead(`GET ${apiUrl(CITY_PATH)}`, fetchAndStore);
  },

  /** Stores the JSON text under `CityLocal`, re-encoded; a text that decodes to null stores nothing. */
  async CityToStorgelocal(text: string): Promise<void> {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null) return;
    await platform().preferences.setString(PrefKeys.CityLocal, JSON.stringify(decoded));
  },

  /**
   * The cities known without asking the server: the stored list when there
   * is one, else the shipped file.
   */
  async localCities(): Promise<City[]> {
    const stored = await platform().preferences.getString(PrefKeys.CityLocal);
    return stored !== null ? ServicesRepository.CityToStorge(stored) : ServicesRepository.shippedCityList();
  },

  /** The cities of the file shipped with the app, whatever the server or the store hold. */
  async shippedCityList(): Promise<City[]> {
    return arrayOf(await shippedCities(), 'all_cities', City.fromJson);
  },

  /** City records from the JSON text of an array of city objects, in array order. */
  CityToStorge(text: string): City[] {
    return arrayOf(JSON.parse(text), 'CityLocal', City.fromJson);
  },
};
