/*
 * Tests the activity list screen from the user's side, with fakes for the network, the banner and
 * the GraphQL client. Each test mounts the screen on a fake navigation stack with a real store,
 * lets the loads finish, presses tiles and buttons, and then checks the operations sent, the
 * banners shown and the routes opened. The clock is frozen, so the dates in a saved entry can be
 * compared exactly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { FakeApollo } from '../../testing/fakes/fakeApollo';
import type { FakeNetwork } from '../../testing/fakes';

// Jest moves these mock calls above the imports, so the factory has to require its fake itself; an
// imported name would not be ready yet.
jest.mock('../../platform/network', () => ({ networkReachability: require('../../testing/fakes').createFakeNetwork() }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
/**
 * The mock prefix lets a hoisted factory refer to this variable. It is read when getClient is
 * called, so each test gets the fake built in its own beforeEach.
 */
let mockFake: FakeApollo;
// The rest of the module stays real; getClient alone is replaced.
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients'), getClient: () => mockFake.client }));

import { showMessage } from '../../foundation/banner';
import { addNetworkChangeListener } from '../../foundation/network';
import { createAppStore } from '../../foundation/store';
import { localDayKey } from '../../checkins/entriesApi';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { networkReachability } from '../../platform/network';
import { DiaryActivity } from '../ActivityListScreen';
import { ACTIVITY_DETAILS, CUSTOM, MY_ACTIVITY, READ, WALK, stored } from './fixtures';
import { createFakeStack } from '../../testing/fakes/stack';

const network = networkReachability as FakeNetwork;
/**
 * The milliseconds are there on purpose for the comparison: the saved dateTime is expected to end
 * in 18:30:00Z, without the .456.
 */
const NOW = new Date('2024-05-01T18:30:00.456Z');

const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Returns the variables of each sent operation with that name, in sending order, including those
 * answered with an error.
 */
const sent = (operationName: string) => mockFake.sent.filter((op) => op.operationName === operationName).map((op) => op.variables);
/**
 * The async act lets the updates that follow the press finish before the test goes on.
 */
const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
/**
 * Gives the checked tiles in screen order, not in the order they were tapped. The query form
 * returns an empty array when none is checked, where the get form would throw.
 */
const chosen = () => screen.queryAllByRole('checkbox', { checked: true }).map((tile) => tile.props.accessibilityLabel);
/**
 * An empty async act gives the mocked loads time to resolve and their results time to render.
 */
const settle = () => act(async () => undefined);

/**
 * Returns the fake stack so that a test can look at the routes; the list starts on top of the
 * drawer route.
 */
function mountList() {
  const navigation = createFakeStack([{ name: 'DrawerRoutes' }, { name: 'DiaryActivity' }]);
  render(
    <Provider store={createAppStore()}>
      <DiaryActivity navigation={navigation} route={{ params: { toolId: 'activity-list-pleasant' } }} />
    </Provider>,
  );
  return navigation;
}

// Once is enough for the whole file, since the same fake network serves every test.
beforeAll(() => addNetworkChangeListener());
beforeEach(() => {
  // The listed functions stay real so that promise work can still complete while the date and
  // timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Puts the network back online, because one test below ends offline.
  network.emit({ isInternetReachable: true });
  mockFake = createFakeApollo();
  mockFake.answers.getToolDetailsById = ({ toolId }) => ({ getToolDetailsById: { __typename: 'ToolDetails', toolId, details: ACTIVITY_DETAILS } });
  mockFake.answers.getPreferences = () => ({ getPreferences: { __typename: 'Preferences', type: 'custom', custom: CUSTOM } });
  mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'Entry', id: 'entry-7' } });
  // The mocked function is shared by the tests, so banners from the one before would otherwise be
  // counted.
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the activity list', () => {
  test('default tiles, then the own ones, then "edit/new"; the choice is saved in its order and the history opens', async () => {
    const navigation = mountList();
    await settle();
    expect(sent('getToolDetailsById')).toEqual([{ toolId: 'activity-list-pleasant' }]);
    expect(screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel)).toEqual(['Walk', 'Read', 'Bake']);
    expect(screen.getByRole('button', { name: 'edit/new' })).toBeTruthy();

    // Walk is chosen, dropped and chosen again, so the order of choice ends as Bake, Read, Walk,
    // while the tiles remain Walk, Read, Bake. The difference shows that the entry is saved in the
    // order of choice.
    await tap('Walk');
    await tap('Bake');
    await tap('Walk');
    await tap('Read');
    await tap('Walk');
    expect(chosen()).toEqual(['Walk', 'Read', 'Bake']);
    await act(async () => fireEvent.press(screen.getByText('Save')));

    expect(sent('addEntry')).toEqual([
      {
        entry: {
          id: expect.any(String),
          localDate: localDayKey(NOW),
          checkInType: 'ACTIVITY_LIST',
          entryDate: '2024-05-01',
          dateTime: '2024-05-01T18:30:00Z',
          responses: JSON.stringify([stored(MY_ACTIVITY), stored(READ), stored(WALK)]),
        },
      },
    ]);
    expect(sent('submitActivity')).toEqual([]);
    expect(banners()).toEqual([['success', 'Activities recorded successfully.']]);
    // The history takes the list's place; "Save" again there would write nothing.
    expect(navigation.names()).toEqual(['DrawerRoutes', 'HistoryScreen']);
    expect(navigation.top().params).toEqual({ checkInType: 'ACTIVITY_LIST', isLatest: true });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(sent('addEntry')).toHaveLength(1);
  });

  test('nothing chosen saves "[]"; a failed save says so, keeps the choice and "Save" tries again', async () => {
    // The fake answers with an error for the first save; the answer is replaced further down,
    // before the second try.
    mockFake.answers.addEntry = () => new Error('down');
    const navigation = mountList();
    await settle();
    await tap('Read');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(banners()).toEqual([['danger', 'Failed to record activity entry. Please try again.']]);
    expect(chosen()).toEqual(['Read']);
    // A second tap on Read takes it off again, so the retry is made with nothing chosen.
    await tap('Read');
    mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'Entry', id: 'entry-8' } });
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Two operations are expected: the failed one with Read and the retry, whose empty choice is
    // the text of an empty array.
    expect(sent('addEntry').map(({ entry }) => (entry as { responses: string }).responses)).toEqual([JSON.stringify([stored(READ)]), '[]']);
    expect(navigation.names()).toEqual(['DrawerRoutes', 'HistoryScreen']);
  });

  test('"edit/new" opens the editor online with both lists, and only says why offline', async () => {
    const navigation = mountList();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'edit/new' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditActivityScreen', { data: [WALK, READ], customData: [MY_ACTIVITY] });
    // Same press, now offline: the call count stays at 1 and the banner gives the reason.
    network.emit({ isInternetReachable: false });
    fireEvent.press(screen.getByRole('button', { name: 'edit/new' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([['danger', 'Editing activities is only allowed when online. Please check your internet connection and try again.']]);
  });

  test('default items that fail to load leave the own tiles and "edit/new", with one banner', async () => {
    // Only the default items fail here; the user's own list still gets the answer set in
    // beforeEach, which is why Bake remains.
    mockFake.answers.getToolDetailsById = () => new Error('down');
    mountList();
    await settle();
    expect(screen.getAllByRole('checkbox').map((tile) => tile.props.accessibilityLabel)).toEqual(['Bake']);
    expect(banners()).toEqual([['danger', 'Something went wrong']]);
  });
});
