import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ResultSet, SqlValue } from './types';

/**
 * A query's answer in the form that crosses from the worker cheaply: every
 * text value read straight out of SQLite's memory into one of two buffers,
 * each value followed by a NUL, and one kind byte per value. Values all in
 * ASCII (addresses, dates, numbers, IDs) go as bytes; the others as UTF-16
 * code units. The buffers are transferred, not copied, and the page makes
 * every string of the answer with one decode and one split per buffer
 * instead of one decode per value; the ASCII one decodes at copying speed,
 * into strings of one byte a character.
 */
export interface PackedRows {
  columns: string[];
  /** One per value, row after row: ASCII, WIDE, NULL or OTHER. */
  kinds: Uint8Array;
  ascii: Uint8Array;
  /** UTF-16 code units in the platform's byte order. */
  wide: Uint16Array;
  /** Numbers, blobs, and texts that are not plain UTF-8 without a NUL, in value order. */
  others: SqlValue[];
}

const ASCII = 0;
const NULL = 1;
const OTHER = 2;
const WIDE = 3;

/** Column types as `sqlite3_column_type` reports them. */
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
/** `sqlite3_step` results. */
export const SQLITE_ROW = 100;
export const SQLITE_DONE = 101;

const utf8 = new TextDecoder();
/** Typed arrays keep the platform's byte order, and so must the page's decoder. */
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const utf16 = new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be');

/**
 * An integer as the build's own reader gives it: a number where it is
 * exact, a bigint beyond. Read straight from the C API, since the reader's
 * wrapper allocates on every call and the table's own ID is on every row.
 */
const integerValue = (value: bigint): number | bigint => (Number.isSafeInteger(Number(value)) ? Number(value) : value);

/** `units` with room for `needed`, the first `used` kept: doubled when short. */
function withRoom<T extends Uint8Array | Uint16Array>(units: T, used: number, needed: number, make: (size: number) => T): T {
  if (needed <= units.length) return units;
  const larger = make(Math.max(needed, units.length * 2));
  larger.set(units.subarray(0, used));
  return larger;
}

/**
 * Writes the UTF-8 bytes `heap[start, end)` as UTF-16 into `out` from `at`;
 * yields where the value ends, or -1 when the bytes are not well-formed
 * UTF-8 or hold a NUL. Such a value is left to the standard decoder, so
 * that every text reads exactly as the engine's own reader would give it.
 */
