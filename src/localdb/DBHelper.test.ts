/*
 * Checks the local catalogue end to end: helpers run their real SQL on the Node SQLite engine, and
 * the tests look at the rows, the schema version, the query plans and the announced status that
 * result. Before each test a platform is chosen anew, which makes the next helper open a database
 * again. Tests that need data to survive a restart, or an open to fail, choose a second platform
 * with a driver of their own, and must do so before they first ask a helper for its connection.
 * Writes go in through the helpers' write routines, except where a test needs a table or value
 * those routines would not produce; then it uses raw SQL.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom, skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Categories } from '../models/Categories';
import { Restaurants } from '../models/Restaurants';
import { nodeAssets } from '../platform/assets/node';
import { nodeSqlite } from '../platform/sqlite/node';
import { DATABASE_IN_USE, rowsOf } from '../platform/sqlite/types';
import type { SqliteDriver, SqliteEngine } from '../platform/sqlite/types';
import { chooseTestPlatform } from '../test/testPlatform';
import { business, category, galleryImage } from '../test/catalogueFixtures';
import { businessJson, categoryJson } from '../test/catalogueJson';
import { DBHelper } from './DBHelper';
import { type FinishedRun, type OpenState, databaseStatus } from './databaseStatus';

/**
 * One database that outlives its handles, as a file outlives the engines
 * that open it: each open hands out a new handle over the same data, and
 * closing a handle ends only that handle.
 */
