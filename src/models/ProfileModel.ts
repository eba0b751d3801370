import { listOf, requireObject, text } from './jsonFields';
import { Review } from './Review';
import { User } from './User';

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
    const json = requireObject(map, 'profile answer');
    const model = new ProfileModel();
    model.responseCode = text(json, 'response_code');
    model.message = text(json, 'message');
    // Only the first element is the user; an empty array names nobody and fails.
    const users = listOf(json, 'user', (element) => element);
    if (users?.length === 0) throw new Error('user: expected the user object, got an empty array');
    model.user = users === undefined ? undefined : User.fromJson(users[0]);
    model.review = listOf(json, 'review', Review.fromJson);
    model.status = text(json, 'status');
    return model;
  }
}
