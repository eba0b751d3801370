/*
 * Measures how well the business search copes with what people really type. The shipped demo
 * catalogue is loaded once, every query is run once, and the ordered IDs are kept in a map that
 * the tests then read. Two demands are made of those results: each query must find its business
 * somewhere in the list, and a set share of the queries must find it first.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Categories } from '../models/Categories';
import { Restaurants } from '../models/Restaurants';
import { chooseTestPlatform } from '../test/testPlatform';
import { DBHelper } from './DBHelper';

/** The demo catalogue as the app ships it. */
const shipped = (name: string) => JSON.parse(readFileSync(`public/assets/${name}`, 'utf8'));

/**
 * What people type for a business of the demo catalogue, and its server ID:
 * other letter forms (Persian and Urdu keyboards, tashkeel, hamza), the
 * Latin name, the phone in its many spellings, typos, and punctuation.
 */
const QUERIES: readonly [kind: string, typed: string, id: string][] = [
  ['letter forms', 'مطعم الوادی', '1'],
  ['letter forms', 'مقهی الفردوس', '2'],
  ['letter forms', 'صیدلیة السندیان', '3'],
  ['letter forms', 'مستشفی الندی', '4'],
  ['letter forms', 'بنک النور', '5'],
  ['letter forms', 'فندق وادی رم', '6'],
  ['letter forms', 'مدرسہ السلام', '7'],
  ['letter forms', 'جامعۀ النور', '8'],
  ['letter forms', 'مکتبة المنارة', '27'],
  ['letter forms', 'حلویات الأندلس', '29'],
  ['letter forms', 'مَطْعَم الوَادِي', '1'],
  ['letter forms', 'اسواق الياسمين', '11'],
  ['letter forms', 'ازياء الغدير', '12'],
  ['letter forms', 'الكترونيات الندى', '13'],
  ['letter forms', 'عياده اسنان الزيتونه', '17'],
  ['Latin', 'al wadi restaurant', '1'],
  ['Latin', 'Al Firdaws Cafe', '2'],
  ['Latin', 'sindian pharmacy', '3'],
  ['Latin', 'Al-Safa Bakery', '10'],
  ['Latin', 'zaytouna dental', '17'],
  ['Latin', 'al hilal car rental', '21'],
  ['Latin', 'QAMAR LAW OFFICE', '23'],
  ['Latin', 'petra travel', '25'],
  ['Latin', 'wadi rum hotel', '6'],
  ['phone', '0783267935', '1'],
  ['phone', '078 326 7935', '1'],
  ['phone', '+962 78 326 7935', '1'],
  ['phone', '٠٧٨٣٢٦٧٩٣٥', '1'],
  ['phone', '079-260-8643', '2'],
  ['phone', '(05) 400 8742', '3'],
  ['phone', '00962 79 686 6280', '4'],
  ['phone', '962788873682', '5'],
  ['phone', '۰۷۷ ۲۱۳ ۸۳۰۱', '7'],
  ['typo', 'مطعم الوداي', '1'],
  ['typo', 'صيدلة السنديان', '3'],
  ['typo', 'مستشقى الندى', '4'],
  ['typo', 'مقهى الفرودس', '2'],
  ['typo', 'بنك النوور', '5'],
  ['typo', 'مخبز الصفاا', '10'],
  ['typo', 'حلويات الاندلوس', '29'],
  ['typo', 'مختير الرابية', '18'],
  ['typo', 'al wadi resturant', '1'],
  ['typo', 'sindain pharmacy', '3'],
  ['punctuation', 'مطعم،الوادي', '1'],
  ['punctuation', 'مقهى؛ الفردوس', '2'],
  ['punctuation', 'صيد\u200cلية السنديان', '3'],
  ['punctuation', '«مستشفى الندى»', '4'],
  ['punctuation', 'بنك النور!', '5'],
  ['punctuation', 'مدرسة السلام؟', '7'],
  ['punctuation', 'فندق وادي رم - عمّان', '62'],
];

/** The share of queries whose first find must be their business. */
const FIRST_RIGHT_AT_LEAST = 0.9;

describe('search recall over the demo catalogue', () => {
  // Typed text to the server IDs found, best first. Keyed by the text, so a query listed twice
  // would keep only its last run.
  const found = new Map<string, (string | undefined)[]>();

  // The tests only read the results, so one seeding serves them all; a failure here fails every
  // test of the suite.
  beforeAll(async () => {
    chooseTestPlatform();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const helper = new DBHelper();
    // Categories go in first, so a business's category name can already be looked up when its
    // search texts are written. The asset path is relative, so the tests must run from the project
    // root.
    await helper.insertCategoryInfo(shipped('category.json').categories.map(Categories.fromJson));
    await helper.insertProductInfo(shipped('items.json').items.map(Restaurants.fromJson));
    for (const [, typed] of QUERIES) found.set(typed, (await helper.searchBusinessKeys(typed)).map((key) => key.resId));
  });

  it.each(QUERIES)('%s: "%s" finds its business', (_kind, typed, id) => {
    // Any position passes here; ranking is judged by the next test.
    expect(found.get(typed)).toContain(id);
  });

  it(`the first find is the business for at least ${FIRST_RIGHT_AT_LEAST * 100} % of the queries`, () => {
    // A query that found nothing has undefined as its first find and so counts as wrong. Each miss
    // becomes a readable line, shown as the failure message.
    const wrong = QUERIES.filter(([, typed, id]) => found.get(typed)?.[0] !== id).map(([, typed, id]) => `${typed} → ${found.get(typed)?.[0]}, not ${id}`);
    // With 50 queries, 4 misses give 0.08 and pass, while 6 give 0.12 and fail.
    expect(wrong.length / QUERIES.length, wrong.join('\n')).toBeLessThanOrEqual(1 - FIRST_RIGHT_AT_LEAST);
  });
});
