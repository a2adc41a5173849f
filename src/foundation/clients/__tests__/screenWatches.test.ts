/*
 * Exercises ScreenWatches against fake Apollo clients: the shared loading overlay, the failed mark
 * with its retry, and stopping a watch from inside its own callback. Each test gets a new instance
 * whose effects land in setLoading and failedChanges, so the assertions compare the whole sequence
 * of calls and not just the last state. Answers are set on the fake before a load starts; those
 * given as HOLD stay open until release, which lets a test choose the order in which loads finish.
 */
import { createFakeApollo, HOLD, type FakeApollo } from '../../../testing/fakes/fakeApollo';

jest.mock('../../banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock". The getters read these at each call, so a test can swap a
 * client midway.
 */
let mockMain: FakeApollo;
let mockCommons: FakeApollo | undefined;
jest.mock('../index', () => ({ getClient: () => mockMain.client, getCommonsClient: () => mockCommons?.client }));

import { showMessage } from '../../banner';
import { getExpertById, getTracks } from '../../../home/programsApi';
import { ScreenWatches } from '../screenWatches';

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets an answer
 * travel through its promise chain before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tracks = { getTracks: [] };
const expert = { getExpertById: null };

let setLoading: jest.Mock;
let failedChanges: boolean[];
let watches: ScreenWatches;

beforeEach(() => {
  mockMain = createFakeApollo();
  mockCommons = undefined;
  setLoading = jest.fn();
  failedChanges = [];
  watches = new ScreenWatches(() => setLoading, (failed) => failedChanges.push(failed));
  // The banner mock is created once for the whole file, so its calls would otherwise add up across
  // tests.
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const loadTracks = (next = jest.fn()) => {
  watches.load('tracks', 'main', { query: getTracks, fetchPolicy: 'cache-and-network' }, { what: 'PROGRAMS', overlay: true, next });
  return next;
};
const loadExpert = (next = jest.fn()) => {
  watches.load('expert', 'main', { query: getExpertById, variables: { id: 'e1' } }, { what: 'EXPERT', overlay: true, next });
  return next;
};

describe('the loading overlay of loads', () => {
  test('stays until every load that holds it has answered, whichever answers first', async () => {
    mockMain.answers.getTracks = () => HOLD;
    mockMain.answers.getExpertById = () => HOLD;
    loadTracks();
    loadExpert();
    // Two loads hold the overlay but it is switched on once. The expert's answer leaves one holder
    // and makes no call; the tracks' answer leaves none and gives the single false.
    expect(setLoading.mock.calls).toEqual([[true]]);
    mockMain.release('getExpertById', expert);
    await settle();
    expect(setLoading.mock.calls).toEqual([[true]]);
    mockMain.release('getTracks', tracks);
    await settle();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test.each([
    ['a failure', new Error('Network request failed')],
    ['an answer', tracks],
  ])('is released by %s', async (_case, answer) => {
    mockMain.answers.getTracks = () => answer;
    loadTracks();
    await settle();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('is released when the screen goes before the answer, and a late answer reaches nobody', async () => {
    mockMain.answers.getTracks = () => HOLD;
    const next = loadTracks();
    watches.stopAll();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(mockMain.activeWatches()).toEqual([]);
    // A load begun after stopAll must not take the overlay again, or nothing would be left to
    // release it: the count stays at the two calls already made.
    expect(loadTracks()).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(setLoading.mock.calls).toHaveLength(2);
  });
});

describe('failed loads', () => {
  test('are reported, marked, and only they start again on retry; an answer clears the mark', async () => {
    mockMain.answers.getTracks = () => new Error('Network request failed');
    mockMain.answers.getExpertById = () => expert;
    const tracksNext = loadTracks();
    loadExpert();
    await settle();
    expect(console.error).toHaveBeenCalledWith('ERROR LOADING PROGRAMS', expect.anything());
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(watches.failed).toBe(true);
    expect(failedChanges).toEqual([true]);

    mockMain.answers.getTracks = () => tracks;
    // Empties the fake's record in place, so the names compared below come from the retry alone;
    // the expert load had its answer and must not appear among them.
    mockMain.sent.length = 0;
    watches.retry();
    await settle();
    expect(mockMain.sent.map((op) => op.operationName)).toEqual(['getTracks']);
    expect(tracksNext).toHaveBeenCalledWith(expect.objectContaining({ getTracks: [] }));
    expect(watches.failed).toBe(false);
    expect(failedChanges).toEqual([true, false]);
  });

  test('a load without a client fails as a load does, with the banner the screen names', async () => {
    const next = jest.fn();
    watches.load('library', 'commons', { query: getTracks }, { what: 'LIBRARY', banner: 'The library could not be loaded.', next });
    // No settling is needed here: with no commons client the failure is reported within the load
    // call itself.
    expect(next).not.toHaveBeenCalled();
    expect(failedChanges).toEqual([true]);
    expect(showMessage).toHaveBeenCalledWith({ message: 'The library could not be loaded.', type: 'danger' });
    // Once the commons client exists, the retry runs on it.
    mockCommons = createFakeApollo();
    mockCommons.answers.getTracks = () => tracks;
    watches.retry();
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(failedChanges).toEqual([true, false]);
  });
});

test('a watch stopped by its first result, even one straight from the cache, runs no more', async () => {
  // Fills the cache first, so that the cache-first load has a result at hand and its callback
  // calls stop at the earliest possible moment.
  mockMain.client.writeQuery({ query: getTracks, data: { getTracks: [] } as never });
  mockMain.answers.getTracks = () => tracks;
  const next = jest.fn(() => watches.stop('tracks'));
  watches.load('tracks', 'main', { query: getTracks, fetchPolicy: 'cache-first' }, { what: 'PROGRAMS', next });
  await settle();
  expect(next).toHaveBeenCalledTimes(1);
  expect(mockMain.activeWatches()).toEqual([]);
});

describe('the overlay held for a write', () => {
  // The rows hold functions because a rejected promise made while the table is built would go
  // unhandled before its test runs.
  test.each([
    ['it is done', () => Promise.resolve('done')],
    ['it fails', () => Promise.reject(new Error('refused'))],
  ])('is released once %s', async (_case, running) => {
    const outcome = watches.holdingOverlay(running()).catch(() => 'failed');
    expect(setLoading.mock.calls).toEqual([[true]]);
    await outcome;
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('stays while a load that holds it has not answered', async () => {
    mockMain.answers.getTracks = () => HOLD;
    loadTracks();
    // The finished write gives up only its own hold; the unanswered load keeps the overlay on
    // until its release below.
    await watches.holdingOverlay(Promise.resolve());
    expect(setLoading.mock.calls).toEqual([[true]]);
    mockMain.release('getTracks', tracks);
    await settle();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});
