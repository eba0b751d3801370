import { describeError } from '../helpers/describeError';
import {
  fromJsonFields,
  fromRowFields,
  INTEGER,
  ITEM_PICTURE,
  rowFormOf,
  TEXT,
  TEXT_FORM,
  VIDEO_LINK,
  type CatalogueField,
} from './fieldTable';
import { requireObject, type RowForm } from './jsonFields';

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
    return fromJsonFields(new Restaurants(), BUSINESS_FIELDS, requireObject(map, 'item'));
  }

  /**
   * Rebuilds a business from a row of `ProductTable_tbl`, keyed by column
   * name. The first column that fails is logged and ends the read, so the
   * fields before it stay set and the rest stay unset. Never throws: a bad
   * row degrades to a partial record instead of emptying the list it
   * belongs to.
   */
  static fromJsonLocal(row: unknown): Restaurants {
    const business = new Restaurants();
    try {
      fromRowFields(business, BUSINESS_FIELDS, requireObject(row, 'row'));
    } catch (failure) {
      console.log('Restaurants.fromJsonLocal:', describeError(failure));
    }
    return business;
  }

  /** The row of `ProductTable_tbl`, in column order; the table's own `id` is left to the database. */
  toMap(): RowForm {
    return rowFormOf(this, BUSINESS_FIELDS);
  }
}

/**
 * The business's fields in the column order of `ProductTable_tbl`, which is
 * also the row form's order and the row reader's. Every column is TEXT, the
 * review count's too: the count goes back in as text, which the integer
 * reader refuses, so reading a row back ends at that last column.
 */
export const BUSINESS_FIELDS: readonly CatalogueField<Restaurants>[] = [
  { member: 'id', json: 'id', column: 'resId', type: 'TEXT', conversion: TEXT_FORM },
  { member: 'categoryId', json: 'category_id', column: 'categoryId', type: 'TEXT', conversion: TEXT_FORM },
  { member: 'itemTitle', json: 'item_title', column: 'itemTitle', type: 'TEXT', conversion: TEXT },
  { member: 'resNameU', json: 'item_title_u', column: 'resNameU', type: 'TEXT', conversion: TEXT },
  { member: 'itemFeatured', json: 'item_featured', column: 'itemFeatured', type: 'TEXT', conversion: TEXT, readBack: false },
  { member: 'resDesc', json: 'item_description', column: 'resDesc', type: 'TEXT', conversion: TEXT },
  { member: 'resDescU', json: 'item_description_u', column: 'resDescU', type: 'TEXT', conversion: TEXT },
  { member: 'resWebsite', json: 'item_website', column: 'resWebsite', type: 'TEXT', conversion: TEXT },
  { member: 'resImage', json: 'item_image', column: 'resImage', type: 'TEXT', conversion: ITEM_PICTURE },
  { member: 'logo', json: 'logo', column: 'logo', type: 'TEXT', conversion: TEXT },
  { member: 'cityId', json: 'city_id', column: 'cityId', type: 'TEXT', conversion: TEXT },
  { member: 'stateId', json: 'state_id', column: 'stateId', type: 'TEXT', conversion: TEXT },
  { member: 'countryId', json: 'country_id', column: 'countryId', type: 'TEXT', conversion: TEXT },
  { member: 'resPhone', json: 'item_phone', column: 'resPhone', type: 'TEXT', conversion: TEXT },
  { member: 'resAddress', json: 'item_address', column: 'resAddress', type: 'TEXT', conversion: TEXT },
  { member: 'resRatings', json: 'item_average_rating', column: 'resRatings', type: 'TEXT', conversion: TEXT, readBack: false },
  { member: 'resIsOpen', json: 'res_isOpen', column: 'resIsOpen', type: 'TEXT', conversion: TEXT },
  { member: 'itemStatus', json: 'item_status', column: 'itemStatus', type: 'TEXT', conversion: TEXT },
  { member: 'resCreateDate', json: 'created_at', column: 'resCreateDate', type: 'TEXT', conversion: TEXT },
  { member: 'status', json: 'status', column: 'status', type: 'TEXT', conversion: TEXT },
  { member: 'resVideo', json: 'item_youtube_id', column: 'resVideo', type: 'TEXT', conversion: VIDEO_LINK },
  { member: 'resUrl', json: 'res_url', column: 'resUrl', type: 'TEXT', conversion: TEXT },
  { member: 'mfo', json: 'mfo', column: 'mfo', type: 'TEXT', conversion: TEXT },
  { member: 'lat', json: 'item_lat', column: 'lat', type: 'TEXT', conversion: TEXT },
  { member: 'lon', json: 'item_lng', column: 'lon', type: 'TEXT', conversion: TEXT },
  { member: 'vid', json: 'vid', column: 'vid', type: 'TEXT', conversion: TEXT },
  { member: 'reviewCount', json: 'review_count', column: 'reviewCount', type: 'TEXT', conversion: INTEGER },
];
