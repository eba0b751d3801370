import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from '../platform/sqlite/node';
import type { SqliteEngine } from '../platform/sqlite/types';
import { business, category } from '../test/catalogueFixtures';
import { chooseTestPlatform } from '../test/testPlatform';
import { DBHelper } from './DBHelper';
import { CREATE_TABLES } from './schema';

/** The titles the search found, in its order. */
async function titles(typed: string): Promise<string[]> {
  const helper = new DBHelper();
  const keys = await helper.searchBusinessKeys(typed);
  return (await helper.getBusinessesByRow(keys.map((key) => key.row))).map((found) => found.itemTitle ?? '');
}

/** A small catalogue: spellings with hamza, tashkeel, ta marbuta, digits and Latin letters. */
async function seedCatalogue(): Promise<void> {
  const helper = new DBHelper();
  await helper.insertCategoryInfo([category(1, { category_name: 'مطاعم' }), category(2, { category_name: 'صيدليات' })]);
  await helper.insertProductInfo([
    business('1', { item_title: 'مطعمُ الأمير', item_address: 'شارع الزبيري', category_id: 1 }),
    business('2', { item_title: 'صيدلية الرحمة', item_address: 'شارع ٢٤', category_id: 2 }),
    business('3', { item_title: 'Pizza HUT', item_address: 'حدة', category_id: 1 }),
    business('4', { item_title: 'بيت الامير', item_address: 'مبنى ۱۲۳', category_id: 2 }),
    business('5', { item_title: 'الأمير للمفروشات', item_address: 'شارع الستين', category_id: 2 }),
  ]);
}

