import { describeError } from '../helpers/describeError';
import type { SqliteEngine } from '../platform/sqlite/types';
import { FUNCTION_FOLDING, SPELLED_FOLDING, type SqlFolding, searchFunctionsDefined } from './searchFolding';

/**
 * The business search index. `business_search_text` holds, per business row
 * (same `id`), its folded texts (title, Latin title, address, category
 * name, Latin description) and the phone's national digits, beside what a
 * search hands back (server ID, position, the title as the lists sort it).
 * Two FTS5 indexes read those texts (external content): `business_search`
 * with the trigram tokenizer, which finds any piece of three characters or
 * more anywhere in a text, and `business_search_words`, by whole words with
 * their one- and two-letter beginnings, for the words too short for
 * trigrams. Triggers keep all three in step with the two catalogue tables,
 * so every write of whatever routine updates them in its own transaction.
 */
export const SEARCH_TABLE = 'business_search';
export const SEARCH_WORDS_TABLE = 'business_search_words';
export const SEARCH_TEXT_TABLE = 'business_search_text';

const TEXT = SEARCH_TEXT_TABLE;
/** The texts both indexes hold, in column order. */
const WORDS = 'title, titleU, address, category, descU';
/** The trigram index holds the phone digits too. */
const FOLDED = `${WORDS}, phone`;

/** The name of the business's category, as the write routines match a category to a business. */
const categoryName = (business: string) =>
  `(SELECT categoryName FROM Categories_tbl WHERE catid = ${business}.categoryId LIMIT 1)`;

const INDEXES: readonly [name: string, columns: string, options: string][] = [
  [SEARCH_TABLE, FOLDED, "tokenize = 'trigram'"],
  [SEARCH_WORDS_TABLE, WORDS, "tokenize = 'unicode61 remove_diacritics 0', prefix = '1 2'"],
];

/**
 * How much an index gathers in memory before it writes a segment. FTS5's
 * default, 1 MB, makes a seeding chunk of ten thousand businesses write a
 * dozen small segments and merge them again; 4 MB writes it in a few. The
 * setting is kept in the index's own config table.
 */
const gatherInMemory = (name: string) => `INSERT INTO ${name} (${name}, rank) VALUES ('hashsize', ${4 * 1024 * 1024})`;

const createIndex = ([name, columns, options]: (typeof INDEXES)[number]) =>
  `CREATE VIRTUAL TABLE ${name} USING fts5(${columns}, content = '${TEXT}', content_rowid = 'id', ${options})`;

/** The indexes take text rows in (`insert`) or let them go (`'delete'`, which needs the very texts they took). */
const indexIn = (where: string) =>
  INDEXES.map(([name, columns]) => `INSERT INTO ${name} (rowid, ${columns}) SELECT id, ${columns} FROM ${TEXT} WHERE ${where};`).join(' ');
const indexOut = (where: string) =>
  INDEXES.map(
    ([name, columns]) => `INSERT INTO ${name} (${name}, rowid, ${columns}) SELECT 'delete', id, ${columns} FROM ${TEXT} WHERE ${where};`,
  ).join(' ');

/** A business's search rows gone: out of the indexes first, while its texts are still there. */
const dropRow = (id: string) => `${indexOut(`id = ${id}`)} DELETE FROM ${TEXT} WHERE id = ${id};`;

/** The text rows of one category's businesses, matched to it as `categoryName` matches them. */
const ofCategory = (catid: string) => `id IN (SELECT id FROM ProductTable_tbl WHERE categoryId = ${catid})`;

const WATCHED = ['id', 'itemTitle', 'resNameU', 'resAddress', 'resDescU', 'resPhone', 'categoryId', 'resId', 'lat', 'lon'];

