/*
 * Drives the whole diary card wizard, from rating skills through rating targets to saving, against
 * a fake Apollo client and a fake navigation stack. `beforeEach` gives each test a fresh client
 * with working answers and a clock set to `NOW`; a test of a failure then swaps single answers for
 * errors. Most tests go through `fillCard`, which ends on the targets step, and press "Done"
 * themselves. What they check is mainly the outside effect: operations sent, banners shown and
 * routes left on the stack.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { FakeApollo } from '../../testing/fakes/fakeApollo';
import type { FakeNetwork } from '../../testing/fakes';

// Jest lifts these mock calls above the imports, so the wizard's modules load with the fakes
// already in place. The factory calls `require` itself because imported names are not ready at
// that point.
jest.mock('../../platform/network', () => ({ networkReachability: require('../../testing/fakes').createFakeNetwork() }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
/**
 * The factory below may refer to this variable because its name starts with "mock". It is read
 * when `getClient` runs, not when the mock is set up, so the client that `beforeEach` assigns is
 * the one in use.
 */
let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients'), getClient: () => mockFake.client }));

import { showMessage } from '../../foundation/banner';
import { recordScreenEvent } from '../../foundation/base/analytics';
import { addNetworkChangeListener } from '../../foundation/network';
import { createAppStore } from '../../foundation/store';
import { localDayKey } from '../../checkins/entriesApi';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { networkReachability } from '../../platform/network';
import type { DiaryEntryParams } from '../routes';
import { AddDiaryEntry } from '../DiaryEntry';
import { ANGER, CUSTOM, DIARY_DETAILS, MY_TARGET, OBSERVE, URGES, stored } from './fixtures';
import { createFakeStack } from '../../testing/fakes/stack';
import { aMomentLater } from '../../testing/taps';

const network = networkReachability as FakeNetwork;
/**
 * 23:15:09 at five hours behind UTC is 04:15:09 of the next day in UTC, so the expected entry
 * carries the later day in both `entryDate` and `dateTime`.
 */
const NOW = new Date('2024-05-01T23:15:09-05:00');
const ACTIVITY = { trackId: 'emotion-regulation-basics', id: 'emotion-regulation-basics-s2-diary' };

const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Variables in the order sent, so a test can check how often an operation went out as well as its
 * content.
 */
const sent = (operationName: string) => mockFake.sent.filter((op) => op.operationName === operationName).map((op) => op.variables);

function mountWizard(params: DiaryEntryParams = { toolId: 'diary-card-dbt', source: 'dbt' }) {
  const store = createAppStore();
  // The card lies on top of one route; what `names()` returns afterwards tells whether the card
  // was popped or replaced.
  const navigation = createFakeStack([{ name: 'DrawerRoutes' }, { name: 'AddDiaryEntry' }]);
  render(
    <Provider store={store}>
      <AddDiaryEntry navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * The async `act` gives promises started by the press a chance to settle before the next line
 * looks at the screen.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const settle = () => act(async () => undefined);

/**
 * Goes through the rating sheet: the tile opens it, the slider sets a value and "Okay" takes it
 * over. Passing 0 takes the rating away, as the empty card test relies on.
 */
async function rateObserve(value: number) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Observe' })));
  fireEvent(screen.getByTestId('rate-skill-slider'), 'valueChange', value);
  await press('Okay');
}

beforeAll(() => addNetworkChangeListener());
beforeEach(() => {
  // Time stands at `NOW` until a test moves it, which makes `dateTime` predictable. The three
  // named functions stay real, since awaiting `act` can wait on them and nothing here would fire
  // the fakes.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The fake network is shared by the tests here, so it is set to reachable before each one. The
  // listener has to be registered first, which `beforeAll` ensures.
  network.emit({ isInternetReachable: true });
  mockFake = createFakeApollo();
  mockFake.answers.getToolDetailsById = ({ toolId }) => ({ getToolDetailsById: { __typename: 'ToolDetails', toolId, details: DIARY_DETAILS } });
  mockFake.answers.getPreferences = () => ({ getPreferences: { __typename: 'Preferences', type: 'custom', custom: CUSTOM } });
  mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'Entry', id: 'entry-1' } });
  mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'ok' } });
  // The banner mock outlives a test; without this, `banners()` could also return messages of
  // earlier tests.
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The app names each entry, so that one kept offline can be linked before the back end has it.
const EXPECTED_ENTRY = {
  id: expect.any(String),
  localDate: localDayKey(NOW),
  checkInType: 'DIARY_ENTRY',
  entryDate: '2024-05-02',
  dateTime: '2024-05-02T04:15:09Z',
  responses: JSON.stringify({
    skills: [{ skill: stored(OBSERVE), value: true, intValue: 6 }],
    targets: [{ target: stored(URGES), value: 4 }],
  }),
};

