import Database from 'better-sqlite3';
import { SCHEMA, TABLES } from './schema';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string;
  photo: string | null;
  about: string;
  suspended: number;
  created_at: number;
}

export interface ReviewRow {
  id: number;
  author_id: number;
  item_id: string;
  rating: number | null;
  body: string;
  created_at: number;
  author_name: string;
  author_email: string;
  author_photo: string | null;
  author_suspended: number;
  author_created_at: number;
}

export interface FavouriteRow {
  id: number;
  item_id: string;
}

/** The key under which an e-mail address is unique: trimmed and lower-cased. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

const REVIEW_SELECT = `SELECT r.id, r.author_id, r.item_id, r.rating, r.body, r.created_at,
  u.name AS author_name, u.email AS author_email, u.photo AS author_photo,
  u.suspended AS author_suspended, u.created_at AS author_created_at
  FROM reviews r JOIN users u ON u.id = r.author_id`;

/** All SQL of the server, every value bound. */
export class ServerStore {
  private readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  /** Empty every table (test mode). */
  clear(): void {
    this.db.transaction(() => {
      for (const table of TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
      this.db.prepare(`DELETE FROM sqlite_sequence`).run();
    })();
  }

  getMeta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
  }

  /** Insert a user; undefined when the e-mail is already registered. */
  addUser(name: string, email: string, passwordHash: string, now = Date.now()): number | undefined {
    const result = this.db
      .prepare('INSERT INTO users (name, email, email_key, password_hash, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT(email_key) DO NOTHING')
      .run(name, email, emailKey(email), passwordHash, now);
    return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
  }

  userById(id: string | number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(Number(id)) as UserRow | undefined;
  }

  userByEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email_key = ?').get(emailKey(email)) as UserRow | undefined;
  }

  /** Change name and e-mail; false when the e-mail belongs to another account. */
  updateUser(id: number, name: string, email: string): boolean {
    const owner = this.userByEmail(email);
    if (owner && owner.id !== id) return false;
    this.db.prepare('UPDATE users SET name = ?, email = ?, email_key = ? WHERE id = ?').run(name, email, emailKey(email), id);
    return true;
  }

  setPhoto(id: number, photo: string): void {
    this.db.prepare('UPDATE users SET photo = ? WHERE id = ?').run(photo, id);
  }

  setPasswordHash(id: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  addSession(tokenHash: string, userId: number, now = Date.now()): void {
    this.db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash, userId, now);
  }

  /** The user of a sign-in token issued after `issuedAfter`; an older one counts as unknown. */
  sessionUser(tokenHash: string, issuedAfter: number): number | undefined {
    const row = this.db
      .prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND created_at > ?')
      .get(tokenHash, issuedAfter) as { user_id: number } | undefined;
    return row?.user_id;
  }

  /** Ends every sign-in of a user (a password reset), and drops tokens past their time on the way. */
  endSessions(userId: number, issuedAfter: number): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ? OR created_at <= ?').run(userId, issuedAfter);
  }

  addResetToken(tokenHash: string, userId: number, expiresAt: number): void {
    this.db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(tokenHash, userId, expiresAt);
  }

  /** Mark an unused, unexpired reset token as used and give its user ID. */
  useResetToken(tokenHash: string, now = Date.now()): number | undefined {
    return this.db.transaction(() => {
      const row = this.db
        .prepare('SELECT user_id FROM reset_tokens WHERE token_hash = ? AND used = 0 AND expires_at > ?')
        .get(tokenHash, now) as { user_id: number } | undefined;
      if (row) this.db.prepare('UPDATE reset_tokens SET used = 1 WHERE token_hash = ?').run(tokenHash);
      return row?.user_id;
    })();
  }

  /** Add a favourite; false when it was already there. */
  addFavourite(userId: number, itemId: string): boolean {
    const result = this.db
      .prepare('INSERT INTO favourites (user_id, item_id, created_at) VALUES (?, ?, ?) ON CONFLICT(user_id, item_id) DO NOTHING')
      .run(userId, itemId, Date.now());
    return result.changes === 1;
  }

  /** Remove a favourite; false when there was none. */
  removeFavourite(userId: number, itemId: string): boolean {
    return this.db.prepare('DELETE FROM favourites WHERE user_id = ? AND item_id = ?').run(userId, itemId).changes === 1;
  }

  favourites(userId: number): FavouriteRow[] {
    return this.db.prepare('SELECT id, item_id FROM favourites WHERE user_id = ? ORDER BY id DESC').all(userId) as FavouriteRow[];
  }

  addReview(authorId: number, itemId: string, rating: number | null, body: string, title: string, now = Date.now()): number {
    const result = this.db
      .prepare('INSERT INTO reviews (author_id, item_id, rating, body, title, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(authorId, itemId, rating, body, title, now);
    return Number(result.lastInsertRowid);
  }

  /** How many reviews the user wrote after `since`, on any business or on one. */
  reviewsSince(authorId: number, since: number, itemId?: string): number {
    const row = (
      itemId === undefined
        ? this.db.prepare('SELECT COUNT(*) AS n FROM reviews WHERE author_id = ? AND created_at > ?').get(authorId, since)
        : this.db.prepare('SELECT COUNT(*) AS n FROM reviews WHERE author_id = ? AND created_at > ? AND item_id = ?').get(authorId, since, itemId)
    ) as { n: number };
    return row.n;
  }

  /** The answer kept for a user's request ID, when it was kept after `since`. */
  keptAnswer(userId: number, requestId: string, since: number): string | undefined {
    const row = this.db
      .prepare('SELECT answer FROM review_requests WHERE user_id = ? AND request_id = ? AND created_at > ?')
      .get(userId, requestId, since) as { answer: string } | undefined;
    return row?.answer;
  }

  /** Keeps the answer of a request ID, and drops those kept before `since`. */
  keepAnswer(userId: number, requestId: string, answer: string, now: number, since: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM review_requests WHERE created_at <= ?').run(since);
      this.db
        .prepare('INSERT OR REPLACE INTO review_requests (user_id, request_id, answer, created_at) VALUES (?, ?, ?, ?)')
        .run(userId, requestId, answer, now);
    })();
  }

  reviewsOfItem(itemId: string): ReviewRow[] {
    return this.db.prepare(`${REVIEW_SELECT} WHERE r.item_id = ? ORDER BY r.created_at DESC, r.id DESC`).all(itemId) as ReviewRow[];
  }

  reviewsByAuthor(authorId: number): ReviewRow[] {
    return this.db.prepare(`${REVIEW_SELECT} WHERE r.author_id = ? ORDER BY r.created_at DESC, r.id DESC`).all(authorId) as ReviewRow[];
  }
}
