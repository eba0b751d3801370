// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from './startServer';
import { startTestServer, type TestServer } from './testSupport';

/**
 * Shared by the tests of the first describe block; the last block starts a server of its own
 * because it needs one without test mode.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Overrides and request counts live in the server, so without this a leftover override would
// answer the next test's calls. It doesn't touch the data store: accounts registered by one test
// are still there in the next.
beforeEach(async () => {
  await server.post('/__test/reset');
});
afterAll(() => server.stop());

/**
 * Yields the raw Response without checking it, which lets the malformed-override test read the
 * 400. Elsewhere a mistyped spec would show only as the real route answering. The body is JSON,
 * unlike the form fields that server.post sends.
 */
const override = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__test/override`, { method: 'POST', body: JSON.stringify(spec), headers: { 'Content-Type': 'application/json' } });
const categories = () => fetch(`${server.url}/api/categories`);

describe('test-mode overrides', () => {
  it('answers a chosen status: 500, and 401 with a text body', async () => {
    await override({ path: '/api/categories', status: 500 });
    expect((await categories()).status).toBe(500);
    // Stands beside the categories override, since a new override replaces an earlier one only
    // when both path and method are equal.
    await override({ path: '/api/login', status: 401, body: 'Unauthorised', contentType: 'text/plain; charset=utf-8' });
    const res = await server.post('/api/login', { email: 'a@b.cc', password: 'x' });
    expect(res.status).toBe(401);
    expect(await res.text()).toBe('Unauthorised');
  });

  it('answers a raw JSON array, or a member of the wrong type', async () => {
    // With no status given the answer is 200, and the array is sent as its JSON text, "[]".
    await override({ path: '/api/getAllItems', body: [] });
    const array = await fetch(`${server.url}/api/getAllItems?country_id=101`, { method: 'POST' });
    expect(array.status).toBe(200);
    expect(await array.json()).toEqual([]);
    // Replaces the answer of a POST route with a numeric userid, where the real sign-in is typed
    // as text in testSupport. postJson accepts it because the status defaults to 200.
    await override({ path: '/api/login', body: { response_code: 1, userid: 42 } });
    expect(await server.postJson('/api/login', { email: 'a@b.cc', password: 'x' })).toEqual({ response_code: 1, userid: 42 });
  });

  it('sends Arabic UTF-8 bytes under a Content-Type without charset', async () => {
    // A text body is passed on as it stands, not quoted again as JSON, so the bytes expected below
    // are exactly this string in UTF-8.
    await override({ path: '/api/categories', body: '{"msg":"مطاعم"}', contentType: 'application/json' });
    const res = await categories();
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(Buffer.from(await res.arrayBuffer()).toString('utf8')).toBe('{"msg":"مطاعم"}');
  });

  it('delays the real answer; "times" limits how often it applies; reset drops overrides', async () => {
    // With neither status nor body the middleware only waits and then lets the real route answer.
    // The count falls from 1 to 0 on the first request, which removes the override, so the second
    // request isn't delayed.
    await override({ path: '/api/categories', delayMs: 300, times: 1 });
    let started = Date.now();
    expect((await categories()).status).toBe(200);
    // Ten milliseconds of slack, as the timer and Date.now() needn't agree to the millisecond. The
    // bound of 250 below stays under 300, so a delay applied twice would fail there.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await categories();
    expect(Date.now() - started).toBeLessThan(250);

    await override({ path: '/api/categories', status: 503 });
    expect((await categories()).status).toBe(503);
    await server.post('/__test/reset');
    expect((await categories()).status).toBe(200);
  });

  it('lets a client time out on a long delay', async () => {
    // The wait doesn't watch the client's connection, so it is still pending on the server after
    // the client gives up at 200 ms; TestOverrides.stop() is what cuts it short.
    await override({ path: '/api/categories', delayMs: 60_000 });
    await expect(fetch(`${server.url}/api/categories`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  it('rejects a malformed override with 400', async () => {
    // One spec lacks the leading slash and the other has a status below 200. parseOverride returns
    // a message for each, so neither is stored.
    expect((await override({ path: 'api/x' })).status).toBe(400);
    expect((await override({ path: '/x', status: 99 })).status).toBe(400);
  });

  it('counts requests per path, any method and query, overridden or not, until a reset', async () => {
    // Asking for a count doesn't change any: the middleware passes paths under /__test/ on before
    // it counts.
    const count = async (path: string) =>
      ((await (await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`)).json()) as { count: number }).count;
    // Applies to the first POST only; the second POST and the GET reach the real routes. All three
    // count under one path because the query is cut off: 3 for getUserId, 1 for categories, 0 for
    // login.
    await override({ path: '/api/getUserId', status: 500, times: 1 });
    await server.post('/api/getUserId?userId=1', { user_id: '1' });
    await server.post('/api/getUserId', { user_id: '1' });
    await fetch(`${server.url}/api/getUserId`);
    await categories();
    expect([await count('/api/getUserId'), await count('/api/categories'), await count('/api/login')]).toEqual([3, 1, 0]);

    await server.post('/__test/reset');
    expect(await count('/api/getUserId')).toBe(0);
    // Without a path there is nothing to count, so the route answers 400 rather than a total.
    expect((await fetch(`${server.url}/__test/requests`)).status).toBe(400);
  });

  it('resets the data store', async () => {
    // Registering the same e-mail twice can succeed only if the store was emptied in between,
    // since addUser() gives undefined for an e-mail key already present.
    expect((await server.postJson('/api/register', { email: 'n@example.com', password: 'secret1', username: 'n' })).response_code).toBe('1');
    await server.post('/__test/reset-store');
    expect((await server.postJson('/api/register', { email: 'n@example.com', password: 'secret1', username: 'n' })).response_code).toBe('1');
  });
});

describe('outside test mode', () => {
  it('has no /__test routes', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvora-plain-'));
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    // testMode is left unset, which is the condition under test.
    const plain = await startServer({ port: 0, dataDir, demoSeed: false, log: () => {} });
    try {
      const res = await fetch(`${plain.url}/__test/override`, { method: 'POST', body: JSON.stringify({ path: '/api/categories', status: 500 }) });
      expect(res.status).toBe(404);
      expect((await fetch(`${plain.url}/__test/reset-store`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closes before deleting, because the server's data directory holds an open database, and
      // some platforms refuse to remove open files. The finally block does both even when an
      // expectation fails.
      await plain.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
