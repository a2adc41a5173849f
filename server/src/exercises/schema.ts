/**
 * Exercises of the content sources, the named value lists their chips draw on, and the users' saved responses.
 * Item trees and lists are JSON text.
 */
export const EXERCISES_SCHEMA = `
CREATE TABLE IF NOT EXISTS exercises (
  id TEXT NOT NULL,
  source TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (id, source)
);

CREATE TABLE IF NOT EXISTS lookup_values (
  key_name TEXT PRIMARY KEY,
  icon TEXT,
  value_list TEXT NOT NULL
);

-- input: the ExerciseInput exactly as the app sent it; the journal's columns (its days, moment, title, picture, icon)
-- are added by the data-file migrations
CREATE TABLE IF NOT EXISTS user_exercises (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  exercise_id TEXT NOT NULL,
  input TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_exercises_user ON user_exercises (username, created_at);
`;

export const EXERCISE_USER_TABLES = [{ table: 'user_exercises', column: 'username' }] as const;
