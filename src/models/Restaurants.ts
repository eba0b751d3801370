import { platform } from '../platform/registry';
import { address, integer, requireObject, text, textForm, type RowForm } from './jsonFields';

/**
 * A business of the directory (the server calls it an item). Text fields the
 * JSON leaves out or sends as null are unset (`undefined`) and are written to
 * the table as NULL; IDs are always text, spelled "null" when the server
 * sends none.
 */
export class Restaurants {
  /** The server's ID of the business. */
  id?: string;
  /** The server's ID of the business's category, as text. */
  categoryId?: string;
  itemTitle?: string;
  /** Second form of the title. */
  resNameU?: string;
  /** "1" for a featured business. Not read back from the table. */
  itemFeatured?: string;
  /** The description. */
  resDesc?: string;
  /** Second form of the description. */
  resDescU?: string;
  resWebsite?: string;
  /** Full address of the business's picture. */
  resImage?: string;
  /** The server's ID of the city; the name comes from the city list. */
  cityId?: string;
  stateId?: string;
  countryId?: string;
  logo?: string;
  resPhone?: string;
  /** Postal address text. */
  resAddress?: string;
  /** Average rating, as text. Not read back from the table. */
  resRatings?: string;
  resIsOpen?: string;
  itemStatus?: string;
  /** Creation time as the server spells it. */
  resCreateDate?: string;
  status?: string;
  /** Full link of the business's video. */
  resVideo?: string;
  /** Further web address opened by the business page. */
  resUrl?: string;
  mfo?: string;
  /** Latitude in degrees, as text. */
  lat?: string;
  /** Longitude in degrees, as text. */
  lon?: string;
  vid?: string;
  /**
   * Number of reviews. Unset on every record read back from the table: the
   * column is TEXT, so the stored count comes back as text, which is not an
   * integer.
   */
  reviewCount?: number;

  static fromJson(map: unknown): Restaurants {
    const json = requireObject(map, 'item');
    const { storageUrl, videoPrefix } = platform().settings;
    const imagePrefix = `${storageUrl}/qorvento/public/storage/item/`;
    const business = new Restaurants();
    business.id = textForm(json, 'id');
    business.categoryId = textForm(json, 'category_id');
    business.itemTitle = text(json, 'item_title');
    business.resNameU = text(json, 'item_title_u');
    business.itemFeatured = text(json, 'item_featured');
    business.resDesc = text(json, 'item_description');
    business.resDescU = text(json, 'item_description_u');
    business.resWebsite = text(json, 'item_website');
    business.resImage = address(json, 'item_image', imagePrefix);
    business.cityId = text(json, 'city_id');
    business.stateId = text(json, 'state_id');
    business.countryId = text(json, 'country_id');
    business.logo = text(json, 'logo');
    business.resPhone = text(json, 'item_phone');
    business.resAddress = text(json, 'item_address');
    business.resRatings = text(json, 'item_average_rating');
    business.resIsOpen = text(json, 'res_isOpen');
    business.itemStatus = text(json, 'item_status');
    business.resCreateDate = text(json, 'created_at');
    business.status = text(json, 'status');
    business.resVideo = address(json, 'item_youtube_id', videoPrefix);
    business.resUrl = text(json, 'res_url');
    business.mfo = text(json, 'mfo');
    business.lat = text(json, 'item_lat');
    business.lon = text(json, 'item_lng');
    business.vid = text(json, 'vid');
    business.reviewCount = integer(json, 'review_count');
    return business;
  }

  /**
   * Rebuilds a business from a row of `ProductTable_tbl`. Columns are read in
   * a fixed order with the same type rules as the JSON fields; the first one
   * that fails is logged and ends the read, so the fields before it stay set
   * and the rest stay unset. Never throws: a bad row degrades to a partial
   * record instead of emptying the list it belongs to.
   */
  static fromJsonLocal(row: unknown): Restaurants {
    const business = new Restaurants();
    try {
      const columns = requireObject(row, 'row');
      business.id = textForm(columns, 'resId');
      business.categoryId = textForm(columns, 'categoryId');
      business.itemTitle = text(columns, 'itemTitle');
      business.resNameU = text(columns, 'resNameU');
      business.resDesc = text(columns, 'resDesc');
      business.resDescU = text(columns, 'resDescU');
      business.resWebsite = text(columns, 'resWebsite');
      business.resImage = text(columns, 'resImage');
      business.logo = text(columns, 'logo');
      business.cityId = text(columns, 'cityId');
      business.stateId = text(columns, 'stateId');
      business.countryId = text(columns, 'countryId');
      business.resPhone = text(columns, 'resPhone');
      business.resAddress = text(columns, 'resAddress');
      business.resIsOpen = text(columns, 'resIsOpen');
      business.itemStatus = text(columns, 'itemStatus');
      business.resCreateDate = text(columns, 'resCreateDate');
      business.status = text(columns, 'status');
      business.resVideo = text(columns, 'resVideo');
      business.resUrl = text(columns, 'resUrl');
      business.mfo = text(columns, 'mfo');
      business.lat = text(columns, 'lat');
      business.lon = text(columns, 'lon');
      business.vid = text(columns, 'vid');
      business.reviewCount = integer(columns, 'reviewCount');
    } catch (failure) {
      console.log('Restaurants.fromJsonLocal:', failure instanceof Error ? failure.message : failure);
    }
    return business;
  }

  /** The row of `ProductTable_tbl`, in column order; the table's own `id` is left to the database. */
  toMap(): RowForm {
    return {
      resId: this.id ?? null,
      categoryId: this.categoryId ?? null,
      itemTitle: this.itemTitle ?? null,
      resNameU: this.resNameU ?? null,
      itemFeatured: this.itemFeatured ?? null,
      resDesc: this.resDesc ?? null,
      resDescU: this.resDescU ?? null,
      resWebsite: this.resWebsite ?? null,
      resImage: this.resImage ?? null,
      logo: this.logo ?? null,
      cityId: this.cityId ?? null,
      stateId: this.stateId ?? null,
      countryId: this.countryId ?? null,
      resPhone: this.resPhone ?? null,
      resAddress: this.resAddress ?? null,
      resRatings: this.resRatings ?? null,
      resIsOpen: this.resIsOpen ?? null,
      itemStatus: this.itemStatus ?? null,
      resCreateDate: this.resCreateDate ?? null,
      status: this.status ?? null,
      resVideo: this.resVideo ?? null,
      resUrl: this.resUrl ?? null,
      mfo: this.mfo ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      vid: this.vid ?? null,
      reviewCount: this.reviewCount ?? null,
    };
  }
}
