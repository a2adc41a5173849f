/*
 * Checks how the server behaves when its store cannot grow, first through `isStorageFull` on
 * single errors and then over HTTP. The bound on growth is set through the `/__test/storage`
 * route, so no disk has to be filled. Both HTTP tests share one server, one account and one token,
 * and each lifts the bound before it ends. The second starts with the entries the first has
 * stored, which is why it compares against a list read at its own start and not against fixed
 * days.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import { GraphQLError, locatedError, print } from 'graphql';
import { AddEntryDocument, GetEntriesFromToDocument } from '../../src/checkins/entriesApi.generated';
import { DB_FILE } from '../src/db/database';
import { isStorageFull, STORAGE_FULL_MESSAGE, storageFull } from '../src/db/storageFull';
import { CLIENT_ID, PASSWORD, startServer, usernameOf, type TestServer } from '../src/__tests__/harness';

// With the data folder full, a write is answered with a temporary refusal that says so, nothing of it is
// stored and its key stays free; reads go on, and the same writes go through once there is room.

type Json = Record<string, any>;
const ADD_ENTRY = print(AddEntryDocument);
const FROM_TO = print(GetEntriesFromToDocument);
const MONTH = { startDate: '2026-03-01', endDate: '2026-03-31' };

describe('what counts as a full storage', () => {
  // Used bare and again wrapped by `locatedError`, so the table shows that the code is found at
  // both depths.
  const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
  test.each([
    ['the store has no room', full, true],
    ['a file write has no room', Object.assign(new Error('no space left on device'), { code: 'ENOSPC' }), true],
    ['as a resolver failure inside a GraphQL error', locatedError(full, undefined), true],
    ['thrown as a value that is no Error here', locatedError({ code: 'SQLITE_FULL' }, undefined), true],
    ['the answer already made of it', storageFull(), true],
    ['another failure of the store', Object.assign(new Error('constraint failed'), { code: 'SQLITE_CONSTRAINT_UNIQUE' }), false],
    ['a refusal of the API', new GraphQLError('A post needs a title.'), false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, expected) => {
    expect(isStorageFull(error)).toBe(expected);
  });
});

let server: TestServer;
let token: string;
const EMAIL = 'full-store@example.com';
beforeAll(async () => {
  server = await startServer();
  token = (await server.account(EMAIL)).tokens.IdToken;
});
afterAll(() => server.close());

/** Lets the store grow by `pages` pages at most; null lifts the bound. */
const room = async (pages: number | null) => expect((await server.json('POST', '/__test/storage', { room: pages })).status).toBe(200);

// About three pages of text each, so that a few fit into a little room and the rest do not.
const entry = (day: number) => ({
  checkInType: 'REFLECTION_CHECKIN',
  entryDate: `2026-03-${String(day).padStart(2, '0')}`,
  dateTime: `2026-03-${String(day).padStart(2, '0')}T09:00:00Z`,
  localDate: `2026-03-${String(day).padStart(2, '0')}`,
  questionAns: JSON.stringify({ question: { question: 'What helped?' }, answers: randomBytes(5000).toString('hex') }),
});

/**
 * The key depends on the day alone, while `entry` makes new random text at every call. A repeat
 * for the same day therefore shares the key but not the text with the first request.
 */
const addEntry = (day: number) =>
  server.json('POST', '/graphql', { query: ADD_ENTRY, variables: { entry: entry(day) } }, { Authorization: token, 'idempotency-key': `full-entry-${day}` });
/**
 * Status and errors are checked first, so a failed read cannot pass for an empty month. The dates
 * are padded to two digits, which makes the text sort the same as sorting by day.
 */
const entries = async () => {
  const reply = await server.gql(token, FROM_TO, MONTH);
  expect([reply.status, reply.body.errors]).toEqual([200, undefined]);
  return (reply.body.data.getEntriesFromTo as Json[]).map((stored) => stored.entryDate as string).sort();
};

