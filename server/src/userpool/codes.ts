import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { poolErrors } from './errors';

export type CodePurpose = 'signup' | 'reset';

export interface OutboxEntry {
  purpose: CodePurpose;
  code: string;
  createdAt: string;
}

const WINDOW_MS = 15 * 60 * 1000;
const MAX_FAILURES = 5;

export type Attempts = ReturnType<typeof createAttempts>;

/** Failed guesses per user and kind; more than five within fifteen minutes locks the kind for the rest of the window. */
export function createAttempts(db: Db, now: () => number) {
  const count = db.prepare<[string, string, number], number>(
    'SELECT COUNT(*) FROM failed_attempts WHERE username = ? AND kind = ? AND at > ?',
  ).pluck();
  const insert = db.prepare('INSERT INTO failed_attempts (username, kind, at) VALUES (?, ?, ?)');
  const clear = db.prepare('DELETE FROM failed_attempts WHERE username = ? AND kind = ?');
  const prune = db.prepare('DELETE FROM failed_attempts WHERE at <= ?');

  return {
    /** Throws LimitExceededException while the user is locked out of this kind. */
    guard(username: string, kind: string): void {
      if (count.get(username, kind, now() - WINDOW_MS)! >= MAX_FAILURES) throw poolErrors.limitExceeded();
    },
    fail(username: string, kind: string): void {
      prune.run(now() - WINDOW_MS);
      insert.run(username, kind, now());
    },
    clear(username: string, kind: string): void {
      clear.run(username, kind);
    },
  };
}

interface CodeRow {
  id: number;
  code: string;
  expires_at: number;
}

export type Codes = ReturnType<typeof createCodes>;

/** Confirmation and reset codes; the outbox table doubles as the developer's mailbox. */
export function createCodes(
  db: Db,
  now: () => number,
  ttlSeconds: Record<CodePurpose, number>,
  attempts: Attempts,
  deliver: (line: string) => void,
) {
  const spendOlder = db.prepare('UPDATE outbox SET spent = 1 WHERE username = ? AND purpose = ? AND spent = 0');
  const insert = db.prepare(
    'INSERT INTO outbox (email, username, purpose, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const current = db.prepare<[string, string], CodeRow>(
    'SELECT id, code, expires_at FROM outbox WHERE username = ? AND purpose = ? AND spent = 0 ORDER BY id DESC LIMIT 1',
  );
  const spend = db.prepare('UPDATE outbox SET spent = 1 WHERE id = ?');
  const byEmail = db.prepare<[string], { purpose: CodePurpose; code: string; created_at: number }>(
    'SELECT purpose, code, created_at FROM outbox WHERE email = ? ORDER BY id DESC',
  );

  return {
    /** Sends a fresh code, which replaces the user's earlier codes of the purpose. */
    issue(user: { username: string; email: string }, purpose: CodePurpose): void {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const at = now();
      const email = user.email.toLowerCase();
      db.transaction(() => {
        spendOlder.run(user.username, purpose);
        insert.run(email, user.username, purpose, code, at, at + ttlSeconds[purpose] * 1000);
      })();
      deliver(`[outbox] ${purpose} code for ${email}: ${code}`);
    },

    /** Accepts the current code of the purpose once, or throws the pool's refusal. */
    consume(username: string, purpose: CodePurpose, given: string): void {
      attempts.guard(username, 'code');
      const row = current.get(username, purpose);
      if (!row) throw poolErrors.expiredCode();
      const a = Buffer.from(given);
      const b = Buffer.from(row.code);
      if (a.length !== b.length || !timingSafeEqual(a, b)) {
        attempts.fail(username, 'code');
        throw poolErrors.codeMismatch();
      }
      if (row.expires_at <= now()) throw poolErrors.expiredCode();
      spend.run(row.id);
      attempts.clear(username, 'code');
    },

    outbox(email: string): OutboxEntry[] {
      return byEmail.all(email.toLowerCase()).map((row) => ({
        purpose: row.purpose,
        code: row.code,
        createdAt: new Date(row.created_at).toISOString(),
      }));
    },
  };
}
