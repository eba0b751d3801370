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
    const answers = index % 2 === 0 && answered(words, piece);
    return <Fragment key={index}>{answers ? <mark className="search-mark">{piece}</mark> : piece}</Fragment>;
  });
}

/**
 * Whether a word as written answers one of the typed words, remembered per
 * typed list: the cards of one search repeat the same few words (a category
 * name, "فرع", a town) hundreds of times.
 */
const answers = new WeakMap<readonly string[], Map<string, boolean>>();

function answered(words: readonly string[], piece: string): boolean {
  let known = answers.get(words);
  if (!known) answers.set(words, (known = new Map()));
  let answer = known.get(piece);
  if (answer === undefined) {
    answer = foldSearchText(piece)
      .split(' ')
      .some((word) => word !== '' && words.some((typed) => typedWordMatch(typed, word) !== undefined));
    known.set(piece, answer);
  }
  return answer;
}
