import { useEffect } from 'react';
import { databaseStatus } from '../localdb/databaseStatus';

/**
 * Mirrors the local database's status on the document, for browser tests
 * (and anything outside React) to wait on: `data-database` is the open
 * state, `data-database-attempts` the opens tried, and
 * `data-database-writes` the finished write runs per table, as JSON
 * `{ "<table>": { "runs": n, "records": n } }`. Mounted once, before any
 * write run can finish.
 */
export function DatabaseReadiness(): null {
  useEffect(() => {
    const root = document.documentElement;
    const tally: Record<string, { runs: number; records: number }> = {};
    const open = databaseStatus.open$.subscribe(({ state, attempts }) => {
      root.dataset.database = state;
      root.dataset.databaseAttempts = String(attempts);
    });
    const runs = databaseStatus.runs$.subscribe(({ table, records }) => {
      const seen = (tally[table] ??= { runs: 0, records: 0 });
      seen.runs += 1;
      seen.records += records;
      root.dataset.databaseWrites = JSON.stringify(tally);
    });
    return () => {
      open.unsubscribe();
      runs.unsubscribe();
    };
  }, []);
  return null;
}
