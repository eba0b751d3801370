import type { ResultSet, SqlValue, SqliteEngine } from '../platform/sqlite/types';
import { nationalNumber, typedPhoneNumber } from '../helpers/foldPhoneNumber';
import { foldSearchText } from '../helpers/foldSearchText';
import { INSIDE_WORDS_FROM } from '../helpers/typedWordMatch';
import { SEARCH_TABLE, SEARCH_TEXT_TABLE, SEARCH_WORDS_TABLE } from './searchIndex';
import { foldSql } from './searchFolding';
import { type BusinessKey, SearchRank } from './businessKey';
import { fuzzyTitleFinds } from './fuzzyTitles';
import { type TitleOrder, titleOrder, titlesHolding } from './searchTitles';

/** The trigram tokenizer indexes pieces of three characters: a shorter word is looked up by the words that begin with it. */
const TRIGRAM = INSIDE_WORDS_FROM;

/** The typed text as the words it must match, folded, each once. */
export function searchWords(text: string): string[] {
  const folded = foldSearchText(text);
  return folded === '' ? [] : [...new Set(folded.split(' '))];
}

/** A word as an FTS5 string. */
const quoted = (word: string) => `"${word.replace(/"/g, '""')}"`;

type Select = Pick<SqliteEngine, 'select'>;

let scannedTexts: readonly string[] | undefined;
/**
 * Without the index (an engine without FTS5), every text a word may be found
 * in, folded row by row. Built on first use: each folding is a long
 * expression, and an engine with the index never needs them.
 */
const scanned = (): readonly string[] =>
  (scannedTexts ??= [
    foldSql('p.itemTitle'),
    foldSql('p.resNameU'),
    foldSql('p.resAddress'),
    foldSql('(SELECT categoryName FROM Categories_tbl WHERE catid = p.categoryId LIMIT 1)'),
    foldSql('p.resDescU'),
  ]);

/** The index's statements for typed words: each found in one of the texts, a long word anywhere, a shorter one at the start of a word. */
function indexedStatements(words: readonly string[]): { sql: string; args: SqlValue[] }[] {
  const long = words.filter((word) => word.length >= TRIGRAM);
  const short = words.filter((word) => word.length < TRIGRAM);
  const statements = [];
  if (long.length > 0) {
    statements.push({
      sql: `SELECT rowid FROM ${SEARCH_TABLE} WHERE ${SEARCH_TABLE} MATCH ?`,
      args: [`{title titleU address category descU} : (${long.map(quoted).join(' AND ')})`],
    });
  }
  if (short.length > 0) {
    statements.push({
      sql: `SELECT rowid FROM ${SEARCH_WORDS_TABLE} WHERE ${SEARCH_WORDS_TABLE} MATCH ?`,
      args: [short.map((word) => `${quoted(word)} *`).join(' AND ')],
    });
  }
  return statements;
}

function scannedStatement(words: readonly string[]): { sql: string; args: SqlValue[] } {
  const where: string[] = [];
  const args: SqlValue[] = [];
  for (const word of words) {
    const found = word.length >= TRIGRAM ? (text: string) => `instr(${text}, ?)` : (text: string) => `instr(' ' || ${text}, ' ' || ?)`;
    where.push(`(${scanned().map(found).join(' OR ')})`);
    args.push(...scanned().map(() => word));
  }
  return { sql: `SELECT p.id FROM ProductTable_tbl p WHERE ${where.join(' AND ')}`, args };
}

/** The row ids of every business whose texts hold the words: the index answers, a file without one is read row by row. */
async function matchedRows(engine: Select, words: readonly string[]): Promise<readonly SqlValue[]> {
  let answers: ResultSet[];
  try {
    answers = await Promise.all(indexedStatements(words).map(({ sql, args }) => engine.select(sql, args)));
  } catch (error) {
    const { values } = await engine.select('SELECT count(*) FROM sqlite_master WHERE name IN (?, ?)', [SEARCH_TABLE, SEARCH_TEXT_TABLE]);
    if (Number(values[0]) > 0) throw error;
    const { sql, args } = scannedStatement(words);
    answers = [await engine.select(sql, args)];
  }
  if (answers.length === 1) return answers[0].values;
  const also = new Set(answers[1].values.map(Number));
  return answers[0].values.filter((row) => also.has(Number(row)));
}

/** The typed words, the longest first (the likeliest to be missing from a title), and the whole text, with a space before it. */
interface Typed {
  words: readonly string[];
  whole: string;
  spaced: string;
}