beforeEach(() => {
  chooseTestPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('business search: what it finds', () => {
  beforeEach(seedCatalogue);

  it.each([
    ['the stored spelling', 'مطعمُ الأمير', ['مطعمُ الأمير']],
    ['no hamza and no tashkeel', 'مطعم الامير', ['مطعمُ الأمير']],
    ['ta marbuta typed as ha', 'صيدليه الرحمه', ['صيدلية الرحمة']],
    ['Eastern Arabic-Indic digits against Arabic-Indic ones', 'شارع ۲٤', ['صيدلية الرحمة']],
    ['ASCII digits against Eastern ones', '123', ['بيت الامير']],
    ['Latin in another case', 'pizza hut', ['Pizza HUT']],
    ['a two-letter word, below the index\'s three', 'pi', ['Pizza HUT']],
    ['a one-letter word with a long one', 'z حدة', ['Pizza HUT']],
    ['words spread over title and address', 'الرحمه شارع', ['صيدلية الرحمة']],
    ['the category name', 'صيدليات', ['الأمير للمفروشات', 'بيت الامير', 'صيدلية الرحمة']],
    ['a word that is nowhere', 'مستشفى', []],
    ['one of two words nowhere', 'الامير مستشفى', []],
  ])('%s', async (_case, typed, expected) => {
    expect(await titles(typed)).toEqual(expected);
  });

  it('orders titles that start with the text first, then titles that hold it, then the rest, ties by title', async () => {
    await new DBHelper().insertProductInfo([business('6', { item_title: 'مكتبة', item_address: 'قرب الامير', category_id: 2 })]);
    expect(await titles('الامير')).toEqual(['الأمير للمفروشات', 'بيت الامير', 'مطعمُ الأمير', 'مكتبة']);
  });

  it('an empty or blank text yields every business by title', async () => {
    const all = await titles('');
    expect(all).toHaveLength(5);
    expect(await titles('   ')).toEqual(all);
  });

  it('a limit keeps the first finds in the same order; the IDs of every find come in no order', async () => {
    const helper = new DBHelper();
    const all = await helper.searchBusinessKeys('ا');
    expect(all.length).toBeGreaterThan(2);
    expect(await helper.searchBusinessKeys('ا', 2)).toEqual(all.slice(0, 2));
    expect(new Set(await helper.matchingBusinessIds('ا'))).toEqual(new Set(all.map((key) => key.resId)));
    expect(await helper.matchingBusinessIds('مستشفى')).toEqual([]);
  });

  it('keys carry what the screen needs to mark and place each find', async () => {
    const [key] = await new DBHelper().searchBusinessKeys('pizza');
    expect(key).toMatchObject({ resId: '3', lat: '15.35', lon: '44.20' });
  });
});

describe('business search: the index follows every write', () => {
  it('a rewritten business is found by its new title only, a renamed category by its new name', async () => {
    await seedCatalogue();
    const helper = new DBHelper();
    await helper.insertProductInfo([business('1', { item_title: 'مقهى النخيل', item_address: 'شارع الزبيري', category_id: 1 })]);
    expect(await titles('الامير')).not.toContain('مطعمُ الأمير');
    expect(await titles('النخيل')).toEqual(['مقهى النخيل']);
    await helper.insertCategoryInfo([category(1, { category_name: 'مقاهي' })]);
    expect(await titles('مطاعم')).toEqual([]);
    expect(await titles('مقاهي')).toEqual(['Pizza HUT', 'مقهى النخيل']);
  });

  it('businesses written before their category are found by its name once it comes', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([business('1', { item_title: 'فرن', category_id: 7 })]);
    expect(await titles('مخابز')).toEqual([]);
    await helper.insertCategoryInfo([category(7, { category_name: 'مخابز' })]);
    expect(await titles('مخابز')).toEqual(['فرن']);
  });

  it('a first run into the empty table that stops early has indexed what it wrote, and the next run indexes row by row', async () => {
    const broken = Object.assign(Object.create(business('2')), {
      toMap() {
        throw new Error('broken record');
      },
    });
    const helper = new DBHelper();
    await helper.insertProductInfo([business('1', { item_title: 'فرن الحارة' }), broken, business('3', { item_title: 'فرن آخر' })]);
    expect(await titles('فرن')).toEqual(['فرن الحارة']);
    await helper.insertProductInfo([business('4', { item_title: 'فرن جديد' })]);
    expect(await titles('فرن')).toEqual(['فرن الحارة', 'فرن جديد']);
  });

  it('a deleted business row leaves the index with it', async () => {
    await seedCatalogue();
    await (await new DBHelper().db).run("DELETE FROM ProductTable_tbl WHERE resId = '3'");
    expect(await titles('pizza')).toEqual([]);
  });
});

/** A driver over one engine, so an open after `prepare` meets the rows it left. */
async function fileWith(prepare: (engine: SqliteEngine) => Promise<void>, wrap = (engine: SqliteEngine) => engine) {
  const engine = await nodeSqlite.open('mirsa.db');
  await prepare(engine);
  chooseTestPlatform({ database: { open: async () => wrap(engine) } });
  return engine;
}

const olderFile = async (engine: SqliteEngine) => {
  for (const statement of CREATE_TABLES) await engine.execute(statement);
  await engine.execute(
    `INSERT INTO Categories_tbl (catid, categoryName) VALUES (1, 'مطاعم');
     INSERT INTO ProductTable_tbl (resId, itemTitle, resAddress, categoryId) VALUES ('1', 'مطعمُ الأمير', 'حدة', '1'), ('2', 'فرن', 'حدة', '1');
     PRAGMA user_version = 2`,
  );
};

describe('business search: files from other builds', () => {
  it('a file without the index gets it at open, built from its rows', async () => {
    await fileWith(olderFile);
    expect(await titles('مطعم الامير')).toEqual(['مطعمُ الأمير']);
    expect(await titles('مطاعم')).toEqual(['فرن', 'مطعمُ الأمير']);
  });

  it('an index out of step with its table (rows written without it) is built again', async () => {
    const engine = await fileWith(async (e) => {
      await olderFile(e);
      await e.execute("CREATE VIRTUAL TABLE business_search USING fts5(title, address, category, tokenize = 'trigram')");
      await e.execute("INSERT INTO business_search (rowid, title, address, category) VALUES (1, 'قديم', '', '')");
    });
    expect(await titles('فرن')).toEqual(['فرن']);
    expect(await titles('قديم')).toEqual([]);
    const { values } = await engine.select('SELECT count(*) FROM business_search');
    expect(Number(values[0])).toBe(2);
  });

  it('an engine without FTS5 still opens, and the search reads the tables with the same folding', async () => {
    const withoutFts = (engine: SqliteEngine): SqliteEngine => ({
      ...engine,
      execute: (sql) => (/fts5/i.test(sql) ? Promise.reject(new Error('no such module: fts5')) : engine.execute(sql)),
    });
    await fileWith(olderFile, withoutFts);
    expect(await titles('مطعم الامير')).toEqual(['مطعمُ الأمير']);
    expect(await titles('مط')).toEqual(['مطعمُ الأمير', 'فرن']);
  });
});
