import { describeError } from '../helpers/describeError';
import type { CatalogueField } from '../models/fieldTable';
import { BUSINESS_FIELDS, Restaurants } from '../models/Restaurants';
import type { ResultSet, SqlValue } from '../platform/sqlite/types';

type Members = Record<string, unknown>;

/** The fields a row is read back into, in the field table's order. */
const READ_BACK = BUSINESS_FIELDS.filter((field) => field.readBack !== false) as readonly CatalogueField<Restaurants>[];

/**
 * The business records of an answer, in its order, each exactly as
 * `Restaurants.fromJsonLocal` builds one from its row: the fields of the
 * field table in order, and the first that fails ends that record's read,
 * keeping the fields before it. Cheaper by the list:
 * - one row object is refilled for every row, instead of one made per row;
 * - a stored value that failed its field's read fails it again without a
 *   second try: a row reader depends on the value alone, and throwing is
 *   what costs. Every stored review count fails, by design, and a long list
 *   holds few distinct counts;
 * - the failures are logged once for the list, not once per record.
 */
export function businessesOf({ columns, values }: ResultSet): Restaurants[] {
  const width = columns.length;
  const list: Restaurants[] = [];
  if (width === 0) return list;
  // All keys from the start, in column order, like a row the engine returns.
  const row: Record<string, SqlValue> = Object.fromEntries(columns.map((column) => [column, null]));
  const failed = READ_BACK.map(() => new Map<SqlValue, unknown>());
  let stopped = 0;
  let firstStop: unknown;
  for (let start = 0; start < values.length; start += width) {
    for (let c = 0; c < width; c++) row[columns[c]] = values[start + c];
    const business = new Restaurants();
    const target = business as unknown as Members;
    for (let f = 0; f < READ_BACK.length; f++) {
      const field = READ_BACK[f];
      const value = row[field.column];
      const known = failed[f];
      // Most fields never fail: their values are never hashed into the map.
      let failure = known.size > 0 ? known.get(value) : undefined;
      if (failure === undefined) {
        try {
          target[field.member] = field.conversion.fromRow(row, field.column);
          continue;
        } catch (error) {
          failure = error;
          known.set(value, error);
        }
      }
      stopped += 1;
      firstStop ??= failure;
      break;
    }
    list.push(business);
  }
  if (stopped > 0) {
    const message = describeError(firstStop);
    console.log(`Restaurants.fromJsonLocal: ${stopped} of ${list.length} rows read in part, the first: ${message}`);
  }
  return list;
}
