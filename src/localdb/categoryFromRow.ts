import { CATEGORY_FIELDS, Categories } from '../models/Categories';
import { fromRowFields } from '../models/fieldTable';
import type { Row } from '../platform/sqlite/types';

/**
 * A category record from its row. Throws when `catid` is not an integer or
 * `dataV` holds anything but the stored 1 or 0, failing the whole list.
 */
export function categoryFromRow(row: Row): Categories {
  return fromRowFields(new Categories(), CATEGORY_FIELDS, row);
}
