import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { BatchResult, BatchStep, Row, SqlStatement, SqlValue, SqliteEngine } from './types';

type Bindable = Parameters<PreparedStatement['bind']>[0];

function bindable(args: readonly SqlValue[] | undefined): Bindable | undefined {
  return args && args.length > 0 ? (args as unknown as Bindable) : undefined;
}

/**
 * The engine over the official WASM build, shared by the browser's worker and
 * the Node test engine so that both run the very same statement code.
 */
export function wasmEngine(db: Database): SqliteEngine {
  const query = (sql: string, args?: readonly SqlValue[]): Row[] =>
    db.selectObjects(sql, bindable(args)).map((row) => ({ ...row }) as Row);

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
    query: async (sql, args) => query(sql, args),
    run: async (sql, args) => run(sql, args),
    batch: async (steps) => batch(steps),
  };
}
