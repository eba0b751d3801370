import type { SqlStatement, SqlValue } from '../platform/sqlite/types';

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
 * The two statements that write one record: update every row that carries
 * its ID, then insert it if no row carries it. Neither depends on the other's
 * result, so a whole list goes to the engine in one batch; the pair has the
 * same outcome as looking the row up first and choosing.
 */
export function writeStatements(plan: WritePlan, record: RowSource): [SqlStatement, SqlStatement] {
  const row = record.toMap();
  const columns = Object.keys(row);
  const values = columns.map((name) => sqlValue(row[name]));
  const key = values[columns.indexOf(plan.lookup)];
  if (key === undefined) throw new Error(`${plan.table}: row form has no ${plan.lookup}`);
  const { table, lookup } = plan;
  return [
    {
      sql: `UPDATE ${plan.updateConflict} ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${lookup} = ?`,
      args: [...values, key],
    },
    {
      sql:
        `INSERT ${plan.insertConflict} INTO ${table} (${columns.join(', ')}) ` +
        `SELECT ${columns.map(() => '?').join(', ')} WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE ${lookup} = ?)`,
      args: [...values, key],
    },
  ];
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
