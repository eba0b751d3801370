// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testSupport';

/**
 * One server runs for all tests here, while the user and token are set anew before each test, so
 * read them inside a test and not while the file loads.
 */
let server: TestServer;
let sara: string;
let saraToken: string;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is made against the store state that the test
  // then uses.
  await server.post('/__test/reset-store');
  ({ userId: sara, token: saraToken } = await server.signIn('sara@zelvora.example'));
});
afterAll(() => server.stop());

/**
 * The query says user 1 whoever is asking; the real user goes in the body. The default token is
 * read at each call, so it is the current test's saraToken. For another user pass both arguments.
 */
const favourites = (userId: string, token = saraToken) => server.postJson('/api/getAllFavorite?user_id=1', { user_id: userId, user_token: token });

describe('favourites', () => {
  it('likes with the "&&" query, lists with the fixed "user_id=1" query, unlikes with a numeric status', async () => {
    // The double "&" makes an empty pair between user_id and res_id, which must not disturb the
    // parsing of either.
    const like = await server.postJson(`/api/postFavorite?user_id=${sara}&&res_id=3`, { user_id: sara, res_id: '3', user_token: saraToken });
    expect(like).toEqual({ response_code: '1', message: expect.any(String), status: '1' });

    const list = await favourites(sara);
    expect(list.status).toBe('1');
    const items = list.items as Record<string, unknown>[];
    expect(items.map((i) => String(i.id))).toEqual(['3']);
    const item = items[0];
    expect(item.like_id).toEqual(expect.any(String));
    expect(item.item_image).toBe('item3.png');
    // typeof null is "object", so a member that asText turned into null fails here too. The key is
    // passed as the message to name the member that failed.
    for (const key of ['item_title', 'city_id', 'item_lat', 'item_lng', 'item_youtube_id', 'state_id', 'country_id', 'item_featured']) {
      expect(typeof item[key], key).toBe('string');
    }

    const unlike = { user_id: sara, res_id: '3', user_token: saraToken };
    expect(await server.postJson('/api/deleteFavorite', unlike)).toEqual({ status: 1, msg: expect.any(String) });
    // The same call again finds nothing left to remove and answers the number 0. The comparison is
    // strict, so the text "0" would fail.
    expect((await server.postJson('/api/deleteFavorite', unlike)).status).toBe(0);
    expect((await favourites(sara)).items).toEqual([]);
  });

  it('parses the like query alone when the body is empty ("a=1&&b=2")', async () => {
    // Only the token is in the body, so the user and the business can come from nowhere but the
    // query.
    expect((await server.postJson(`/api/postFavorite?user_id=${sara}&&res_id=2`, { user_token: saraToken })).response_code).toBe('1');
    expect((await favourites(sara)).items).toHaveLength(1);
  });

  it('takes the user from the body, not the fixed query, and keeps users apart', async () => {
    const demo = await server.signIn();
    const demoItems = (await favourites(demo.userId, demo.token)).items as { id: number }[];
    // Both calls send the same query. If it chose the user, the two lists would be equal; instead
    // demo has businesses 1 and 2 and Sara has none.
    expect(demoItems.map((i) => i.id).sort()).toEqual([1, 2]);
    expect((await favourites(sara)).items).toEqual([]);
  });

  it('refuses an unknown business with "0" and malformed IDs with 400', async () => {
    // "99" has the form of an ID, so it passes the format check and is refused in JSON; the
    // user_id in the next call has characters other than digits and gets a 400 text naming the
    // field.
    expect((await server.postJson('/api/postFavorite', { user_id: sara, res_id: '99', user_token: saraToken })).response_code).toBe('0');
    const res = await server.post('/api/postFavorite', { user_id: "1'; DROP TABLE users;--", res_id: '1' });
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/user_id/);
    // With no body, the user_id in the query is not accepted in its place.
    expect((await server.post('/api/getAllFavorite?user_id=1')).status).toBe(400);
  });
});

describe('reviews', () => {
  it('lists a business\'s reviews with year-month-day dates and text members', async () => {
    const body = await server.postJson('/api/getAllReview?country_id=101', { item_id: '1' });
    expect(body.status).toBe('1');
    // Here "items" is a single object, not an array as in the favourites answer, and its id stays
    // a number.
    expect((body.items as { id: number }).id).toBe(1);
    const reviews = body.review as Record<string, unknown>[];
    expect(reviews).toHaveLength(2);
    for (const review of reviews) {
      expect(review.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // A whole rating keeps one decimal, so 4 arrives as "4.0".
      expect(review.rating).toMatch(/^\d\.\d$/);
      for (const key of ['id', 'author_id', 'reviewrateable_id', 'body']) expect(typeof review[key], key).toBe('string');
      const author = review.rev_user_data as Record<string, unknown>;
      expect(typeof author.name).toBe('string');
      expect(author).not.toHaveProperty('password');
    }
  });

  it('adds a review sent with braced, percent-encoded query values and the text in the body', async () => {
    const title = 'Tea & Co {مقهى}';
    // Braces go on first and the escapes second, so q('3') is "%7B3%7D". The server decodes, then
    // strips the outer braces only, which leaves the inner pair of the title in place.
    const q = (v: string) => encodeURIComponent(`{${v}}`);
    const path = `/api/givereview?author_id=${q(sara)}&reviewrateable_id=${q('3')}&ratings=${q('2.5')}&title=${q(title)}`;
    const answer = await server.postJson(path, { author_id: sara, reviewrateable_id: '3', ratings: '2.5', bodytext: 'جيد & نظيف', title, user_token: saraToken });
    expect(answer).toMatchObject({ status: '1' });

    // The lowest rating and an empty text are both valid. The author, business and rating are in
    // the query alone this time.
    const zero = await server.postJson(`/api/givereview?author_id=${q(sara)}&reviewrateable_id=${q('2')}&ratings=${q('0.0')}&title=${q(title)}`, {
      bodytext: '',
      user_token: saraToken,
    });
    expect(zero.status).toBe('1');

    const reviewsOf = async (item: string) =>
      ((await server.postJson('/api/getAllReview?country_id=101', { item_id: item })).review as Record<string, string>[]).map((r) => [r.rating, r.body, r.author_id]);
    // arrayContaining lets the business hold other reviews besides the new one.
    expect(await reviewsOf('3')).toEqual(expect.arrayContaining([['2.5', 'جيد & نظيف', sara]]));
    expect(await reviewsOf('2')).toEqual(expect.arrayContaining([['0.0', '', sara]]));
  });

  it('answers 400 for a rating out of range, an unknown business or a missing text', async () => {
    const base = { author_id: sara, reviewrateable_id: '3', ratings: '4.0', bodytext: 'x', title: 't', user_token: saraToken };
    // Each change spoils one field of a form that is otherwise valid, so the 400 can be traced to
    // that field.
    for (const change of [{ ratings: '5.5' }, { ratings: 'abc' }, { reviewrateable_id: '99' }, { bodytext: undefined }]) {
      // An undefined value has to be dropped from the form: the case is a missing bodytext, which
      // is refused, unlike the empty one accepted above.
      const form = Object.fromEntries(Object.entries({ ...base, ...change }).filter(([, v]) => v !== undefined)) as Record<string, string>;
      const res = await server.post('/api/givereview', form);
      expect(res.status, JSON.stringify(change)).toBe(400);
      expect((await res.text()).length).toBeGreaterThan(0);
    }
  });
});
