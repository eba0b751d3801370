// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type SignedIn, type TestServer } from './testSupport';

/**
 * The server's clock in milliseconds. The server gets a function that reads this variable, so a
 * test moves time on by adding to it, without waiting.
 */
let now = 0;
let server: TestServer;
let demo: SignedIn;
/** The seeded reviews of business 3, before the test wrote any. */
let seeded: number;
beforeAll(async () => {
  server = await startTestServer({ now: () => now });
});
beforeEach(async () => {
  // The clock is set first, so that the sign-in is dated at the start time and not at the time the
  // last test reached. The count comes after the reset for the same reason: it must not include
  // earlier tests' reviews.
  now = Date.parse('2025-03-01T00:00:00Z');
  await server.post('/__test/reset-store');
  demo = await server.signIn();
  seeded = await reviewCount('3');
});
afterAll(() => server.stop());

const mails = async () => ((await (await fetch(`${server.url}/dev/outbox`)).json()) as { mails: unknown[] }).mails.length;
const forgot = (email: string) => server.postJson('/api/forgot_pass', { email });
const register = (email: string) => server.postJson('/api/register', { email, password: 'secret1', username: 'x' });

describe('password-reset mails and registrations: a window per e-mail and per caller', () => {
  it('forgot_pass: 5 mails per e-mail in 10 minutes, then status 0 and no mail, until the window moves on', async () => {
    // The capitals matter: DEMO@ and demo@ share one count, so the sixth request is refused
    // although it is spelled differently.
    for (let i = 0; i < 5; i++) expect((await forgot('DEMO@zelvora.example')).status).toBe(1);
    expect(await forgot('demo@zelvora.example')).toEqual({ status: 0, msg: expect.stringMatching(/Too many/) });
    expect(await mails()).toBe(5);
    // Exactly 600,000 ms later the first five no longer count, so the window's end is already
    // outside it.
    now += 10 * 60_000;
    expect((await forgot('demo@zelvora.example')).status).toBe(1);
  });

  it('forgot_pass: 30 per caller over any e-mails, known or not', async () => {
    // Every address is different, so no per-e-mail limit is reached and only the caller's count
    // grows.
    for (let i = 0; i < 30; i++) await forgot(`probe${i}@example.com`);
    // Sara has an account, so status 0 here comes from the caller limit and not from an unknown
    // e-mail.
    expect((await forgot('sara@zelvora.example')).status).toBe(0);
    expect(await mails()).toBe(0);
  });

  it('register: 5 per e-mail, then the generic refusal "2", which does not tell whether the e-mail is taken', async () => {
    expect((await register('new@example.com')).response_code).toBe('1');
    // The successful registration was the first of the five, and these four refusals use up the
    // rest. The sixth attempt gets "2" even though its e-mail is taken.
    for (let i = 0; i < 4; i++) expect((await register('new@example.com')).response_code).toBe('0');
    expect(await register('NEW@example.com')).toEqual({ response_code: '2', message: expect.stringMatching(/Too many/), status: '0' });
    expect((await register('other@example.com')).response_code).toBe('1');
  });
});

/**
 * Fields passed in replace the defaults because they are spread last. This returns the raw
 * response, for tests that need the HTTP status.
 */
const review = (form: Record<string, string> = {}) =>
  server.post('/api/givereview', { author_id: demo.userId, reviewrateable_id: '3', ratings: '4.0', bodytext: 'جيد', title: 't', user_token: demo.token, ...form });
/**
 * Parses the answer as JSON, so it suits accepted reviews and status "0" refusals, but not a 400,
 * whose body is plain text.
 */
const reviewed = async (form?: Record<string, string>) => (await (await review(form)).json()) as Record<string, string>;
const reviewCount = async (item: string) =>
  ((await server.postJson('/api/getAllReview?country_id=101', { item_id: item })).review as unknown[]).length;