function handleOver(engine: SqliteEngine): SqliteEngine {
  // Belongs to this handle alone. Two handles over one engine have a flag each, so closing the
  // first leaves the second working.
  let closed = false;
  // The flag is read at each call, not when the method is wrapped, so a handle closed later
  // refuses from then on. Refusal is a rejected promise rather than a throw, as from an engine
  // that fails asynchronously. The engine's methods are passed on detached from their object, so
  // they must not rely on `this`.
  const live =
    <A extends unknown[], R>(work: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      closed ? Promise.reject(new Error('handle closed')) : work(...args);
  return {
    execute: live(engine.execute),
    select: live(engine.select),
    run: live(engine.run),
    batch: live(engine.batch),
    // The engine underneath is deliberately left open: closing it here would end the data that the
    // next restart has to find.
    close: async () => {
      closed = true;
    },
  };
}

/**
 * A driver over one database, so a "restart" reopens the same data. Each
 * `restart()` chooses it anew as a new object, which is what makes the
 * helpers open the file again.
 */
async function persistentDriver(prepare?: (engine: SqliteEngine) => Promise<void>) {
  // Opened once and shared by all later handles. `prepare` works on this engine directly, before a
  // helper has seen it, so it can leave behind old tables or a `user_version` for the first open
  // to find.
  const engine = await nodeSqlite.open('mirsa.db');
  await prepare?.(engine);
  const open = async () => handleOver(engine);
  return { engine, restart: () => chooseTestPlatform({ database: { open } }) };
}

/**
 * Goes through the shared connection, and so opens the database if nothing has yet. The statement
 * must name its result `n`; under another name the value would come out as NaN.
 */
const count = async (sql: string, args: string[] = []) =>
  Number((await (await new DBHelper().db).query(sql, args))[0].n);

/** Rows straight from an engine, past the helpers. */
const rawRows = async (engine: SqliteEngine, sql: string) => rowsOf(await engine.select(sql));
const userVersion = async (engine: SqliteEngine) => Number((await engine.select('PRAGMA user_version')).values[0]);
/** The side table of applied answers (and its key's index), made beside the catalogue at every open. */
const NOT_SYNC = "name NOT LIKE '%catalogue_sync%'";
/**
 * Sorted by name, so that expectations do not depend on the order in which the objects were
 * created.
 */
const objectNames = async (engine: SqliteEngine, type: 'table' | 'index') =>
  (await rawRows(engine, `SELECT name FROM sqlite_master WHERE type = '${type}' AND ${NOT_SYNC} ORDER BY name`)).map((r) => r.name);

/** What the database announced while `work` ran. */
async function announced(work: () => Promise<unknown>): Promise<{ states: OpenState[]; runs: FinishedRun[] }> {
  const states: OpenState[] = [];
  const runs: FinishedRun[] = [];
  // The first value is the state left by whatever ran before: not this work's.
  const open = databaseStatus.open$.pipe(skip(1)).subscribe(({ state }) => states.push(state));
  // Nothing is skipped here, unlike above: a run that ends while `work` is going on is collected,
  // whichever helper started it. Runs that go on after `work` has resolved are missed.
  const finished = databaseStatus.runs$.subscribe((run) => runs.push(run));
  // When `work` rejects, both subscriptions still end and the rejection reaches the caller; the
  // collected lists are returned only on success.
  try {
    await work();
  } finally {
    open.unsubscribe();
    finished.unsubscribe();
  }
  return { states, runs };
}

// The tests count on empty tables at their start, which the new platform gives them. The log is
// silenced but remains a spy, and the test on logging once per list reads its calls.
beforeEach(() => {
  chooseTestPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DBHelper: opening', () => {
  it('first start: six tables with their declared types, version 2, all empty', async () => {
    const db = await new DBHelper().db;
    expect(await db.getUserVersion()).toBe(2);
    // The search index and its own tables come after the six, apart from them.
    const tables = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' AND name NOT LIKE 'business_search%' AND name <> 'catalogue_sync' ORDER BY rowid",
    );
    // Ordered by `rowid` of `sqlite_master`, so this is also the order of creation. The rollback
    // test below depends on `city_tpl` coming after two other tables.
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
    // From here the helpers open again over the same engine. Creating the tables a second time
    // would fail on the existing names, so one category read back shows both that the rows stayed
    // and that creation was left out.
    restart();
    expect(await new DBHelper().getCategoriesList()).toHaveLength(1);
  });

  // One version below the current 2 and one above it: a newer file is lowered to 2 just as an
  // older one is raised, and neither is refused.
  it.each([1, 3])(
    'a file at version %i whose tables lack an indexed column is set to 2, with no table changed',
    async (version) => {
      const { restart, engine } = await persistentDriver((e) =>
        e.execute(
          `CREATE TABLE mine (a TEXT); CREATE TABLE ProductTable_tbl (id INTEGER, itemTitle TEXT);
           CREATE TABLE Categories_tbl (catid INTEGER); PRAGMA user_version = ${version}`,
        ),
      );
      // Taken before the first open, with the `sql` text of each table as well as its name, so an
      // added column would show as much as an added table.
      const before = await rawRows(engine, `SELECT name, sql FROM sqlite_master WHERE type = 'table' AND ${NOT_SYNC} ORDER BY name`);
      restart();
      expect(await (await new DBHelper().db).getUserVersion()).toBe(2);
      expect(await rawRows(engine, `SELECT name, sql FROM sqlite_master WHERE type = 'table' AND ${NOT_SYNC} ORDER BY name`)).toEqual(before);
      // Only the indexes whose columns the tables have: no resId, categoryId or itemFeatured here.
      expect(await objectNames(engine, 'index')).toEqual(['Categories_catid', 'ProductTable_itemTitle']);
    },
  );

  it('an open that fails at the indexes leaves the version as it was, and the next open tries again', async () => {
    // Tables and indexes share one set of names in SQLite. A table called `Categories_catid`
    // therefore makes the creation of the index of that name fail, while the version is still 1.
    const { restart, engine } = await persistentDriver((e) =>
      e.execute('CREATE TABLE Categories_tbl (catid INTEGER); CREATE TABLE Categories_catid (x TEXT); PRAGMA user_version = 1'),
    );
    restart();
    await expect(new DBHelper().db).rejects.toThrow();
    expect(await userVersion(engine)).toBe(1);
    expect(await objectNames(engine, 'index')).toEqual([]);
    // With the name free again, the next request succeeds without a `restart()`: a failed open is
    // not kept as the shared connection, so asking again starts a new attempt.
    await engine.execute('DROP TABLE Categories_catid');
    expect(await (await new DBHelper().db).getUserVersion()).toBe(2);
    expect(await objectNames(engine, 'index')).toEqual(['Categories_catid']);
  });

  it('a CREATE that fails rolls the whole creation back, and the next open tries again', async () => {
    // `city_tpl` is the third table to be created, so two creations have succeeded by the time
    // this one collides. Only the planted table may remain afterwards, and the version must still
    // be 0, or the next open would take the file for a finished one.
    const { restart, engine } = await persistentDriver((e) => e.execute('CREATE TABLE city_tpl (x TEXT)'));
    restart();
    await expect(new DBHelper().db).rejects.toThrow(/city_tpl/);
    expect(await userVersion(engine)).toBe(0);
    expect(await objectNames(engine, 'table')).toEqual(['city_tpl']);
    await engine.execute('DROP TABLE city_tpl');
    expect(await (await new DBHelper().db).getUserVersion()).toBe(2);
  });

  it('a failed open ends its engine before the next attempt opens a new one', async () => {
    const engines: SqliteEngine[] = [];
    const driver: SqliteDriver = {
      async open(fileName) {
        const engine = await nodeSqlite.open(fileName);
        // The first file cannot take the schema: its create step fails.
        if (engines.length === 0) await engine.execute('CREATE TABLE city_tpl (x TEXT)');
        // Kept in the order of opening, so the test can question the first engine after the helper
        // has given it up.
        engines.push(engine);
        return engine;
      },
    };
    chooseTestPlatform({ database: driver });
    await expect(new DBHelper().db).rejects.toThrow();
    // A closed engine refuses every statement.
    await expect(engines[0].select('SELECT 1')).rejects.toThrow();
    expect(await (await new DBHelper().db).getUserVersion()).toBe(2);
    // One engine for the failed attempt and one for the good one. The `db` getter passes through
    // `openWithVersion` twice when it succeeds, and that second pass must not open a third.
    expect(engines).toHaveLength(2);
  });

  it('announces each open: opening, then open, in use or failed, counting the attempts', async () => {
    // The state is told from the error's `name`, not its message: this one gives `in-use`, the
    // plain error after it gives `failed`.
    const inUse = Object.assign(new Error('held by another tab'), { name: DATABASE_IN_USE });
    let refusals = [inUse, new Error('disk gone')];
    chooseTestPlatform({
      database: {
        open: async (fileName) => {
          // Takes the next refusal off the front. After two opens the list is empty, `refusal` is
          // undefined, and the real engine is opened.
          const [refusal, ...rest] = refusals;
          refusals = rest;
          if (refusal) throw refusal;
          return nodeSqlite.open(fileName);
        },
      },
    });
    const { states } = await announced(async () => {
      await new DBHelper().db.catch(() => undefined);
      await new DBHelper().db.catch(() => undefined);
      await Promise.all([new DBHelper().db, new DBHelper().db]);
    });
    // The leading `closed` is sent during the work, since the state replayed at subscription was
    // skipped. Four requests make three attempts: the two asked for together share the last
    // `opening`.
    expect(states).toEqual(['closed', 'opening', 'in-use', 'opening', 'failed', 'opening', 'open']);
    expect(databaseStatus.open).toEqual({ state: 'open', attempts: 3 });
  });

  it('ten helpers asking at once share one connection', async () => {
    // All ten ask before any open has finished, so none finds a kept connection and each goes down
    // the opening path. The set compares by identity, so a size of 1 means the very same object.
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
    // Given in the opposite order to the first write, so the rows have to be matched by `catid`
    // and not by position.
    await helper.insertCategoryInfo([category(2, { category_name: 'جديد' }), category(1)]);
    const list = await helper.getCategoriesList();
    expect(list.map((c) => [c.id, c.categoryName])).toEqual([[2, 'جديد'], [1, 'فئة 1']]);
  });

  it('three businesses, the second already stored: two inserts and one update, letters in IDs included', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([business('A12', { item_title: 'قديم' })]);
    await helper.insertProductInfo([business('7'), business('A12', { item_title: 'محدث' }), business('8')]);
    // Ordered by the row's own `id`: `A12` still comes first, so it was updated in place and not
    // deleted and inserted again.
    const rows = await (await helper.db).query('SELECT resId, itemTitle FROM ProductTable_tbl ORDER BY id');
    expect(rows).toEqual([
      { resId: 'A12', itemTitle: 'محدث' },
      { resId: '7', itemTitle: 'متجر 7' },
      { resId: '8', itemTitle: 'متجر 8' },
    ]);
  });

  it('a category without an ID is found again by its missing key: three starts, one row', async () => {
    const helper = new DBHelper();
    const unnamed = () => [Categories.fromJson(categoryJson(1, { id: null })), category(2)];
    // In SQL nothing equals NULL, not even NULL. A lookup by plain equality would miss the stored
    // row on each round and leave three rows without a `catid` instead of one.
    for (let start = 0; start < 3; start++) await helper.insertCategoryInfo(unnamed());
    expect(await count('SELECT count(*) AS n FROM Categories_tbl WHERE catid IS NULL')).toBe(1);
    expect(await count('SELECT count(*) AS n FROM Categories_tbl')).toBe(2);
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
    await helper.db;
    const { runs } = await announced(async () => {
      await expect(helper.insertProductInfo([business('1'), business('2'), broken, business('3')])).resolves.toBeUndefined();
      await helper.insertCategoryInfo([category(1)]);
    });
    const ids = (await (await helper.db).query('SELECT resId FROM ProductTable_tbl')).map((r) => r.resId);
    expect(ids).toEqual(['1', '2']);
    // The write resolves although a record threw, so the run's announcement is where the failure
    // shows: 2 of 4 records, not complete. The category run that follows is complete, so a broken
    // run does not hold up the next one.
    expect(runs).toEqual([
      { table: 'ProductTable_tbl', records: 2, complete: false },
      { table: 'Categories_tbl', records: 1, complete: true },
    ]);
  });

  it('overlapping seeding and fetch runs on one table leave one row per server ID', async () => {
    const helper = new DBHelper();
    const ids = Array.from({ length: 200 }, (_, i) => String(i));
    const seed = () => helper.insertProductInfo(ids.map((id) => business(id)));
    const fetch = () => helper.insertProductInfo(ids.slice(50).map((id) => business(id, { item_title: 'من الخادم' })));
    // Started together without waiting: 3 × 200 + 2 × 150 = 900 records for 200 IDs. If two runs
    // could both look for an ID before either had inserted it, rows would be doubled and the total
    // would exceed 200.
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
    // As text `10` sorts before `9`. Zero, the empty string and null all count as not featured.
    expect((await helper.getproductFeaturedList()).map((b) => b.id)).toEqual(['10', '9']);
  });

  it('all businesses: the first 500 by title', async () => {
    const helper = new DBHelper();
    // Titles run backwards, `t599` for the first record down to `t000` for the last, so the order
    // of insertion cannot pass for the order by title. The padding makes text order agree with
    // number order.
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
    // The answers are joined ID by ID, and a repeated ID repeats its businesses: `4` gives 2, then
    // each `3` gives 1 and 3. An empty list of IDs gives no businesses, not all of them.
    expect(ids(await helper.getAllProductFilterList(['4', '3', '3']))).toEqual(['2', '1', '3', '1', '3']);
  });

  it('a business read back keeps every field but the featured flag, rating and review count', async () => {
    const helper = new DBHelper();
    const written = business('57', { item_youtube_id: 'abc', item_website: 'https://example.org' });
    await helper.insertProductInfo([written]);
    const [read] = await helper.getAllProductList();
    expect(read).toEqual({ ...written, itemFeatured: undefined, resRatings: undefined, reviewCount: undefined });
  });

  it('the lists build each record as Restaurants.fromJsonLocal builds it from its row, and log once per list', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([business('1'), business('2', { review_count: null, item_title: 'بلا عدد' })]);
    const db = await helper.db;
    // A row the write routine never makes: bytes where text belongs, so the read stops there.
    await db.run("INSERT INTO ProductTable_tbl (resId, itemTitle, resNameU) VALUES ('3', 'ب', x'41')");
    const log = vi.mocked(console.log);
    // Must come after the writes, so that only what the list itself logs is counted. The count is
    // checked before the records are built one by one below, as that may log as well.
    log.mockClear();
    const list = await helper.getAllProductList();
    expect(log).toHaveBeenCalledTimes(1);
    const oneByOne = (await helper.getAllProductInfoMapList()).map((row) => Restaurants.fromJsonLocal(row));
    expect(list).toEqual(oneByOne);
    // SQLite keeps bytes as bytes even in a TEXT column, so reading `resNameU` of business 3
    // fails. The title, read before it, is kept, and the record stays in the list.
    expect(list.map((b) => [b.id, b.itemTitle, b.resNameU])).toEqual([
      ['3', 'ب', undefined],
      ['2', 'بلا عدد', 'matjar 2'],
      ['1', 'متجر 1', 'matjar 1'],
    ]);
  });

  it('category rows: dataV round-trips, a non-integer catid fails the list', async () => {
    const helper = new DBHelper();
    const marked = category(1);
    marked.dataV = true;
    await helper.insertCategoryInfo([marked, category(2, { dataV: false }), category(3)]);
    expect((await helper.getCategoriesListHundred()).map((c) => c.dataV)).toEqual([true, false, undefined]);
    // An INTEGER column converts only text that looks like a number, so `x` is stored as text. One
    // such row rejects the whole category list, whereas a business row that fails is kept in part.
    await (await helper.db).run("INSERT INTO Categories_tbl (catid, categoryName) VALUES ('x', 'z')");
    await expect(helper.getCategoriesList()).rejects.toThrow(/catid/);
  });

  it.each([
    { list: 'all businesses', read: (h: DBHelper) => h.getAllProductList(), uses: 'USING INDEX ProductTable_itemTitle' },
    // Every column of a featured row is in its index: the table is not read at all.
    { list: 'featured', read: (h: DBHelper) => h.getproductFeaturedList(), uses: 'USING COVERING INDEX ProductTable_featured' },
    { list: 'a category', read: (h: DBHelper) => h.getAllProductCategoryList('3'), uses: 'USING INDEX ProductTable_categoryId' },
    { list: 'the filter', read: (h: DBHelper) => h.getAllProductFilterList(['3']), uses: 'USING INDEX ProductTable_categoryId' },
  ])('the $list list reads through its index, not a scan of the whole table', async ({ read, uses }) => {
    const helper = new DBHelper();
    const db = await helper.db;
    // The spy still runs the real statement. It catches the list's own SQL and arguments, so the
    // plan explained below is that of the query actually sent and not of a copy that could drift
    // from it.
    const select = vi.spyOn(db, 'select');
    await read(helper);
    const [sql, args] = select.mock.calls[0];
    const plan = (await db.query(`EXPLAIN QUERY PLAN ${sql}`, args)).map((step) => String(step.detail)).join('; ');
    expect(plan).toContain(uses);
    // SQLite names a temporary B-tree in the plan when it has to sort for itself. Its absence
    // means the index yields the rows already in the list's order.
    expect(plan).not.toContain('TEMP B-TREE');
  });

  it('the filter list never fails: a missing table yields what was gathered', async () => {
    const helper = new DBHelper();
    // Both reads meet the same missing table: the filter list turns the failure into an empty
    // result, while the list of a single category passes it on.
    await (await helper.db).execute('DROP TABLE ProductTable_tbl');
    await expect(helper.getAllProductFilterList(['3'])).resolves.toEqual([]);
    await expect(helper.getAllProductCategoryList('3')).rejects.toThrow();
  });
});

