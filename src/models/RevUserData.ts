import { jsonFormOf, recordFromJson, TEXT, type JsonField } from './fieldTable';

/** The stored form of a review's author: exactly these six members. */
export interface RevUserDataJson {
  id: string | null;
  email: string | null;
  name: string | null;
  user_image: string | null;
  user_suspended: string | null;
  date: string | null;
}

/**
 * The author of a business review. A "password" member in the reply is
 * never read, so it can reach neither the record nor the "review" cache.
 */
export class RevUserData {
  id?: string;
  email?: string;
  name?: string;
  /** Address of the author's picture. */
  userImage?: string;
  userSuspended?: string;
  date?: string;

  static fromJson(map: unknown): RevUserData {
    return recordFromJson(new RevUserData(), AUTHOR_FIELDS, map, 'rev_user_data');
  }

  toJson(): RevUserDataJson {
    return jsonFormOf(this, AUTHOR_FIELDS) as unknown as RevUserDataJson;
  }
}

/** The author's six members, in the stored form's order. */
const AUTHOR_FIELDS: readonly JsonField<RevUserData>[] = [
  { member: 'id', json: 'id', conversion: TEXT },
  { member: 'email', json: 'email', conversion: TEXT },
  { member: 'name', json: 'name', conversion: TEXT },
  { member: 'userImage', json: 'user_image', conversion: TEXT },
  { member: 'userSuspended', json: 'user_suspended', conversion: TEXT },
  { member: 'date', json: 'date', conversion: TEXT },
];
