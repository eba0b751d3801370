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
  let matching: Set<number> | undefined;
  for (const typed of words) {
    const holders = new Set<number>();
    for (const [word, indexes] of vocabularyOf(order)) {
      if (typedWordMatch(typed, word) === undefined) continue;
      for (const index of indexes) if (!matching || matching.has(index)) holders.add(index);
    }
    if (holders.size === 0) return [];
    matching = holders;
  }
  return [...(matching ?? [])].filter((index) => !exact(index)).sort((a, b) => a - b);
}
