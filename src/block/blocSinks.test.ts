/*
 * Runs the module-level blocs against the directory server and checks what their sinks publish,
 * hand back or reject with. Before each test the store is reset and the demo user signed in; a
 * helper then collects whatever a stream emits while one sink runs. The blocs are shared by the
 * tests, so a disposed one stays closed for those that follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../constant/session';
import { PrefKeys } from '../constant/prefKeys';
import { GetRestReview } from '../models/GetRestReview';
import type { ProfileModel } from '../models/ProfileModel';
import { DEMO_EMAIL, DEMO_PASSWORD, signedInDemo, resetStore, SARA_EMAIL } from '../test/demoAccounts';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { favouriteBloc } from './FavouriteBloc';
import { getRestRreviewBloc } from './GetRestRreviewBloc';
import { loginBloc } from './LoginBloc';
import { profileBloc } from './ProfileBloc';
import { uProfileBloc } from './UprofileBloc';

const env = withDirectoryServer();

let demo: string;
beforeEach(async () => {
  await resetStore(env.server.url);
  demo = await signedInDemo(env.server.url);
});

/** Every value `stream` publishes while `run` runs. */
async function publishedDuring<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }, run: () => Promise<unknown>) {
  // The subscription has to exist before `run` starts, because the subject keeps nothing for late
  // listeners. The `finally` ends it even when `run` rejects, so a failing test leaves no listener
  // on a shared bloc.
  const values: T[] = [];
  const listening = stream.subscribe((value) => values.push(value));
  try {
    await run();
  } finally {
    listening.unsubscribe();
  }
  return values;
}

describe('favouriteBloc', () => {
  it('the sink completes once the list is published; later listeners get no replay', async () => {
    const lists = await publishedDuring(favouriteBloc.favouriteStream, () => favouriteBloc.favouriteSink(demo));
    expect(lists.map((list) => list.restaurants?.length)).toEqual([2]);
    // Nothing is published during this second listening, so a stream that replayed its last list
    // would show up here as one extra entry.
    expect(await publishedDuring(favouriteBloc.favouriteStream, async () => undefined)).toEqual([]);
  });

  it('a failed fetch publishes nothing and fails the sink, so nothing chained on it runs', async () => {
    await env.override({ path: '/api/getAllFavorite', status: 500 });
    // Set only in the `then` after the sink, so it stays false when the sink rejects. The trailing
    // `catch` keeps that rejection from ending `publishedDuring` before it returns its list.
    let chained = false;
    const lists = await publishedDuring(favouriteBloc.favouriteStream, () =>
      favouriteBloc.favouriteSink(demo).then(() => (chained = true)).catch(() => undefined),
    );
    expect([lists, chained]).toEqual([[], false]);
    expect(env.logs.join('\n')).toContain('favouriteSink:');
  });
});

describe('getRestRreviewBloc', () => {
  it('when its sink completes, "review" holds that business\'s reviews', async () => {
    await getRestRreviewBloc.favouriteSink('1');
    // With no cached entry the fallback is an empty string, which `JSON.parse` rejects, so a sink
    // that completed before writing the cache fails the test here.
    const stored = GetRestReview.fromJson(JSON.parse((await env.preferences.getString(PrefKeys.review)) ?? ''));
    expect(stored.review?.map((review) => review.reviewrateableId)).toEqual(['1', '1']);
  });

  it('a failed fetch fails the sink', async () => {
    await env.override({ path: '/api/getAllReview', status: 403, body: 'Forbidden' });
    await expect(getRestRreviewBloc.favouriteSink('1')).rejects.toThrow();
  });
});

describe('profileBloc', () => {
  // The user ID is a function because this table is built while tests are collected, before
  // `beforeEach` has given `demo` a value.
  it.each([
    { who: 'the demo user', userId: () => demo, published: [DEMO_EMAIL] },
    { who: 'nobody signed in', userId: () => undefined, published: [] },
  ])('$who: publishes $published, and the sink never fails', async ({ userId, published }) => {
    const models = await publishedDuring<ProfileModel>(profileBloc.stream, () => profileBloc.profileSink(userId()));
    expect(models.map((model) => model.user?.email)).toEqual(published);
  });
});

describe('the answer-returning account blocs', () => {
  it('sign-in hands the record back, also after dispose; a failure reaches the caller', async () => {
    // Completing the subject does not affect sign-in: `loginSink` returns its record through
    // `logFailure` and never touches the stream.
    loginBloc.dispose();
    expect((await loginBloc.loginSink(DEMO_EMAIL, DEMO_PASSWORD)).userId).toBe(demo);
    await env.override({ path: '/api/login', status: 500 });
    await expect(loginBloc.loginSink(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow();
  });

  it('the plain profile save is for the user signed in when it is called', async () => {
    const sara = await signedInDemo(env.server.url, SARA_EMAIL);
    session.setUserId(sara);
    // Left unawaited on purpose: the sink reads the user ID synchronously during the call, so the
    // switch to the demo user on the next line must not redirect the save away from Sara.
    const saving = uProfileBloc.uProfileSink('sara.new@zelvora.example', 'سارة');
    session.setUserId(demo);
    expect((await saving).responseCode).toBe('1');
    const profile = await publishedDuring<ProfileModel>(profileBloc.stream, () => profileBloc.profileSink(sara));
    expect(profile[0].user?.email).toBe('sara.new@zelvora.example');
  });

  it('the plain profile save without a signed-in user fails and changes nothing', async () => {
    session.signOut();
    await expect(uProfileBloc.uProfileSink('changed@zelvora.example', 'x')).rejects.toThrow();
    // The profile is read with an explicit ID, so this check works although the session has been
    // signed out.
    const profile = await publishedDuring<ProfileModel>(profileBloc.stream, () => profileBloc.profileSink(demo));
    expect(profile[0].user?.email).toBe(DEMO_EMAIL);
  });
});
