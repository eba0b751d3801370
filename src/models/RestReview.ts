import { requireObject, text, type JsonObject } from './jsonFields';
import { RevUserData, type RevUserDataJson } from './RevUserData';

/** The stored form of a review: six members always, the author when known. */
export interface RestReviewJson {
  id: string | null;
  author_id: string | null;
  reviewrateable_id: string | null;
  rating: string | null;
  body: string | null;
  created_at: string | null;
  rev_user_data?: RevUserDataJson;
}

function author(json: JsonObject): RevUserData | undefined {
  const value = Object.hasOwn(json, 'rev_user_data') ? json.rev_user_data : undefined;
  return value === undefined || value === null ? undefined : RevUserData.fromJson(value);
}

/** One review of a business. */
export class RestReview {
  id?: string;
  /** The author's ID; the review's heading on the business page. */
  authorId?: string;
  /** The reviewed business's ID. */
  reviewrateableId?: string;
  /** Decimal text ("4.5"), or "none" for no rating. */
  rating?: string;
  /** The review text. */
  body?: string;
  /** Year-month-day, optionally followed by a time of day. */
  createdAt?: string;
  revUserData?: RevUserData;

  static fromJson(map: unknown): RestReview {
    const json = requireObject(map, 'review');
    const review = new RestReview();
    review.id = text(json, 'id');
    review.authorId = text(json, 'author_id');
    review.reviewrateableId = text(json, 'reviewrateable_id');
    review.rating = text(json, 'rating');
    review.body = text(json, 'body');
    review.createdAt = text(json, 'created_at');
    review.revUserData = author(json);
    return review;
  }

  toJson(): RestReviewJson {
    const stored: RestReviewJson = {
      id: this.id ?? null,
      author_id: this.authorId ?? null,
      reviewrateable_id: this.reviewrateableId ?? null,
      rating: this.rating ?? null,
      body: this.body ?? null,
      created_at: this.createdAt ?? null,
    };
    if (this.revUserData) stored.rev_user_data = this.revUserData.toJson();
    return stored;
  }
}
