import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Restaurants } from '../models/Restaurants';
import { nodeSqlite } from '../platform/sqlite/node';
import { chooseTestPlatform } from '../test/testPlatform';
import type { SqliteEngine } from '../platform/sqlite/types';
import { business, category, galleryImage } from '../test/catalogueFixtures';
import { DBHelper } from './DBHelper';

/**
 * A driver that hands out one engine, so a "restart" reopens the same data.
 * Each `restart()` chooses it anew as a new object, which is what makes the
 * helpers open the file again.
 */
async function persistentDriver(prepare?: (engine: SqliteEngine) => Promise<void>) {
  const engine = await nodeSqlite.open('mirsa.db');
  await prepare?.(engine);
  const open = async () => engine;
  return { engine, restart: () => chooseTestPlatform({ database: { open } }) };
}

const count = async (sql: string, args: string[] = []) =>
  Number((await (await new DBHelper().db).query(sql, args))[0].n);

beforeEach(() => {
  chooseTestPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DBHelper: opening', () => {
  it('first start: six tables with their declared types, version 2, all empty', async () => {
    const db = await new DBHelper().db;
    expect(await db.getUserVersion()).toBe(2);
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual([
      'ProductTable_tbl', 'Categories_tbl', 'city_tpl', 'Payment_tbl', 'Profile_tbl', 'ItemImageGallery_tbl',
    ]);
    const types = async (table: string) =>
      Object.fromEntries((await db.query(`PRAGMA table_info(${table})`)).map((c) => [c.name, c.type]));
    expect(await types('Categories_tbl')).toEqual({
      id: 'INTEGER', catid: 'INTEGER', categoryName: 'TEXT', categorySlug: 'TEXT', categoryIcon: 'TEXT',
      itemFeatured: 'TEXT', lang: 'TEXT', categoryParentId: 'TEXT', categoryDescription: 'TEXT', dataV: 'TEXT',
    });
    expect(Object.keys(await types('ProductTable_tbl'))).toHaveLength(28);
    expect(await types('city_tpl')).toMatchObject({ citiesId: 'INTEGER', cityName: 'INTEGER' });
    expect(await types('ItemImageGallery_tbl')).toMatchObject({ imageId: 'INTEGER', item_id: 'INTEGER' });
    for (const { name } of tables) expect(await count(`SELECT count(*) AS n FROM ${name}`)).toBe(0);
  });

  it('second start keeps the rows and does not create the tables again', async () => {
    const { restart } = await persistentDriver();
    restart();
    await new DBHelper().insertCategoryInfo([category(1)]);
    restart();
    expect(await new DBHelper().getCategoriesList()).toHaveLength(1);
  });

  it.each([1, 3])('a file at version %i is set to 2 with no table changed', async (version) => {
    const { restart, engine } = await persistentDriver((e) =>
      e.execute(`CREATE TABLE mine (a TEXT); PRAGMA user_version = ${version}`),
    );
    restart();
    expect(await (await new DBHelper().db).getUserVersion()).toBe(2);
    const names = (await engine.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
    expect(names).toEqual(['mine']);
  });

  it('a CREATE that fails rolls the whole creation back, and the next open tries again', async () => {
    const { restart, engine } = await persistentDriver((e) => e.execute('CREATE TABLE city_tpl (x TEXT)'));
    restart();
    await expect(new DBHelper().db).rejects.toThrow(/city_tpl/);
    expect(Number((await engine.query('PRAGMA user_version'))[0].user_version)).toBe(0);
    expect(await engine.query("SELECT name FROM sqlite_master WHERE name = 'ProductTable_tbl'")).toEqual([]);
    await engine.execute('DROP TABLE city_tpl');
    expect(await (await new DBHelper().db).getUserVersion()).toBe(2);
  });

  it('ten helpers asking at once share one connection', async () => {
    const connections = await Promise.all(Array.from({ length: 10 }, () => new DBHelper().db));
    expect(new Set(connections).size).toBe(1);
  });

  it('column affinities: a text image ID is stored as an integer, a review count as text', async () => {
    const helper = new DBHelper();
    await helper.InsertItemImageGallery([galleryImage('12')]);
    await helper.insertProductInfo([business('5', { review_count: 4 })]);
    const db = await helper.db;
    expect((await db.query('SELECT imageId, item_id FROM ItemImageGallery_tbl'))[0]).toEqual({ imageId: 12, item_id: 7 });
    expect((await db.query('SELECT reviewCount FROM ProductTable_tbl'))[0].reviewCount).toBe('4');
  });
});

describe('DBHelper: write routines', () => {
  it('writing the same categories twice leaves one row per catid with the second values', async () => {
    const helper = new DBHelper();
    await helper.insertCategoryInfo([category(1), category(2)]);
    await helper.insertCategoryInfo([category(2, { category_name: 'جديد' }), category(1)]);
    const list = await helper.getCategoriesList();
    expect(list.map((c) => [c.id, c.categoryName])).toEqual([[2, 'جديد'], [1, 'فئة 1']]);
  });

  it('three businesses, the second already stored: two inserts and one update, letters in IDs included', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([business('A12', { item_title: 'قديم' })]);
    await helper.insertProductInfo([business('7'), business('A12', { item_title: 'محدث' }), business('8')]);
    const rows = await (await helper.db).query('SELECT resId, itemTitle FROM ProductTable_tbl ORDER BY id');
    expect(rows).toEqual([
      { resId: 'A12', itemTitle: 'محدث' },
      { resId: '7', itemTitle: 'متجر 7' },
      { resId: '8', itemTitle: 'متجر 8' },
    ]);
  });

  it('an unset list writes nothing and does not fail', async () => {
    const helper = new DBHelper();
    await expect(helper.insertProductInfo(undefined)).resolves.toBeUndefined();
    expect(await count('SELECT count(*) AS n FROM ProductTable_tbl')).toBe(0);
  });

  it('stops at a record that cannot be written and keeps the ones before it', async () => {
    const broken = Object.assign(new Restaurants(), {
      toMap: () => {
        throw new Error('broken record');
      },
    });
    const helper = new DBHelper();
    await expect(helper.insertProductInfo([business('1'), business('2'), broken, business('3')])).resolves.toBeUndefined();
    const ids = (await (await helper.db).query('SELECT resId FROM ProductTable_tbl')).map((r) => r.resId);
    expect(ids).toEqual(['1', '2']);
  });

  it('overlapping seeding and fetch runs on one table leave one row per server ID', async () => {
    const helper = new DBHelper();
    const ids = Array.from({ length: 200 }, (_, i) => String(i));
    const seed = () => helper.insertProductInfo(ids.map((id) => business(id)));
    const fetch = () => helper.insertProductInfo(ids.slice(50).map((id) => business(id, { item_title: 'من الخادم' })));
    await Promise.all([seed(), fetch(), seed(), fetch(), seed()]);
    expect(await count('SELECT count(*) AS n FROM ProductTable_tbl')).toBe(200);
    expect(await count('SELECT count(DISTINCT resId) AS n FROM ProductTable_tbl')).toBe(200);
  });
});

