import { TEXT, type JsonField } from './fieldTable';

/** The members both review answers carry: a business's reviews and the user's own. */
interface ReviewText {
  id?: string;
  authorId?: string;
  reviewrateableId?: string;
  rating?: string;
  body?: string;
  createdAt?: string;
}

/** Those members in the stored form's order, as both review records read them. */
export const reviewTextFields: readonly JsonField<ReviewText>[] = [
  { member: 'id', json: 'id', conversion: TEXT },
  { member: 'authorId', json: 'author_id', conversion: TEXT },
  { member: 'reviewrateableId', json: 'reviewrateable_id', conversion: TEXT },
  { member: 'rating', json: 'rating', conversion: TEXT },
  { member: 'body', json: 'body', conversion: TEXT },
  { member: 'createdAt', json: 'created_at', conversion: TEXT },
];
