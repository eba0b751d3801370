import { isEmail } from '../http/params';
import type { ServerDeps } from '../deps';

/**
 * Save a new name and e-mail. A well-formed request with an unusable value is refused
 * with response_code "0" (the profile screen then says "Fail to update").
 */
export function saveNameAndEmail(deps: ServerDeps, userId: number, name: string, email: string) {
  const refuse = (message: string) => ({ response_code: '0', message, status: '0' });
  if (!deps.store.userById(userId)) return refuse('No such user.');
  if (name.trim() === '') return refuse('The name is empty.');
  if (!isEmail(email)) return refuse('The e-mail address is not valid.');
  if (!deps.store.updateUser(userId, name, email)) return refuse('This e-mail belongs to another account.');
  return { response_code: '1', message: 'Profile updated.', status: '1' };
}
