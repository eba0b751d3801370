// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SignInThrottle } from './accounts/SignInThrottle';
import { DEMO_PASSWORD, startTestServer, type TestServer } from './testSupport';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not directly in a describe
 * body, which runs earlier during collection.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // Tests reuse addresses and count the mails in the outbox, so each one depends on starting from
  // a freshly reset store.
  await server.post('/__test/reset-store');
});
afterAll(() => server.stop());

/**
 * The e-mail travels in both the query and the form body; encoding it keeps characters such as "+"
 * or "&" in an address from changing the query.
 */
const register = (email: string, password: string, username = 'علي') =>
  server.postJson(`/api/register?email=${encodeURIComponent(email)}`, { email, password, username });
const login = (email: string, password: string) => server.postJson('/api/login', { email, password });

describe('registration and sign-in', () => {
  it('registers, refuses the same e-mail with response_code "0", and signs in', async () => {
    expect(await register('ali@example.com', 'secret1')).toEqual({ response_code: '1', message: expect.any(String), status: '1' });
    // Another letter case and another password on purpose: the account must count as taken by its
    // address alone, whatever its case.
    expect((await register('ALI@example.com', 'other12')).response_code).toBe('0');
    const answer = await login('ali@example.com', 'secret1');
    expect(answer).toMatchObject({ response_code: '1', status: '1' });
    // toMatchObject ignores extra fields, so the id and the token need their own checks; both must
    // be strings, as a numeric id would fail here.
    expect(typeof answer.userid).toBe('string');
    expect(typeof answer.user_token).toBe('string');
  });

  it('refuses a wrong password or an unknown e-mail with response_code "0"', async () => {
    await register('ali@example.com', 'secret1');
    // toEqual pins the whole refusal, so an added field, for example a userid, would fail the
    // test.
    expect(await login('ali@example.com', 'secret2')).toEqual({ response_code: '0', message: expect.any(String), status: '0' });
    expect((await login('nobody@example.com', 'secret1')).response_code).toBe('0');
  });

  it('keeps "&", "+" and "#" of a password sent in the form body', async () => {
    // Reading the password wrongly the same way at registration and at sign-in would still let the
    // first login pass. The other two catch that: "a&b c#d e" is what remains if "+" turns into a
    // space, and "a" is what remains if the value is cut at "&".
    await register('amp@example.com', 'a&b+c#d e');
    expect((await login('amp@example.com', 'a&b+c#d e')).response_code).toBe('1');
    expect((await login('amp@example.com', 'a&b c#d e')).response_code).toBe('0');
    expect((await login('amp@example.com', 'a')).response_code).toBe('0');
  });

  it('reads the credentials from the body only, never the query', async () => {
    await register('q@example.com', 'secret1');
    // These credentials are correct and no form is sent, so a 400 shows that the query was not
    // used to sign in.
    const res = await server.post(`/api/login?email=q%40example.com&password=secret1`);
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/email/);
  });

  it('answers 400 with a text message for invalid registrations', async () => {
    // Each form breaks one rule: a malformed e-mail, a four-character password, a blank username
    // and a username left out altogether.
    const forms: Record<string, string>[] = [
      { email: 'not-an-email', password: 'secret1', username: 'x' },
      { email: 'a@example.com', password: '1234', username: 'x' },
      { email: 'a@example.com', password: 'secret1', username: ' ' },
      { email: 'a@example.com', password: 'secret1' },
    ];
    for (const form of forms) {
      const res = await server.post('/api/register', form);
      // The second argument to expect is the failure message; it tells which form of the loop was
      // answered differently.
      expect(res.status, JSON.stringify(form)).toBe(400);
      expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect((await res.text()).length).toBeGreaterThan(0);
    }
  });

  it('signs the seeded demo account in with the configured password', async () => {
    expect((await login('demo@zelvora.example', DEMO_PASSWORD)).response_code).toBe('1');
  });
});

