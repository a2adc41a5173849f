/**
 * The journal (entries of the check-ins, diary cards and activity lists), the item lists of the diary-card and
 * activity-list tools, the users' own skills, targets and activities, and the crisis symptom checks.
 */
export const CHECKINS_SCHEMA = `
-- data: the entry as JSON as the journal reads it (id, kind, dates and the fields of its kind); local_date: the day the user saw when writing, which ranges filter on;
-- instant: the entry's moment in epoch milliseconds, for ordering; a range is read newest day first in index order
CREATE TABLE IF NOT EXISTS entries (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  check_in_type TEXT NOT NULL,
  local_date TEXT NOT NULL,
  entry_date TEXT NOT NULL,
  date_time TEXT NOT NULL,
  instant INTEGER NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS entries_user_day_moment ON entries (username, local_date, instant, created_at);
CREATE INDEX IF NOT EXISTS entries_user_kind_day ON entries (username, check_in_type, local_date, instant, created_at);

-- details: JSON text {defaultItems, specificItems}
CREATE TABLE IF NOT EXISTS tool_items (
  tool_id TEXT PRIMARY KEY,
  details TEXT NOT NULL
);

-- kind: skills, targets or activities; position keeps the order of adding
CREATE TABLE IF NOT EXISTS custom_items (
  position INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  username TEXT NOT NULL,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT NOT NULL,
  module TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS custom_items_user ON custom_items (username, kind);
-- a user's items in the order of adding, as the preferences read them
CREATE INDEX IF NOT EXISTS custom_items_user_order ON custom_items (username, position);

CREATE TABLE IF NOT EXISTS user_crises (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  input TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_crises_user ON user_crises (username);
`;

/**
 * The tables of this schema whose rows belong to a user, each with the column that holds the
 * owner's name. tool_items is left out because its rows are shared by all users and it has no such
 * column. user_exercises and program_runs, which the store also reads by username, are not created
 * by this schema and so are not listed. A table added above with rows of a user belongs here too,
 * as nothing derives this list from the SQL. No foreign key links the three tables, so their order
 * carries no meaning. The const assertion keeps the names as literal types instead of plain
 * strings.
 */
export const CHECKIN_USER_TABLES = [
  { table: 'entries', column: 'username' },
  { table: 'custom_items', column: 'username' },
  { table: 'user_crises', column: 'username' },
] as const;
