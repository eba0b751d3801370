import { listOfRecords, recordFromJson, TEXT, type JsonConversion, type JsonField } from './fieldTable';
import { listOf } from './jsonFields';
import { Review } from './Review';
import { User } from './User';

/** Only the first element of "user" is the user; an empty array names nobody and fails. */
const FIRST_USER: JsonConversion<User> = {
  fromJson(json, key) {
    const users = listOf(json, key, (element) => element);
    if (users?.length === 0) throw new Error(`${key}: expected the user object, got an empty array`);
    return users === undefined ? undefined : User.fromJson(users[0]);
  },
};

/** The profile answer, from the server or from the offline copy. */
export class ProfileModel {
  responseCode?: string;
  message?: string;
  /** Unset when the answer has no "user": nobody to show, so the sign-in prompt. */
  user?: User;
  /** The user's own reviews in the answer's order; unset, not empty, when absent. */
  review?: Review[];
  status?: string;

  static fromJson(map: unknown): ProfileModel {
    return recordFromJson(new ProfileModel(), PROFILE_FIELDS, map, 'profile answer');
  }
}

const PROFILE_FIELDS: readonly JsonField<ProfileModel>[] = [
  { member: 'responseCode', json: 'response_code', conversion: TEXT },
  { member: 'message', json: 'message', conversion: TEXT },
  { member: 'user', json: 'user', conversion: FIRST_USER },
  { member: 'review', json: 'review', conversion: listOfRecords(Review.fromJson) },
  { member: 'status', json: 'status', conversion: TEXT },
];
