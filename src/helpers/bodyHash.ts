/**
 * A digest of an answer's body (SHA-256, hexadecimal): the same text always
 * gives the same digest, so an answer already applied is known again
 * without decoding it.
 */
export async function bodyHash(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
