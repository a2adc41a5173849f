/*
 * Sends the app's own GraphQL documents to a test server and checks the program catalogue, a
 * user's way through sessions and activities, restarts, and the separation between users. One
 * server is started for all tests and its clock is moved forward by `server.advance`, so time
 * checks compare against a moment within the same test instead of a fixed date. `user()` creates a
 * fresh account and returns helpers bound to its token, which keeps the progress of one test out
 * of the next. The usual order is to choose a program, finish the activities of its session, then
 * ask for the next session.
 */
import { print, type DocumentNode } from 'graphql';
import * as dashboard from '../../src/home/dashboardDocuments';
import * as api from '../../src/home/programsApi';
import { startServer, type TestServer } from '../src/__tests__/harness';

// The app's own documents, sent as the app sends them.

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeAll(async () => {
  // tokens outlive the days the clock is moved on
  server = await startServer({ idTokenTtl: 365 * 24 * 3600 });
});
afterAll(() => server.close());
const DBT = 'dbt-foundations';
const NEXT_SESSION = 'mutation next($index: Int!) { updateSessionOfCurrentProgram(index: $index) { success message } }';

type Data = Record<string, any>;

/**
 * Counted up on each call of `user()`, so that no two calls share an e-mail address and thereby an
 * account.
 */
let accounts = 0;
async function user() {
  const { tokens } = await server.account(`programs-${(accounts += 1)}@example.com`);
  const token = tokens.IdToken;
  // Returns the body with its `errors` untouched, for tests that expect a GraphQL error. `data`
  // below throws on such errors, so a test using it fails with the server's message instead of on
  // a missing field.
  const send = async (document: DocumentNode | string, variables?: Record<string, unknown>) => {
    const reply = await server.gql(token, typeof document === 'string' ? document : print(document), variables);
    return reply.body as { data: Data; errors?: { message: string }[] };
  };
  const data = async (document: DocumentNode | string, variables?: Record<string, unknown>): Promise<Data> => {
    const body = await send(document, variables);
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data;
  };
  // A refused choice does not throw here: it comes back as `success: false` with a message, which
  // the tests compare.
  const select = async (trackId: string) => (await data(api.updateCurrentTrack, { currentTrack: trackId })).updateCurrentTrack;
  const current = async () => (await data(api.getCurrentTrackDetails)).getCurrentTrackDetails;
  const pending = async (sessionId: string) => (await data(api.getPendingActivityGroups, { sessionId })).getCSPendingActivityGroups;
  // Without `extra` the list is that of the current run; a `responseId` together with its
  // `trackId` reads an earlier run.
  const completed = async (sessionId: string, extra: { trackId?: string; responseId?: string } = {}) =>
    (await data(api.getCSCompletedActivities, { sessionId, ...extra })).getCSCompletedActivities;
  const submit = async (variables: Record<string, unknown>) => (await data(api.submitActivity, variables)).submitActivity;
  // Flattens the groups but keeps the order in which the server lists them, which some tests
  // compare exactly.
  const pendingIds = async (sessionId: string): Promise<string[]> =>
    (await pending(sessionId)).activityGroups.flatMap((group: Data) => group.activities.map((activity: Data) => activity.id));
  const completedIds = async (sessionId: string, extra?: { trackId?: string; responseId?: string }): Promise<string[]> =>
    (await completed(sessionId, extra)).activityGroups.flatMap((group: Data) => group.activities.map((activity: Data) => activity.activityId));
  // The pending ids are read once, before the first submission shortens that list. Each completion
  // gets a `refId` made from its activity, such as 'ref-dbt-foundations-s1-mood', which the
  // restart test looks up later. The user stays in the session until `next` is called.
  const finishSession = async (trackId: string, sessionId: string) => {
    for (const activityId of await pendingIds(sessionId)) {
      expect((await submit({ trackId, activityId, refId: `ref-${activityId}` })).success).toBe(true);
    }
  };
  // `index` is the session the user is in, not the one to open: `next(1)` opens session 2.
  const next = async (index: number) => (await data(NEXT_SESSION, { index })).updateSessionOfCurrentProgram;
  return { token, send, data, select, current, pending, completed, submit, pendingIds, completedIds, finishSession, next };
}
type User = Awaited<ReturnType<typeof user>>;

