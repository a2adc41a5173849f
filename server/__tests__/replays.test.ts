import path from 'node:path';
import Database from 'better-sqlite3';
import { print } from 'graphql';
import { DB_FILE } from '../src/db/database';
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
let accounts = 0;

async function learner() {
  const { tokens } = await server.account(`replays-${(accounts += 1)}@example.com`);
  const token = tokens.IdToken;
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
  test.each([
    ['one after the other', async (send: () => Promise<unknown>) => [await send(), await send()]],
    ['at the same moment', (send: () => Promise<unknown>) => Promise.all([send(), send()])],
  ])('%s are carried out once and both get the first answer', async (_case, twice) => {
    const user = await learner();
    const replies = (await twice(() => user.submit('k-0001-abcdef'))) as { status: number; body: unknown }[];
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    expect(replies[1].body).toEqual(replies[0].body);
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
    expect((await user.submit('k-0004-abcdef')).headers.get('x-replayed')).toBeNull();
    expect(await user.responses()).toBe(1);
  });

  test('a query under a key is answered afresh each time', async () => {
    const user = await learner();
    const query = print(api.getRepeatedActivityResponse);
    await user.send(query, { activityId: ACTIVITY, trackId: DBT }, 'k-0005-abcdef');
    await user.submit();
    const again = await user.send(query, { activityId: ACTIVITY, trackId: DBT }, 'k-0005-abcdef');
    expect(again.body.data.getRepeatedActivityResponse).toHaveLength(1);
  });

  test("deleting the account deletes what was kept of the user's mutations", async () => {
    const user = await learner();
    await user.submit('k-0006-abcdef');
    const kept = () => {
      const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
      try {
        return db.prepare('SELECT COUNT(*) FROM mutation_outcomes WHERE key = ?').pluck().get('k-0006-abcdef');
      } finally {
        db.close();
      }
    };
    expect(kept()).toBe(1);
    const deleted = await user.send('mutation deleteUserAccount { deleteUserAccount { success } }', {}, undefined, '/commons/graphql');
    expect(deleted.body).toEqual({ data: { deleteUserAccount: { success: true } } });
    expect(kept()).toBe(0);
  });
});
