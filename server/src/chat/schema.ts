/**
 * The chat service's tables: channels (one per program, and direct ones), their members with each member's read
 * horizon, the messages by channel and index, and the devices registered for chat pushes.
 */
export const CHAT_SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_channels (
  sid TEXT PRIMARY KEY,
  type TEXT NOT NULL,
  track_id TEXT UNIQUE,
  friendly_name TEXT NOT NULL,
  display_image TEXT,
  created_at INTEGER NOT NULL
);

-- last_consumed: the index of the newest message the member has read; NULL until they first mark one read
CREATE TABLE IF NOT EXISTS chat_members (
  channel_sid TEXT NOT NULL REFERENCES chat_channels (sid) ON DELETE CASCADE,
  identity TEXT NOT NULL,
  member_sid TEXT NOT NULL UNIQUE,
  last_consumed INTEGER,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (channel_sid, identity)
);
CREATE INDEX IF NOT EXISTS chat_members_identity ON chat_members (identity);

CREATE TABLE IF NOT EXISTS chat_messages (
  sid TEXT PRIMARY KEY,
  channel_sid TEXT NOT NULL REFERENCES chat_channels (sid) ON DELETE CASCADE,
  idx INTEGER NOT NULL,
  author TEXT NOT NULL,
  body TEXT NOT NULL,
  type TEXT NOT NULL,
  attributes TEXT NOT NULL,
  media_key TEXT,
  media_type TEXT,
  media_name TEXT,
  media_size INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (channel_sid, idx)
);
CREATE INDEX IF NOT EXISTS chat_messages_author ON chat_messages (author);

CREATE TABLE IF NOT EXISTS chat_push_registrations (
  identity TEXT NOT NULL,
  kind TEXT NOT NULL,
  token TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (identity, kind, token)
);
`;

/** A user's own chat records, for account deletion; their messages go with them. */
export const CHAT_USER_TABLES = [
  { table: 'chat_members', column: 'identity' },
  { table: 'chat_messages', column: 'author' },
  { table: 'chat_push_registrations', column: 'identity' },
] as const;