describe('the catalogue', () => {
  let reader: User;
  // One account serves the whole group because these tests only read the catalogue. The test that
  // has to choose a program creates its own.
  beforeAll(async () => {
    reader = await user();
  });

  test('programs come sorted by sequence, announced and expert ones included, each with its session ids', async () => {
    const tracks = (await reader.data(api.getTracks)).getTracks as Data[];
    // `sort` works in place, so it sorts a spread copy. The comparator is needed because the
    // default order compares as text and would put 10 before 2.
    expect(tracks.map((track) => track.sequence)).toEqual([...tracks.map((track) => track.sequence)].sort((a, b) => a - b));
    expect(tracks.length).toBeGreaterThanOrEqual(6);
    expect(tracks[0]).toMatchObject({ id: DBT, name: 'DBT Foundations', image: 'dbt-foundations.png', coming_up: false, isExpert: false });
    expect(tracks[0].sessions).toHaveLength(4);
    expect(tracks.some((track) => track.coming_up)).toBe(true);
    expect(tracks.filter((track) => track.isExpert).every((track) => typeof track.expertId === 'string')).toBe(true);
  });

  test('topics in order; the expert with their programs sorted by sequence', async () => {
    const topics = (await reader.data(api.getTopicsQuery)).getTopics as Data[];
    expect(topics.map((topic) => topic.sequence)).toEqual([1, 2, 3, 4, 5, 6]);
    const tracks = (await reader.data(api.getTracks)).getTracks as Data[];
    // The id is taken from the first expert program instead of being written here, so the
    // catalogue must hold at least one such program.
    const expertId = tracks.find((track) => track.isExpert)!.expertId as string;
    const expert = (await reader.data(api.getExpertById, { id: expertId })).getExpertById;
    expect(expert).toEqual({ id: expertId, name: expect.any(String), profile_img: expect.stringMatching(/\.png$/), bio: expect.any(String), tags: expect.any(Array) });
    const offered = (await reader.data(api.getProgramsByExpert, { expertId })).getProgramsByExpert as Data[];
    // `filter` keeps the order of `getTracks`, so equal id lists prove the same programs in the
    // same sequence, not just the same set.
    expect(offered.map((track) => track.id)).toEqual(tracks.filter((track) => track.expertId === expertId).map((track) => track.id));
    expect(offered.some((track) => track.coming_up)).toBe(true);
    // Compared as an exact list: a second expert in the catalogue has to be added here too.
    expect((await reader.data(api.getExpertBasicInfoList)).getExpertBasicInfoList).toEqual([{ id: expertId, name: expert.name, profile_img: expert.profile_img }]);
    // An unknown id answers null without a GraphQL error; `data` would have thrown on one.
    expect((await reader.data(api.getExpertById, { id: 'nobody' })).getExpertById).toBeNull();

    // the photo is a public file behind the delivery base URL
    const photo = await fetch(`${server.url}/cdn/public/expert/${expert.profile_img}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  test('the detail record numbers its sessions in order, each pointing at its lesson', async () => {
    const detail = (await reader.data(api.getTrackFullDetails, { trackId: DBT })).getTrackFullDetails;
    expect(detail.sessions.map((session: Data) => session.id)).toEqual(['dbt-foundations-s1', 'dbt-foundations-s2', 'dbt-foundations-s3', 'dbt-foundations-s4']);
    // Each lesson is a JSON text inside a list, so it has to be parsed before its fields can be
    // compared.
    expect(JSON.parse(detail.sessions[0].lessons[0])).toEqual({ id: 'lesson-dbt-welcome', source: 'ulmera' });
    expect(detail.references.length).toBeGreaterThan(0);
    expect((await reader.data(api.getTrackFullDetails, { trackId: 'no-such-program' })).getTrackFullDetails).toBeNull();
  });

  test('DBT Foundations has an activity of every kind the launcher opens', async () => {
    const learner = await user();
    // Pending lists are refused for a program the user has not started, and a refusal carries no
    // groups, so the choice must come before the loop.
    await learner.select(DBT);
    const detail = (await learner.data(api.getTrackFullDetails, { trackId: DBT })).getTrackFullDetails;
    const activities: Data[] = [];
    // The user stands in session 1 throughout; the activities of the later sessions can be listed
    // all the same.
    for (const session of detail.sessions) {
      for (const group of (await learner.pending(session.id)).activityGroups) activities.push(...group.activities);
    }
    // Sets must match exactly: a missing type fails, and so does a new one that is not listed
    // here. The tool ids below may include others besides those named.
    expect(new Set(activities.map((activity) => activity.type))).toEqual(
      new Set(['Exercise', 'Breathing', 'Meditation', 'Scale', 'Tools', 'FreeForm', 'Tracking']),
    );
    const toolIds = activities.filter((activity) => activity.type === 'Tools').map((activity) => JSON.parse(activity.details).id);
    expect(toolIds).toEqual(expect.arrayContaining(['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN', 'DIARY_ENTRY', 'ACTIVITY_LIST']));
    for (const activity of activities) expect(JSON.parse(activity.details).id).toEqual(expect.any(String));
  });
});

describe('the current program and its progress', () => {
  test('a user without a program gets null, also with no variables sent', async () => {
    const fresh = await user();
    expect(await fresh.current()).toBeNull();
    expect((await fresh.data(dashboard.getCrisisByProgram)).getCrisisByProgram).toBeNull();
    expect((await fresh.data(dashboard.getLastMessageByUser)).getLastMessageByUser).toBeNull();
  });

  test('choosing a program starts it at session 1; the user record follows', async () => {
    const learner = await user();
    expect(await learner.select(DBT)).toEqual({ success: true, message: 'DBT Foundations is now your current program.' });
    expect((await learner.data('{ getUser { currentTrack } }')).getUser.currentTrack).toBe(DBT);
    expect(await learner.current()).toMatchObject({
      id: DBT,
      name: 'DBT Foundations',
      sessionIndex: 1,
      totalSessions: 4,
      completedSessions: 0,
      dateDiff: 0,
      isTimeline: true,
      session: { id: 'dbt-foundations-s1', name: 'Welcome to DBT', maxDays: 7 },
      assessments: expect.arrayContaining([{ assessment: 'weekly-mood-check', frequency: 'WEEKLY' }]),
    });
  });

  test('dateDiff counts whole days since the current session began, and starts again with the next session', async () => {
    const learner = await user();
    await learner.select(DBT);
    // One minute short of a day must still count as 0, where rounding would give 1. The next step
    // adds that minute and two days, which makes three full days since the choice, hence 3.
    server.advance(DAY - 60_000);
    expect((await learner.current()).dateDiff).toBe(0);
    server.advance(60_000 + 2 * DAY);
    expect((await learner.current()).dateDiff).toBe(3);

    await learner.finishSession(DBT, 'dbt-foundations-s1');
    // the session is done before the user moves on
    expect(await learner.current()).toMatchObject({ sessionIndex: 1, completedSessions: 1, dateDiff: 3 });
    // Moving on restarts `dateDiff`, whereas finishing the activities above left it at 3.
    // `completedSessions` stays at 1, because the newly opened session has nothing done yet.
    expect(await learner.next(1)).toEqual({ success: true, message: 'Session 2 is now open.' });
    expect(await learner.current()).toMatchObject({ sessionIndex: 2, completedSessions: 1, dateDiff: 0, session: { id: 'dbt-foundations-s2' } });
  });

  test('the last session done fills the progress', async () => {
    const learner = await user();
    await learner.select('mindful-mornings');
    for (const index of [1, 2, 3]) {
      await learner.finishSession('mindful-mornings', `mindful-mornings-s${index}`);
      // The third session has no successor, so `next` is left out for it. Its completion shows in
      // `completedSessions`, which reaches 3 while `sessionIndex` also stays 3; the count is
      // therefore not simply the index less one.
      if (index < 3) expect((await learner.next(index)).success).toBe(true);
    }
    expect(await learner.current()).toMatchObject({ sessionIndex: 3, totalSessions: 3, completedSessions: 3, isTimeline: false });
    expect(await learner.next(3)).toEqual({ success: false, message: 'You are already in the last session of this program.' });
  });

  test('scheduled assessments open from their session on; the crisis record is that of the current program', async () => {
    const learner = await user();
    await learner.select(DBT);
    // Turns the list into a map from assessment id to `isAllowed`, so the comparison covers the
    // full set without depending on its order.
    const allowed = async () =>
      Object.fromEntries(
        ((await learner.data(dashboard.getUserSchdeuledAssessments, { trackId: DBT })).getUserSchdeuledAssessments as Data[]).map((entry) => [
          entry.id,
          entry.isAllowed,
        ]),
      );
    expect(await allowed()).toEqual({ 'weekly-mood-check': true, 'distress-check': true, 'skills-use-check': false });
    await learner.finishSession(DBT, 'dbt-foundations-s1');
    await learner.next(1);
    // 'skills-use-check' was closed in session 1 and opens once session 2 is current. Finishing
    // the activities and calling `next` are both needed to get there.
    expect((await allowed())['skills-use-check']).toBe(true);

    const crisis = (await learner.data(dashboard.getCrisisByProgram)).getCrisisByProgram;
    expect(crisis).toMatchObject({ programId: DBT, headerTitle: expect.any(String), icon: expect.stringMatching(/\.png$/) });
    // `instantHelp` and `crisis` arrive as JSON texts, so they are parsed before a look inside.
    expect(JSON.parse(crisis.instantHelp).defaultSymptoms.organizations.length).toBeGreaterThan(0);
    expect(JSON.parse(crisis.crisis).exercises.length).toBeGreaterThan(0);
    // every program has its own record, and the one served follows the current program
    await learner.select('mindful-mornings');
    expect((await learner.data(dashboard.getCrisisByProgram)).getCrisisByProgram).toMatchObject({ programId: 'mindful-mornings' });
  });
});

describe('marking an activity done', () => {
  test('a completion moves the activity from pending to completed, with what it carried', async () => {
    const learner = await user();
    await learner.select(DBT);
    const session = 'dbt-foundations-s1';
    // The order matters here: the ids are expected as the session lists them, group after group.
    expect(await learner.pendingIds(session)).toEqual([
      'dbt-foundations-s1-mood',
      'dbt-foundations-s1-wise-mind',
      'dbt-foundations-s1-breathing',
      'dbt-foundations-s1-distress',
    ]);
    expect(await learner.completedIds(session)).toEqual([]);

    const response = JSON.stringify({ scale: 4, name: 'Distress', question: 'How strong is it?', interpretation: 'Moderate' });
    expect(await learner.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-distress', response })).toEqual({
      success: true,
      message: 'Activity submitted successfully.',
    });
    expect(await learner.pendingIds(session)).not.toContain('dbt-foundations-s1-distress');
    const groups = (await learner.completed(session)).activityGroups as Data[];
    // A group without completions stays in the answer as an empty one. That is why the single
    // completion is found at index 1, the place of its own group in the session.
    expect(groups.map((group) => group.activities.length)).toEqual([0, 1]);
    // `refId` was not sent and reads as null. `response` must come back as the very text that was
    // submitted, not as a parsed or reformatted value.
    expect(groups[1].activities[0]).toMatchObject({
      activityId: 'dbt-foundations-s1-distress',
      type: 'Scale',
      refId: null,
      response,
      isPending: false,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  test('done twice, it comes twice; its responses list both; the meditation record is kept', async () => {
    const learner = await user();
    await learner.select(DBT);
    const activityId = 'dbt-foundations-s2-body-scan';
    const meditation = JSON.stringify({ app: 'ulmera', title: 'Body scan', totalMinutes: '5.5' });
    // This activity belongs to session 2 while the user is still in session 1. Completions are
    // accepted for any session of the current program, even before it is opened.
    await learner.submit({ trackId: DBT, activityId, refId: 'med-1', meditation });
    // The clock moves on a second so that the two completions carry different times.
    server.advance(1000);
    await learner.submit({ trackId: DBT, activityId, refId: 'med-2', meditation });
    expect(await learner.completedIds('dbt-foundations-s2')).toEqual([activityId, activityId]);
    const responses = (await learner.data(api.getRepeatedActivityResponse, { activityId, trackId: DBT })).getRepeatedActivityResponse as Data[];
    expect(responses.map((entry) => [entry.refId, entry.meditation])).toEqual([
      ['med-1', meditation],
      ['med-2', meditation],
    ]);
  });

  test('a repeated activity done without end lists its latest completions and responses that fit the list, oldest first', async () => {
    const learner = await user();
    await learner.select(DBT);
    const activityId = 'dbt-foundations-s2-body-scan';
    // With its wrapper each answer is 60,017 or 60,018 bytes, below the limit of 65,536 for a
    // single response. Thus every submission is accepted, and what is tested is the size of the
    // list.
    const response = (n: number) => JSON.stringify({ n, note: 'x'.repeat(60_000) });
    // Forty answers come to about 2.4 MB, more than one list returns. The six oldest fall out, so
    // the expected refs run from r-7 (index 0 + 7) to r-40 (index 33 + 7).
    for (let n = 1; n <= 40; n += 1) {
      await learner.submit({ trackId: DBT, activityId, refId: `r-${n}`, response: response(n) });
      server.advance(1000);
    }
    const responses = (await learner.data(api.getRepeatedActivityResponse, { activityId, trackId: DBT })).getRepeatedActivityResponse as Data[];
    // 2 MB hold 34 of about 60 kB
    expect(responses.map((entry) => entry.refId)).toEqual(Array.from({ length: 34 }, (_, index) => `r-${index + 7}`));
    // The list of completed activities is cut at the same 34 entries, so it cannot be used to
    // count how often an activity was done.
    expect(await learner.completedIds('dbt-foundations-s2')).toEqual(Array.from({ length: 34 }, () => activityId));
  });

  // Each case breaks one rule and keeps the others, so its message points to one check. For the
  // program that is not current, for example, the activity does belong to the program named. The
  // CJK cases stay under the limits in characters but not in bytes: 100 characters are 300 bytes
  // against 256, and 6,000 are 18,000 against 16,384.
  test.each([
    ['an unknown program', { trackId: 'no-such-program', activityId: 'dbt-foundations-s1-mood' }, 'Program not found.'],
    ['a program not yet available', { trackId: 'rest-and-recharge', activityId: 'rest-and-recharge-s1-meditation' }, 'This program is not available yet.'],
    ['an unknown activity', { trackId: DBT, activityId: 'no-such-activity' }, 'Activity not found.'],
    ['an activity of another program', { trackId: DBT, activityId: 'mindful-mornings-s1-breathing' }, 'This activity does not belong to this program.'],
    ['a program that is not the current one', { trackId: 'mindful-mornings', activityId: 'mindful-mornings-s1-breathing' }, 'This program is not your current program.'],
    ['a refId that is too long', { trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'x'.repeat(300) }, 'refId must be at most 256 bytes'],
    // counted as stored: three bytes a character
    ['a refId of 100 CJK characters', { trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: '平'.repeat(100) }, 'refId must be at most 256 bytes'],
    ['a meditation of 6,000 CJK characters', { trackId: DBT, activityId: 'dbt-foundations-s1-mood', meditation: '平'.repeat(6000) }, 'meditation must be at most 16384 bytes'],
    [
      'a response of 60,000 CJK characters (180 kB)',
      { trackId: DBT, activityId: 'dbt-foundations-s1-mood', response: JSON.stringify({ note: '平'.repeat(60_000) }) },
      'response must be at most 65536 bytes',
    ],
  ])('%s is refused with a reason, and nothing is recorded', async (_case, variables, message) => {
    const learner = await user();
    await learner.select(DBT);
    expect(await learner.submit(variables)).toEqual({ success: false, message });
    // A refusal must leave no trace on either side: nothing completed, and all four activities of
    // the first session still pending.
    expect(await learner.completedIds('dbt-foundations-s1')).toEqual([]);
    expect(await learner.pendingIds('dbt-foundations-s1')).toHaveLength(4);
  });

  test('an answer that is not JSON text is a GraphQL error', async () => {
    const learner = await user();
    await learner.select(DBT);
    // Uses `send` because `data` would throw. Unlike the refusals above, which arrive as `success:
    // false`, a value the scalar rejects ends up in `errors`.
    const reply = await learner.send(api.submitActivity, { trackId: DBT, activityId: 'dbt-foundations-s1-mood', response: '{oops' });
    expect(reply.errors?.[0].message).toMatch(/AWSJSON/);
    expect(await learner.completedIds('dbt-foundations-s1')).toEqual([]);
  });
});

describe('moving on to the next session', () => {
  // Both cases run in the same state, with one of four activities done. Index 2 still gets the
  // message about the session and not the one about pending activities, so the index is compared
  // first.
  test.each([
    ['activities are still pending', 1, 'You can access your next session after completing all activities from your current session.'],
    ['the index is not the current session', 2, 'This is not your current session.'],
  ])('is refused while %s', async (_case, index, message) => {
    const learner = await user();
    await learner.select(DBT);
    await learner.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'entry-1' });
    expect(await learner.next(index)).toEqual({ success: false, message });
    // The refusal must not have moved the user on.
    expect((await learner.current()).sessionIndex).toBe(1);
  });

  test('a user without a program has no current session', async () => {
    const fresh = await user();
    expect(await fresh.next(1)).toEqual({ success: false, message: "A current session doesn't exist" });
  });
});

