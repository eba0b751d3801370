import { requireObject, text } from './jsonFields';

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
    const json = requireObject(map, 'review');
    const review = new Review();
    review.id = text(json, 'id');
    review.authorId = text(json, 'author_id');
    review.reviewrateableId = text(json, 'reviewrateable_id');
    review.rating = text(json, 'rating');
    review.body = text(json, 'body');
    review.createdAt = text(json, 'created_at');
    review.revUsername = text(json, 'rev_username');
    review.itemImage = text(json, 'item_image');
    return review;
  }
}