describe('DBHelper: queries', () => {
  it('featured: non-zero itemFeatured only, ordered by resId as text', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([
      business('9', { item_featured: '1' }),
      business('10', { item_featured: '1' }),
      business('11', { item_featured: '0' }),
      business('12', { item_featured: '' }),
      business('13', { item_featured: null }),
    ]);
    expect((await helper.getproductFeaturedList()).map((b) => b.id)).toEqual(['10', '9']);
  });

  it('all businesses: the first 500 by title', async () => {
    const helper = new DBHelper();
    const titles = Array.from({ length: 600 }, (_, i) => `t${String(599 - i).padStart(3, '0')}`);
    await helper.insertProductInfo(titles.map((t, i) => business(String(i), { item_title: t })));
    const list = await helper.getAllProductList();
    expect(list).toHaveLength(500);
    expect([list[0].itemTitle, list[499].itemTitle]).toEqual(['t000', 't499']);
  });

  it('category lists, featured of a category, and the filter list in the order of the IDs', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([
      business('1', { category_id: '3', item_featured: '1' }),
      business('2', { category_id: '4' }),
      business('3', { category_id: '3' }),
    ]);
    const ids = (list: Restaurants[]) => list.map((b) => b.id);
    expect(ids(await helper.getAllProductCategoryList('3'))).toEqual(['1', '3']);
    expect(ids(await helper.getAllProductCategoryFutureList('3'))).toEqual(['1']);
    expect(ids(await helper.getAllProductFilterList([]))).toEqual([]);
    expect(ids(await helper.getAllProductFilterList(['4', '3', '3']))).toEqual(['2', '1', '3', '1', '3']);
  });

  it('a business read back keeps every field but the featured flag, rating and review count', async () => {
    const helper = new DBHelper();
    const written = business('57', { item_youtube_id: 'abc', item_website: 'https://example.org' });
    await helper.insertProductInfo([written]);
    const [read] = await helper.getAllProductList();
    expect(read).toEqual({ ...written, itemFeatured: undefined, resRatings: undefined, reviewCount: undefined });
  });

  it('category rows: dataV round-trips, a non-integer catid fails the list', async () => {
    const helper = new DBHelper();
    const marked = category(1);
    marked.dataV = true;
    await helper.insertCategoryInfo([marked, category(2, { dataV: false }), category(3)]);
    expect((await helper.getCategoriesListHundred()).map((c) => c.dataV)).toEqual([true, false, undefined]);
    await (await helper.db).run("INSERT INTO Categories_tbl (catid, categoryName) VALUES ('x', 'z')");
    await expect(helper.getCategoriesList()).rejects.toThrow(/catid/);
  });

  it('the filter list never fails: a missing table yields what was gathered', async () => {
    const helper = new DBHelper();
    await (await helper.db).execute('DROP TABLE ProductTable_tbl');
    await expect(helper.getAllProductFilterList(['3'])).resolves.toEqual([]);
    await expect(helper.getAllProductCategoryList('3')).rejects.toThrow();
  });
});

