import { CATEGORY_FIELDS } from '../models/Categories';
import { GALLERY_IMAGE_FIELDS } from '../models/ItemImageGallery';
import { BUSINESS_FIELDS } from '../models/Restaurants';

/** Schema version of "mirsa.db"; there is no upgrade or downgrade step. */
export const SCHEMA_VERSION = 2;

const column = (name: string, type: string) => `${name} ${type}`;
const textColumns = (...names: string[]) => names.map((name) => column(name, 'TEXT'));
const table = (name: string, columns: string[]) => `CREATE TABLE ${name} (${columns.join(', ')})`;
const autoId = column('id', 'INTEGER PRIMARY KEY AUTOINCREMENT');
/** A catalogue table's columns come from its record's field table, in the same order. */
const columnsOf = (fields: readonly { column: string; type: string }[]) =>
  fields.map((field) => column(field.column, field.type));

/**
 * The six tables, in creation order. Declared types matter: `reviewCount`
 * and `dataV` are TEXT, so numbers written there come back as text, while
 * `imageId` and `item_id` are INTEGER, so text IDs written there come back
 * as numbers.
 */
export const CREATE_TABLES: readonly string[] = [
  table('ProductTable_tbl', [autoId, ...columnsOf(BUSINESS_FIELDS)]),
  table('Categories_tbl', [autoId, ...columnsOf(CATEGORY_FIELDS)]),
  table('city_tpl', [
    column('citiesId', 'INTEGER'),
    column('statId', 'TEXT'),
    column('cityName', 'INTEGER'),
    ...textColumns('cityState', 'citySlug', 'cityLat', 'cityLng'),
  ]),
  // Kept for the file's shape; nothing reads or writes it.
  table('Payment_tbl', [autoId]),
  table('Profile_tbl', [
    column('profileid', 'INTEGER'),
    ...textColumns(
      'categoryId', 'itemTitle', 'contact', 'address', 'resPhone', 'citiesId', 'weight',
      'bodymasse', 'lifestyle', 'dateofbirth', 'profileImage',
    ),
  ]),
  table('ItemImageGallery_tbl', columnsOf(GALLERY_IMAGE_FIELDS)),
];

/** An index on the column the write routines look a table's rows up by. */
export interface LookupIndex {
  name: string;
  table: string;
  column: string;
}

/**
 * Without these each look-up scans the table and seeding grows
 * quadratically. They change no table, so they are created, where missing,
 * at every open; but a file of another version may lack the table or the
 * column, and then its index is left out.
 */
export const LOOKUP_INDEXES: readonly LookupIndex[] = [
  { name: 'ProductTable_resId', table: 'ProductTable_tbl', column: 'resId' },
  { name: 'Categories_catid', table: 'Categories_tbl', column: 'catid' },
  { name: 'ItemImageGallery_imageId', table: 'ItemImageGallery_tbl', column: 'imageId' },
];
