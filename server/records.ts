import type { Business } from './catalogue/Catalogue';
import type { FavouriteRow, ReviewRow, UserRow } from './store/ServerStore';

/** Where pictures live below the storage address, and where uploaded photos are served. */
export const ITEM_PICTURES = '/qorvento/public/storage/item/';
export const USER_PICTURES = '/qorvento/public/storage/user/';
export const CATEGORY_PICTURES = '/qorvento/public/storage/category/';

/**
 * The category envelope with each icon on this server's storage address: the
 * shipped file addresses its icons wherever the app is served, and this server
 * serves the same files by name. A category without an icon keeps none.
 */
export function categoriesOn(envelope: Record<string, unknown>, storage: string): Record<string, unknown> {
  const { categories } = envelope;
  if (!Array.isArray(categories)) return envelope;
  return {
    ...envelope,
    categories: categories.map((category: unknown) => {
      if (typeof category !== 'object' || category === null) return category;
      const icon = (category as Record<string, unknown>).category_icon;
      const name = typeof icon === 'string' ? icon.split('/').pop() : undefined;
      return name ? { ...category, category_icon: `${storage}${CATEGORY_PICTURES}${name}` } : category;
    }),
  };
}

/** "YYYY-MM-DD HH:MM:SS" in UTC: the year-month-day form the business reviews carry. */
export function dateTimeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** A rating as decimal text with at least one fractional digit, or "none". */
export function ratingText(rating: number | null): string {
  if (rating === null) return 'none';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** A JSON value as text or null (the client rejects numbers in its text members). */
function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function userImage(storage: string, photo: string | null): string {
  return photo ? `${storage}${USER_PICTURES}${photo}` : '';
}

/** `User` of the profile answer; never the password hash. */
export function profileUser(user: UserRow, storage: string) {
  return {
    id: String(user.id),
    name: user.name,
    email: user.email,
    user_image: userImage(storage, user.photo),
    created_at: dateTimeText(user.created_at),
    user_about: user.about,
    user_suspended: String(user.suspended),
  };
}

/** `Review` of the profile answer: created_at in milliseconds as text, the business's full image address. */
export function profileReview(review: ReviewRow, business: Business | undefined, storage: string) {
  const image = asText(business?.item_image);
  return {
    id: String(review.id),
    author_id: String(review.author_id),
    reviewrateable_id: review.item_id,
    rating: ratingText(review.rating),
    body: review.body,
    created_at: String(review.created_at),
    rev_username: review.author_name,
    item_image: image ? `${storage}${ITEM_PICTURES}${image}` : '',
  };
}

/**
 * `RestReview` of the business reviews answer. The author's e-mail is
 * withheld (null, which the client accepts): the list is public.
 */
export function businessReview(review: ReviewRow, storage: string) {
  return {
    id: String(review.id),
    author_id: String(review.author_id),
    reviewrateable_id: review.item_id,
    rating: ratingText(review.rating),
    body: review.body,
    created_at: dateTimeText(review.created_at),
    rev_user_data: {
      id: String(review.author_id),
      email: null,
      name: review.author_name,
      user_image: userImage(storage, review.author_photo),
      user_suspended: String(review.author_suspended),
      date: dateTimeText(review.author_created_at),
    },
  };
}

const FAVOURITE_TEXT_KEYS = [
  'item_title', 'item_title_u', 'item_description', 'item_description_u', 'item_website', 'city_id',
  'item_phone', 'item_address', 'item_average_rating', 'item_status', 'created_at', 'status',
  'item_youtube_id', 'item_lat', 'item_lng', 'item_featured', 'state_id', 'country_id',
] as const;

/** `FavRestaurants`: the business's own members, text ones as text, "item_image" a bare file name. */
export function favouriteRecord(favourite: FavouriteRow, business: Business) {
  const record: Record<string, unknown> = {
    like_id: String(favourite.id),
    id: business.id,
    category_id: business.category_id,
    item_image: asText(business.item_image) ?? '',
  };
  for (const key of FAVOURITE_TEXT_KEYS) record[key] = asText(business[key]);
  return record;
}
