/*
 * Sends one table of endpoint calls through two refusals, status 500 and status 401, and checks
 * the exact error text that reaches the caller. A 500 gives a fixed sentence ending in the status,
 * and its body is dropped. A 401 passes on the body as the message. Each table entry holds a
 * function, so its request starts only after the test has set the override for that path.
 */
import { describe, expect, it } from 'vitest';
import { PNG_BYTES } from '../../server/testSupport';
import { DBHelper } from '../localdb/DBHelper';
import { withDirectoryServer } from '../test/withDirectoryServer';
import { AllCateApi } from './AllCateApi';
import { AllResApi } from './AllResApi';
import { FavouriteApi } from './FavouriteApi';
import { LikeApi } from './LikeApi';
import { LoginApi } from './LoginApi';
import { ProfileApi } from './ProfileApi';
import { RestReviewApi } from './RestReviewApi';
import { SignupApi } from './SignupApi';
import { UnlikeApi } from './UnlikeApi';
import { UprofileApi } from './UprofileApi';
import { UprofileImgApi } from './UprofileImgApi';

const env = withDirectoryServer();
/**
 * Both runs of the image call use this one File, which works because reading a File does not use
 * it up.
 */
const photo = new File([new Uint8Array(PNG_BYTES)], 'a.png', { type: 'image/png' });

/** Every endpoint class that yields a record, with the path it calls. */
const calls: [string, string, () => Promise<unknown>][] = [
  ['AllCateApi', '/api/categories', () => new AllCateApi(new DBHelper()).cateApi()],
  ['AllResApi', '/api/getAllItems', () => new AllResApi(new DBHelper()).resApi()],
  ['LoginApi', '/api/login', () => new LoginApi().loginApi('a@b.c', 'secret')],
  ['SignupApi', '/api/register', () => new SignupApi().signupApi('a@b.c', 'secret', 'x')],
  ['ProfileApi', '/api/getUserId', () => new ProfileApi().profileApi('1')],
  ['UprofileApi', '/api/useredit', () => new UprofileApi().uProfileApi('a@b.c', 'x', '1')],
  ['UprofileImgApi', '/api/useredit', () => new UprofileImgApi().uProfileimgApi('a@b.c', 'x', photo, '1')],
  ['LikeApi', '/api/postFavorite', () => new LikeApi().likeApi('1', '2')],
  ['UnlikeApi', '/api/deleteFavorite', () => new UnlikeApi().unlikeApi('1', '2')],
  ['FavouriteApi', '/api/getAllFavorite', () => new FavouriteApi().favouriteApi('1')],
  ['RestReviewApi', '/api/getAllReview', () => new RestReviewApi().restReviewApi('2')],
];

describe('what reaches the caller of an endpoint class when the server refuses', () => {
  it.each(calls)('%s: a 500 fails with the fixed text and the status', async (_name, path, call) => {
    await env.override({ path, status: 500, body: 'boom' });
    // The anchors make the match cover the whole message, so a text with "boom" added would fail.
    // The spelling "occured" is part of the expected text.
    await expect(call()).rejects.toThrow(/^Error occured while Communication with Server with StatusCode : 500$/);
  });

  it.each(calls)('%s: a 401 fails with the body text', async (_name, path, call) => {
    // The body is Arabic, so the match also depends on the bytes being decoded as UTF-8.
    await env.override({ path, status: 401, body: 'انتهت الجلسة', contentType: 'text/plain; charset=utf-8' });
    await expect(call()).rejects.toThrow(/^انتهت الجلسة$/);
  });
});
