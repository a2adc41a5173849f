/*
 * Opens the SQLite data file, brings its tables up to date and hands back the one connection that
 * the other functions here take as their argument. openDatabase works in a fixed order: private
 * folder, private file, connection settings, the tables of each feature, then the numbered
 * migration steps. Table texts and USER_TABLES sit side by side, so a new table with a user's
 * records needs an entry in both. Beside that, the code can empty all tables in one go and keep
 * small named values in the meta table.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ASSESSMENT_USER_TABLES, ASSESSMENTS_SCHEMA } from '../assessments/schema';
import { COMMUNITY_SCHEMA, COMMUNITY_USER_TABLES, COMMUNITY_USER_TRACES } from '../community/schema';
import { moveThreadsToRows } from '../community/threads';
import { PROGRAM_USER_TABLES, PROGRAMS_SCHEMA } from './programsSchema';
import { CHAT_SCHEMA, CHAT_USER_TABLES } from '../chat/schema';
import { CHECKIN_USER_TABLES, CHECKINS_SCHEMA } from '../checkins/schema';
import { EXERCISE_USER_TABLES, EXERCISES_SCHEMA } from '../exercises/schema';
import { MINDFULNESS_SCHEMA, MINDFULNESS_USER_TABLES } from '../mindfulness/store';
import { migrate } from './migrations';
import type { Db } from './types';

export type { Db } from './types';

/**
 * The whole store. Times are epoch milliseconds; JSON columns hold JSON text.
 * Tables holding a user's own records name them in USER_TABLES, so that account deletion finds them all.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  username TEXT PRIMARY KEY,
  sub TEXT NOT NULL UNIQUE,
  email TEXT,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL,
  attributes TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users (email);

CREATE TABLE IF NOT EXISTS user_groups (
  username TEXT NOT NULL,
  group_name TEXT NOT NULL,
  PRIMARY KEY (username, group_name)
);

-- one row per sign-in; tokens name theirs in origin_jti, and revocation ends all tokens of the sign-in
CREATE TABLE IF NOT EXISTS auth_sessions (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  auth_time INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS auth_sessions_user ON auth_sessions (username);

CREATE TABLE IF NOT EXISTS challenge_sessions (
  session_hash TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  username TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  -- set when a newer code of the purpose was sent or the code was used
  spent INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS outbox_user ON outbox (username, purpose);
CREATE INDEX IF NOT EXISTS outbox_email ON outbox (email);

CREATE TABLE IF NOT EXISTS failed_attempts (
  username TEXT NOT NULL,
  kind TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS failed_attempts_user ON failed_attempts (username, kind);

CREATE TABLE IF NOT EXISTS profiles (
  user_id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  data TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS files (
  level TEXT NOT NULL,
  key TEXT NOT NULL,
  owner TEXT NOT NULL,
  content_type TEXT NOT NULL,
  body BLOB NOT NULL,
  size INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (level, key)
);
CREATE INDEX IF NOT EXISTS files_owner ON files (owner);

CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL,
  name TEXT NOT NULL,
  attributes TEXT NOT NULL,
  metrics TEXT NOT NULL,
  timestamp TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS analytics_events_user ON analytics_events (username);

CREATE TABLE IF NOT EXISTS analytics_endpoints (
  username TEXT NOT NULL,
  address TEXT NOT NULL,
  user_id TEXT NOT NULL,
  user_attributes TEXT NOT NULL,
  channel_type TEXT NOT NULL,
  opt_out TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (username, address)
);

CREATE TABLE IF NOT EXISTS error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT,
  message TEXT NOT NULL,
  stack TEXT,
  breadcrumbs TEXT NOT NULL,
  context TEXT,
  received_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS research_papers (
  id TEXT PRIMARY KEY,
  module TEXT NOT NULL,
  position INTEGER NOT NULL,
  data TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tools (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT,
  details TEXT,
  tool_type TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  tracks TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS assessments (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  data TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** What the GraphQL endpoints answered to each keyed mutation, so that a mutation sent again is not done twice. */
export const MUTATION_OUTCOMES_SCHEMA = `
CREATE TABLE IF NOT EXISTS mutation_outcomes (
  sub TEXT NOT NULL,
  endpoint TEXT NOT NULL,
  key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (sub, endpoint, key)
);
CREATE INDEX IF NOT EXISTS mutation_outcomes_age ON mutation_outcomes (created_at);
`;