/** Everything written in SQL that depends on how the build folds. */
function statements(fold: SqlFolding) {
  /** The text rows of `business` (a row alias, or new), folded. */
  const textRow = (business: string) =>
    `INSERT INTO ${TEXT} (id, ${FOLDED}, resId, lat, lon, sortTitle) SELECT ${business}.id, ` +
    `${fold.text(`${business}.itemTitle`)}, ${fold.text(`${business}.resNameU`)}, ${fold.text(`${business}.resAddress`)}, ` +
    `${fold.text(categoryName(business))}, ${fold.text(`${business}.resDescU`)}, ${fold.phone(`${business}.resPhone`)}, ` +
    `${business}.resId, ${business}.lat, ${business}.lon, ${business}.itemTitle`;

  /** One category's businesses take `category` (an SQL expression) as their category text. */
  const setCategory = (catid: string, category: string, when = '') =>
    `${indexOut(`${ofCategory(catid)}${when}`)} UPDATE ${TEXT} SET category = ${category} WHERE ${ofCategory(catid)}${when}; ` +
    indexIn(`${ofCategory(catid)}${when}`);

  /** The category text taken again from the category table, for a text row of the statement. */
  const categoryAgain = `(SELECT ${fold.text(categoryName('p'))} FROM ProductTable_tbl p WHERE p.id = ${TEXT}.id)`;
  const newCategory = fold.text('new.categoryName');

  /**
   * The triggers, by name. Updates that leave every watched column as it
   * was (every seeding run rewrites every row) skip the index.
   */
  const triggers: Readonly<Record<string, string>> = {
    business_search_insert: `AFTER INSERT ON ProductTable_tbl BEGIN ${textRow('new')}; ${indexIn('id = new.id')} END`,
    business_search_update:
      `AFTER UPDATE OF ${WATCHED.join(', ')} ON ProductTable_tbl ` +
      `WHEN ${WATCHED.map((column) => `old.${column} IS NOT new.${column}`).join(' OR ')} ` +
      `BEGIN ${dropRow('old.id')} ${textRow('new')}; ${indexIn('id = new.id')} END`,
    business_search_delete: `AFTER DELETE ON ProductTable_tbl BEGIN ${dropRow('old.id')} END`,
    business_search_category_insert: `AFTER INSERT ON Categories_tbl BEGIN ${setCategory('new.catid', newCategory)} END`,
    business_search_category_update:
      'AFTER UPDATE OF catid, categoryName ON Categories_tbl ' +
      'WHEN old.catid IS NOT new.catid OR old.categoryName IS NOT new.categoryName ' +
      `BEGIN ${setCategory('old.catid', categoryAgain, ' AND old.catid IS NOT new.catid')} ${setCategory('new.catid', newCategory)} END`,
    business_search_category_delete: `AFTER DELETE ON Categories_tbl BEGIN ${setCategory('old.catid', categoryAgain)} END`,
  };

  /** Every business row's search rows, made in one pass: far cheaper than row by row for a whole catalogue. */
  const indexAll = `${textRow('p')} FROM ProductTable_tbl p; ${indexIn('1')}`;
  /**
   * The search rows of every business row past the table's row `last` (an
   * integer), made in one pass. An update in the same chunk may already have
   * indexed one of them through its trigger: such rows are taken out first.
   */
  const indexAfter = (last: number) => {
    const after = `id > ${Math.trunc(last)}`;
    return `${indexOut(after)} DELETE FROM ${TEXT} WHERE ${after}; ${textRow('p')} FROM ProductTable_tbl p WHERE p.${after}; ${indexIn(after)}`;
  };
  return { triggers, indexAll, indexAfter, createTrigger: (name: string) => `CREATE TRIGGER ${name} ${triggers[name]}` };
}

const TRIGGER_NAMES = Object.keys(statements(FUNCTION_FOLDING).triggers);

const CREATE_TEXT = `CREATE TABLE ${TEXT} (id INTEGER PRIMARY KEY, ${FOLDED}, resId, lat, lon, sortTitle)`;

/** The columns the index reads; a file of another version may lack them, and then it has no index. */
const NEEDED: readonly [table: string, columns: readonly string[]][] = [
  ['ProductTable_tbl', WATCHED],
  ['Categories_tbl', ['catid', 'categoryName']],
];

async function hasColumns(tx: SqliteEngine): Promise<boolean> {
  for (const [table, columns] of NEEDED) {
    const { values } = await tx.select(
      `SELECT count(*) FROM pragma_table_info(?) WHERE name IN (${columns.map(() => '?').join(', ')})`,
      [table, ...columns],
    );
    if (Number(values[0]) < columns.length) return false;
  }
  return true;
}

/**
 * In step: the tables and every trigger exist, each exactly as this build
 * writes it (a file from a build that folded otherwise, or indexed other
 * texts, is rebuilt), and the index has one row per business (a file
 * written by a build that kept no index has fewer).
 */
