import { describeError } from '../helpers/describeError';

/**
 * Field readers shared by the catalogue records. Each reader takes one key of
 * a decoded JSON object (or of a database row, which obeys the same rules) and
 * either yields the field's value or throws an `Error` naming the key and what
 * it found, so a single bad field fails the whole record and every envelope
 * around it.
 *
 * A missing key and a JSON null are the same to every reader: the field stays
 * unset (`undefined`), except in `textForm`, which spells them "null".
 */

/** A decoded JSON object, or a database row keyed by column name. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** What a record's row form may hold: every value binds as a SQLite argument. */
export type ColumnValue = string | number | null;

/** A record's row form, keyed by column name in the table's column order. */
export type RowForm = Record<string, ColumnValue>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return `number ${value}`;
  return typeof value;
}

function fieldError(key: string, expected: string, found: unknown): Error {
  return new Error(`${key}: expected ${expected}, got ${describe(found)}`);
}

/** Own keys only: a key such as "constructor" must not reach the prototype. */
function read(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Accepts a JSON object; arrays, null and scalars are not records. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what}: expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

/**
 * Any value in its text form: text as it is, numbers and booleans spelled
 * out (12 -> "12"), objects and arrays as their JSON text, and a missing key
 * or null as "null". Never throws.
 */
export function textForm(map: JsonObject, key: string): string {
  const value = read(map, key);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Text or null; a number or a boolean where text belongs throws. */
export function text(map: JsonObject, key: string): string | undefined {
  const value = read(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw fieldError(key, 'text', value);
  return value;
}

/**
 * A whole number or null. Text that looks like a number ("4") throws: the
 * type is checked, never the spelling. A safe-range bigint, which some SQLite
 * engines hand back for INTEGER columns, is taken as the same number.
 */
export function integer(map: JsonObject, key: string): number | undefined {
  const value = read(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw fieldError(key, 'integer', value);
}

/** true, false or null; 0, 1 and "true" all throw. */
export function boolean(map: JsonObject, key: string): boolean | undefined {
  const value = read(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw fieldError(key, 'boolean', value);
  return value;
}

/**
 * A boolean kept in a TEXT column: the 1 or 0 written there comes back as
 * "1" or "0" (or as the number, from engines that keep the written type).
 * NULL leaves it unset; any other value is not a boolean and throws.
 */
export function storedBoolean(map: JsonObject, key: string): boolean | undefined {
  const value = read(map, key);
  if (value === undefined || value === null) return undefined;
  if (value === '1' || value === 1) return true;
  if (value === '0' || value === 0) return false;
  throw fieldError(key, 'a stored boolean', value);
}

/**
 * A full address made of a prefix and the text under `key`. The server and
 * the shipped files always send the file name or video ID as text, possibly
 * empty ("" gives the bare prefix); without it there is nothing to compose,
 * so a missing key or null throws like a type error.
 */
export function address(map: JsonObject, key: string, prefix: string): string {
  const value = read(map, key);
  if (typeof value !== 'string') throw fieldError(key, 'text to compose an address', value);
  return prefix + value;
}

/**
 * The array under `key`, each element through `parse`, in array order. A
 * missing key or null leaves the list unset, which callers tell apart from an
 * answer that holds an empty list.
 */
export function listOf<T>(map: JsonObject, key: string, parse: (element: unknown) => T): T[] | undefined {
  const value = read(map, key);
  if (value === undefined || value === null) return undefined;
  return arrayOf(value, key, parse);
}

/**
 * Every element of an array through `parse`, in array order. Anything but an
 * array throws, and an element that fails fails the whole list, with its
 * index added to the message.
 */
export function arrayOf<T>(value: unknown, what: string, parse: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw fieldError(what, 'array', value);
  return value.map((element, index) => {
    try {
      return parse(element);
    } catch (cause) {
      const message = describeError(cause);
      throw new Error(`${what}[${index}]: ${message}`, { cause });
    }
  });
}