const signInOnce = () =>
  server.pool('InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: usernameOf(EMAIL), PASSWORD } });

/**
 * Fits both kinds of answer: plain JSON has `message` at the top, GraphQL has it in the first
 * error. A missing `retry-after` header fails too, since `Number(null)` is 0.
 */
const expectFull = (reply: { status: number; headers: Headers; body: Json }) => {
  expect(reply.status).toBe(503);
  expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
  expect(reply.body.message ?? reply.body.errors?.[0]?.message).toBe(STORAGE_FULL_MESSAGE);
};

test('keyed writes into a full store: refused for now, not stored, stored once each when sent again with room', async () => {
  // Ten pages against about three per entry leave room for a few of the eight days.
  await room(10);
  const days = [1, 2, 3, 4, 5, 6, 7, 8];
  const first: Awaited<ReturnType<typeof addEntry>>[] = [];
  for (const day of days) first.push(await addEntry(day));
  // `first` runs parallel to `days`, so the position in one is the position in the other.
  const stored = days.filter((_, at) => first[at].status === 200);
  const refused = days.filter((_, at) => first[at].status !== 200);
  // the room held some and not all
  expect(stored.length).toBeGreaterThan(0);
  // With the check before it, this proves that the bound fell inside the series; otherwise one
  // half of the test would run over an empty list.
  expect(refused.length).toBeGreaterThan(0);
  for (const day of refused) expectFull(first[days.indexOf(day)]);
  expect(first.filter((reply) => reply.status === 200).every((reply) => reply.body.data?.addEntry?.id)).toBe(true);

  // still full: what went through is answered as before, what did not is refused again
  for (const day of days) {
    const again = await addEntry(day);
    // A stored day must return the very body of its first answer, marked as replayed, although the
    // text sent this time differs.
    if (stored.includes(day)) expect([again.status, again.headers.get('x-replayed'), again.body]).toEqual([200, 'true', first[days.indexOf(day)].body]);
    else expectFull(again);
  }
  expect(await entries()).toEqual(stored.map((day) => entry(day).entryDate));

  await room(null);
  // Stored days are replayed and refused ones are written now. A refusal remembered under its key
  // would show up here as a status other than 200.
  for (const day of days) expect((await addEntry(day)).status).toBe(200);
  expect(await entries()).toEqual(days.map((day) => entry(day).entryDate));

  // Opens the database file read-only beside the running server, to see that the refused writes
  // left its structure intact.
  const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  } finally {
    db.close();
  }
});

test('sign-in, uploads and reads with the store full: writes refused for now with a clear answer, reads answered', async () => {
  await room(0);
  // fill what room is left inside pages already there
  for (let day = 10; day < 40 && (await addEntry(day)).status === 200; day += 1);
  // Taken after the filling loop, so it already holds whatever that loop managed to store.
  const before = await entries();

  // a sign-in writes a small row: the pages already there take a few before it finds no room
  let signIn = await signInOnce();
  // The cap of 200 tries ends the loop if no refusal comes, and the expectation below then fails
  // on the status.
  for (let tries = 1; signIn.status === 200 && tries < 200; tries += 1) signIn = await signInOnce();
  expect([signIn.status, signIn.errorType, signIn.body.message]).toEqual([503, 'ServiceUnavailableException', STORAGE_FULL_MESSAGE]);

  const key = `${usernameOf(EMAIL)}/images/full.png`;
  // Signing must still succeed with the store full; it is the upload to the signed address that
  // gets refused.
  const signed = await server.json('POST', '/files/sign', { key, level: 'public', operation: 'put', contentType: 'image/png' }, { Authorization: token });
  expect(signed.status).toBe(200);
  const put = await fetch(signed.body.url as string, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: randomBytes(200 * 1024) });
  expectFull({ status: put.status, headers: put.headers, body: (await put.json()) as Json });

  // Sent through `server.gql` without an `idempotency-key`, to cover the write path that has no
  // key to keep free.
  const unkeyed = await server.gql(token, ADD_ENTRY, { entry: entry(28) });
  expectFull(unkeyed);
  expect(await entries()).toEqual(before);

  await room(null);
  expect((await signInOnce()).status).toBe(200);
  // Uses the address signed while the store was full, so a refused upload must not have used it
  // up.
  const putAgain = await fetch(signed.body.url as string, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: randomBytes(200 * 1024) });
  expect(putAgain.status).toBeLessThan(300);
});
