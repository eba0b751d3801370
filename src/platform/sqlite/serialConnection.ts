import type { SqliteConnection, SqliteEngine } from './types';
import { rowsOf } from './types';

/**
 * Wraps an engine so that every caller's work runs strictly one after
 * another, and a transaction has the connection to itself from BEGIN to
 * COMMIT. Without this, a statement of one caller could land inside another
 * caller's open transaction and be committed or rolled back with it.
 */
export function serialConnection(engine: SqliteEngine): SqliteConnection {
  let tail: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const result = tail.then(work);
    // The queue continues whether this piece of work succeeded or not.
    tail = result.catch(() => undefined);
    return result;
  };

  const select: SqliteEngine['select'] = (sql, args) => enqueue(() => engine.select(sql, args));
  const { task, defineFunction } = engine;

  return {
    execute: (sql) => enqueue(() => engine.execute(sql)),
    select,
    query: async (sql, args) => rowsOf(await select(sql, args)),
    run: (sql, args) => enqueue(() => engine.run(sql, args)),
    batch: (steps) => enqueue(() => engine.batch(steps)),
    // Tasks skip the queue: one that writes must be sent through a
    // transaction's `tx`, which is where the queue's order is kept.
    task: task && ((name, input) => task.call(engine, name, input)),
    readTask: task && ((name, input) => enqueue(() => task.call(engine, name, input))),
    defineFunction: defineFunction && ((name, fn) => enqueue(() => defineFunction.call(engine, name, fn))),
    close: () => enqueue(() => engine.close()),
    getUserVersion: () =>
      enqueue(async () => {
        const { values } = await engine.select('PRAGMA user_version');
        return Number(values[0] ?? 0);
      }),
    setUserVersion: (version) => {
      if (!Number.isInteger(version)) throw new Error(`user_version must be an integer, got ${version}`);
      // PRAGMA takes no bound arguments; the integer check above keeps the text safe.
      return enqueue(() => engine.execute(`PRAGMA user_version = ${version}`));
    },
    transaction: (work) =>
      enqueue(async () => {
        await engine.execute('BEGIN');
        try {
          const result = await work(engine);
          await engine.execute('COMMIT');
          return result;
        } catch (error) {
          // SQLite may already have rolled back on its own (a full disk, say);
          // the error worth reporting is the one that got us here.
          await engine.execute('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
}
