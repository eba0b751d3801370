import type { ResultSet, SqlValue, SqliteEngine } from '../platform/sqlite/types';
import { nationalNumber, typedPhoneNumber } from '../helpers/foldPhoneNumber';
import { foldSearchText } from '../helpers/foldSearchText';
import { INSIDE_WORDS_FROM } from '../helpers/typedWordMatch';
import { SEARCH_TABLE, SEARCH_TEXT_TABLE, SEARCH_WORDS_TABLE } from './searchIndex';
import { foldSql, phoneSql } from './searchFolding';
import { type BusinessKey, SearchRank } from './businessKey';
import { fuzzyTitleFinds } from './fuzzyTitles';

/** The trigram tokenizer indexes pieces of three characters: a shorter word is looked up by the words that begin with it. */
const TRIGRAM = INSIDE_WORDS_FROM;

/** The typed text as the words it must match, folded, each once. */
export function searchWords(text: string): string[] {
  const folded = foldSearchText(text);
  return folded === '' ? [] : [...new Set(folded.split(' '))];
}

/** A word as an FTS5 string. */
const quoted = (word: string) => `"${word.replace(/"/g, '""')}"`;

interface Columns {
  from: string;
  /** The row's id, server ID, latitude and longitude, in that order. */
  keys: string;
  /** The row's id and server ID. */
  ids: string;
  title: string;
  titleU: string;
  /** Every text a word may be found in. */
  texts: readonly string[];
  phone: string;
  /** The title as the directory's own list sorts it. */
  sortTitle: string;
}

/** The index's own folded copies. */
const INDEXED: Columns = {
  from: `${SEARCH_TEXT_TABLE} t`,
  keys: 't.id, t.resId, t.lat, t.lon',
  ids: 't.id, t.resId',
  title: 't.title',
  titleU: 't.titleU',
  texts: ['t.title', 't.titleU', 't.address', 't.category', 't.descU'],
  phone: 't.phone',
  sortTitle: 't.sortTitle',
};

/** Without the index (an engine without FTS5), the same folding over the tables, row by row. */
const SCANNED: Columns = {
  from: 'ProductTable_tbl p',
  keys: 'p.id, p.resId, p.lat, p.lon',
  ids: 'p.id, p.resId',
  title: foldSql('p.itemTitle'),
  titleU: foldSql('p.resNameU'),
  texts: [
    foldSql('p.itemTitle'),
    foldSql('p.resNameU'),
    foldSql('p.resAddress'),
    foldSql('(SELECT categoryName FROM Categories_tbl WHERE catid = p.categoryId LIMIT 1)'),
    foldSql('p.resDescU'),
  ],
  phone: phoneSql('p.resPhone'),
  sortTitle: 'p.itemTitle',
};

interface Statement {
  sql: string;
  args: SqlValue[];
}

/** The condition a find meets, and its rank as an SQL expression. */
interface Match {
  where: string[];
  args: SqlValue[];
  rank: Statement;
}

/**
 * A typed phone number: the phone's national digits begin with the typed
 * number's, or hold the digits as typed (a piece of a number, which may
 * itself begin with 962 or 0). One rank for all.
 */
function phoneMatch(digits: string, columns: Columns, indexed: boolean): Match {
  const national = nationalNumber(digits);
  const where: string[] = [];
  const args: SqlValue[] = [];
  if (indexed) {
    const pieces = [digits, national].filter((piece, i, all) => piece.length >= TRIGRAM && all.indexOf(piece) === i);
    where.push(`t.id IN (SELECT rowid FROM ${SEARCH_TABLE} WHERE ${SEARCH_TABLE} MATCH ?)`);
    args.push(`{phone} : (${pieces.map(quoted).join(' OR ')})`);
  }
  where.push(`(substr(${columns.phone}, 1, length(?)) = ? OR instr(${columns.phone}, ?))`);
  args.push(national, national, digits);
  return { where, args, rank: { sql: String(SearchRank.elsewhere), args: [] } };
}

/**
 * Typed words: each found in one of the texts, a long word anywhere, a word
 * shorter than the trigrams at the start of a word. Ranked by where in the
 * title the typed text is.
 */
