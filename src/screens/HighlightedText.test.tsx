/*
 * Checks which words of a stored text get marked for a typed search, running the real
 * searchHighlight and HighlightedText together. The component is rendered to static markup and its
 * marks are turned into brackets, so each expectation compares the whole text, unmarked words
 * included.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { HighlightedText } from './HighlightedText';
import { searchHighlight } from './searchHighlight';

/** The text as drawn for what was typed, marks as [brackets]. */
const drawn = (text: string, typed: string) =>
  renderToStaticMarkup(<HighlightedText text={text} words={searchHighlight(typed).words} />).replace(
    /<mark class="search-mark">(.*?)<\/mark>/g,
    '[$1]',
  );

describe('HighlightedText', () => {
  // Each row holds the case name, the stored text, the typed search and the expected drawing. In
  // the typo row two neighbouring letters are swapped, and the stored word is still marked whole.
  it.each([
    ['a whole word as stored, for its folded spelling', 'مطعمُ الأمير', 'الامير', 'مطعمُ [الأمير]'],
    ['the whole word around a piece of it', 'مطعم الوادي', 'وادي', 'مطعم [الوادي]'],
    ['every word typed, in any order', 'صيدلية الرحمة - فرع إربد', 'اربد صيدليه', '[صيدلية] الرحمة - فرع [إربد]'],
    ['a word within a typo', 'مطعم الوادي', 'الوداي', 'مطعم [الوادي]'],
    ['a short typed word marks the words it begins', 'Pizza HUT', 'pi', '[Pizza] HUT'],
    ['a word with its punctuation', 'Domino’s (Amman)', 'dominos amman', '[Domino’s] [(Amman)]'],
    ['nothing typed marks nothing', 'مطعم الوادي', '', 'مطعم الوادي'],
    ['a phone number marks no word', 'مطعم 0783267935', '0783267935', 'مطعم 0783267935'],
  ])('%s', (_case, text, typed, expected) => {
    expect(drawn(text, typed)).toBe(expected);
  });

  // The typed letters end the first word, with no space before them. Splitting on white space
  // keeps that word in one piece, so the mark covers all of it.
  it('never splits a word: each mark holds whole words between spaces', () => {
    const marked = drawn('مطعمالوادي الكبير', 'وادي');
    expect(marked).toBe('[مطعمالوادي] الكبير');
  });
});
