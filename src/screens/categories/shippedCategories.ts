import type { Categories } from '../../models/Categories';
import { loadShippedJson } from '../../provider/serverAccess';
import { CategoriesResponse } from '../../repositary/CategoriesResponse';
import { foldSearchText } from '../../helpers/foldSearchText';

/** A category's name as the index sorts, searches and letters it: "" when it has none. */
export const lowerName = (category: Categories): string => (category.categoryName ?? '').toLowerCase();

/**
 * Sorted by lower-case name, code unit by code unit (not by locale), so
 * names that differ only in case sit next to each other. A new array.
 */
export function sortCategories(categories: readonly Categories[]): Categories[] {
  return categories
    .map((category) => ({ category, key: lowerName(category) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ category }) => category);
}

/** The categories of the shipped category file, sorted; a missing or malformed file fails. */
export async function loadShippedCategories(): Promise<Categories[]> {
  const file = await loadShippedJson('assets/category.json');
  const list = typeof file === 'object' && file !== null ? (file as { categories?: unknown }).categories : undefined;
  return sortCategories(CategoriesResponse.fromJson(list).categories);
}

/**
 * The categories whose lower-case name holds the lower-case search text, or
 * whose folded name holds the folded text (another spelling of the same
 * letters: hamza, tashkeel, ta marbuta, digits); all of them for an empty
 * text. The folded test only ever adds to the lower-case one.
 */
export function filterCategories(categories: readonly Categories[], search: string): readonly Categories[] {
  if (search === '') return categories;
  const needle = search.toLowerCase();
  const folded = foldSearchText(search);
  return categories.filter(
    (category) => lowerName(category).includes(needle) || foldSearchText(category.categoryName ?? '').includes(folded),
  );
}

/** The letters of the side index: each shown name's first letter, upper-cased, once each, in list order. */
export function indexLetters(categories: readonly Categories[]): string[] {
  const letters = new Set<string>();
  for (const category of categories) {
    const first = firstLetter(category);
    if (first !== '') letters.add(first);
  }
  return [...letters];
}

/** A whole code point, so a letter outside the basic plane is not cut in half. */
export function firstLetter(category: Categories): string {
  const [first = ''] = category.categoryName ?? '';
  return first.toUpperCase();
}
