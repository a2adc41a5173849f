/*
 * Exercises the user slice and its thunks with a real store and a real GraphQL client, while the
 * cloud client, storage, connectivity and fetch are replaced by fakes. A test sets the account or
 * the server's answer, dispatches, and then reads the slice, the requests sent or the stored keys.
 * The fakes and the GraphQL client outlive a single test, so they are reset before each one,
 * whereas each store is created afresh. Work that goes on after a promise resolves is awaited with
 * until when a result is expected, and with flush when nothing should happen.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { cloudError, createMemoryKvStorage, type FakeCloud } from '../../testing/fakes';
import { createFakeGraphQL, until } from '../../foundation/clients/__tests__/fakeGraphQL';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
// The bare mock gives no answer of its own; beforeEach makes it true and the offline tests turn it
// to false.
jest.mock('../../foundation/network', () => ({ ...jest.requireActual('../../foundation/network'), isOnline: jest.fn() }));

import { cloud as cloudClient } from '../../platform/cloud';
import { kvStorage } from '../../platform/kvStorage';
import { overridePlatformOS } from '../../platform/os';
import { isOnline } from '../../foundation/network';
import { getClient, updateClient } from '../../foundation/clients';
import { createAppStore } from '../../foundation/store';
import {
  editUserProfile,
  fetchUserDetails,
  fetchUserDetailsOutcome,
  setUser,
  updatePinpointEndpoint,
  updateUser,
  user,
  type UserState,
} from '../userSlice';

const cloud = cloudClient as FakeCloud;
const kv = kvStorage as ReturnType<typeof createMemoryKvStorage>;
const online = isOnline as jest.Mock;
const server = createFakeGraphQL();
// Replacing fetch leaves the GraphQL client's own code running, with its requests recorded in
// server.sent.
global.fetch = server.fetch;

const ann = { username: 'u1', password: 'p', attributes: { name: 'Ann', email: 'ann@test', gender: 'F' } };
const profile = { __typename: 'User', userId: 'id-1', currentTrack: 't1', picture: 'u1/user/me.png', notifications: { __typename: 'Notifications', email: true, push: false } };

/**
 * Lets queued promise callbacks run, so that a call which should not happen would have had its
 * chance before the check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The client is fetched anew on each call, so after updateClient this counts the watches of the
 * new client and not those of the old one.
 */
const getUserWatches = () => [...getClient().getObservableQueries('active')].filter((q) => q.queryName === 'getUser');

let log: jest.SpyInstance;
let logError: jest.SpyInstance;

// Console methods are silenced but still recorded, since several tests check which level was used.
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  kv.data.clear();
  cloud.signInAs(ann);
  // Setting the length to 0 empties the array in place, so the fake keeps writing to the same
  // array that the tests read.
  cloud.endpoints.length = 0;
  online.mockReturnValue(true);
  server.sent.length = 0;
  // By default getUser is answered with the profile and other operations with an empty data
  // object; tests replace this function as needed.
  server.answer = ({ operationName }) => (operationName === 'getUser' ? { data: { getUser: profile } } : { data: {} });
  // Drops cached results, so that a getUser in one test is not answered from what an earlier test
  // loaded.
  await getClient().clearStore();
});

// Restoring also undoes the spy that one test puts on the cloud client's updateEndpoint.
afterEach(() => {
  jest.restoreAllMocks();
  overridePlatformOS(null);
});

