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
  const { table, lookup } = plan;
  return {
    lookup: { sql: `SELECT 1 FROM ${table} WHERE ${lookup} = ? LIMIT 1`, args: [key] },
    found: {
      sql: `UPDATE ${plan.updateConflict} ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${lookup} = ?`,
      args: [...values, key],
    },
    missing: {
      sql: `INSERT ${plan.insertConflict} INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      args: values,
    },
  };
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
