import { newRequestId } from '../helpers/newRequestId';

/** What the user has written for one business, and the ID its sends go under. */
export interface ReviewDraft {
  rating: number;
  text: string;
  /** Stays the same across every send of this draft, so a retry is never stored twice. */
  requestId: string;
}

/** The rating a new review starts at. */
export const FIRST_RATING = 2.5;

/**
 * Review drafts per business, for the whole run: a send that failed or timed
 * out keeps the text, the stars and the request ID, so leaving the page and
 * coming back to try again loses nothing and stores nothing twice. Kept in
 * memory only (the user's words never reach the preferences store) and
 * dropped at sign-out.
 */
const drafts = new Map<string, ReviewDraft>();

export const reviewDrafts = {
  /** The business's draft, a new empty one when it has none. */
  of(businessId: string): ReviewDraft {
    let draft = drafts.get(businessId);
    if (!draft) {
      draft = { rating: FIRST_RATING, text: '', requestId: newRequestId() };
      drafts.set(businessId, draft);
    }
    return draft;
  },
  /** Keeps the user's latest stars or text; the request ID stays. */
  update(businessId: string, change: Partial<Pick<ReviewDraft, 'rating' | 'text'>>): void {
    drafts.set(businessId, { ...reviewDrafts.of(businessId), ...change });
  },
  /** The review was taken: the next one is a new review, with a new ID. */
  sent(businessId: string, requestId: string): void {
    if (drafts.get(businessId)?.requestId === requestId) drafts.delete(businessId);
  },
  clear(): void {
    drafts.clear();
  },
};
