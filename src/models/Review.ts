import { recordFromJson, TEXT, type JsonField } from './fieldTable';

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
  { member: 'id', json: 'id', conversion: TEXT },
  { member: 'authorId', json: 'author_id', conversion: TEXT },
  { member: 'reviewrateableId', json: 'reviewrateable_id', conversion: TEXT },
  { member: 'rating', json: 'rating', conversion: TEXT },
  { member: 'body', json: 'body', conversion: TEXT },
  { member: 'createdAt', json: 'created_at', conversion: TEXT },
  { member: 'revUsername', json: 'rev_username', conversion: TEXT },
  { member: 'itemImage', json: 'item_image', conversion: TEXT },
];
