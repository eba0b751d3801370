import { describeError } from '../helpers/describeError';
import { FOLDINGS } from '../helpers/foldSearchText';
import type { SqliteEngine } from '../platform/sqlite/types';

/**
 * The business search index, in two tables. `business_search_text` holds,
 * per business row (same `id`), the folded title, address and category name
 * beside what a search hands back (server ID, position, the title as the
 * lists sort it): small rows, quick to scan for words too short for the
 * index. `business_search` is an FTS5 index over the three folded texts,
 * reading them from that table (external content). Triggers keep both in
 * step with the two catalogue tables, so every write of whatever routine
 * updates them in the write's own transaction. The trigram tokenizer finds
 * any piece of three characters or more anywhere in a text; case it folds
 * itself.
 */
export const SEARCH_TABLE = 'business_search';
export const SEARCH_TEXT_TABLE = 'business_search_text';

/**
 * The white space a catalogue text holds besides the plain space: tab, line
 * breaks and the no-break space. Other kinds stay in the index as they are:
 * a typed word never holds white space, so they can only keep a title from
 * counting as one that starts with a typed phrase.
 */
const WHITE_SPACE = [0x09, 0x0a, 0x0d, 0xa0];

const literal = (text: string) => `'${text.replace(/'/g, "''")}'`;

/** The pairs most texts hold none of: marks dropped and digits. */
const RARE = FOLDINGS.filter(([, to]) => to === '' || /\d/.test(to));
const COMMON = FOLDINGS.filter((folding) => !RARE.includes(folding));
/** A GLOB that a text matches when it holds any of the rare characters. */
const HAS_RARE = `'*[${RARE.map(([from]) => String.fromCharCode(from)).join('')}]*'`;

function folded(text: string, foldings: readonly (readonly [number, string])[]): string {
  let sql = `lower(${text})`;
  for (const [from, to] of foldings) sql = `replace(${sql}, char(${from}), ${literal(to)})`;
  for (const space of WHITE_SPACE) sql = `replace(${sql}, char(${space}), ' ')`;
  sql = `replace(replace(replace(${sql}, ' ', char(1, 2)), char(2, 1), ''), char(1, 2), ' ')`;
  return `trim(${sql})`;
}

/**
 * The folding of foldSearchText.ts as an SQL expression over `text`, built
 * from the same table. Two differences, neither changing what a search
 * finds: lower() folds ASCII letters only (the tokenizer folds the case of
 * the rest), and runs of spaces collapse through a pair of marker
 * characters, char(1) and char(2), which no catalogue text holds. Every
 * pair costs a replace() per text written, and a seeding writes tens of
 * thousands: a text without marks or digits, as most are, skips those
 * pairs.
 */
export function foldSql(text: string): string {
  const raw = `coalesce(${text}, '')`;
  return `CASE WHEN ${raw} GLOB ${HAS_RARE} THEN ${folded(raw, FOLDINGS)} ELSE ${folded(raw, COMMON)} END`;
}

/** The name of the business's category, as the write routines match a category to a business. */
const categoryName = (business: string) =>
  `(SELECT categoryName FROM Categories_tbl WHERE catid = ${business}.categoryId LIMIT 1)`;

const TEXT = SEARCH_TEXT_TABLE;
const FTS = SEARCH_TABLE;
const FOLDED = 'title, address, category';

/** The text rows of `business` (a row alias, or new), folded. */
const textRow = (business: string) =>
  `INSERT INTO ${TEXT} (id, ${FOLDED}, resId, lat, lon, sortTitle) SELECT ${business}.id, ` +
  `${foldSql(`${business}.itemTitle`)}, ${foldSql(`${business}.resAddress`)}, ${foldSql(categoryName(business))}, ` +
  `${business}.resId, ${business}.lat, ${business}.lon, ${business}.itemTitle`;

/** The index takes text rows in (`insert`) or lets them go (`'delete'`, which needs the very texts it took). */
const indexIn = (where: string) => `INSERT INTO ${FTS} (rowid, ${FOLDED}) SELECT id, ${FOLDED} FROM ${TEXT} WHERE ${where};`;
const indexOut = (where: string) => `INSERT INTO ${FTS} (${FTS}, rowid, ${FOLDED}) SELECT 'delete', id, ${FOLDED} FROM ${TEXT} WHERE ${where};`;

/** A business's search rows gone: out of the index first, while its texts are still there. */
const dropRow = (id: string) => `${indexOut(`id = ${id}`)} DELETE FROM ${TEXT} WHERE id = ${id};`;

/** The text rows of one category's businesses, matched to it as `categoryName` matches them. */
const ofCategory = (catid: string) => `id IN (SELECT id FROM ProductTable_tbl WHERE categoryId = ${catid})`;

/** One category's businesses take `category` (an SQL expression) as their category text. */
const setCategory = (catid: string, category: string, when = '') =>
  `${indexOut(`${ofCategory(catid)}${when}`)} UPDATE ${TEXT} SET category = ${category} WHERE ${ofCategory(catid)}${when}; ` +
  indexIn(`${ofCategory(catid)}${when}`);

/** The category text taken again from the category table, for a text row of the statement. */
const categoryAgain = `(SELECT ${foldSql(categoryName('p'))} FROM ProductTable_tbl p WHERE p.id = ${TEXT}.id)`;

