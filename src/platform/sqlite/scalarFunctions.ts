import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { toUtf16 } from './packedRows';
import type { SqlValue } from './types';
import { utf8Into } from './utf8Into';

/** `sqlite3_value_type` results. */
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** `sqlite3_result_text`'s destructor for a text SQLite must copy. */
const SQLITE_TRANSIENT = -1;
/** Texts up to this many bytes are decoded by hand; longer ones, rare in a catalogue's fields, by the standard decoder. */
const SHORT_TEXT = 4096;

/**
 * Defines SQL functions of one argument written in JavaScript, called
 * through the C API: the argument is read straight out of SQLite's memory
 * and a text result is written into a scratch buffer that SQLite copies.
 * The build's own adapter converts both through its generic wrappers, which
 * for a function called on every row of a seeding (the search index folds
 * six texts a business) costs more than the function itself. Values reach
 * the function as the build's adapter hands them over.
 */
export function scalarFunctions(sqlite3: Sqlite3Static, db: Database): (name: string, fn: (value: SqlValue) => SqlValue) => void {
  const { wasm, capi } = sqlite3;
  const { exports } = wasm;
  const valueType: (value: number) => number = exports.sqlite3_value_type;
  const valueText: (value: number) => number = exports.sqlite3_value_text;
  const valueBlob: (value: number) => number = exports.sqlite3_value_blob;
  const valueBytes: (value: number) => number = exports.sqlite3_value_bytes;
  const valueInteger: (value: number) => bigint = exports.sqlite3_value_int64;
  const valueReal: (value: number) => number = exports.sqlite3_value_double;
  const resultText: (context: number, at: number, bytes: number, destructor: number) => void = exports.sqlite3_result_text;
  const decoder = new TextDecoder();
  const units = new Uint16Array(SHORT_TEXT);

  /**
   * A text argument, as the standard decoder reads it. A short one is read
   * by hand into code units and made a string in one call: the decoder's
   * cost per call is most of what a short text costs it.
   */
  const textOf = (start: number, bytes: number): string => {
    const heap = wasm.heap8u();
    const end = bytes <= SHORT_TEXT ? toUtf16(heap, start, start + bytes, units, 0) : -1;
    if (end < 0) return decoder.decode(heap.subarray(start, start + bytes));
    return String.fromCharCode.apply(null, units.subarray(0, end) as unknown as number[]);
  };
  let size = 0;
  let scratch = 0;

  const argument = (value: number): SqlValue => {
    switch (valueType(value)) {
      case SQLITE_TEXT: {
        // Pointer first, then length: the order SQLite documents for text.
        const start = valueText(value);
        return textOf(start, valueBytes(value));
      }
      case SQLITE_INTEGER: {
        const integer = valueInteger(value);
        return Number.isSafeInteger(Number(integer)) ? Number(integer) : integer;
      }
      case SQLITE_FLOAT:
        return valueReal(value);
      case SQLITE_BLOB: {
        const start = valueBlob(value);
        return wasm.heap8u().slice(start, start + valueBytes(value));
      }
      default:
        return null;
    }
  };

  const textResult = (context: number, text: string) => {
    // UTF-8 takes at most three bytes for each UTF-16 code unit; never a null pointer, which reads as NULL.
    const needed = text.length * 3;
    if (scratch === 0 || needed > size) {
      if (scratch !== 0) wasm.dealloc(scratch);
      size = Math.max(needed, size * 2, 4096);
      scratch = Number(wasm.alloc(size));
    }
    resultText(context, scratch, utf8Into(text, wasm.heap8u(), scratch), SQLITE_TRANSIENT);
  };

  return (name, fn) => {
    const call = (context: number, _count: number, argv: number) => {
      try {
        const result = fn(argument(Number(wasm.peekPtr(argv))));
        if (typeof result === 'string') textResult(context, result);
        else capi.sqlite3_result_js(context, result);
      } catch (error) {
        capi.sqlite3_result_error_js(context, error as Error);
      }
    };
    // The typings take the text encoding alone; SQLite takes the function's flags in the same argument.
    const flags = (capi.SQLITE_UTF8 | capi.SQLITE_DETERMINISTIC | capi.SQLITE_INNOCUOUS) as typeof capi.SQLITE_UTF8;
    const pointer = wasm.installFunction('v(pip)', call);
    const rc = capi.sqlite3_create_function_v2(db.pointer!, name, 1, flags, 0, pointer, 0, 0, 0);
    if (rc !== 0) {
      wasm.uninstallFunction(pointer);
      sqlite3.oo1.DB.checkRc(db, rc);
    }
  };
}
