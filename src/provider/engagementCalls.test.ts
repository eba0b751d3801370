/*
 * Follows the like, favourite and review calls from the exact request, through the type checks on
 * the answer, to the copies kept in the preferences. Before each test the store is reset and two
 * demo users sign in; the token in the preferences then decides whose calls follow, so a switch
 * with actAs has to come before the call. Overrides replace the answer of one path, and switching
 * the network off makes the favourites come from their stored copy. Failure shows in two ways: the
 * like, unlike, favourites and review list calls reject, while adding a review resolves with
 * undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { global } from '../constant/global';
import { newRequestId } from '../helpers/newRequestId';
import { fetchHttp } from '../platform/http/fetchHttp';
import { PrefKeys } from '../constant/prefKeys';
import { GetRestReview } from '../models/GetRestReview';
import { demoSignIn, resetStore, SARA_EMAIL, type DemoSignIn } from '../test/demoAccounts';
import { formOf, queryOf, withWireTap } from '../test/wireTap';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { AddReviewApi } from './AddReviewApi';
import { FavouriteApi } from './FavouriteApi';
import { LikeApi } from './LikeApi';
import { RestReviewApi } from './RestReviewApi';
import { UnlikeApi } from './UnlikeApi';

const env = withDirectoryServer();
/**
 * Fixed so that the review form can be compared in full, and so that a retry can carry the same ID
 * as the send before it.
 */
const REQUEST_ID = '0b7c3f5e-2d41-4a6b-9e8f-1c2d3e4f5a6b';
const wire = withWireTap(env);

/** Sara has no favourites and an ID other than 1, so the fixed "user_id=1" cannot pass for hers. */
let sara: string;
/**
 * This user starts with businesses 1 and 2 as favourites, which gives the offline tests a list to
 * find again.
 */
let demo: string;
/**
 * Kept whole because the expected forms need the token as well as the user ID.
 */
let signIns: Record<'sara' | 'demo', DemoSignIn>;
/** The calls that follow go with this user's token, as after their sign-in on this device. */
const actAs = (who: 'sara' | 'demo') => env.preferences.setString(PrefKeys.LOGGED_IN_TOKEN, signIns[who].token);
// The reset comes first, so the sign-ins and their tokens are made against the store that the test
// goes on to use.
beforeEach(async () => {
  await resetStore(env.server.url);
  signIns = { sara: await demoSignIn(env.server.url, SARA_EMAIL), demo: await demoSignIn(env.server.url) };
  // Without the outer parentheses the opening brace would start a block instead of a destructuring
  // assignment.
  ({ sara: { userId: sara }, demo: { userId: demo } } = signIns);
  await actAs('sara');
});

const json = (value: unknown) => JSON.stringify(value);
/** In ID order: the server lists the newest favourite first. */
const favouriteIds = async (userId: string | undefined) =>
  (await new FavouriteApi().favouriteApi(userId)).restaurants?.map((favourite) => favourite.id).sort();
const storedReview = async () => env.preferences.getString(PrefKeys.review);