describe('switching, restarting and history', () => {
  test('switching away and back keeps where the user was', async () => {
    const learner = await user();
    await learner.select(DBT);
    await learner.finishSession(DBT, 'dbt-foundations-s1');
    await learner.next(1);
    expect((await learner.select('calm-under-pressure')).success).toBe(true);
    expect(await learner.current()).toMatchObject({ id: 'calm-under-pressure', sessionIndex: 1 });
    // Coming back gives the same message as a first choice, yet the session and the progress are
    // the old ones. Choosing the program that is already current also succeeds, with a message of
    // its own.
    expect(await learner.select(DBT)).toEqual({ success: true, message: 'DBT Foundations is now your current program.' });
    expect(await learner.current()).toMatchObject({ id: DBT, sessionIndex: 2, completedSessions: 1 });
    expect(await learner.select(DBT)).toEqual({ success: true, message: 'DBT Foundations is already your current program.' });
  });

  test('a restart begins a new run; the earlier run stays readable as a past program', async () => {
    const learner = await user();
    await learner.select(DBT);
    await learner.finishSession(DBT, 'dbt-foundations-s1');
    await learner.next(1);
    // Puts a day between the start of the first run and the restart, which the comparison of dates
    // at the end of this test relies on.
    server.advance(DAY);

    // With a single run there is nothing past: the current run is left out unless
    // `fetchActualProgram` is true.
    expect((await learner.data(api.getPastPrograms, { trackId: DBT, fetchActualProgram: false })).getPastPrograms).toEqual({ name: 'DBT Foundations', retakeDates: [] });
    expect((await learner.data(api.reTakeProgram, { trackId: DBT })).reTakeProgram).toEqual({
      success: true,
      message: 'DBT Foundations starts again from its first session.',
    });
    expect(await learner.current()).toMatchObject({ id: DBT, sessionIndex: 1, completedSessions: 0, dateDiff: 0 });
    expect(await learner.completedIds('dbt-foundations-s1')).toEqual([]);
    expect(await learner.pendingIds('dbt-foundations-s1')).toHaveLength(4);

    // `fetchActualProgram` is omitted here and acts like false: there are two runs by now, but
    // only the earlier one is listed.
    const past = (await learner.data(api.getPastPrograms, { trackId: DBT })).getPastPrograms;
    expect(past.retakeDates).toHaveLength(1);
    // The id of a past run is what the other queries take as `responseId`.
    const [{ id: responseId, retakeDate }] = past.retakeDates;
    // Sorted by id, since the order of the completions is not the point here; all four must still
    // be there after the restart emptied the current list.
    expect((await learner.completedIds('dbt-foundations-s1', { trackId: DBT, responseId })).sort()).toEqual(
      ['dbt-foundations-s1-breathing', 'dbt-foundations-s1-distress', 'dbt-foundations-s1-mood', 'dbt-foundations-s1-wise-mind'],
    );
    const sessions = (await learner.data(api.getPastSessions, { trackId: DBT, responseId })).getPastSessions as Data[];
    // The earlier run had opened session 2 without doing anything in it. Sessions are listed as
    // far as the run got, so the third and fourth are absent.
    expect(sessions.map((session) => session.id)).toEqual(['dbt-foundations-s1', 'dbt-foundations-s2']);
    const responses = (await learner.data(api.getRepeatedActivityResponse, { activityId: 'dbt-foundations-s1-mood', trackId: DBT, responseId }))
      .getRepeatedActivityResponse as Data[];
    expect(responses.map((entry) => entry.refId)).toEqual(['ref-dbt-foundations-s1-mood']);

    const withCurrent = (await learner.data(api.getPastPrograms, { trackId: DBT, fetchActualProgram: true })).getPastPrograms;
    // newest first: the run begun by the restart, a day after the earlier one
    expect(withCurrent.retakeDates).toHaveLength(2);
    expect(withCurrent.retakeDates[1]).toEqual({ id: responseId, retakeDate });
    // At least a day and not exactly one, because the requests between the two starts may take
    // time as well.
    expect(Date.parse(withCurrent.retakeDates[0].retakeDate) - Date.parse(retakeDate)).toBeGreaterThanOrEqual(DAY);
  });

  // `as const` keeps the field names as literal types, so `api[field]` is typed. The same name
  // picks the document and then the field in its answer, so the two must match.
  test.each([
    ['updateCurrentTrack', { currentTrack: 'no-such-program' }, 'Program not found.'],
    ['updateCurrentTrack', { currentTrack: 'rest-and-recharge' }, 'This program is not available yet.'],
    ['reTakeProgram', { trackId: 'no-such-program' }, 'Program not found.'],
    ['reTakeProgram', { trackId: 'healthy-relationships' }, 'Only your current program can be restarted.'],
  ] as const)('%s refuses %j with a reason and changes nothing', async (field, variables, message) => {
    const learner = await user();
    await learner.select(DBT);
    // This completion is the witness: a restart would have emptied the list of the current run, so
    // finding it afterwards shows that none took place.
    await learner.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'kept' });
    expect((await learner.data(api[field], variables))[field]).toEqual({ success: false, message });
    expect((await learner.data('{ getUser { currentTrack } }')).getUser.currentTrack).toBe(DBT);
    expect(await learner.completedIds('dbt-foundations-s1')).toEqual(['dbt-foundations-s1-mood']);
  });
});

