import { Capacitor } from '@capacitor/core';
import { global } from '../constant/global';
import { settings } from '../constant/settings';
import type { HttpRequest, HttpResponse } from '../platform/http/HttpClient';
import { platformServices } from '../platform/platformServices';

/** Message of every failure status other than 400, 401 and 403; the status follows it. */
export const SERVER_ERROR_MESSAGE = 'Error occured while Communication with Server with StatusCode : ';

/** The directory server's address for a path ("/api/categories"). */
export function apiUrl(path: string): string {
  return `${settings.baseUrl}${path}`;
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
  const { connected, connectionType } = await platformServices.network.current();
  if (Capacitor.isNativePlatform()) return connectionType === 'wifi' || connectionType === 'cellular';
  return connected && connectionType !== 'none';
}

/**
 * The status-code rule: 200 yields the decoded JSON; 400, 401 and 403 fail
 * with the body text as message; any other status fails with the fixed
 * message and the status.
 */
export function _returnResponse(response: HttpResponse): unknown {
  switch (response.status) {
    case 200:
      return JSON.parse(response.body);
    case 400:
    case 401:
    case 403:
      throw new Error(response.body);
    default:
      throw new Error(`${SERVER_ERROR_MESSAGE}${response.status}`);
  }
}

/**
 * Sends the request and applies the status-code rule. Any failure, of the
 * transport or of the rule, is logged and leaves the answer unset: the
 * caller's parse of an unset answer is what fails the operation.
 * `onResponse` sees each response before the rule runs.
 *
 * A body that is not JSON is logged without the parser's message, which
 * quotes the body and so could put a sign-in answer's token in the log.
 */
export async function requestAnswer(
  request: HttpRequest,
  onResponse?: (response: HttpResponse) => void,
): Promise<unknown> {
  try {
    const response = await global.client.send(request);
    onResponse?.(response);
    return _returnResponse(response);
  } catch (error) {
    const reason = error instanceof SyntaxError ? 'the answer is not JSON' : error instanceof Error ? error.message : error;
    console.log(`${request.method} ${new URL(request.url).pathname}:`, reason);
    return undefined;
  }
}

/** Reads a shipped JSON file ("assets/items.json") and decodes it. */
export async function loadShippedJson(path: string): Promise<unknown> {
  return JSON.parse(await platformServices.assets.loadText(path));
}