/** Tables with a user's own records, the column that names the user and whether it holds the user name or the sub. */
export const USER_TABLES: readonly { table: string; column: string; by?: 'username' | 'sub' }[] = [
  ...PROGRAM_USER_TABLES,
  ...CHAT_USER_TABLES,
  ...EXERCISE_USER_TABLES,
  ...COMMUNITY_USER_TABLES,
  ...MINDFULNESS_USER_TABLES,
  ...ASSESSMENT_USER_TABLES,
  ...CHECKIN_USER_TABLES,
  { table: 'user_groups', column: 'username' },
  { table: 'auth_sessions', column: 'username' },
  { table: 'challenge_sessions', column: 'username' },
  { table: 'outbox', column: 'username' },
  { table: 'failed_attempts', column: 'username' },
  { table: 'profiles', column: 'user_id', by: 'sub' },
  { table: 'files', column: 'owner' },
  { table: 'analytics_events', column: 'username' },
  { table: 'analytics_endpoints', column: 'username' },
  { table: 'mutation_outcomes', column: 'sub', by: 'sub' },
  { table: 'users', column: 'username' },
];

/** Statements that take a user's traces out of other users' records (`@username`), run before the rows go. */
export const USER_TRACES: readonly string[] = [...COMMUNITY_USER_TRACES];

/**
 * The names of the -wal and -shm companions are built from this one. With another name here,
 * openDatabase would create a new empty file beside an existing one instead of opening it.
 */
export const DB_FILE = 'mendora.sqlite';

/** The data folder holds live codes, sessions and keys: only the server's own user may read it. */
function privateFolder(dataDir: string): void {
  // The mode given here counts just for folders this call creates; one that is already there keeps
  // its mode, which is why the chmod follows.
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // folders and files of earlier versions were made readable by all
  fs.chmodSync(dataDir, 0o700);
}

/**
 * Returns a connection whose tables exist and whose migration steps have all run. An error in any
 * step is thrown to the caller, who then gets no connection; the next call goes through the same
 * steps again.
 */
export function openDatabase(dataDir: string): Db {
  // Must come first, as opening the file below fails when its folder does not exist.
  privateFolder(dataDir);
  const file = path.join(dataDir, DB_FILE);
  // SQLite gives its -wal and -shm files the mode of the database file
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  // Append mode above creates a missing file and leaves the content of an existing one alone, but
  // its 0o600 applies just on creation. This sets the mode of a file that was there before.
  fs.chmodSync(file, 0o600);
  // Companions can be left by a process that did not close the database or still has it open.
  // Those keep the mode they were created with, so they are narrowed one by one; absent ones are
  // skipped, since chmod throws on a missing path.
  for (const companion of [`${file}-wal`, `${file}-shm`]) if (fs.existsSync(companion)) fs.chmodSync(companion, 0o600);
  const db = new Database(file);
  // With a write-ahead log, readers do not block the writer, nor the writer them. The setting is
  // stored in the file.
  db.pragma('journal_mode = WAL');
  // In WAL mode this skips the sync at each commit: a power cut may lose the latest commits but
  // does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  // SQLite holds this setting per connection, not in the file. The ON DELETE CASCADE and SET NULL
  // rules of the program tables depend on it.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 5000');
  // IF NOT EXISTS leaves a table that is already there exactly as it is, so a column added to this
  // text reaches new files but not existing ones; those need a migration step too.
  db.exec(SCHEMA);
  db.exec(PROGRAMS_SCHEMA);
  db.exec(CHAT_SCHEMA);
  db.exec(EXERCISES_SCHEMA);
  db.exec(COMMUNITY_SCHEMA);
  moveThreadsToRows(db);
  db.exec(MINDFULNESS_SCHEMA);
  db.exec(ASSESSMENTS_SCHEMA);
  db.exec(CHECKINS_SCHEMA);
  db.exec(MUTATION_OUTCOMES_SCHEMA);
  // Comes after all the schemas because the steps alter user_exercises and entries, which must
  // exist by then. A fresh file has user_version 0, so it runs all eight steps and ends at 8.
  migrate(db);
  return db;
}

/** Empties every table, keeping the schema (and so every prepared statement) in place. */
export function wipeDatabase(db: Db): void {
  // Table names are read from the file itself, so tables of every feature are found without a
  // list. SQLite's own tables are left out, among them sqlite_sequence, so AUTOINCREMENT ids go on
  // counting after a wipe instead of starting at 1 again.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // One transaction, so a failure part way leaves all rows in place. The meta rows go too, but
  // user_version is not a table row and stays, so migration steps are not run again.
  db.transaction(() => {
    // A table name cannot be a bound parameter, hence the quoted name in the text. Rows already
    // removed by a cascade from their parent do no harm here.
    for (const table of tables) db.prepare(`DELETE FROM "${table}"`).run();
  })();
}

/**
 * Gives undefined when the key has no row; as the value column is NOT NULL, that is the one
 * meaning of undefined.
 */
export function getMeta(db: Db, key: string): string | undefined {
  return db.prepare('SELECT value FROM meta WHERE key = ?').pluck().get(key) as string | undefined;
}

/**
 * Inserts the key or, if it exists, overwrites its value in the same statement, so callers need
 * not look first.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
}
