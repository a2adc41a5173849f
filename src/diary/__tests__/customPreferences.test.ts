/*
 * Covers how a tool's items and the user's own items are read from JSON text and how the own items
 * reach the store. The pure readers `mergeToolItems` and `preferencesOf` are checked with good and
 * damaged input. The load request is then run against a fake client: it opens a watch on the
 * preferences query, whose results replace the lists held. The last tests check that the lists and
 * the watch end with the account.
 */
import { createFakeApollo, HOLD, type FakeApollo } from '../../testing/fakes/fakeApollo';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
/**
 * Read at the moment `getClient` is called, so assigning a new fake gives later calls a new
 * client.
 */
let mockMain: FakeApollo;
jest.mock('../../foundation/clients', () => {
  // what listens for the end of an account: the store's reset and the watch's stop, called in turn by `signOut`
  const cleared: (() => void)[] = [];
  // The watch code is the real one, so opening, reusing and stopping a watch run through it; the
  // client and the end of the account are replaced.
  return {
    ...jest.requireActual('../../foundation/clients/watch'),
    getClient: () => mockMain.client,
    // Collects listeners in the order they register. The returned unsubscribe does nothing, so a
    // listener stays on the list once added.
    onAccountCleared: (listener: () => void) => {
      cleared.push(listener);
      return () => undefined;
    },
    signOut: () => cleared.forEach((listener) => listener()),
  };
});
jest.mock('../../foundation/banner', () => ({ showMessage: jest.fn() }));

import { setUser } from '../../accounts/userSlice';
import { showMessage } from '../../foundation/banner';
import { createAppStore, store as appStore } from '../../foundation/store';
import {
  CUSTOM_PREFERENCES_FAILED,
  getAllCustomPreferencesRequest,
  mergeToolItems,
  preferencesOf,
  userPreferenceQuery,
  type ToolItems,
} from '../customPreferences';

const skill = (id: string, module: string) => ({ id, title: `Skill ${id}`, description: 'empty', icon: 'icons8-guru', module });
const activity = (id: string) => ({ id, title: `Activity ${id}`, description: 'empty', icon: 'plus' });
/**
 * `custom` is JSON text inside the record, not an object, so it is encoded here in the form
 * `preferencesOf` reads.
 */
const preferences = (custom: unknown) => ({ getPreferences: { __typename: 'Preferences' as const, type: 'CUSTOM', custom: JSON.stringify(custom) } });

// the mock's own: ends the account as clearing its data does
const { signOut } = jest.requireMock<{ signOut: () => void }>('../../foundation/clients');

beforeEach(() => {
  // A new client per test, so its cache and its list of watches start empty.
  mockMain = createFakeApollo();
  jest.mocked(showMessage).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the effective items of a tool', () => {
  // One item in each list, so a case shows which lists were replaced and which stayed.
  const defaults = { skills: [skill('d1', 'Mindfulness')], targets: [skill('t1', 'Emotion Regulation')], activities: [activity('a1')] };

  // A list under `specificItems` wins by being present, not by having items: with `activities: []`
  // the result has no activities although the default holds `a1`, while `targets`, absent there,
  // keeps `t1`. Unreadable or null details give an object without lists, so callers must allow for
  // a missing list. Text encoded twice yields a string on the first parse and needs a second one.
  test.each<[string, unknown, ToolItems]>([
    ['no specific items: the defaults', JSON.stringify({ defaultItems: defaults }), defaults],
    [
      'a specific list replaces its default whole, an empty one too; the other defaults stay',
      JSON.stringify({ defaultItems: defaults, specificItems: { activities: [], skills: [skill('s9', 'Distress Tolerance')] } }),
      { skills: [skill('s9', 'Distress Tolerance')], targets: defaults.targets, activities: [] },
    ],
    ['specific items without defaults', JSON.stringify({ specificItems: { targets: defaults.targets } }), { targets: defaults.targets }],
    ['details that are absent', undefined, {}],
    ['details of JSON null', 'null', {}],
    ['empty details', '', {}],
    ['details that are no JSON', '{broken', {}],
    ['details given as text twice over', JSON.stringify(JSON.stringify({ defaultItems: { activities: [activity('a1')] } })), { activities: [activity('a1')] }],
    [
      'a malformed item costs only itself',
      JSON.stringify({ defaultItems: { activities: [activity('a1'), 'oops', null, { title: 'no id' }, activity('a2')] } }),
      { activities: [activity('a1'), activity('a2')] },
    ],
    ['a list that is no list gives no items', JSON.stringify({ defaultItems: { skills: { id: 'x' } } }), { skills: [] }],
  ])('%s', (_, details, expected) => {
    // Damage stays local: of the five entries in the malformed case, the string, the null and the
    // object without an id are dropped, and `a1` and `a2` remain in order.
    expect(mergeToolItems(details)).toEqual(expected);
  });
});

