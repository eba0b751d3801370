/**
 * The key-value preferences store: text and double values, remove, contains.
 * A missing key reads as null.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/**
 * Doubles are kept as text. JavaScript's shortest round-trip form reads back
 * as the very same double; a stored text that is not a finite number reads
 * as missing rather than as NaN.
 */
export const doubleText = (value: number): string => {
  if (!Number.isFinite(value)) throw new Error(`cannot store ${value} as a double`);
  // String(-0) is "0": spelled out, it reads back as the same double.
  return Object.is(value, -0) ? '-0' : String(value);
};

/** The decimal forms `doubleText` writes; `Number` alone would also take "0x1f", "0b1" or " 12 ". */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

export const parseDouble = (text: string | null): number | null => {
  if (text === null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};
