import type { SqliteEngine } from '../platform/sqlite/types';

/**
 * Beside the catalogue tables, one row per source of catalogue data (a
 * server answer's path, a shipped file's path): the revision the server
 * gave its last applied answer and a digest of that answer's body. Only
 * while a source's row is here does the table hold what that answer held,
 * so a write from another source that changes rows drops it.
 */
export const SYNC_TABLE = 'catalogue_sync';

export const CREATE_SYNC_TABLE =
  `CREATE TABLE IF NOT EXISTS ${SYNC_TABLE} (source TEXT PRIMARY KEY, tbl TEXT NOT NULL, revision TEXT, body_hash TEXT, records INTEGER)`;

/** What is known of a source's last applied answer; nothing for one never applied. */
export interface SyncState {
  revision?: string;
  hash?: string;
  /** How many records that answer held. */
  records?: number;
}

/** How an applied answer is recorded: its source, the table it went to, its revision and digest. */
export interface SyncStamp {
  source: string;
  table: string;
  revision?: string;
  hash: string;
}

/** A file without the table (one from an older build) counts as holding no revision. */
export async function readSyncState(engine: SqliteEngine, source: string): Promise<SyncState> {
  try {
    const { values } = await engine.select(`SELECT revision, body_hash, records FROM ${SYNC_TABLE} WHERE source = ?`, [source]);
    if (values.length === 0) return {};
    const [revision, hash, records] = values;
    return {
      revision: revision === null ? undefined : String(revision),
      hash: hash === null ? undefined : String(hash),
      records: records === null ? undefined : Number(records),
    };
  } catch {
    return {};
  }
}

/**
 * Records an applied answer, inside the write's own transaction. When its
 * write changed rows, the other sources of the table no longer describe
 * what the table holds, and their rows go.
 */
export async function recordSync(engine: SqliteEngine, stamp: SyncStamp, outcome: { written: number; changed: number }): Promise<void> {
  if (outcome.changed > 0) await engine.run(`DELETE FROM ${SYNC_TABLE} WHERE tbl = ? AND source <> ?`, [stamp.table, stamp.source]);
  await engine.run(
    `INSERT OR REPLACE INTO ${SYNC_TABLE} (source, tbl, revision, body_hash, records) VALUES (?, ?, ?, ?, ?)`,
    [stamp.source, stamp.table, stamp.revision ?? null, stamp.hash, outcome.written],
  );
}

/** Whether `table` holds, as last applied, the answer of a source other than `source`. */
export async function answeredElsewhere(engine: SqliteEngine, table: string, source: string): Promise<boolean> {
  const { values } = await engine.select(`SELECT 1 FROM ${SYNC_TABLE} WHERE tbl = ? AND source <> ? LIMIT 1`, [table, source]);
  return values.length > 0;
}

/** A write of no known source changed `table`: no answer describes it any more. */
export async function forgetSources(engine: SqliteEngine, table: string): Promise<void> {
  await engine.run(`DELETE FROM ${SYNC_TABLE} WHERE tbl = ?`, [table]);
}

/** A new revision for an answer whose body was the one applied last: the rows stand as they are. */
export async function recordRevision(engine: SqliteEngine, source: string, revision: string): Promise<void> {
  await engine.run(`UPDATE ${SYNC_TABLE} SET revision = ? WHERE source = ?`, [revision, source]);
}