describe('own items from the preferences record', () => {
  // Skills and targets become records keyed by module, activities stay a flat list. Skills 1, 2
  // and 3 with modules Mindfulness, Distress Tolerance and Mindfulness give 1 and 3 under the
  // first key and 2 under the second. A kind missing from the text gives an empty record or list,
  // not undefined.
  test.each<[string, unknown, ReturnType<typeof preferencesOf>]>([
    [
      'skills only: grouped by module in order of first appearance, empty targets and activities',
      { skills: [skill('1', 'Mindfulness'), skill('2', 'Distress Tolerance'), skill('3', 'Mindfulness')] },
      { skills: { Mindfulness: [skill('1', 'Mindfulness'), skill('3', 'Mindfulness')], 'Distress Tolerance': [skill('2', 'Distress Tolerance')] }, targets: {}, activities: [] },
    ],
    ['activities in the order kept', { activities: [activity('b'), activity('a')] }, { skills: {}, targets: {}, activities: [activity('b'), activity('a')] }],
    ['a malformed item costs only itself', { activities: [activity('a'), 7, activity('b')] }, { skills: {}, targets: {}, activities: [activity('a'), activity('b')] }],
  ])('%s', (_, custom, expected) => {
    expect(preferencesOf(preferences(custom).getPreferences)).toEqual(expected);
  });

  test('custom text that is no JSON gives empty lists', () => {
    // Unlike `mergeToolItems`, which gives an empty object for broken text, this reader returns
    // the complete shape, so its three fields can be read without a check.
    expect(preferencesOf({ type: 'CUSTOM', custom: '{broken' })).toEqual({ skills: {}, targets: {}, activities: [] });
  });
});

describe('getAllCustomPreferencesRequest', () => {
  // Puts a user in the store before a load is requested. The name matters: a later `setUser` with
  // another username empties the lists.
  function signedInStore(username = 'u1') {
    const store = createAppStore();
    store.dispatch(setUser({ username, attributes: {} }));
    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().app.isLoading)));
    return { store, seen };
  }

  test('loads the own items under the loading flag; a cached result and then the network\'s both land, the last wins', async () => {
    const { store } = signedInStore();
    // Fills the cache under the same query the load watches, so a result is there before the
    // network answers.
    mockMain.client.writeQuery({ query: userPreferenceQuery, data: preferences({ activities: [activity('cached')] }) });
    // `HOLD` keeps the network answer open until `release`, which splits the two results into
    // steps that can be checked apart.
    mockMain.answers.getPreferences = () => HOLD;
    store.dispatch(getAllCustomPreferencesRequest());
    // Timers are real here: a zero timeout lets waiting promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([activity('cached')]);

    mockMain.release('getPreferences', preferences({ activities: [activity('fresh')], skills: [skill('s', 'Mindfulness')] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The network's result replaces the cached one whole: `cached` is gone, not merged with
    // `fresh`.
    expect(store.getState().customPreferences.allCustomPreferences).toEqual({
      skills: { Mindfulness: [skill('s', 'Mindfulness')] },
      targets: {},
      activities: [activity('fresh')],
    });
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('a failed load says so, clears the loading flag and keeps the lists held', async () => {
    const { store } = signedInStore();
    mockMain.answers.getPreferences = () => preferences({ activities: [activity('kept')] });
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The same store loads twice, so the failure meets lists that already hold `kept`.
    mockMain.answers.getPreferences = () => new Error('down');
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: CUSTOM_PREFERENCES_FAILED, type: 'danger' }));
    expect(store.getState().app.isLoading).toBe(false);
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([activity('kept')]);
  });

  test('a later load reuses the open watch: one watch, the newest result', async () => {
    const { store } = signedInStore();
    mockMain.answers.getPreferences = () => preferences({ activities: [activity('first')] });
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 0));
    mockMain.answers.getPreferences = () => preferences({ activities: [activity('second')] });
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A second watch would appear as a second name in this list.
    expect(mockMain.activeWatches()).toEqual(['getPreferences']);
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([activity('second')]);
  });

  test('sign-out empties the slice and stops the watch', async () => {
    // the app's store, which the end of an account resets
    const store = appStore;
    store.dispatch(setUser({ username: 'u1', attributes: {} }));
    mockMain.answers.getPreferences = () => preferences({ activities: [activity('mine')] });
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Makes sure there is something to empty; otherwise the check after `signOut` would pass on a
    // store that was never filled.
    expect(store.getState().customPreferences.allCustomPreferences.activities).toHaveLength(1);

    signOut();
    // Both effects matter: lists emptied while the watch ran on could be filled again by a later
    // result.
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([]);
    expect(mockMain.activeWatches()).toEqual([]);
  });

  test('another account signing in sees none of the previous account\'s items, even from an answer still on its way', async () => {
    const { store } = signedInStore('u1');
    mockMain.answers.getPreferences = () => preferences({ activities: [activity('first')] });
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Keeps hold of the first client, as `mockMain` is about to point to another one while the
    // first still has a request open.
    const first = mockMain;
    first.answers.getPreferences = () => HOLD;
    store.dispatch(getAllCustomPreferencesRequest());

    // the next account signs in: a rebuilt client, another user
    mockMain = createFakeApollo();
    store.dispatch(setUser({ username: 'u2', attributes: {} }));
    // The change of username alone empties the lists, before a load for `u2` is requested.
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([]);
    // No load for `u2` has started yet, so an item in the lists after this could come only from
    // the old client's late answer.
    first.release('getPreferences', preferences({ activities: [activity('late')] }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([]);
    expect(first.activeWatches()).toEqual([]);

    // the same account fetched again keeps what it has
    mockMain.answers.getPreferences = () => preferences({ activities: [activity('second')] });
    store.dispatch(getAllCustomPreferencesRequest());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Setting `u2` again is no change of account, so the lists must survive; a reset on every
    // `setUser` would lose them.
    store.dispatch(setUser({ username: 'u2', attributes: {} }));
    expect(store.getState().customPreferences.allCustomPreferences.activities).toEqual([activity('second')]);
  });
});