describe('user reducer', () => {
  // An undefined state with an action the reducer doesn't handle yields its initial state.
  const initial = user(undefined, { type: '@@init' });

  test('starts with no attributes and isCoach false', () => {
    expect(initial).toEqual({ attributes: null, isCoach: false });
  });

  // Each case folds its actions over the initial state in order. In the notifications case, email
  // goes from true to false, and the later SET_USER has no notifications field, so the last value
  // stays. In the final case userId moves from "id" to "id2" while isCoach remains true.
  test.each<[string, UnknownAction[], Partial<UserState>]>([
    ['SET_USER lays the account over the slice', [setUser({ username: 'u1', attributes: { name: 'A' } })], { username: 'u1', attributes: { name: 'A' }, isCoach: false }],
    [
      'attributes are replaced whole',
      [setUser({ username: 'u1', attributes: { name: 'A', email: 'a@x' } }), setUser({ username: 'u1', attributes: { name: 'B' } })],
      { attributes: { name: 'B' } },
    ],
    [
      'notifications are replaced whole and outlive a later SET_USER',
      [
        updateUser({ userId: 'id', notifications: { email: true, push: true } }),
        updateUser({ userId: 'id', notifications: { email: false, push: true } }),
        setUser({ username: 'u1', attributes: {} }),
      ],
      { userId: 'id', notifications: { email: false, push: true }, username: 'u1' },
    ],
    ['a field the payload lacks stays', [updateUser({ userId: 'id', isCoach: true }), updateUser({ userId: 'id2' })], { userId: 'id2', isCoach: true }],
  ])('%s', (_case, actions, expected) => {
    expect(actions.reduce(user, initial)).toMatchObject(expected);
  });

  // The same object must come back, not an equal copy, since store subscribers detect a change by
  // comparing references.
  test('other actions leave the state as it is', () => {
    const state = user(initial, setUser({ username: 'u1', attributes: {} }));
    expect(user(state, { type: 'SET_LOADING', payload: true })).toBe(state);
  });
});

describe('fetchUserDetails', () => {
  // The promise delivers the account alone. The profile reaches the slice separately, which is why
  // the test waits for userId before checking the rest.
  test('fills the slice with the account and then the profile record', async () => {
    const store = createAppStore();
    await expect(store.dispatch(fetchUserDetails())).resolves.toEqual({ username: 'u1', attributes: ann.attributes });
    await until(() => store.getState().user.userId === 'id-1', 'the profile');
    expect(store.getState().user).toMatchObject({ username: 'u1', currentTrack: 't1', notifications: { email: true, push: false } });
  });

  // A refusal is a failure worth reporting; no network is a passing state, written as information only.
  test.each([
    ['no signed-in user', null, true],
    ['a refused session', cloudError('NotAuthorizedException'), true],
    ['no network', cloudError('NetworkError'), false],
  ])('with %s resolves null, leaves the slice and asks for no profile', async (_case, failure, refused) => {
    // The slice gets a known user first, so a failed fetch that cleared or overwrote it would show
    // up.
    const store = createAppStore();
    store.dispatch(setUser({ username: 'before', attributes: {} }));
    // Two ways to fail: a given error is thrown by the next account lookup, while null means that
    // no one is signed in.
    if (failure) cloud.failNext.currentAuthenticatedUser = failure;
    else cloud.signedIn = null;
    await expect(store.dispatch(fetchUserDetailsOutcome(true))).resolves.toEqual({ user: null, refused });
    expect(store.getState().user.username).toBe('before');
    // A refusal has to appear on console.error and a network failure on console.log; the next
    // check makes sure that the other level stayed silent.
    expect(refused ? logError : log).toHaveBeenCalledWith('ERROR FETCHING USER DETAILS', expect.anything());
    expect(refused ? log : logError).not.toHaveBeenCalledWith('ERROR FETCHING USER DETAILS', expect.anything());
    await flush();
    expect(server.sent).toEqual([]);
  });

  // Repeated fetches must share one watch, otherwise each sign-in would add another subscriber
  // writing to the slice.
  test('keeps one getUser watch per client and moves it to a rebuilt client', async () => {
    const store = createAppStore();
    await store.dispatch(fetchUserDetails());
    await store.dispatch(fetchUserDetails());
    expect(getUserWatches().length).toBe(1);

    // The old client is kept before updateClient replaces it, so that its watches can be counted
    // afterwards. The answer changes from t1 to t2, so the wait can end only on data from the new
    // request, not on what the slice already held.
    const previous = getClient();
    updateClient();
    server.answer = () => ({ data: { getUser: { ...profile, currentTrack: 't2' } } });
    await store.dispatch(fetchUserDetails());
    await until(() => store.getState().user.currentTrack === 't2', 'the new client’s record');
    expect(getUserWatches().length).toBe(1);
    // A watch left on the replaced client could go on feeding its outdated record into the slice.
    expect(previous.getObservableQueries('active').size).toBe(0);
  });
});

