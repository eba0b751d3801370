import { boolean, integer, requireObject, text, type RowForm } from './jsonFields';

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
    const json = requireObject(map, 'category');
    const category = new Categories();
    category.id = integer(json, 'id');
    category.categoryName = text(json, 'category_name');
    category.categorySlug = text(json, 'category_slug');
    category.categoryIcon = text(json, 'category_icon');
    category.itemFeatured = text(json, 'item_featured');
    category.lang = text(json, 'lang');
    category.categoryParentId = text(json, 'category_parent_id');
    category.categoryDescription = text(json, 'category_description');
    category.dataV = boolean(json, 'dataV');
    return category;
  }

  /**
   * The row of `Categories_tbl`, in column order. The table's own `id` is left
   * to the database. SQLite has no boolean type, so dataV is stored as 1 or 0.
   */
  toMap(): RowForm {
    return {
      catid: this.id ?? null,
      categoryName: this.categoryName ?? null,
      categorySlug: this.categorySlug ?? null,
      categoryIcon: this.categoryIcon ?? null,
      itemFeatured: this.itemFeatured ?? null,
      lang: this.lang ?? null,
      categoryParentId: this.categoryParentId ?? null,
      categoryDescription: this.categoryDescription ?? null,
      dataV: this.dataV === undefined ? null : Number(this.dataV),
    };
  }
}
