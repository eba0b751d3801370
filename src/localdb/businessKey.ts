/** A business the search found: enough to order the finds, and to fetch, place and mark each one. */
export interface BusinessKey {
  /** The row's `id`, by which its whole row is read (`businessRowsInOrder`). */
  row: number;
  resId: string | undefined;
  lat: string | undefined;
  lon: string | undefined;
  /** How well it matched, best first (`SearchRank`); the finds come ordered by it. */
  rank: number;
}

/** The ranks of a find, best first. */
export const SearchRank = {
  /** The title (Arabic or Latin) starts with the typed text. */
  titleStart: 0,
  /** A word of the title starts with it. */
  titleWord: 1,
  /** The title holds every typed word. */
  title: 2,
  /** The words are spread over the address, the category name and the Latin description too; or the phone matched. */
  elsewhere: 3,
  /** The title is within a typo or two of the typed words. */
  fuzzy: 4,
} as const;
