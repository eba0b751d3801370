import type { Categories } from '../models/Categories';
import type { Restaurants } from '../models/Restaurants';
import type { ItemImageGallery } from '../models/ItemImageGallery';
import type { ResultSet, Row, SqliteConnection, SqliteEngine } from '../platform/sqlite/types';
import { CATEGORY_WRITES, GALLERY_WRITES, PRODUCT_WRITES } from './catalogueWrites';
import {
  ALL_PRODUCTS,
  CATEGORY_FEATURED_PRODUCTS,
  CATEGORY_PRODUCTS,
  CatalogueReads,
  FEATURED_PRODUCTS,
  FILTER_PRODUCTS,
} from './catalogueReads';
import { type AnswerSource, type AppliedAnswer, CatalogueWriter } from './catalogueWriter';
import { businessesOf } from './businessRows';
import { ROWS_IN_ORDER, SEARCH_PAGE, type SearchPageInput, matchingBusinessIds, searchBusinesses, searchPage } from './businessSearch';
import type { BusinessKey } from './businessKey';
import { describeError } from '../helpers/describeError';
import { createTables, currentDriver, keepConnection, openConnection, openWithVersion } from './sharedConnection';
import { SCHEMA_VERSION } from './schema';
import type { BusinessPlace } from '../models/BusinessPlace';
import type { ShippedSeed } from './shippedSeeds';
import type { SyncState, SyncStamp } from './syncState';

const FILE_NAME = 'mirsa.db';

/**
 * The only access to the local catalogue. Any number of helpers may exist;
 * they all share one connection, opened on first use and never closed
 * (sharedConnection.ts). The writers (catalogueWriter.ts) and the readers
 * (catalogueReads.ts) each sit in a file of their own.
 */
export class DBHelper {
  private readonly reads = new CatalogueReads(() => this.db);
  private readonly writer = new CatalogueWriter(() => this.db);

  get db(): Promise<SqliteConnection> {
    const driver = currentDriver();
    const open = openConnection();
    if (open) return Promise.resolve(open);
    return this.initDb()
      .then(() => this._initDatabase())
      .then((connection) => {
        keepConnection(connection, driver);
        return connection;
      });
  }

  initDb(): Promise<SqliteConnection> {
    return openWithVersion(FILE_NAME, (tx) => DBHelper._onCreate(tx, SCHEMA_VERSION));
  }

  _initDatabase(): Promise<SqliteConnection> {
    return openWithVersion(FILE_NAME, (tx) => DBHelper._onCreate(tx, SCHEMA_VERSION));
  }

  static _onCreate(connection: SqliteEngine, _version: number): Promise<void> {
    return createTables(connection);
  }

  insertCategoryInfo(list: readonly Categories[] | undefined, stamp?: SyncStamp): Promise<void> {
    return this.writer.write(CATEGORY_WRITES, list, stamp);
  }

  insertProductInfo(list: readonly Restaurants[] | undefined): Promise<void> {
    return this.writer.write(PRODUCT_WRITES, list);
  }

  InsertItemImageGallery(list: readonly ItemImageGallery[] | undefined): Promise<void> {
    return this.writer.write(GALLERY_WRITES, list);
  }

  /** Seeds a table from a shipped file (catalogueWriter.ts). */
  seedShipped(seed: ShippedSeed, path: string): Promise<void> {
    return this.writer.seed(seed, path);
  }

  /** Decodes a catalogue answer once and starts its write (catalogueWriter.ts). */
  applyAnswer(seed: ShippedSeed, answer: AnswerSource): Promise<AppliedAnswer> {
    return this.writer.apply(seed, answer);
  }

  /** What the local database knows of a source's last applied answer. */
  syncState(source: string): Promise<SyncState> {
    return this.writer.syncState(source);
  }

  /** Records an answer kept outside the database (the city list) as applied. */
  recordAnswer(stamp: SyncStamp, records: number): Promise<void> {
    return this.writer.record(stamp, records);
  }

