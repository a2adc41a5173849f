/*
 * Exercises the real reducers and sagas against a fake GraphQL server put in place of fetch. An
 * action starts a saga, the saga watches a query on the client, and the answer comes back into a
 * slice, so the tests poll with until instead of reading the state at once. Apart from the
 * account-clearing test, which needs the exported store, each test creates a fresh one. The client
 * and the saga channels are shared between those stores, which is why the cache is cleared before
 * each test.
 */
import { createFakeCloud } from '../../../testing/fakes';
import { createFakeGraphQL, until } from '../../clients/__tests__/fakeGraphQL';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));

import { cloud } from '../../../platform/cloud';
import { FETCH_ASSESSMENTS } from '../../../assessments/assessmentsSlice';
import { setResearchPapers, setResearchPapersAction } from '../../../exercise/researchPapers';
import { setTools } from '../../../checkins/tools';
import { setUser } from '../../../accounts/userSlice';
import { createAppStore, resetStore, setLoading, store as appStore } from '..';
import { clearAccountData, getClient } from '../../clients';

const server = createFakeGraphQL();
global.fetch = server.fetch;

/**
 * Written out rather than taken from the reducers, so a changed default or an added slice fails
 * the comparison until it is listed here.
 */
const initialState = {
  app: { isLoading: false },
  user: { attributes: null, isCoach: false },
  record: { completedExercise: [], mode: 'add' },
  assessments: { assessments: [], list: [] },
  communities: {
    communities: [],
    userCommunities: [],
    userMessages: { ALL: [], THOUGHT: [], QUESTIONS: [] },
    communityMessages: { ALL: [], THOUGHT: [], QUESTIONS: [] },
  },
  customPreferences: { customPreferences: [], allCustomPreferences: { skills: {}, targets: {}, activities: [] } },
  mediaState: { image: false },
  researchPapers: { researchPapers: [] },
  tools: { tools: [], failed: false },
};

beforeEach(async () => {
  // The loads use cache-and-network, so an answer cached by an earlier test would be delivered
  // ahead of the server's.
  await getClient().clearStore();
  (cloud as ReturnType<typeof createFakeCloud>).signInAs({ username: 'u1', password: 'p', attributes: {} });
  // Emptied in place, so that the operation names checked later belong to the running test alone.
  server.sent.length = 0;
});

describe('store', () => {
  test('starts every slice from its initial state', () => {
    expect(createAppStore().getState()).toEqual(initialState);
  });

  test('RESET_STORE returns every slice to its initial state', () => {
    const store = createAppStore();
    // Moves three slices away from their defaults, so that a reset which missed one of them would
    // show.
    store.dispatch(setLoading(true));
    store.dispatch(setUser({ username: 'u1', attributes: { name: 'Ann' } }));
    store.dispatch(setTools([{ id: 't', name: 'Tool', details: {} }]));
    store.dispatch(resetStore());
    expect(store.getState()).toEqual(initialState);
  });

  test('clearing the account data resets the app store', async () => {
    appStore.dispatch(setUser({ username: 'u1', attributes: { name: 'Ann' } }));
    // No reset is dispatched here: the exported store is subscribed to the clearing of the
    // account, which a store from createAppStore is not.
    await clearAccountData();
    expect(appStore.getState()).toEqual(initialState);
  });
});