describe('password reset', () => {
  it('writes the mail to the outbox and answers the number 1; the code sets a new password once', async () => {
    await register('reset@example.com', 'secret1');
    // The status is the number 1 here, while sign-in answers the string "1"; toEqual tells the two
    // apart.
    expect(await server.postJson('/api/forgot_pass', { email: 'reset@example.com' })).toEqual({ status: 1, msg: expect.any(String) });
    const { mails } = (await (await fetch(`${server.url}/dev/outbox`)).json()) as { mails: { to: string; text: string }[] };
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toBe('reset@example.com');
    // Takes the run of non-blank characters after the first colon and space that follow "Reset
    // code". When nothing matches, the token becomes an empty string instead of throwing here.
    const token = /Reset code[^:]*: (\S+)/.exec(mails[0].text)?.[1] ?? '';
    expect((await server.postJson('/api/reset_password', { token, password: 'newpass1' })).status).toBe(1);
    // Reusing the token with a different password must fail; the login with newpass1 below then
    // proves that this second call changed nothing.
    expect((await server.postJson('/api/reset_password', { token, password: 'again12' })).status).toBe(0);
    expect((await login('reset@example.com', 'newpass1')).response_code).toBe('1');
    expect((await login('reset@example.com', 'secret1')).response_code).toBe('0');
  });

  it('answers status 0 for an unknown e-mail and sends nothing', async () => {
    expect((await server.postJson('/api/forgot_pass', { email: 'ghost@example.com' })).status).toBe(0);
    const { mails } = (await (await fetch(`${server.url}/dev/outbox`)).json()) as { mails: unknown[] };
    // The previous test leaves a mail behind, so an empty list here also relies on the store reset
    // clearing the outbox.
    expect(mails).toEqual([]);
  });
});

describe('profile', () => {
  it('answers the user as a one-element array, reviews with created_at in ms, no password anywhere', async () => {
    const { userId: userid, token } = await server.signIn();
    const res = await server.post(`/api/getUserId?userId=${userid}`, { user_id: userid, user_token: token });
    // Read as text first because a response body can be consumed only once, and because the raw
    // text lets the next check cover keys and values at any depth, reviews included.
    const text = await res.text();
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(text).not.toMatch(/password|scrypt/);
    const body = JSON.parse(text);
    expect(body).toMatchObject({ response_code: '1', status: '1' });
    expect(body.user).toHaveLength(1);
    // Exact equality rather than toMatchObject: any further user field that reaches the answer
    // fails the test.
    expect(body.user[0]).toEqual({
      id: userid,
      name: 'مستخدم تجريبي',
      email: 'demo@zelvora.example',
      user_image: '',
      created_at: '2024-01-15 10:00:00',
      user_about: '',
      user_suspended: '0',
    });
    // Without this check an empty review list would skip the loop and pass unnoticed.
    expect(body.review.length).toBeGreaterThan(0);
    for (const review of body.review) {
      // Thirteen digits means milliseconds; the same moment in seconds has ten. The user's own
      // created_at above is a date text instead.
      expect(review.created_at).toMatch(/^\d{13}$/);
      expect(review.rating).toMatch(/^\d\.\d+$/);
      // Anchored only at the end, so the host and port in front of the path may vary between runs.
      expect(review.item_image).toMatch(/\/qorvento\/public\/storage\/item\/item\d\.png$/);
      for (const value of Object.values(review)) expect(typeof value).toBe('string');
    }
  });

  it('answers a malformed ID with 400', async () => {
    // A lenient parser such as parseInt would read this value as 1, the same id the query carries,
    // so the test demands that the whole text be checked.
    expect((await server.post('/api/getUserId?userId=1', { user_id: '1 OR 1=1' })).status).toBe(400);
  });

  it('edits name and e-mail with a form POST; an empty or taken e-mail is refused with "0"', async () => {
    await register('other@example.com', 'secret1');
    const { userId: id, token } = await server.signIn();
    // The query says username=x while the body holds the real name; the profile read at the end
    // shows that the body's value was stored.
    const edit = (email: string, username: string) =>
      server.postJson(`/api/useredit?email=${encodeURIComponent(email)}&username=x&user_id=${id}`, { email, username, user_id: id, user_token: token });
    expect((await edit('', 'Name')).response_code).toBe('0');
    expect((await edit('other@example.com', 'Name')).response_code).toBe('0');
    expect(await edit('new@example.com', 'اسم جديد')).toEqual({ response_code: '1', message: expect.any(String), status: '1' });
    const profile = await server.postJson('/api/getUserId', { user_id: id, user_token: token });
    expect((profile.user as { name: string; email: string }[])[0]).toMatchObject({ name: 'اسم جديد', email: 'new@example.com' });
  });

  it('never logs a password or a token', async () => {
    await register('log@example.com', 'Sup3r&Secret');
    const { user_token } = await login('log@example.com', 'Sup3r&Secret');
    await server.postJson('/api/forgot_pass', { email: 'log@example.com' });
    const log = server.logLines.join('\n');
    // Proves that the log was captured at all; the negative checks below would also pass on an
    // empty log.
    expect(log).toContain('POST /api/login 200');
    // "Sup3r" stands before the "&", so it is found whether the password was logged raw or
    // percent-encoded.
    expect(log).not.toContain('Sup3r');
    expect(log).not.toContain(String(user_token));
    expect(log).not.toContain('log@example.com');
  });
});

