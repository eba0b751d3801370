/*
 * Runs the business search through DBHelper on a Node SQLite engine and compares the titles, keys
 * or IDs found with what a small Arabic and Latin catalogue should give. A platform is chosen
 * before each test, then rows are written and a text is typed. The helpers hold no test data
 * themselves: each new one reads what an earlier one wrote to the chosen platform, so the platform
 * must be chosen before seeding. The last group instead prepares the engine by hand and lets the
 * helper open it, to check how an existing index is kept, rebuilt or done without.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from '../platform/sqlite/node';
import type { SqliteEngine } from '../platform/sqlite/types';
import { business, category } from '../test/catalogueFixtures';
import { chooseTestPlatform } from '../test/testPlatform';
import { DBHelper } from './DBHelper';
import { CREATE_TABLES } from './schema';
import { SearchRank } from './businessKey';
import { FUNCTION_FOLDING } from './searchFolding';

/** The titles the search found, in its order. */
async function titles(typed: string): Promise<string[]> {
  const helper = new DBHelper();
  const keys = await helper.searchBusinessKeys(typed);
  // Keys and rows are read in two steps, so a comparison of titles checks both the order of the
  // keys and that getBusinessesByRow keeps it.
  return (await helper.getBusinessesByRow(keys.map((key) => key.row))).map((found) => found.itemTitle ?? '');
}

/** A small catalogue: spellings with hamza, tashkeel, ta marbuta, digits, Persian letters and Latin names. */
async function seedCatalogue(): Promise<void> {
  const helper = new DBHelper();
  await helper.insertCategoryInfo([category(1, { category_name: 'مطاعم' }), category(2, { category_name: 'صيدليات' })]);
  const latin = (title: string, description = '') => ({ item_title_u: title, item_description_u: description });
  // Business 3 stores its phone with +962, 4 in Arabic-Indic digits and 5 has none. The address of
  // 6 hides a zero-width non-joiner after its first word, which the joiner case below relies on.
  await helper.insertProductInfo([
    business('1', { item_title: 'مطعمُ الأمير', item_address: 'شارع الزبيري', category_id: 1, item_phone: '078 326 7935', ...latin('Al Amir Restaurant') }),
    business('2', { item_title: 'صيدلية الرحمة', item_address: 'شارع ٢٤', category_id: 2, item_phone: '06 555 1234', ...latin('Al Rahma Pharmacy', 'Open late, near the Café Crème.') }),
    business('3', { item_title: 'Pizza HUT', item_address: 'حدة', category_id: 1, item_phone: '+962 79 111 2222', ...latin('Pizza Hut') }),
    business('4', { item_title: 'بيت الامير', item_address: 'مبنى ۱۲۳', category_id: 2, item_phone: '٠٧٧ ٤٤٤ ٥٥٥٥', ...latin('Beit Al Amir') }),
    business('5', { item_title: 'الأمير للمفروشات', item_address: 'شارع الستين', category_id: 2, item_phone: '', ...latin("Al Amir Furniture's") }),
    business('6', { item_title: 'کافه یاس', item_address: 'شارع‌ الستين', category_id: 1, item_phone: '079 962 1234', ...latin('Yas Cafe') }),
  ]);
}

/** An engine as the devices' plugin is: it takes no functions of ours, so the index folds in SQL alone. */
const withoutFunctions = () => ({
  // Only defineFunction is masked. The other operations reach the real engine, so both runs of the
  // suite differ in how text is folded and in nothing else.
  open: async (name: string) => ({ ...(await nodeSqlite.open(name)), defineFunction: undefined }),
});

