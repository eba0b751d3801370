import { recordFromJson, TEXT, type JsonConversion, type JsonField } from './fieldTable';
import { text } from './jsonFields';

/** "user_suspended" is a decimal integer written as text; anything else fails the record. */
const SUSPENDED: JsonConversion<number> = {
  fromJson(json, key) {
    const value = text(json, key);
    if (value === undefined) return undefined;
    if (!/^[+-]?\d+$/.test(value)) throw new Error(`${key}: expected a decimal integer in text`);
    return Number(value);
  },
};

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
    return recordFromJson(new User(), USER_FIELDS, map, 'user');
  }
}

const USER_FIELDS: readonly JsonField<User>[] = [
  { member: 'name', json: 'name', conversion: TEXT },
  { member: 'email', json: 'email', conversion: TEXT },
  { member: 'userImage', json: 'user_image', conversion: TEXT },
  { member: 'createdAt', json: 'created_at', conversion: TEXT },
  { member: 'userAbout', json: 'user_about', conversion: TEXT },
  { member: 'userSuspended', json: 'user_suspended', conversion: SUSPENDED },
];
