import { listOfRecords, recordFromJson, TEXT, type JsonField } from './fieldTable';
import { RestReview, type RestReviewJson } from './RestReview';

/** The stored form under "review": status and msg always, the list when present. */
export interface GetRestReviewJson {
  status: string | null;
  msg: string | null;
  review?: RestReviewJson[];
}

/**
 * The reviews of one business. The reply's "items" (the business itself)
 * is not read.
 */
export class GetRestReview {
  status?: string;
  msg?: string;
  /** In the reply's order; unset, not empty, when the reply holds no "review". */
  review?: RestReview[];

  static fromJson(map: unknown): GetRestReview {
    return recordFromJson(new GetRestReview(), REVIEWS_FIELDS, map, 'reviews answer');
  }

  /** Decoding this form again with `fromJson` yields the same reviews. */
  toJson(): GetRestReviewJson {
    const stored: GetRestReviewJson = { status: this.status ?? null, msg: this.msg ?? null };
    if (this.review) stored.review = this.review.map((review) => review.toJson());
    return stored;
  }
}

const REVIEWS_FIELDS: readonly JsonField<GetRestReview>[] = [
  { member: 'status', json: 'status', conversion: TEXT },
  { member: 'msg', json: 'msg', conversion: TEXT },
  { member: 'review', json: 'review', conversion: listOfRecords(RestReview.fromJson) },
];