describe('sign-in throttling (the real policy, on a clock the test moves)', () => {
  let now = 0;
  let throttled: TestServer;
  beforeAll(async () => {
    // The arrow function reads the variable on each call, so assigning to now moves the throttle's
    // clock. No policies are passed, so the default ones apply.
    throttled = await startTestServer({ signInThrottle: new SignInThrottle({ now: () => now }) });
  });
  beforeEach(async () => {
    now = Date.parse('2025-01-01T00:00:00Z');
    await throttled.post('/__test/reset-store');
  });
  afterAll(() => throttled.stop());

  const signIn = async (email: string, password: string) => {
    const res = await throttled.post('/api/login', { email, password });
    // A locked attempt must also answer 200 with JSON, so the lock shows only in response_code.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    return (await res.json()) as Record<string, unknown>;
  };
  const demo = 'demo@zelvora.example';

  it('after 5 wrong passwords refuses even the right one in the usual shape, until the lock ends', async () => {
    // The fifth failure reaches freeFailures, so the lock lasts 30_000 * 2 ** 0 = 30 s.
    for (let i = 0; i < 5; i++) expect((await signIn(demo, `wrong-${i}`)).response_code).toBe('0');
    expect(await signIn('DEMO@zelvora.example', DEMO_PASSWORD)).toEqual({ response_code: '0', message: expect.any(String), status: '0' });
    now += 29_000;
    expect((await signIn(demo, DEMO_PASSWORD)).response_code).toBe('0');
    // Exactly 30 s have now passed, which leaves 0 ms of lock. The refused attempts in between
    // were not counted, so they did not lengthen it.
    now += 1_000;
    expect((await signIn(demo, DEMO_PASSWORD)).response_code).toBe('1');
  });

  it('a successful sign-in clears the count of its e-mail', async () => {
    for (let i = 0; i < 4; i++) await signIn(demo, 'wrong');
    expect((await signIn(demo, DEMO_PASSWORD)).response_code).toBe('1');
    // Eight failures in total would pass the limit of 5 if the success between them had not
    // cleared the count; for the caller, 8 stays below 20.
    for (let i = 0; i < 4; i++) await signIn(demo, 'wrong');
    expect((await signIn(demo, DEMO_PASSWORD)).response_code).toBe('1');
  });

  it('after 20 failures from one caller, over any e-mails, locks that caller out of every account', async () => {
    // Each address fails only once, so no e-mail lock can arise; the twentieth failure locks the
    // caller they share.
    for (let i = 0; i < 20; i++) await signIn(`guess${i}@example.com`, 'wrong');
    expect((await signIn('sara@zelvora.example', DEMO_PASSWORD)).response_code).toBe('0');
    // The clock has not moved, so only the reset can end the lock; the same sign-in then succeeds,
    // which shows the password was right before.
    await throttled.post('/__test/reset-store');
    expect((await signIn('sara@zelvora.example', DEMO_PASSWORD)).response_code).toBe('1');
  });
});
