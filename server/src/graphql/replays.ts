import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { Authorise } from '../auth/caller';
import { MUTATION_OUTCOMES_SCHEMA, type Db } from '../db/database';
import type { Handler } from '../features/types';
import { JSON_LIMIT, readBody } from '../http/respond';

/** The header with which the app names each mutation it may send again (from its offline queue). */
export const MUTATION_KEY_HEADER = 'idempotency-key';

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;
// An outcome is kept long enough for any queue to have been sent; older ones make room.
export const OUTCOME_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;


interface Outcome {
  status: number;
  body: string;
}

const isMutation = (text: string): boolean => {
  try {
    const body = JSON.parse(text) as { query?: unknown };
    return typeof body.query === 'string' && /^\s*mutation\b/.test(body.query.replace(/^(\s*#[^\n]*\n)*/, ''));
  } catch {
    return false;
  }
};

/** A request that yields the already read body again, for the endpoint to read as usual. */
export function replaying(req: IncomingMessage, body: Buffer): IncomingMessage {
  const copy = Readable.from([body]) as unknown as IncomingMessage;
  return Object.assign(copy, { method: req.method, headers: req.headers, url: req.url });
}

/** Captures what the endpoint answers while passing it on unchanged. */
function capturing(res: ServerResponse, done: (outcome: Outcome) => void): void {
  const end = res.end.bind(res) as (chunk?: unknown, ...rest: unknown[]) => ServerResponse;
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    const text = typeof chunk === 'string' ? chunk : Buffer.isBuffer(chunk) ? chunk.toString('utf8') : '';
    done({ status: res.statusCode, body: text });
    return end(chunk, ...rest);
  }) as ServerResponse['end'];
}

/**
 * Wraps a GraphQL endpoint so that a mutation sent again under the same key by the same user is answered
 * with the outcome of its first sending instead of being carried out twice. Requests without a key, and
 * queries, pass through untouched.
 */
export function withReplays(db: Db, endpoint: string, authorise: Authorise, now: () => number, serve: Handler): Handler {
  db.exec(MUTATION_OUTCOMES_SCHEMA);
  const find = db.prepare('SELECT status, body FROM mutation_outcomes WHERE sub = ? AND endpoint = ? AND key = ?');
  const keep = db.prepare(
    'INSERT OR IGNORE INTO mutation_outcomes (sub, endpoint, key, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const prune = db.prepare('DELETE FROM mutation_outcomes WHERE created_at < ?');
  // A repeat that arrives while the first sending is still running waits for its outcome.
  const running = new Map<string, Promise<Outcome | undefined>>();

  return async (req, res, url) => {
    const key = req.headers[MUTATION_KEY_HEADER];
    if (req.method !== 'POST' || typeof key !== 'string' || !KEY_PATTERN.test(key)) return serve(req, res, url);
    const auth = await authorise(req);
    if (!auth.ok) return serve(req, res, url);
    const body = await readBody(req, JSON_LIMIT);
    if (!isMutation(body.toString('utf8'))) return serve(replaying(req, body), res, url);

    const id = `${auth.caller.sub}\n${endpoint}\n${key}`;
    await running.get(id);
    const stored = find.get(auth.caller.sub, endpoint, key) as Outcome | undefined;
    if (stored) {
      res.writeHead(stored.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(stored.body),
        'X-Replayed': 'true',
      });
      res.end(stored.body);
      return;
    }

    let settle!: (outcome: Outcome | undefined) => void;
    running.set(id, new Promise((resolve) => (settle = resolve)));
    try {
      capturing(res, (outcome) => {
        // Only an answer the endpoint gave in full is an outcome; a refused request may be sent again.
        if (outcome.status === 200 && outcome.body) {
          prune.run(now() - OUTCOME_LIFETIME_MS);
          keep.run(auth.caller.sub, endpoint, key, outcome.status, outcome.body, now());
        }
        settle(outcome);
      });
      await serve(replaying(req, body), res, url);
    } finally {
      settle(undefined);
      running.delete(id);
    }
  };
}
