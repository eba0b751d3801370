// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURES, startTestServer, type TestServer } from './testSupport';

/** A catalogue of 300 businesses, big enough to be worth compressing like the shipped one. */
const ITEMS = {
  ...FIXTURES['items.json'],
  items: Array.from({ length: 300 }, (_, i) => ({ ...FIXTURES['items.json'].items[i % 3], id: i + 1, item_title: `مطعم رقم ${i + 1}` })),
};

/**
 * Shared by all tests here. The directory must be filled before the server starts and outlive it,
 * because the catalogue is read from disk when first needed.
 */
let server: TestServer;
let assetDir: string;
beforeAll(async () => {
  assetDir = mkdtempSync(join(tmpdir(), 'zelvora-big-'));
  // The later key wins in the spread, so the 300 businesses replace the fixture's items.json while
  // the other files stay as they are.
  for (const [name, content] of Object.entries({ ...FIXTURES, 'items.json': ITEMS })) writeFileSync(join(assetDir, name), JSON.stringify(content));
  server = await startTestServer({ assetDir });
});
afterAll(async () => {
  await server.stop();
  rmSync(assetDir, { recursive: true, force: true });
});

/** node:http sends no Accept-Encoding of its own and does not decode, so the bytes are the server's. */
function post(path: string, headers: Record<string, string>): Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method: 'POST', headers }, (res) => {
      // Chunks are joined as bytes and decoded later by the caller: a gzip stream is not text, and
      // an Arabic letter may be split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }));
    });
    // A connection error rejects the promise, so the test fails at once and does not wait for its
    // timeout.
    req.on('error', fail);
    // Ends the request without a body; the country travels in the query.
    req.end();
  });
}

const ALL_ITEMS = '/api/getAllItems?country_id=101';

describe('compressed answers', () => {
  it('gzips the catalogue for a client that accepts gzip; it decodes to the same JSON', async () => {
    const plain = await post(ALL_ITEMS, {});
    const zipped = await post(ALL_ITEMS, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    // Demands at least a fourfold saving: a plain answer of 100,000 bytes must shrink below
    // 25,000. The repeated businesses make that easy to reach.
    expect(zipped.bytes.length).toBeLessThan(plain.bytes.length / 4);
    const decoded = JSON.parse(gunzipSync(zipped.bytes).toString('utf8')) as { items: { id: number }[] };
    // Compares parsed values with the uncompressed answer, so compression may change the bytes
    // sent but not the content.
    expect(decoded).toEqual(JSON.parse(plain.bytes.toString('utf8')));
    expect(decoded.items).toHaveLength(300);
  });

  // The last case matters most: "gzip;q=0" contains the word gzip but means that the client
  // refuses it, so a plain text search of the header would get it wrong.
  it.each([
    ['no Accept-Encoding', {}],
    ['only an encoding the server does not make', { 'Accept-Encoding': 'br' }],
    ['gzip refused', { 'Accept-Encoding': 'gzip;q=0' }],
  ])('answers plain JSON with %s', async (_name, headers: Record<string, string>) => {
    const res = await post(ALL_ITEMS, headers);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect((JSON.parse(res.bytes.toString('utf8')) as { items: unknown[] }).items).toHaveLength(300);
  });

  it('leaves a small answer uncompressed', async () => {
    // A login without fields gives a short error text, below the 1 KiB from which answers are
    // compressed, although the client accepts gzip.
    const res = await post('/api/login', { 'Accept-Encoding': 'gzip', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(res.status).toBe(400);
    expect(res.headers['content-encoding']).toBeUndefined();
    // Makes sure there was a body to compress; an empty answer would lack the encoding header for
    // another reason.
    expect(res.bytes.toString('utf8').length).toBeGreaterThan(0);
  });
});
