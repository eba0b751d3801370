import { recordFromJson, TEXT, type JsonField } from './fieldTable';
import { reviewTextFields } from './reviewTextFields';

/** One of the signed-in user's own reviews, from the profile answer. */
export class Review {
  id?: string;
  authorId?: string;
  /** The reviewed business's ID. */
  reviewrateableId?: string;
  /** Decimal text ("4.5"), or "none" for no rating. */
  rating?: string;
  /** The review text. */
  body?: string;
  /** Milliseconds since 1970-01-01 as decimal text. */
  createdAt?: string;
  revUsername?: string;
  /** Address of the reviewed business's picture, or "". */
  itemImage?: string;

  static fromJson(map: unknown): Review {
    return recordFromJson(new Review(), OWN_REVIEW_FIELDS, map, 'review');
  }
}

const OWN_REVIEW_FIELDS: readonly JsonField<Review>[] = [
  ...reviewTextFields,
  { member: 'revUsername', json: 'rev_username', conversion: TEXT },
  { member: 'itemImage', json: 'item_image', conversion: TEXT },
];