export function toUtf16(heap: Uint8Array, start: number, end: number, out: Uint16Array, at: number): number {
  let i = start;
  let u = at;
  while (i < end) {
    const b0 = heap[i];
    if (b0 < 0x80) {
      if (b0 === 0) return -1;
      out[u++] = b0;
      i += 1;
    } else if (b0 < 0xc2) {
      return -1;
    } else if (b0 < 0xe0) {
      if (i + 1 >= end) return -1;
      const b1 = heap[i + 1];
      if ((b1 & 0xc0) !== 0x80) return -1;
      out[u++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 < 0xf0) {
      if (i + 2 >= end) return -1;
      const b1 = heap[i + 1];
      const b2 = heap[i + 2];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return -1;
      // No overlong forms, no surrogates.
      if ((b0 === 0xe0 && b1 < 0xa0) || (b0 === 0xed && b1 > 0x9f)) return -1;
      out[u++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 < 0xf5) {
      if (i + 3 >= end) return -1;
      const b1 = heap[i + 1];
      const b2 = heap[i + 2];
      const b3 = heap[i + 3];
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) return -1;
      // No overlong forms, nothing past U+10FFFF.
      if ((b0 === 0xf0 && b1 < 0x90) || (b0 === 0xf4 && b1 > 0x8f)) return -1;
      const above = (((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      out[u++] = 0xd800 | (above >> 10);
      out[u++] = 0xdc00 | (above & 0x3ff);
      i += 4;
    } else {
      return -1;
    }
  }
  return u;
}

/**
 * Steps `stmt` (bound, not yet stepped) to its end and packs every row. Text
 * is read through the C API's pointer and length and converted by hand, so
 * no JavaScript string is made in the worker at all. The hot loop keeps its
 * buffers and lengths in locals: it runs once per value, over a hundred
 * thousand times for a long list.
 */
export function packRows(sqlite3: Sqlite3Static, db: Database, stmt: PreparedStatement): PackedRows {
  const { exports } = sqlite3.wasm;
  const step: (stmt: number) => number = exports.sqlite3_step;
  const columnBlob: (stmt: number, column: number) => number = exports.sqlite3_column_blob;
  const columnType: (stmt: number, column: number) => number = exports.sqlite3_column_type;
  const columnText: (stmt: number, column: number) => number = exports.sqlite3_column_text;
  const columnBytes: (stmt: number, column: number) => number = exports.sqlite3_column_bytes;
  const columnInteger: (stmt: number, column: number) => bigint = exports.sqlite3_column_int64;
  const columnReal: (stmt: number, column: number) => number = exports.sqlite3_column_double;
  const pointer = stmt.pointer!;
  const width = stmt.columnCount;
  let kinds = new Uint8Array(1024);
  let kindCount = 0;
  let ascii = new Uint8Array(64 * 1024);
  let asciiLength = 0;
  let wide = new Uint16Array(32 * 1024);
  let wideLength = 0;
  const others: SqlValue[] = [];
  let heap = sqlite3.wasm.heap8u();
  /** A blob, copied out of SQLite's memory (pointer first, then length, as for text). */
  const blobValue = (c: number): Uint8Array => {
    const start = columnBlob(pointer, c);
    const size = columnBytes(pointer, c);
    if (start + size > heap.length) heap = sqlite3.wasm.heap8u();
    return heap.slice(start, start + size);
  };
  // Stepped through the C API too: the build's wrapper costs more per row than reading it.
  for (let rc = step(pointer); rc !== SQLITE_DONE; rc = step(pointer)) {
    if (rc !== SQLITE_ROW) sqlite3.oo1.DB.checkRc(db, rc);
    if (kindCount + width > kinds.length) kinds = withRoom(kinds, kindCount, kindCount + width, (n) => new Uint8Array(n));
    for (let c = 0; c < width; c++) {
      const type = columnType(pointer, c);
      if (type === SQLITE_NULL) {
        kinds[kindCount++] = NULL;
        continue;
      }
      if (type !== SQLITE_TEXT) {
        others.push(
          type === SQLITE_INTEGER ? integerValue(columnInteger(pointer, c))
          : type === SQLITE_FLOAT ? columnReal(pointer, c)
          : blobValue(c),
        );
        kinds[kindCount++] = OTHER;
        continue;
      }
      // Pointer first, then length: the order SQLite documents for text.
      const start = columnText(pointer, c);
      const size = columnBytes(pointer, c);
      const end = start + size;
      // A heap that grew has replaced its buffer, and the old view reads as empty.
      if (end > heap.length) heap = sqlite3.wasm.heap8u();
      // Copied as ASCII until a byte says otherwise; the NUL after the value needs room too.
      if (asciiLength + size + 1 > ascii.length) ascii = withRoom(ascii, asciiLength, asciiLength + size + 1, (n) => new Uint8Array(n));
      let i = start;
      let at = asciiLength;
      for (; i < end; i++) {
        const byte = heap[i];
        if (byte >= 0x80 || byte === 0) break;
        ascii[at++] = byte;
      }
      if (i === end) {
        ascii[at] = 0;
        asciiLength = at + 1;
        kinds[kindCount++] = ASCII;
        continue;
      }
      // A byte gives at most one code unit.
      if (wideLength + size + 1 > wide.length) wide = withRoom(wide, wideLength, wideLength + size + 1, (n) => new Uint16Array(n));
      const wideEnd = toUtf16(heap, start, end, wide, wideLength);
      if (wideEnd === -1) {
        // Rare, and decoded by its length: the engine's own reader would stop at a NUL.
        others.push(utf8.decode(heap.subarray(start, end)));
        kinds[kindCount++] = OTHER;
      } else {
        wide[wideEnd] = 0;
        wideLength = wideEnd + 1;
        kinds[kindCount++] = WIDE;
      }
    }
  }
  // Views of what was written: the buffers behind them move to the page whole.
  return {
    columns: stmt.getColumnNames(),
    kinds: kinds.subarray(0, kindCount),
    ascii: ascii.subarray(0, asciiLength),
    wide: wide.subarray(0, wideLength),
    others,
  };
}

/** The answer as the engine contract gives it; the page's side of `packRows`. */
export function unpackRows({ columns, kinds, ascii, wide, others }: PackedRows): ResultSet {
  const asciiTexts = utf8.decode(ascii).split('\0');
  const wideTexts = utf16.decode(wide).split('\0');
  const values = new Array<SqlValue>(kinds.length);
  let nextAscii = 0;
  let nextWide = 0;
  let nextOther = 0;
  for (let i = 0; i < kinds.length; i++) {
    const kind = kinds[i];
    values[i] =
      kind === ASCII ? asciiTexts[nextAscii++]
      : kind === WIDE ? wideTexts[nextWide++]
      : kind === NULL ? null
      : others[nextOther++];
  }
  return { columns, values };
}

/** What to hand `postMessage` so that the buffers move instead of being copied. */
export const packedTransfer = (packed: PackedRows): ArrayBuffer[] => [
  packed.kinds.buffer as ArrayBuffer,
  packed.ascii.buffer as ArrayBuffer,
  packed.wide.buffer as ArrayBuffer,
];
