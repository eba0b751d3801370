/*
 * Checks that finite doubles survive a write and a read, and that unusable numbers and texts are
 * turned away.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from './memory';
import { doubleText, parseDouble } from './types';

describe('doubles in the preferences store', () => {
  it.each([0.1 + 0.2, 31.953949, -35.910635, 1e-300, 5e-324, Number.MAX_VALUE, -0, 0, 44])(
    '%d reads back as the very same double',
    async (value) => {
      const store = memoryPreferences();
      await store.setDouble('currentLat', value);
      // `Object.is` tells -0 from 0, which `===` would not.
      expect(Object.is(await store.getDouble('currentLat'), value)).toBe(true);
    },
  );

  it.each([NaN, Infinity, -Infinity])('%d is refused', (value) => {
    expect(() => doubleText(value)).toThrow();
  });

  // "1e999" fits the decimal pattern but overflows to Infinity, so the finite check rejects it;
  // "0x1f" already fails the pattern.
  it.each([null, '', 'abc', 'NaN', '1e999', '0x1f', '0b1', ' 12', 'Infinity'])('stored text %j reads as missing', (text) => {
    expect(parseDouble(text)).toBeNull();
  });
});
