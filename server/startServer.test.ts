// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG_BYTES, startTestServer, type TestServer } from './testSupport';

/** One request through node:http, so the Host header is exactly the one given. */
function withHost(server: TestServer, host: string, path: string, form?: Record<string, string>): Promise<string> {
  // Resolves with the body alone; the HTTP status is dropped, so callers look at the JSON's own
  // "status".
  return new Promise((done, fail) => {
    const body = form ? new URLSearchParams(form).toString() : '';
    const req = request(
      { host: '127.0.0.1', port: server.port, path, method: 'POST', headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done(text));
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/** Bytes written to a raw socket and everything the server answers before it closes. */
function rawExchange(port: number, bytes: string): Promise<string> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Settles only when the server ends the connection, so a request that would be kept alive
    // needs "Connection: close".
    socket.on('end', () => done(answer));
    socket.on('error', fail);
    // This is an idle time, restarted by traffic: after 5 s of silence destroy raises "error",
    // which rejects the promise instead of leaving the test hanging.
    socket.setTimeout(5_000, () => socket.destroy(new Error('no answer')));
  });
}

const FORGED = 'evil.example:666';

describe('addresses in mails and answers', () => {
  let server: TestServer;
  let configured: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    configured = await startTestServer({ publicUrl: 'https://zelvora.test/' });
  });
  afterAll(() => Promise.all([server.stop(), configured.stop()]));

  // The servers are passed as getters, because the table is built before beforeAll has started
  // either of them.
  it.each([
    ['its own listening address', () => server, () => server.url],
    ['the configured public address', () => configured, () => 'https://zelvora.test'],
  ])('name %s, never a forged Host header', async (_name, which, expected) => {
    const s = which();
    // Empties the outbox as well, so the mail read below comes from this case's request alone. The
    // sign-in must follow, as the reset clears the store.
    await s.post('/__test/reset-store');
    const { userId: userid, token } = await s.signIn();
    const form = new FormData();
    for (const [key, value] of [['email', 'demo@zelvora.example'], ['username', 'x'], ['id', userid], ['user_token', token]]) form.append(key, value);
    form.append('profile_pic', new Blob([PNG_BYTES], { type: 'application/octet-stream' }), 'me.png');
    // The upload has to succeed first: the later checks expect user_image to point at a stored
    // photo.
    expect((await fetch(`${s.url}/api/useredit`, { method: 'POST', body: form })).status).toBe(200);

    expect(JSON.parse(await withHost(s, FORGED, '/api/forgot_pass', { email: 'demo@zelvora.example' })).status).toBe(1);
    const profile = await withHost(s, FORGED, '/api/getUserId', { user_id: userid, user_token: token });
    const reviews = await withHost(s, FORGED, '/api/getAllReview?country_id=101', { item_id: '1' });
    const mail = await (await fetch(`${s.url}/dev/outbox`)).text();

    // Compared without the port of FORGED, so a host copied with its port dropped is caught too.
    for (const text of [mail, profile, reviews]) expect(text).not.toContain('evil.example');
    expect(mail).toContain(`${expected()}/api/reset_password`);
    const { user, review } = JSON.parse(profile) as { user: { user_image: string }[]; review: { item_image: string }[] };
    expect(user[0].user_image.startsWith(`${expected()}/qorvento/public/storage/user/`)).toBe(true);
    expect(review[0].item_image.startsWith(`${expected()}/qorvento/public/storage/item/`)).toBe(true);
    const reviewers = (JSON.parse(reviews) as { review: { rev_user_data: { user_image: string } }[] }).review;
    // Several users may have reviewed the business, so the demo user's photo is looked for
    // anywhere in the list; it must be the same address the profile gave.
    expect(reviewers.map((r) => r.rev_user_data.user_image)).toContain(user[0].user_image);
  });
});

describe('requests refused before any route', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  // Malformed or oversized headers fail in Node's parser and go to the clientError handler. The
  // two Host cases parse and get their 400 later, as startServer turns Node's own Host check off;
  // they ask for "Connection: close" so that rawExchange sees the end. The 20,000 characters
  // exceed Node's default header limit of 16 KiB, hence 431.
  it.each([
    ['a header line without a colon', 400, 'GET /api/categories HTTP/1.1\r\nHost: localhost\r\nNot a header\r\n\r\n'],
    ['a header line with a space in its name', 400, 'GET /api/categories HTTP/1.1\r\nHost: localhost\r\nBad Name: x\r\n\r\n'],
    ['no Host header', 400, 'GET /api/categories HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['a Host that is not a host name', 400, 'GET /api/categories HTTP/1.1\r\nHost: a b/c\r\nConnection: close\r\n\r\n'],
    ['headers over the size limit', 431, `GET /api/categories HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
  ])('%s: a short text answer, status %i', async (_name, status, bytes) => {
    const answer = await rawExchange(server.port, bytes);
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(head).toMatch(/\r\ncontent-type: text\/plain; charset=utf-8/i);
    expect(body.trim().length).toBeGreaterThan(0);
  });

  it('keeps serving well-formed requests afterwards', async () => {
    // A refused request must cost only its own connection, not the listener.
    await rawExchange(server.port, 'GET / HTTP/1.1\r\nHost: localhost\r\nNot a header\r\n\r\n');
    expect((await fetch(`${server.url}/api/categories`)).status).toBe(200);
  });
});

describe('the root address', () => {
  it('says in a short text what this server is and that the app runs elsewhere', async () => {
    // Started inside the case, so stop() sits in finally and frees the port even when an
    // expectation fails.
    const server = await startTestServer();
    try {
      const res = await fetch(`${server.url}/`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await res.text()).toMatch(/directory server[\s\S]*app/i);
    } finally {
      await server.stop();
    }
  });
});

describe('listening beyond loopback', () => {
  // The two wildcard addresses accept connections from other machines; the other three are
  // loopback, where the warning must be absent.
  it.each([
    ['0.0.0.0', true],
    ['::', true],
    ['127.0.0.1', false],
    ['localhost', false],
    ['::1', false],
  ])('HOST=%s warns that tokens travel unencrypted: %s', async (host, warns) => {
    const server = await startTestServer({ host });
    try {
      // One single line has to match all three patterns; find gives undefined otherwise, and
      // comparing with warns checks both presence and absence.
      const warning = server.logLines.find((line) => /WARNING/.test(line) && /trusted network/i.test(line) && /tokens travel unencrypted/.test(line));
      expect(warning !== undefined).toBe(warns);
    } finally {
      await server.stop();
    }
  });
});
