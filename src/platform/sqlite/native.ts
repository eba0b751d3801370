import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { BatchResult, ResultSet, SqlValue, SqliteDriver } from './types';

const plugin = new SQLiteConnection(CapacitorSQLite);

const values = (args?: readonly SqlValue[]) => (args ? [...args] : []);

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
        for (const item of steps) {
          try {
            if (!('lookup' in item)) await run(item.sql, item.args);
            else {
              const chosen = (await found(item.lookup.sql, item.lookup.args)) ? item.found : item.missing;
              await run(chosen.sql, chosen.args);
            }
          } catch (error) {
            return { ...result, error: error instanceof Error ? error.message : String(error) };
          }
          result.done += 1;
        }
        return result;
      },
      close: async () => {
        await plugin.closeConnection(name, false);
      },
    };
  },
} satisfies SqliteDriver;