/** Where in a title the typed words are (folded): the rank of a find by its title, `elsewhere` when the title lacks one. */
function titleRank(title: string, { words, whole, spaced }: Typed): number {
  for (const word of words) if (!title.includes(word)) return SearchRank.elsewhere;
  if (title.startsWith(whole)) return SearchRank.titleStart;
  return title.includes(spaced) ? SearchRank.titleWord : SearchRank.title;
}

/** A search's first finds: positions in the title order, each with its rank. */
interface Finds {
  order: TitleOrder;
  found: number[];
  ranks: number[];
}

/** Fewer exact finds than this, and titles within a typo or two are added after them. */
export const FUZZY_BELOW = 20;

/**
 * A typed phone number: the phone's national digits begin with the typed
 * number's, or hold the digits as typed (a piece of a number, which may
 * itself begin with 962 or 0), and hold one of those of three digits or
 * more. One rank for all, in title order.
 */
function phoneFinds(order: TitleOrder, digits: string, wanted: number): Finds {
  const national = nationalNumber(digits);
  const pieces = [digits, national].filter((piece) => piece.length >= TRIGRAM);
  const found: number[] = [];
  for (let index = 0; index < order.phones.length && found.length < wanted; index++) {
    const phone = order.phones[index];
    if (pieces.some((piece) => phone.includes(piece)) && (phone.startsWith(national) || phone.includes(digits))) found.push(index);
  }
  return { order, found, ranks: found.map(() => SearchRank.elsewhere) };
}

/** The exact finds by rank, each rank's in title order; `exact` counts them all, unless the first `wanted` were settled without. */
interface Ranked {
  kept: number[][];
  exact?: number;
}

/** Where the typed words are in each title: the better of the Arabic and the Latin one. */
const rankOf = (order: TitleOrder, index: number, typed: Typed) =>
  Math.min(titleRank(order.titles[index], typed), titleRank(order.titlesU[index], typed));

/**
 * The titles walked in their order, each rank keeping its first finds, the
 * index asked only when the ranks a title alone settles (it starts with
 * the text, a word of it does, or, for words the index finds anywhere, it
 * holds them all) leave the first `wanted` open: a broad text never reads
 * its thousands of matches.
 */
async function titlesFirst(engine: Select, order: TitleOrder, typed: Typed, wanted: number): Promise<Ranked> {
  const counted = Math.max(wanted, FUZZY_BELOW);
  const settled = typed.words.every((word) => word.length >= TRIGRAM) ? SearchRank.title : SearchRank.titleWord;
  const total = order.rows.length;
  // A title ranked by where the words are holds every one of them, the longest first: the others are found elsewhere if at all.
  const ranks = new Int8Array(total).fill(SearchRank.elsewhere);
  const kept: number[][] = [[], [], [], []];
  const next = titlesHolding(order, typed.words[0]);
  for (let index = next(); index >= 0; index = next()) {
    const rank = rankOf(order, index, typed);
    ranks[index] = rank;
    if (rank <= settled && kept[rank].length < counted) kept[rank].push(index);
    if (kept[SearchRank.titleStart].length >= wanted) break;
  }
  let exact = kept.slice(0, settled + 1).reduce((sum, list) => sum + list.length, 0);
  if (exact >= wanted) return { kept };
  // Every title was ranked, and the settled ranks hold all of their finds: the index adds the others, in title order.
  const matched = new Uint8Array(total);
  for (const row of await matchedRows(engine, typed.words)) {
    const index = order.at.get(Number(row));
    if (index !== undefined) matched[index] = 1;
  }
  for (let index = 0; index < total; index++) {
    const rank = ranks[index];
    if (matched[index] === 0 || rank <= settled) continue;
    exact += 1;
    if (kept[rank].length < counted) kept[rank].push(index);
  }
  return { kept, exact };
}

/** The index's matches first, for words it finds few of (two long words or more): each ranked by its title, then put in title order. */
async function matchesFirst(engine: Select, order: TitleOrder, typed: Typed): Promise<Ranked> {
  const kept: number[][] = [[], [], [], []];
  let exact = 0;
  for (const row of await matchedRows(engine, typed.words)) {
    const index = order.at.get(Number(row));
    if (index === undefined) continue;
    exact += 1;
    kept[rankOf(order, index, typed)].push(index);
  }
  for (const list of kept) list.sort((a, b) => a - b);
  return { kept, exact };
}

/**
 * The first `wanted` finds of typed words, in the search's order: by rank
 * (where in the title the words are), within a rank by title; after them,
 * when the exact finds are fewer than FUZZY_BELOW, the titles within a
 * typo.
 */
