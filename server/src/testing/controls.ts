import type { IncomingMessage, ServerResponse } from 'node:http';
import { wipeDatabase } from '../db/database';
import { createAccount, seedIfEmpty, usernameForEmail } from '../db/seed';
import { HttpError, readJsonObject, sendJson } from '../http/respond';
import type { Services } from '../services';
import type { Analytics } from '../sinks/analytics';
import { passwordPolicyFailure } from '../userpool/passwords';
import type { TestRefusals } from './refusals';

// SQLite's own default cap
const UNCAPPED_PAGES = 0xfffffffe;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Routes under /__test/ for browser tests; mounted only when the test-controls setting is on. */
export function createTestControls(services: Services, analytics: Analytics, refusals: TestRefusals) {
  const { db, users, codes, settings } = services;

  return async (req: IncomingMessage, res: ServerResponse, route: string, query: URLSearchParams): Promise<void> => {
    if (req.method === 'POST' && route === 'reset') {
      // the signing key and link secret live in files, so tokens stay verifiable across a reset
      wipeDatabase(db);
      refusals.clear();
      await seedIfEmpty(db, users, settings);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && route === 'outbox') {
      const email = query.get('email');
      if (!email) throw new HttpError(400, 'email query parameter is required');
      sendJson(res, 200, { codes: codes.outbox(email) });
      return;
    }
    if (req.method === 'POST' && route === 'users') {
      const body = await readJsonObject(req);
      const { email, password, name, groups = [], temporaryPassword = false } = body;
      if (typeof email !== 'string' || !EMAIL.test(email.trim())) throw new HttpError(400, 'email must be an e-mail address');
      if (typeof password !== 'string') throw new HttpError(400, 'password is required');
      const failure = passwordPolicyFailure(password);
      if (failure) throw new HttpError(400, `Password did not conform with policy: ${failure}`);
      if (name !== undefined && typeof name !== 'string') throw new HttpError(400, 'name must be a text');
      if (!Array.isArray(groups) || !groups.every((group) => typeof group === 'string' && group.length > 0)) {
        throw new HttpError(400, 'groups must be a list of group names');
      }
      if (typeof temporaryPassword !== 'boolean') throw new HttpError(400, 'temporaryPassword must be true or false');
      if (users.exists(usernameForEmail(email)) || users.findByEmail(email.trim())) {
        throw new HttpError(409, 'An account with the given email already exists.');
      }
      const created = await createAccount(users, {
        email,
        password,
        name,
        groups,
        status: temporaryPassword ? 'FORCE_CHANGE_PASSWORD' : 'CONFIRMED',
      });
      sendJson(res, 200, created);
      return;
    }
    if (req.method === 'POST' && route === 'storage') {
      // {room: n} lets the store grow by n pages at most, as a nearly full disk would; {room: null} lifts it
      const { room } = await readJsonObject(req);
      if (room !== null && !(Number.isInteger(room) && (room as number) >= 0)) throw new HttpError(400, 'room must be a whole number of pages or null');
      // free pages would take writes beyond the cap: the store is rebuilt without them first
      if (room !== null) db.exec('VACUUM');
      const pages = room === null ? UNCAPPED_PAGES : (db.pragma('page_count', { simple: true }) as number) + (room as number);
      sendJson(res, 200, { maxPages: db.pragma(`max_page_count = ${pages}`, { simple: true }) });
      return;
    }
    if (req.method === 'POST' && route === 'refusals') {
      // the next `times` sendings of the user's mutation `operation` are refused with `message`; with a `status`
      // (500 to 599), the next sendings of the user's query or mutation `operation` are answered with that status
      const { email, operation, times = 1, message = 'Refused by a test control', status } = await readJsonObject(req);
      if (typeof email !== 'string' || !users.exists(usernameForEmail(email))) throw new HttpError(400, 'email must name an account');
      if (typeof operation !== 'string' || !/^[A-Za-z_]\w{0,63}$/.test(operation)) throw new HttpError(400, 'operation must be an operation name');
      if (typeof times !== 'number' || typeof message !== 'string' || message.length > 300) {
        throw new HttpError(400, 'times must be a number and message a text of at most 300 characters');
      }
      if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 500 || status > 599)) {
        throw new HttpError(400, 'status must be a server error status (500 to 599)');
      }
      // times 0 ends an arming, so a test can let the next sending through whenever it likes
      if (times === 0) refusals.disarm(usernameForEmail(email), operation);
      else refusals.arm(usernameForEmail(email), operation, times, message, status);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && route === 'analytics') {
      sendJson(res, 200, { events: analytics.events(), endpoints: analytics.endpoints() });
      return;
    }
    throw new HttpError(404, 'No such test control');
  };
}
