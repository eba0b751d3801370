/**
 * How the app compares a typed search with a stored name: the spellings a
 * user may type for the same word fold to one form. The table is the one
 * source of the folding: `foldSearchText` applies it here, and the local
 * database's search index applies the very same pairs in SQL
 * (localdb/searchIndex.ts), so the two sides can never drift apart.
 */

/** A character and what it folds to ("" drops it). Code points, so SQL can name them with char(). */
export type Folding = readonly [from: number, to: string];

const range = (first: number, last: number, to: (code: number) => string): Folding[] =>
  Array.from({ length: last - first + 1 }, (_, i) => [first + i, to(first + i)] as const);

export const FOLDINGS: readonly Folding[] = [
  // Alef with hamza above, below, madda and wasla.
  [0x0623, 'ا'],
  [0x0625, 'ا'],
  [0x0622, 'ا'],
  [0x0671, 'ا'],
  // Alef maqsura, ta marbuta, waw and ya with hamza.
  [0x0649, 'ي'],
  [0x0629, 'ه'],
  [0x0624, 'و'],
  [0x0626, 'ي'],
  // Tashkeel, the superscript alef and the tatweel carry no letter.
  ...range(0x064b, 0x065f, () => ''),
  [0x0670, ''],
  [0x0640, ''],
  // Arabic-Indic and Eastern Arabic-Indic digits.
  ...range(0x0660, 0x0669, (code) => String(code - 0x0660)),
  ...range(0x06f0, 0x06f9, (code) => String(code - 0x06f0)),
];

const folded = new Map(FOLDINGS.map(([from, to]) => [String.fromCharCode(from), to]));
const FOLDED = new RegExp(`[${FOLDINGS.map(([from]) => `\\u${from.toString(16).padStart(4, '0')}`).join('')}]`, 'g');

/**
 * The search form of a text: the table above applied, Latin letters in lower
 * case, every run of white space one space, none at either end.
 */
export function foldSearchText(text: string): string {
  return text
    .toLowerCase()
    .replace(FOLDED, (character) => folded.get(character) ?? character)
    .replace(/\s+/g, ' ')
    .trim();
}
