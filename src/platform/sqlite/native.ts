import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { BatchResult, ResultSet, SqlStatement, SqlValue, SqliteDriver } from './types';

const plugin = new SQLiteConnection(CapacitorSQLite);

const values = (args?: readonly SqlValue[]) => (args ? [...args] : []);

/** Statements per call of the plugin: a catalogue write's rows go across a few thousand at a time. */
const SET_SIZE = 2000;

/** The plugin answers with one object per row (in column order, iOS included). */
function resultSet(rows: Record<string, SqlValue>[]): ResultSet {
  const columns = rows.length > 0 ? Object.keys(rows[0]) : [];
  return { columns, values: rows.flatMap((row) => columns.map((column) => row[column])) };
}

/**
 * Devices: the community SQLite plugin. It keeps its files in the app's own
 * database folder under the name it is given. Statements are sent without
 * the plugin's own transaction wrapping, since BEGIN/COMMIT come from the
 * serial connection above us. It has no worker of ours: whoever opens it
 * does its tasks' work on its own thread.
 */
export const nativeSqlite = {
  async open(fileName: string) {
    const name = fileName.replace(/\.db$/, '');
    const existing = await plugin.isConnection(name, false);
    const db = existing.result
      ? await plugin.retrieveConnection(name, false)
      : await plugin.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    const run = async (sql: string, args?: readonly SqlValue[]) => {
      const result = await db.run(sql, values(args), false);
      return { changes: result.changes?.changes ?? 0 };
    };
    const found = async (sql: string, args?: readonly SqlValue[]) =>
      ((await db.query(sql, values(args))).values ?? []).length > 0;
    return {
      execute: async (sql: string) => {
        await db.execute(sql, false);
      },
      select: async (sql: string, args?: readonly SqlValue[]) =>
        resultSet(((await db.query(sql, values(args))).values ?? []) as Record<string, SqlValue>[]),
      run,
      batch: async (steps) => {
        const result: BatchResult = { done: 0 };
        const oneByOne = async (from: number, to: number) => {
          for (const item of steps.slice(from, to)) {
            try {
              if (!('lookup' in item)) await run(item.sql, item.args);
              else {
                const chosen = (await found(item.lookup.sql, item.lookup.args)) ? item.found : item.missing;
                await run(chosen.sql, chosen.args);
              }
            } catch (error) {
              result.error = error instanceof Error ? error.message : String(error);
              return false;
            }
            result.done += 1;
          }
          return true;
        };
        while (result.done < steps.length) {
          // A run of plain statements crosses to the plugin in one call, inside a savepoint:
          // if one of them fails, the run is undone and done again one by one, so the steps
          // before the failing one keep their effect, as the contract has it.
          let end = result.done;
          while (end < steps.length && end - result.done < SET_SIZE && !('lookup' in steps[end])) end += 1;
          if (end - result.done < 2) {
            if (!(await oneByOne(result.done, Math.max(end, result.done + 1)))) return result;
            continue;
          }
          const set = (steps.slice(result.done, end) as SqlStatement[]).map(({ sql, args }) => ({ statement: sql, values: values(args) }));
          await db.execute('SAVEPOINT batch_set', false);
          try {
            await db.executeSet(set, false);
            await db.execute('RELEASE batch_set', false);
            result.done = end;
          } catch {
            await db.execute('ROLLBACK TO batch_set', false);
            await db.execute('RELEASE batch_set', false);
            if (!(await oneByOne(result.done, end))) return result;
          }
        }
        return result;
      },
      close: async () => {
        await plugin.closeConnection(name, false);
      },
    };
  },
} satisfies SqliteDriver;
