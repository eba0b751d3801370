/** A value SQLite stores or returns through every engine we run on. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row, keyed by column name, in the order the engine returned. */
export type Row = Record<string, SqlValue>;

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
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  run(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs the steps in order and stops at the first that fails; the ones
   * before it keep their effect. One round trip however long the list is,
   * which is what makes large catalogue writes affordable across a worker.
   */
  batch(steps: readonly BatchStep[]): Promise<BatchResult>;
}

/** Opens a database file by name in the platform's documents directory. */
export interface SqliteDriver {
  open(fileName: string): Promise<SqliteEngine>;
}

/** The shared connection the app works with: an engine plus ordering guarantees. */
export interface SqliteConnection extends SqliteEngine {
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
}

/** Name of the error raised when another tab holds the web database. */
export const DATABASE_IN_USE = 'DatabaseInUseError';
