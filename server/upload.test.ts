// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG_BYTES, startTestServer, type TestServer } from './testSupport';

/**
 * One server and one signed-in account serve all the tests, with no reset in between, so a photo
 * stored by one test is still set in the next.
 */
let server: TestServer;
let userId: string;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as destructuring.
  ({ userId, token } = await server.signIn());
});
afterAll(() => server.stop());

/** The photo edit as the client sends it: text parts first, then the file part as application/octet-stream. */
function upload(bytes: Uint8Array, fileName = '../../evil.php', fields: Record<string, string> = {}) {
  // FormData keeps the order of the append calls. No Content-Type header is set below, because
  // fetch has to write it with the boundary it generates.
  const form = new FormData();
  form.append('email', fields.email ?? 'demo@zelvora.example');
  form.append('username', fields.username ?? 'مستخدم تجريبي');
  form.append('id', fields.id ?? userId);
  form.append('user_token', token);
  // By default neither the .php name nor the octet-stream type marks the part as an image, so the
  // PNG bytes are the only sign of one.
  form.append('profile_pic', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  return fetch(`${server.url}/api/useredit`, { method: 'POST', body: form });
}

/**
 * Reads the photo's address back through the API, so the tests see what a client would. "user" is
 * an array, and its first entry is the account.
 */
async function profileImage(): Promise<string> {
  const profile = await server.postJson('/api/getUserId', { user_id: userId, user_token: token });
  return (profile.user as { user_image: string }[])[0].user_image;
}

describe('profile photo upload', () => {
  it('stores a PNG under a server-made name and serves it back as "user_image"', async () => {
    const res = await upload(PNG_BYTES);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ response_code: '1', message: expect.any(String), status: '1' });
    const image = await profileImage();
    expect(image.startsWith(`${server.url}/qorvento/public/storage/user/`)).toBe(true);
    expect(image).not.toMatch(/evil/);
    const picture = await fetch(image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Equal bytes show that the picture is stored unchanged, not encoded again.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('rejects bytes that are not an image, whatever the file name says', async () => {
    // Compared with whatever photo is set now, since an earlier test may have stored one; a
    // rejected upload must leave it alone.
    const before = await profileImage();
    const res = await upload(new TextEncoder().encode('<?php echo 1; ?>'), 'photo.jpg');
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/JPEG, PNG, WebP or GIF/);
    expect(await profileImage()).toBe(before);
  });

  it('rejects a photo over 5 MB with 413', async () => {
    // 5 * 1024 * 1024 + 1 = 5,242,881 bytes, one past the limit. The PNG bytes at the start give
    // it a valid image signature, so that the size is what gets it refused.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    big.set(PNG_BYTES);
    const res = await upload(big);
    expect(res.status).toBe(413);
    expect((await res.text()).length).toBeGreaterThan(0);
  });

  it('answers 400 when the file part is missing', async () => {
    // Built by hand because upload() always adds the file part. The ID and token are valid, which
    // leaves the absent file as the reason for the 400.
    const form = new FormData();
    form.append('email', 'demo@zelvora.example');
    form.append('username', 'x');
    form.append('id', userId);
    form.append('user_token', token);
    expect((await fetch(`${server.url}/api/useredit`, { method: 'POST', body: form })).status).toBe(400);
  });
});