describe('editUserProfile', () => {
  // The first answer succeeds but has a null record, and the second is a GraphQL error; callers
  // get null for both.
  test.each([
    ['a reply without a record', () => ({ data: { editUser: null } })],
    ['a refused edit', () => ({ errors: [{ message: 'no' }] })],
  ])('with %s resolves null and dispatches nothing', async (_case, answer) => {
    const store = createAppStore();
    server.answer = answer;
    // Keeping the reference lets the final check detect even a state object rebuilt with equal
    // values.
    const before = store.getState().user;
    await expect(store.dispatch(editUserProfile({ isCoach: true }))).resolves.toBeNull();
    expect(store.getState().user).toBe(before);
  });

  // The reply holds the full record, nulls included, while the request carries isCoach alone.
  // Sending the other fields too could overwrite values that the user did not edit.
  test('lays the returned record over the slice and sends only the changed fields', async () => {
    const store = createAppStore();
    const record = { __typename: 'User', userId: 'id-1', name: 'Ann', email: 'ann@test', picture: null, gender: null, isCoach: true, notifications: null, address: null };
    server.answer = () => ({ data: { editUser: record } });
    await expect(store.dispatch(editUserProfile({ isCoach: true }))).resolves.toEqual(record);
    expect(store.getState().user.isCoach).toBe(true);
    expect(server.sent.at(-1)?.variables).toEqual({ user: { isCoach: true } });
  });
});

describe('updatePinpointEndpoint', () => {
  // The address is stored as JSON under the channel key, so the test writes it in that form for
  // the comparison to match.
  test('an address already registered under the key makes no call', async () => {
    await kv.setItem('pinpoint-fcm', JSON.stringify('token-1'));
    await updatePinpointEndpoint('token-1', 'pinpoint-fcm');
    await flush();
    expect(cloud.endpoints).toEqual([]);
  });

  // Storage was cleared beforehand, so there is no account to register for. The key must stay
  // absent, or a later call with an account would take the address as done.
  test('offline without USER_INFO makes no call and stores nothing', async () => {
    online.mockReturnValue(false);
    await updatePinpointEndpoint('token-1', 'pinpoint-fcm');
    await flush();
    expect(cloud.endpoints).toEqual([]);
    expect(kv.data.has('pinpoint-fcm')).toBe(false);
  });

  // The key is written after the endpoint update succeeds, so once it exists the endpoint is there
  // to inspect. Each attribute becomes a list of one, as in "S" to ["S"].
  test('offline, the saved USER_INFO stands in for the account', async () => {
    online.mockReturnValue(false);
    await kv.setItem('USER_INFO', JSON.stringify({ username: 'saved', attributes: { name: 'S', email: 's@x', gender: 'M' } }));
    await updatePinpointEndpoint('token-1', 'pinpoint-fcm');
    await until(() => kv.data.has('pinpoint-fcm'), 'the stored address');
    expect(cloud.endpoints[0]).toMatchObject({ userId: 'saved', userAttributes: { name: ['S'], email: ['s@x'], gender: ['M'] } });
  });

  // The address is stored in the success step, which a rejection skips. The failure ends as a
  // warning, and the call itself still resolves.
  test('a failed update leaves the key unwritten, so the next call tries again', async () => {
    jest.spyOn(cloud.analytics, 'updateEndpoint').mockRejectedValueOnce(new Error('down'));
    await updatePinpointEndpoint('token-1', 'pinpoint-apn');
    await flush();
    expect(kv.data.has('pinpoint-apn')).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('failed to update endpoint', expect.any(Error));
  });

  // Android has a fixed channel type, whereas the one for iOS comes from the environment settings.
  test.each([
    ['android', 'GCM'],
    ['ios', 'APNS'],
  ] as const)('on %s registers with channel type %s and remembers the address', async (os, channelType) => {
    overridePlatformOS(os);
    await updatePinpointEndpoint('token-9', 'pinpoint-fcm');
    await until(() => kv.data.has('pinpoint-fcm'), 'the stored address');
    // Comparing the whole list also proves that exactly one endpoint was sent.
    expect(cloud.endpoints).toEqual([
      {
        address: 'token-9',
        userId: 'u1',
        userAttributes: { name: ['Ann'], email: ['ann@test'], gender: ['F'] },
        channelType,
        optOut: 'NONE',
      },
    ]);
    expect(kv.data.get('pinpoint-fcm')).toBe('"token-9"');
  });
});
