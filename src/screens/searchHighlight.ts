import { typedPhoneNumber } from '../helpers/foldPhoneNumber';
import { searchWords } from '../localdb/businessSearch';

/** What the cards of a search's finds mark: the words of their titles that answer the typed ones, or the phone. */
export interface SearchHighlight {
  words: readonly string[];
  phone: boolean;
}

export const NO_HIGHLIGHT: SearchHighlight = { words: [], phone: false };

/** The marks for the finds of `typed`: a phone number marks the phone, words mark the title's words. */
export function searchHighlight(typed: string): SearchHighlight {
  if (typedPhoneNumber(typed)) return { words: [], phone: true };
  const words = searchWords(typed);
  return words.length === 0 ? NO_HIGHLIGHT : { words, phone: false };
}
