import { Categories } from '../models/Categories';
import { Restaurants } from '../models/Restaurants';
import type { ItemImageGallery } from '../models/ItemImageGallery';
import { platform } from '../platform/registry';
import { serialConnection } from '../platform/sqlite/serialConnection';
import type { LookupWrite, Row, SqliteConnection, SqliteDriver, SqliteEngine } from '../platform/sqlite/types';
import { CATEGORY_WRITES, GALLERY_WRITES, PRODUCT_WRITES, writeStep } from './catalogueWrites';
import type { RowSource, WritePlan } from './catalogueWrites';
import { categoryFromRow } from './categoryFromRow';
import { CREATE_TABLES, LOOKUP_INDEXES, SCHEMA_VERSION } from './schema';

const FILE_NAME = 'mirsa.db';
const WRITE_CHUNK = 2000;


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
    }
    return database;
  }

  get db(): Promise<SqliteConnection> {
    DBHelper.driver();
    const open = DBHelper.connection;
    if (open) return Promise.resolve(open);
    return this.initDb()
      .then(() => this._initDatabase())
      .then((connection) => {
        DBHelper.connection = connection;
        console.log('local database opened');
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
      opening = DBHelper.open(path);
      // A failed open is forgotten, so the next caller tries again.
      opening.catch(() => DBHelper.opening.delete(path));
      DBHelper.opening.set(path, opening);
    }
    return opening;
  }

  private static async open(path: string): Promise<SqliteConnection> {
    const connection = serialConnection(await DBHelper.driver().open(path));
    const version = await connection.getUserVersion();
    if (version !== SCHEMA_VERSION) {
      await connection.transaction(async (tx) => {
        if (version === 0) await DBHelper._onCreate(tx, SCHEMA_VERSION);
        await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
    const tables = new Set(
      (await connection.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => row.name),
    );
    for (const index of LOOKUP_INDEXES) {
      if (tables.has(index.table)) await connection.execute(index.sql);
    }
    // A large catalogue (tens of thousands of businesses) outgrows SQLite's
    // default 2 MB page cache during a seeding run; 16 MB keeps it in memory.
    await connection.execute('PRAGMA cache_size = -16000');
    return connection;
  }

  static async _onCreate(connection: SqliteEngine, _version: number): Promise<void> {
    for (const statement of CREATE_TABLES) await connection.execute(statement);
  }

  insertCategoryInfo(list: readonly Categories[] | undefined): Promise<void> {
    return this.write('insertCategoryInfo', CATEGORY_WRITES, list);
  }

  insertProductInfo(list: readonly Restaurants[] | undefined): Promise<void> {
    return this.write('insertProductInfo', PRODUCT_WRITES, list);
  }

  InsertItemImageGallery(list: readonly ItemImageGallery[] | undefined): Promise<void> {
    return this.write('InsertItemImageGallery', GALLERY_WRITES, list);
  }

  /**
   * A write run never fails: it stops at the first record that cannot be
   * written, keeps what it wrote before, and logs why. Each run is one
   * transaction, and the connection runs transactions one at a time, so two
   * runs on one table can never both insert the same server ID.
   */
  private async write(name: string, plan: WritePlan, list: readonly RowSource[] | undefined): Promise<void> {
    try {
      if (!list) throw new Error('no list to write');
      const connection = await this.db;
      // The run commits even when it stops early: what it wrote before the
      // failing record stays, so the stop is reported, never thrown, in here.
      const stopped = await connection.transaction(async (tx) => {
        // Chunks keep each message to the worker, and the memory behind it, small.
        for (let start = 0; start < list.length; start += WRITE_CHUNK) {
          const steps: LookupWrite[] = [];
          let formError: unknown;
          for (const record of list.slice(start, start + WRITE_CHUNK)) {
            try {
              steps.push(writeStep(plan, record));
            } catch (error) {
              formError = error;
              break;
            }
          }
          const result = await tx.batch(steps);
          if (result.error !== undefined) return new Error(result.error);
          if (formError !== undefined) return formError;
        }
        return undefined;
      });
      if (stopped !== undefined) throw stopped;
      console.log(`${name}: wrote ${list.length} records`);
    } catch (error) {
      console.log(`${name} stopped:`, error instanceof Error ? error.message : error);
    }
  }

  private async rows(sql: string, args: readonly string[] = []): Promise<Row[]> {
    try {
      return await (await this.db).query(sql, args);
    } catch (error) {
      console.log('query failed:', sql, error instanceof Error ? error.message : error);
      throw error;
    }
  }

  getcategoriesInfoMapList(): Promise<Row[]> {
    return this.rows('SELECT * FROM Categories_tbl ORDER BY categoryName ASC');
  }

  getcategoriesInfoMapListHundred(): Promise<Row[]> {
    return this.rows('SELECT * FROM Categories_tbl ORDER BY categoryName ASC LIMIT 100');
  }

  getAllProductInfoMapList(): Promise<Row[]> {
    return this.rows('SELECT * FROM ProductTable_tbl ORDER BY itemTitle ASC LIMIT 500');
  }

  /** Featured: `itemFeatured` reads as a non-zero number ("1" is, "0", "" and NULL are not). */
  getproductFeaturedInfoMapList(): Promise<Row[]> {
    return this.rows('SELECT * FROM ProductTable_tbl WHERE itemFeatured ORDER BY resId ASC');
  }

  getAllProductCategoryInfoMapList(categoryId: string): Promise<Row[]> {
    return this.rows('SELECT * FROM ProductTable_tbl WHERE categoryId = ?', [categoryId]);
  }

  getAllProductCategoryFutureInfoMapList(categoryId: string): Promise<Row[]> {
    return this.rows('SELECT * FROM ProductTable_tbl WHERE categoryId = ? and  itemFeatured = 1', [categoryId]);
  }

  getAllProductFilterInfoMapList(categoryId: string): Promise<Row[]> {
    return this.rows('SELECT * FROM ProductTable_tbl WHERE categoryId = ?', [categoryId]);
  }

  async getCategoriesList(): Promise<Categories[]> {
    return (await this.getcategoriesInfoMapList()).map(categoryFromRow);
  }

  async getCategoriesListHundred(): Promise<Categories[]> {
    return (await this.getcategoriesInfoMapListHundred()).map(categoryFromRow);
  }

  async getAllProductList(): Promise<Restaurants[]> {
    return (await this.getAllProductInfoMapList()).map((row) => Restaurants.fromJsonLocal(row));
  }

  async getproductFeaturedList(): Promise<Restaurants[]> {
    return (await this.getproductFeaturedInfoMapList()).map((row) => Restaurants.fromJsonLocal(row));
  }

  async getAllProductCategoryList(categoryId: string): Promise<Restaurants[]> {
    return (await this.getAllProductCategoryInfoMapList(categoryId)).map((row) => Restaurants.fromJsonLocal(row));
  }

  async getAllProductCategoryFutureList(categoryId: string): Promise<Restaurants[]> {
    return (await this.getAllProductCategoryFutureInfoMapList(categoryId)).map((row) => Restaurants.fromJsonLocal(row));
  }

  /** Never fails: on a failure it yields what it gathered so far. */
  async getAllProductFilterList(categoryIds: readonly string[]): Promise<Restaurants[]> {
    const list: Restaurants[] = [];
    try {
      for (const id of categoryIds) {
        list.push(...(await this.getAllProductFilterInfoMapList(id)).map((row) => Restaurants.fromJsonLocal(row)));
      }
    } catch (error) {
      console.log('getAllProductFilterList stopped:', error instanceof Error ? error.message : error);
    }
    return list;
  }
}
