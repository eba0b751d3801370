import type { Context } from 'hono';
import { HttpFailure } from '../http/answers';
import type { Fields } from '../http/params';
import type { ServerDeps } from '../deps';
import { hashToken } from './passwords';

/** How long a sign-in token is good for after it was issued. */
export const TOKEN_VALID_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * A refusal the client reads as a failure: 401 with a JSON body in the shape of the
 * account answers, so whatever the client shows, it has a message to go by.
 */
const refused = (message: string) =>
  new HttpFailure(401, message, { response_code: '0', status: '0', message });

/** The token of the request: the form field "user_token", else an "Authorization: Bearer" header. */
function tokenOf(c: Context, fields: Fields): string | undefined {
  const field = fields.get('user_token');
  if (field !== undefined && field !== '') return field;
  return /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '')?.[1];
}

/**
 * Proves that the request acts for `claimedUserId`: it must carry an unexpired sign-in
 * token of that same user. Anything else is a 401 before the route reads or changes
 * anything, whoever the token belongs to.
 */
export function requireSignedIn(c: Context, deps: ServerDeps, fields: Fields, claimedUserId: string): number {
  const token = tokenOf(c, fields);
  if (token === undefined) throw refused('Sign in to do this.');
  const userId = deps.store.sessionUser(hashToken(token), deps.now() - TOKEN_VALID_MS);
  if (userId === undefined) throw refused('Your sign-in has ended. Sign in again.');
  if (String(userId) !== claimedUserId) throw refused('This sign-in belongs to another account.');
  return userId;
}
