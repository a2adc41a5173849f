/*
 * Tests replay of GraphQL mutations by idempotency key, at three depths. The first suite goes
 * through the whole server and counts stored responses. The next two wrap createReplays around
 * small endpoints on a temporary database, where a write, an outcome or a resolver can be made to
 * fail: `serve` takes the request and `mutations` runs the writes inside it. The last suite moves
 * a server's clock to tell a passing refusal from a final answer. Throughout, the x-replayed
 * header tells a kept answer from a fresh one, and the stored rows show what was really carried
 * out.
 */
import fs from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { print } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { DB_FILE, openDatabase, type Db } from '../src/db/database';
import { STORAGE_FULL_MESSAGE } from '../src/db/storageFull';
import { mountGraphql } from '../src/graphql/mount';
import type { Handler } from '../src/features/types';
import { createReplays } from '../src/graphql/replays';
import { HttpError, JSON_LIMIT, readBody, sendError, sendJsonText } from '../src/http/respond';
import * as community from '../../src/community/documents';
import * as api from '../../src/home/programsApi';
import { startServer, type TestServer } from '../src/__tests__/harness';

// A queued mutation goes out again after a reload when its first answer was lost: the back end must
// answer the repeat with the first outcome and record nothing twice.

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const DBT = 'dbt-foundations';
const ACTIVITY = 'dbt-foundations-s1-mood';
/**
 * Numbers the e-mail addresses, so each learner on the shared server is new and starts with no
 * responses.
 */
let accounts = 0;

/**
 * Creates an account, makes DBT its current track and returns helpers bound to its token.
 * `responses` reads the stored answers back through the API, so tests can count effects and not
 * merely compare replies.
 */
async function learner() {
  const { tokens } = await server.account(`replays-${(accounts += 1)}@example.com`);
  const token = tokens.IdToken;
  // Without a key the header is left out altogether, which makes the request unkeyed rather than
  // keyed with an empty value.
  const send = (query: string, variables: Record<string, unknown>, key?: string, endpoint = '/graphql') =>
    server.json('POST', endpoint, { query, variables }, { Authorization: token, ...(key ? { 'idempotency-key': key } : {}) });
  const submit = (key?: string, response = '{"value":3}') =>
    send(print(api.submitActivity), { trackId: DBT, activityId: ACTIVITY, response }, key);
  const responses = async () =>
    ((await send(print(api.getRepeatedActivityResponse), { activityId: ACTIVITY, trackId: DBT })).body.data
      .getRepeatedActivityResponse as unknown[]).length;
  await send(print(api.updateCurrentTrack), { currentTrack: DBT });
  return { token, send, submit, responses };
}

