import { describeError } from '../helpers/describeError';
import type { Categories } from '../models/Categories';
import type { Restaurants } from '../models/Restaurants';
import { rowsOf } from '../platform/sqlite/types';
import type { ResultSet, Row, SqliteConnection } from '../platform/sqlite/types';
import { businessesOf } from './businessRows';
import { categoryFromRow } from './categoryFromRow';
import type { BusinessPlace } from '../models/BusinessPlace';

export const ALL_PRODUCTS = 'SELECT * FROM ProductTable_tbl ORDER BY itemTitle ASC LIMIT 500';
/** Featured: `itemFeatured` reads as a non-zero number ("1" is, "0", "" and NULL are not). */
export const FEATURED_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE itemFeatured ORDER BY resId ASC';
export const CATEGORY_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE categoryId = ?';
export const CATEGORY_FEATURED_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE categoryId = ? and  itemFeatured = 1';
export const FILTER_PRODUCTS = 'SELECT * FROM ProductTable_tbl WHERE categoryId = ?';
const ALL_CATEGORIES = 'SELECT * FROM Categories_tbl ORDER BY categoryName ASC';
const HUNDRED_CATEGORIES = 'SELECT * FROM Categories_tbl ORDER BY categoryName ASC LIMIT 100';
/** What the map draws of every business, in the order the rows were written. */
const PLACES = 'SELECT resId, itemTitle, lat, lon FROM ProductTable_tbl ORDER BY id';

const textOrUnset = (value: unknown) => (value === null || value === undefined ? undefined : String(value));

/**
 * The local catalogue's readers. A failing query is logged and fails;
 * business rows never fail to read (`businessesOf`).
 */
export class CatalogueReads {
  constructor(private readonly connection: () => Promise<SqliteConnection>) {}

  async answer(sql: string, args: readonly string[] = []): Promise<ResultSet> {
    try {
      return await (await this.connection()).select(sql, args);
    } catch (error) {
      console.log('query failed:', sql, describeError(error));
      throw error;
    }
  }

  async rows(sql: string, args: readonly string[] = []): Promise<Row[]> {
    return rowsOf(await this.answer(sql, args));
  }

  async businesses(sql: string, args: readonly string[] = []): Promise<Restaurants[]> {
    return businessesOf(await this.answer(sql, args));
  }

  categoryRows(hundred: boolean): Promise<Row[]> {
    return this.rows(hundred ? HUNDRED_CATEGORIES : ALL_CATEGORIES);
  }

  async categories(hundred: boolean): Promise<Categories[]> {
    return (await this.categoryRows(hundred)).map(categoryFromRow);
  }

  /** Every business's place, from the stored rows: what the map draws when the server has nothing new. */
  async places(): Promise<BusinessPlace[]> {
    const { values } = await this.answer(PLACES);
    const places: BusinessPlace[] = [];
    for (let i = 0; i < values.length; i += 4) {
      places.push({ id: textOrUnset(values[i]), itemTitle: textOrUnset(values[i + 1]), lat: textOrUnset(values[i + 2]), lon: textOrUnset(values[i + 3]) });
    }
    return places;
  }

  /** Never fails: on a failure it yields what it gathered so far. */
  async filtered(categoryIds: readonly string[]): Promise<Restaurants[]> {
    const list: Restaurants[] = [];
    try {
      for (const id of categoryIds) {
        for (const business of await this.businesses(FILTER_PRODUCTS, [id])) list.push(business);
      }
    } catch (error) {
      console.log('getAllProductFilterList stopped:', describeError(error));
    }
    return list;
  }
}