  /** A server answer with nothing new for the table: counted as a run of everything it held. */
  answerUnchanged(seed: ShippedSeed, before: SyncState): void {
    this.writer.announceUnchanged(seed, before);
  }

  getcategoriesInfoMapList(): Promise<Row[]> {
    return this.reads.categoryRows(false);
  }

  getcategoriesInfoMapListHundred(): Promise<Row[]> {
    return this.reads.categoryRows(true);
  }

  getAllProductInfoMapList(): Promise<Row[]> {
    return this.reads.rows(ALL_PRODUCTS);
  }

  getproductFeaturedInfoMapList(): Promise<Row[]> {
    return this.reads.rows(FEATURED_PRODUCTS);
  }

  getAllProductCategoryInfoMapList(categoryId: string): Promise<Row[]> {
    return this.reads.rows(CATEGORY_PRODUCTS, [categoryId]);
  }

  getAllProductCategoryFutureInfoMapList(categoryId: string): Promise<Row[]> {
    return this.reads.rows(CATEGORY_FEATURED_PRODUCTS, [categoryId]);
  }

  getAllProductFilterInfoMapList(categoryId: string): Promise<Row[]> {
    return this.reads.rows(FILTER_PRODUCTS, [categoryId]);
  }

  getCategoriesList(): Promise<Categories[]> {
    return this.reads.categories(false);
  }

  getCategoriesListHundred(): Promise<Categories[]> {
    return this.reads.categories(true);
  }

  // The business lists build their records straight from the answer (businessesOf), as their row-level
  // companions' rows through Restaurants.fromJsonLocal would give them.

  getAllProductList(): Promise<Restaurants[]> {
    return this.reads.businesses(ALL_PRODUCTS);
  }

  getproductFeaturedList(): Promise<Restaurants[]> {
    return this.reads.businesses(FEATURED_PRODUCTS);
  }

  getAllProductCategoryList(categoryId: string): Promise<Restaurants[]> {
    return this.reads.businesses(CATEGORY_PRODUCTS, [categoryId]);
  }

  getAllProductCategoryFutureList(categoryId: string): Promise<Restaurants[]> {
    return this.reads.businesses(CATEGORY_FEATURED_PRODUCTS, [categoryId]);
  }

  /** Every stored business's place, in the order the rows were written. */
  getBusinessPlaces(): Promise<BusinessPlace[]> {
    return this.reads.places();
  }

  /** The businesses matching a typed search, in the search's order, the first `limit`; all of them by title for an empty one. */
  searchBusinessKeys(typed: string, limit?: number): Promise<BusinessKey[]> {
    return this.searching(async () => searchBusinesses(await this.db, typed, limit));
  }

  /**
   * The `limit` businesses of searchBusinessKeys that follow the first
   * `offset`, whole: a page of a list. One request to the web's worker,
   * which searches and reads the rows itself.
   */
  searchPage(typed: string, offset: number, limit: number): Promise<Restaurants[]> {
    return this.searching(async () => {
      const db = await this.db;
      const input: SearchPageInput = { typed, offset, limit };
      const rows = db.readTask ? ((await db.readTask(SEARCH_PAGE, input)) as ResultSet) : await searchPage(db, typed, offset, limit);
      return businessesOf(rows);
    });
  }

  /** The server IDs of every business matching a typed search (one with words), in no order. */
  matchingBusinessIds(typed: string): Promise<(string | undefined)[]> {
    return this.searching(async () => matchingBusinessIds(await this.db, typed));
  }

  private async searching<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      console.log('business search failed:', describeError(error));
      throw error;
    }
  }

  /** The businesses of the given row ids (`BusinessKey.row`), in that order. */
  getBusinessesByRow(rows: readonly number[]): Promise<Restaurants[]> {
    return this.reads.businesses(ROWS_IN_ORDER, [JSON.stringify(rows)]);
  }

  /** Never fails: on a failure it yields what it gathered so far. */
  getAllProductFilterList(categoryIds: readonly string[]): Promise<Restaurants[]> {
    return this.reads.filtered(categoryIds);
  }
}
