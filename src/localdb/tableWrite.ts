import { describeError } from '../helpers/describeError';
import type { SqlStatement, SqlValue, SqliteEngine } from '../platform/sqlite/types';
import { type RowSource, type WriteOutcome, type WritePlan, hashOf, keyOf, rowValues, statementsFor } from './catalogueWrites';
import { type SyncStamp, answeredElsewhere, forgetSources, recordSync } from './syncState';

/**
 * Records per chunk: the first is small, so that a first seeding has the
 * rows of a first screen committed within moments, and each after it twice
 * the one before, up to a limit. A read issued when a chunk has committed
 * waits at most for the next, which is never long while the screens are
 * reading their first lists; later chunks are large, since each commit
 * and index update has a cost of its own.
 */
const FIRST_CHUNK = 1_000;
const LARGEST_CHUNK = 16_000;

/** A chunk's outcome, counted from the start of the list; `more` while records are left. */
export interface ChunkOutcome extends WriteOutcome {
  more: boolean;
}

/** A row the table holds, by server ID: its digest (for a row it held before the run), its ID as stored, and whether it was there before the run. */
interface Known {
  hash: number | undefined;
  id: SqlValue;
  before: boolean;
}

/** The digest of every row the table holds now, by server ID, over the row form's columns. */
async function storedRows(engine: SqliteEngine, plan: WritePlan, columns: readonly string[]): Promise<Map<string, Known>> {
  const { values } = await engine.select(`SELECT ${columns.join(', ')} FROM ${plan.table}`);
  const width = columns.length;
  const lookupAt = columns.indexOf(plan.lookup);
  const stored = new Map<string, Known>();
  for (let start = 0; start < values.length; start += width) {
    const id = values[start + lookupAt];
    stored.set(keyOf(id), { hash: hashOf(values, start, width), id, before: true });
  }
  return stored;
}

/**
 * Brings a table to what `list` holds, in order, one chunk per call, each
 * inside the caller's transaction: a record whose server ID the table has
 * with the same values is left alone, one with other values updates every
 * row of that ID, a new one is inserted. Given a stamp, the list is that
 * source's whole answer: once it is all in, the rows of the IDs it no
 * longer holds are deleted and the answer is recorded as applied. The end
 * state is that of writing every record (and deleting the rest); only the
 * writes that change something are made.
 *
 * Between chunks other statements may run, but no other write on the same
 * table (catalogueWriter.ts holds the table for the whole run): the table's
 * rows as read at the first chunk stay what this run knows them to be.
 * Stops at the first record that cannot be formed or written; the ones
 * before it keep their effect. The same code runs in the web's worker, next
 * to the database, and on the caller's thread elsewhere.
 */
export class TableWrite {
  private stored: Map<string, Known> | undefined;
  private readonly seen = new Set<string>();
  private position = 0;
  private written = 0;
  private changed = 0;
  private chunks = 0;
  private forgotten = false;

  /**
   * `givesWay`: the list is a shipped file's, which writes nothing over a
   * table that holds another source's answer (the server's, newer than
   * anything the app was shipped with).
   */
  constructor(
    private readonly plan: WritePlan,
    private readonly list: readonly RowSource[] | undefined,
    private readonly stamp?: SyncStamp,
    private readonly givesWay = false,
  ) {}

  async chunk(engine: SqliteEngine): Promise<ChunkOutcome> {
    const { plan, list, stamp } = this;
    if (!list) return this.stop('no list to write');
    if (!this.stored && this.givesWay && stamp && (await answeredElsewhere(engine, plan.table, stamp.source))) {
      return { written: 0, changed: 0, more: false };
    }
    if (!this.stored) {
      try {
        this.stored = await storedRows(engine, plan, list.length > 0 ? rowValues(list[0]).columns : [plan.lookup]);
      } catch (error) {
        return this.stop(describeError(error));
      }
    }
    const stored = this.stored;
    const end = Math.min(list.length, this.position + Math.min(LARGEST_CHUNK, FIRST_CHUNK * 2 ** this.chunks++));
    const steps: SqlStatement[] = [];
    /** For each step, the records written before it: what counts as written if it fails. */
    const before: number[] = [];
    let formError: unknown;
    let handled = this.position;
    for (; handled < end; handled++) {
      try {
        const { columns, values } = rowValues(list[handled]);
        const at = columns.indexOf(plan.lookup);
        if (at < 0) throw new Error(`${plan.table}: row form has no ${plan.lookup}`);
        const key = keyOf(values[at]);
        this.seen.add(key);
        const known = stored.get(key);
        // Only a row the table held before the run is compared: a seeding into an empty
        // table hashes nothing, and an ID this run wrote already is simply written again.
        const hash = known?.before ? hashOf(values) : undefined;
        if (hash !== undefined && known?.hash === hash) continue;
        const sql = statementsFor(plan, columns);
        steps.push(known === undefined ? { sql: sql.insert, args: values } : { sql: sql.update, args: [...values, values[at]] });
        before.push(handled);
        stored.set(key, { hash, id: values[at], before: known?.before ?? false });
      } catch (error) {
        formError = error;
        break;
      }
    }
    if (formError === undefined && handled === list.length && stamp) {
      const remove = `DELETE FROM ${plan.table} WHERE ${plan.lookup} IS ?`;
      for (const [key, known] of stored) {
        if (!known.before || this.seen.has(key)) continue;
        steps.push({ sql: remove, args: [known.id] });
        before.push(handled);
      }
    }
    const result = steps.length === 0 ? { done: 0 } : await engine.batch(steps);
    this.changed += result.done;
    if (result.done > 0 && !this.forgotten) {
      // The table no longer holds any answer it was known to hold; this run's own is recorded once it is all in.
      await forgetSources(engine, plan.table);
      this.forgotten = true;
    }
    if (result.error !== undefined) {
      this.written = before[result.done];
      return this.stop(result.error);
    }
    this.written = handled;
    this.position = handled;
    if (formError !== undefined) return this.stop(describeError(formError));
    const more = handled < list.length;
    if (!more && stamp) await recordSync(engine, stamp, { written: this.written, changed: this.changed });
    return { written: this.written, changed: this.changed, more };
  }

  private stop(error: string): ChunkOutcome {
    return { written: this.written, changed: this.changed, error, more: false };
  }
}