describe('DBHelper: seeding from a shipped file', () => {
  /** A folder of shipped files holding `items.json` with this content. */
  function shipped(itemsText: string | undefined) {
    const root = mkdtempSync(join(tmpdir(), 'zelvora-shipped-'));
    mkdirSync(join(root, 'assets'));
    // Without a text the `assets` folder exists but stays empty, which is the case of the missing
    // file.
    if (itemsText !== undefined) writeFileSync(join(root, 'assets', 'items.json'), itemsText);
    chooseTestPlatform({ assets: nodeAssets(root) });
  }
  const envelope = (items: unknown) => JSON.stringify({ status: '1', msg: 'ok', items });

  it('parses the file, then writes it in the background, the addresses composed with the settings', async () => {
    shipped(envelope([businessJson('1'), businessJson('2', { item_featured: '1' })]));
    // Subscribed before the seeding starts: `seedShipped` may resolve while the write is still
    // going on, and a run that ended before the subscription could be missed. Reading the table is
    // only meaningful once this promise has resolved.
    const finished = firstValueFrom(databaseStatus.runs$);
    await new DBHelper().seedShipped('businesses', 'assets/items.json');
    expect(await finished).toEqual({ table: 'ProductTable_tbl', records: 2, complete: true });
    const [first] = await new DBHelper().getAllProductList();
    expect(first).toEqual(business('1', { item_featured: undefined, item_average_rating: undefined, review_count: undefined }));
  });

  it.each([
    { what: 'a missing file', text: undefined },
    { what: 'a file that is not JSON', text: '{"items": [' },
    { what: 'one record that does not parse', text: envelope([businessJson('1'), businessJson('2', { item_lat: 15.35 })]) },
  ])('$what: the seeding fails and nothing is written', async ({ text }) => {
    shipped(text);
    await expect(new DBHelper().seedShipped('businesses', 'assets/items.json')).rejects.toThrow();
    // In the last case the first record is good and only the second has a number as its latitude.
    // Zero rows shows that the whole file is parsed before the first record is written.
    expect(await count('SELECT count(*) AS n FROM ProductTable_tbl')).toBe(0);
  });
});
