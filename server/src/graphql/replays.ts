import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import type { Authorise } from '../auth/caller';
import { MUTATION_OUTCOMES_SCHEMA, type Db } from '../db/database';
import { asStorageFull } from '../db/storageFull';
import type { Handler } from '../features/types';
import { JSON_LIMIT, readBody } from '../http/respond';
import type { MutationAnswer, MutationRunner } from './mount';

/** The header with which the app names each mutation it may send again (from its offline queue). */
export const MUTATION_KEY_HEADER = 'idempotency-key';

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,100}$/;
// An outcome is kept long enough for any queue to have been sent; older ones make room.
export const OUTCOME_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Test-only fault point, off unless a test sets MENDORA_TEST_CRASH_AFTER_COMMIT to n: the process kills itself
 * right after the n-th keyed mutation has committed and before its answer goes out, the moment at which a lost
 * answer makes the app send the mutation again.
 */
const CRASH_AFTER_COMMIT = Number(process.env.MENDORA_TEST_CRASH_AFTER_COMMIT ?? 0);
let keyedCommits = 0;

interface Outcome {
  status: number;
  body: string;
}

interface Keyed {
  sub: string;
  key: string;
  /** set when the answer is one kept earlier */
  replayed?: boolean;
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

/** An answer that is sent but not committed: the mutation failed in a way that a later sending may not. */
class Unsettled extends Error {
  constructor(readonly answer: MutationAnswer) {
    super('unsettled');
  }
}

const isPromise = <T extends object>(value: T | Promise<T>): value is Promise<T> => typeof (value as { then?: unknown }).then === 'function';

/**
 * Makes a GraphQL endpoint answer a mutation sent again under the same key by the same user with the outcome of
 * its first sending instead of carrying it out twice. `serve` wraps the endpoint; `mutations` goes to the
 * endpoint's mount and runs each mutation's execution in one transaction with the outcome of its key, so that a
 * crash at any moment leaves both or neither. Requests without a key, and queries, pass through untouched.
 */
export function createReplays(db: Db, endpoint: string, authorise: Authorise, now: () => number) {
  db.exec(MUTATION_OUTCOMES_SCHEMA);
  const find = db.prepare('SELECT status, body FROM mutation_outcomes WHERE sub = ? AND endpoint = ? AND key = ?');
  const keep = db.prepare(
    'INSERT INTO mutation_outcomes (sub, endpoint, key, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const prune = db.prepare('DELETE FROM mutation_outcomes WHERE created_at < ?');
  const keyed = new AsyncLocalStorage<Keyed>();
  // A repeat that arrives while the first sending is still running waits for it.
  const running = new Map<string, Promise<void>>();

  // The answer kept with the key, in the transaction that committed the mutation's writes.
  const settle = (scope: Keyed | undefined, answer: MutationAnswer): MutationAnswer => {
    if (!answer.settled) throw new Unsettled(answer);
    if (scope) {
      prune.run(now() - OUTCOME_LIFETIME_MS);
      keep.run(scope.sub, endpoint, scope.key, answer.status, answer.text, now());
    }
    return answer;
  };

  const committed = (scope: Keyed | undefined) => {
    if (!scope || scope.replayed || !CRASH_AFTER_COMMIT) return;
    keyedCommits += 1;
    if (keyedCommits === CRASH_AFTER_COMMIT) process.kill(process.pid, 'SIGKILL');
  };

  const mutations: MutationRunner = (execute) => {
    const scope = keyed.getStore();
    let later: Promise<MutationAnswer> | undefined;
    let answer: MutationAnswer | undefined;
    try {
      answer = db.transaction((): MutationAnswer | undefined => {
        // Looked up again in the transaction: nothing of the key's first sending can have come in between.
        const stored = scope && (find.get(scope.sub, endpoint, scope.key) as Outcome | undefined);
        if (scope && stored) {
          scope.replayed = true;
          return { status: stored.status, text: stored.body, settled: true };
        }
        const result = execute();
        if (!isPromise(result)) return settle(scope, result);
        // A resolver that waits cannot hold the transaction: its outcome is kept once it has answered.
        later = result;
        return undefined;
      })();
    } catch (error) {
      if (error instanceof Unsettled) return error.answer;
      throw asStorageFull(error);
    }
    if (answer) {
      committed(scope);
      return answer;
    }
    return later!.then((result) => {
      try {
        return db.transaction(() => settle(scope, result))();
      } catch (error) {
        if (error instanceof Unsettled) return error.answer;
        throw asStorageFull(error);
      }
    });
  };

  const serve =
    (endpointHandler: Handler): Handler =>
    async (req, res, url) => {
      const key = req.headers[MUTATION_KEY_HEADER];
      if (req.method !== 'POST' || typeof key !== 'string' || !KEY_PATTERN.test(key)) return endpointHandler(req, res, url);
      const auth = await authorise(req);
      if (!auth.ok) return endpointHandler(req, res, url);
      const body = await readBody(req, JSON_LIMIT);
      if (!isMutation(body.toString('utf8'))) return endpointHandler(replaying(req, body), res, url);

      const id = `${auth.caller.sub}\n${endpoint}\n${key}`;
      while (running.has(id)) await running.get(id);
      const scope: Keyed = { sub: auth.caller.sub, key };
      const stored = find.get(scope.sub, endpoint, key) as Outcome | undefined;
      if (stored) {
        res.writeHead(stored.status, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': Buffer.byteLength(stored.body),
          'X-Replayed': 'true',
        });
        res.end(stored.body);
        return;
      }

      let done!: () => void;
      running.set(id, new Promise((resolve) => (done = resolve)));
      try {
        await keyed.run(scope, () => endpointHandler(replaying(req, body), res, url));
      } finally {
        running.delete(id);
        done();
      }
    };

  return { serve, mutations };
}
