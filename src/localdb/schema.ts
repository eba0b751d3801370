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

/** An index, created only where the file has its table and every column it names. */
export interface TableIndex {
  name: string;
  table: string;
  columns: readonly string[];
  /** A column the index is limited to the rows of, where it reads as true (a partial index). */
  where?: string;
}

/**
 * Indexes change no table, so they are created, where missing, at every
 * open; a file of another version may lack a table or a column, and then
 * that index is left out. The look-up indexes keep each write routine's
 * look-up from scanning the table, which would make seeding grow
 * quadratically.
 */
export const LOOKUP_INDEXES: readonly TableIndex[] = [
  { name: 'ProductTable_resId', table: 'ProductTable_tbl', columns: ['resId'] },
  { name: 'Categories_catid', table: 'Categories_tbl', columns: ['catid'] },
  { name: 'ItemImageGallery_imageId', table: 'ItemImageGallery_tbl', columns: ['imageId'] },
];

const BUSINESS_COLUMNS = BUSINESS_FIELDS.map((field) => field.column);

/**
 * The business lists read a few rows of a large table; without these each
 * list scans the whole table (tens of megabytes at 50,000 businesses) and
 * sorts it. The featured one holds the featured rows whole, every column in
 * the list's order, so the list reads that index alone instead of looking
 * each row up in the table: a copy of a tenth of the rows, for the list the
 * home and directory screens open with. Its condition is the query's own.
 */
export const LIST_INDEXES: readonly TableIndex[] = [
  { name: 'ProductTable_itemTitle', table: 'ProductTable_tbl', columns: ['itemTitle'] },
  {
    name: 'ProductTable_featured',
    table: 'ProductTable_tbl',
    columns: ['resId', ...BUSINESS_COLUMNS.filter((column) => column !== 'resId')],
    where: 'itemFeatured',
  },
  { name: 'ProductTable_categoryId', table: 'ProductTable_tbl', columns: ['categoryId'] },
];
