import type { Context } from 'hono';
import { HttpFailure, badRequest, jsonAnswer } from '../http/answers';
import { requireId, requireText } from '../http/params';
import { saveNameAndEmail } from './saveNameAndEmail';
import { requireSignedIn } from './signedInUser';
import { MAX_PHOTO_BYTES, imageExtension } from './PhotoStore';
import type { ServerDeps } from '../deps';

/**
 * Profile edit with photo: multipart text parts "email", "username", "id" and the
 * file part "profile_pic". The image kind is taken from its first bytes, never from the client's
 * name or type; the file is stored under a name the server makes.
 */
export async function uploadPhoto(c: Context, deps: ServerDeps): Promise<Response> {
  const form = await c.req.formData().catch(() => {
    throw badRequest('The multipart body could not be read.');
  });
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value : undefined;
  };
  const claimed = requireId('id', text('id'));
  const userId = requireSignedIn(c, deps, new Map([['user_token', text('user_token') ?? '']]), claimed);
  const email = requireText('email', text('email'), 254);
  const name = requireText('username', text('username'), 100);
  const file = form.get('profile_pic');
  if (file === null || typeof file === 'string') throw badRequest('The file part "profile_pic" is missing.');
  if (file.size > MAX_PHOTO_BYTES) throw new HttpFailure(413, 'The photo is larger than 5 MB.');
  if (file.size === 0) throw badRequest('The photo is empty.');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const extension = imageExtension(bytes);
  if (!extension) throw badRequest('The photo must be a JPEG, PNG, WebP or GIF image.');

  const saved = saveNameAndEmail(deps, userId, name, email);
  if (saved.response_code !== '1') return jsonAnswer(c, saved);
  const previous = deps.store.userById(userId)?.photo;
  deps.store.setPhoto(userId, deps.photos.save(userId, bytes, extension));
  if (previous) deps.photos.remove(previous);
  return jsonAnswer(c, { response_code: '1', message: 'Profile and photo updated.', status: '1' });
}