async function wordFinds(engine: Select, order: TitleOrder, words: readonly string[], wanted: number): Promise<Finds> {
  const whole = words.join(' ');
  const typed: Typed = { words: [...words].sort((a, b) => b.length - a.length), whole, spaced: ` ${whole}` };
  const specific = words.filter((word) => word.length >= TRIGRAM).length >= 2;
  const { kept, exact } = specific ? await matchesFirst(engine, order, typed) : await titlesFirst(engine, order, typed, wanted);
  if (exact !== undefined && exact < FUZZY_BELOW) {
    const exactly = new Set(kept.flat());
    kept.push(fuzzyTitleFinds(order, words, (index) => exactly.has(index)));
  }
  const found: number[] = [];
  const foundRanks: number[] = [];
  for (const [rank, list] of kept.entries()) {
    for (const index of list.slice(0, wanted - found.length)) {
      found.push(index);
      foundRanks.push(rank);
    }
  }
  return { order, found, ranks: foundRanks };
}

/** Whether the typed text asks for anything: words, or a phone number. */
const asks = (typed: string) => foldSearchText(typed) !== '';

/** The first `wanted` finds of a typed text that asks for something. */
async function finds(engine: Select, typed: string, wanted: number): Promise<Finds> {
  const order = await titleOrder(engine);
  const phone = typedPhoneNumber(typed);
  return phone ? phoneFinds(order, phone, wanted) : wordFinds(engine, order, searchWords(typed), wanted);
}

const text = (value: SqlValue) => (value === null || value === undefined ? undefined : String(value));

/** What a key reads of a business row. */
const KEYS = 'id, resId, lat, lon';
const KEYS_IN_ORDER = `SELECT p.id, p.resId, p.lat, p.lon FROM json_each(?) j JOIN ProductTable_tbl p ON p.id = j.value ORDER BY j.key`;

function keysOf(values: readonly SqlValue[]): BusinessKey[] {
  const keys: BusinessKey[] = [];
  for (let i = 0; i < values.length; i += 4) {
    keys.push({ row: Number(values[i]), resId: text(values[i + 1]), lat: text(values[i + 2]), lon: text(values[i + 3]), rank: SearchRank.titleStart });
  }
  return keys;
}

/**
 * The businesses that match the typed text, in the search's order, the
 * first `limit` of them (all by default): the exact finds by rank, then,
 * when they are few, the fuzzy ones; for a text with no words, every
 * business by title.
 */
export async function searchBusinesses(engine: Select, typed: string, limit = Infinity): Promise<BusinessKey[]> {
  if (!asks(typed)) {
    return keysOf((await engine.select(`SELECT ${KEYS} FROM ProductTable_tbl ORDER BY itemTitle LIMIT ?`, [Number.isFinite(limit) ? limit : -1])).values);
  }
  const { order, found, ranks } = await finds(engine, typed, limit);
  const rows = found.map((index) => order.rows[index]);
  const read = keysOf((await engine.select(KEYS_IN_ORDER, [JSON.stringify(rows)])).values);
  return read.map((key, n) => ({ ...key, rank: ranks[n] }));
}

/** Whole business rows for the given row ids, in the order of the ids. */
export const ROWS_IN_ORDER =
  'SELECT p.* FROM json_each(?) j JOIN ProductTable_tbl p ON p.id = j.value ORDER BY j.key';

/** The worker's task that answers searchPage (catalogueTasks.ts), and what the page sends it. */
export const SEARCH_PAGE = 'searchPage';
export interface SearchPageInput {
  typed: string;
  offset: number;
  limit: number;
}

/**
 * One page of searchBusinesses' finds, as whole rows: the `limit` that
 * follow the first `offset`. What a list reads as it is drawn and scrolled.
 */
export async function searchPage(engine: Select, typed: string, offset: number, limit: number): Promise<ResultSet> {
  if (!asks(typed)) return engine.select('SELECT * FROM ProductTable_tbl ORDER BY itemTitle LIMIT ? OFFSET ?', [limit, offset]);
  const { order, found } = await finds(engine, typed, offset + limit);
  return engine.select(ROWS_IN_ORDER, [JSON.stringify(found.slice(offset).map((index) => order.rows[index]))]);
}

/** The server IDs of every business that matches the typed text (which has words), in no order. */
export async function matchingBusinessIds(engine: Select, typed: string): Promise<(string | undefined)[]> {
  const { order, found } = await finds(engine, typed, Infinity);
  const rows = JSON.stringify(found.map((index) => order.rows[index]));
  return (await engine.select('SELECT resId FROM ProductTable_tbl WHERE id IN (SELECT value FROM json_each(?))', [rows])).values.map(text);
}