describe('background loads', () => {
  // The papers arrive as JSON text keyed by module. Flattening keeps the module's name on each
  // paper and sets showModuleName on the first of a module: A and B under Mindfulness give true
  // and false, C under Distress gives true.
  test.each([
    ['no research papers record', { getResearchPapers: null }, []],
    [
      'papers by module',
      { getResearchPapers: { papers: JSON.stringify({ Mindfulness: [{ title: 'A' }, { title: 'B' }], Distress: [{ title: 'C' }] }) } },
      [
        { title: 'A', module: 'Mindfulness', showModuleName: true },
        { title: 'B', module: 'Mindfulness', showModuleName: false },
        { title: 'C', module: 'Distress', showModuleName: true },
      ],
    ],
  ])('FETCH_RESEARCH_PAPERS with %s stores the flattened list', async (_case, data, expected) => {
    const store = createAppStore();
    // The stale paper marks the time before the answer; without it, the empty list expected in the
    // first case would already be there at the start.
    store.dispatch(setResearchPapersAction([{ title: 'stale', module: 'X', showModuleName: true, key: 'k' }]));
    server.answer = () => ({ data });
    store.dispatch(setResearchPapers());
    await until(() => store.getState().researchPapers.researchPapers[0]?.title !== 'stale', 'the papers');
    // objectContaining lets a stored paper carry further fields, such as a key.
    expect(store.getState().researchPapers.researchPapers).toEqual(expected.map((paper) => expect.objectContaining(paper)));
    expect(server.sent.map((request) => request.operationName)).toEqual(['getResearchPapers']);
  });

  test('one watch of the research papers, however often they are fetched, and none once signed out', async () => {
    const store = createAppStore();
    // Counts active watches by query name rather than requests, since the client can join
    // identical requests in flight into one.
    const watching = () => [...getClient().getObservableQueries('active')].filter((query) => query.queryName === 'getResearchPapers');
    server.answer = () => ({ data: { getResearchPapers: null } });
    // Each screen that finds the list empty asks again.
    store.dispatch(setResearchPapers());
    store.dispatch(setResearchPapers());
    store.dispatch(setResearchPapers());
    // A request on its way proves that a watch has started, so the count below is not taken too
    // early.
    await until(() => server.sent.length > 0, 'the papers asked for');
    expect(watching()).toHaveLength(1);
    await clearAccountData();
    // Clearing the account closes the saga channels, and closing a channel unsubscribes its watch.
    expect(watching()).toHaveLength(0);
  });

  test('FETCH_ASSESSMENTS shows the loading flag until the first result', async () => {
    const store = createAppStore();
    const list = [{ __typename: 'Assessment', id: 'a1', name: 'PHQ9', title: 'Depression' }];
    server.answer = () => ({ data: { getAssessments: list } });
    store.dispatch({ type: FETCH_ASSESSMENTS });
    // The saga runs synchronously up to its first wait, so the flag is already up when dispatch
    // returns.
    expect(store.getState().app.isLoading).toBe(true);
    await until(() => store.getState().assessments.list.length > 0, 'the assessments');
    expect(store.getState().assessments.list).toEqual(list);
    // The list and the lowered flag are emitted in the same result callback, so once the poll has
    // seen the list the flag is down too.
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('a later FETCH_ASSESSMENTS replaces the earlier watch of the definitions', async () => {
    const store = createAppStore();
    server.answer = () => ({ data: { getAssessments: [{ __typename: 'Assessment', id: 'a1', title: 'One' }] } });
    store.dispatch({ type: FETCH_ASSESSMENTS });
    // Closes the channel that the first request opened under the same name; a count of two below
    // would mean that the first watch was left running.
    store.dispatch({ type: FETCH_ASSESSMENTS });
    await until(() => store.getState().assessments.list.length > 0, 'the assessments');
    const watching = [...getClient().getObservableQueries('active')].filter((query) => query.queryName === 'getAssessments');
    expect(watching).toHaveLength(1);
  });

  test('FETCH_ASSESSMENTS clears the loading flag when the query fails', async () => {
    const store = createAppStore();
    server.answer = () => ({ errors: [{ message: 'boom' }] });
    // The failure is logged through console.error; the spy keeps the expected message out of the
    // test output and lets it be checked.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch({ type: FETCH_ASSESSMENTS });
    await until(() => !store.getState().app.isLoading, 'the loading flag cleared');
    expect(log).toHaveBeenCalledWith('ERROR FETCHING ASSESSMENTS', expect.anything());
    log.mockRestore();
  });
});
