/*
 * Holds the two ways of folding search text to one result: the expressions spelled out in plain
 * SQL, and the app's helpers registered as SQL functions. Both are run in a Node SQLite engine and
 * compared with what the TypeScript helpers return for the same input, since stored texts and
 * typed queries only meet when they fold alike.
 */
import { describe, expect, it } from 'vitest';
import { nationalNumber, phoneDigits } from '../helpers/foldPhoneNumber';
import { FOLDINGS, foldSearchText } from '../helpers/foldSearchText';
import { nodeSqlite } from '../platform/sqlite/node';
import { FUNCTION_FOLDING, defineSearchFunctions, foldSql, phoneSql, searchFunctionsDefined } from './searchFolding';

/** Every character of the table, between letters and on its own, and texts as the catalogue holds them. */
const TEXTS = [
  ...FOLDINGS.map(([from]) => `a${String.fromCharCode(from)}B ب${String.fromCharCode(from)}`),
  FOLDINGS.map(([from]) => String.fromCharCode(from)).join(''),
  'شارع الملك فيصل، بالقرب من المسجد الكبير، عمّان',
  "  Al-Wadi Restaurant\tin Amman,  Jordan. Domino's ",
  'مطعمُ الأمير - فرع إربد ٣',
  '',
];

const PHONES = ['078 326 7935', '+962 78 326 7935', '(06) 555-1234', '00962 6 5551234', '٠٧٨٣٢٦٧٩٣٥', '۰۷۸ ۳۲۶', '0', ''];

describe('the folding spelled out in SQL, for engines without the app functions', () => {
  it('folds every text exactly as foldSearchText does', async () => {
    const engine = await nodeSqlite.open('fold.db');
    // One statement for every text: the expression is long to prepare.
    const { values } = await engine.select(`SELECT ${foldSql('value')} FROM json_each(?) ORDER BY key`, [JSON.stringify(TEXTS)]);
    // json_each keys an array by index, so ORDER BY key keeps each answer beside its input.
    expect(values).toEqual(TEXTS.map(foldSearchText));
    expect((await engine.select(`SELECT ${foldSql('NULL')}`)).values[0]).toBe('');
  });

  it('reads a phone number as its national digits, as the typed side does', async () => {
    const engine = await nodeSqlite.open('fold.db');
    const { values } = await engine.select(`SELECT ${phoneSql('value')} FROM json_each(?) ORDER BY key`, [JSON.stringify(PHONES)]);
    // For example, '00962 6 5551234' loses its spaces, then its leading zeros, giving 96265551234;
    // the country code 962 is cut off and 65551234 remains. A lone '0' ends as an empty text.
    expect(values).toEqual(PHONES.map((phone) => nationalNumber(phoneDigits(phone))));
  });
});

describe('the app functions in SQL', () => {
  it('are there once defined, and answer as the helpers do', async () => {
    const engine = await nodeSqlite.open('fold.db');
    // Calling an unknown function makes the select reject, which the check turns into false
    // instead of an error.
    expect(await searchFunctionsDefined(engine)).toBe(false);
    await defineSearchFunctions(engine);
    expect(await searchFunctionsDefined(engine)).toBe(true);
    const { text, phone } = FUNCTION_FOLDING;
    const { values } = await engine.select(`SELECT ${text("'مطعمُ الأمير،Café'")}, ${text('NULL')}, ${phone("'+962 (78) 326-7935'")}`);
    expect(values).toEqual([foldSearchText('مطعمُ الأمير،Café'), '', '783267935']);
  });
});
