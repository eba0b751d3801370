import { describeError } from '../helpers/describeError';
import type { Categories } from '../models/Categories';
import type { Restaurants } from '../models/Restaurants';
import type { ItemImageGallery } from '../models/ItemImageGallery';
import { platform } from '../platform/registry';
import { serialConnection } from '../platform/sqlite/serialConnection';
import { DATABASE_IN_USE, rowsOf } from '../platform/sqlite/types';
import type { ResultSet, Row, SqliteConnection, SqliteDriver, SqliteEngine } from '../platform/sqlite/types';
import { CATEGORY_WRITES, GALLERY_WRITES, PRODUCT_WRITES, writeRecords } from './catalogueWrites';
import type { RowSource, WriteOutcome, WritePlan } from './catalogueWrites';
import { businessesOf } from './businessRows';
import { categoryFromRow } from './categoryFromRow';
import { databaseStatus } from './databaseStatus';
import { ROWS_IN_ORDER, matchingBusinessIds, searchBusinesses } from './businessSearch';
import type { BusinessKey } from './businessKey';
import { ensureSearchIndex, indexedRun } from './searchIndex';
import { defineSearchFunctions } from './searchFolding';
import { CREATE_TABLES, LIST_INDEXES, LOOKUP_INDEXES, SCHEMA_VERSION } from './schema';
import { PREPARE_SHIPPED, type PrepareShipped, type Prepared, SHIPPED_SEEDS, type ShippedSeed, WRITE_PREPARED, parseShipped } from './shippedSeeds';

const FILE_NAME = 'mirsa.db';

const ALL_PRODUCTS = 'SELECT * FROM ProductTable_tbl ORDER BY itemTitle ASC LIMIT 500';
/** Featured: `itemFeatured` reads as a non-zero number ("1" is, "0", "" and NULL are not). */
const FEATURED_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE itemFeatured ORDER BY resId ASC';
const CATEGORY_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE categoryId = ?';
const CATEGORY_FEATURED_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE categoryId = ? and  itemFeatured = 1';
const FILTER_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE categoryId = ?';

/** The web engine's worker: the database, plus the seeding work of catalogueTasks.ts. */
const startCatalogueWorker = () => new Worker(new URL('./catalogueWorker.ts', import.meta.url), { type: 'module' });


/** The indexes whose table and columns the file has; a file of another version may lack any of them. */
async function createIndexes(tx: SqliteEngine): Promise<void> {
  for (const { name, table, columns, where } of [...LOOKUP_INDEXES, ...LIST_INDEXES]) {
    const needed = [...new Set(where === undefined ? columns : [...columns, where])];
    const { values } = await tx.select(
      `SELECT count(*) FROM pragma_table_info(?) WHERE name IN (${needed.map(() => '?').join(', ')})`,
      [table, ...needed],
    );
    if (Number(values[0]) < needed.length) continue;
    const partial = where === undefined ? '' : ` WHERE ${where}`;
    await tx.execute(`CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${columns.join(', ')})${partial}`);
  }
}

/**
 * The only access to the local catalogue. Any number of helpers may exist;
 * they all share one connection, opened on first use and never closed.
 */
export class DBHelper {
  private static connection: SqliteConnection | undefined;
  /** One open per path: callers racing for the first connection share it. */
  private static opening = new Map<string, Promise<SqliteConnection>>();
  /** The driver the connection and the opens above belong to. */
  private static openedWith: SqliteDriver | undefined;

  /**
   * The platform's driver. A different one (a test's fresh database) means
   * the connection of the old one is not ours to use any more.
   */
  private static driver(): SqliteDriver {
    const { database } = platform();
    if (database !== DBHelper.openedWith) {
      DBHelper.openedWith = database;
      DBHelper.connection = undefined;
      DBHelper.opening.clear();
      databaseStatus.reset();
    }
    return database;
  }

  get db(): Promise<SqliteConnection> {
    const driver = DBHelper.driver();
    const open = DBHelper.connection;
    if (open) return Promise.resolve(open);
    return this.initDb()
      .then(() => this._initDatabase())
      .then((connection) => {
        if (DBHelper.openedWith === driver && DBHelper.connection !== connection) {
          DBHelper.connection = connection;
          console.log('local database opened');
          databaseStatus.opened();
        }
        return connection;
      });
  }

  initDb(): Promise<SqliteConnection> {
    return DBHelper.openWithVersion(FILE_NAME);
  }