describe('engagement requests as they reach the server', () => {
  // The targets and forms are functions because the table is built while the tests are being
  // collected, before beforeEach has given sara and signIns their values.
  it.each([
    {
      call: 'like',
      send: () => new LikeApi().likeApi(sara, '3'),
      // The target is compared as plain text, so the doubled "&&" has to match as well. Parsing
      // the query first would hide it.
      target: (): string => `/api/postFavorite?user_id=${sara}&&res_id=3`,
      form: () => ({ user_id: sara, res_id: '3', user_token: signIns.sara.token }),
    },
    {
      call: 'unlike',
      send: () => new UnlikeApi().unlikeApi(sara, '3'),
      target: (): string => '/api/deleteFavorite',
      form: () => ({ user_id: sara, res_id: '3', user_token: signIns.sara.token }),
    },
    {
      call: 'favourites',
      send: () => new FavouriteApi().favouriteApi(sara),
      target: (): string => '/api/getAllFavorite?user_id=1',
      form: () => ({ user_id: sara, user_token: signIns.sara.token }),
    },
    {
      call: 'reviews',
      send: () => new RestReviewApi().restReviewApi('2'),
      target: (): string => '/api/getAllReview?country_id=101',
      // The review list is asked for without a user or token; toEqual would report either as an
      // extra field.
      form: () => ({ item_id: '2' }),
    },
  ])('$call: exact address and form', async ({ send, target, form }) => {
    await send();
    const sent = wire.requests.at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.target).toBe(target());
    expect(sent && formOf(sent)).toEqual(form());
  });

  it('favourites: the fixed query lists the user of the form, not user 1', async () => {
    // The empty list is the proof for Sara, and the demo user's two entries below show that the
    // call does not simply return nothing.
    expect(await favouriteIds(sara)).toEqual([]);
    await actAs('demo');
    expect(await favouriteIds(demo)).toEqual(['1', '2']);
  });

  // A whole number gains ".0" on its way to text, so 4 is sent as "4.0" and 0 as "0.0", while 2.5
  // stays as it is.
  it.each([
    [2.5, '2.5'],
    [4, '4.0'],
    [0, '0.0'],
  ])('add review: rating %s is sent as "%s", braced in the query and plain in the form', async (rating, text) => {
    // Picked for what an unencoded query would damage: "&" would end the parameter, "+" would be
    // read as a space, and the inner braces must survive next to the outer pair.
    const title = 'مقهى Tea & Co + {نجمة}';
    const reply = await new AddReviewApi().addReviewApi(sara, '3', rating, 'نظيف & هادئ', title, REQUEST_ID);
    expect(reply?.status).toBe(200);
    const sent = wire.last('/api/givereview');
    // %7B and %7D are the encoded braces, so a rating of 4 appears as ratings=%7B4.0%7D. The title
    // is encoded together with its braces.
    expect(sent.target).toBe(
      `/api/givereview?author_id=%7B${sara}%7D&reviewrateable_id=%7B3%7D&ratings=%7B${text}%7D` +
        `&title=${encodeURIComponent(`{${title}}`)}`,
    );
    expect(queryOf(sent)).toEqual({ author_id: `{${sara}}`, reviewrateable_id: '{3}', ratings: `{${text}}`, title: `{${title}}` });
    // The review text, request ID and token travel in the form alone; the query comparison above
    // would fail if one of them turned up there.
    expect(formOf(sent)).toEqual({
      author_id: sara,
      reviewrateable_id: '3',
      ratings: text,
      bodytext: 'نظيف & هادئ',
      title,
      request_id: REQUEST_ID,
      user_token: signIns.sara.token,
    });
  });
});

describe('reply types', () => {
  // The expected types differ by endpoint: the favourites "status" has to be text, whereas the
  // unlike "status" is refused when it is text. A decoder shared between them would break one or
  // the other.
  it.each([
    { what: 'a numeric favourites "status"', path: '/api/getAllFavorite', body: { status: 1, msg: '', items: [] }, send: () => new FavouriteApi().favouriteApi(sara) },
    { what: 'a text unlike "status"', path: '/api/deleteFavorite', body: { status: '1', msg: '' }, send: () => new UnlikeApi().unlikeApi(sara, '1') },
    { what: 'a numeric like "response_code"', path: '/api/postFavorite', body: { response_code: 1, message: '', status: '1' }, send: () => new LikeApi().likeApi(sara, '1') },
    { what: 'a numeric favourite latitude', path: '/api/getAllFavorite', body: { status: '1', items: [{ id: '1', item_lat: 15.3 }] }, send: () => new FavouriteApi().favouriteApi(sara) },
    { what: 'a numeric "state_id", checked though not kept', path: '/api/getAllFavorite', body: { status: '1', items: [{ id: '1', state_id: 4 }] }, send: () => new FavouriteApi().favouriteApi(sara) },
    { what: 'a numeric review rating', path: '/api/getAllReview', body: { status: '1', review: [{ id: '1', rating: 4.5 }] }, send: () => new RestReviewApi().restReviewApi('1') },
    { what: 'a JSON array', path: '/api/getAllFavorite', body: [], send: () => new FavouriteApi().favouriteApi(sara) },
  ])('$what fails the call', async ({ path, body, send }) => {
    await env.override({ path, body: json(body) });
    await expect(send()).rejects.toThrow();
  });

  it('favourite IDs that are numbers become their decimal text; pictures get the storage address', async () => {
    const items = [{ id: 7, category_id: 3, item_image: 'x.jpg', item_youtube_id: 'abc' }, { id: 12 }];
    await env.override({ path: '/api/getAllFavorite', body: json({ status: '1', msg: 'ok', items }) });
    const model = await new FavouriteApi().favouriteApi(sara);
    // An absent category_id still goes through the conversion to text and becomes the four letters
    // "null", which is truthy. An absent picture or video ID stays undefined, and a video ID that
    // is present gets no address in front.
    expect(model.restaurants?.map((f) => [f.id, f.categoryId, f.itemImage, f.itemYoutubeId])).toEqual([
      ['7', '3', `${env.server.url}/qorvento/public/storage/item/x.jpg`, 'abc'],
      ['12', 'null', undefined, undefined],
    ]);
  });

  it('a favourites answer without "items" has no list, which is not an empty one', async () => {
    await env.override({ path: '/api/getAllFavorite', body: json({ status: '1', msg: 'none' }) });
    // Code that reads restaurants has to cope with undefined as well as with an empty array, which
    // is what a user without favourites gets.
    expect((await new FavouriteApi().favouriteApi(sara)).restaurants).toBeUndefined();
  });
});