beforeEach(() => {
  chooseTestPlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The whole group runs once per way of folding with the same expectations, so a spelling that the
// SQL expressions and the app functions fold differently fails in one of the two runs.
describe.each([
  ['folding through the app functions', () => chooseTestPlatform()],
  ['folding in SQL alone', () => chooseTestPlatform({ database: withoutFunctions() })],
])('business search, %s: what it finds', (_engine, choose) => {
  // Runs after the outer beforeEach, so choose() replaces the default platform. Seeding has to
  // come after it, or the rows would land in the database of the platform just dropped.
  beforeEach(async () => {
    choose();
    await seedCatalogue();
  });

  // The expected lists are compared in order. In 'h حدة' the one-letter word goes to the words
  // table as a prefix and the three-letter one to the trigram table, and only rows in both answers
  // stay. 'zz' is a prefix too, so a title with those letters inside a word does not count.
  // '32679' does occur in the phone of business 1, but it is searched as a word, and word searches
  // do not read phones. '9621234' is found because a phone may hold the digits exactly as typed.
  it.each([
    ['the stored spelling', 'مطعمُ الأمير', ['مطعمُ الأمير']],
    ['no hamza and no tashkeel', 'مطعم الامير', ['مطعمُ الأمير']],
    ['ta marbuta typed as ha', 'صيدليه الرحمه', ['صيدلية الرحمة']],
    ['Eastern Arabic-Indic digits against Arabic-Indic ones', 'شارع ۲٤', ['صيدلية الرحمة']],
    ['ASCII digits against Eastern ones', '123', ['بيت الامير']],
    ['Latin in another case', 'pizza hut', ['Pizza HUT']],
    ['a two-letter word, below the index\'s three', 'pi', ['Pizza HUT']],
    ['a one-letter word begins a word', 'h حدة', ['Pizza HUT']],
    ['a word shorter than three letters is not looked for inside words', 'zz', []],
    ['Persian ya and kaf typed for Arabic ones', 'صیدلیه', ['صيدلية الرحمة']],
    ['Arabic letters typed for stored Persian ones', 'كافه ياس', ['کافه یاس']],
    ['a joiner inside the typed word, and one inside the stored address', 'شا\u200cرع الستين', ['الأمير للمفروشات', 'کافه یاس']],
    ['an Arabic comma and semicolon between the words', 'مطعم،الامير؛', ['مطعمُ الأمير']],
    ['the Latin name', 'al rahma pharmacy', ['صيدلية الرحمة']],
    ['the Latin name, another case and punctuation', 'PIZZA-hut!', ['Pizza HUT']],
    ['the Latin description, accents folded', 'cafe creme', ['صيدلية الرحمة']],
    ['an apostrophe typed or not', 'furnitures', ['الأمير للمفروشات']],
    ['a phone number as stored', '078 326 7935', ['مطعمُ الأمير']],
    ['a phone number in one run of digits', '0783267935', ['مطعمُ الأمير']],
    ['a phone number with the country code', '+962 78 326 7935', ['مطعمُ الأمير']],
    ['a phone number with the international prefix and brackets', '00962 (6) 555-1234', ['صيدلية الرحمة']],
    ['a phone number in Arabic-Indic digits', '٠٧٨٣٢٦٧٩٣٥', ['مطعمُ الأمير']],
    ['a stored phone in Arabic-Indic digits', '0774445555', ['بيت الامير']],
    ['a stored phone with the country code, typed with the trunk 0', '079 111 2222', ['Pizza HUT']],
    ['the end of a phone number', '326 7935', ['مطعمُ الأمير']],
    ['962 inside a number is not the country code', '9621234', ['کافه یاس']],
    ['a number of five digits is a word, not a phone', '32679', []],
    ['words spread over title and address', 'الرحمه شارع', ['صيدلية الرحمة']],
    ['the category name', 'صيدليات', ['الأمير للمفروشات', 'بيت الامير', 'صيدلية الرحمة']],
    ['a word that is nowhere', 'مستشفى', []],
    ['one of two words nowhere', 'الامير مستشفى', []],
  ])('%s', async (_case, typed, expected) => {
    expect(await titles(typed)).toEqual(expected);
  });

  it('orders titles that start with the text, then titles with a word that does, then titles that hold it, then the rest, ties by title', async () => {
    await new DBHelper().insertProductInfo([
      business('7', { item_title: 'مكتبة', item_address: 'قرب الامير', category_id: 2 }),
      business('8', { item_title: 'مطعم الاميرات', category_id: 2 }),
      business('9', { item_title: 'دار ابن الامير', category_id: 2 }),
    ]);
    // Business 5 starts with the text, the next four have a word that starts with it, and 7 holds
    // it only in its address. 'الاميرات' counts as such a word, because only the space before the
    // text is checked, not what follows it.
    expect(await titles('الامير')).toEqual(['الأمير للمفروشات', 'بيت الامير', 'دار ابن الامير', 'مطعم الاميرات', 'مطعمُ الأمير', 'مكتبة']);
    // The same list for another reason: no title has a word starting with 'امير', so the first
    // five all rank as SearchRank.title and stand in title order, with 7 last again.
    expect(await titles('امير')).toEqual(['الأمير للمفروشات', 'بيت الامير', 'دار ابن الامير', 'مطعم الاميرات', 'مطعمُ الأمير', 'مكتبة']);
    // The words are looked up separately, so their order does not matter for finding. It does for
    // rank: neither title holds the whole text as typed, so both get SearchRank.title and the
    // title order decides.
    expect(await titles('الامير مطعم')).toEqual(['مطعم الاميرات', 'مطعمُ الأمير']);
  });

  it('a Latin title ranks as the Arabic one does', async () => {
    // The better rank of the Arabic and the Latin title counts, and here all three are
    // SearchRank.titleWord. Ties still follow the Arabic title: by the Latin names business 1
    // would come before 4.
    expect(await titles('amir')).toEqual(['الأمير للمفروشات', 'بيت الامير', 'مطعمُ الأمير']);
    expect(await titles('beit')).toEqual(['بيت الامير']);
  });

  it('an empty, blank or punctuation-only text yields every business by title', async () => {
    // These texts fold to nothing, so the search skips ranking and reads the table ordered by
    // itemTitle.
    const all = await titles('');
    expect(all).toHaveLength(6);
    expect(await titles('   ')).toEqual(all);
    expect(await titles('، - ؛')).toEqual(all);
  });

  it('a limit keeps the first finds in the same order; the IDs of every find come in no order', async () => {
    const helper = new DBHelper();
    const all = await helper.searchBusinessKeys('ا');
    // More than two finds are needed, or the limit of 2 below would cut nothing off and the
    // comparison would prove little.
    expect(all.length).toBeGreaterThan(2);
    // With a limit of 2 the titles alone settle the answer: one starts with the letter and three
    // more have a word that does, so the index is not asked. The full search does ask it, and both
    // ways must agree.
    expect(await helper.searchBusinessKeys('ا', 2)).toEqual(all.slice(0, 2));
    expect(new Set(await helper.matchingBusinessIds('ا'))).toEqual(new Set(all.map((key) => key.resId)));
    expect(await helper.matchingBusinessIds('مستشفى')).toEqual([]);
  });

  it('pages of whole businesses follow the finds in order across ranks and typo finds, each once', async () => {
    const helper = new DBHelper();
    await helper.insertProductInfo([
      business('7', { item_title: 'مكتبة', item_address: 'قرب الامير', category_id: 2 }),
      business('8', { item_title: 'مطعم الاميرات', category_id: 2 }),
      business('9', { item_title: 'صيدلية الأمين' }),
    ]);
    // The texts take different paths: a single long word, a single letter, no words, two long
    // words with a typo, a Latin word, a phone number and a word found nowhere.
    for (const typed of ['الامير', 'ا', '', 'مطعم الاميير', 'amir', '078 326 7935', 'مستشفى']) {
      const keys = await helper.searchBusinessKeys(typed);
      for (const size of [1, 2, 16]) {
        const paged: (string | undefined)[] = [];
        // The bound is inclusive, so a page starting right after the last find is read as well and
        // must be empty. Nine finds in pages of 1 are read at offsets 0 to 9; a text without finds
        // still reads one page.
        for (let offset = 0; offset <= keys.length; offset += size) {
          paged.push(...(await helper.searchPage(typed, offset, size)).map((found) => found.id));
        }
        // The text and the page size are part of both sides only so that a failure shows which
        // combination broke. Each page is its own search for offset + size finds, so a shortcut
        // taken for a small page must not change the order.
        expect([typed, size, paged]).toEqual([typed, size, keys.map((key) => key.resId)]);
      }
    }
  });

  it('keys carry what the screen needs to mark, place and order each find', async () => {
    const [key] = await new DBHelper().searchBusinessKeys('pizza');
    // Coordinates are passed on as text, not parsed, which is why '44.20' keeps its last zero.
    expect(key).toMatchObject({ resId: '3', lat: '15.35', lon: '44.20', rank: SearchRank.titleStart });
    const ranks = (await new DBHelper().searchBusinessKeys('الامير')).map((found) => found.rank);
    expect(ranks).toEqual([SearchRank.titleStart, SearchRank.titleWord, SearchRank.titleWord]);
    // The word stands only in the address of business 1, so the find carries the last of the exact
    // ranks.
    expect((await new DBHelper().searchBusinessKeys('الزبيري')).map((found) => found.rank)).toEqual([SearchRank.elsewhere]);
  });
});

describe('business search: typos', () => {
  beforeEach(seedCatalogue);

  // Nothing matches these texts exactly, so the finds come from the titles within a typo. The
  // cases fix how much is forgiven: one typo in 'piza' with four letters, two in 'للمفرشاط' and
  // 'resturnt' with eight.
  it.each([
    ['a doubled letter', 'مطعم الاميير', ['مطعمُ الأمير']],
    ['a missing letter', 'صيدلة الرحمة', ['صيدلية الرحمة']],
    ['two neighbouring letters swapped', 'الرمحه', ['صيدلية الرحمة']],
    ['two typos in a long word', 'للمفرشاط', ['الأمير للمفروشات']],
    ['the Latin title, a letter missing', 'piza hut', ['Pizza HUT']],
    ['the Latin title, two typos in a long word', 'al amir resturnt', ['مطعمُ الأمير']],
  ])('%s', async (_case, typed, expected) => {
    expect(await titles(typed)).toEqual(expected);
  });

  // The other side of those limits: two typos are too many at seven letters, and one is too many
  // at three. A typed phone number takes its own path, which has no typo step, and typos are
  // compared with titles only, not addresses.
  it.each([
    ['two typos in a word of seven letters', 'الاممرر'],
    ['a typo in a word of three letters', 'بيط'],
    ['a phone number one digit off', '078 326 7936'],
    ['a typo in the address, which only exact words find', 'الزبيرى شارغ'],
  ])('finds nothing for %s', async (_case, typed) => {
    expect(await titles(typed)).toEqual([]);
  });

  it('ranks typo finds after every exact one, by title among themselves', async () => {
    await new DBHelper().insertProductInfo([business('7', { item_title: 'صيدلية الأمين' }), business('8', { item_title: 'بقالة الأمين' })]);
    // 'الأمين' is one letter from the typed word. By title alone 'بقالة الأمين' would come second,
    // but its rank puts it behind all three exact finds.
    expect(await titles('الامير')).toEqual(['الأمير للمفروشات', 'بيت الامير', 'مطعمُ الأمير', 'بقالة الأمين', 'صيدلية الأمين']);
    const ranks = (await new DBHelper().searchBusinessKeys('الامير')).map((found) => found.rank);
    expect(ranks.slice(3)).toEqual([SearchRank.fuzzy, SearchRank.fuzzy]);
    // The IDs come from the same finds as the keys, so typo finds 7 and 8 belong to them too.
    expect(new Set(await new DBHelper().matchingBusinessIds('الامير'))).toEqual(new Set(['1', '4', '5', '7', '8']));
  });

  it('adds typo finds only while the exact ones are fewer than 20, and follows every write', async () => {
    const helper = new DBHelper();
    // IDs 100 to 118 are nineteen exact finds, one below FUZZY_BELOW. Business 200 holds 'مخبر',
    // one letter from the typed word, and so can only come as a typo find.
    const bakeries = Array.from({ length: 19 }, (_, n) => business(String(100 + n), { item_title: `مخبز ${n}` }));
    await helper.insertProductInfo([...bakeries, business('200', { item_title: 'مختبر مخبر' })]);
    expect(await titles('مخبز')).toHaveLength(20);
    await helper.insertProductInfo([business('119', { item_title: 'مخبز 19' })]);
    const twenty = await titles('مخبز');
    // The count is 20 before and after this write: first nineteen exact finds and one typo find,
    // now twenty exact ones. Only the check for the missing title tells the two apart.
    expect(twenty).toHaveLength(20);
    expect(twenty).not.toContain('مختبر مخبر');
    // Writing ID 119 again replaces its title, so the exact finds drop back to nineteen and the
    // typo find returns.
    await helper.insertProductInfo([business('119', { item_title: 'فرن' })]);
    expect(await titles('مخبز')).toContain('مختبر مخبر');
  });
});

describe('business search: the index follows every write', () => {
  it('a rewritten business is found by its new title only, a renamed category by its new name', async () => {
    await seedCatalogue();
    const helper = new DBHelper();
    await helper.insertProductInfo([business('1', { item_title: 'مقهى النخيل', item_address: 'شارع الزبيري', category_id: 1 })]);
    // Businesses 4 and 5 still match this word, so the list is not empty; only the old title must
    // be gone.
    expect(await titles('الامير')).not.toContain('مطعمُ الأمير');
    expect(await titles('النخيل')).toEqual(['مقهى النخيل']);
    await helper.insertCategoryInfo([category(1, { category_name: 'مقاهي' })]);
    // 'مطاعم' is one letter from 'مطعم', so the empty answer also depends on business 1 having
    // lost its old title above. Otherwise that title could come back as a typo find.
    expect(await titles('مطاعم')).toEqual([]);
    // The new name is in no title, so all three rank alike and follow the stored title: Latin
    // first, then Arabic م, then the Persian ک, which has a higher code point.
    expect(await titles('مقاهي')).toEqual(['Pizza HUT', 'مقهى النخيل', 'کافه یاس']);
  });

  it('businesses written before their category are found by its name once it comes', async () => {
    const helper = new DBHelper();
    // Category 7 has no row yet. Its name must reach the index later through the category's own
    // write, as the business is not written again.
    await helper.insertProductInfo([business('1', { item_title: 'فرن', category_id: 7 })]);
    expect(await titles('مخابز')).toEqual([]);
    await helper.insertCategoryInfo([category(7, { category_name: 'مخابز' })]);
    expect(await titles('مخابز')).toEqual(['فرن']);
  });

  it('a first run into the empty table that stops early has indexed what it wrote, and the next run indexes row by row', async () => {
    // The record inherits all else from a normal business and fails only when it is turned into a
    // row, which stops the run between a good record before it and one after it.
    const broken = Object.assign(Object.create(business('2')), {
      toMap() {
        throw new Error('broken record');
      },
    });
    const helper = new DBHelper();
    // The call is expected to resolve despite the broken record: the first business stays written
    // and searchable, and the third is not reached.
    await helper.insertProductInfo([business('1', { item_title: 'فرن الحارة' }), broken, business('3', { item_title: 'فرن آخر' })]);
    expect(await titles('فرن')).toEqual(['فرن الحارة']);
    await helper.insertProductInfo([business('4', { item_title: 'فرن جديد' })]);
    expect(await titles('فرن')).toEqual(['فرن الحارة', 'فرن جديد']);
  });

  it('a deleted business row leaves the index with it', async () => {
    await seedCatalogue();
    // Raw SQL goes past the helper's write methods, so the index and the title order must notice
    // the deletion without their help.
    await (await new DBHelper().db).run("DELETE FROM ProductTable_tbl WHERE resId = '3'");
    expect(await titles('pizza')).toEqual([]);
  });
});

/** A driver over one engine, so an open after `prepare` meets the rows it left. */
async function fileWith(prepare: (engine: SqliteEngine) => Promise<void>, wrap = (engine: SqliteEngine) => engine) {
  const engine = await nodeSqlite.open('mirsa.db');
  await prepare(engine);
  // The name asked for is ignored and the prepared engine is handed out for any open. The
  // unwrapped engine is returned to the test, so it can look at the tables directly whatever the
  // wrapper blocks.
  chooseTestPlatform({ database: { open: async () => wrap(engine) } });
  return engine;
}

const olderFile = async (engine: SqliteEngine) => {
  for (const statement of CREATE_TABLES) await engine.execute(statement);
  // Rows are inserted with few columns, so the Latin name, description and phone are NULL and
  // building the index has to cope with that. There is no search table at this point.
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
    // Both businesses are found through their category, as neither title holds the word, so they
    // share a rank and stand in title order.
    expect(await titles('مطاعم')).toEqual(['فرن', 'مطعمُ الأمير']);
  });

  it('an index out of step with its table (rows written without it) is built again', async () => {
    const engine = await fileWith(async (e) => {
      await olderFile(e);
      // This table lacks the titleU and descU columns that the search names in its MATCH, so it
      // could not answer a query even if its rows were right.
      await e.execute("CREATE VIRTUAL TABLE business_search USING fts5(title, address, category, tokenize = 'trigram')");
      // One indexed row stands against two in the table, and its title differs from that of
      // business 1: a missing entry and a stale one at once.
      await e.execute("INSERT INTO business_search (rowid, title, address, category) VALUES (1, 'قديم', '', '')");
    });
    expect(await titles('فرن')).toEqual(['فرن']);
    expect(await titles('قديم')).toEqual([]);
    // Two entries for two businesses show that the old content was replaced and not added to.
    const { values } = await engine.select('SELECT count(*) FROM business_search');
    expect(Number(values[0])).toBe(2);
  });

  it('an index folded otherwise (by SQL alone, or by a build with another table) is built again with this folding', async () => {
    const engine = await nodeSqlite.open('mirsa.db');
    const plain = { ...engine, defineFunction: undefined };
    chooseTestPlatform({ database: { open: async () => plain } });
    await seedCatalogue();
    // FUNCTION_FOLDING.text('x') gives the SQL call around x. Cutting it after the opening bracket
    // leaves the function's name, which can be looked for in a trigger's SQL to tell which folding
    // it was built with.
    const ours = FUNCTION_FOLDING.text('x').replace('(x)', '(');
    const triggerSql = async () =>
      String((await engine.select("SELECT sql FROM sqlite_master WHERE name = 'business_search_insert'")).values[0]);
    expect(await triggerSql()).not.toContain(ours);
    // The same file opened where the app's functions can be defined.
    chooseTestPlatform({ database: { open: async () => engine } });
    // The search must come before the trigger is read, because it is what opens the file again and
    // so has the index rebuilt.
    expect(await titles('كافه ياس')).toEqual(['کافه یاس']);
    expect(await triggerSql()).toContain(ours);
    // A row written after the rebuild passes through the new insert trigger, so finding it with
    // Arabic letters typed for Persian ones shows that the trigger folds as the search does.
    await new DBHelper().insertProductInfo([business('7', { item_title: 'مطعم یاسمین' })]);
    expect(await titles('ياسمين')).toEqual(['مطعم یاسمین']);
    // A build that folded by another table named its functions otherwise.
    const older = (await triggerSql()).replaceAll(ours, 'fold_search_text_older(');
    // The trigger below calls this function, so the engine must know it. It returns text unfolded,
    // unlike the app's own folding.
    await engine.defineFunction!('fold_search_text_older', (value) => String(value ?? ''));
    await engine.execute(`DROP TRIGGER business_search_insert; ${older}`);
    // Choosing the platform again makes the next search open the engine anew, and the check made
    // at open then meets the altered trigger.
    chooseTestPlatform({ database: { open: async () => engine } });
    expect(await titles('ياسمين')).toEqual(['مطعم یاسمین']);
    expect(await triggerSql()).toContain(ours);
  });

  it('an engine without FTS5 still opens, and the search reads the tables with the same folding', async () => {
    const withoutFts = (engine: SqliteEngine): SqliteEngine => ({
      ...engine,
      // Only statements that mention FTS5 are refused, so the ordinary tables are still created.
      // The search tables do not exist afterwards: the search's select fails, finds neither of
      // them in sqlite_master and reads the business table row by row.
      execute: (sql) => (/fts5/i.test(sql) ? Promise.reject(new Error('no such module: fts5')) : engine.execute(sql)),
    });
    await fileWith(olderFile, withoutFts);
    expect(await titles('مطعم الامير')).toEqual(['مطعمُ الأمير']);
    // Two letters match only the start of a word, without the index too. The title of business 1
    // starts with them, while 2 has them only in its category 'مطاعم', so rank reverses the plain
    // title order seen for the whole category name.
    expect(await titles('مط')).toEqual(['مطعمُ الأمير', 'فرن']);
  });
});
