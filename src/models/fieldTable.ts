import { platform } from '../platform/registry';
import type { AppSettings } from '../platform/settings/types';
import {
  address,
  boolean,
  integer,
  listOf,
  requireObject,
  storedBoolean,
  text,
  textForm,
  type ColumnValue,
  type JsonObject,
  type RowForm,
} from './jsonFields';

/**
 * Field tables: each record's fields described once, in one table, from
 * which its JSON reader, its row form, its row reader and its table's
 * columns are all derived. A new field is one line.
 */

/** How a field is read from the server's JSON. */
export interface JsonConversion<T> {
  /** The value under `key`; throws when the JSON value has the wrong type. */
  fromJson(json: JsonObject, key: string): T | undefined;
}

/** How a catalogue field is read from JSON, stored in its column and read back. */
export interface ColumnConversion<T> extends JsonConversion<T> {
  /** The stored value, read back from its column; throws when it has the wrong type. */
  fromRow(row: JsonObject, column: string): T | undefined;
  /** The value as it binds into its column; unset is NULL. */
  toColumn(value: T | undefined): ColumnValue;
}

/** The record's own data members, not its methods. */
type DataMember<R> = { [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K }[keyof R] & string;

/**
 * One field of a JSON-only record. The union over members ties each
 * member to a conversion of its own type, so a table cannot put a text
 * reader on a number field.
 */
export type JsonField<R> = {
  [K in DataMember<R>]: { member: K; json: string; conversion: JsonConversion<NonNullable<R[K]>> };
}[DataMember<R>];

/**
 * One field of a catalogue record. A table of them is in column order: the
 * order of the row form, of the table's columns and of the row reader.
 */
export type CatalogueField<R> = {
  [K in DataMember<R>]: {
    member: K;
    json: string;
    column: string;
    /** Declared type of the column; its affinity decides what a read gets back. */
    type: 'TEXT' | 'INTEGER';
    conversion: ColumnConversion<NonNullable<R[K]>>;
    /** False for a field the row reader skips, leaving it unset. */
    readBack?: false;
  };
}[DataMember<R>];

const orNull = (value: string | number | undefined): ColumnValue => value ?? null;

/** Any JSON value in its text form; "null" when missing. */
export const TEXT_FORM: ColumnConversion<string> = { fromJson: textForm, fromRow: textForm, toColumn: orNull };
/** Text or null; another JSON type fails the record. */
export const TEXT: ColumnConversion<string> = { fromJson: text, fromRow: text, toColumn: orNull };
/** A whole number or null, in JSON and in the row alike. */
export const INTEGER: ColumnConversion<number> = { fromJson: integer, fromRow: integer, toColumn: orNull };
/** SQLite has no boolean type: stored as 1 or 0, read back from either spelling. */
export const BOOLEAN: ColumnConversion<boolean> = {
  fromJson: boolean,
  fromRow: storedBoolean,
  toColumn: (value) => (value === undefined ? null : Number(value)),
};

type Prefix = (settings: Readonly<AppSettings>) => string;

/**
 * The server sends a bare file name or video ID; the record keeps the full
 * address, composed with the settings current at the read. The row keeps
 * the full address too, so reading back takes it as stored.
 */
function composedAddress(prefix: Prefix): ColumnConversion<string> {
  return {
    fromJson: (json, key) => address(json, key, prefix(platform().settings)),
    fromRow: text,
    toColumn: orNull,
  };
}

const itemPictures: Prefix = (settings) => `${settings.storageUrl}/qorvento/public/storage/item/`;

/** Full address of a business picture. */
export const ITEM_PICTURE = composedAddress(itemPictures);
/** Full address of a gallery picture or its thumbnail. */
export const GALLERY_PICTURE = composedAddress((settings) => `${settings.storageUrl}/qorvento/public/storage/item/gallery/`);
/** Full link of a business video. */
export const VIDEO_LINK = composedAddress((settings) => settings.videoPrefix);

/** A business picture that may be missing; then there is no address rather than a failure. */
export const OPTIONAL_ITEM_PICTURE: JsonConversion<string> = {
  fromJson(json, key) {
    const name = text(json, key);
    return name === undefined ? undefined : itemPictures(platform().settings) + name;
  },
};

/** The array under the key, each element through `parse`; unset, not empty, when the key is missing or null. */
export function listOfRecords<T>(parse: (element: unknown) => T): JsonConversion<T[]> {
  return { fromJson: (json, key) => listOf(json, key, parse) };
}

/** The object under the key through `parse`; unset when the key is missing or null. */
export function nestedRecord<T>(parse: (value: unknown) => T): JsonConversion<T> {
  return {
    fromJson(json, key) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      return value === undefined || value === null ? undefined : parse(value);
    },
  };
}

/*
 * The tables' types tie each member to a conversion of its type, so the
 * one untyped step is writing a member by its name.
 */
type Members = Record<string, unknown>;

/** Fills `record` from JSON in table order; the first field that fails throws. */
export function fromJsonFields<R extends object>(record: R, fields: readonly JsonField<R>[], json: JsonObject): R {
  const target = record as Members;
  for (const field of fields) target[field.member] = field.conversion.fromJson(json, field.json);
  return record;
}

/** A record of a decoded answer (`what` names it in the failure): anything but a JSON object fails, then each field in table order. */
export function recordFromJson<R extends object>(record: R, fields: readonly JsonField<R>[], map: unknown, what: string): R {
  return fromJsonFields(record, fields, requireObject(map, what));
}

/** The record's stored JSON form: every field of the table under its JSON key, in table order, null when unset. */
export function jsonFormOf<R extends object>(record: R, fields: readonly JsonField<R>[]): Record<string, unknown> {
  const source = record as Members;
  return Object.fromEntries(fields.map((field) => [field.json, source[field.member] ?? null]));
}

/**
 * Fills `record` from a row in table order, skipping the fields not read
 * back. The first field that fails throws, and the fields read before it
 * stay set on `record`.
 */
export function fromRowFields<R extends object>(record: R, fields: readonly CatalogueField<R>[], row: JsonObject): R {
  const target = record as Members;
  for (const field of fields) {
    if (field.readBack !== false) target[field.member] = field.conversion.fromRow(row, field.column);
  }
  return record;
}

/** The record's row form, keyed by column name in table order. */
export function rowFormOf<R extends object>(record: R, fields: readonly CatalogueField<R>[]): RowForm {
  const source = record as Members;
  const row: RowForm = { ...emptyRow(fields) };
  for (const field of fields) {
    row[field.column] = (field.conversion as ColumnConversion<unknown>).toColumn(source[field.member]);
  }
  return row;
}

const emptyRows = new WeakMap<object, RowForm>();

/**
 * Every column set to NULL, built once per table. A row copied from it has
 * all its keys from the start; adding 27 keys one by one to an empty object
 * instead makes the engine switch it to slow dictionary storage.
 */
function emptyRow(fields: readonly { column: string }[]): RowForm {
  let row = emptyRows.get(fields);
  if (!row) {
    row = Object.fromEntries(fields.map((field) => [field.column, null]));
    emptyRows.set(fields, row);
  }
  return row;
}
