import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ResultSet, SqlValue } from './types';

/**
 * A query's answer in the form that crosses from the worker cheaply: every
 * text value's UTF-8 bytes copied straight out of SQLite into one buffer,
 * each followed by a NUL, and one kind byte per value. Both buffers are
 * transferred, not copied, and the page turns the text into strings with one
 * decode and one split instead of one decode per value.
 */
export interface PackedRows {
  columns: string[];
  /** One per value, row after row: TEXT, NULL or OTHER. */
  kinds: Uint8Array;
  text: Uint8Array;
  /** Numbers, blobs, and texts that hold a NUL of their own, in value order. */
  others: SqlValue[];
}

const TEXT = 0;
const NULL = 1;
const OTHER = 2;

/** Column types as `sqlite3_column_type` reports them. */
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

const decoder = new TextDecoder();

/** A byte array that doubles when it runs out of room. */
class Growing {
  bytes: Uint8Array;
  length = 0;

  constructor(size: number) {
    this.bytes = new Uint8Array(size);
  }

  room(extra: number): Uint8Array {
    const needed = this.length + extra;
    if (needed > this.bytes.length) {
      const larger = new Uint8Array(Math.max(needed, this.bytes.length * 2));
      larger.set(this.bytes.subarray(0, this.length));
      this.bytes = larger;
    }
    return this.bytes;
  }

  /** The bytes written; a view, so the buffer behind it can be transferred whole. */
  done(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

/**
 * Steps `stmt` (bound, not yet stepped) to its end and packs every row. Text
 * is read through the C API's pointer and length, so no JavaScript string is
 * made in the worker at all.
 */
export function packRows(sqlite3: Sqlite3Static, stmt: PreparedStatement): PackedRows {
  const { exports } = sqlite3.wasm;
  const pointer = stmt.pointer;
  const width = stmt.columnCount;
  const kinds = new Growing(1024);
  const text = new Growing(64 * 1024);
  const others: SqlValue[] = [];
  while (stmt.step()) {
    const kindBytes = kinds.room(width);
    for (let c = 0; c < width; c++) {
      const type: number = exports.sqlite3_column_type(pointer, c);
      if (type === SQLITE_NULL) {
        kindBytes[kinds.length++] = NULL;
        continue;
      }
      if (type === SQLITE_TEXT) {
        // Pointer first, then length: the order SQLite documents for text.
        const start: number = exports.sqlite3_column_text(pointer, c);
        const size: number = exports.sqlite3_column_bytes(pointer, c);
        // Read after the calls above: a conversion may grow, and so replace, the heap.
        const source = sqlite3.wasm.heap8u().subarray(start, start + size);
        if (source.indexOf(0) === -1) {
          const target = text.room(size + 1);
          target.set(source, text.length);
          text.length += size;
          target[text.length++] = 0;
          kindBytes[kinds.length++] = TEXT;
        } else {
          // Rare, and decoded by length: the engine's own reader would stop at the NUL.
          others.push(decoder.decode(source));
          kindBytes[kinds.length++] = OTHER;
        }
        continue;
      }
      others.push(stmt.get(c) as SqlValue);
      kindBytes[kinds.length++] = OTHER;
    }
  }
  return { columns: stmt.getColumnNames(), kinds: kinds.done(), text: text.done(), others };
}

/** The answer as the engine contract gives it; the page's side of `packRows`. */
export function unpackRows({ columns, kinds, text, others }: PackedRows): ResultSet {
  const texts = decoder.decode(text).split('\0');
  const values = new Array<SqlValue>(kinds.length);
  let nextText = 0;
  let nextOther = 0;
  for (let i = 0; i < kinds.length; i++) {
    const kind = kinds[i];
    values[i] = kind === TEXT ? texts[nextText++] : kind === NULL ? null : others[nextOther++];
  }
  return { columns, values };
}

/** What to hand `postMessage` so that the buffers move instead of being copied. */
export const packedTransfer = (packed: PackedRows): ArrayBuffer[] => [
  packed.kinds.buffer as ArrayBuffer,
  packed.text.buffer as ArrayBuffer,
];
