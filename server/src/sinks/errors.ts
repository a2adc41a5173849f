/*
 * Accepts error reports over HTTP and stores each as one database row. The reporter key is checked
 * before the body is read, then each field is checked, and the insert runs last, so a refused
 * report leaves no row.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { HttpError, isObject, readJsonObject, sendJson } from '../http/respond';

/**
 * Hashing gives both sides 32 bytes whatever the key's length; `timingSafeEqual` throws when its
 * inputs differ in length.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

function optionalText(value: unknown, name: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) throw new HttpError(400, `${name} must be a text of at most ${max} characters`);
  return value;
}

/** The error-report sink; reporters prove themselves with the deployment's reporter key. */
export function createErrorSink(db: Db, reporterKey: string, now: () => number) {
  const expected = digest(reporterKey);
  const insert = db.prepare(
    'INSERT INTO error_reports (name, message, stack, breadcrumbs, context, received_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  return {
    /** POST /errors {error: {name, message, stack}, breadcrumbs: [text], context?} with X-Reporter-Key. */
    async report(req: IncomingMessage, res: ServerResponse): Promise<void> {
      const key = req.headers['x-reporter-key'];
      if (typeof key !== 'string' || !timingSafeEqual(digest(key), expected)) {
        // The body has not been read at this point; resuming discards it so that the request can
        // finish.
        req.resume();
        throw new HttpError(401, 'Invalid reporter key');
      }
      const body = await readJsonObject(req);
      // The default covers only an absent list: a null `breadcrumbs` stays null and fails the list
      // check below.
      const { error, breadcrumbs = [], context } = body;
      if (!isObject(error)) throw new HttpError(400, 'error must be an object {name, message, stack}');
      const message = optionalText(error.message, 'error.message', 10_000);
      if (message === null) throw new HttpError(400, 'error.message is required');
      if (!Array.isArray(breadcrumbs) || breadcrumbs.length > 500 || !breadcrumbs.every((entry) => typeof entry === 'string')) {
        throw new HttpError(400, 'breadcrumbs must be a list of at most 500 texts');
      }
      if (context !== undefined && context !== null && !isObject(context)) throw new HttpError(400, 'context must be an object');
      // The name and stack are checked while the arguments are evaluated, so a text that is too
      // long throws before the insert runs.
      const result = insert.run(
        optionalText(error.name, 'error.name', 256),
        message,
        optionalText(error.stack, 'error.stack', 100_000),
        JSON.stringify(breadcrumbs),
        context ? JSON.stringify(context) : null,
        now(),
      );
      // The row id may be a bigint, which JSON.stringify cannot serialise.
      sendJson(res, 200, { ok: true, id: Number(result.lastInsertRowid) });
    },
  };
}
