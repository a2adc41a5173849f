/**
 * Communities, their members, posts, comments and saves. A post keeps its reactions as JSON text; each comment and
 * each reply is a row of its own, so that a comment, an edit or a reaction writes that one row and never the thread.
 */
export const COMMUNITY_SCHEMA = `
CREATE TABLE IF NOT EXISTS communities (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT,
  sequence INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS community_members (
  community_id TEXT NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  username TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (community_id, username)
);
CREATE INDEX IF NOT EXISTS community_members_user ON community_members (username);

CREATE TABLE IF NOT EXISTS community_posts (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  community_id TEXT NOT NULL REFERENCES communities (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  user_name TEXT NOT NULL,
  user_img TEXT,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  tags TEXT NOT NULL,
  allow_comment INTEGER NOT NULL,
  allow_like INTEGER NOT NULL,
  post_type TEXT NOT NULL,
  medias TEXT NOT NULL,
  reactions TEXT NOT NULL,
  -- lower-cased title, plain text, author and tags, for search
  search_text TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS community_posts_feed ON community_posts (community_id, post_type, seq);
CREATE INDEX IF NOT EXISTS community_posts_user ON community_posts (user_id, seq);

-- comments (parent_id NULL) and their replies; size is what the row adds to its post's thread budget
CREATE TABLE IF NOT EXISTS community_comments (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  post_id TEXT NOT NULL REFERENCES community_posts (id) ON DELETE CASCADE,
  parent_id TEXT REFERENCES community_comments (id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  user_name TEXT NOT NULL,
  user_img TEXT,
  description TEXT NOT NULL,
  medias TEXT NOT NULL,
  reactions TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS community_comments_post ON community_comments (post_id, seq);
CREATE INDEX IF NOT EXISTS community_comments_parent ON community_comments (parent_id);
CREATE INDEX IF NOT EXISTS community_comments_user ON community_comments (user_id);

CREATE TABLE IF NOT EXISTS community_saves (
  post_id TEXT NOT NULL REFERENCES community_posts (id) ON DELETE CASCADE,
  username TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  PRIMARY KEY (post_id, username)
);
CREATE INDEX IF NOT EXISTS community_saves_user ON community_saves (username);
`;

export const COMMUNITY_USER_TABLES = [
  { table: 'community_saves', column: 'username' },
  { table: 'community_members', column: 'username' },
  { table: 'community_comments', column: 'user_id' },
  { table: 'community_posts', column: 'user_id' },
] as const;

/**
 * A user's traces in other users' records, taken out when the account goes (`@username` is its user name): its reactions
 * on the posts, comments and replies of others, whose counts the pages show from these lists.
 */
export const COMMUNITY_USER_TRACES = ['community_posts', 'community_comments'].map(
  (table) => `UPDATE ${table} SET reactions = (
      SELECT json_group_array(json(r.value)) FROM json_each(${table}.reactions) r WHERE json_extract(r.value, '$.userId') IS NOT @username
    ) WHERE instr(reactions, @username) > 0`,
);
