import type { Authorise } from '../auth/caller';
import type { Handler } from '../features/types';
import type { MutationRunner } from '../graphql/mount';
import { replaying } from '../graphql/replays';
import { JSON_LIMIT, readBody, sendJson, sendJsonText } from '../http/respond';

/** The most refusals one arming may ask for: a test needs a few. */
const TIMES_LIMIT = 10;

/**
 * Refusals a browser test arms: the next sendings of one user's mutation of a given name are answered with a
 * GraphQL error, as a validation failure of the API would be; or, armed with an HTTP status, the next sendings of
 * one user's query or mutation of that name are answered with that status, as a failing back end would.
 * Only mounted with the test controls.
 */
export function createTestRefusals() {
  const armed = new Map<string, { times: number; message: string; status?: number }>();
  const idOf = (username: string, operation: string) => `${username}\n${operation}`;

  return {
    arm(username: string, operation: string, times: number, message: string, status?: number): void {
      armed.set(idOf(username, operation), { times: Math.min(Math.max(1, Math.trunc(times)), TIMES_LIMIT), message, status });
    },
    disarm(username: string, operation: string): void {
      armed.delete(idOf(username, operation));
    },
    clear(): void {
      armed.clear();
    },
    /** Wraps a GraphQL endpoint; requests not armed pass through unchanged. A refusal is kept as `mutations` keeps the API's own. */
    wrap(authorise: Authorise, serve: Handler, mutations: MutationRunner): Handler {
      return async (req, res, url) => {
        if (armed.size === 0 || req.method !== 'POST') return serve(req, res, url);
        const auth = await authorise(req);
        if (!auth.ok) return serve(req, res, url);
        const body = await readBody(req, JSON_LIMIT);
        let request: { query?: unknown; operationName?: unknown } = {};
        try {
          request = JSON.parse(body.toString('utf8')) as typeof request;
        } catch {
          // the endpoint answers a malformed body itself
        }
        const operation = typeof request.operationName === 'string' ? request.operationName : '';
        const id = idOf(auth.caller.username, operation);
        const refusal = armed.get(id);
        const applies = refusal !== undefined && typeof request.query === 'string' && (refusal.status !== undefined || /^\s*mutation\b/.test(request.query));
        if (!applies) return serve(replaying(req, body), res, url);
        if (refusal.times <= 1) armed.delete(id);
        else refusal.times -= 1;
        if (refusal.status !== undefined) {
          sendJson(res, refusal.status, { errors: [{ message: refusal.message }] });
          return;
        }
        const text = JSON.stringify({ data: { [operation]: null }, errors: [{ message: refusal.message, errorType: 'BadRequestException' }] });
        const answer = await mutations(() => ({ status: 200, text, settled: true }));
        sendJsonText(res, answer.status, answer.text);
      };
    },
  };
}

export type TestRefusals = ReturnType<typeof createTestRefusals>;
