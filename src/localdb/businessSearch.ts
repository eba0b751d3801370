import type { SqlValue, SqliteEngine } from '../platform/sqlite/types';
import { foldSearchText } from '../helpers/foldSearchText';
import { SEARCH_TABLE, SEARCH_TEXT_TABLE, foldSql } from './searchIndex';

/** A business the search found: enough to order the finds, and to fetch, place and mark each one. */
export interface BusinessKey {
  /** The row's `id`, by which its whole row is read (`businessRowsInOrder`). */
  row: number;
  resId: string | undefined;
  lat: string | undefined;
  lon: string | undefined;
}

/** The trigram tokenizer indexes pieces of three characters: a shorter word needs a plain scan. */
const TRIGRAM = 3;

/** The typed text as the words it must match, folded, each once. */
export function searchWords(text: string): string[] {
  const folded = foldSearchText(text);
  return folded === '' ? [] : [...new Set(folded.split(' '))];
}

/** A word as an FTS5 string: a phrase, which the trigram tokenizer matches anywhere in a text. */
const phrase = (word: string) => `"${word.replace(/"/g, '""')}"`;

interface Columns {
  from: string;
  /** The row's id, server ID, latitude and longitude, in that order. */
  keys: string;
  resId: string;
  title: string;
  address: string;
  category: string;
  /** The title as the directory's own list sorts it. */
  sortTitle: string;
}

/** The index's own folded copies. */
const INDEXED: Columns = {
  from: `${SEARCH_TEXT_TABLE} t`,
  keys: 't.id, t.resId, t.lat, t.lon',
  resId: 't.resId',
  title: 't.title',
  address: 't.address',
  category: 't.category',
  sortTitle: 't.sortTitle',
};

/** Without the index (an engine without FTS5), the same folding over the tables, row by row. */
const SCANNED: Columns = {
  from: 'ProductTable_tbl p',
  keys: 'p.id, p.resId, p.lat, p.lon',
  resId: 'p.resId',
  title: foldSql('p.itemTitle'),
  address: foldSql('p.resAddress'),
  category: foldSql('(SELECT categoryName FROM Categories_tbl WHERE catid = p.categoryId LIMIT 1)'),
  sortTitle: 'p.itemTitle',
};

/** A search's statement reads its finds' keys in order, at most `limit` of them, or only their server IDs, in no order. */
type Shape = { keys: true; limit: number } | { keys: false };

/**
 * The statement for `words`: every word contained in the title, the address
 * or the category name. Keys come first for the titles that start with the
 * whole typed text, then for the titles that hold every word, then for the
 * rest; ties by title, as the directory's own list is ordered.
 */
function searchStatement(words: readonly string[], columns: Columns, indexed: boolean, shape: Shape): { sql: string; args: SqlValue[] } {
  const { from, title, address, category, sortTitle } = columns;
  const where: string[] = [];
  const args: SqlValue[] = [];
  const long = indexed ? words.filter((word) => word.length >= TRIGRAM) : [];
  if (long.length > 0) {
    where.push(`t.id IN (SELECT rowid FROM ${SEARCH_TABLE} WHERE ${SEARCH_TABLE} MATCH ?)`);
    args.push(long.map(phrase).join(' AND '));
  }
  for (const word of words) {
    if (long.includes(word)) continue;
    where.push(`(instr(${title}, ?) OR instr(${address}, ?) OR instr(${category}, ?))`);
    args.push(word, word, word);
  }
  if (!shape.keys) return { sql: `SELECT ${columns.resId} FROM ${from} WHERE ${where.join(' AND ')}`, args };
  const whole = words.join(' ');
  const inTitle = words.map(() => `instr(${title}, ?)`).join(' AND ');
  args.push(whole, whole, ...words);
  let sql =
    `SELECT ${columns.keys} FROM ${from} WHERE ${where.join(' AND ')} ` +
    `ORDER BY CASE WHEN substr(${title}, 1, length(?)) = ? THEN 0 WHEN ${inTitle} THEN 1 ELSE 2 END, ${sortTitle}`;
  // A bound limit keeps a broad search (two letters find most of the catalogue) from sorting every find.
  if (Number.isFinite(shape.limit)) {
    sql += ' LIMIT ?';
    args.push(shape.limit);
  }
  return { sql, args };
}

const text = (value: SqlValue) => (value === null || value === undefined ? undefined : String(value));

function keysOf(values: readonly SqlValue[]): BusinessKey[] {
  const keys: BusinessKey[] = [];
  for (let i = 0; i < values.length; i += 4) {
    keys.push({ row: Number(values[i]), resId: text(values[i + 1]), lat: text(values[i + 2]), lon: text(values[i + 3]) });
  }
  return keys;
}

type Select = Pick<SqliteEngine, 'select'>;

/** The index answers; a file without one is searched row by row with the same folding. */
async function answer(engine: Select, words: readonly string[], shape: Shape): Promise<readonly SqlValue[]> {
  const indexed = searchStatement(words, INDEXED, true, shape);
  try {
    return (await engine.select(indexed.sql, indexed.args)).values;
  } catch (error) {
    const { values } = await engine.select('SELECT count(*) FROM sqlite_master WHERE name IN (?, ?)', [SEARCH_TABLE, SEARCH_TEXT_TABLE]);
    if (Number(values[0]) > 0) throw error;
    const scanned = searchStatement(words, SCANNED, false, shape);
    return (await engine.select(scanned.sql, scanned.args)).values;
  }
}

/**
 * The businesses that match the typed text, in the search's order, the
 * first `limit` of them (all by default); for a text with no words, every
 * business by title.
 */
export async function searchBusinesses(engine: Select, typed: string, limit = Infinity): Promise<BusinessKey[]> {
  const words = searchWords(typed);
  if (words.length === 0) return keysOf((await engine.select('SELECT id, resId, lat, lon FROM ProductTable_tbl ORDER BY itemTitle')).values);
  return keysOf(await answer(engine, words, { keys: true, limit }));
}

/** The server IDs of every business that matches the typed text (which has words), in no order. */
export async function matchingBusinessIds(engine: Select, typed: string): Promise<(string | undefined)[]> {
  return (await answer(engine, searchWords(typed), { keys: false })).map(text);
}

/** Whole business rows for the given row ids, in the order of the ids. */
export const ROWS_IN_ORDER =
  'SELECT p.* FROM json_each(?) j JOIN ProductTable_tbl p ON p.id = j.value ORDER BY j.key';
