/*
 * Checks how program runs turn into history, mostly by driving a started server as freshly made
 * users who choose, restart and leave programs. The server's clock is moved forward between steps
 * to set runs apart; it is shared by all tests and is not moved back, so they compare order and
 * counts, not fixed dates. The last test works without the server: it seeds the sample history
 * into a temporary database and reads it through the history reader and the program store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { print, type DocumentNode } from 'graphql';
import * as api from '../../src/home/programsApi';
import { getAllPastPrograms } from '../../src/sessions/history/historyApi';
import { openDatabase } from '../src/db/database';
import { seedPrograms } from '../src/db/programsSeed';
import { createProgramStore } from '../src/programs/store';
import { createHistoryReader, seedSampleHistory } from '../src/programs/history';
import { createProfiles } from '../src/profiles/profiles';
import { startServer, type TestServer } from '../src/__tests__/harness';

const DAY = 24 * 60 * 60 * 1000;
const DBT = 'dbt-foundations';
const CALM = 'calm-under-pressure';

let server: TestServer;
beforeAll(async () => {
  // tokens outlive the days the clock is moved on
  server = await startServer({ idTokenTtl: 365 * 24 * 3600 });
});
afterAll(() => server.close());

type Data = Record<string, any>;

/**
 * Numbers the accounts so that every call of user() signs up a new address and starts with no
 * history.
 */
let accounts = 0;
/**
 * Creates an account and returns its actions, all bound to that account's token, so two users can
 * act side by side in one test.
 */
async function user() {
  const { tokens } = await server.account(`history-${(accounts += 1)}@example.com`);
  // Returns the body as it came, errors included, for tests that expect a refusal.
  const send = async (document: DocumentNode, variables?: Record<string, unknown>) =>
    (await server.gql(tokens.IdToken, print(document), variables)).body as { data: Data; errors?: { message: string }[] };
  // Throws when the answer has errors, so a failed step stops the test at that step.
  const data = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<Data> => {
    const body = await send(document, variables);
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data;
  };
  return {
    send,
    data,
    select: (trackId: string) => data(api.updateCurrentTrack, { currentTrack: trackId }),
    restart: (trackId: string) => data(api.reTakeProgram, { trackId }),
    submit: (variables: Record<string, unknown>) => data(api.submitActivity, variables),
    taken: async () => (await data(getAllPastPrograms)).getAllPastPrograms as Data[],
  };
}

describe('MyQuery: the programs taken before', () => {
  test('a new user has taken nothing; choosing a program does not make it a past one', async () => {
    const learner = await user();
    expect(await learner.taken()).toEqual([]);
    await learner.select(DBT);
    // The chosen program is the current run, and only runs that are over belong in this list.
    expect(await learner.taken()).toEqual([]);
  });

  test('a restart turns the earlier run into a past run, with the program as the list shows it', async () => {
    const learner = await user();
    await learner.select(DBT);
    await learner.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'entry-1' });
    // Puts a day between the answered activity and the restart that ends its run.
    server.advance(DAY);
    await learner.restart(DBT);

    const taken = await learner.taken();
    // The restart leaves one past run; the new run it starts is not listed.
    expect(taken).toEqual([
      { trackId: DBT, name: 'DBT Foundations', image: 'dbt-foundations.png', retakeDates: [{ id: expect.any(String), retakeDate: expect.any(String) }] },
    ]);
    // the same run as the program's own history, and its answers are readable through it
    const [run] = taken[0].retakeDates;
    // Two queries must agree on the run's id and date, since the id from either is used to open
    // its answers.
    expect((await learner.data(api.getPastPrograms, { trackId: DBT })).getPastPrograms.retakeDates).toEqual([run]);
    const answers = (await learner.data(api.getRepeatedActivityResponse, { activityId: 'dbt-foundations-s1-mood', trackId: DBT, responseId: run.id }))
      .getRepeatedActivityResponse as Data[];
    expect(answers.map((answer) => answer.refId)).toEqual(['entry-1']);
  });

  test('programs are listed newest run first; a program left for another stays listed', async () => {
    const learner = await user();
    await learner.select(DBT);
    // Two runs of the first program end here: one through this restart, the other when the user
    // moves to the second program a day later. Hence two dates below, and no entry yet for the
    // program just chosen.
    await learner.restart(DBT);
    server.advance(DAY);
    await learner.select(CALM);

    const taken = await learner.taken();
    expect(taken.map((program) => [program.trackId, program.retakeDates.length])).toEqual([[DBT, 2]]);
    const dates = taken[0].retakeDates.map((run: Data) => Date.parse(run.retakeDate));
    // Newest first, with equal dates allowed.
    expect(dates[0]).toBeGreaterThanOrEqual(dates[1]);

    server.advance(DAY);
    // This restart gives the second program its first past run, which is the latest of all and
    // moves that program to the front.
    await learner.restart(CALM);
    expect((await learner.taken()).map((program) => program.trackId)).toEqual([CALM, DBT]);
  });

  test("one user's runs never reach another's list, and another user's run ids are refused", async () => {
    const alice = await user();
    const bob = await user();
    await alice.select(DBT);
    await alice.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'alice-entry' });
    await alice.restart(DBT);
    const aliceRun = (await alice.taken())[0].retakeDates[0].id as string;

    // Bob takes the same program, so the refusals below depend on whose run it is and not on the
    // program.
    await bob.select(DBT);
    expect(await bob.taken()).toEqual([]);
    // This query reports the refusal inside its data, with success false, so `data` does not
    // throw. The two queries below answer with GraphQL errors and therefore go through `send`.
    expect((await bob.data(api.getCSCompletedActivities, { sessionId: 'dbt-foundations-s1', trackId: DBT, responseId: aliceRun }))
      .getCSCompletedActivities).toEqual({ activityGroups: [], message: 'Program run not found.', success: false });
    for (const [document, variables] of [
      [api.getPastSessions, { trackId: DBT, responseId: aliceRun }],
      [api.getRepeatedActivityResponse, { activityId: 'dbt-foundations-s1-mood', trackId: DBT, responseId: aliceRun }],
    ] as const) {
      expect((await bob.send(document, variables)).errors?.[0].message).toBe('Program run not found.');
    }
  });
});

