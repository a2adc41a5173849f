import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { poolErrors } from './errors';

/** `verify` proves an e-mail address: the current one, or a new one that replaces it once proved. */
export type CodePurpose = 'signup' | 'reset' | 'verify';

export interface OutboxEntry {
  purpose: CodePurpose;
  code: string;
  createdAt: string;
}

const WINDOW_MS = 15 * 60 * 1000;
const MAX_FAILURES = 5;
/** Codes sent to one address within the window; more are refused until it passes. */
const MAX_SENDS = 5;

export type Attempts = ReturnType<typeof createAttempts>;

/**
 * Counted events (failed guesses, codes sent) per key and kind within fifteen minutes; at the limit the kind is
 * locked for the key until the window has passed. Keys are user names, addresses or client addresses.
 */
export function createAttempts(db: Db, now: () => number) {
  const count = db.prepare<[string, string, number], number>(
    'SELECT COUNT(*) FROM failed_attempts WHERE username = ? AND kind = ? AND at > ?',
  ).pluck();
  const insert = db.prepare('INSERT INTO failed_attempts (username, kind, at) VALUES (?, ?, ?)');
  const clear = db.prepare('DELETE FROM failed_attempts WHERE username = ? AND kind = ?');
  const prune = db.prepare('DELETE FROM failed_attempts WHERE at <= ?');

  const locked = (key: string, kind: string, limit = MAX_FAILURES) => count.get(key, kind, now() - WINDOW_MS)! >= limit;

  return {
    locked,
    /** Throws LimitExceededException while the user is locked out of this kind. */
    guard(username: string, kind: string): void {
      if (locked(username, kind)) throw poolErrors.limitExceeded();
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
  email: string;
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
    'SELECT id, email, code, expires_at FROM outbox WHERE username = ? AND purpose = ? AND spent = 0 ORDER BY id DESC LIMIT 1',
  );
  const spend = db.prepare('UPDATE outbox SET spent = 1 WHERE id = ?');
  const pending = db.prepare<[string, number], string>(
    "SELECT email FROM outbox WHERE username = ? AND purpose = 'verify' AND spent = 0 AND expires_at > ? ORDER BY id DESC LIMIT 1",
  ).pluck();
  const byEmail = db.prepare<[string], { purpose: CodePurpose; code: string; created_at: number }>(
    'SELECT purpose, code, created_at FROM outbox WHERE email = ? ORDER BY id DESC',
  );

  return {
    /**
     * Counts one code sent to the address (or to the user name where no address is known) and refuses with
     * LimitExceededException past the limit; the answers that only pretend to send count too.
     */
    throttle(address: string): void {
      const key = address.toLowerCase();
      if (attempts.locked(key, 'code-sent', MAX_SENDS)) throw poolErrors.limitExceeded();
      attempts.fail(key, 'code-sent');
    },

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

    /** Accepts the current code of the purpose once, or throws the pool's refusal; gives the address it went to. */
    consume(username: string, purpose: CodePurpose, given: string): string {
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
      return row.email;
    },

    /** A refused guess for a user the pool does not hold, counted and answered as any wrong code is. */
    refuseUnknown(username: string): never {
      attempts.guard(username, 'code');
      attempts.fail(username, 'code');
      throw poolErrors.codeMismatch();
    },

    /** The address a live e-mail verification code went to, if any. */
    pendingAddress(username: string): string | undefined {
      return pending.get(username, now());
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
