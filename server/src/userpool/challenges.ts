/*
 * Opens, looks up and closes short-lived challenge sessions in the database. The caller of `open`
 * gets the random text while the table holds only its SHA-256 hash, so later calls hash the given
 * text again to find the row.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

const SESSION_TTL_MS = 3 * 60 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export type Challenges = ReturnType<typeof createChallenges>;

/** Pending NEW_PASSWORD_REQUIRED challenges; the session text is handed out once and kept hashed. */
export function createChallenges(db: Db, now: () => number) {
  const insert = db.prepare('INSERT INTO challenge_sessions (session_hash, username, expires_at) VALUES (?, ?, ?)');
  const find = db.prepare<[string], { username: string; expires_at: number }>(
    'SELECT username, expires_at FROM challenge_sessions WHERE session_hash = ?',
  );
  const remove = db.prepare('DELETE FROM challenge_sessions WHERE session_hash = ?');
  const prune = db.prepare('DELETE FROM challenge_sessions WHERE expires_at <= ?');

  return {
    open(username: string): string {
      // Expired rows are deleted only when a new session is opened, so `holder` has to check the
      // expiry itself.
      prune.run(now());
      const session = randomBytes(48).toString('base64url');
      insert.run(sha256(session), username, now() + SESSION_TTL_MS);
      return session;
    },
    /** The user name of a live session, or undefined. */
    holder(session: string): string | undefined {
      const row = find.get(sha256(session));
      // A session opened at 0 is live at 179999 ms and gone at 180000. Looking it up does not use
      // it up; `close` does.
      return row && row.expires_at > now() ? row.username : undefined;
    },
    close(session: string): void {
      remove.run(sha256(session));
    },
  };
}