describe('each user sees only their own progress', () => {
  let alice: User;
  let bob: User;
  let aliceRun: string;
  // The order matters: Alice's completion has to exist before the restart, which turns that run
  // into a past one and gives it an id that Bob can try to use.
  beforeAll(async () => {
    alice = await user();
    bob = await user();
    await alice.select(DBT);
    await alice.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'alice-entry' });
    await alice.data(api.reTakeProgram, { trackId: DBT });
    aliceRun = (await alice.data(api.getPastPrograms, { trackId: DBT })).getPastPrograms.retakeDates[0].id;
  });

  test('completions of one user never reach another on the same program', async () => {
    await bob.select(DBT);
    // Submitted after Bob has chosen the program, into the new run Alice's restart began, so both
    // users have a current run of the same program at that moment.
    await alice.submit({ trackId: DBT, activityId: 'dbt-foundations-s1-wise-mind', refId: 'alice-exercise' });
    expect(await bob.completedIds('dbt-foundations-s1')).toEqual([]);
    expect(await bob.pendingIds('dbt-foundations-s1')).toHaveLength(4);
    // Counting the current run, Bob has exactly one; neither of Alice's two runs may appear in his
    // list.
    expect((await bob.data(api.getPastPrograms, { trackId: DBT, fetchActualProgram: true })).getPastPrograms.retakeDates).toHaveLength(1);
  });

  test("another user's run id is refused everywhere", async () => {
    // The list of completed activities has `success` and `message` fields to carry the refusal.
    // The two queries in the loop answer with plain lists, so there the same message comes as a
    // GraphQL error, read through `send`.
    const refused = { activityGroups: [], message: 'Program run not found.', success: false };
    expect(await bob.completed('dbt-foundations-s1', { trackId: DBT, responseId: aliceRun })).toEqual(refused);
    for (const [document, variables] of [
      [api.getPastSessions, { trackId: DBT, responseId: aliceRun }],
      [api.getRepeatedActivityResponse, { activityId: 'dbt-foundations-s1-mood', trackId: DBT, responseId: aliceRun }],
    ] as const) {
      expect((await bob.send(document, variables)).errors?.[0].message).toBe('Program run not found.');
    }
  });

  test('a deleted account takes its runs along; a new account on the same e-mail starts afresh', async () => {
    const email = 'programs-leaver@example.com';
    // Created directly and not by `user()`, which takes a new e-mail address on each call; here
    // the same address has to be used twice.
    const first = await server.account(email);
    const send = (token: string, document: DocumentNode, variables?: Record<string, unknown>) => server.gql(token, print(document), variables);
    await send(first.tokens.IdToken, api.updateCurrentTrack, { currentTrack: DBT });
    await send(first.tokens.IdToken, api.submitActivity, { trackId: DBT, activityId: 'dbt-foundations-s1-mood', refId: 'old' });
    // The account is deleted through a different endpoint, given as the fourth argument;
    // `undefined` fills the place of the variables.
    await server.gql(first.tokens.IdToken, 'mutation { deleteUserAccount { success } }', undefined, '/commons/graphql');

    const again = await server.account(email);
    // The new account has the same username as the deleted one, so any run left behind under that
    // name would show up below.
    expect(again.username).toBe(first.username);
    // The program must be chosen again before the list is read. For a program not started the list
    // is refused with no groups, and the empty result would then prove nothing.
    await send(again.tokens.IdToken, api.updateCurrentTrack, { currentTrack: DBT });
    const reply = await send(again.tokens.IdToken, api.getCSCompletedActivities, { sessionId: 'dbt-foundations-s1' });
    expect(reply.body.data.getCSCompletedActivities.activityGroups.flatMap((group: Data) => group.activities)).toEqual([]);
  });

  test('session lists of a program the user has not started are refused', async () => {
    const stranger = await user();
    const refused = { activityGroups: [], message: "You haven't started this program.", success: false };
    expect(await stranger.pending('dbt-foundations-s1')).toEqual(refused);
    expect(await stranger.completed('dbt-foundations-s1')).toEqual(refused);
    // The stranger has started nothing, yet these two calls get other messages. An unknown session
    // and a session of another program are thus noticed before the question whether the program
    // was started.
    expect(await stranger.pending('no-such-session')).toEqual({ ...refused, message: 'Session not found.' });
    expect(await stranger.completed('dbt-foundations-s1', { trackId: 'mindful-mornings' })).toEqual({
      ...refused,
      message: 'This session does not belong to this program.',
    });
  });
});
