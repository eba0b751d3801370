import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqliteDriver } from './types';
import { wasmEngine } from './wasmEngine';

/**
 * The same WASM build as the browser's, in memory, for tests and benchmarks
 * in Node. Every open gives a fresh empty database, so each test starts clean.
 * It has no worker: whoever opens it does its tasks' work on its own thread.
 */
export const nodeSqlite = {
  async open(_fileName: string) {
    const sqlite3 = await sqlite3InitModule();
    return wasmEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  },
} satisfies SqliteDriver;
