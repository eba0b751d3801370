import type { SqliteConnection, SqliteDriver, SqliteEngine } from '../platform/sqlite/types';
import { DATABASE_IN_USE } from '../platform/sqlite/types';
import { platform } from '../platform/registry';
import { serialConnection } from '../platform/sqlite/serialConnection';
import { databaseStatus } from './databaseStatus';
import { ensureSearchIndex } from './searchIndex';
import { defineSearchFunctions } from './searchFolding';
import { describeError } from '../helpers/describeError';
import { CREATE_TABLES, LIST_INDEXES, LOOKUP_INDEXES, SCHEMA_VERSION } from './schema';
import { CREATE_SYNC_TABLE } from './syncState';

/** The web engine's worker: the database, plus the catalogue work of catalogueTasks.ts. */
const startCatalogueWorker = () => new Worker(new URL('./catalogueWorker.ts', import.meta.url), { type: 'module' });

/** The schema of a new file: the six tables, in creation order, each one done before the next. */
export async function createTables(engine: SqliteEngine): Promise<void> {
  for (const statement of CREATE_TABLES) await engine.execute(statement);
}

/** The indexes whose table and columns the file has; a file of another version may lack any of them. */
async function createIndexes(tx: SqliteEngine): Promise<void> {
  for (const { name, table, columns, where } of [...LOOKUP_INDEXES, ...LIST_INDEXES]) {
    const needed = [...new Set(where === undefined ? columns : [...columns, where])];
    const { values } = await tx.select(
      `SELECT count(*) FROM pragma_table_info(?) WHERE name IN (${needed.map(() => '?').join(', ')})`,
      [table, ...needed],
    );
    if (Number(values[0]) < needed.length) continue;
    const partial = where === undefined ? '' : ` WHERE ${where}`;
    await tx.execute(`CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${columns.join(', ')})${partial}`);
  }
}

/**
 * Opens the file and brings it to the schema version. The version change,
 * the index creation and the side tables share one transaction, so an open
 * that fails leaves the file as it found it. A failed attempt ends its
 * engine before it reports: on the web that engine's worker still holds the
 * storage, and every later attempt in this page would fail on it.
 */
async function open(driver: SqliteDriver, path: string, create: (tx: SqliteEngine) => Promise<void>): Promise<SqliteConnection> {
  const connection = serialConnection(await driver.open(path, { startWorker: startCatalogueWorker }));
  try {
    // Before anything writes: the search index's triggers call them.
    await defineSearchFunctions(connection).catch((error: unknown) => console.log('search functions left out:', describeError(error)));
    const version = await connection.getUserVersion();
    await connection.transaction(async (tx) => {
      if (version === 0) await create(tx);
      await createIndexes(tx);
      await ensureSearchIndex(tx);
      await tx.execute(CREATE_SYNC_TABLE);
      if (version !== SCHEMA_VERSION) await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
    // A large catalogue (tens of thousands of businesses, some 50 MB) outgrows
    // SQLite's default 2 MB page cache: seeding runs and list reads would go
    // back to storage for every page. The cache only grows as pages are read.
    await connection.execute('PRAGMA cache_size = -16000');
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

let connection: SqliteConnection | undefined;
/** One open per path: callers racing for the first connection share it. */
const opening = new Map<string, Promise<SqliteConnection>>();
/** The driver the connection and the opens above belong to. */
let openedWith: SqliteDriver | undefined;

/**
 * The platform's driver. A different one (a test's fresh database) means
 * the connection of the old one is not ours to use any more.
 */
function driver(): SqliteDriver {
  const { database } = platform();
  if (database !== openedWith) {
    openedWith = database;
    connection = undefined;
    opening.clear();
    databaseStatus.reset();
  }
  return database;
}

/** The connection once open, or undefined: nothing is opened. */
export function openConnection(): SqliteConnection | undefined {
  driver();
  return connection;
}

/** Opens `path` (once, however many ask at the same time) with `create` as the new file's creation step. */
export function openWithVersion(path: string, create: (tx: SqliteEngine) => Promise<void>): Promise<SqliteConnection> {
  let started = opening.get(path);
  if (!started) {
    const chosen = driver();
    databaseStatus.opening();
    started = open(chosen, path, create);
    const attempt = started;
    attempt.catch((error: unknown) => {
      // A failed open is forgotten, so the next caller tries again.
      if (opening.get(path) === attempt) opening.delete(path);
      if (openedWith === chosen) databaseStatus.failed(error instanceof Error && error.name === DATABASE_IN_USE);
    });
    opening.set(path, attempt);
  }
  return started;
}

/** Keeps `opened` as the shared connection, if it belongs to the driver still chosen. */
export function keepConnection(opened: SqliteConnection, chosen: SqliteDriver): void {
  if (openedWith === chosen && connection !== opened) {
    connection = opened;
    console.log('local database opened');
    databaseStatus.opened();
  }
}

export const currentDriver = driver;
