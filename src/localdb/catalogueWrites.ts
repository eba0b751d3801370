import type { SqlValue } from '../platform/sqlite/types';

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
  /** Rows inserted, updated or deleted: the records whose values the table did not hold already, and the rows gone with them. */
  changed: number;
  /** Why the run stopped before the end of the list, when it did. */
  error?: string;
}

function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  throw new Error(`cannot store a value of type ${typeof value}`);
}

/** One record's row form, as values in column order. */
export function rowValues(record: RowSource): { columns: string[]; values: SqlValue[] } {
  const row = record.toMap();
  const columns = Object.keys(row);
  return { columns, values: columns.map((name) => sqlValue(row[name])) };
}

/**
 * A value as the table gives it back: a column's affinity turns the number
 * 3 into the text "3" and the text "12" of an INTEGER column into 12, so
 * both sides are compared as text.
 */
const asStored = (value: SqlValue): string => (value === null ? '\u0000' : String(value));
export const keyOf = (value: SqlValue): string => asStored(value);

/**
 * A quick 53-bit digest (cyrb53) of a row's values as stored, each followed
 * by a separator, for telling a changed row from an unchanged one among
 * tens of thousands; not for security. The values are hashed one after
 * another, never joined into one long text per row.
 */
export function hashOf(values: readonly SqlValue[], from = 0, count = values.length): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let v = from; v < from + count; v++) {
    const text = asStored(values[v]);
    for (let i = 0; i <= text.length; i++) {
      // The separator after each value is the code 1, which no catalogue text holds.
      const code = i < text.length ? text.charCodeAt(i) : 1;
      h1 = Math.imul(h1 ^ code, 2654435761);
      h2 = Math.imul(h2 ^ code, 1597334677);
    }
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/** Every record of a table has the same columns, so each statement text is built once. */
const statementCache = new Map<string, { update: string; insert: string }>();

/**
 * A plan's statements for a row form of these columns. Every value is a
 * bound argument, and each text is prepared once however many rows it writes.
 */
export function statementsFor(plan: WritePlan, columns: readonly string[]) {
  const cacheKey = `${plan.table}|${plan.updateConflict}|${plan.insertConflict}|${columns.join(',')}`;
  let sql = statementCache.get(cacheKey);
  if (!sql) {
    const { table, lookup } = plan;
    // IS, not =: a record without a server ID is stored with a NULL key, and
    // "= NULL" matches nothing, so every run would add it again.
    sql = {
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
