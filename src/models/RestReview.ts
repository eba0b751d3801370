import { jsonFormOf, nestedRecord, recordFromJson, type JsonField } from './fieldTable';
import { RevUserData, type RevUserDataJson } from './RevUserData';
import { reviewTextFields } from './reviewTextFields';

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
    return recordFromJson(new RestReview(), REVIEW_FIELDS, map, 'review');
  }

  toJson(): RestReviewJson {
    const stored = jsonFormOf(this, reviewTextFields) as unknown as RestReviewJson;
    if (this.revUserData) stored.rev_user_data = this.revUserData.toJson();
    return stored;
  }
}

/** What a review is read from: the six members, then the author. */
const REVIEW_FIELDS: readonly JsonField<RestReview>[] = [
  ...reviewTextFields,
  { member: 'revUserData', json: 'rev_user_data', conversion: nestedRecord(RevUserData.fromJson) },
];
