import type { BusinessPlace } from '../models/BusinessPlace';
import { describeError } from '../helpers/describeError';
import { platform } from '../platform/registry';
import type { SqliteConnection, SqliteEngine } from '../platform/sqlite/types';
import { prepareAnswer, writePrepared } from './catalogueTasks';
import type { RowSource, WritePlan } from './catalogueWrites';
import { databaseStatus } from './databaseStatus';
import { indexedChunk } from './searchIndex';
import {
  type AnswerBody,
  PREPARE_SHIPPED,
  type Prepared,
  type PrepareShipped,
  SHIPPED_SEEDS,
  type ShippedSeed,
  WRITE_PREPARED,
  type WritePrepared,
} from './shippedSeeds';
import { type SyncStamp, type SyncState, answeredElsewhere, readSyncState, recordRevision, recordSync } from './syncState';
import { type ChunkOutcome, TableWrite } from './tableWrite';

/** What applying a catalogue answer came to. */
export interface AppliedAnswer {
  /** False when the body was the one applied last: nothing was decoded or written. */
  changed: boolean;
  /** The answer's places, in its order, when asked for and the answer was decoded. */
  places?: BusinessPlace[];
}

/** Where an answer comes from and what is known of it, for `apply`. */
export interface AnswerSource {
  source: string;
  body: AnswerBody;
  /** The revision the server gave the answer, if any. */
  revision?: string;
  /** What was known of the source before it was asked. */
  before: SyncState;
  /** Whether the decoded list is written (a server answer, a seeding) or only read (the offline fallback). */
  write: boolean;
  /** A shipped file, which writes nothing over a table that holds a server's answer. */
  shipped?: boolean;
  places: boolean;
}

/** Each connection's tables, each with the end of the last write run that holds or waits for it. */
const heldTables = new WeakMap<SqliteConnection, Map<string, Promise<void>>>();

/** Runs `work` once every earlier run on `table` of this connection has ended, holding the table till it ends. */
function holdingTable(connection: SqliteConnection, table: string, work: () => Promise<void>): Promise<void> {
  let tables = heldTables.get(connection);
  if (!tables) {
    tables = new Map();
    heldTables.set(connection, tables);
  }
  const turn = (tables.get(table) ?? Promise.resolve()).then(work);
  // The next run waits for this one's end, however it ends.
  tables.set(table, turn.catch(() => undefined));
  return turn;
}

/**
 * The local catalogue's writers. A write run never fails: it stops at the
 * first record that cannot be written, keeps what it wrote before, and logs
 * why. A run is a series of chunks, each its own transaction, so reads
 * issued meanwhile run between chunks instead of after the whole run; each
 * chunk brings the search index up to date with its own rows, so a search
 * sees a business either before its write or after it, never in between.
 * A run holds its table from its first chunk to its last, so two runs on
 * one table never interleave: neither can insert a server ID the other
 * has, and each ends with the table as its list has it.
 */
export class CatalogueWriter {
  constructor(private readonly connection: () => Promise<SqliteConnection>) {}

  /** A list of records; with a stamp, a source's whole answer, which the table then holds and no more. */
  write(plan: WritePlan, list: readonly RowSource[] | undefined, stamp?: SyncStamp): Promise<void> {
    const write = new TableWrite(plan, list, stamp);
    return this.run(plan, (tx) => write.chunk(tx));
  }

  /** What the side table knows of a source; nothing when the database does not open. */
  async syncState(source: string): Promise<SyncState> {
    try {
      return await readSyncState(await this.connection(), source);
    } catch {
      return {};
    }
  }

  /**
   * Decodes a catalogue answer once (in the database's worker where there is
   * one) unless its body is the one applied last, then starts its write run
   * without waiting for it. Fails when the answer does not decode; then
   * nothing of it is written.
   */
  async apply(seed: ShippedSeed, answer: AnswerSource): Promise<AppliedAnswer> {
    const connection = await this.connection();
    const input: Omit<PrepareShipped, 'settings'> = {
      seed,
      body: answer.body,
      lastHash: answer.before.hash,
      keep: answer.write,
      places: answer.places,
    };
    const prepared = (
      connection.task ? await connection.task(PREPARE_SHIPPED, { ...input, settings: platform().settings }) : await prepareAnswer(input)
    ) as Prepared;
    if (prepared.unchanged) {
      if (answer.revision !== undefined && answer.revision !== answer.before.revision) {
        void this.keepRevision(connection, answer.source, answer.revision);
      }
      if (answer.write) this.announceUnchanged(seed, answer.before);
      return { changed: false };
    }
    if (prepared.id !== undefined) {
      const { plan } = SHIPPED_SEEDS[seed];
      const stamp = { source: answer.source, table: plan.table, revision: answer.revision, hash: prepared.hash };
      const job: WritePrepared = { id: prepared.id, stamp, givesWay: answer.shipped === true };
      void this.run(plan, (tx) => (tx.task ? (tx.task(WRITE_PREPARED, job) as Promise<ChunkOutcome>) : writePrepared(tx, job)));
    }
    return { changed: true, places: prepared.places };
  }