const WATCHED = ['id', 'itemTitle', 'resAddress', 'categoryId', 'resId', 'lat', 'lon'];

/**
 * The triggers, by name. Updates that leave every watched column as it was
 * (every seeding run rewrites every row) skip the index.
 */
const TRIGGERS: Readonly<Record<string, string>> = {
  business_search_insert: `AFTER INSERT ON ProductTable_tbl BEGIN ${textRow('new')}; ${indexIn('id = new.id')} END`,
  business_search_update:
    `AFTER UPDATE OF ${WATCHED.join(', ')} ON ProductTable_tbl ` +
    `WHEN ${WATCHED.map((column) => `old.${column} IS NOT new.${column}`).join(' OR ')} ` +
    `BEGIN ${dropRow('old.id')} ${textRow('new')}; ${indexIn('id = new.id')} END`,
  business_search_delete: `AFTER DELETE ON ProductTable_tbl BEGIN ${dropRow('old.id')} END`,
  business_search_category_insert: `AFTER INSERT ON Categories_tbl BEGIN ${setCategory('new.catid', foldSql('new.categoryName'))} END`,
  business_search_category_update:
    'AFTER UPDATE OF catid, categoryName ON Categories_tbl ' +
    'WHEN old.catid IS NOT new.catid OR old.categoryName IS NOT new.categoryName ' +
    `BEGIN ${setCategory('old.catid', categoryAgain, ' AND old.catid IS NOT new.catid')} ${setCategory('new.catid', foldSql('new.categoryName'))} END`,
  business_search_category_delete: `AFTER DELETE ON Categories_tbl BEGIN ${setCategory('old.catid', categoryAgain)} END`,
};

const CREATE_TEXT = `CREATE TABLE ${TEXT} (id INTEGER PRIMARY KEY, ${FOLDED}, resId, lat, lon, sortTitle)`;

const createTrigger = (name: string) => `CREATE TRIGGER ${name} ${TRIGGERS[name]}`;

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
 * In step: the table and every trigger exist, each trigger exactly as this
 * build writes it (a file from a build that folded otherwise is rebuilt),
 * and the index has one row per business (a file written by a build that
 * kept no index has fewer).
 */
async function inStep(tx: SqliteEngine): Promise<boolean> {
  const { values } = await tx.select(
    `SELECT name, sql FROM sqlite_master WHERE (type = 'trigger' AND name LIKE 'business\\_search\\_%' ESCAPE '\\') OR (type = 'table' AND name IN (?, ?))`,
    [FTS, TEXT],
  );
  const found = new Map<string, unknown>();
  for (let i = 0; i < values.length; i += 2) found.set(String(values[i]), values[i + 1]);
  if (found.get(TEXT) !== CREATE_TEXT || !found.has(FTS)) return false;
  for (const name of Object.keys(TRIGGERS)) if (found.get(name) !== createTrigger(name)) return false;
  const counts = await tx.select(`SELECT (SELECT count(*) FROM ProductTable_tbl), (SELECT count(*) FROM ${TEXT})`);
  return Number(counts.values[0]) === Number(counts.values[1]);
}

/** Every business row's search rows, made in one pass: far cheaper than row by row for a whole catalogue. */
const INDEX_ALL = `${textRow('p')} FROM ProductTable_tbl p; INSERT INTO ${FTS} (rowid, ${FOLDED}) SELECT id, ${FOLDED} FROM ${TEXT}`;

/**
 * Runs one write run on `table`. The first run into an empty business table
 * (a first seeding: tens of thousands of rows) indexes its rows in one pass
 * when it ends instead of one by one as they come: the insert trigger is
 * left out meanwhile. Both happen inside the run's transaction, so no one
 * ever sees the table and the index apart, and a run that fails rolls the
 * trigger back with everything else.
 */
export async function indexedRun<T>(tx: SqliteEngine, table: string, work: () => Promise<T>): Promise<T> {
  if (table !== 'ProductTable_tbl') return work();
  const { values } = await tx.select(
    "SELECT EXISTS (SELECT 1 FROM sqlite_master WHERE type = 'trigger' AND name = 'business_search_insert') AND NOT EXISTS (SELECT 1 FROM ProductTable_tbl)",
  );
  if (Number(values[0]) !== 1) return work();
  await tx.execute('DROP TRIGGER business_search_insert');
  const result = await work();
  await tx.execute(INDEX_ALL);
  await tx.execute(createTrigger('business_search_insert'));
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
  if (await inStep(tx).catch(() => false)) return;
  await tx.execute('SAVEPOINT search_index');
  try {
    for (const name of Object.keys(TRIGGERS)) await tx.execute(`DROP TRIGGER IF EXISTS ${name}`);
    await tx.execute(`DROP TABLE IF EXISTS ${FTS}; DROP TABLE IF EXISTS ${TEXT}`);
    await tx.execute(CREATE_TEXT);
    await tx.execute(`CREATE VIRTUAL TABLE ${FTS} USING fts5(${FOLDED}, content = '${TEXT}', content_rowid = 'id', tokenize = 'trigram')`);
    await tx.execute(INDEX_ALL);
    for (const name of Object.keys(TRIGGERS)) await tx.execute(createTrigger(name));
    await tx.execute('RELEASE search_index');
  } catch (error) {
    await tx.execute('ROLLBACK TO search_index');
    await tx.execute('RELEASE search_index');
    console.log('search index left out:', describeError(error));
  }
}