describe('the sample history', () => {
  let dataDir: string;
  // Runs after the test body has closed the database in its finally block, so the folder is no
  // longer in use.
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  test('one finished run of the sample program, browsable by session and by answer; seeding twice adds nothing', () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-history-'));
    const db = openDatabase(dataDir);
    try {
      seedPrograms(db);
      const now = Date.now();
      const caller = { username: 'sample-user', sub: 'sample-sub', groups: [] };
      seedSampleHistory(db, caller.username, now);
      // The repeated call is the point: the expectations below still find one program with one
      // run.
      seedSampleHistory(db, caller.username, now);

      const [program, ...others] = createHistoryReader(db).takenPrograms(caller);
      expect(others).toEqual([]);
      expect(program).toMatchObject({ trackId: DBT, name: 'DBT Foundations' });
      expect(program.retakeDates).toHaveLength(1);
      const runId = program.retakeDates[0].id;

      // Uses the same fixed time as the seeding, so the result does not depend on how long the
      // test takes.
      const store = createProgramStore(db, createProfiles(db, () => now), () => [], () => now);
      const sessions = store.pastSessions(caller, DBT, runId);
      // The `ok &&` narrows the result type and also makes a refusal fail, because false does not
      // equal the list.
      expect(sessions.ok && sessions.value.map((session) => session.id)).toEqual(['dbt-foundations-s1', 'dbt-foundations-s2']);
      const ratings = store.repeatedResponses(caller, { activityId: 'dbt-foundations-s1-distress', trackId: DBT, responseId: runId });
      // Responses are stored as JSON text. The activity was answered twice in this run, and both
      // ratings come back, 7 before 4.
      expect(ratings.ok && ratings.value.map((rating) => JSON.parse(rating.response!).scale)).toEqual([7, 4]);
      const task = store.repeatedResponses(caller, { activityId: 'dbt-foundations-s2-pleasant', trackId: DBT, responseId: runId });
      // Object.keys follows insertion order, so this fixes the order of the fields as well as
      // their names.
      expect(task.ok && Object.keys(JSON.parse(task.value[0].response!))).toEqual(['picture', 'message', 'enjoyValue']);
      // the run is over: nothing of it is the user's current progress
      expect(store.pastPrograms(caller, DBT, false)).toEqual({ ok: true, value: { name: 'DBT Foundations', retakeDates: program.retakeDates } });
    } finally {
      db.close();
    }
  });
});
