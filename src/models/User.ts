import { requireObject, text, type JsonObject } from './jsonFields';

/** "user_suspended" is a decimal integer written as text; anything else fails the record. */
function suspended(json: JsonObject): number | undefined {
  const value = text(json, 'user_suspended');
  if (value === undefined) return undefined;
  if (!/^[+-]?\d+$/.test(value)) throw new Error('user_suspended: expected a decimal integer in text');
  return Number(value);
}

/** The signed-in user as the profile answer describes them. */
export class User {
  name?: string;
  email?: string;
  /** Address of the profile photo, used unchanged. */
  userImage?: string;
  createdAt?: string;
  userAbout?: string;
  userSuspended?: number;

  static fromJson(map: unknown): User {
    const json = requireObject(map, 'user');
    const user = new User();
    user.name = text(json, 'name');
    user.email = text(json, 'email');
    user.userImage = text(json, 'user_image');
    user.createdAt = text(json, 'created_at');
    user.userAbout = text(json, 'user_about');
    user.userSuspended = suspended(json);
    return user;
  }
}
