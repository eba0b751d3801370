/**
 * JSON shapes of the shipped catalogue files, as the app parses them.
 * Fields typed `string | null` must never hold a number or a boolean: the
 * app rejects the whole file when one does. Ids of businesses and gallery
 * images are sent as text; the category id is the only integer id.
 */
export interface CategoryJson {
  id: number;
  category_name: string;
  category_slug: string;
  category_icon: string;
  item_featured: string;
  lang: string;
  category_parent_id: string;
  category_description: string;
}

export interface BusinessJson {
  id: string;
  category_id: string;
  item_title: string;
  item_title_u: string;
  item_featured: string;
  item_description: string;
  item_description_u: string;
  item_website: string;
  /** A bare file name; the app prefixes the storage address. */
  item_image: string;
  city_id: string;
  state_id: string;
  country_id: string;
  logo: string | null;
  item_phone: string;
  item_address: string;
  item_average_rating: string;
  res_isOpen: string;
  item_status: string;
  created_at: string;
  status: string;
  /** A bare video id or ""; never null, the app composes a link from it. */
  item_youtube_id: string;
  res_url: string;
  mfo: string | null;
  /** Degrees as text, "" when the business has no position. */
  item_lat: string;
  item_lng: string;
  vid: string | null;
  review_count: number;
}

export interface GalleryImageJson {
  id: string;
  item_id: string;
  item_image_gallery_name: string;
  item_image_gallery_thumb_name: string;
  item_image_gallery_size: string;
  created_at: string;
  updated_at: string;
}

export interface CityJson {
  id: string;
  state_id: string;
  city_name: string;
  city_state: string;
  city_slug: string;
  city_lat: string;
  city_lng: string;
}

/** The four shipped files, keyed by their file names without extension. */
export interface Catalogue {
  category: { status: string; msg: string; categories: CategoryJson[] };
  items: { status: string; msg: string; items: BusinessJson[] };
  imagegallery: { status: string; msg: string; item_images: GalleryImageJson[] };
  citylist: { all_cities: CityJson[] };
}
