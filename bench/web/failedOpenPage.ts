import { DBHelper } from '../../src/localdb/DBHelper';
import { appPlatform } from '../../src/platform/appPlatform';
import { choosePlatform } from '../../src/platform/registry';
import type { SqliteDriver } from '../../src/platform/sqlite/types';
import { cityListGeocoder } from '../../src/services/locationCityGeocoder';

declare global {
  interface Window {
    /** Two opens in this page: the first fails in its create step, the second must work. */
    openTwice(): Promise<{ first: string; second: string }>;
  }
}

const app = appPlatform(cityListGeocoder);

/**
 * The app's own driver, worker and open sequence; only the first engine is
 * given a create step that fails (a full disk, say), after its worker has
 * started and taken the storage.
 */
let failCreate = true;
const database: SqliteDriver = {
  async open(fileName, options) {
    const engine = await app.database.open(fileName, options);
    if (!failCreate) return engine;
    failCreate = false;
    return {
      ...engine,
      execute: (sql) => (sql.startsWith('CREATE TABLE') ? Promise.reject(new Error('disk full')) : engine.execute(sql)),
    };
  },
};

choosePlatform({ ...app, database });

const outcome = (open: Promise<unknown>) =>
  open.then(
    () => 'opened',
    (error: unknown) => (error instanceof Error ? error.name : 'failed'),
  );

window.openTwice = async () => ({
  first: await outcome(new DBHelper().db),
  second: await outcome(new DBHelper().db),
});
