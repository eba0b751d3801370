import { Categories } from '../models/Categories';
import { integer, text } from '../models/jsonFields';
import type { Row } from '../platform/sqlite/types';

/**
 * `dataV` lives in a TEXT column, so the 1 or 0 a category row form writes
 * comes back as "1" or "0". Those (and a true boolean, from engines that keep
 * one) read as the mark; anything else is not a boolean and fails the list.
 */
function storedBoolean(value: Row[string]): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (value === '1' || value === 1) return true;
  if (value === '0' || value === 0) return false;
  throw new Error(`dataV: expected a stored boolean, got ${String(value)}`);
}

/** A category record from its row; throws when `catid` is not an integer. */
export function categoryFromRow(row: Row): Categories {
  const category = new Categories();
  category.id = integer(row, 'catid');
  category.categoryName = text(row, 'categoryName');
  category.categorySlug = text(row, 'categorySlug');
  category.categoryIcon = text(row, 'categoryIcon');
  category.itemFeatured = text(row, 'itemFeatured');
  category.lang = text(row, 'lang');
  category.categoryParentId = text(row, 'categoryParentId');
  category.categoryDescription = text(row, 'categoryDescription');
  category.dataV = storedBoolean(row.dataV);
  return category;
}
