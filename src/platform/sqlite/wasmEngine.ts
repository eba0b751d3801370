import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type PackedRows, SQLITE_DONE, SQLITE_ROW, packRows, unpackRows } from './packedRows';
import { scalarFunctions } from './scalarFunctions';
import { statementBinder } from './statementBinder';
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

  const bind = statementBinder(sqlite3, db);
  const defineFunction = scalarFunctions(sqlite3, db);
  const { exports } = sqlite3.wasm;
  const stepStatement: (stmt: number) => number = exports.sqlite3_step;
  const resetStatement: (stmt: number) => number = exports.sqlite3_reset;
  const clearBindings: (stmt: number) => number = exports.sqlite3_clear_bindings;

  const batch = (steps: readonly BatchStep[]): BatchResult => {
    // Catalogue writes repeat the same few statements thousands of times:
    // each distinct text is prepared once, and its steps bind and step
    // through the C API, which the build's wrappers cost several times over.
    const prepared = new Map<string, PreparedStatement>();
    /** Runs one statement; true when it yielded a row. */
    const step = ({ sql, args }: SqlStatement): boolean => {
      let stmt = prepared.get(sql);
      if (!stmt) {
        stmt = db.prepare(sql);
        prepared.set(sql, stmt);
      }
      const pointer = stmt.pointer!;
      if (args && args.length > 0) bind(pointer, args);
      const rc = stepStatement(pointer);
      if (rc !== SQLITE_ROW && rc !== SQLITE_DONE) sqlite3.oo1.DB.checkRc(db, rc);
      resetStatement(pointer);
      clearBindings(pointer);
      return rc === SQLITE_ROW;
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
    defineFunction: async (name, fn) => defineFunction(name, fn),
  };
}
