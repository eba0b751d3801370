import { PrefKeys } from '../constant/prefKeys';
import { platform } from '../platform/registry';

/** The stand-in server's demo accounts; the first one has two favourites and reviews seeded. */
export const DEMO_EMAIL = 'demo@zelvora.example';
export const SARA_EMAIL = 'sara@zelvora.example';
export const DEMO_PASSWORD = process.env.ZELVORA_DEMO_PASSWORD ?? 'zelvora-demo';

async function post(url: string, form?: Record<string, string>): Promise<Response> {
  const response = await fetch(url, { method: 'POST', body: form ? new URLSearchParams(form) : undefined });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response;
}

/** Empties the server's store and seeds the demo data again (test mode). */
export async function resetStore(serverUrl: string): Promise<void> {
  await post(`${serverUrl}/__test/reset-store`);
}

/** A demo account signed in: its user ID and the token that proves it. */
export interface DemoSignIn {
  userId: string;
  token: string;
}

/** Signs a demo account in straight at the server. */
export async function demoSignIn(serverUrl: string, email = DEMO_EMAIL): Promise<DemoSignIn> {
  const answer = (await (await post(`${serverUrl}/api/login`, { email, password: DEMO_PASSWORD })).json()) as { userid: string; user_token: string };
  return { userId: answer.userid, token: answer.user_token };
}

/** Signs a demo account in straight at the server and yields its user ID. */
export async function demoUserId(serverUrl: string, email = DEMO_EMAIL): Promise<string> {
  return (await demoSignIn(serverUrl, email)).userId;
}

/**
 * Signs a demo account in as the app would on this device: its token kept
 * where the calls made for the user read it. Yields its user ID.
 */
export async function signedInDemo(serverUrl: string, email = DEMO_EMAIL): Promise<string> {
  const { userId, token } = await demoSignIn(serverUrl, email);
  await platform().preferences.setString(PrefKeys.LOGGED_IN_TOKEN, token);
  return userId;
}
