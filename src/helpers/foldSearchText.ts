/**
 * How the app compares a typed search with a stored name: the spellings a
 * user may type for the same word fold to one form. The table is the one
 * source of the folding: `foldSearchText` applies it, the local database's
 * search index calls that very function from SQL where the engine can, and
 * elsewhere applies the same pairs as SQL (localdb/searchIndex.ts).
 */

/** A character and what it folds to ("" drops it, " " makes it a word break). Code points, so SQL can name them with char(). */
export type Folding = readonly [from: number, to: string];

const range = (first: number, last: number, to: (code: number) => string): Folding[] =>
  Array.from({ length: last - first + 1 }, (_, i) => [first + i, to(first + i)] as const);
const each = (codes: readonly number[], to: string): Folding[] => codes.map((code) => [code, to] as const);
const ascii = (characters: string): number[] => [...characters].map((character) => character.charCodeAt(0));

/** Latin letters with accents, to their plain lower-case letter, taken from Unicode's own decompositions. */
function latinAccents(): Folding[] {
  const pairs: Folding[] = [];
  for (let code = 0xc0; code <= 0x24f; code++) {
    const character = String.fromCharCode(code);
    const base = character.normalize('NFD')[0];
    if (base !== character && /[a-z]/i.test(base)) pairs.push([code, base.toLowerCase()]);
  }
  return pairs;
}

/** The folds most texts need: the letter forms of everyday Arabic spelling, its comma and the white space of lines. */
export const COMMON_FOLDINGS: readonly Folding[] = [
  // Alef with hamza above, below, madda and wasla.
  ...each([0x0623, 0x0625, 0x0622, 0x0671], 'ا'),
  // Alef maqsura, ta marbuta, waw and ya with hamza.
  [0x0649, 'ي'],
  [0x0629, 'ه'],
  [0x0624, 'و'],
  [0x0626, 'ي'],
  [0x060c, ' '],
  ...each([0x09, 0x0a, 0x0d, 0xa0], ' '),
];

/** The rest: rarer in a catalogue's texts, and the SQL form applies them only to a text that holds one. */
export const RARE_FOLDINGS: readonly Folding[] = [
  // Persian, Urdu and Kurdish letter forms of ya, kaf, ha and waw.
  ...each([0x06cc, 0x06d0, 0x06d2, 0x06d3], 'ي'),
  ...each([0x06a9, 0x06aa], 'ك'),
  ...each([0x06c0, 0x06c1, 0x06c2, 0x06c3, 0x06be, 0x06d5], 'ه'),
  ...each([0x06c6, 0x06c7, 0x06c8, 0x06cb], 'و'),
  // Tashkeel, Quranic marks, the superscript alef and the tatweel carry no letter.
  ...range(0x0610, 0x061a, () => ''),
  ...range(0x064b, 0x065f, () => ''),
  [0x0670, ''],
  [0x0640, ''],
  ...range(0x06d6, 0x06dc, () => ''),
  ...range(0x06df, 0x06e4, () => ''),
  ...each([0x06e7, 0x06e8, 0x06ea, 0x06eb, 0x06ec, 0x06ed], ''),
  // Joiners, direction marks and the byte-order mark are invisible; combining accents go with them.
  ...range(0x200b, 0x200f, () => ''),
  ...range(0x202a, 0x202e, () => ''),
  ...range(0x2066, 0x2069, () => ''),
  ...each([0x061c, 0xfeff, 0xad], ''),
  ...range(0x0300, 0x036f, () => ''),
  // Arabic-Indic and Eastern Arabic-Indic digits.
  ...range(0x0660, 0x0669, (code) => String(code - 0x0660)),
  ...range(0x06f0, 0x06f9, (code) => String(code - 0x06f0)),
  // An apostrophe belongs to its word (Domino's, O'Neil).
  ...each([0x27, 0x60, 0x2018, 0x2019, 0x02bc], ''),
  // Punctuation, Arabic and Latin, and the other kinds of space break words.
  ...each(ascii('!"#$%&()*+,-./:;<=>?@[\\]^_{|}~'), ' '),
  ...each([0x061b, 0x061f, 0x066a, 0x066b, 0x066c, 0x066d, 0x06d4, 0x060d, 0x061e, 0xab, 0xbb, 0xb7], ' '),
  ...range(0x2010, 0x2015, () => ' '),
  ...each([0x201a, 0x201c, 0x201d, 0x201e, 0x2022, 0x2026, 0x2039, 0x203a], ' '),
  ...each([0x0b, 0x0c, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000], ' '),
  ...range(0x2000, 0x200a, () => ' '),
  // Latin letters with accents, and those that spell as two.
  ...latinAccents(),
  ...each([0xdf], 'ss'),
  ...each([0xc6, 0xe6], 'ae'),
  ...each([0x152, 0x153], 'oe'),
  ...each([0xd8, 0xf8], 'o'),
  ...each([0xd0, 0xf0, 0x110, 0x111], 'd'),
  ...each([0x141, 0x142], 'l'),
  ...each([0x131], 'i'),
  ...each([0xde, 0xfe], 'th'),
];

export const FOLDINGS: readonly Folding[] = [...COMMON_FOLDINGS, ...RARE_FOLDINGS];

const folded = new Map(FOLDINGS.map(([from, to]) => [String.fromCharCode(from), to]));
const FOLDED = new RegExp(`[${FOLDINGS.map(([from]) => `\\u${from.toString(16).padStart(4, '0')}`).join('')}]`, 'g');

/**
 * The search form of a text: Latin letters in lower case, the table above
 * applied, every run of white space one space, none at either end.
 */
export function foldSearchText(text: string): string {
  return text
    .toLowerCase()
    .replace(FOLDED, (character) => folded.get(character) ?? character)
    .replace(/\s+/g, ' ')
    .trim();
}