describe('mutations sent again under their key', () => {
  // The first timing sends the repeat when an answer already exists; the second sends it while the
  // first request may still be running, when there may be no outcome to look up yet.
  test.each([
    ['one after the other', async (send: () => Promise<unknown>) => [await send(), await send()]],
    ['at the same moment', (send: () => Promise<unknown>) => Promise.all([send(), send()])],
  ])('%s are carried out once and both get the first answer', async (_case, twice) => {
    const user = await learner();
    const replies = (await twice(() => user.submit('k-0001-abcdef'))) as { status: number; body: unknown }[];
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(replies[1].body).toEqual(replies[0].body);
    // Equal replies alone could be two equal errors, so the first one is also checked for success.
    expect(replies[0].body).toEqual({ data: { submitActivity: { message: expect.anything(), success: true } } });
    expect(await user.responses()).toBe(1);
  });

  test('different keys, or no key, are different mutations', async () => {
    const user = await learner();
    await user.submit('k-0002-abcdef');
    await user.submit('k-0003-abcdef');
    await user.submit();
    expect(await user.responses()).toBe(3);
  });

  test("one user's key does not answer another user's mutation", async () => {
    const [first, second] = [await learner(), await learner()];
    await first.submit('k-shared-key');
    const reply = await second.submit('k-shared-key', '{"value":5}');
    // Absent header means the second user's request was carried out on its own, not answered from
    // the first user's outcome.
    expect(reply.headers.get('x-replayed')).toBeNull();
    expect(await second.responses()).toBe(1);
  });

  test('a refused request is not an outcome: sent again with a valid token, it is carried out', async () => {
    const user = await learner();
    const refused = await server.json(
      'POST',
      '/graphql',
      { query: print(api.submitActivity), variables: { trackId: DBT, activityId: ACTIVITY } },
      { Authorization: 'not-a-token', 'idempotency-key': 'k-0004-abcdef' },
    );
    expect(refused.status).toBe(401);
    // The same key as the refused request. Had the 401 been kept under it, this submission would
    // have been answered from there and no response stored.
    expect((await user.submit('k-0004-abcdef')).headers.get('x-replayed')).toBeNull();
    expect(await user.responses()).toBe(1);
  });

  test('a query under a key is answered afresh each time', async () => {
    const user = await learner();
    const query = print(api.getRepeatedActivityResponse);
    // This first answer is an empty list. If it were kept under the key, the repeat after the
    // submission would show no entries instead of one.
    await user.send(query, { activityId: ACTIVITY, trackId: DBT }, 'k-0005-abcdef');
    await user.submit();
    const again = await user.send(query, { activityId: ACTIVITY, trackId: DBT }, 'k-0005-abcdef');
    expect(again.body.data.getRepeatedActivityResponse).toHaveLength(1);
  });

  test("deleting the account deletes what was kept of the user's mutations", async () => {
    const user = await learner();
    await user.submit('k-0006-abcdef');
    // Looks straight into the server's database file through a second, read-only connection,
    // opened and closed for each count so that it sees the current state and holds nothing open.
    const kept = () => {
      const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
      try {
        return db.prepare('SELECT COUNT(*) FROM mutation_outcomes WHERE key = ?').pluck().get('k-0006-abcdef');
      } finally {
        db.close();
      }
    };
    // Checked before the deletion, so that the later zero means removal and not that nothing had
    // been kept.
    expect(kept()).toBe(1);
    const deleted = await user.send('mutation deleteUserAccount { deleteUserAccount { success } }', {}, undefined, '/commons/graphql');
    expect(deleted.body).toEqual({ data: { deleteUserAccount: { success: true } } });
    expect(kept()).toBe(0);
  });
});

/** Serves one handler on a free port, answering its failures as the back end does. */
async function listening(endpoint: Handler) {
  const http = createHttpServer((req, res) => {
    // A rejected handler must still produce a response, or the client would wait on an open
    // request. An HttpError is passed to sendError; anything else becomes a 500 with the error's
    // text.
    Promise.resolve(endpoint(req, res, new URL('http://local/'))).catch((error: unknown) => {
      if (error instanceof HttpError) sendError(res, error);
      else sendJsonText(res, 500, JSON.stringify({ message: String(error) }));
    });
  });
  // Port 0 lets the system choose, and the number is known only once listening has begun, so the
  // url is built after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => http.close(() => resolve())),
  };
}