describe('offline copies', () => {
  // Runs after the file-level beforeEach, which leaves Sara active, so the tests in this group act
  // as the demo user.
  beforeEach(() => actAs('demo'));

  it('favourites: after an online fetch, offline gives the same list without a request', async () => {
    expect(await favouriteIds(demo)).toEqual(['1', '2']);
    env.network.set('none');
    // Empties the recorded list in place, so the check below sees only what was sent while
    // offline.
    wire.requests.length = 0;
    expect(await favouriteIds(demo)).toEqual(['1', '2']);
    expect(wire.requests).toEqual([]);
  });

  it('favourites: a fresh install offline fails', async () => {
    env.network.set('none');
    await expect(new FavouriteApi().favouriteApi(demo)).rejects.toThrow();
  });

  it('favourites: an unreadable answer leaves the previous copy', async () => {
    await favouriteIds(demo);
    // The numeric "status" makes decoding fail. The copy saved by the call above must outlive
    // that, so an answer may replace it only after it has been decoded.
    await env.override({ path: '/api/getAllFavorite', body: json({ status: 1 }) });
    await expect(new FavouriteApi().favouriteApi(demo)).rejects.toThrow();
    env.network.set('none');
    expect(await favouriteIds(demo)).toEqual(['1', '2']);
  });

  it('"review": replaced on 200, kept on 500, removed by a 200 that cannot be read', async () => {
    await new RestReviewApi().restReviewApi('1');
    const first = await storedReview();
    expect(GetRestReview.fromJson(JSON.parse(first ?? '')).review).toHaveLength(2);

    // A refused request says nothing about the reviews, so the stored text must stay identical,
    // down to the character.
    await env.override({ path: '/api/getAllReview', status: 500 });
    await expect(new RestReviewApi().restReviewApi('2')).rejects.toThrow();
    expect(await storedReview()).toBe(first);
    expect(env.logs.join('\n')).toContain('Error occured while Communication with Server with StatusCode : 500');

    // Lifts the 500 override; otherwise the next call would fail in the same way.
    await fetch(`${env.server.url}/__test/reset`, { method: 'POST' });
    // One key serves every business: the reviews of business 2 now take the place of those of
    // business 1.
    const second = await new RestReviewApi().restReviewApi('2');
    expect(second.review?.map((r) => r.reviewrateableId)).toEqual(['2']);
    expect(JSON.parse((await storedReview()) ?? '')).toEqual(second.toJson());

    // Here an unreadable 200 costs the stored copy, unlike the favourites, whose copy survives
    // one. The key itself is gone afterwards, not merely blank.
    await env.override({ path: '/api/getAllReview', body: 'not json' });
    await expect(new RestReviewApi().restReviewApi('1')).rejects.toThrow();
    expect(await env.preferences.containsKey(PrefKeys.review)).toBe(false);
  });

  it('"review" holds the JSON form: six members per review, the author without a password', async () => {
    // The first review has an unknown member and no author, the second an author with a password.
    // The rating "none" and the two date forms must pass through as plain text.
    const review = [
      { id: '5', author_id: '2', reviewrateable_id: '1', rating: 'none', body: 'حسن', created_at: '2024-03-02', extra: 1 },
      {
        id: '6', author_id: '3', reviewrateable_id: '1', rating: '4.5', body: 'x', created_at: '2024-03-02 09:30:00',
        rev_user_data: { id: '3', email: null, name: 'سارة', user_image: '', user_suspended: '0', date: '2024', password: 'hash' },
      },
    ];
    // The null msg has to be stored as null, while the "items" member is left out of the copy.
    await env.override({ path: '/api/getAllReview', body: json({ status: '1', msg: null, items: { id: 1 }, review }) });
    const model = await new RestReviewApi().restReviewApi('1');
    expect(model.review?.[0].revUserData).toBeUndefined();
    const stored = (await storedReview()) ?? '';
    // Searches the whole text, so the member name would be found at any depth.
    expect(stored).not.toContain('password');
    expect(JSON.parse(stored)).toEqual({
      status: '1',
      msg: null,
      review: [
        { id: '5', author_id: '2', reviewrateable_id: '1', rating: 'none', body: 'حسن', created_at: '2024-03-02' },
        { ...review[1], rev_user_data: { id: '3', email: null, name: 'سارة', user_image: '', user_suspended: '0', date: '2024' } },
      ],
    });
    // Decoding the stored text must give back the model the caller received, so no member that the
    // model keeps may be lost on the way.
    expect(GetRestReview.fromJson(JSON.parse(stored))).toEqual(model);
  });
});

