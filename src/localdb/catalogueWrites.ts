import { describeError } from '../helpers/describeError';
import type { LookupWrite, SqlValue, SqliteEngine } from '../platform/sqlite/types';

/** A record that can be written as a row: its row form, keyed by column name. */
export interface RowSource {
  toMap(): Record<string, unknown>;
}

/** How one catalogue table is written. */
export interface WritePlan {
  /** The write routine's name, as its runs are logged. */
  routine: string;
  table: string;
  /** Column carrying the server's ID, by which an existing row is found. */
  lookup: string;
  updateConflict: '' | 'OR REPLACE';
  insertConflict: '' | 'OR REPLACE';
}

/** How far a write run got. Plain data, so a worker can hand it back. */
export interface WriteOutcome {
  /** Records written, counted from the start of the list. */
  written: number;
  /** Why the run stopped before the end of the list, when it did. */
  error?: string;
}

/** Records per batch: keeps each message to a worker, and the memory behind it, small. */
const WRITE_CHUNK = 2000;

function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  throw new Error(`cannot store a value of type ${typeof value}`);
}


/**
 * How one record is written: look its server ID up, then update every row
 * that carries it, or insert it as a new row. The look-up binds the ID only,
 * so a list of new records costs little more than plain inserts.
 */
export function writeStep(plan: WritePlan, record: RowSource): LookupWrite {
  const row = record.toMap();
  const columns = Object.keys(row);
  const values = columns.map((name) => sqlValue(row[name]));
  const key = values[columns.indexOf(plan.lookup)];
  if (key === undefined) throw new Error(`${plan.table}: row form has no ${plan.lookup}`);
  const sql = statementsFor(plan, columns);
  return {
    lookup: { sql: sql.lookup, args: [key] },
    found: { sql: sql.update, args: [...values, key] },
    missing: { sql: sql.insert, args: values },
  };
}

/**
 * Writes `list` in order, one record after another, on `engine` (the caller
 * holds the transaction). Stops at the first record that cannot be formed or
 * written; the ones before it keep their effect. The same code runs in the
 * web's worker, next to the database, and on the caller's thread elsewhere.
 */
export async function writeRecords(
  engine: SqliteEngine,
  plan: WritePlan,
  list: readonly RowSource[] | undefined,
): Promise<WriteOutcome> {
  if (!list) return { written: 0, error: 'no list to write' };
  let written = 0;
  for (let start = 0; start < list.length; start += WRITE_CHUNK) {
    const steps: LookupWrite[] = [];
    let formError: unknown;
    for (const record of list.slice(start, start + WRITE_CHUNK)) {
      try {
        steps.push(writeStep(plan, record));
      } catch (error) {
        formError = error;
        break;
      }
    }
    const result = await engine.batch(steps);
    written += result.done;
    if (result.error !== undefined) return { written, error: result.error };
    if (formError !== undefined) return { written, error: describeError(formError) };
  }
  return { written };
}

/** Every record of a table has the same columns, so each statement text is built once. */
const statementCache = new Map<string, { lookup: string; update: string; insert: string }>();

function statementsFor(plan: WritePlan, columns: string[]) {
  const cacheKey = `${plan.table}|${plan.updateConflict}|${plan.insertConflict}|${columns.join(',')}`;
  let sql = statementCache.get(cacheKey);
  if (!sql) {
    const { table, lookup } = plan;
    // IS, not =: a record without a server ID is stored with a NULL key, and
    // "= NULL" matches nothing, so every run would add it again.
    sql = {
      lookup: `SELECT 1 FROM ${table} WHERE ${lookup} IS ? LIMIT 1`,
      update: `UPDATE ${plan.updateConflict} ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${lookup} IS ?`,
      insert: `INSERT ${plan.insertConflict} INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    };
    statementCache.set(cacheKey, sql);
  }
  return sql;
}

export const CATEGORY_WRITES: WritePlan = {
  routine: 'insertCategoryInfo',
  table: 'Categories_tbl',
  lookup: 'catid',
  updateConflict: '',
  insertConflict: 'OR REPLACE',
};

export const PRODUCT_WRITES: WritePlan = {
  routine: 'insertProductInfo',
  table: 'ProductTable_tbl',
  lookup: 'resId',
  updateConflict: '',
  insertConflict: '',
};

export const GALLERY_WRITES: WritePlan = {
  routine: 'InsertItemImageGallery',
  table: 'ItemImageGallery_tbl',
  lookup: 'imageId',
  updateConflict: 'OR REPLACE',
  insertConflict: 'OR REPLACE',
};
