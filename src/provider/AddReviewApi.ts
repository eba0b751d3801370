import type { HttpResponse } from '../platform/http/types';
import { apiUrl, queryValue } from './serverAccess';
import { userRequest } from './userRequest';

/** A rating as decimal text with at least one fractional digit: 4 gives "4.0", 2.5 gives "2.5". */
const ratingText = (rating: number): string => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/** The server wants every query value inside braces, and the braced value encoded. */
const braced = (value: string): string => queryValue(`{${value}}`);

/** Sends a rating and a review of a business. */
export class AddReviewApi {
  /**
   * Yields the reply when the server took the review (status 200 and a JSON
   * body), nothing otherwise; never fails. Without a signed-in user nothing
   * is sent.
   */
  async addReviewApi(
    authorId: string | undefined,
    businessId: string,
    rating: number,
    reviewText: string,
    title: string,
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
      const { response } = await userRequest({
        method: 'POST',
        url: apiUrl(path),
        form: { author_id: authorId, reviewrateable_id: businessId, ratings, bodytext: reviewText, title },
      });
      return response;
    } catch {
      // Logged on its way here; the caller only tells success from the rest.
      return undefined;
    }
  }
}
