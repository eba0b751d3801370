import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { foldSearchText } from '../helpers/foldSearchText';
import { typedWordMatch } from '../helpers/typedWordMatch';
import './HighlightedText.css';

/**
 * The text with every word that answers one of the typed words (folded, as
 * `searchWords` gives them) marked, by the rule the search finds it by.
 * Whole words only, each mark between spaces, so no mark ever falls between
 * two letters that join.
 */
export function HighlightedText({ text, words }: { text: string; words: readonly string[] }): ReactNode {
  if (words.length === 0) return text;
  // Odd pieces are the runs of white space between the words.
  return text.split(/(\s+)/).map((piece, index) => {
    const folded = index % 2 === 0 ? foldSearchText(piece).split(' ') : [];
    const answers = folded.some((word) => word !== '' && words.some((typed) => typedWordMatch(typed, word) !== undefined));
    return <Fragment key={index}>{answers ? <mark className="search-mark">{piece}</mark> : piece}</Fragment>;
  });
}