describe('without a signed-in user', () => {
  // Sara's token is in the preferences during these tests, but nothing here sets global.userId. A
  // stored token alone is therefore not enough to send a request.
  it.each([
    { call: 'like', send: () => new LikeApi().likeApi(global.userId, '1') },
    { call: 'unlike', send: () => new UnlikeApi().unlikeApi(global.userId, '1') },
    { call: 'online favourites', send: () => new FavouriteApi().favouriteApi(global.userId) },
  ])('$call sends nothing and fails', async ({ send }) => {
    await expect(send()).rejects.toThrow();
    expect(wire.requests).toEqual([]);
  });

  it('offline favourites fail too, though a copy is stored: nobody is handed the last user\'s list', async () => {
    await actAs('demo');
    expect(await favouriteIds(demo)).toEqual(['1', '2']);
    env.network.set('none');
    wire.requests.length = 0;
    await expect(new FavouriteApi().favouriteApi(global.userId)).rejects.toThrow();
    // Shows that the copy is still there, so the failure comes from the absent user and not from
    // an empty store.
    expect(await env.preferences.containsKey(PrefKeys.FavouriteModal)).toBe(true);
    expect(wire.requests).toEqual([]);
  });

  it('add review sends nothing and yields nothing', async () => {
    // Unlike the calls above, this one does not reject; the caller has to check for undefined.
    expect(await new AddReviewApi().addReviewApi(global.userId, '1', 3, 'x', 't', REQUEST_ID)).toBeUndefined();
    expect(wire.requests).toEqual([]);
  });
});

describe('add review outcomes', () => {
  // Status 200 alone does not count as accepted: a body whose "status" is "0" or 0 is a refusal
  // too. The refusals and errors all end in undefined, so the result does not tell the caller
  // which one occurred.
  it.each([
    { answer: 'status 200 and JSON', override: { status: 200, body: json({ status: '1' }) }, yields: true },
    { answer: 'status 400', override: { status: 400, body: 'No such user.' }, yields: false },
    { answer: 'status 200, not JSON', override: { status: 200, body: '<html>' }, yields: false },
    { answer: 'status 500', override: { status: 500 }, yields: false },
    { answer: 'status 200 and a refusal, status "0"', override: { status: 200, body: json({ status: '0', msg: 'later' }) }, yields: false },
    { answer: 'status 200 and a refusal, status 0', override: { status: 200, body: json({ status: 0 }) }, yields: false },
    { answer: 'status 401 (not signed in)', override: { status: 401, body: json({ response_code: '0', status: '0', message: 'x' }) }, yields: false },
  ])('$answer: a reply only when it was taken', async ({ override, yields }) => {
    await env.override({ path: '/api/givereview', ...override });
    const reply = await new AddReviewApi().addReviewApi(sara, '1', 3.5, 'x', 't', REQUEST_ID);
    expect(reply !== undefined).toBe(yields);
  });

  it('an unknown business gets the real server\'s 400, and a second review of a business within a minute its refusal: nothing', async () => {
    expect(await new AddReviewApi().addReviewApi(sara, '99999', 3, 'x', 't', REQUEST_ID)).toBeUndefined();
    expect(await new AddReviewApi().addReviewApi(sara, '1', 3, 'x', 't', newRequestId())).toBeDefined();
    // Each of these two sends has a new request ID, which makes it a separate review. Repeating
    // the ID would make it a retry, and a retry is answered with 200, as the next test shows.
    expect(await new AddReviewApi().addReviewApi(sara, '1', 3, 'x', 't', newRequestId())).toBeUndefined();
  });

  it('a send whose answer comes after the time-out fails, and its retry with the same request ID stores no second copy', async () => {
    // The limit of 300 ms is well below the 1000 ms delay set below, so the first send is bound to
    // time out.
    env.platform.http = fetchHttp(300);
    const copies = async () => (await new RestReviewApi().restReviewApi('2')).review?.filter((review) => review.body === 'مرة واحدة').length;
    // With times at 1 only the first send is held up, and the retry is answered without the delay.
    await env.override({ path: '/api/givereview', delayMs: 1000, times: 1 });
    const send = () => new AddReviewApi().addReviewApi(sara, '2', 4, 'مرة واحدة', 't', REQUEST_ID);
    expect(await send()).toBeUndefined();
    // The held-up first send reaches the route while or after the retry is answered.
    expect((await send())?.status).toBe(200);
    // The first send reaches the route about 1000 ms after it started, and the retry began at
    // roughly 300 ms. Waiting another 1000 ms goes past that moment; counting earlier could miss a
    // second copy that was still to come.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await copies()).toBe(1);
  });
});
