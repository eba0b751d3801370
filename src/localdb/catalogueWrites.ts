import type { LookupWrite, SqlValue } from '../platform/sqlite/types';

/** A record that can be written as a row: its row form, keyed by column name. */
export interface RowSource {
  toMap(): Record<string, unknown>;
}

/** How one catalogue table is written. */
export interface WritePlan {
  table: string;
  /** Column carrying the server's ID, by which an existing row is found. */
  lookup: string;
  updateConflict: '' | 'OR REPLACE';
  insertConflict: '' | 'OR REPLACE';
}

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

/** Every record of a table has the same columns, so each statement text is built once. */
const statementCache = new Map<string, { lookup: string; update: string; insert: string }>();

function statementsFor(plan: WritePlan, columns: string[]) {
  const cacheKey = `${plan.table}|${plan.updateConflict}|${plan.insertConflict}|${columns.join(',')}`;
  let sql = statementCache.get(cacheKey);
  if (!sql) {
    const { table, lookup } = plan;
    sql = {
      lookup: `SELECT 1 FROM ${table} WHERE ${lookup} = ? LIMIT 1`,
      update: `UPDATE ${plan.updateConflict} ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${lookup} = ?`,
      insert: `INSERT ${plan.insertConflict} INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    };
    statementCache.set(cacheKey, sql);
  }
  return sql;
}

export const CATEGORY_WRITES: WritePlan = {
  table: 'Categories_tbl',
  lookup: 'catid',
  updateConflict: '',
  insertConflict: 'OR REPLACE',
};

export const PRODUCT_WRITES: WritePlan = {
  table: 'ProductTable_tbl',
  lookup: 'resId',
  updateConflict: '',
  insertConflict: '',
};

export const GALLERY_WRITES: WritePlan = {
  table: 'ItemImageGallery_tbl',
  lookup: 'imageId',
  updateConflict: 'OR REPLACE',
  insertConflict: 'OR REPLACE',
};
