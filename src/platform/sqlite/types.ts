/** A value SQLite stores or returns through every engine we run on. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, keyed by column name, in the order the engine returned. */
export type Row = Record<string, SqlValue>;

/**
 * A query's answer: the column names once, then every value, row after row.
 * Rows stay arrays of values until whoever reads them builds what it needs,
 * so a long answer crosses from the engine without one object per row.
 */
export interface ResultSet {
  /** May be empty when the answer has no rows (some engines name no columns then). */
  columns: readonly string[];
  /** Row-major: the value of row r, column c is at `r * columns.length + c`. */
  values: readonly SqlValue[];
}

export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/**
 * Look a row up, then run one of two statements: `found` when the look-up
 * yields a row, `missing` when it yields none. Done inside the engine, so a
 * list of them costs one round trip.
 */
export interface LookupWrite {
  lookup: SqlStatement;
  found: SqlStatement;
  missing: SqlStatement;
}

/** One step of a batch: a plain statement or a look-up with its two outcomes. */
export type BatchStep = SqlStatement | LookupWrite;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
}

export interface BatchResult {
  /** How many steps completed; the rest did not run. */
  done: number;
  /** Message of the step that failed, when one did. */
  error?: string;
}

/**
 * What every platform's engine offers on one open database file. Statements
 * run in the order they are issued; arguments are always bound, never spliced
 * into the SQL text.
 */
export interface SqliteEngine {
  /** Runs a script of one or more statements that take no arguments. */
  execute(sql: string): Promise<void>;
  select(sql: string, args?: readonly SqlValue[]): Promise<ResultSet>;
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the steps in order and stops at the first that fails; the ones
   * before it keep their effect. One round trip however long the list is,
   * which is what makes large catalogue writes affordable across a worker.
   */
  batch(steps: readonly BatchStep[]): Promise<BatchResult>;
  /**
   * Ends the engine: the file is closed and whatever the engine held on it
   * (the web's worker and its storage handles) is let go, so the file can be
   * opened again. Nothing may be sent to the engine afterwards.
   */
  close(): Promise<void>;
  /**
   * Runs one of the named tasks given to `open` (`OpenOptions.startWorker`)
   * in the engine's own thread. Present only where the engine has a thread of
   * its own (the web's worker); elsewhere the caller does the same work itself.
   */
  task?(name: string, input: unknown): Promise<unknown>;
  /**
   * Defines an SQL function of one argument, written in JavaScript, on this
   * connection: deterministic and free of side effects, so triggers and
   * indexes may call it. Present only where the engine runs in this thread
   * (the WASM build here, not behind the web's worker, not the devices'
   * plugin).
   */
  defineFunction?(name: string, fn: (value: SqlValue) => SqlValue): Promise<void>;
}

export interface OpenOptions {
  /**
   * Starts the worker the web engine runs in. The layer that opens the
   * database supplies it, so the worker can carry work of its own (read by
   * `SqliteEngine.task`) that the platform layer knows nothing of. Engines
   * without a worker ignore it.
   */
  startWorker?: () => Worker;
}

/** Opens a database file by name in the platform's documents directory. */
export interface SqliteDriver {
  open(fileName: string, options?: OpenOptions): Promise<SqliteEngine>;
}

/** The shared connection the app works with: an engine plus ordering guarantees. */
export interface SqliteConnection extends SqliteEngine {
  /** The answer as one object per row, for callers that want rows by column name. */
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /**
   * Runs `work` with exclusive use of the connection inside BEGIN/COMMIT;
   * other callers' statements wait until it ends. A failure of `work` rolls
   * back and is rethrown. `work` must use the `tx` it is given: a statement
   * sent through the connection itself would wait for the transaction to end
   * and so never run.
   */
  transaction<T>(work: (tx: SqliteEngine) => Promise<T>): Promise<T>;
  /**
   * Runs a task that reads the database (`SqliteEngine.task`) in its turn
   * among the statements, as a select does: never inside another caller's
   * transaction. Present where the engine has tasks.
   */
  readTask?(name: string, input: unknown): Promise<unknown>;
}

/** Name of the error raised when another tab holds the web database. */
export const DATABASE_IN_USE = 'DatabaseInUseError';

/** One object per row, keyed by column name. */
export function rowsOf({ columns, values }: ResultSet): Row[] {
  const rows: Row[] = [];
  const width = columns.length;
  if (width === 0) return rows;
  for (let start = 0; start < values.length; start += width) {
    const row: Row = {};
    for (let c = 0; c < width; c++) row[columns[c]] = values[start + c];
    rows.push(row);
  }
  return rows;
}
