import { Capacitor } from '@capacitor/core';
import { describeError } from '../helpers/describeError';
import type { HttpRequest, HttpResponse } from '../platform/http/types';
import { platform } from '../platform/registry';

/** Message of every failure status other than 400, 401 and 403; the status follows it. */
export const SERVER_ERROR_MESSAGE = 'Error occured while Communication with Server with StatusCode : ';

/**
 * A call that did not yield a decoded answer. The message is what the
 * status-code rule says (the body text of a 400, 401 or 403; the fixed text
 * and the status otherwise) or why no answer came. `status` is the answer's
 * status, unset when none arrived.
 */
export class ServerFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServerFailure';
  }
}

/** A handled call: the response as it came, and its body decoded. */
export interface ServerReply {
  response: HttpResponse;
  answer: unknown;
}

/** The directory server's address for a path ("/api/categories"). */
export function apiUrl(path: string): string {
  return `${platform().settings.baseUrl}${path}`;
}

/** A value placed in an address's query, encoded as a URL query component. */
export const queryValue = (value: string): string => encodeURIComponent(value);

/**
 * A value a request cannot be formed without (the signed-in user's ID):
 * missing, the call fails before anything is sent.
 */
export function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`${name} is unset: nothing was sent`);
  return value;
}

/**
 * Devices count as online on Wi-Fi or mobile data only. Browsers report the
 * link's speed class (or "unknown") as the type, so there any connection
 * other than none counts.
 */
export async function isOnline(): Promise<boolean> {
  const { connected, connectionType } = await platform().network.current();
  if (Capacitor.isNativePlatform()) return connectionType === 'wifi' || connectionType === 'cellular';
  return connected && connectionType !== 'none';
}

/**
 * The status-code rule's refusals: 400, 401 and 403 fail with the body text
 * as message; any other status but 200 (and `also`) fails with the fixed
 * message and the status.
 */
function refuseFailure(response: HttpResponse, also?: number): void {
  if (response.status === 200 || response.status === also) return;
  if (response.status === 400 || response.status === 401 || response.status === 403) {
    throw new ServerFailure(response.body, response.status);
  }
  throw new ServerFailure(`${SERVER_ERROR_MESSAGE}${response.status}`, response.status);
}

/**
 * The status-code rule: 200 yields the decoded JSON; 400, 401 and 403 fail
 * with the body text as message; any other status fails with the fixed
 * message and the status.
 *
 * A 200 body that is not JSON fails without the parser's message, which
 * quotes the body and so could carry a sign-in answer's token into a log.
 */
export function _returnResponse(response: HttpResponse): unknown {
  refuseFailure(response);
  try {
    return JSON.parse(response.body);
  } catch {
    throw new ServerFailure('the answer is not JSON', 200);
  }
}

/** Sends through the platform's client; a failure is logged here, once, and reaches the caller as a `ServerFailure`. */
async function sent<T>(request: HttpRequest, take: (response: HttpResponse) => T): Promise<T> {
  try {
    let response: HttpResponse;
    try {
      response = await platform().http.send(request);
    } catch (error) {
      throw new ServerFailure(describeError(error));
    }
    return take(response);
  } catch (error) {
    console.log(`${request.method} ${new URL(request.url).pathname}:`, describeError(error));
    throw error;
  }
}

/** The one way to the directory server: sends the request and applies the status-code rule. */
export function serverRequest(request: HttpRequest): Promise<ServerReply> {
  return sent(request, (response) => ({ response, answer: _returnResponse(response) }));
}

/**
 * A catalogue read that names the revision it already holds: 304 (nothing
 * new) passes beside 200, and the body stays undecoded, for whoever decodes
 * it once (the local database's worker). Other statuses fail as the rule says.
 */
export function conditionalRequest(request: HttpRequest): Promise<HttpResponse> {
  return sent(request, (response) => {
    refuseFailure(response, 304);
    return response;
  });
}

/** Reads a shipped JSON file ("assets/items.json") and decodes it. */
export async function loadShippedJson(path: string): Promise<unknown> {
  return JSON.parse(await platform().assets.loadText(path));
}
