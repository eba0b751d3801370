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

/** Signs a demo account in straight at the server and yields its user ID. */
export async function demoUserId(serverUrl: string, email = DEMO_EMAIL): Promise<string> {
  const answer = (await (await post(`${serverUrl}/api/login`, { email, password: DEMO_PASSWORD })).json()) as { userid: string };
  return answer.userid;
}
