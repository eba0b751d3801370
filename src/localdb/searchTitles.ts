import { nationalNumber, phoneDigits } from '../helpers/foldPhoneNumber';
import { foldSearchText } from '../helpers/foldSearchText';
import type { SqlValue, SqliteEngine } from '../platform/sqlite/types';
import { SEARCH_TEXT_TABLE } from './searchIndex';

/**
 * Every business's row id in the directory's title order, with the folded
 * texts a search ranks it by: the search walks these in order and stops as soon as
 * its first screenful is certain, instead of reading and sorting every
 * match of a broad text. Parallel arrays, one entry per business.
 */
export interface TitleOrder {
  rows: number[];
  /** The folded Arabic and Latin titles. */
  titles: string[];
  titlesU: string[];
  /** The phone's national digits. */
  phones: string[];
  /** The position of a row id in the order. */
  at: Map<number, number>;
  /** Every word of every title, with the positions of the titles that hold it: built when a typo search first asks. */
  vocabulary?: Map<string, number[]>;
  /** Each kind of title as one text, built when a search first asks. */
  joined?: [Joined, Joined];
}

/** Titles one after another, each after a line break (which no folded text holds), with where each starts. */
interface Joined {
  text: string;
  /** The offset of each title in `text`; one more at the end, past it. */
  starts: Int32Array;
}

function joinedOf(titles: readonly string[]): Joined {
  const starts = new Int32Array(titles.length + 1);
  let at = 0;
  for (let index = 0; index < titles.length; index++) {
    starts[index] = at;
    at += titles[index].length + 1;
  }
  starts[titles.length] = at;
  return { text: titles.join('\n'), starts };
}

/** The positions of the titles of `joined` that hold `word`, in order, one at each call; -1 after the last. */
function holdersIn({ text, starts }: Joined, word: string): () => number {
  let from = 0;
  let index = 0;
  return () => {
    const at = text.indexOf(word, from);
    if (at < 0) return -1;
    while (starts[index + 1] <= at) index++;
    from = starts[index + 1];
    return index;
  };
}

/**
 * The positions of the businesses whose Arabic or Latin title holds the
 * word, in title order, one at each call; -1 after the last. A search
 * through the titles as one text, far quicker than title by title.
 */
export function titlesHolding(order: TitleOrder, word: string): () => number {
  order.joined ??= [joinedOf(order.titles), joinedOf(order.titlesU)];
  const [arabic, latin] = order.joined.map((joined) => holdersIn(joined, word));
  let a = arabic();
  let b = latin();
  return () => {
    if (a < 0 && b < 0) return -1;
    const next = a < 0 ? b : b < 0 ? a : Math.min(a, b);
    if (a === next) a = arabic();
    if (b === next) b = latin();
    return next;
  };
}

type Select = Pick<SqliteEngine, 'select'>;

/** The index's copies by title; the list's own sort is the raw title's, ties by row. */
const INDEXED = `SELECT id, title, titleU, phone FROM ${SEARCH_TEXT_TABLE} ORDER BY sortTitle, id`;
/** Without an index (an engine without FTS5), the tables, folded here. */
const SCANNED = 'SELECT id, itemTitle, resNameU, resPhone FROM ProductTable_tbl ORDER BY itemTitle, id';

async function orderedRows(engine: Select): Promise<{ values: readonly SqlValue[]; folded: boolean }> {
  try {
    return { values: (await engine.select(INDEXED)).values, folded: true };
  } catch (error) {
    const { values } = await engine.select('SELECT count(*) FROM sqlite_master WHERE name = ?', [SEARCH_TEXT_TABLE]);
    if (Number(values[0]) > 0) throw error;
    return { values: (await engine.select(SCANNED)).values, folded: false };
  }
}

function orderOf(values: readonly SqlValue[], folded: boolean): TitleOrder {
  const order: TitleOrder = { rows: [], titles: [], titlesU: [], phones: [], at: new Map() };
  const fold = folded ? (value: SqlValue) => String(value ?? '') : (value: SqlValue) => foldSearchText(String(value ?? ''));
  const phone = folded ? fold : (value: SqlValue) => nationalNumber(phoneDigits(String(value ?? '')));
  for (let i = 0; i < values.length; i += 4) {
    const row = Number(values[i]);
    order.at.set(row, order.rows.length);
    order.rows.push(row);
    order.titles.push(fold(values[i + 1]));
    order.titlesU.push(fold(values[i + 2]));
    order.phones.push(phone(values[i + 3]));
  }
  return order;
}

/**
 * Read once and kept per connection until the connection's next change of
 * any row (SQLite's count of changes, triggers' own included, moves on
 * every write). Inside the web's worker it lives beside the database, and
 * the page never holds it.
 */
const kept = new WeakMap<Select, { changes: number; order: TitleOrder }>();

export async function titleOrder(engine: Select): Promise<TitleOrder> {
  const changes = Number((await engine.select('SELECT total_changes()')).values[0]);
  const known = kept.get(engine);
  if (known && known.changes === changes) return known.order;
  const { values, folded } = await orderedRows(engine);
  const order = orderOf(values, folded);
  kept.set(engine, { changes, order });
  return order;
}

/** The order's vocabulary, built on first use. */
export function vocabularyOf(order: TitleOrder): Map<string, number[]> {
  if (order.vocabulary) return order.vocabulary;
  const words = new Map<string, number[]>();
  for (let index = 0; index < order.rows.length; index++) {
    for (const word of new Set(`${order.titles[index]} ${order.titlesU[index]}`.split(' '))) {
      if (word === '') continue;
      const holders = words.get(word);
      if (holders) holders.push(index);
      else words.set(word, [index]);
    }
  }
  order.vocabulary = words;
  return words;
}
