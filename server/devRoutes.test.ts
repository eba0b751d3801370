// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testSupport';

/**
 * Checks who can reach /dev/outbox, which depends on the listening address and on test mode. On
 * loopback it needs the start's bearer token, or none in test mode; beyond loopback it does not
 * exist. Each test starts its servers through start(), which records them here so that afterEach
 * can stop them even after a failed assertion. A reset mail is requested before the outbox is
 * read, so there is something to find or to withhold.
 */
const running: TestServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while returning its servers, so none is stopped again after the
  // next test.
  await Promise.all(running.splice(0).map((server) => server.stop()));
});

async function start(options: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  const server = await startTestServer(options);
  running.push(server);
  return server;
}

/** Ask for a reset mail, so the outbox holds a reset code. */
const mailResetCode = (server: TestServer) => server.postJson('/api/forgot_pass', { email: 'demo@zelvora.example' });

/**
 * Requests carry a foreign Origin unless the given headers replace it, as if sent by a page
 * elsewhere. The base can be changed for a server that is reached by another address.
 */
const outbox = (server: TestServer, headers: Record<string, string> = {}, base = server.url) =>
  fetch(`${base}/dev/outbox`, { headers: { Origin: 'https://evil.example', ...headers } });

describe('the development outbox, outside test mode on loopback', () => {
  it('refuses a caller without the token of this start, even from this machine', async () => {
    const server = await start({ testMode: false });
    await mailResetCode(server);
    // No header, a wrong token, the right token with one character added, and the right token
    // without the "Bearer" scheme. The third would pass if only the beginning were compared.
    const refused: Record<string, string>[] = [{}, { Authorization: 'Bearer wrong' }, { Authorization: `Bearer ${server.devToken}x` }, { Authorization: String(server.devToken) }];
    for (const headers of refused) {
      const res = await outbox(server, headers);
      expect(res.status, JSON.stringify(headers)).toBe(403);
      expect(await res.text()).not.toMatch(/Reset code/);
    }
    expect((await fetch(`${server.url}/dev/outbox`, { method: 'DELETE' })).status).toBe(403);
  });

  it('serves the token printed in the log, to no other origin', async () => {
    const server = await start({ testMode: false });
    await mailResetCode(server);
    // A missing token becomes an empty string, which the length check below then rejects.
    const token = server.devToken ?? '';
    expect(token.length).toBeGreaterThanOrEqual(32);
    expect(server.logLines.some((line) => line.includes(token) && line.includes('/dev/outbox'))).toBe(true);

    const res = await outbox(server, { Authorization: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(((await res.json()) as { mails: unknown[] }).mails).toHaveLength(1);
    // A browser sends this preflight before a cross-origin request with an Authorization header.
    // Without an allowed origin in the answer, it does not send the real request.
    const preflight = await fetch(`${server.url}/dev/outbox`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const api = await fetch(`${server.url}/api/categories`, { headers: { Origin: 'http://localhost:5173' } });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a second start makes a new token', async () => {
    // The starts run one after the other and both servers stay up, so the first token is tried on
    // the second while still valid on its own server.
    const [first, second] = [await start({ testMode: false }), await start({ testMode: false })];
    expect(first.devToken).not.toBe(second.devToken);
    expect((await outbox(second, { Authorization: `Bearer ${first.devToken}` })).status).toBe(403);
  });
});

describe('the development outbox when listening beyond loopback', () => {
  it.each([{ testMode: true }, { testMode: false }])('is never served, test mode $testMode, not even to this machine', async ({ testMode }) => {
    const server = await start({ testMode, host: '0.0.0.0' });
    await mailResetCode(server);
    expect(server.devToken).toBeUndefined();
    // The call arrives through loopback, which shows that the listening address decides and not
    // where the caller is.
    const local = `http://127.0.0.1:${server.port}`;
    // 404 and not 403: the dev routes are not mounted at all, so the request falls through to
    // notFound.
    expect((await outbox(server, {}, local)).status).toBe(404);
    expect((await fetch(`${local}/dev/outbox`, { method: 'DELETE' })).status).toBe(404);
    expect(server.logLines.join('\n')).not.toMatch(/Bearer/);
  });
});

describe('the development outbox in test mode on loopback', () => {
  it('needs no token (the tests read reset codes from it)', async () => {
    const server = await start({});
    await mailResetCode(server);
    const res = await outbox(server);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.text()).toMatch(/Reset code/);
  });
});
