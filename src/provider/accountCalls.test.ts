/*
 * Runs the account calls against a directory server and checks both ends: the model or outcome the
 * caller gets, and the request recorded on the wire. Before each test the store is reset and the
 * demo user signed in, so the tests may edit that account freely. Where the server would not give
 * the needed answer by itself, an override replaces the answer for one path. Offline cases switch
 * the network instead, and unreachable ones change the base address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PNG_BYTES } from '../../server/testSupport';
import { PrefKeys } from '../constant/prefKeys';
import { DEMO_EMAIL, DEMO_PASSWORD, signedInDemo, resetStore } from '../test/demoAccounts';
import { formOf, multipartOf, withWireTap } from '../test/wireTap';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { ForgotPassApi } from './ForgotPassApi';
import { handleResponse } from './HandleResponse';
import { LoginApi } from './LoginApi';
import { ProfileApi } from './ProfileApi';
import { SignupApi } from './SignupApi';
import { UprofileApi } from './UprofileApi';
import { UprofileImgApi } from './UprofileImgApi';

const env = withDirectoryServer();
const wire = withWireTap(env);

/**
 * The demo user's ID, set anew before each test. Tables passed to it.each are built before that,
 * so they can only reach it through a function.
 */
let demo: string;
/**
 * The token is looked up when an assertion needs it. The tests compare it with the "user_token"
 * found in requests, which the API classes never pass themselves: it is added further down, on the
 * userRequest path.
 */
const storedToken = () => env.preferences.getString(PrefKeys.LOGGED_IN_TOKEN);

beforeEach(async () => {
  // Tests below change the demo user's name, e-mail and photo, so the reset comes first; the
  // sign-in must follow it to yield an ID that belongs to the fresh store.
  await resetStore(env.server.url);
  demo = await signedInDemo(env.server.url);
});

const json = (value: unknown) => JSON.stringify(value);
const photo = (name: string) => new File([new Uint8Array(PNG_BYTES)], name, { type: 'image/png' });