  /**
   * Seeds a table from a shipped file: reads and decodes it where the
   * database runs (on the web, its worker), then starts its write run and
   * does not wait for it. A file whose body was applied last, with nothing
   * else written over it since, is neither decoded nor written again; nor
   * is one over a table that holds the server's answer, which is newer
   * than the app's files and which the file would otherwise undo until the
   * next refresh (its run checks again, in turn with the server's). Fails
   * when the file is missing or does not parse, and then nothing of it is
   * written.
   */
  async seed(seed: ShippedSeed, path: string): Promise<void> {
    const { plan } = SHIPPED_SEEDS[seed];
    let connection: SqliteConnection;
    try {
      connection = await this.connection();
    } catch (error) {
      // As the write routines do: a database that does not open is their failure, not the seeding's.
      console.log(`${plan.routine} stopped:`, describeError(error));
      return;
    }
    if (await answeredElsewhere(connection, plan.table, path).catch(() => false)) {
      databaseStatus.finished({ table: plan.table, records: 0, complete: true });
      console.log(`${plan.routine}: the rows hold the server's answer`);
      return;
    }
    const before = await this.syncState(path);
    await this.apply(seed, { source: path, body: { path }, before, write: true, places: false, shipped: true });
  }

  /**
   * An answer whose body the table already holds counts as a finished run
   * of all its records: whoever waits for the catalogue's runs sees it as
   * written, which it is.
   */
  announceUnchanged(seed: ShippedSeed, before: SyncState): void {
    const { plan } = SHIPPED_SEEDS[seed];
    databaseStatus.finished({ table: plan.table, records: before.records ?? 0, complete: true });
    console.log(`${plan.routine}: the rows already hold this answer`);
  }

  /** Records an answer applied elsewhere (the city list, kept in the preferences store); a failure only leaves no revision. */
  async record(stamp: SyncStamp, records: number): Promise<void> {
    try {
      await recordSync(await this.connection(), stamp, { written: records, changed: 0 });
    } catch (error) {
      console.log('answer revision not kept:', describeError(error));
    }
  }

  private async keepRevision(connection: SqliteConnection, source: string, revision: string): Promise<void> {
    try {
      await recordRevision(connection, source, revision);
    } catch (error) {
      console.log('catalogue revision not kept:', describeError(error));
    }
  }

  /** Runs `chunk` until the list is done, each time in a transaction of its own, holding the table throughout. */
  private async run(plan: WritePlan, chunk: (tx: SqliteEngine) => Promise<ChunkOutcome>): Promise<void> {
    let connection: SqliteConnection;
    try {
      connection = await this.connection();
    } catch (error) {
      console.log(`${plan.routine} stopped:`, describeError(error));
      return;
    }
    await holdingTable(connection, plan.table, async () => {
      let outcome: ChunkOutcome = { written: 0, changed: 0, more: true };
      try {
        do {
          const changed = outcome.changed;
          // A chunk commits even when the run stops in it: what it wrote before the
          // failing record stays, and the stop comes back in the outcome.
          outcome = await connection.transaction((tx) => indexedChunk(tx, plan.table, () => chunk(tx)));
          if (outcome.more && outcome.changed > changed) {
            databaseStatus.committed({ table: plan.table, records: outcome.written });
            // A turn of the event loop before the next chunk: reads its listeners start at once go first.
            await new Promise((resolve) => setTimeout(resolve, 0));
          }
        } while (outcome.more);
      } catch (error) {
        // A chunk that could not commit ends the run; the chunks before it stay.
        outcome = { ...outcome, more: false, error: describeError(error) };
      }
      databaseStatus.finished({ table: plan.table, records: outcome.written, complete: outcome.error === undefined });
      if (outcome.error !== undefined) console.log(`${plan.routine} stopped:`, outcome.error);
      else console.log(`${plan.routine}: wrote ${outcome.written} records`);
    });
  }
}
