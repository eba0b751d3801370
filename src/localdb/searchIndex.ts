import { describeError } from '../helpers/describeError';
import { FOLDINGS } from '../services/foldSearchText';
import type { SqliteEngine } from '../platform/sqlite/types';

/**
 * The business search index: an FTS5 table over the folded title, address
 * and category name of every business, its rowid the business row's `id`.
 * Triggers keep it in step with the two catalogue tables, so every write of
 * whatever routine updates it in the write's own transaction. The trigram
 * tokenizer finds any piece of three characters or more anywhere in a text;
 * case it folds itself.
 */
export const SEARCH_TABLE = 'business_search';

/**
 * The white space a catalogue text holds besides the plain space: tab, line
 * breaks and the no-break space. (foldSearchText takes every kind; any other
 * kind left here only splits a word the search then finds in two pieces.)
 * Each character costs one replace() for every row written, so the list is short.
 */
const WHITE_SPACE = [0x09, 0x0a, 0x0d, 0xa0];

const literal = (text: string) => `'${text.replace(/'/g, "''")}'`;

/**
 * The folding of foldSearchText.ts as an SQL expression over `text`, built
 * from the same table. Two differences, neither changing what a search
 * finds: lower() folds ASCII letters only (the tokenizer folds the case of
 * the rest), and runs of spaces collapse through a pair of marker
 * characters, char(1) and char(2), which no catalogue text holds.
 */
export function foldSql(text: string): string {
  let sql = `lower(coalesce(${text}, ''))`;
  for (const [from, to] of FOLDINGS) sql = `replace(${sql}, char(${from}), ${literal(to)})`;
  for (const space of WHITE_SPACE) sql = `replace(${sql}, char(${space}), ' ')`;
  sql = `replace(replace(replace(${sql}, ' ', char(1, 2)), char(2, 1), ''), char(1, 2), ' ')`;
  return `trim(${sql})`;
}

/** The name of the business's category, as the write routines match a category to a business. */
const categoryName = (business: string) =>
  `(SELECT categoryName FROM Categories_tbl WHERE catid = ${business}.categoryId LIMIT 1)`;

const indexRow = (business: string) =>
  `INSERT INTO ${SEARCH_TABLE} (rowid, title, address, category) SELECT ${business}.id, ` +
  `${foldSql(`${business}.itemTitle`)}, ${foldSql(`${business}.resAddress`)}, ${foldSql(categoryName(business))}`;

/** Businesses of one category, matched to it as `categoryName` matches them. */
const ofCategory = (catid: string) => `WHERE rowid IN (SELECT id FROM ProductTable_tbl WHERE categoryId = ${catid})`;

/** The category text of one category's businesses, taken again from the category table. */
const refreshCategory = (catid: string, when = '') =>
  `UPDATE ${SEARCH_TABLE} SET category = (SELECT ${foldSql(categoryName('p'))} FROM ProductTable_tbl p WHERE p.id = ${SEARCH_TABLE}.rowid) ` +
  `${ofCategory(catid)}${when};`;

/** One category's name, folded once, as the category text of its businesses. */
const nameCategory = (row: string) => `UPDATE ${SEARCH_TABLE} SET category = ${foldSql(`${row}.categoryName`)} ${ofCategory(`${row}.catid`)};`;

/**
 * The triggers, by name. Updates that leave the indexed columns as they
 * were (every seeding run rewrites every row) skip the index.
 */
const TRIGGERS: Readonly<Record<string, string>> = {
  business_search_insert: `AFTER INSERT ON ProductTable_tbl BEGIN ${indexRow('new')}; END`,
  business_search_update:
    'AFTER UPDATE OF id, itemTitle, resAddress, categoryId ON ProductTable_tbl ' +
    'WHEN old.id IS NOT new.id OR old.itemTitle IS NOT new.itemTitle OR old.resAddress IS NOT new.resAddress OR old.categoryId IS NOT new.categoryId ' +
    `BEGIN DELETE FROM ${SEARCH_TABLE} WHERE rowid = old.id; ${indexRow('new')}; END`,
  business_search_delete: `AFTER DELETE ON ProductTable_tbl BEGIN DELETE FROM ${SEARCH_TABLE} WHERE rowid = old.id; END`,
  business_search_category_insert: `AFTER INSERT ON Categories_tbl BEGIN ${nameCategory('new')} END`,
  business_search_category_update:
    'AFTER UPDATE OF catid, categoryName ON Categories_tbl ' +
    'WHEN old.catid IS NOT new.catid OR old.categoryName IS NOT new.categoryName ' +
    `BEGIN ${refreshCategory('old.catid', ' AND old.catid IS NOT new.catid')} ${nameCategory('new')} END`,
  business_search_category_delete: `AFTER DELETE ON Categories_tbl BEGIN ${refreshCategory('old.catid')} END`,
};

const createTrigger = (name: string) => `CREATE TRIGGER ${name} ${TRIGGERS[name]}`;

/** The columns the index reads; a file of another version may lack them, and then it has no index. */
const NEEDED: readonly [table: string, columns: readonly string[]][] = [
  ['ProductTable_tbl', ['id', 'itemTitle', 'resAddress', 'categoryId']],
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
    `SELECT name, sql FROM sqlite_master WHERE (type = 'trigger' AND name LIKE 'business\\_search\\_%' ESCAPE '\\') OR (type = 'table' AND name = ?)`,
    [SEARCH_TABLE],
  );
  const found = new Map<string, unknown>();
  for (let i = 0; i < values.length; i += 2) found.set(String(values[i]), values[i + 1]);
  if (!found.has(SEARCH_TABLE)) return false;
  for (const name of Object.keys(TRIGGERS)) if (found.get(name) !== createTrigger(name)) return false;
  const counts = await tx.select(`SELECT (SELECT count(*) FROM ProductTable_tbl), (SELECT count(*) FROM ${SEARCH_TABLE})`);
  return Number(counts.values[0]) === Number(counts.values[1]);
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
    await tx.execute(`DROP TABLE IF EXISTS ${SEARCH_TABLE}`);
    await tx.execute(`CREATE VIRTUAL TABLE ${SEARCH_TABLE} USING fts5(title, address, category, tokenize = 'trigram')`);
    await tx.execute(`${indexRow('p')} FROM ProductTable_tbl p`);
    for (const name of Object.keys(TRIGGERS)) await tx.execute(createTrigger(name));
    await tx.execute('RELEASE search_index');
  } catch (error) {
    await tx.execute('ROLLBACK TO search_index');
    await tx.execute('RELEASE search_index');
    console.log('search index left out:', describeError(error));
  }
}
