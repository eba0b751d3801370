// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_VALID_MS } from './accounts/signedInUser';
import { DEMO_PASSWORD, PNG_BYTES, startTestServer, type SignedIn, type TestServer } from './testSupport';

/**
 * The server reads its clock through a closure over this variable, so a case ages tokens by adding
 * to it, without waiting.
 */
let now = Date.parse('2025-03-01T00:00:00Z');
let server: TestServer;
let demo: SignedIn;
let sara: SignedIn;
/** The demo user's password: the demo one, or the new one once a case has reset it. */
let demoPassword = DEMO_PASSWORD;
beforeAll(async () => {
  server = await startTestServer({ now: () => now });
});
beforeEach(async () => {
  // The clock goes back before the sign-ins, so both tokens are issued at the start time. The
  // store reset seeds the demo accounts anew, which undoes a password changed by an earlier case;
  // demoPassword must follow it.
  now = Date.parse('2025-03-01T00:00:00Z');
  demoPassword = DEMO_PASSWORD;
  await server.post('/__test/reset-store');
  demo = await server.signIn();
  sara = await server.signIn('sara@zelvora.example');
});
afterAll(() => server.stop());

/** What the demo user's account looks like, read with a valid token. */
async function demoState() {
  // Signs in afresh at each call, because the case in between may have expired or revoked
  // demo.token.
  const { token } = await server.signIn('demo@zelvora.example', demoPassword);
  const profile = await server.postJson('/api/getUserId', { user_id: demo.userId, user_token: token });
  const favourites = await server.postJson('/api/getAllFavorite?user_id=1', { user_id: demo.userId, user_token: token });
  return { user: profile.user, reviews: profile.review, favourites: favourites.items };
}

function photoForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('profile_pic', new Blob([PNG_BYTES], { type: 'application/octet-stream' }), 'me.png');
  return form;
}

/** Every call that acts for or reads about a user, sent for the demo user with the token given (or none). */
const CALLS: { call: string; send: (token?: string) => Promise<Response> }[] = [
  { call: 'profile read', send: (t) => server.post(`/api/getUserId?userId=${demo.userId}`, withToken({ user_id: demo.userId }, t)) },
  {
    call: 'profile edit',
    send: (t) => server.post(`/api/useredit?user_id=${demo.userId}`, withToken({ email: 'attacker@example.com', username: 'x', user_id: demo.userId }, t)),
  },
  {
    call: 'profile edit with photo',
    // Sent as multipart, with the user named in "id" instead of "user_id"; fetch sets the boundary
    // header itself from the FormData.
    send: (t) =>
      fetch(`${server.url}/api/useredit`, {
        method: 'POST',
        body: photoForm(withToken({ email: 'attacker@example.com', username: 'x', id: demo.userId }, t)),
      }),
  },
  { call: 'like', send: (t) => server.post(`/api/postFavorite?user_id=${demo.userId}&&res_id=3`, withToken({ user_id: demo.userId, res_id: '3' }, t)) },
  { call: 'unlike', send: (t) => server.post('/api/deleteFavorite', withToken({ user_id: demo.userId, res_id: '1' }, t)) },
  { call: 'favourites', send: (t) => server.post('/api/getAllFavorite?user_id=1', withToken({ user_id: demo.userId }, t)) },
  {
    call: 'review',
    send: (t) => server.post('/api/givereview', withToken({ author_id: demo.userId, reviewrateable_id: '3', ratings: '1.0', bodytext: 'x', title: 't' }, t)),
  },
];

function withToken(form: Record<string, string>, token: string | undefined): Record<string, string> {
  // Without a token the field is left out altogether, not sent empty.
  return token === undefined ? form : { ...form, user_token: token };
}

async function resetPassword(email: string): Promise<void> {
  await server.postJson('/api/forgot_pass', { email });
  const { mails } = (await (await fetch(`${server.url}/dev/outbox`)).json()) as { mails: { text: string }[] };
  // Takes the first run of non-space characters after the colon that follows "Reset code" in the
  // outbox's last mail.
  const code = /Reset code[^:]*: (\S+)/.exec(mails.at(-1)?.text ?? '')?.[1] ?? '';
  expect((await server.postJson('/api/reset_password', { token: code, password: 'brand-new-1' })).status).toBe(1);
  // Recorded so that demoState can still sign in after the reset.
  demoPassword = 'brand-new-1';
}

