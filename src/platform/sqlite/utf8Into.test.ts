/*
 * Compares the bytes utf8Into writes with TextEncoder's for the same text, including lone
 * surrogates, which both turn into U+FFFD.
 */
import { describe, expect, it } from 'vitest';
import { utf8Into } from './utf8Into';

describe('utf8Into: the bytes TextEncoder writes', () => {
  it.each([
    ['empty text', ''],
    ['ASCII', 'Al Amir Restaurant 07'],
    ['Arabic with a NUL inside', 'مطعم\u0000الأمير'],
    ['three-byte characters', '\u200c€\uffff'],
    ['a pair of surrogates', '🙂 قهوة 𝄞'],
    ['a lone high surrogate at the end', 'ab\ud83d'],
    ['a lone low surrogate', '\ude42cd'],
    ['a pair the wrong way round', '\ude42\ud83d'],
  ])('%s', (_what, text) => {
    // Writing starts at 4, so the four 7s in front reveal any write below `at`.
    const heap = new Uint8Array(4 + text.length * 3).fill(7);
    const written = utf8Into(text, heap, 4);
    expect([...heap.subarray(4, 4 + written)]).toEqual([...new TextEncoder().encode(text)]);
    expect([...heap.subarray(0, 4)]).toEqual([7, 7, 7, 7]);
  });
});
