/** Taken assessments: the answers as recorded (JSON text) and the score the back end gave them. */
export const ASSESSMENTS_SCHEMA = `
CREATE TABLE IF NOT EXISTS user_assessments (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  track_id TEXT NOT NULL,
  assessment_id TEXT NOT NULL,
  frequency TEXT NOT NULL,
  run_id TEXT,
  items TEXT NOT NULL,
  score INTEGER NOT NULL,
  display_key TEXT NOT NULL,
  display_value TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_assessments_user ON user_assessments (username, created_at);
CREATE INDEX IF NOT EXISTS user_assessments_take ON user_assessments (username, track_id, assessment_id, created_at);
`;

export const ASSESSMENT_USER_TABLES = [{ table: 'user_assessments', column: 'username' }] as const;
