import { typedWordMatch, typosAllowed } from '../helpers/typedWordMatch';
import { type TitleOrder, vocabularyOf } from './searchTitles';

/**
 * The positions in `order` of the businesses whose titles answer every
 * typed word (folded), leaving out those `exact` says were found already,
 * in title order. Every exact find is among those, so what is left matched
 * at least one word only within its typos. Without typos to forgive (every
 * word shorter than four letters) there are none.
 */
export function fuzzyTitleFinds(order: TitleOrder, words: readonly string[], exact: (index: number) => boolean): number[] {
  if (!words.some((word) => typosAllowed(word) > 0)) return [];
  // The longest word first: it answers the fewest titles, and the other words are then tried on those titles' words alone.
  const [first, ...others] = [...words].sort((a, b) => b.length - a.length);
  let matching = new Set<number>();
  for (const [word, indexes] of vocabularyOf(order)) {
    if (typedWordMatch(first, word) !== undefined) for (const index of indexes) matching.add(index);
  }
  for (const typed of others) {
    if (matching.size === 0) break;
    const answers = new Map<string, boolean>();
    const answered = (word: string) => {
      let answer = answers.get(word);
      if (answer === undefined) answers.set(word, (answer = word !== '' && typedWordMatch(typed, word) !== undefined));
      return answer;
    };
    matching = new Set([...matching].filter((index) => `${order.titles[index]} ${order.titlesU[index]}`.split(' ').some(answered)));
  }
  return [...matching].filter((index) => !exact(index)).sort((a, b) => a - b);
}
