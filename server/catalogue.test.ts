// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './startServer';
import { FIXTURES, PNG_BYTES, startTestServer, type TestServer } from './testSupport';

/**
 * Checks the catalogue and picture routes over real HTTP, comparing each answer with the fixtures.
 * One server, started before the first test, is shared because these tests only read from it. A
 * test that needs another public address or the default asset directory starts its own server and
 * stops it in a finally block, so a failed assertion leaves nothing listening. The last group runs
 * only where the shipped catalogue files are on disk.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('catalogue', () => {
  it('GET /api/categories answers the shipped envelope as UTF-8 JSON, icons on its own address', async () => {
    const res = await fetch(`${server.url}/api/categories`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const [category] = FIXTURES['category.json'].categories;
    // The answer must equal the fixture except for the icon, which becomes an absolute address on
    // this server. The one-element array also fixes the number of categories at one.
    expect(await res.json()).toEqual({
      ...FIXTURES['category.json'],
      categories: [{ ...category, category_icon: `${server.url}/qorvento/public/storage/category/c1.png` }],
    });
  });

  // The word "own" marks a port that is known only once the server has started. The configured
  // address ends in a slash and the expected one does not, so joining it carelessly as
  // "9000//qorvento" would fail.
  it.each([
    ['a configured public address', 'http://192.168.1.20:9000/', 'http://192.168.1.20:9000'],
    ['its own port when none is configured', undefined, 'own'],
  ])('category icons are addressed on %s, where the icon is served', async (_, publicUrl, expected) => {
    const other = await startTestServer({ publicUrl });
    try {
      const body = (await (await fetch(`${other.url}/api/categories`)).json()) as { categories: { category_icon: string }[] };
      const icon = body.categories[0].category_icon;
      expect(icon).toBe(`${expected === 'own' ? other.url : expected}/qorvento/public/storage/category/c1.png`);
      // Nothing listens on the configured address, so only the icon's path is kept and requested
      // from the server under test.
      const picture = await fetch(other.url + new URL(icon).pathname);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    } finally {
      await other.stop();
    }
  });

  it('POST /api/getAllItems?country_id=101 with an empty body lists the businesses of country 101', async () => {
    const res = await fetch(`${server.url}/api/getAllItems?country_id=101`, { method: 'POST' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: string; items: { id: number }[] };
    expect(body.status).toBe('1');
    // Order counts here: the list is expected in file order, which the country filter keeps.
    expect(body.items.map((i) => i.id)).toEqual([1, 2, 3]);
  });

  it.each([
    { path: '/api/categories', method: 'GET' },
    { path: '/api/getAllItems?country_id=101', method: 'POST' },
    { path: '/api/getallcity', method: 'GET' },
  ])('$path carries a revision, exposed to pages, and answers 304 to a request that holds it', async ({ path, method }) => {
    const first = await fetch(`${server.url}${path}`, { method, headers: { Origin: 'https://another-origin.example' } });
    // Compressed answers carry it weak (W/"..."); it names the same revision.
    const revision = first.headers.get('etag');
    expect(revision).toMatch(/^(W\/)?".+"$/);
    // Dropping the weak prefix lets both forms compare equal: W/"abc" and "abc" both become "abc".
    const strong = revision!.replace(/^W\//, '');
    expect(first.headers.get('access-control-expose-headers')).toMatch(/etag/i);
    // The country query already has a question mark, so its revision is added with "&"; the other
    // paths start their query with "?".
    const joiner = path.includes('?') ? '&' : '?';
    // A client can hold a revision in two ways. The header case puts the match second in a list,
    // so comparing the whole header as one string would miss it. The query case must be encoded
    // because the revision contains quotes and perhaps a slash.
    for (const held of [
      fetch(`${server.url}${path}`, { method, headers: { 'If-None-Match': `"other", ${revision}` } }),
      fetch(`${server.url}${path}${joiner}revision=${encodeURIComponent(revision!)}`, { method }),
    ]) {
      const answer = await held;
      expect(answer.status).toBe(304);
      expect(await answer.text()).toBe('');
      expect(answer.headers.get('etag')?.replace(/^W\//, '')).toBe(strong);
    }
    // An outdated revision gets the full answer together with the current ETag, so the client can
    // replace what it holds.
    const stale = await fetch(`${server.url}${path}${joiner}revision=${encodeURIComponent('"old"')}`, { method });
    expect(stale.status).toBe(200);
    expect(stale.headers.get('etag')?.replace(/^W\//, '')).toBe(strong);
  });

  it('getAllItems needs a numeric country and is POST only', async () => {
    const bad = await fetch(`${server.url}/api/getAllItems?country_id=x`, { method: 'POST' });
    expect(bad.status).toBe(400);
    expect(bad.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await bad.text()).toMatch(/country_id/);
    // A GET matches no route and ends in the app's notFound answer, hence 404 and not 405.
    expect((await fetch(`${server.url}/api/getAllItems?country_id=101`)).status).toBe(404);
  });

  it('GET /api/getallcity answers status "1" and the shipped city array', async () => {
    const body = (await (await fetch(`${server.url}/api/getallcity`)).json()) as Record<string, unknown>;
    expect(body.status).toBe('1');
    expect(typeof body.msg).toBe('string');
    expect(body.all_cities).toEqual(FIXTURES['citylist.json'].all_cities);
  });
});

describe('pictures', () => {
  it('serves business and gallery pictures with their content type', async () => {
    for (const path of ['/qorvento/public/storage/item/item1.png', '/qorvento/public/storage/item/gallery/g1.png']) {
      const res = await fetch(server.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG_BYTES);
    }
  });

  // The slashes are percent-encoded because fetch resolves a plain "../" before sending, and the
  // server would never see it. Written as "..%2F", it arrives inside one path segment.
  it('refuses traversal, unknown extensions and missing files with 404', async () => {
    for (const path of [
      '/qorvento/public/storage/item/..%2F..%2Fsecret.png',
      '/qorvento/public/storage/item/gallery/..%2F..%2F..%2Fsecret.png',
      '/qorvento/public/storage/item/%2e%2e%2fsecret.png',
      '/qorvento/public/storage/item/item1.txt',
      '/qorvento/public/storage/item/none.png',
    ]) {
      // The path is passed as the message, so a failure in the loop names its case.
      expect((await fetch(server.url + path)).status, path).toBe(404);
    }
  });
});

const SHIPPED = fileURLToPath(new URL('../public/assets', import.meta.url));

// The condition is evaluated while the tests are collected, before any hook runs.
describe.skipIf(!existsSync(join(SHIPPED, 'items.json')))('the shipped demo files', () => {
  it('are served by default from public/assets', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelvora-shipped-'));
    // No asset directory is passed, which is what puts the default under test. Port 0 takes any
    // free port, and the temporary data directory keeps the run away from real data.
    const real = await startServer({ port: 0, dataDir, log: () => {} });
    try {
      const items = (await (await fetch(`${real.url}/api/getAllItems?country_id=101`, { method: 'POST' })).json()) as { items: unknown[] };
      const shipped = JSON.parse(readFileSync(join(SHIPPED, 'items.json'), 'utf8')) as { items: unknown[] };
      // Holds only while every shipped business has country 101 or none, since the answer is
      // limited to that country and the file count is not.
      expect(items.items.length).toBe(shipped.items.length);
      const reviews = await fetch(`${real.url}/api/getAllReview?country_id=101`, { method: 'POST', body: new URLSearchParams({ item_id: '1' }) });
      expect(reviews.status).toBe(200);
    } finally {
      // The server is closed before its data directory is deleted, so it is not running on files
      // that vanish.
      await real.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
