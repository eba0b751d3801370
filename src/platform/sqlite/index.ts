import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from './types';

/**
 * The engine for the platform the one bundle runs on. Each is loaded only
 * when chosen, so the web never loads the device plugin and devices never
 * start the WASM worker.
 */
export const platformSqlite: SqliteDriver = {
  async open(fileName, options) {
    const driver = Capacitor.isNativePlatform()
      ? (await import('./native')).nativeSqlite
      : (await import('./web')).webSqlite;
    return driver.open(fileName, options);
  },
};