/** How the token of each refused case is had: none, Sara's, the demo user's own once too old or once the password was reset. */
const REFUSALS: { refusal: string; token: () => Promise<string | undefined> }[] = [
  { refusal: 'no token', token: async () => undefined },
  { refusal: 'an unknown token', token: async () => 'x'.repeat(43) },
  { refusal: "another user's token", token: async () => sara.token },
  {
    refusal: 'an expired token',
    token: async () => {
      // Moves the age to exactly TOKEN_VALID_MS, at which a token is already refused; one
      // millisecond less still passes, as a later case shows.
      now += TOKEN_VALID_MS;
      return demo.token;
    },
  },
  {
    refusal: 'a token from before a password reset',
    token: async () => {
      await resetPassword('demo@zelvora.example');
      return demo.token;
    },
  },
];

describe('calls for a user need that user\'s sign-in token', () => {
  // Five refusals times seven calls give 35 cases. The table is built while tests are collected,
  // before beforeEach has signed anyone in, so token and send are functions that read demo and
  // sara only when a case runs.
  const cases = REFUSALS.flatMap((refusal) => CALLS.map((call) => ({ ...refusal, ...call })));

  it.each(cases)('$call with $refusal: 401 with a JSON body, and nothing changes', async ({ token, send }) => {
    // Taken before token(), which may itself reset the password, so the comparison below also
    // requires that a reset leaves profile, reviews and favourites alone.
    const before = await demoState();
    const res = await send(await token());
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // toEqual admits no further fields, so a refusal that also carried user data would fail here.
    expect(await res.json()).toEqual({ response_code: '0', status: '0', message: expect.any(String) });
    expect(await demoState()).toEqual(before);
  });

  it.each(CALLS)('$call with the user\'s own token, in the form or as a Bearer header, goes through', async ({ call, send }) => {
    expect((await send(demo.token)).status, call).toBe(200);
    // The header form is tried on the favourites call alone, with no user_token in the body, so
    // the header must carry the sign-in.
    const header = await fetch(`${server.url}/api/getAllFavorite?user_id=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demo.token}` },
      body: new URLSearchParams({ user_id: demo.userId }),
    });
    expect(header.status).toBe(200);
  });

  it('a token is good until just before its 30th day', async () => {
    now += TOKEN_VALID_MS - 1;
    expect((await CALLS[0].send(demo.token)).status).toBe(200);
  });

  it('the takeover: a stranger cannot move an account to their e-mail and reset its password', async () => {
    // No token is sent, and the new address stands in both query and body, so the edit must be
    // refused whichever of them is read.
    const res = await server.post(`/api/useredit?email=attacker%40example.com&username=x&user_id=${demo.userId}`, {
      email: 'attacker@example.com',
      username: 'x',
      user_id: demo.userId,
    });
    expect(res.status).toBe(401);
    // Status 0 shows that no account took the new address; the sign-in below shows the old one
    // still leads to the same user.
    expect(await server.postJson('/api/forgot_pass', { email: 'attacker@example.com' })).toMatchObject({ status: 0 });
    expect((await server.signIn()).userId).toBe(demo.userId);
  });

  it('public reads stay open without a token', async () => {
    expect((await fetch(`${server.url}/api/categories`)).status).toBe(200);
    expect((await fetch(`${server.url}/api/getallcity`)).status).toBe(200);
    expect((await server.post('/api/getAllItems?country_id=101')).status).toBe(200);
    // postJson gives the parsed body, so this is the body's text "1", not an HTTP status.
    expect((await server.postJson('/api/getAllReview?country_id=101', { item_id: '1' })).status).toBe('1');
  });

  it('issues random tokens of at least 128 bits, a new one at each sign-in, and never logs them', async () => {
    const again = await server.signIn();
    expect(again.token).not.toBe(demo.token);
    // 16 bytes are 128 bits; decoding first measures the token's bytes, not its characters.
    expect(Buffer.from(again.token, 'base64url').length).toBeGreaterThanOrEqual(16);
    // The earlier token still works: a new sign-in does not revoke it.
    expect((await CALLS[0].send(demo.token)).status).toBe(200);
    expect(server.logLines.join('\n')).not.toContain(demo.token);
  });
});
