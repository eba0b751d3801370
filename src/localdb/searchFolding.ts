import { COUNTRY_CODE, nationalNumber, phoneDigits } from '../helpers/foldPhoneNumber';
import { COMMON_FOLDINGS, FOLDINGS, type Folding, RARE_FOLDINGS, foldSearchText } from '../helpers/foldSearchText';
import type { SqlValue, SqliteEngine } from '../platform/sqlite/types';

/** How the search index folds a text (and a phone number) in SQL. */
export interface SqlFolding {
  text(sql: string): string;
  phone(sql: string): string;
}

const text = (value: SqlValue) => (value === null || value === undefined ? '' : String(value));

/**
 * Bumped whenever foldSearchText or foldPhoneNumber change a step of their
 * own; a change of the table or the country code is seen by itself.
 */
const RULES = 1;

/** A short FNV-1a hash, in base 36. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/**
 * The functions' names carry the folding they stand for, so the triggers of
 * a build that folds otherwise read differently, and an index built by such
 * a build is built again at open (searchIndex.ts compares the triggers).
 */
const VERSION = fingerprint(JSON.stringify({ RULES, FOLDINGS, COUNTRY_CODE }));
const FOLD_TEXT = `fold_search_text_${VERSION}`;
const FOLD_PHONE = `fold_phone_number_${VERSION}`;

/** The app's own folding, as SQL functions. */
export const SEARCH_FUNCTIONS: Readonly<Record<string, (value: SqlValue) => string>> = {
  [FOLD_TEXT]: (value) => foldSearchText(text(value)),
  [FOLD_PHONE]: (value) => nationalNumber(phoneDigits(text(value))),
};

/**
 * Gives the engine the search functions where it takes them: the WASM build,
 * here in Node and inside the web's worker, which defines them at every open
 * (catalogueWorker.ts). The devices' plugin takes none, and there the index
 * folds with SQL's own functions (`SPELLED_FOLDING`).
 */
export async function defineSearchFunctions(engine: SqliteEngine): Promise<void> {
  for (const [name, fn] of Object.entries(SEARCH_FUNCTIONS)) await engine.defineFunction?.(name, fn);
}

/** Whether the connection has the functions, so the index may call them. */
export function searchFunctionsDefined(engine: SqliteEngine): Promise<boolean> {
  const calls = Object.keys(SEARCH_FUNCTIONS).map((name) => `${name}('')`);
  return engine.select(`SELECT ${calls.join(', ')}`).then(
    () => true,
    () => false,
  );
}

export const FUNCTION_FOLDING: SqlFolding = {
  text: (sql) => `${FOLD_TEXT}(${sql})`,
  phone: (sql) => `${FOLD_PHONE}(${sql})`,
};

const literal = (value: string) => `'${value.replace(/'/g, "''")}'`;

/** GLOB's special characters inside a bracket class: `]` must open it, `-` close it, `^` must not come first. */
const CLASS_SPECIAL = [0x5d, 0x5e, 0x2d];

/** A GLOB bracket class of the characters, consecutive ones written as ranges. */
function globClass(codes: readonly number[]): string {
  const sorted = [...new Set(codes)].filter((code) => !CLASS_SPECIAL.includes(code)).sort((a, b) => a - b);
  let body = '';
  for (let i = 0; i < sorted.length; ) {
    let last = i;
    while (last + 1 < sorted.length && sorted[last + 1] === sorted[last] + 1) last++;
    body += String.fromCharCode(sorted[i]) + (last > i ? `-${String.fromCharCode(sorted[last])}` : '');
    i = last + 1;
  }
  const has = (code: number) => codes.includes(code);
  return `[${has(0x5d) ? ']' : ''}${body}${has(0x5e) ? '^' : ''}${has(0x2d) ? '-' : ''}]`;
}

/** A GLOB that a text matches when it holds any of the rare characters. */
const HAS_RARE = literal(`*${globClass(RARE_FOLDINGS.map(([from]) => from))}*`);

function spelled(raw: string, foldings: readonly Folding[]): string {
  let sql = `lower(${raw})`;
  for (const [from, to] of foldings) sql = `replace(${sql}, char(${from}), ${literal(to)})`;
  // Runs of spaces collapse through a pair of marker characters, char(1) and char(2), which no catalogue text holds.
  sql = `replace(replace(replace(${sql}, ' ', char(1, 2)), char(2, 1), ''), char(1, 2), ' ')`;
  return `trim(${sql})`;
}

/**
 * The folding of foldSearchText.ts as an SQL expression over `text`, built
 * from the same table, for an engine without the app's functions. One
 * difference: lower() folds ASCII letters only, and the table the Latin
 * ones with accents; other scripts keep their case (the trigram tokenizer
 * folds it for its matches). Every pair costs a replace() per text written:
 * a text without any of the rare characters, as most are, skips those pairs.
 */
export function foldSql(sql: string): string {
  const raw = `coalesce(${sql}, '')`;
  return `CASE WHEN ${raw} GLOB ${HAS_RARE} THEN ${spelled(raw, FOLDINGS)} ELSE ${spelled(raw, COMMON_FOLDINGS)} END`;
}

/** The marks a phone number is written with, which its digits leave out. */
const PHONE_MARKS = [' ', '-', '(', ')', '+', '.', '/', '\t', '\u00a0'];
const INDIC_DIGITS = FOLDINGS.filter(([, to]) => /^\d$/.test(to));

/** The national digits of a phone number (foldPhoneNumber.ts) as an SQL expression, for an engine without the app's functions. */
export function phoneSql(sql: string): string {
  let digits = `coalesce(${sql}, '')`;
  for (const mark of PHONE_MARKS) digits = `replace(${digits}, ${literal(mark)}, '')`;
  let indic = digits;
  for (const [from, to] of INDIC_DIGITS) indic = `replace(${indic}, char(${from}), ${literal(to)})`;
  const folded = `CASE WHEN ${digits} GLOB ${literal(`*${globClass(INDIC_DIGITS.map(([from]) => from))}*`)} THEN ${indic} ELSE ${digits} END`;
  const unzeroed = `ltrim(${folded}, '0')`;
  const national = `CASE WHEN ${unzeroed} GLOB '${COUNTRY_CODE}*' THEN substr(${unzeroed}, ${COUNTRY_CODE.length + 1}) ELSE ${unzeroed} END`;
  return `ltrim(${national}, '0')`;
}

export const SPELLED_FOLDING: SqlFolding = { text: foldSql, phone: phoneSql };