describe('sign-in and registration: the safe form', () => {
  const email = 'new+one@zelvora.example';
  // Each special character means something in a form or an address: sent raw, "&" would end the
  // value after "p", "+" would read as a space and "#" would begin a fragment.
  const password = 'p&ss+w#rd =1';

  it('e-mail and password travel whole, in the body only, never in the address or the log', async () => {
    const created = await new SignupApi().signupApi(email, password, 'سارة & Co');
    expect(created.responseCode).toBe('1');
    const registration = wire.last('/api/register');
    expect(registration.target).toBe(`/api/register?username=${encodeURIComponent('سارة & Co')}`);
    expect(formOf(registration)).toEqual({ email, password, username: 'سارة & Co' });

    expect((await new LoginApi().loginApi(email, password)).responseCode).toBe('1');
    // "p" is what the password shrinks to if it is cut at its first "&", so this refusal shows
    // that the server stored all of it.
    expect((await new LoginApi().loginApi(email, 'p')).responseCode).toBe('0');
    const signIn = wire.last('/api/login');
    expect(signIn.target).toBe('/api/login');
    expect(formOf(signIn)).toEqual({ email, password: 'p' });

    // Targets are decoded first, since an encoded "%26" or "%40" would otherwise hide a leaked
    // value from the pattern.
    for (const sent of wire.requests) expect(decodeURIComponent(sent.target)).not.toMatch(/p&ss|zelvora\.example/);
    expect(env.logs.join('\n')).not.toContain('p&ss');
  });

  it('registering a known e-mail again is refused with "0"', async () => {
    // The refusal is an ordinary answer in the model; the call does not reject.
    expect((await new SignupApi().signupApi(DEMO_EMAIL, 'whatever', 'x')).responseCode).toBe('0');
  });

  it('no log line holds the token or the answer, also when the answer cannot be read', async () => {
    // The two bodies fail at different stages: the first is not JSON and fails in serverRequest,
    // the second parses but has a numeric "response_code", which LoginModel rejects.
    for (const body of ['user_token=tok-SECRET-1', json({ response_code: 1, user_token: 'tok-SECRET-1' })]) {
      await env.override({ path: '/api/login', body });
      await expect(new LoginApi().loginApi(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow();
    }
    // Without this check an empty log would satisfy the next assertion.
    expect(env.logs.length).toBeGreaterThan(0);
    expect(env.logs.join('\n')).not.toMatch(/tok-SECRET|zelvora-demo|user_token/);
  });
});

describe('the sign-in record', () => {
  // "userid" and "status" become text whatever they were, so 42 gives "42" and a missing one gives
  // the text "null". "response_code" and "message" stay a real null when missing.
  it.each([
    { answer: { response_code: '1', message: 'ok', status: '1', userid: 42, user_token: 't' }, stored: { responseCode: '1', message: 'ok', status: '1', userId: '42' } },
    { answer: { response_code: '0', message: 'no', status: 0 }, stored: { responseCode: '0', message: 'no', status: '0', userId: 'null' } },
    { answer: {}, stored: { responseCode: null, message: null, status: 'null', userId: 'null' } },
  ])('$answer.userid: stored as $stored.userId, with exactly four keys and no token', async ({ answer, stored }) => {
    await env.override({ path: '/api/login', body: json(answer) });
    const model = await new LoginApi().loginApi(DEMO_EMAIL, DEMO_PASSWORD);
    const text = JSON.stringify(model.toJson());
    // The key list is compared in order, so reordering the fields in toJson fails here as well.
    expect(Object.keys(JSON.parse(text))).toEqual(['responseCode', 'message', 'status', 'userId']);
    expect(JSON.parse(text)).toEqual(stored);
  });

  it('the real server\'s answer gives the demo user\'s ID', async () => {
    expect((await new LoginApi().loginApi(DEMO_EMAIL, DEMO_PASSWORD)).userId).toBe(demo);
  });

  // All three arrive as valid JSON with status 200, so it is decoding that fails. The token's type
  // matters even though the record does not keep the token.
  it.each([
    { what: 'a numeric "response_code"', body: { response_code: 1, userid: '3' } },
    { what: 'a numeric "user_token"', body: { response_code: '1', user_token: 5 } },
    { what: 'a JSON array', body: [] },
  ])('$what: the sign-in fails without a record', async ({ body }) => {
    await env.override({ path: '/api/login', body: json(body) });
    await expect(new LoginApi().loginApi(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow();
  });
});

describe('handleResponse', () => {
  // The last row has status 200 and still publishes false: the unparsable body makes serverRequest
  // fail with a status set, which takes loginApi into its catch branch.
  it.each([
    { answer: 'status 200 with refused credentials', override: undefined, password: 'wrong', published: [true] },
    { answer: 'status 200 with accepted credentials', override: undefined, password: DEMO_PASSWORD, published: [true] },
    { answer: 'status 401', override: { status: 401, body: 'Unauthorised' }, password: DEMO_PASSWORD, published: [false] },
    { answer: 'status 500', override: { status: 500 }, password: DEMO_PASSWORD, published: [false] },
    { answer: 'status 200 with a body that is not JSON', override: { body: 'signed in' }, password: DEMO_PASSWORD, published: [false] },
  ])('$answer publishes $published', async ({ override, password, published }) => {
    if (override) await env.override({ path: '/api/login', ...override });
    const seen: boolean[] = [];
    // The stream replays nothing, so the listener has to be in place before the call.
    const listening = handleResponse.stream.subscribe((value) => seen.push(value));
    // Three rows reject; the rejection is swallowed because only the published values are under
    // test.
    await new LoginApi().loginApi(DEMO_EMAIL, password).catch(() => undefined);
    // handleResponse is shared by the whole module, so a listener left behind would go on
    // collecting values from later sign-ins.
    listening.unsubscribe();
    expect(seen).toEqual(published);
  });

  it('no answer at all publishes nothing', async () => {
    // Nothing answers at this address, so the failure carries no status and loginApi skips
    // publishing.
    env.platform.settings.baseUrl = 'http://127.0.0.1:9';
    const seen: boolean[] = [];
    const listening = handleResponse.stream.subscribe((value) => seen.push(value));
    await expect(new LoginApi().loginApi(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow();
    listening.unsubscribe();
    expect(seen).toEqual([]);
  });
});

describe('the profile read', () => {
  it('online: the answer, sent to the form\'s user_id, and kept under Profilelocal', async () => {
    const model = await new ProfileApi().profileApi(demo);
    expect(model.user?.email).toBe(DEMO_EMAIL);
    // The server sends this flag as text and the model turns it into a number; a numeric flag is
    // rejected, as a case below shows.
    expect(model.user?.userSuspended).toBe(0);
    expect(model.review?.length).toBeGreaterThan(0);
    const sent = wire.last('/api/getUserId');
    expect(sent.target).toBe(`/api/getUserId?userId=${demo}`);
    expect(formOf(sent)).toEqual({ user_id: demo, user_token: await storedToken() });
    // The copy is the server's answer rather than the model, hence the "user" array where the
    // model has a single user.
    expect(JSON.parse((await env.preferences.getString(PrefKeys.Profilelocal)) ?? '').user[0].email).toBe(DEMO_EMAIL);
  });

  it('offline: the stored copy, without a request', async () => {
    const online = await new ProfileApi().profileApi(demo);
    env.network.set('none');
    // Forgets the online read's request, so that the empty list below speaks for the offline read
    // alone.
    wire.requests.length = 0;
    expect(await new ProfileApi().profileApi(demo)).toEqual(online);
    expect(wire.requests).toEqual([]);
  });

  it.each([
    { situation: 'a fresh install offline', network: 'none' as const, userId: (): string | undefined => demo },
    { situation: 'no user ID, even with a stored copy', network: 'none' as const, userId: (): string | undefined => undefined },
    { situation: 'no user ID online', network: 'wifi' as const, userId: (): string | undefined => undefined },
  ])('$situation fails', async ({ network, userId }) => {
    // Rows without an ID first store a copy, which proves that the missing ID causes the failure
    // and not a missing copy. The fresh install row must skip this.
    if (userId() === undefined) await new ProfileApi().profileApi(demo);
    env.network.set(network);
    await expect(new ProfileApi().profileApi(userId())).rejects.toThrow();
  });

  // An empty "user" list is an error, while a missing "user" is readable, as the next table shows.
  it.each([
    { answer: '"user": []', body: { response_code: '1', user: [] } },
    { answer: 'a "user_suspended" text that is no integer', body: { user: [{ user_suspended: 'no' }] } },
    { answer: 'a numeric "user_suspended"', body: { user: [{ user_suspended: 1 }] } },
    { answer: 'a numeric "response_code"', body: { response_code: 1 } },
  ])('$answer cannot be read', async ({ body }) => {
    await env.override({ path: '/api/getUserId', body: json(body) });
    await expect(new ProfileApi().profileApi(demo)).rejects.toThrow();
  });

  it.each([
    { answer: 'no "user" and no "review"', body: { response_code: '0' }, name: undefined, review: undefined },
    { answer: '"review": []', body: { user: [{ name: 'x', user_suspended: '1' }], review: [] }, name: 'x', review: [] },
  ])('$answer: user $name, reviews $review', async ({ body, name, review }) => {
    // A missing "review" stays undefined and an empty one stays an empty list, so callers can tell
    // them apart.
    await env.override({ path: '/api/getUserId', body: json(body) });
    const model = await new ProfileApi().profileApi(demo);
    expect([model.user?.name, model.review]).toEqual([name, review]);
  });

  it('an unreadable answer leaves the previous copy', async () => {
    await new ProfileApi().profileApi(demo);
    // This body is valid JSON, so it gets as far as ProfileModel.fromJson, which throws before
    // profileApilocal can overwrite the copy.
    await env.override({ path: '/api/getUserId', body: json({ user: [] }) });
    await expect(new ProfileApi().profileApi(demo)).rejects.toThrow();
    env.network.set('none');
    expect((await new ProfileApi().profileApi(demo)).user?.email).toBe(DEMO_EMAIL);
  });
});

describe('the profile edits', () => {
  it('plain edit: the values, encoded in the query and in the form, are saved', async () => {
    const email = 'demo+new&x@zelvora.example';
    expect((await new UprofileApi().uProfileApi(email, 'اسم # جديد', demo)).responseCode).toBe('1');
    const sent = wire.last('/api/useredit');
    // A raw "#" in the name would cut "user_id" off the address, and a raw "&" in the e-mail would
    // split it.
    expect(sent.target).toBe(
      `/api/useredit?email=${encodeURIComponent(email)}&username=${encodeURIComponent('اسم # جديد')}&user_id=${demo}`,
    );
    expect(formOf(sent)).toEqual({ email, username: 'اسم # جديد', user_id: demo, user_token: await storedToken() });
    expect((await new ProfileApi().profileApi(demo)).user).toMatchObject({ email, name: 'اسم # جديد' });
  });

  it('with photo: text parts in order, then the file under its own name as octet-stream', async () => {
    const reply = await new UprofileImgApi().uProfileimgApi(DEMO_EMAIL, 'Demo', photo('IMG 01.png'), demo);
    expect(reply.responseCode).toBe('1');
    const parts = [...(await multipartOf(wire.last('/api/useredit'))).entries()];
    // The token lands after the three fields the caller gives and ahead of the file, which stays
    // last.
    expect(parts.map(([name]) => name)).toEqual(['email', 'username', 'id', 'user_token', 'profile_pic']);
    expect(parts.slice(0, 4).map(([, value]) => value)).toEqual([DEMO_EMAIL, 'Demo', demo, await storedToken()]);
    const file = parts[4][1] as File;
    // The photo was declared as image/png, yet the part travels as octet-stream.
    expect([file.name, file.type, file.size]).toEqual(['IMG 01.png', 'application/octet-stream', PNG_BYTES.length]);
    expect((await new ProfileApi().profileApi(demo)).user?.userImage).toMatch(/\/qorvento\/public\/storage\/user\/.+\.png$/);
  });

  it('with photo and no user ID: the call fails and nothing is sent', async () => {
    await expect(new UprofileImgApi().uProfileimgApi(DEMO_EMAIL, 'Demo', photo('a.png'), undefined)).rejects.toThrow();
    // required throws before userRequest is reached.
    expect(wire.requests).toEqual([]);
  });

  it('with photo, status 500: the call fails with the status-code text', async () => {
    await env.override({ path: '/api/useredit', status: 500 });
    // toThrow looks for this text within the message, spelling included, so rewording the message
    // breaks the test.
    await expect(new UprofileImgApi().uProfileimgApi(DEMO_EMAIL, 'Demo', photo('a.png'), demo)).rejects.toThrow(
      'Error occured while Communication with Server with StatusCode : 500',
    );
  });
});

describe('the password reset request', () => {
  // Only the number 1 counts as sent. The first two rows use the server's own answers, the others
  // replace them.
  it.each([
    { answer: 'the mail was sent', email: DEMO_EMAIL, override: undefined, outcome: 'sent' },
    { answer: 'an unknown e-mail', email: 'nobody@zelvora.example', override: undefined, outcome: 'refused' },
    { answer: 'the text "1" as status', email: DEMO_EMAIL, override: { body: json({ status: '1' }) }, outcome: 'refused' },
    { answer: 'a body that is not JSON', email: DEMO_EMAIL, override: { body: 'sent!' }, outcome: 'unreadable' },
    { answer: 'status 500', email: DEMO_EMAIL, override: { status: 500 }, outcome: 'failedStatus' },
  ])('$answer: $outcome', async ({ email, override, outcome }) => {
    if (override) await env.override({ path: '/api/forgot_pass', ...override });
    expect(await new ForgotPassApi().forgotPassApi(email)).toBe(outcome);
    const sent = wire.last('/api/forgot_pass');
    // The exact comparison also shows that no "user_token" goes along, because this call uses
    // serverRequest directly.
    expect([sent.target, formOf(sent)]).toEqual(['/api/forgot_pass', { email }]);
  });

  it('no server at all: unreachable', async () => {
    env.platform.settings.baseUrl = 'http://127.0.0.1:9';
    // The promise resolves even here, since forgotPassApi turns failures into outcomes.
    expect(await new ForgotPassApi().forgotPassApi(DEMO_EMAIL)).toBe('unreachable');
  });
});
