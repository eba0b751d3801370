import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type PackedRows, packRows, unpackRows } from './packedRows';
import type { BatchResult, BatchStep, SqlStatement, SqlValue, SqliteEngine } from './types';

type Bindable = Parameters<PreparedStatement['bind']>[0];

function bindable(args: readonly SqlValue[] | undefined): Bindable | undefined {
  return args && args.length > 0 ? (args as unknown as Bindable) : undefined;
}

/** The WASM engine, plus the packed answer the worker sends across as it is. */
export interface WasmEngine extends SqliteEngine {
  selectPacked(sql: string, args?: readonly SqlValue[]): PackedRows;
  /** The build's own database object, for worker tasks that need SQLite's API itself. */
  db: Database;
}

/**
 * The engine over the official WASM build, shared by the browser's worker and
 * the Node test engine so that both run the very same statement code, the
 * packing of answers included.
 */
export function wasmEngine(sqlite3: Sqlite3Static, db: Database): WasmEngine {
  const selectPacked = (sql: string, args?: readonly SqlValue[]): PackedRows => {
    const stmt = db.prepare(sql);
    try {
      const bound = bindable(args);
      if (bound) stmt.bind(bound);
      return packRows(sqlite3, db, stmt);
    } finally {
      stmt.finalize();
    }
  };

  const run = (sql: string, args?: readonly SqlValue[]) => {
    db.exec({ sql, bind: bindable(args) });
    return { changes: db.changes() };
  };

  const batch = (steps: readonly BatchStep[]): BatchResult => {
    // Catalogue writes repeat the same few statements thousands of times:
    // preparing each distinct text once is most of the saving.
    const prepared = new Map<string, PreparedStatement>();
    /** Runs one statement; true when it yielded a row. */
    const step = ({ sql, args }: SqlStatement): boolean => {
      let stmt = prepared.get(sql);
      if (!stmt) {
        stmt = db.prepare(sql);
        prepared.set(sql, stmt);
      }
      const bound = bindable(args);
      if (bound) stmt.bind(bound);
      const yielded = stmt.step();
      stmt.reset(true);
      return yielded;
    };
    let done = 0;
    try {
      for (const item of steps) {
        if ('lookup' in item) step(step(item.lookup) ? item.found : item.missing);
        else step(item);
        done += 1;
      }
      return { done };
    } catch (error) {
      return { done, error: error instanceof Error ? error.message : String(error) };
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  };

  return {
    execute: async (sql) => {
      db.exec(sql);
    },
    select: async (sql, args) => unpackRows(selectPacked(sql, args)),
    selectPacked,
    db,
    run: async (sql, args) => run(sql, args),
    batch: async (steps) => batch(steps),
    close: async () => {
      db.close();
    },
    defineFunction: async (name, fn) => {
      db.createFunction({ name, arity: 1, deterministic: true, innocuous: true, xFunc: (_context, value) => fn(value as SqlValue) });
    },
  };
}
