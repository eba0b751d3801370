/**
 * Whether a word of a title answers a typed word, both folded
 * (foldSearchText): the title's word holds the typed one, or is a typo or
 * two away from it. The search's fuzzy finds and the highlighting of the
 * shown titles share this one rule.
 */

/** Typed words shorter than this must be found as they are. */
const FUZZY_FROM = 4;
/** From this length on, two typos are forgiven; below it, one. */
const TWO_TYPOS_FROM = 8;
/** The Arabic article, which a typed word often leaves out or puts in. */
const ARTICLE = 'ال';

/** How many typos a typed word may carry: one from 4 letters, two from 8, none below. */
export function typosAllowed(typed: string): number {
  if (typed.length >= TWO_TYPOS_FROM) return 2;
  return typed.length >= FUZZY_FROM ? 1 : 0;
}

/**
 * The edit distance between `a` and `b` where swapping two neighbouring
 * letters counts as one edit (optimal string alignment), or `max + 1` as
 * soon as it is sure to exceed `max`.
 */
export function editDistance(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let before = new Array<number>(b.length + 1).fill(0);
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let distance = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) distance = Math.min(distance, before[j - 2] + 1);
      current.push(distance);
      best = Math.min(best, distance);
    }
    if (best > max) return max + 1;
    before = previous;
    previous = current;
  }
  return previous[b.length];
}

const withoutArticle = (word: string) => (word.startsWith(ARTICLE) && word.length > ARTICLE.length + 1 ? word.slice(ARTICLE.length) : word);

/** A typed word shorter than this is looked for at the start of words only, as the search itself does. */
export const INSIDE_WORDS_FROM = 3;

/** How a title's word answers a typed word: it holds it, it is within the typos allowed, or it does not. */
export function typedWordMatch(typed: string, word: string): 'holds' | 'typo' | undefined {
  if (typed.length >= INSIDE_WORDS_FROM ? word.includes(typed) : word.startsWith(typed)) return 'holds';
  const allowed = typosAllowed(typed);
  if (allowed === 0) return undefined;
  const bare = withoutArticle(typed);
  for (const candidate of new Set([word, withoutArticle(word)])) {
    if (editDistance(typed, candidate, allowed) <= allowed || editDistance(bare, candidate, allowed) <= allowed) return 'typo';
  }
  return undefined;
}