function wordsMatch(words: readonly string[], columns: Columns, indexed: boolean): Match {
  const where: string[] = [];
  const args: SqlValue[] = [];
  const long = words.filter((word) => word.length >= TRIGRAM);
  const short = words.filter((word) => word.length < TRIGRAM);
  if (indexed) {
    if (long.length > 0) {
      where.push(`t.id IN (SELECT rowid FROM ${SEARCH_TABLE} WHERE ${SEARCH_TABLE} MATCH ?)`);
      args.push(`{title titleU address category descU} : (${long.map(quoted).join(' AND ')})`);
    }
    if (short.length > 0) {
      where.push(`t.id IN (SELECT rowid FROM ${SEARCH_WORDS_TABLE} WHERE ${SEARCH_WORDS_TABLE} MATCH ?)`);
      args.push(short.map((word) => `${quoted(word)} *`).join(' AND '));
    }
  } else {
    for (const word of words) {
      const found = word.length >= TRIGRAM ? (text: string) => `instr(${text}, ?)` : (text: string) => `instr(' ' || ${text}, ' ' || ?)`;
      where.push(`(${columns.texts.map(found).join(' OR ')})`);
      args.push(...columns.texts.map(() => word));
    }
  }
  const whole = words.join(' ');
  const { title, titleU } = columns;
  const holds = (text: string) => words.map(() => `instr(${text}, ?)`).join(' AND ');
  // A title that starts with the text, or has a word that does, holds every word: most finds of a broad
  // search hold them nowhere in the title, and are ranked by that first test alone.
  const rank: Statement = {
    sql:
      `CASE WHEN NOT ((${holds(title)}) OR (${holds(titleU)})) THEN ${SearchRank.elsewhere} ` +
      `WHEN substr(${title}, 1, length(?)) = ? OR substr(${titleU}, 1, length(?)) = ? THEN ${SearchRank.titleStart} ` +
      `WHEN instr(' ' || ${title}, ?) OR instr(' ' || ${titleU}, ?) THEN ${SearchRank.titleWord} ELSE ${SearchRank.title} END`,
    args: [...words, ...words, whole, whole, whole, whole, ` ${whole}`, ` ${whole}`],
  };
  return { where, args, rank };
}

/** A search's statement reads its finds' keys in order, at most `limit` of them, or only their row ids and server IDs, in no order. */
type Shape = { keys: true; limit: number } | { keys: false };

function searchStatement(typed: string, columns: Columns, indexed: boolean, shape: Shape): Statement {
  const phone = typedPhoneNumber(typed);
  const { where, args, rank } = phone ? phoneMatch(phone, columns, indexed) : wordsMatch(searchWords(typed), columns, indexed);
  const condition = where.join(' AND ');
  if (!shape.keys) return { sql: `SELECT ${columns.ids} FROM ${columns.from} WHERE ${condition}`, args };
  let sql = `SELECT ${columns.keys}, ${rank.sql} AS rank FROM ${columns.from} WHERE ${condition} ORDER BY rank, ${columns.sortTitle}`;
  const all = [...rank.args, ...args];
  // A bound limit keeps a broad search (two letters find most of the catalogue) from sorting every find.
  if (Number.isFinite(shape.limit)) {
    sql += ' LIMIT ?';
    all.push(shape.limit);
  }
  return { sql, args: all };
}

const text = (value: SqlValue) => (value === null || value === undefined ? undefined : String(value));

function keysOf(values: readonly SqlValue[], width: number): BusinessKey[] {
  const keys: BusinessKey[] = [];
  for (let i = 0; i < values.length; i += width) {
    keys.push({
      row: Number(values[i]),
      resId: text(values[i + 1]),
      lat: text(values[i + 2]),
      lon: text(values[i + 3]),
      rank: width > 4 ? Number(values[i + 4]) : SearchRank.titleStart,
    });
  }
  return keys;
}

type Select = Pick<SqliteEngine, 'select'>;

