/** The stand-in server's own tables (one SQLite file in the data directory). Times are milliseconds since 1970. */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  photo TEXT,
  about TEXT NOT NULL DEFAULT '',
  suspended INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS favourites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, item_id)
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL,
  rating REAL,
  body TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_item ON reviews (item_id);
CREATE INDEX IF NOT EXISTS reviews_author ON reviews (author_id, created_at);
CREATE TABLE IF NOT EXISTS review_requests (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  request_id TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, request_id)
);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/**
 * The order matters to ServerStore.clear(), which deletes from these tables one by one with
 * foreign keys on: each table that references users stands before it, so no child rows are left to
 * cascade when users is emptied. meta references nothing, so its place is free. A new table must
 * be listed here as well as in SCHEMA, or clear() leaves its rows unless a cascade from users
 * takes them. The names go into the DELETE text as they are, because SQLite can't bind a table
 * name, so they must stay fixed literals.
 */
export const TABLES = ['review_requests', 'sessions', 'reset_tokens', 'favourites', 'reviews', 'users', 'meta'] as const;
