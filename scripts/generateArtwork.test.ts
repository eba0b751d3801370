/*
 * Renders every picture of the artwork table again in memory and compares the bytes with the files
 * under public/assets/images, so a changed drawing fails until the pictures are generated anew.
 * The remaining tests read only the files on disk: their leading bytes, the likeness of the WebP
 * and PNG splash, the marker's tip and the map style. The WebP decoder is initialised while the
 * module loads, ahead of the test that decodes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import decodeWebp, { init as initWebpDecoder } from '@jsquash/webp/decode.js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { artwork } from './generateArtwork.ts';

const images = resolve(import.meta.dirname, '../public/assets/images');
const read = (file: string): Buffer => readFileSync(join(images, file));

/** Every picture the app loads by path; a missing one shows as a broken image. */
const referenced = [
  'IMG_4189.PNG', 'IMG_4189.webp', 'transparent_n_80.png', 'header-compressed.jpg', 'catmg.jpg', 'nature.jpg', 'unknown.png', 'map.png',
  'heart.svg', 'heartfill.svg', 'mappin.png', 'list.png', 'location1.png', 'filter.png', 'logo.png', 'logo_white.png',
];

/** The platform decodes by content, but servers and bundlers pick the type from the extension. */
const signatures: [extension: RegExp, starts: (bytes: Buffer) => boolean][] = [
  [/\.png$/i, (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  [/\.jpg$/i, (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [/\.svg$/i, (b) => b.toString('utf8').startsWith('<svg')],
  [/\.webp$/i, (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP'],
];

// The decoder's glue fetches its wasm by URL, which Node cannot do for a file; it takes the compiled module.
const decoderWasm = createRequire(import.meta.url).resolve('@jsquash/webp/codec/dec/webp_dec.wasm');
(initWebpDecoder as unknown as (module: WebAssembly.Module) => void)(new WebAssembly.Module(readFileSync(decoderWasm)));

describe('app artwork', () => {
  it('ships every referenced picture, as rendered now', () => {
    expect(Object.keys(artwork).sort()).toEqual([...referenced].sort());
    // Buffer.from lets the SVG strings and the binary pictures share one byte comparison, and the
    // file name as message tells which picture differs.
    for (const [file, render] of Object.entries(artwork)) expect(read(file).equals(Buffer.from(render())), file).toBe(true);
  });

  it.each(referenced)('%s is in the format its extension names', (file) => {
    const match = signatures.find(([extension]) => extension.test(file));
    // An extension without a signature yields undefined here, which fails as well.
    expect(match?.[1](read(file))).toBe(true);
  });

  it('ships the splash background as WebP that shows the PNG\'s picture in a fraction of its bytes', async () => {
    const png = PNG.sync.read(read('IMG_4189.PNG'));
    // The copy gives the decoder an ArrayBuffer holding just this file; a Node Buffer can be a
    // view into a larger shared one.
    const webp = await decodeWebp(new Uint8Array(read('IMG_4189.webp')).buffer);
    expect([webp.width, webp.height]).toEqual([png.width, png.height]);
    let difference = 0;
    // Both pictures are flat RGBA arrays, so equal sizes, checked above, make index i the same
    // channel of the same pixel.
    for (let i = 0; i < png.data.length; i += 1) difference += Math.abs(png.data[i] - webp.data[i]);
    // Lossy, so not equal, but no channel drifts visibly on average.
    expect(difference / png.data.length).toBeLessThan(2);
    expect(read('IMG_4189.webp').length).toBeLessThan(read('IMG_4189.PNG').length / 4);
  });

  it('puts the map marker tip on the bottom centre pixel, where the map anchors it', () => {
    const pin = PNG.sync.read(read('mappin.png'));
    const alpha = (x: number, y: number): number => pin.data[(y * pin.width + x) * 4 + 3];
    const bottom = pin.height - 1;
    // With an even width the centre lies between two columns, 59 and 60 for a width of 120, so the
    // tip's coverage is summed over both.
    expect(alpha(pin.width / 2, bottom) + alpha(pin.width / 2 - 1, bottom)).toBeGreaterThan(128);
    // Clear corners show that the bottom row holds a tip and not a filled edge.
    expect(alpha(0, bottom) + alpha(pin.width - 1, bottom)).toBe(0);
  });

  it('ships a map style that parses as JSON with a background colour', () => {
    const style = JSON.parse(readFileSync(resolve(images, '../mapStyle/map_style.txt'), 'utf8')) as { background?: unknown };
    expect(style.background).toMatch(/^#[0-9A-F]{6}$/i);
  });
});
