/**
 * Programs (the API calls them tracks), their sessions, lessons and activities, topics, experts, crisis records and
 * scheduled assessments; and each user's runs of a program with the activities they completed in them.
 * List columns hold JSON text. Child rows go with their parent, so a wipe or an account deletion may run in any order.
 */
export const PROGRAMS_SCHEMA = `
CREATE TABLE IF NOT EXISTS program_topics (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  icon TEXT
);

CREATE TABLE IF NOT EXISTS program_experts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  profile_img TEXT,
  bio TEXT,
  tags TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS programs (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  sequence INTEGER NOT NULL,
  topics TEXT NOT NULL,
  module TEXT,
  image TEXT,
  icon TEXT,
  tags TEXT NOT NULL,
  description TEXT,
  is_featured INTEGER NOT NULL DEFAULT 0,
  coming_up INTEGER NOT NULL DEFAULT 0,
  color TEXT,
  expert_id TEXT REFERENCES program_experts (id) ON DELETE SET NULL,
  reference_list TEXT NOT NULL,
  is_timeline INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS program_lessons (
  id TEXT PRIMARY KEY,
  source TEXT NOT NULL,
  title TEXT NOT NULL,
  locked INTEGER NOT NULL DEFAULT 0,
  transcript TEXT,
  image TEXT,
  videos TEXT NOT NULL,
  audio TEXT,
  cards TEXT NOT NULL
);

-- lessons: JSON list of {id, source} references into program_lessons
CREATE TABLE IF NOT EXISTS program_sessions (
  id TEXT PRIMARY KEY,
  track_id TEXT NOT NULL REFERENCES programs (id) ON DELETE CASCADE,
  sequence INTEGER NOT NULL,
  name TEXT NOT NULL,
  max_days INTEGER NOT NULL,
  lessons TEXT NOT NULL,
  module TEXT,
  sessions_overview TEXT,
  activities_overview TEXT
);
CREATE INDEX IF NOT EXISTS program_sessions_track ON program_sessions (track_id, sequence);

CREATE TABLE IF NOT EXISTS program_activity_groups (
  id TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES program_sessions (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sequence INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS program_activity_groups_session ON program_activity_groups (session_id, sequence);

CREATE TABLE IF NOT EXISTS program_activities (
  id TEXT PRIMARY KEY,
  group_id TEXT NOT NULL REFERENCES program_activity_groups (id) ON DELETE CASCADE,
  sequence INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT,
  icon TEXT,
  type TEXT NOT NULL,
  details TEXT NOT NULL,
  is_repeated INTEGER NOT NULL DEFAULT 0,
  repeat_type TEXT
);
CREATE INDEX IF NOT EXISTS program_activities_group ON program_activities (group_id, sequence);

-- an assessment offered with a program, open from the given session on
CREATE TABLE IF NOT EXISTS program_assessments (
  track_id TEXT NOT NULL REFERENCES programs (id) ON DELETE CASCADE,
  assessment_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  frequency TEXT NOT NULL,
  tip TEXT,
  from_session INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (track_id, assessment_id)
);

CREATE TABLE IF NOT EXISTS crisis_records (
  program_id TEXT PRIMARY KEY REFERENCES programs (id) ON DELETE CASCADE,
  header_title TEXT,
  title TEXT,
  description TEXT,
  instructions TEXT,
  icon TEXT,
  instant_help TEXT,
  crisis TEXT
);

-- one take of a program by a user; a restart ends the open run and opens a new one
CREATE TABLE IF NOT EXISTS program_runs (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  track_id TEXT NOT NULL REFERENCES programs (id) ON DELETE CASCADE,
  started_at INTEGER NOT NULL,
  session_index INTEGER NOT NULL,
  session_started_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE INDEX IF NOT EXISTS program_runs_user ON program_runs (username, track_id);
CREATE UNIQUE INDEX IF NOT EXISTS program_runs_open ON program_runs (username, track_id) WHERE ended_at IS NULL;

CREATE TABLE IF NOT EXISTS activity_completions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  run_id TEXT NOT NULL REFERENCES program_runs (id) ON DELETE CASCADE,
  username TEXT NOT NULL,
  activity_id TEXT NOT NULL REFERENCES program_activities (id) ON DELETE CASCADE,
  ref_id TEXT,
  response TEXT,
  meditation TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS activity_completions_run ON activity_completions (run_id, activity_id);
CREATE INDEX IF NOT EXISTS activity_completions_user ON activity_completions (username);
`;

/** The users' own records among these tables, for account deletion. */
export const PROGRAM_USER_TABLES = [
  { table: 'activity_completions', column: 'username' },
  { table: 'program_runs', column: 'username' },
] as const;
