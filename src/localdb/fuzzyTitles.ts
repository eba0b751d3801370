import { foldSearchText } from '../helpers/foldSearchText';
import { typedWordMatch, typosAllowed } from '../helpers/typedWordMatch';
import type { SqlValue, SqliteEngine } from '../platform/sqlite/types';
import { type BusinessKey, SearchRank } from './businessKey';
import { SEARCH_TEXT_TABLE } from './searchIndex';

/** A business as the fuzzy search knows it: its key and the title the lists sort by. */
interface Titled {
  key: BusinessKey;
  sortTitle: string;
}

/** Every word of every title (Arabic and Latin, folded), with the businesses whose titles hold it. */
interface Vocabulary {
  businesses: Titled[];
  words: Map<string, number[]>;
}

type Select = Pick<SqliteEngine, 'select'>;

const text = (value: SqlValue) => (value === null || value === undefined ? undefined : String(value));

function vocabularyOf(values: readonly SqlValue[]): Vocabulary {
  const businesses: Titled[] = [];
  const words = new Map<string, number[]>();
  for (let i = 0; i < values.length; i += 7) {
    const index = businesses.length;
    businesses.push({
      key: { row: Number(values[i]), resId: text(values[i + 1]), lat: text(values[i + 2]), lon: text(values[i + 3]), rank: SearchRank.fuzzy },
      sortTitle: String(values[i + 4] ?? ''),
    });
    for (const word of new Set(`${values[i + 5] ?? ''} ${values[i + 6] ?? ''}`.split(' '))) {
      if (word === '') continue;
      const holders = words.get(word);
      if (holders) holders.push(index);
      else words.set(word, [index]);
    }
  }
  return { businesses, words };
}

/** Each business's key, sort title and folded titles: the index's copies, or without an index the tables folded here. */
async function titleRows(engine: Select): Promise<SqlValue[]> {
  try {
    return [...(await engine.select(`SELECT id, resId, lat, lon, sortTitle, title, titleU FROM ${SEARCH_TEXT_TABLE}`)).values];
  } catch (error) {
    const { values } = await engine.select('SELECT count(*) FROM sqlite_master WHERE name = ?', [SEARCH_TEXT_TABLE]);
    if (Number(values[0]) > 0) throw error;
    const rows = [...(await engine.select('SELECT id, resId, lat, lon, itemTitle, itemTitle, resNameU FROM ProductTable_tbl')).values];
    for (let i = 0; i < rows.length; i += 7) {
      rows[i + 5] = foldSearchText(String(rows[i + 5] ?? ''));
      rows[i + 6] = foldSearchText(String(rows[i + 6] ?? ''));
    }
    return rows;
  }
}

/**
 * The titles of the catalogue, read once and kept per connection until the
 * connection's next change of any row (SQLite's count of changes, triggers'
 * own included, moves on every write).
 */
const kept = new WeakMap<Select, { changes: number; vocabulary: Vocabulary }>();

async function titles(engine: Select): Promise<Vocabulary> {
  const changes = Number((await engine.select('SELECT total_changes()')).values[0]);
  const known = kept.get(engine);
  if (known && known.changes === changes) return known.vocabulary;
  const vocabulary = vocabularyOf(await titleRows(engine));
  kept.set(engine, { changes, vocabulary });
  return vocabulary;
}

/**
 * The businesses whose titles answer every typed word (folded), leaving out
 * the rows of `found`, by title. `found` holds every exact find, so what is
 * left matched at least one word only within its typos. Without typos to
 * forgive (every word shorter than four letters) there are none.
 */
export async function fuzzyTitleFinds(engine: Select, words: readonly string[], found: ReadonlySet<number>): Promise<BusinessKey[]> {
  if (!words.some((word) => typosAllowed(word) > 0)) return [];
  const { businesses, words: vocabulary } = await titles(engine);
  let matching: Set<number> | undefined;
  for (const typed of words) {
    const holders = new Set<number>();
    for (const [word, indexes] of vocabulary) {
      if (typedWordMatch(typed, word) === undefined) continue;
      for (const index of indexes) if (!matching || matching.has(index)) holders.add(index);
    }
    if (holders.size === 0) return [];
    matching = holders;
  }
  const finds = [...(matching ?? [])].map((index) => businesses[index]).filter(({ key }) => !found.has(key.row));
  finds.sort((a, b) => (a.sortTitle < b.sortTitle ? -1 : a.sortTitle > b.sortTitle ? 1 : 0));
  return finds.map(({ key }) => key);
}
