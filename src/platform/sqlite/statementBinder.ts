import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './types';
import { utf8Into } from './utf8Into';

/** `sqlite3_bind_*`'s destructor for memory that stays put until the statement is stepped. */
const SQLITE_STATIC = 0;
const SQLITE_OK = 0;

/**
 * Binds a statement's arguments straight through the C API: every text and
 * blob of one call is copied into one scratch buffer in SQLite's memory and
 * bound from there, unowned, so a row costs no allocation at all. The
 * build's own binder allocates and frees a copy of every text, which for a
 * catalogue of tens of thousands of rows is most of the time a write takes.
 * The buffer is reused by the next call: the caller steps the statement
 * (and clears its bindings) before binding it again.
 */
export function statementBinder(sqlite3: Sqlite3Static, db: Database): (statement: number, args: readonly SqlValue[]) => void {
  const { wasm } = sqlite3;
  const { exports } = wasm;
  const bindText: (stmt: number, index: number, at: number, bytes: number, destructor: number) => number = exports.sqlite3_bind_text;
  const bindBlob: (stmt: number, index: number, at: number, bytes: number, destructor: number) => number = exports.sqlite3_bind_blob;
  const bindNull: (stmt: number, index: number) => number = exports.sqlite3_bind_null;
  const bindInt: (stmt: number, index: number, value: number) => number = exports.sqlite3_bind_int;
  const bindInt64: (stmt: number, index: number, value: bigint) => number = exports.sqlite3_bind_int64;
  const bindDouble: (stmt: number, index: number, value: number) => number = exports.sqlite3_bind_double;
  let size = 0;
  let scratch = 0;

  /**
   * Room for `needed` bytes, and never a null pointer (which SQLite would
   * bind as NULL, not as an empty text). The old buffer holds nothing worth
   * keeping between calls.
   */
  const room = (needed: number) => {
    if (scratch !== 0 && needed <= size) return;
    if (scratch !== 0) wasm.dealloc(scratch);
    size = Math.max(needed, size * 2, 64 * 1024);
    scratch = Number(wasm.alloc(size));
  };

  const bindNumber = (statement: number, index: number, value: number) => {
    if ((value | 0) === value) return bindInt(statement, index, value);
    // An integer past 32 bits stays an integer, as the build's own binder keeps it.
    if (Number.isInteger(value) && Math.abs(value) < 2 ** 63) return bindInt64(statement, index, BigInt(value));
    return bindDouble(statement, index, value);
  };

  return (statement, args) => {
    // UTF-8 takes at most three bytes for each UTF-16 code unit.
    let needed = 0;
    for (const value of args) {
      if (typeof value === 'string') needed += value.length * 3;
      else if (value instanceof Uint8Array) needed += value.length;
    }
    room(needed);
    // Taken after any allocation: a heap that grew has a new buffer.
    const heap = wasm.heap8u();
    let at = scratch;
    for (let i = 0; i < args.length; i++) {
      const value = args[i];
      const index = i + 1;
      let rc: number;
      if (value === null || value === undefined) rc = bindNull(statement, index);
      else if (typeof value === 'string') {
        const written = utf8Into(value, heap, at);
        rc = bindText(statement, index, at, written, SQLITE_STATIC);
        at += written;
      } else if (typeof value === 'number') rc = bindNumber(statement, index, value);
      else if (typeof value === 'bigint') rc = bindInt64(statement, index, value);
      else {
        heap.set(value, at);
        rc = bindBlob(statement, index, at, value.length, SQLITE_STATIC);
        at += value.length;
      }
      if (rc !== SQLITE_OK) sqlite3.oo1.DB.checkRc(db, rc);
    }
  };
}