/**
 * Leaves the wizard on the targets step with Observe at 6 and the urges target at 4, the values in
 * `EXPECTED_ENTRY`. The first `settle` is needed because the tiles come from the loaded details.
 * The pause at the end is half a second, so 04:15:09 becomes 04:15:09.5 and the expected whole
 * second still holds.
 */
async function fillCard() {
  await settle();
  await rateObserve(6);
  await press('Next');
  fireEvent(screen.getByTestId(`target-slider-${URGES.id}`), 'valueChange', 4);
  // Setting a slider takes a moment: "Done", where "Next" was, is a tap of its own.
  aMomentLater();
}

describe('the diary card', () => {
  test('loads the tool\'s merged items and the user\'s own, and records its visit', async () => {
    mountWizard();
    await settle();
    expect(sent('getToolDetailsById')).toEqual([{ toolId: 'diary-card-dbt' }]);
    expect(sent('getPreferences')).toEqual([{}]);
    expect(recordScreenEvent).toHaveBeenCalledWith('DIARY ENTRY');
    expect(screen.getByText('My walk')).toBeTruthy();
    await press('Next');
    // The specific targets stand in for the default ones; the own target follows in its module.
    expect(screen.getByText('Targets')).toBeTruthy();
    // Compares the test ids as a list, so the order on screen counts too.
    expect(screen.getAllByTestId(/^target-slider-/).map((slider) => slider.props.testID)).toEqual(
      [URGES, MY_TARGET, ANGER].map((target) => `target-slider-${target.id}`),
    );
  });

  test('without an activity: the exact entry, then the history of diary entries', async () => {
    const { navigation } = mountWizard();
    await fillCard();
    await press('Done');
    expect(sent('addEntry')).toEqual([{ entry: EXPECTED_ENTRY }]);
    expect(sent('submitActivity')).toEqual([]);
    expect(banners()).toEqual([['success', 'Diary Entry recorded successfully.']]);
    // The history takes the card's place; "Done" again there would write nothing.
    expect(navigation.names()).toEqual(['DrawerRoutes', 'HistoryScreen']);
    expect(navigation.top().params).toEqual({ checkInType: 'DIARY_ENTRY', isLatest: true });
    // The fake stack records the change of route but leaves the wizard rendered, so "Done" can
    // still be found and pressed.
    await press('Done');
    expect(sent('addEntry')).toHaveLength(1);
  });

  test('for a program activity: the entry, its link, and back to the screen that opened it', async () => {
    const { navigation } = mountWizard({ toolId: 'diary-card-dbt', source: 'dbt', activity: ACTIVITY });
    await fillCard();
    await press('Done');
    expect(sent('addEntry')).toEqual([{ entry: EXPECTED_ENTRY }]);
    // `refId` is the id from the `addEntry` answer, not the one the app put into the entry it
    // sent.
    expect(sent('submitActivity')).toEqual([{ trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: 'entry-1' }]);
    expect(banners()).toEqual([['success', 'Diary Entry recorded successfully.']]);
    expect(navigation.names()).toEqual(['DrawerRoutes']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed link keeps the card; "Done" again links the saved entry instead of writing a second', async () => {
    // The entry is saved but its link fails, so the wizard has to remember `entry-1` between the
    // two presses.
    mockFake.answers.submitActivity = () => new Error('network down');
    const { navigation } = mountWizard({ toolId: 'diary-card-dbt', source: 'dbt', activity: ACTIVITY });
    await fillCard();
    await press('Done');
    expect(banners()).toEqual([['danger', 'Failed to update your response to the activity. Please try again.']]);
    expect(screen.getByText('Targets')).toBeTruthy();

    mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'ok' } });
    await press('Done');
    expect(sent('addEntry')).toHaveLength(1);
    expect(sent('submitActivity')).toEqual([
      { trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: 'entry-1' },
      { trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: 'entry-1' },
    ]);
    expect(navigation.names()).toEqual(['DrawerRoutes']);
  });

  test('a card changed after a failed link is an entry of its own, and that one is linked', async () => {
    mockFake.answers.submitActivity = () => new Error('network down');
    mountWizard({ toolId: 'diary-card-dbt', source: 'dbt', activity: ACTIVITY });
    await fillCard();
    await press('Done');
    mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'Entry', id: 'entry-2' } });
    mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'ok' } });
    // Going back drops the target value, so the second card holds Observe at 2 and no targets. It
    // differs from the saved one, and linking `entry-1` again would attach outdated ratings.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await rateObserve(2);
    await press('Next');
    aMomentLater();
    await press('Done');
    const responses = sent('addEntry').map(({ entry }) => JSON.parse((entry as { responses: string }).responses).skills[0].intValue);
    expect(responses).toEqual([6, 2]);
    expect(sent('submitActivity').map(({ refId }) => refId)).toEqual(['entry-1', 'entry-2']);
  });

  test('two taps on "Done" in one frame write one entry', async () => {
    mountWizard();
    await fillCard();
    // Both presses run in one callback with no `await` between them, so no answer can arrive
    // before the second. Whatever blocks the double save must take hold synchronously, during the
    // first press.
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
      fireEvent.press(screen.getByText('Done'));
    });
    expect(sent('addEntry')).toHaveLength(1);
  });

  test('a failed entry says so and stays at the targets step with its values; "Done" tries again', async () => {
    mockFake.answers.addEntry = () => new Error('refused');
    mountWizard();
    await fillCard();
    await press('Done');
    expect(banners()).toEqual([['danger', 'Failed to record diary entry. Please try again.']]);
    expect(screen.getByTestId(`target-slider-${URGES.id}`).props['aria-valuenow']).toBe(4);
    mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'Entry', id: 'entry-2' } });
    await press('Done');
    // Both attempts match the same expectation because the clock has not moved; the ids are
    // checked to be strings, not to be equal.
    expect(sent('addEntry')).toEqual([{ entry: EXPECTED_ENTRY }, { entry: EXPECTED_ENTRY }]);
  });

  test('back from the targets keeps the skill ratings and drops unsaved target values; an empty card still saves', async () => {
    const { navigation } = mountWizard();
    await fillCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('Skills')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Observe', selected: true })).toBeTruthy();
    // A rating of 0 removes Observe, and the target value went with "Back", so nothing is left to
    // save but two empty lists.
    await rateObserve(0);
    await press('Next');
    expect(screen.getByTestId(`target-slider-${URGES.id}`).props['aria-valuenow']).toBe(0);
    aMomentLater();
    await press('Done');
    // Two pauses of half a second on the steps: the card is saved a second after the start.
    expect(sent('addEntry')).toEqual([{ entry: { ...EXPECTED_ENTRY, dateTime: '2024-05-02T04:15:10Z', responses: '{"skills":[],"targets":[]}' } }]);
    expect(navigation.names()).toEqual(['DrawerRoutes', 'HistoryScreen']);
  });

  test('the bulb lists the tool\'s default skills only, grouped by module', async () => {
    const { navigation } = mountWizard();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Skills' }));
    // The own item "My walk" is shown on the same step, yet the exact object expected here leaves
    // no place for it.
    expect(navigation.navigate).toHaveBeenCalledWith('SkillsListScreen', {
      skills: { Mindfulness: [OBSERVE, expect.objectContaining({ id: 's-describe' })], 'Distress Tolerance': [expect.objectContaining({ id: 's-tipp' })] },
    });
  });

  test('items that fail to load: "Something went wrong", no section, and an empty card still saves', async () => {
    // Just the details request fails; the preferences still answer.
    mockFake.answers.getToolDetailsById = () => new Error('down');
    mountWizard();
    await settle();
    expect(banners()).toEqual([['danger', 'Something went wrong']]);
    expect(screen.queryByTestId('skill-section-Mindfulness')).toBeNull();
    await press('Next');
    aMomentLater();
    await press('Done');
    expect(sent('addEntry')).toEqual([{ entry: { ...EXPECTED_ENTRY, responses: '{"skills":[],"targets":[]}' } }]);
  });
});
