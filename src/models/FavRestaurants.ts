import { fromJsonFields, OPTIONAL_ITEM_PICTURE, TEXT, TEXT_FORM, type JsonField } from './fieldTable';
import { requireObject, text } from './jsonFields';

/** Members that must be text or null although nothing keeps them. */
const CHECKED_ONLY = ['item_featured', 'state_id', 'country_id'] as const;

/** One business of the user's favourites list. */
export class FavRestaurants {
  /** The server's ID of the favourite mark itself. */
  likeId?: string;
  /** The business's ID in text form ("null" when absent): what the liked set holds. */
  id!: string;
  /** The category's ID in text form. */
  categoryId!: string;
  itemTitle?: string;
  /** Second form of the title. */
  itemTitleU?: string;
  itemDescription?: string;
  /** Second form of the description. */
  itemDescriptionU?: string;
  itemWebsite?: string;
  /** Full address of the business's picture; unset when the reply names none. */
  itemImage?: string;
  cityId?: string;
  itemPhone?: string;
  itemAddress?: string;
  itemAverageRating?: string;
  itemStatus?: string;
  createdAt?: string;
  status?: string;
  /** The bare video ID as received, without the video link prefix. */
  itemYoutubeId?: string;
  /** Latitude in degrees, as text. */
  itemLat?: string;
  /** Longitude in degrees, as text. */
  itemLng?: string;

  static fromJson(map: unknown): FavRestaurants {
    const json = requireObject(map, 'favourite');
    const favourite = fromJsonFields(new FavRestaurants(), FAVOURITE_FIELDS, json);
    for (const key of CHECKED_ONLY) text(json, key);
    return favourite;
  }
}

/** The favourite's fields, each from its JSON key, in the reply's member order. */
const FAVOURITE_FIELDS: readonly JsonField<FavRestaurants>[] = [
  { member: 'likeId', json: 'like_id', conversion: TEXT },
  { member: 'id', json: 'id', conversion: TEXT_FORM },
  { member: 'categoryId', json: 'category_id', conversion: TEXT_FORM },
  { member: 'itemTitle', json: 'item_title', conversion: TEXT },
  { member: 'itemTitleU', json: 'item_title_u', conversion: TEXT },
  { member: 'itemDescription', json: 'item_description', conversion: TEXT },
  { member: 'itemDescriptionU', json: 'item_description_u', conversion: TEXT },
  { member: 'itemWebsite', json: 'item_website', conversion: TEXT },
  { member: 'itemImage', json: 'item_image', conversion: OPTIONAL_ITEM_PICTURE },
  { member: 'cityId', json: 'city_id', conversion: TEXT },
  { member: 'itemPhone', json: 'item_phone', conversion: TEXT },
  { member: 'itemAddress', json: 'item_address', conversion: TEXT },
  { member: 'itemAverageRating', json: 'item_average_rating', conversion: TEXT },
  { member: 'itemStatus', json: 'item_status', conversion: TEXT },
  { member: 'createdAt', json: 'created_at', conversion: TEXT },
  { member: 'status', json: 'status', conversion: TEXT },
  { member: 'itemYoutubeId', json: 'item_youtube_id', conversion: TEXT },
  { member: 'itemLat', json: 'item_lat', conversion: TEXT },
  { member: 'itemLng', json: 'item_lng', conversion: TEXT },
];
