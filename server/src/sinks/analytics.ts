/*
 * Records analytics events and endpoint registrations for signed-in callers in two database tables
 * and reads both back in full. Each write handler parses the JSON body, passes its fields through
 * the shared checkers, which throw a 400 at the first bad value, and touches the database only
 * after all checks have passed. Maps are stored as JSON text and receipt times as epoch
 * milliseconds; the readers turn these back into objects and ISO texts. The prepared statements
 * are shared by all calls on one sink.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Caller } from '../auth/caller';
import type { Db } from '../db/database';
import { HttpError, isObject, readJsonObject, sendJson } from '../http/respond';

const MAX_EVENTS = 100;

export interface RecordedEvent {
  username: string;
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  timestamp: string;
  receivedAt: string;
}

export interface RecordedEndpoint {
  username: string;
  address: string;
  userId: string;
  userAttributes: Record<string, string[]>;
  channelType: string;
  optOut: string;
  updatedAt: string;
}

const bad = (message: string) => new HttpError(400, message);

function textField(value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > max) {
    throw bad(`${name} must be a text of 1 to ${max} characters`);
  }
  return value;
}

/**
 * Absent and null both give an empty record, so the handlers have an object to serialise either
 * way. The cast at the end holds because `isEntry` has passed for every value.
 */
function recordOf<T>(value: unknown, name: string, isEntry: (entry: unknown) => entry is T): Record<string, T> {
  if (value === undefined || value === null) return {};
  if (!isObject(value) || !Object.values(value).every(isEntry)) throw bad(`${name} has a value of the wrong kind`);
  return value as Record<string, T>;
}

const isText = (entry: unknown): entry is string => typeof entry === 'string';
/**
 * JSON.parse reads an oversized literal such as 1e999 as Infinity, which JSON.stringify would
 * later store as null; the finite check refuses it first.
 */
const isNumber = (entry: unknown): entry is number => typeof entry === 'number' && Number.isFinite(entry);
const isTextList = (entry: unknown): entry is string[] => Array.isArray(entry) && entry.every(isText);

function timestampOf(value: unknown, index: number, now: number): string {
  if (value === undefined || value === null) return new Date(now).toISOString();
  // Values that are neither number nor text are mapped to an invalid date, because new Date(true)
  // would otherwise pass as one millisecond after the epoch.
  const date = typeof value === 'number' || typeof value === 'string' ? new Date(value) : new Date(NaN);
  // This must come before toISOString, which throws a RangeError on an invalid date instead of
  // giving the client a 400.
  if (Number.isNaN(date.getTime())) throw bad(`events[${index}].timestamp must be an ISO date text or epoch milliseconds`);
  return date.toISOString();
}

export type Analytics = ReturnType<typeof createAnalytics>;

/** The analytics sink: screen events and push endpoints, per user. */
export function createAnalytics(db: Db, now: () => number) {
  const insertEvent = db.prepare(
    'INSERT INTO analytics_events (username, name, attributes, metrics, timestamp, received_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Keeps one row per user name and address: a repeated registration overwrites the other columns.
  // The conflict clause needs a unique index or key over exactly these two columns.
  const upsertEndpoint = db.prepare(
    `INSERT INTO analytics_endpoints (username, address, user_id, user_attributes, channel_type, opt_out, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (username, address) DO UPDATE SET user_id = excluded.user_id, user_attributes = excluded.user_attributes,
       channel_type = excluded.channel_type, opt_out = excluded.opt_out, updated_at = excluded.updated_at`,
  );
  const events = db.prepare<[], { username: string; name: string; attributes: string; metrics: string; timestamp: string; received_at: number }>(
    'SELECT * FROM analytics_events ORDER BY id',
  );
  // A refreshed endpoint gets a new updated_at and so moves behind those updated earlier; the
  // address orders rows with equal times.
  const endpoints = db.prepare<[], { username: string; address: string; user_id: string; user_attributes: string; channel_type: string; opt_out: string; updated_at: number }>(
    'SELECT * FROM analytics_endpoints ORDER BY updated_at, address',
  );

  return {
    /** POST /analytics/events {events: [{name, attributes?, metrics?, timestamp?}]}; all or nothing. */
    async recordEvents(req: IncomingMessage, res: ServerResponse, caller: Caller): Promise<void> {
      const body = await readJsonObject(req);
      if (!Array.isArray(body.events) || body.events.length === 0 || body.events.length > MAX_EVENTS) {
        throw bad(`events must be a list of 1 to ${MAX_EVENTS} events`);
      }
      // Read once, so all events of a request share one receipt time, which also serves as the
      // timestamp of those that carry none.
      const at = now();
      // Every event is checked before the transaction starts, so a bad third event out of five
      // throws here and nothing is stored.
      const rows = body.events.map((event: unknown, index: number) => {
        if (!isObject(event)) throw bad(`events[${index}] must be an object`);
        return [
          caller.username,
          textField(event.name, `events[${index}].name`, 256),
          JSON.stringify(recordOf(event.attributes, `events[${index}].attributes`, isText)),
          JSON.stringify(recordOf(event.metrics, `events[${index}].metrics`, isNumber)),
          timestampOf(event.timestamp, index, at),
          at,
        ] as const;
      });
      // `db.transaction` only returns a function; the trailing call runs it. An insert that throws
      // rolls back the rows before it.
      db.transaction(() => rows.forEach((row) => insertEvent.run(...row)))();
      sendJson(res, 200, { ok: true, accepted: rows.length });
    },

    /** PUT /analytics/endpoints {address, userId, userAttributes, channelType, optOut}; only for the caller. */
    async updateEndpoint(req: IncomingMessage, res: ServerResponse, caller: Caller): Promise<void> {
      const body = await readJsonObject(req);
      const address = textField(body.address, 'address', 4096);
      const userId = textField(body.userId, 'userId', 256);
      const userAttributes = recordOf(body.userAttributes, 'userAttributes', isTextList);
      const channelType = textField(body.channelType, 'channelType', 64);
      // Only an absent field takes the default; an explicit null goes to `textField` and is
      // refused with a 400.
      const optOut = body.optOut === undefined ? 'NONE' : textField(body.optOut, 'optOut', 16);
      // After this check both stored names are the same, so a caller can create or overwrite rows
      // only under their own user name.
      if (userId !== caller.username) throw new HttpError(403, 'userId must be your own user name');
      upsertEndpoint.run(caller.username, address, userId, JSON.stringify(userAttributes), channelType, optOut, now());
      sendJson(res, 200, { ok: true });
    },

    events(): RecordedEvent[] {
      return events.all().map((row) => ({
        username: row.username,
        name: row.name,
        attributes: JSON.parse(row.attributes) as Record<string, string>,
        metrics: JSON.parse(row.metrics) as Record<string, number>,
        timestamp: row.timestamp,
        receivedAt: new Date(row.received_at).toISOString(),
      }));
    },

    endpoints(): RecordedEndpoint[] {
      return endpoints.all().map((row) => ({
        username: row.username,
        address: row.address,
        userId: row.user_id,
        userAttributes: JSON.parse(row.user_attributes) as Record<string, string[]>,
        channelType: row.channel_type,
        optOut: row.opt_out,
        updatedAt: new Date(row.updated_at).toISOString(),
      }));
    },
  };
}
