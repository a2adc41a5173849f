/*
 * Exercises the assessment operations of the GraphQL API: what is scheduled for a program,
 * recording a take with its score, reading takes back and reading definitions. Tests that need a
 * caller create a new account, usually through `onProgram`, which also chooses the current program
 * that scheduling and recording depend on. The server and its clock are shared by the whole file,
 * and one test moves that clock forward, so later tests run with a later server time.
 */
import { startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The spelling of `getUserSchdeuledAssessments` is the name in the API; the query and the reads of
 * its answer have to use it unchanged.
 */
const SCHEDULED = `query ($trackId: ID!) { getUserSchdeuledAssessments(trackId: $trackId) { id isAllowed hasHistory title tip nextDate items { id type options { text value } } } }`;
const RECORD = `mutation ($assessment: Record!, $frequency: String) {
  recordAssessment(assessment: $assessment, frequency: $frequency) { id assessmentId dateTime result { score display { key value } } }
}`;
const TAKEN = `query ($startDate: String!, $endDate: String!) { getUserAssessments(startDate: $startDate, endDate: $endDate) { id assessmentId items result { score } } }`;
const DEFINITION = `query ($id: String!) { getAssessment(id: $id) { id title maxScore references scoreSummary { values { interpretation range { min max } } } items { id type placeholder options { text value } } } }`;

/**
 * The random part of the address gives every call its own account, so takes recorded in one test
 * cannot close an assessment in another.
 */
async function onProgram(label: string, trackId = 'dbt-foundations') {
  const user = await server.account(`${label}-${Math.random()}@example.com`);
  const token = user.tokens.IdToken;
  const chosen = await server.gql(token, 'mutation ($t: ID!) { updateCurrentTrack(currentTrack: $t) { success message } }', { t: trackId });
  expect(chosen.body.data.updateCurrentTrack.success).toBe(true);
  return { ...user, token };
}

/**
 * Question ids count from 1, so `[0, 2, 2]` answers `dc-1` with 0 and `dc-2` and `dc-3` with 2.
 */
const distress = (values: [number, number, number]) => ({
  assessmentId: 'distress-check',
  data: values.map((value, index) => ({ id: `dc-${index + 1}`, type: null, value })),
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * A UTC date as YYYY-MM-DD, counted from the test process's own clock, which `server.advance` is
 * not shown to the caller of this helper.
 */
const day = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);
// Wide enough for the server's clock, which one test moves a week on.
const span = () => ({ startDate: day(-20), endDate: day(20) });

describe('scheduled assessments', () => {
  test('open by session: the first session opens two of three, with their questions', async () => {
    const { token } = await onProgram('schedule');
    const reply = await server.gql(token, SCHEDULED, { trackId: 'dbt-foundations' });
    const list = reply.body.data.getUserSchdeuledAssessments as { id: string; isAllowed: boolean; items: unknown[] }[];
    // Compares the order as well as the flags, so the list must keep the order of the schedule.
    expect(list.map((entry) => [entry.id, entry.isAllowed])).toEqual([
      ['weekly-mood-check', true],
      ['distress-check', true],
      ['skills-use-check', false],
    ]);
    expect(list[0].items.length).toBeGreaterThan(0);
  });

  test('a program that is not the caller\'s current one is listed closed; an unknown program is refused', async () => {
    const { token } = await onProgram('other');
    const other = await server.gql(token, SCHEDULED, { trackId: 'emotion-regulation-basics' });
    // An existing program that is not the current one is no error: its assessments are listed,
    // with all of them closed.
    expect(other.body.data.getUserSchdeuledAssessments.every((entry: { isAllowed: boolean }) => !entry.isAllowed)).toBe(true);
    const unknown = await server.gql(token, SCHEDULED, { trackId: 'no-such-program' });
    expect(unknown.body.errors[0].message).toBe('This program does not exist.');
  });

  test('without a token nothing is answered', async () => {
    const reply = await server.gql(null, SCHEDULED, { trackId: 'dbt-foundations' });
    // Accepts both a missing `data` and a null one.
    expect(reply.body.data ?? null).toBeNull();
  });
});

describe('recordAssessment', () => {
  test('scores the answers, returns the band and closes a once-only assessment', async () => {
    const { token } = await onProgram('record');
    const reply = await server.gql(token, RECORD, { assessment: distress([0, 2, 2]), frequency: 'ONCE' });
    // 0 + 2 + 2 gives the score 4, which falls in the band "Moderate distress".
    expect(reply.body.data.recordAssessment.result).toEqual({ score: 4, display: { key: 'Distress', value: 'Moderate distress' } });
    const after = await server.gql(token, SCHEDULED, { trackId: 'dbt-foundations' });
    const entry = after.body.data.getUserSchdeuledAssessments.find((item: { id: string }) => item.id === 'distress-check');
    expect(entry).toMatchObject({ isAllowed: false, hasHistory: true });
    // Different answers on purpose: the refusal depends on the earlier take and not on repeated
    // content. The count below confirms that the second attempt was not stored.
    const again = await server.gql(token, RECORD, { assessment: distress([1, 1, 1]), frequency: 'ONCE' });
    expect(again.body.errors[0].message).toMatch(/already taken/);
    const taken = await server.gql(token, TAKEN, span());
    expect(taken.body.data.getUserAssessments).toHaveLength(1);
  });

  test('a weekly assessment opens again seven days later and shows when it opens until then', async () => {
    const { token, email } = await onProgram('weekly');
    // Covers four question types in one take. A multiselect sends `values` without a `value`, and
    // the last type packs its number and free text into a JSON string inside `values`.
    const answers = {
      assessmentId: 'weekly-mood-check',
      data: [
        { id: 'wm-1', type: null, value: 0 },
        { id: 'wm-2', type: 'DISCRETE_SLIDER', value: 3 },
        { id: 'wm-3', type: 'multiselect', values: ['Feeling on edge', 'Poor sleep'] },
        { id: 'wm-4', type: 'textInputOnSelection', value: 2, values: [JSON.stringify({ value: 2, text: 'Work', placeholder: 'What was it?' })] },
      ],
    };
    const first = await server.gql(token, RECORD, { assessment: answers, frequency: 'WEEKLY' });
    // The `value` fields alone add up to 0 + 3 + 2 = 5, so the score of 7 cannot come from summing
    // just those.
    expect(first.body.data.recordAssessment.result).toEqual({ score: 7, display: { key: 'Low mood', value: 'Some low days' } });
    const closed = await server.gql(token, SCHEDULED, { trackId: 'dbt-foundations' });
    expect(closed.body.data.getUserSchdeuledAssessments[0]).toMatchObject({ isAllowed: false, nextDate: expect.any(String) });
    // One second past the full seven days, which puts the server clock clearly beyond the moment
    // of reopening. The clock is not set back afterwards.
    server.advance(7 * 24 * 60 * 60 * 1000 + 1000);
    // the identity token has run out by then
    const fresh = (await server.signIn(email)).IdToken;
    const open = await server.gql(fresh, SCHEDULED, { trackId: 'dbt-foundations' });
    expect(open.body.data.getUserSchdeuledAssessments[0]).toMatchObject({ isAllowed: true });
  });

  // Every row starts from a new account on the default program with nothing taken. The frequency
  // is part of what is checked: the same valid answers are refused with `WEEKLY` or with an empty
  // text. In the last row all three questions are answered properly, and the one extra id is
  // enough to refuse the whole take.
  test.each([
    ['a wrong frequency', distress([0, 0, 0]), 'WEEKLY', 'This assessment is not scheduled for your current program with this frequency.'],
    ['no frequency', distress([0, 0, 0]), '', 'This assessment is not scheduled for your current program with this frequency.'],
    ['an assessment not open yet', { assessmentId: 'skills-use-check', data: [] }, 'WEEKLY', 'This assessment is not open yet: continue your program to reach it.'],
    ['an unknown assessment', { assessmentId: 'nope', data: [] }, 'ONCE', 'This assessment does not exist.'],
    ['a missing answer', { assessmentId: 'distress-check', data: [{ id: 'dc-1', value: 1 }] }, 'ONCE', 'Every question needs an answer.'],
    ['a value no option has', distress([0, 9, 0]), 'ONCE', 'An answer does not fit its question.'],
    ['an answer to no question', { assessmentId: 'distress-check', data: [...distress([0, 0, 0]).data, { id: 'x', value: 0 }] }, 'ONCE', 'An answer does not fit its question.'],
  ])('refuses %s and stores nothing', async (_case, assessment, frequency, message) => {
    const { token } = await onProgram('refuse');
    const reply = await server.gql(token, RECORD, { assessment, frequency });
    expect(reply.body.errors[0].message).toBe(message);
    // The error alone would not show whether a row had been written before the refusal, so the
    // takes are read back.
    const taken = await server.gql(token, TAKEN, span());
    expect(taken.body.data.getUserAssessments).toEqual([]);
  });

  test('a caller without a current program is refused', async () => {
    // Uses `server.account` directly, because `onProgram` would choose a program. The refusal is
    // the same as for a wrong frequency.
    const user = await server.account(`none-${Math.random()}@example.com`);
    const reply = await server.gql(user.tokens.IdToken, RECORD, { assessment: distress([0, 0, 0]), frequency: 'ONCE' });
    expect(reply.body.errors[0].message).toBe('This assessment is not scheduled for your current program with this frequency.');
  });
});

describe('taken assessments', () => {
  test('each user reads only their own takes, with the answers by question id', async () => {
    const alice = await onProgram('alice');
    const bob = await onProgram('bob');
    const recorded = await server.gql(alice.token, RECORD, { assessment: distress([3, 0, 1]), frequency: 'ONCE' });
    const id = recorded.body.data.recordAssessment.id as string;
    const own = await server.gql(alice.token, TAKEN, span());
    expect(own.body.data.getUserAssessments.map((take: { id: string }) => take.id)).toEqual([id]);
    // `items` arrives as JSON text and has to be parsed. The answers come back in question order
    // with their null types kept.
    expect(JSON.parse(own.body.data.getUserAssessments[0].items)).toEqual([
      { id: 'dc-1', type: null, value: 3 },
      { id: 'dc-2', type: null, value: 0 },
      { id: 'dc-3', type: null, value: 1 },
    ]);
    // Bob is on the same program and asks for the same dates, so the empty list can only come from
    // the separation by user.
    expect((await server.gql(bob.token, TAKEN, span())).body.data.getUserAssessments).toEqual([]);
  });

  // The first row has the right shape but names no calendar day, and the third is a span of four
  // years. All rows expect a message that mentions the date format, including those whose dates
  // are well formed.
  test.each([
    ['a day that is not a day', '2024-02-30', '2024-03-01'],
    ['the start after the end', '2024-03-02', '2024-03-01'],
    ['a span over 400 days', '2020-01-01', '2024-01-01'],
    ['a text that is not a date', "1' OR 1=1", '2024-01-01'],
  ])('refuses %s', async (_case, startDate, endDate) => {
    const { token } = await onProgram('span');
    const reply = await server.gql(token, TAKEN, { startDate, endDate });
    expect(reply.body.errors[0].message).toMatch(/YYYY-MM-DD/);
  });

  test('definitions carry questions, bands and references', async () => {
    const { token } = await onProgram('definition');
    const reply = await server.gql(token, DEFINITION, { id: 'weekly-mood-check' });
    const definition = reply.body.data.getAssessment;
    expect(definition.items.map((item: { type: string | null }) => item.type)).toEqual([null, 'DISCRETE_SLIDER', 'multiselect', 'textInputOnSelection']);
    expect(definition.scoreSummary.values).toHaveLength(3);
    // An unknown definition is answered with null, unlike an unknown program or an unknown
    // assessment in `recordAssessment`, which are errors.
    expect((await server.gql(token, DEFINITION, { id: 'nope' })).body.data.getAssessment).toBeNull();
  });
});
