import { requireObject, text } from './jsonFields';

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
    const json = requireObject(map, 'rev_user_data');
    const author = new RevUserData();
    author.id = text(json, 'id');
    author.email = text(json, 'email');
    author.name = text(json, 'name');
    author.userImage = text(json, 'user_image');
    author.userSuspended = text(json, 'user_suspended');
    author.date = text(json, 'date');
    return author;
  }

  toJson(): RevUserDataJson {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      name: this.name ?? null,
      user_image: this.userImage ?? null,
      user_suspended: this.userSuspended ?? null,
      date: this.date ?? null,
    };
  }
}
