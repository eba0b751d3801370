import { BOOLEAN, fromJsonFields, INTEGER, rowFormOf, TEXT, type CatalogueField } from './fieldTable';
import { requireObject, type RowForm } from './jsonFields';

/**
 * A category of the directory. Text fields that the JSON leaves out or sends
 * as null are unset (`undefined`) and are written to the table as NULL.
 */
export class Categories {
  /** The server's ID of the category; the one ID in the catalogue that is an integer. */
  id?: number;
  categoryName?: string;
  /** The server's short text key of the category. */
  categorySlug?: string;
  /** Full address of the category's icon picture, loaded from the network. */
  categoryIcon?: string;
  /** The featured flag, as text. */
  itemFeatured?: string;
  /** The server's language field. */
  lang?: string;
  /** The server's ID of the parent category, as text. */
  categoryParentId?: string;
  categoryDescription?: string;
  /**
   * Selection mark of the filter screen, never server data. Unset until that
   * screen marks the record; a JSON "dataV" key is honoured when present.
   */
  dataV?: boolean;

  static fromJson(map: unknown): Categories {
    return fromJsonFields(new Categories(), CATEGORY_FIELDS, requireObject(map, 'category'));
  }

  /** The row of `Categories_tbl`, in column order; the table's own `id` is left to the database. */
  toMap(): RowForm {
    return rowFormOf(this, CATEGORY_FIELDS);
  }
}

/**
 * The category's fields in the column order of `Categories_tbl`. The ID is
 * the one INTEGER column; dataV, a boolean, lives in a TEXT column as "1" or
 * "0", and a row holding anything else fails to read.
 */
export const CATEGORY_FIELDS: readonly CatalogueField<Categories>[] = [
  { member: 'id', json: 'id', column: 'catid', type: 'INTEGER', conversion: INTEGER },
  { member: 'categoryName', json: 'category_name', column: 'categoryName', type: 'TEXT', conversion: TEXT },
  { member: 'categorySlug', json: 'category_slug', column: 'categorySlug', type: 'TEXT', conversion: TEXT },
  { member: 'categoryIcon', json: 'category_icon', column: 'categoryIcon', type: 'TEXT', conversion: TEXT },
  { member: 'itemFeatured', json: 'item_featured', column: 'itemFeatured', type: 'TEXT', conversion: TEXT },
  { member: 'lang', json: 'lang', column: 'lang', type: 'TEXT', conversion: TEXT },
  { member: 'categoryParentId', json: 'category_parent_id', column: 'categoryParentId', type: 'TEXT', conversion: TEXT },
  { member: 'categoryDescription', json: 'category_description', column: 'categoryDescription', type: 'TEXT', conversion: TEXT },
  { member: 'dataV', json: 'dataV', column: 'dataV', type: 'TEXT', conversion: BOOLEAN },
];