async function inStep(tx: SqliteEngine, fold: SqlFolding): Promise<boolean> {
  const names = [TEXT, ...INDEXES.map(([name]) => name)];
  const { values } = await tx.select(
    `SELECT name, sql FROM sqlite_master WHERE (type = 'trigger' AND name LIKE 'business\\_search\\_%' ESCAPE '\\') OR (type = 'table' AND name IN (${names.map(() => '?').join(', ')}))`,
    names,
  );
  const found = new Map<string, unknown>();
  for (let i = 0; i < values.length; i += 2) found.set(String(values[i]), values[i + 1]);
  if (found.get(TEXT) !== CREATE_TEXT) return false;
  for (const index of INDEXES) if (found.get(index[0]) !== createIndex(index)) return false;
  const { createTrigger } = statements(fold);
  for (const name of TRIGGER_NAMES) if (found.get(name) !== createTrigger(name)) return false;
  const counts = await tx.select(`SELECT (SELECT count(*) FROM ProductTable_tbl), (SELECT count(*) FROM ${TEXT})`);
  return Number(counts.values[0]) === Number(counts.values[1]);
}

/**
 * Runs one chunk of a write run on `table`. Rows it inserts into the
 * business table are indexed together when it ends, in one pass, instead
 * of one by one as they come (for a seeding, tens of thousands of times):
 * the insert trigger is left out meanwhile. Both happen inside the chunk's
 * transaction, so no one ever sees the table and the index apart, and a
 * chunk that fails rolls the trigger back with everything else.
 */
export async function indexedChunk<T>(tx: SqliteEngine, table: string, work: () => Promise<T>): Promise<T> {
  if (table !== 'ProductTable_tbl') return work();
  const { values } = await tx.select(
    "SELECT (SELECT sql FROM sqlite_master WHERE type = 'trigger' AND name = 'business_search_insert'), (SELECT coalesce(max(id), 0) FROM ProductTable_tbl)",
  );
  const [trigger, last] = values;
  if (typeof trigger !== 'string') return work();
  // The trigger tells how the index was built: the same folding indexes these rows.
  const { indexAfter } = statements(trigger === statements(FUNCTION_FOLDING).createTrigger('business_search_insert') ? FUNCTION_FOLDING : SPELLED_FOLDING);
  await tx.execute('DROP TRIGGER business_search_insert');
  const result = await work();
  await tx.execute(indexAfter(Number(last)));
  await tx.execute(trigger);
  return result;
}

/**
 * Makes the index whole at open, inside the open's transaction: when it is
 * missing or out of step it is dropped and built again from the tables.
 * The catalogue tables themselves are never touched. An engine without
 * FTS5 fails here; the savepoint then undoes this step alone, the open goes
 * on, and the search reads the tables directly (businessSearch.ts).
 */
export async function ensureSearchIndex(tx: SqliteEngine): Promise<void> {
  if (!(await hasColumns(tx))) return;
  const fold = (await searchFunctionsDefined(tx)) ? FUNCTION_FOLDING : SPELLED_FOLDING;
  if (await inStep(tx, fold).catch(() => false)) return;
  const { createTrigger, indexAll } = statements(fold);
  await tx.execute('SAVEPOINT search_index');
  try {
    for (const name of TRIGGER_NAMES) await tx.execute(`DROP TRIGGER IF EXISTS ${name}`);
    for (const [name] of INDEXES) await tx.execute(`DROP TABLE IF EXISTS ${name}`);
    await tx.execute(`DROP TABLE IF EXISTS ${TEXT}`);
    await tx.execute(CREATE_TEXT);
    for (const index of INDEXES) {
      await tx.execute(createIndex(index));
      // A statement that fails undoes itself alone: an FTS5 without the setting keeps its default.
      await tx.execute(gatherInMemory(index[0])).catch(() => undefined);
    }
    await tx.execute(indexAll);
    for (const name of TRIGGER_NAMES) await tx.execute(createTrigger(name));
    await tx.execute('RELEASE search_index');
  } catch (error) {
    await tx.execute('ROLLBACK TO search_index');
    await tx.execute('RELEASE search_index');
    console.log('search index left out:', describeError(error));
  }
}
