import { BehaviorSubject } from 'rxjs';
import { PrefKeys } from '../constant/prefKeys';
import type { HttpRequest } from '../platform/http/types';
import { platform } from '../platform/registry';
import { ServerFailure, serverRequest, type ServerReply } from './serverAccess';

/**
 * True once a call made for the signed-in user was refused as not signed in
 * (401): the stored sign-in no longer proves who the user is. It goes back
 * to false at the next sign-in, so the user is asked once, not at every call.
 */
const refused = new BehaviorSubject(false);

/** Whether the user must sign in again, now and at every change. */
export const signInEnded = refused.asObservable();

/** Keeps the token of a new sign-in, before anything is sent for that user. */
export async function keepUserToken(token: string | undefined): Promise<void> {
  const { preferences } = platform();
  if (token === undefined) await preferences.remove(PrefKeys.LOGGED_IN_TOKEN);
  else await preferences.setString(PrefKeys.LOGGED_IN_TOKEN, token);
  refused.next(false);
}

/**
 * Sends a call that acts for or reads about the signed-in user, with the
 * user's token as one more body field, "user_token": a header of its own
 * would make every such call from the web build a CORS preflight, and a
 * server that does not know the field ignores it. Without a stored token
 * (a sign-in from before tokens were kept) the call goes as it is and the
 * server decides.
 */
export async function userRequest(request: HttpRequest): Promise<ServerReply> {
  const token = await platform().preferences.getString(PrefKeys.LOGGED_IN_TOKEN);
  const signed = token === null ? request : withToken(request, token);
  try {
    return await serverRequest(signed);
  } catch (error) {
    if (error instanceof ServerFailure && error.status === 401 && !refused.value) refused.next(true);
    throw error;
  }
}

function withToken(request: HttpRequest, token: string): HttpRequest {
  if (request.multipart) return { ...request, multipart: { ...request.multipart, fields: { ...request.multipart.fields, user_token: token } } };
  return { ...request, form: { ...request.form, user_token: token } };
}
