import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { init } from '@jsquash/webp/encode.js';
import { defaultOptions } from '@jsquash/webp/meta.js';
import type { Raster } from './Raster.ts';

// The package's glue fetches its wasm by URL, which Node cannot do for a
// file; it also takes the compiled module, a form its typings leave out.
// Node's V8 always has wasm SIMD, so `init` picks the SIMD glue that this
// module belongs to. The codec is deterministic: the same pixels and options
// always give the same bytes, which keeps the shipped file reproducible.
const wasm = new WebAssembly.Module(readFileSync(createRequire(import.meta.url).resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm')));
const codec = await (init as unknown as (module: WebAssembly.Module) => ReturnType<typeof init>)(wasm);

/** Lossy WebP at `quality` (0-100), with the slowest and smallest method. */
export function toWebp(raster: Raster, quality: number): Buffer {
  const encoded = codec.encode(new Uint8Array(raster.data), raster.width, raster.height, { ...defaultOptions, quality, method: 6 });
  if (!encoded) throw new Error(`WebP encoding of a ${raster.width}x${raster.height} picture failed`);
  return Buffer.from(encoded);
}