describe('a keyed mutation and its outcome are one unit', () => {
  // A stand-in endpoint whose one mutation writes a row of the body's text and answers as the body says.
  let dir: string;
  let db: Db;
  let url: string;
  let close: () => Promise<void>;
  beforeEach(async () => {
    // A fresh directory and database for each test let the row counts start at zero, and a page
    // limit set by `room` ends with its connection.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-replays-'));
    db = openDatabase(dir);
    db.exec('CREATE TABLE writes (note TEXT NOT NULL)');
    const caller = { sub: 'sub-ada', username: 'ada', groups: [] };
    // Every request is accepted as the same caller, so in this suite the outcome turns on the key
    // alone.
    const replays = createReplays(db, 'app', async () => ({ ok: true, caller }), Date.now);
    const insert = db.prepare('INSERT INTO writes (note) VALUES (?)');
    const endpoint = replays.serve(async (req, res) => {
      const { variables } = JSON.parse((await readBody(req, JSON_LIMIT)).toString('utf8')) as { variables: { note: string; answer: string; settled: boolean } };
      // The insert and the answer come out of one synchronous callback. `settled: false` marks an
      // answer that must not be kept, and the tests expect the insert to be undone with it.
      const answer = await replays.mutations(() => {
        insert.run(variables.note);
        return { status: 200, text: variables.answer, settled: variables.settled };
      });
      sendJsonText(res, answer.status, answer.text);
    });
    ({ url, close } = await listening(endpoint));
  });
  afterEach(async () => {
    // The server stops first, then the database closes, and only then are its files removed.
    await close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The key is fixed, so a later call in the same test is a resend even when its note differs. The
  // note then shows which request did the writing.
  const send = async (note: string, answer = '{"data":{"write":true}}', settled = true) => {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'idempotency-key': 'k-unit-0001' },
      body: JSON.stringify({ query: 'mutation write { write }', variables: { note, answer, settled } }),
    });
    return { status: reply.status, retryAfter: reply.headers.get('retry-after'), replayed: reply.headers.get('x-replayed'), text: await reply.text() };
  };
  const notes = () => db.prepare('SELECT note FROM writes').pluck().all();
  const kept = () => db.prepare('SELECT COUNT(*) FROM mutation_outcomes').pluck().get();
  // Caps the database at its present size plus `pages`. With 20 pages in use, room(0) sets the cap
  // to 20: small rows still fit into space already allocated, but the file cannot grow. Null lifts
  // the cap again.
  const room = (pages: number | null) => db.pragma(`max_page_count = ${pages === null ? 0xfffffffe : (db.pragma('page_count', { simple: true }) as number) + pages}`);
  // An answer of 256 KiB needs new pages, so under room(0) the short note can be written while the
  // outcome that follows it cannot.
  const large = JSON.stringify({ data: { write: 'x'.repeat(256 * 1024) } });

  // The comma expressions set the cap just before sending, once the fresh database is open. In the
  // second case the note is the large part, in the third the answer, which moves the failure from
  // the write to the keeping of its outcome.
  test.each([
    ['a failure of the server that a resend may not meet is not kept, and its write is undone', () => send('first', '{"errors":[{"message":"Unexpected error."}]}', false), 200],
    ['no room for the write: 503, nothing stored', () => (room(0), send('x'.repeat(256 * 1024))), 503],
    ['room for the write but not for its outcome: 503, the write undone with it', () => (room(0), send('first', large)), 503],
  ])('%s; the key is not used up, and the resend is stored once', async (_case, first, status) => {
    const failed = await first();
    expect(failed.status).toBe(status);
    if (status === 503) {
      expect(JSON.parse(failed.text)).toEqual({ message: STORAGE_FULL_MESSAGE });
      expect(Number(failed.retryAfter)).toBeGreaterThan(0);
    }
    // Neither the note nor an outcome may remain; a leftover outcome would block the resend, and a
    // leftover note would be doubled by it.
    expect([notes(), kept()]).toEqual([[], 0]);
    room(null);
    const again = await send('again');
    expect([again.status, again.replayed, notes(), kept()]).toEqual([200, null, ['again'], 1]);
    // Now the key is used up: the reply repeats the text given to "again", and the note "third"
    // does not reach the table.
    const third = await send('third');
    expect([third.status, third.replayed, third.text, notes()]).toEqual([200, 'true', again.text, ['again']]);
  });
});