describe('review writing limits', () => {
  it('one review per business a minute, refused as status "0"', async () => {
    expect(await reviewed()).toMatchObject({ status: '1' });
    expect(await reviewed()).toEqual({ status: '0', msg: expect.any(String) });
    // Another business in the same minute is allowed, as the minute is counted per business.
    expect((await reviewed({ reviewrateable_id: '2' })).status).toBe('1');
    now += 60_000;
    expect((await reviewed()).status).toBe('1');
    // The two accepted reviews of business 3 count; the refused one and the one for business 2 do
    // not.
    expect(await reviewCount('3')).toBe(seeded + 2);
  });

  it('20 reviews an hour, over all businesses', async () => {
    for (let i = 0; i < 20; i++) {
      // Steps of 61 seconds keep the one-minute limit out of the way, and 20 of them take 1,220
      // seconds, so all the reviews fall within one hour.
      now += 61_000;
      expect((await reviewed({ reviewrateable_id: String((i % 3) + 1) })).status, `review ${i}`).toBe('1');
    }
    now += 61_000;
    // Business 3 was last reviewed more than a minute ago, so this refusal can only come from the
    // hourly limit.
    expect((await reviewed()).status).toBe('0');
    now += 60 * 60_000;
    expect((await reviewed()).status).toBe('1');
  });
});

describe('a review sent with a request ID is stored once', () => {
  const requestId = '3f1c2a7e-9b4d-4e21-8c5a-0d6f7e8a9b10';

  it('a repeat gets the first answer and stores nothing, for 24 hours', async () => {
    const first = await reviewed({ request_id: requestId });
    // Two minutes are past the one-minute limit, so a repeat that was not recognised would be
    // stored as a second review.
    now += 2 * 60_000;
    expect(await reviewed({ request_id: requestId })).toEqual(first);
    // The total is now 23 hours and 2 minutes, still inside the 24 hours. The hour added below
    // makes it 24 hours and 2 minutes, and the same ID then creates a new review.
    now += 23 * 60 * 60_000;
    expect(await reviewed({ request_id: requestId })).toEqual(first);
    expect(await reviewCount('3')).toBe(seeded + 1);
    now += 60 * 60_000;
    expect((await reviewed({ request_id: requestId })).review_id).not.toBe(first.review_id);
  });

  it('the first request held up past the client\'s time-out, the retry stored: the late first stores nothing', async () => {
    await server.post('/__test/reset');
    // The delay applies to one call only. The first request takes it and waits 400 ms, while the
    // retry runs straight through.
    await fetch(`${server.url}/__test/override`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/givereview', delayMs: 400, times: 1 }),
    });
    // Not awaited, so that the retry can overtake it.
    const late = review({ request_id: requestId });
    const retry = await reviewed({ request_id: requestId });
    expect(retry.status).toBe('1');
    // The late request finds the retry's stored answer when it wakes and returns that one.
    expect(await (await late).json()).toEqual(retry);
    expect(await reviewCount('3')).toBe(seeded + 1);
  });

  it('a refusal is not kept: the retry is judged afresh', async () => {
    // This review without a request ID uses up the minute for business 3, so the next one is
    // refused.
    await review();
    expect((await reviewed({ request_id: requestId })).status).toBe('0');
    now += 60_000;
    expect((await reviewed({ request_id: requestId })).status).toBe('1');
  });

  it('request IDs are the user\'s own, and must be UUIDs', async () => {
    const sara = await server.signIn('sara@zelvora.example');
    await review({ request_id: requestId });
    // The same ID and business from another author is a separate review, not a repeat.
    expect((await reviewed({ request_id: requestId, author_id: sara.userId, user_token: sara.token })).status).toBe('1');
    expect(await reviewCount('3')).toBe(seeded + 2);
    expect((await review({ request_id: 'not-a-uuid' })).status).toBe(400);
  });
});

describe('body size', () => {
  it.each([
    ['a form call', '/api/login'],
    ['a public read', '/api/getAllItems?country_id=101'],
    ['an unknown path', '/api/nothing'],
  ])('%s with a body over 64 KiB: 413 with a text that says the limit', async (_what, path) => {
    // 64 KiB is 65,536 bytes, and 70,000 letters are over that before the field name is added.
    const res = await fetch(server.url + path, { method: 'POST', body: new URLSearchParams({ email: 'x'.repeat(70_000) }) });
    expect(res.status).toBe(413);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await res.text()).toMatch(/too large: at most 64 KiB/);
  });
});
