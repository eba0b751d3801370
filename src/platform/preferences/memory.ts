/*
 * Keeps preferences as strings in a Map of its own per call, converting doubles on write and on
 * read.
 */
import type { PreferencesStore } from './types';
import { doubleText, parseDouble } from './types';

/** A working store in memory for tests; values go through the same text forms. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  snapshot(): Record<string, string>;
} {
  // Copied, so later writes leave the caller's `initial` object unchanged.
  const values = new Map(Object.entries(initial));
  return {
    // `??` lets a stored empty string through; only a missing key becomes null.
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    getDouble: async (key) => parseDouble(values.get(key) ?? null),
    setDouble: async (key, value) => {
      values.set(key, doubleText(value));
    },
    remove: async (key) => {
      values.delete(key);
    },
    containsKey: async (key) => values.has(key),
    // Doubles appear here as their stored text, so -0 shows as "-0".
    snapshot: () => Object.fromEntries(values),
  };
}