describe('a mutation that fails part way through the endpoint', () => {
  // One document writes a note and then asks a field that fails while `failing` holds: nothing of it may stay.
  let dir: string;
  let db: Db;
  let url: string;
  let close: () => Promise<void>;
  // Read by `check` at the time of each request, so a test can switch the failure on and off
  // between two sends.
  let failing: 'error' | 'full' | null;
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-mount-'));
    db = openDatabase(dir);
    db.exec('CREATE TABLE notes (text TEXT NOT NULL)');
    const insert = db.prepare('INSERT INTO notes (text) VALUES (?)');
    const schema = createSchema({
      typeDefs: 'type Query { ping: String } type Mutation { note(text: String!): Boolean check: Boolean waited(text: String!): Boolean }',
      resolvers: {
        Mutation: {
          note: (_: unknown, { text }: { text: string }) => insert.run(text).changes === 1,
          // Writes only after a timer, so the insert happens once the resolver has already given
          // up control. This covers mutations that cannot finish in one synchronous run.
          waited: async (_: unknown, { text }: { text: string }) => {
            await new Promise((resolve) => setTimeout(resolve, 10));
            return insert.run(text).changes === 1;
          },
          check: () => {
            if (failing === 'error') throw new Error('the disk went away');
            // Carries the error code SQLite's driver uses for a full database, which imitates a
            // full store without having to fill one.
            if (failing === 'full') throw Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
            return true;
          },
        },
      },
    });
    const authorise = async () => ({ ok: true as const, caller: { sub: 'sub-ben', username: 'ben', groups: [] } });
    const replays = createReplays(db, 'app', authorise, Date.now);
    // Here mountGraphql receives `replays.mutations`, which the previous suite called by hand, so
    // the resolvers run through the same GraphQL mounting code that is imported from the server's
    // sources.
    const endpoint = replays.serve(mountGraphql(schema, authorise, () => undefined, { mutations: replays.mutations }));
    ({ url, close } = await listening(endpoint));
  });
  afterEach(async () => {
    await close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // GraphQL runs the top-level fields of a mutation in order, so `note` has already inserted its
  // row when `check` fails.
  const send = async (query = 'mutation twoSteps { note(text: "kept once") check }') => {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'idempotency-key': 'k-mount-0001' },
      body: JSON.stringify({ query }),
    });
    return { status: reply.status, replayed: reply.headers.get('x-replayed'), body: (await reply.json()) as Record<string, any> };
  };
  const notes = () => db.prepare('SELECT text FROM notes').pluck().all();

  // An ordinary error gives status 200 with a general message in place of "the disk went away"; a
  // full store turns the whole reply into a 503. In both, `data` must not report the first field
  // as done.
  test.each([
    ['a failure of the server', 'error' as const, 200, { data: null, errors: [expect.objectContaining({ message: 'Unexpected error.' })] }],
    ['a full store', 'full' as const, 503, { message: STORAGE_FULL_MESSAGE }],
  ])('%s: the answer claims nothing, the first write is undone, the key stays free', async (_case, failure, status, body) => {
    failing = failure;
    const failed = await send();
    expect([failed.status, failed.body, notes()]).toEqual([status, body, []]);
    failing = null;
    const done = await send();
    expect([done.status, done.replayed, done.body, notes()]).toEqual([200, null, { data: { note: true, check: true } }, ['kept once']]);
    const again = await send();
    expect([again.replayed, again.body, notes()]).toEqual(['true', done.body, ['kept once']]);
  });

  test('a mutation whose resolver waits is kept under its key once it has answered', async () => {
    failing = null;
    // Both sends carry the same key and text, so a single row in the table shows that the second
    // one did not run the resolver.
    const first = await send('mutation waits { waited(text: "after a wait") }');
    const again = await send('mutation waits { waited(text: "after a wait") }');
    expect([first.body, again.replayed, again.body, notes()]).toEqual([{ data: { waited: true } }, 'true', first.body, ['after a wait']]);
  });
});

describe('a refusal that holds only for now', () => {
  test('a comment refused for coming too fast is carried out when its key is sent again later', async () => {
    // A limit of one comment a minute lets the second comment be refused at once.
    const paced = await startServer({ commentsPerMinute: 1 });
    try {
      const { tokens } = await paced.account('paced-replays@example.com');
      const send = (document: Parameters<typeof print>[0], variables: Record<string, unknown>, key?: string) =>
        paced.json('POST', '/graphql', { query: print(document), variables }, { Authorization: tokens.IdToken, ...(key ? { 'idempotency-key': key } : {}) });
      await send(community.joinRemoveCommunity, { communityId: 'dbt-circle', isJoin: true });
      const message = { description: '<p>p</p>', title: 'paced', medias: { images: [], videos: [] }, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' };
      const postId = (await send(community.sendMessageToCommunity, { communityId: 'dbt-circle', message })).body.data.sendMessageToCommunity.id as string;
      // The key is built from the text, so sending "second" again reuses k-paced-second, while
      // "first" has a key of its own.
      const comment = (description: string) => send(community.commentOnCommunityMessage, { messageId: postId, comment: { description, medias: { images: [], videos: [] } } }, `k-paced-${description}`);
      const comments = async () =>
        ((await send(community.getMessageById, { messageId: postId })).body.data.getMessageById.comments as { description: string }[]).map((c) => c.description);

      expect((await comment('first')).body.errors).toBeUndefined();
      const early = await comment('second');
      expect(early.body.errors?.[0]).toMatchObject({ extensions: { errorType: 'BadRequestException' } });
      // Moves the server's clock on by 61 seconds, just past the one-minute limit, without a real
      // wait.
      paced.advance(61_000);
      const later = await comment('second');
      // No replay header and no errors: the earlier refusal was not kept as the outcome of this
      // key. The next send, after a success, is replayed.
      expect([later.headers.get('x-replayed'), later.body.errors]).toEqual([null, undefined]);
      expect((await comment('second')).headers.get('x-replayed')).toBe('true');
      // Sorted because the order in which comments are listed is not what is tested; a repeated
      // "second" would still show.
      expect((await comments()).sort()).toEqual(['first', 'second']);
    } finally {
      await paced.close();
    }
  });
});
