import { describeError } from '../helpers/describeError';
import { rowHash } from '../helpers/bodyHash';
import type { SqlStatement, SqlValue, SqliteEngine } from '../platform/sqlite/types';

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
  /** Rows inserted or updated: the records whose values the table did not hold already. */
  changed: number;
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


/** One record's row form, as values in column order. */
function rowValues(record: RowSource): { columns: string[]; values: SqlValue[] } {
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
const keyOf = (value: SqlValue): string => asStored(value);
const hashOf = (values: readonly SqlValue[], from = 0, count = values.length): number => {
  let text = '';
  for (let i = from; i < from + count; i++) text += `${asStored(values[i])}\u0001`;
  return rowHash(text);
};

/** The digest of every row the table holds now, by server ID, over the row form's columns. */
async function storedRows(engine: SqliteEngine, plan: WritePlan, columns: readonly string[]): Promise<Map<string, number>> {
  const { values } = await engine.select(`SELECT ${columns.join(', ')} FROM ${plan.table}`);
  const width = columns.length;
  const lookupAt = columns.indexOf(plan.lookup);
  const stored = new Map<string, number>();
  for (let start = 0; start < values.length; start += width) {
    stored.set(keyOf(values[start + lookupAt]), hashOf(values, start, width));
  }
  return stored;
}

/**
 * Brings the table to what `list` holds, in order, on `engine` (the caller
 * holds the transaction): a record whose server ID the table has with the
 * same values is left alone, one with other values updates every row of
 * that ID, a new one is inserted. The end state is that of writing every
 * record; only the writes that change something are made. Stops at the
 * first record that cannot be formed or written; the ones before it keep
 * their effect. The same code runs in the web's worker, next to the
 * database, and on the caller's thread elsewhere.
 */
export async function writeRecords(
  engine: SqliteEngine,
  plan: WritePlan,
  list: readonly RowSource[] | undefined,
): Promise<WriteOutcome> {
  if (!list) return { written: 0, changed: 0, error: 'no list to write' };
  if (list.length === 0) return { written: 0, changed: 0 };
  let stored: Map<string, number>;
  try {
    stored = await storedRows(engine, plan, rowValues(list[0]).columns);
  } catch (error) {
    return { written: 0, changed: 0, error: describeError(error) };
  }
  let written = 0;
  let changed = 0;
  for (let start = 0; start < list.length; start += WRITE_CHUNK) {
    const steps: SqlStatement[] = [];
    /** For each step, the records handled once it is done, and the rows it writes. */
    const through: number[] = [];
    const rowsOf: number[] = [];
    let formError: unknown;
    let handled = start;
    // New rows go in together, one statement for a run of them; an update ends the run, so
    // the statements keep the list's order (an ID twice in the list is inserted, then updated).
    let inserts: { columns: string[]; rows: SqlValue[][] } | undefined;
    const endInserts = () => {
      if (!inserts) return;
      steps.push({ sql: statementsFor(plan, inserts.columns).bulkInsert, args: [JSON.stringify(inserts.rows)] });
      through.push(handled);
      rowsOf.push(inserts.rows.length);
      inserts = undefined;
    };
    for (const record of list.slice(start, start + WRITE_CHUNK)) {
      try {
        const { columns, values } = rowValues(record);
        const at = columns.indexOf(plan.lookup);
        if (at < 0) throw new Error(`${plan.table}: row form has no ${plan.lookup}`);
        const key = keyOf(values[at]);
        const hash = hashOf(values);
        const known = stored.get(key);
        if (known !== hash) {
          if (known === undefined && inserts && inserts.columns.join() === columns.join()) inserts.rows.push(values);
          else {
            endInserts();
            if (known === undefined) inserts = { columns, rows: [values] };
            else {
              steps.push({ sql: statementsFor(plan, columns).update, args: [...values, values[at]] });
              through.push(handled + 1);
              rowsOf.push(1);
            }
          }
          stored.set(key, hash);
        }
        handled += 1;
      } catch (error) {
        formError = error;
        break;
      }
    }
    endInserts();
    const result = steps.length === 0 ? { done: 0 } : await engine.batch(steps);
    changed += rowsOf.slice(0, result.done).reduce((sum, rows) => sum + rows, 0);
    if (result.error !== undefined) return { written: result.done === 0 ? written : through[result.done - 1], changed, error: result.error };
    written = handled;
    if (formError !== undefined) return { written, changed, error: describeError(formError) };
  }
  return { written, changed };
}

/** Every record of a table has the same columns, so each statement text is built once. */
const statementCache = new Map<string, { update: string; bulkInsert: string }>();

function statementsFor(plan: WritePlan, columns: string[]) {
  const cacheKey = `${plan.table}|${plan.updateConflict}|${plan.insertConflict}|${columns.join(',')}`;
  let sql = statementCache.get(cacheKey);
  if (!sql) {
    const { table, lookup } = plan;
    // IS, not =: a record without a server ID is stored with a NULL key, and
    // "= NULL" matches nothing, so every run would add it again.
    sql = {
      update: `UPDATE ${plan.updateConflict} ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${lookup} IS ?`,
      // Many rows in one statement, handed over as one JSON array of rows (each an array of
      // values in column order): one argument to bind instead of one per value, which is what
      // a WASM build pays most for. JSON keeps text, numbers and NULL as they were.
      bulkInsert:
        `INSERT ${plan.insertConflict} INTO ${table} (${columns.join(', ')}) ` +
        `SELECT ${columns.map((_, i) => `json_extract(value, '$[${i}]')`).join(', ')} FROM json_each(?) ORDER BY key`,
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
