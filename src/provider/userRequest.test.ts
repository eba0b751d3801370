/*
 * Follows the sign-in token from the sign-in record to the stored preference and into the form of
 * calls made for the user. The API classes run against the directory server while the wire tap
 * shows what was sent, and signInEnded tells whether a 401 has ended the sign-in. The stored token
 * and that flag outlive a single call, so each test starts by clearing both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { PrefKeys } from '../constant/prefKeys';
import { loginBloc } from '../block/LoginBloc';
import { DEMO_EMAIL, DEMO_PASSWORD, demoSignIn, resetStore } from '../test/demoAccounts';
import { formOf, withWireTap } from '../test/wireTap';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { FavouriteApi } from './FavouriteApi';
import { LikeApi } from './LikeApi';
import { ProfileApi } from './ProfileApi';
import { ServerFailure } from './serverAccess';
import { keepUserToken, signInEnded } from './userRequest';

const env = withDirectoryServer();
const wire = withWireTap(env);

let demo: string;
beforeEach(async () => {
  await resetStore(env.server.url);
  demo = (await demoSignIn(env.server.url)).userId;
  // Leaves a valid user ID with no stored token, and also lowers the refused flag, which is module
  // state and would otherwise carry over from an earlier test.
  await keepUserToken(undefined);
});

/**
 * A BehaviorSubject hands its current value to a new subscriber, so this reads the flag as it
 * stands and does not wait for a change.
 */
const ended = () => firstValueFrom(signInEnded);

describe('the sign-in token', () => {
  it('comes with the sign-in record, outside its stored form', async () => {
    const record = await loginBloc.loginSink(DEMO_EMAIL, DEMO_PASSWORD);
    expect(record.userToken).toMatch(/^\S{22,}$/);
    expect(JSON.stringify(record.toJson())).not.toContain(record.userToken);
  });

  it('a user signed in from before, with no token: the call is refused as the server says, and the user is asked once', async () => {
    const refusal = await new ProfileApi().profileApi(demo).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ServerFailure);
    expect((refusal as ServerFailure).status).toBe(401);
    // The exact match proves that no user_token field was added, not even an empty one.
    expect(formOf(wire.last('/api/getUserId'))).toEqual({ user_id: demo });
    expect(await ended()).toBe(true);

    await keepUserToken((await demoSignIn(env.server.url)).token);
    // Storing a token is what lowers the flag; a successful call never does.
    expect(await ended()).toBe(false);
    expect((await new ProfileApi().profileApi(demo)).user?.email).toBe(DEMO_EMAIL);
    expect(await ended()).toBe(false);
  });

  it('goes in the form, never in the address, and never into the log', async () => {
    const { token } = await demoSignIn(env.server.url);
    await keepUserToken(token);
    await new LikeApi().likeApi(demo, '3');
    await env.override({ path: '/api/getAllFavorite', status: 500 });
    await expect(new FavouriteApi().favouriteApi(demo)).rejects.toThrow();
    expect(wire.requests.map((sent) => sent.target).join('\n')).not.toContain(token);
    expect(formOf(wire.last('/api/postFavorite')).user_token).toBe(token);
    // Proves that the failure was logged, so the next check does not pass merely because the log
    // is empty.
    expect(env.logs.join('\n')).toContain('StatusCode : 500');
    expect(env.logs.join('\n')).not.toContain(token);
    expect(await env.preferences.getString(PrefKeys.LOGGED_IN_TOKEN)).toBe(token);
  });
});