/** The index answers; a file without one is searched row by row with the same folding. `wrap` builds on the search's statement. */
async function answer(engine: Select, typed: string, shape: Shape, wrap = (statement: Statement) => statement): Promise<ResultSet> {
  const indexed = wrap(searchStatement(typed, INDEXED, true, shape));
  try {
    return await engine.select(indexed.sql, indexed.args);
  } catch (error) {
    const { values } = await engine.select('SELECT count(*) FROM sqlite_master WHERE name IN (?, ?)', [SEARCH_TABLE, SEARCH_TEXT_TABLE]);
    if (Number(values[0]) > 0) throw error;
    const scanned = wrap(searchStatement(typed, SCANNED, false, shape));
    return engine.select(scanned.sql, scanned.args);
  }
}

/** The whole business rows of a keys statement's finds, in its order. */
const wholeRows = ({ sql, args }: Statement): Statement => ({
  sql: `SELECT p.* FROM (${sql}) k JOIN ProductTable_tbl p ON p.id = k.id ORDER BY k.rank, p.itemTitle`,
  args,
});

/** Whether the typed text asks for anything: words, or a phone number. */
const asks = (typed: string) => foldSearchText(typed) !== '';

/** Fewer exact finds than this, and titles within a typo or two are added after them. */
export const FUZZY_BELOW = 20;

/** The fuzzy finds for a typed text whose exact finds are `exact` (all of them): none for a phone number or when there are enough. */
async function fuzzyFinds(engine: Select, typed: string, exact: readonly { row: number }[]): Promise<BusinessKey[]> {
  if (exact.length >= FUZZY_BELOW || typedPhoneNumber(typed)) return [];
  return fuzzyTitleFinds(engine, searchWords(typed), new Set(exact.map((key) => key.row)));
}

/**
 * The businesses that match the typed text, in the search's order, the
 * first `limit` of them (all by default): the exact finds by rank, then,
 * when they are few, the fuzzy ones; for a text with no words, every
 * business by title.
 */
export async function searchBusinesses(engine: Select, typed: string, limit = Infinity): Promise<BusinessKey[]> {
  if (!asks(typed)) {
    const all = await engine.select('SELECT id, resId, lat, lon FROM ProductTable_tbl ORDER BY itemTitle LIMIT ?', [Number.isFinite(limit) ? limit : -1]);
    return keysOf(all.values, 4);
  }
  const exact = keysOf((await answer(engine, typed, { keys: true, limit })).values, 5);
  if (exact.length >= limit) return exact;
  return [...exact, ...(await fuzzyFinds(engine, typed, exact))].slice(0, limit);
}

/**
 * The first `limit` finds of searchBusinesses, the exact ones as whole rows
 * read by the search's own statement, and the rows of the typo finds that
 * follow them when they are few.
 */
export async function searchFirstRows(engine: Select, typed: string, limit: number): Promise<{ rows: ResultSet; fuzzy: number[] }> {
  if (!asks(typed)) return { rows: await engine.select('SELECT * FROM ProductTable_tbl ORDER BY itemTitle LIMIT ?', [limit]), fuzzy: [] };
  const rows = await answer(engine, typed, { keys: true, limit }, wholeRows);
  const width = rows.columns.length;
  const found = width === 0 ? 0 : rows.values.length / width;
  if (found >= limit) return { rows, fuzzy: [] };
  const id = rows.columns.indexOf('id');
  const exact = Array.from({ length: found }, (_, r) => ({ row: Number(rows.values[r * width + id]) }));
  return { rows, fuzzy: (await fuzzyFinds(engine, typed, exact)).slice(0, limit - found).map((key) => key.row) };
}

/** The server IDs of every business that matches the typed text (which has words), in no order. */
export async function matchingBusinessIds(engine: Select, typed: string): Promise<(string | undefined)[]> {
  const { values } = await answer(engine, typed, { keys: false });
  const exact: { row: number; resId: string | undefined }[] = [];
  for (let i = 0; i < values.length; i += 2) exact.push({ row: Number(values[i]), resId: text(values[i + 1]) });
  return [...exact, ...(await fuzzyFinds(engine, typed, exact))].map((key) => key.resId);
}

/** Whole business rows for the given row ids, in the order of the ids. */
export const ROWS_IN_ORDER =
  'SELECT p.* FROM json_each(?) j JOIN ProductTable_tbl p ON p.id = j.value ORDER BY j.key';
