import type { BusinessPlace } from '../models/BusinessPlace';
import { describeError } from '../helpers/describeError';
import { platform } from '../platform/registry';
import type { SqliteConnection, SqliteEngine } from '../platform/sqlite/types';
import { prepareAnswer, writePrepared } from './catalogueTasks';
import { type RowSource, type WriteOutcome, type WritePlan, writeRecords } from './catalogueWrites';
import { databaseStatus } from './databaseStatus';
import { indexedRun } from './searchIndex';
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
import { type SyncStamp, type SyncState, forgetSources, readSyncState, recordRevision, recordSync } from './syncState';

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
  places: boolean;
}

/**
 * The local catalogue's writers. A write run never fails: it stops at the
 * first record that cannot be written, keeps what it wrote before, and logs
 * why. Each run is one transaction, and the connection runs transactions one
 * at a time, so two runs on one table can never both insert the same server ID.
 */
export class CatalogueWriter {
  constructor(private readonly connection: () => Promise<SqliteConnection>) {}

  write(plan: WritePlan, list: readonly RowSource[] | undefined, stamp?: SyncStamp): Promise<void> {
    return this.run(plan, async (tx) => {
      const outcome = await writeRecords(tx, plan, list);
      if (stamp && outcome.error === undefined) await recordSync(tx, stamp, outcome);
      else if (outcome.changed > 0) await forgetSources(tx, plan.table);
      return outcome;
    });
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
      const job: WritePrepared = { id: prepared.id, stamp: { source: answer.source, table: plan.table, revision: answer.revision, hash: prepared.hash } };
      void this.run(plan, (tx) => (tx.task ? (tx.task(WRITE_PREPARED, job) as Promise<WriteOutcome>) : writePrepared(tx, job)));
    }
    return { changed: true, places: prepared.places };
  }

  /**
   * Seeds a table from a shipped file: reads and decodes it where the
   * database runs (on the web, its worker), then starts its write run and
   * does not wait for it. A file whose body was applied last, with nothing
   * else written over it since, is neither decoded nor written again. Fails
   * when the file is missing or does not parse, and then nothing of it is
   * written.
   */
  async seed(seed: ShippedSeed, path: string): Promise<void> {
    const { plan } = SHIPPED_SEEDS[seed];
    try {
      await this.connection();
    } catch (error) {
      // As the write routines do: a database that does not open is their failure, not the seeding's.
      console.log(`${plan.routine} stopped:`, describeError(error));
      return;
    }
    const before = await this.syncState(path);
    await this.apply(seed, { source: path, body: { path }, before, write: true, places: false });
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

  private async run(plan: WritePlan, work: (tx: SqliteEngine) => Promise<WriteOutcome>): Promise<void> {
    try {
      const connection = await this.connection();
      // The run commits even when it stops early: what it wrote before the
      // failing record stays, so the stop is reported, never thrown, in here.
      const outcome = await connection.transaction((tx) => indexedRun(tx, plan.table, () => work(tx)));
      databaseStatus.finished({ table: plan.table, records: outcome.written, complete: outcome.error === undefined });
      if (outcome.error !== undefined) throw new Error(outcome.error);
      console.log(`${plan.routine}: wrote ${outcome.written} records`);
    } catch (error) {
      console.log(`${plan.routine} stopped:`, describeError(error));
    }
  }
}
