import { platform } from '../platform/registry';
import { requireObject, text, textForm } from './jsonFields';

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
    const favourite = new FavRestaurants();
    favourite.likeId = text(json, 'like_id');
    favourite.id = textForm(json, 'id');
    favourite.categoryId = textForm(json, 'category_id');
    favourite.itemTitle = text(json, 'item_title');
    favourite.itemTitleU = text(json, 'item_title_u');
    favourite.itemDescription = text(json, 'item_description');
    favourite.itemDescriptionU = text(json, 'item_description_u');
    favourite.itemWebsite = text(json, 'item_website');
    const image = text(json, 'item_image');
    favourite.itemImage = image === undefined ? undefined : `${platform().settings.storageUrl}/qorvento/public/storage/item/${image}`;
    favourite.cityId = text(json, 'city_id');
    favourite.itemPhone = text(json, 'item_phone');
    favourite.itemAddress = text(json, 'item_address');
    favourite.itemAverageRating = text(json, 'item_average_rating');
    favourite.itemStatus = text(json, 'item_status');
    favourite.createdAt = text(json, 'created_at');
    favourite.status = text(json, 'status');
    favourite.itemYoutubeId = text(json, 'item_youtube_id');
    favourite.itemLat = text(json, 'item_lat');
    favourite.itemLng = text(json, 'item_lng');
    for (const key of CHECKED_ONLY) text(json, key);
    return favourite;
  }
}
