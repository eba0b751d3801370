/**
 * Writes `text` as UTF-8 into `heap` from `at` and yields the bytes
 * written; `heap` must have room for three bytes a code unit. A lone
 * surrogate becomes U+FFFD, as TextEncoder writes it. Written by hand
 * because the engine binds tens of thousands of short texts a second, and
 * `TextEncoder.encodeInto` costs more per call (and per view it is handed)
 * than encoding them does.
 */
export function utf8Into(text: string, heap: Uint8Array, at: number): number {
  let out = at;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      heap[out++] = code;
      continue;
    }
    if (code < 0x800) {
      heap[out++] = 0xc0 | (code >> 6);
      heap[out++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code < 0xe000) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (code < 0xdc00 && next >= 0xdc00 && next < 0xe000) {
        const point = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        heap[out++] = 0xf0 | (point >> 18);
        heap[out++] = 0x80 | ((point >> 12) & 0x3f);
        heap[out++] = 0x80 | ((point >> 6) & 0x3f);
        heap[out++] = 0x80 | (point & 0x3f);
        i += 1;
        continue;
      }
      code = 0xfffd;
    }
    heap[out++] = 0xe0 | (code >> 12);
    heap[out++] = 0x80 | ((code >> 6) & 0x3f);
    heap[out++] = 0x80 | (code & 0x3f);
  }
  return out - at;
}