  _initDatabase(): Promise<SqliteConnection> {
    return DBHelper.openWithVersion(FILE_NAME);
  }

  private static openWithVersion(path: string): Promise<SqliteConnection> {
    let opening = DBHelper.opening.get(path);
    if (!opening) {
      const driver = DBHelper.driver();
      databaseStatus.opening();
      opening = DBHelper.open(driver, path);
      opening.catch((error: unknown) => {
        // A failed open is forgotten, so the next caller tries again.
        if (DBHelper.opening.get(path) === opening) DBHelper.opening.delete(path);
        if (DBHelper.openedWith === driver) databaseStatus.failed(error instanceof Error && error.name === DATABASE_IN_USE);
      });
      DBHelper.opening.set(path, opening);
    }
    return opening;
  }

  /**
   * Opens the file and brings it to the schema version. The version change
   * and the index creation share one transaction, so an open that fails
   * leaves the file as it found it. A failed attempt ends its engine before
   * it reports: on the web that engine's worker still holds the storage,
   * and every later attempt in this page would fail on it.
   */
  private static async open(driver: SqliteDriver, path: string): Promise<SqliteConnection> {
    const connection = serialConnection(await driver.open(path, { startWorker: startCatalogueWorker }));
    try {
      // Before anything writes: the search index's triggers call them.
      await defineSearchFunctions(connection).catch((error: unknown) => console.log('search functions left out:', describeError(error)));
      const version = await connection.getUserVersion();
      await connection.transaction(async (tx) => {
        if (version === 0) await DBHelper._onCreate(tx, SCHEMA_VERSION);
        await createIndexes(tx);
        await ensureSearchIndex(tx);
        if (version !== SCHEMA_VERSION) await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
      // A large catalogue (tens of thousands of businesses, some 50 MB) outgrows
      // SQLite's default 2 MB page cache: seeding runs and list reads would go
      // back to storage for every page. The cache only grows as pages are read.
      await connection.execute('PRAGMA cache_size = -16000');
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  static async _onCreate(connection: SqliteEngine, _version: number): Promise<void> {
    for (const statement of CREATE_TABLES) await connection.execute(statement);
  }

  insertCategoryInfo(list: readonly Categories[] | undefined): Promise<void> {
    return this.write(CATEGORY_WRITES, list);
  }

  insertProductInfo(list: readonly Restaurants[] | undefined): Promise<void> {
    return this.write(PRODUCT_WRITES, list);
  }

  InsertItemImageGallery(list: readonly ItemImageGallery[] | undefined): Promise<void> {
    return this.write(GALLERY_WRITES, list);
  }

  /**
   * Seeds a table from a shipped file: reads and parses it, then starts its
   * write run and does not wait for it. Fails when the file is missing or
   * does not parse, and then nothing of it is written. Where the engine has
   * a worker (the web), the reading, the parsing and the write steps all
   * happen there, so the page's thread spends next to nothing on a catalogue
   * of any size; elsewhere the same code runs here.
   */
  async seedShipped(seed: ShippedSeed, path: string): Promise<void> {
    const { plan } = SHIPPED_SEEDS[seed];
    let connection: SqliteConnection;
    try {
      connection = await this.db;
    } catch (error) {
      // As the write routines do: a database that does not open is their failure, not the seeding's.
      console.log(`${plan.routine} stopped:`, describeError(error));
      return;
    }
    if (connection.task) {
      const { task } = connection;
      const input: PrepareShipped = { seed, path, settings: platform().settings };
      const { id } = (await task(PREPARE_SHIPPED, input)) as Prepared;
      // The parsed file waits in the worker until this run takes it. The run
      // starts at once; only a transaction that cannot begin leaves it there.
      void this.run(plan, (tx) => tx.task!(WRITE_PREPARED, { id } satisfies Prepared) as Promise<WriteOutcome>);
    } else {
      const list = parseShipped(seed, await platform().assets.loadText(path));
      void this.run(plan, (tx) => writeRecords(tx, plan, list));
    }
  }

  private write(plan: WritePlan, list: readonly RowSource[] | undefined): Promise<void> {
    return this.run(plan, (tx) => writeRecords(tx, plan, list));
  }

  /**
   * A write run never fails: it stops at the first record that cannot be
   * written, keeps what it wrote before, and logs why. Each run is one
   * transaction, and the connection runs transactions one at a time, so two
   * runs on one table can never both insert the same server ID.
   */
  private async run(plan: WritePlan, work: (tx: SqliteEngine) => Promise<WriteOutcome>): Promise<void> {
    try {
      const connection = await this.db;
      // The run commits even when it stops early: what it wrote before the
      // failing record stays, so the stop is reported, never thrown, in here.
      const outcome = await connection.transaction((tx) => indexedRun(tx, plan.table, () => work(tx)));
      databaseStatus.finished({ table: plan.table, records: outcome.written, complete: outcome.error === undefined });
      if (outcome.error !== undefined) throw new Error(outcome.error);
      console.log(`${plan.routine}: wrote ${outcome.written} records`);
    } catch (error) {
      console.log(`${plan.routine} stopped:`, describeError(error));
    }
  }

  private async answer(sql: string, args: readonly string[] = []): Promise<ResultSet> {
    try {
      return await (await this.db).select(sql, args);
    } catch (error) {
      console.log('query failed:', sql, describeError(error));
      throw error;
    }
  }

  private async rows(sql: string, args: readonly string[] = []): Promise<Row[]> {
    return rowsOf(await this.answer(sql, args));
  }

  getcategoriesInfoMapList(): Promise<Row[]> {
    return this.rows('SELECT * FROM Categories_tbl ORDER BY categoryName ASC');
  }

  getcategoriesInfoMapListHundred(): Promise<Row[]> {
    return this.rows('SELECT * FROM Categories_tbl ORDER BY categoryName ASC LIMIT 100');
  }

  getAllProductInfoMapList(): Promise<Row[]> {
    return this.rows(ALL_PRODUCTS);
  }

  getproductFeaturedInfoMapList(): Promise<Row[]> {
    return this.rows(FEATURED_PRODUCTS);
  }

  getAllProductCategoryInfoMapList(categoryId: string): Promise<Row[]> {
    return this.rows(CATEGORY_PRODUCTS, [categoryId]);
  }

  getAllProductCategoryFutureInfoMapList(categoryId: string): Promise<Row[]> {
    return this.rows(CATEGORY_FEATURED_PRODUCTS, [categoryId]);
  }

  getAllProductFilterInfoMapList(categoryId: string): Promise<Row[]> {
    return this.rows(FILTER_PRODUCTS, [categoryId]);
  }

  async getCategoriesList(): Promise<Categories[]> {
    return (await this.getcategoriesInfoMapList()).map(categoryFromRow);
  }

  async getCategoriesListHundred(): Promise<Categories[]> {
    return (await this.getcategoriesInfoMapListHundred()).map(categoryFromRow);
  }

  // The business lists build their records straight from the answer (businessesOf), as their row-level
  // companions' rows through Restaurants.fromJsonLocal would give them.

  async getAllProductList(): Promise<Restaurants[]> {
    return businessesOf(await this.answer(ALL_PRODUCTS));
  }

  async getproductFeaturedList(): Promise<Restaurants[]> {
    return businessesOf(await this.answer(FEATURED_PRODUCTS));
  }

  async getAllProductCategoryList(categoryId: string): Promise<Restaurants[]> {
    return businessesOf(await this.answer(CATEGORY_PRODUCTS, [categoryId]));
  }

  async getAllProductCategoryFutureList(categoryId: string): Promise<Restaurants[]> {
    return businessesOf(await this.answer(CATEGORY_FEATURED_PRODUCTS, [categoryId]));
  }

  /** The businesses matching a typed search, in the search's order, the first `limit`; all of them by title for an empty one. */
  async searchBusinessKeys(typed: string, limit?: number): Promise<BusinessKey[]> {
    return this.searching(async () => searchBusinesses(await this.db, typed, limit));
  }

  /** The server IDs of every business matching a typed search (one with words), in no order. */
  async matchingBusinessIds(typed: string): Promise<(string | undefined)[]> {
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
  async getBusinessesByRow(rows: readonly number[]): Promise<Restaurants[]> {
    return businessesOf(await this.answer(ROWS_IN_ORDER, [JSON.stringify(rows)]));
  }

  /** Never fails: on a failure it yields what it gathered so far. */
  async getAllProductFilterList(categoryIds: readonly string[]): Promise<Restaurants[]> {
    const list: Restaurants[] = [];
    try {
      for (const id of categoryIds) {
        for (const business of businessesOf(await this.answer(FILTER_PRODUCTS, [id]))) list.push(business);
      }
    } catch (error) {
      console.log('getAllProductFilterList stopped:', describeError(error));
    }
    return list;
  }
}
