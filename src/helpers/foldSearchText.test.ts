/*
 * Pins the one form that different spellings of a text fold to, with a table of input and expected
 * output and two checks beyond it. Expected values are written out in full, so a changed entry in
 * the folding table shows up as a changed string here.
 */
import { describe, expect, it } from 'vitest';
import { foldSearchText } from './foldSearchText';

describe('foldSearchText', () => {
  // Dropped characters join what stood around them, while those turned into spaces split it. A
  // joiner inside a Persian word leaves one word, but "Al-Wadi (Amman), Jordan." gets a space for
  // each mark, and the runs then shrink to give "al wadi amman jordan".
  it.each([
    ['hamza forms of alef', 'أحمد إبراهيم آمنة ٱلله', 'احمد ابراهيم امنه الله'],
    ['alef maqsura and ya with hamza', 'مستشفى بئر', 'مستشفي بير'],
    ['ta marbuta', 'صيدلية الرحمة', 'صيدليه الرحمه'],
    ['waw with hamza', 'مؤسسة', 'موسسه'],
    ['tashkeel and the superscript alef dropped', 'مَطْعَمُ الأَمِيرِ هٰذا', 'مطعم الامير هذا'],
    ['shadda, tanween and sukun dropped', 'محمّدٌ كتابًا', 'محمد كتابا'],
    ['tatweel dropped', 'مـــطعم', 'مطعم'],
    ['Arabic-Indic digits', 'شارع ٢٤', 'شارع 24'],
    ['Eastern Arabic-Indic digits', 'مبنى ۱۲۳', 'مبني 123'],
    ['Latin case', 'Pizza HUT', 'pizza hut'],
    ['runs of white space, tabs and line breaks', '  مطعم \t\n  الامير  ', 'مطعم الامير'],
    ['empty and blank texts', '   ', ''],
    ['text with nothing to fold is kept', 'abc 123 مطعم', 'abc 123 مطعم'],
    ['Persian ya and kaf', 'کافی شاپ یاس', 'كافي شاپ ياس'],
    ['Urdu and Kurdish ha, ta marbuta and waw forms', 'ہوٹل خانۀ کۆ ە', 'هوٹل خانه كو ه'],
    ['Urdu ya barree and do-chashmi ha', 'ھوٹلے', 'هوٹلي'],
    ['joiners, direction marks and the byte-order mark dropped', 'می\u200cخواهم \u200fمطعم\u200d\u202bالامير\u202c\ufeff', 'ميخواهم مطعمالامير'],
    ['Arabic comma, semicolon and question mark as spaces', 'مطعم،الامير؛ حدة؟', 'مطعم الامير حده'],
    ['Latin punctuation as spaces', 'Al-Wadi (Amman), Jordan.', 'al wadi amman jordan'],
    ['apostrophes belong to their word', "Domino's O’Neil", 'dominos oneil'],
    ['accents folded', 'Café Crème ÉLAN Ünal', 'cafe creme elan unal'],
    ['letters that spell as two', 'Straße Æsop Œuvre', 'strasse aesop oeuvre'],
    ['a decomposed accent', 'Cafe\u0301', 'cafe'],
    ['quotes and dashes of typesetting', '«مطعم» — “Al Wadi”…', 'مطعم al wadi'],
  ])('%s', (_case, text, expected) => {
    expect(foldSearchText(text)).toBe(expected);
  });

  // Both sides are folded, as in a search, so this holds the match itself and not one particular
  // result.
  it('folds a typed spelling and a stored one to the same text', () => {
    expect(foldSearchText('مطعم الامير')).toBe(foldSearchText('مطعمُ الأمير'));
    expect(foldSearchText('صيدلية ٣')).toBe(foldSearchText('صيدليه 3'));
  });

  // These letters are what other forms fold to. Were one of them folded further, the expected
  // strings above would no longer hold.
  it('leaves the letters it does not fold (plain alef, ha, waw, ya) alone', () => {
    expect(foldSearchText('اهوي')).toBe('اهوي');
  });
});
