import type { HttpResponse } from '../platform/http/types';
import { apiUrl, queryValue } from './serverAccess';
import { userRequest } from './userRequest';

/** A rating as decimal text with at least one fractional digit: 4 gives "4.0", 2.5 gives "2.5". */
const ratingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** The server wants every query value inside braces, and the braced value encoded. */
const braced = (value: string): string => queryValue(`{${value}}`);

/** A JSON answer that says the review was not taken: "status" "0" (or 0). */
function refused(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status } = answer as { status?: unknown };
  return status === '0' || status === 0;
}

/** Sends a rating and a review of a business. */
export class AddReviewApi {
  /**
   * Yields the reply when the server took the review (status 200, a JSON
   * body, and no refusal in it), nothing otherwise; never fails. Without a
   * signed-in user nothing is sent. `requestId` names this review across
   * retries: a server that keeps it answers a repeat with the first answer
   * instead of storing the review twice.
   */
  async addReviewApi(
    authorId: string | undefined,
    businessId: string,
    rating: number,
    reviewText: string,
    title: string,
    requestId: string,
  ): Promise<HttpResponse | undefined> {
    if (authorId === undefined) {
      console.log('addReviewApi: no signed-in user, nothing was sent');
      return undefined;
    }
    const ratings = ratingText(rating);
    const path =
      `/api/givereview?author_id=${braced(authorId)}&reviewrateable_id=${braced(businessId)}` +
      `&ratings=${braced(ratings)}&title=${braced(title)}`;
    try {
      const { response, answer } = await userRequest({
        method: 'POST',
        url: apiUrl(path),
        form: { author_id: authorId, reviewrateable_id: businessId, ratings, bodytext: reviewText, title, request_id: requestId },
      });
      if (!refused(answer)) return response;
      console.log('addReviewApi: the review was refused');
      return undefined;
    } catch {
      // Logged on its way here; the caller only tells success from the rest.
      return undefined;
    }
  }
}
