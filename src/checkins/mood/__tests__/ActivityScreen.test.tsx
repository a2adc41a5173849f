/*
 * Drives the activities step of the mood check-in, with the GraphQL client, the network state and
 * the navigation stack replaced by fakes. A test sets answers on mockFake, mounts the screen
 * through open(), presses chips and "Done", then compares the operations sent, the banners shown
 * and the route names left on the stack. The fake client is built anew before each test and the
 * network is put back online, so answers replaced in one test do not reach the next. The cases
 * cover the entry's exact fields, the second write for a program activity, repeated taps, retries,
 * writes queued offline and a list that does not load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeApollo } from '../../../testing/fakes/fakeApollo';

// The default export renders nothing, and showMessage is a mock function whose calls banners()
// reads. The __esModule flag makes the default import resolve to the default key instead of the
// whole object.
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
// Only the event recorder is replaced; the rest of the module stays real. It returns a resolved
// promise, so code that awaits or chains on it keeps working.
jest.mock('../../../foundation/base/analytics', () => ({
  ...jest.requireActual('../../../foundation/base/analytics'),
  recordScreenEvent: jest.fn(async () => undefined),
}));
// The fake is required inside the factory because Jest lifts jest.mock calls above the imports,
// where an imported binding could not be used yet.
jest.mock('../../../platform/network', () => ({ networkReachability: require('../../../testing/fakes').createFakeNetwork() }));
/**
 * The "mock" prefix is needed: Jest's Babel plugin refuses a mock factory that refers to an outer
 * variable without it.
 */
let mockFake: FakeApollo;
// QUEUED_TEXT and QueuedOfflineError stay the real exports, so the errors the tests hand out are
// of the same class that this module gives the screen.
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients'),
  // Reads mockFake when called, not when the module is mocked, so the client of the running test
  // is used although the variable is still unset at import time.
  getClient: () => mockFake.client,
}));

import dayjs from 'dayjs';
import { showMessage } from '../../../foundation/banner';
import { recordScreenEvent } from '../../../foundation/base/analytics';
import { QUEUED_TEXT, QueuedOfflineError } from '../../../foundation/clients';
import { Moods } from '../../../foundation/config';
import { addNetworkChangeListener } from '../../../foundation/network';
import { networkReachability } from '../../../platform/network';
import type { FakeNetwork } from '../../../testing/fakes/network';
import { HOLD, createFakeApollo } from '../../../testing/fakes/fakeApollo';
import { createFakeStack } from '../../../testing/fakes/stack';
import { ActivityScreenBase, LIST_FAILED, LIST_OFFLINE } from '../ActivityScreen';
import type { MoodActivityParams } from '../../routes';

/**
 * Builds one lookup value in the shape the server answers with, __typename included.
 */
const value = (name: string, color: string, icon: string) => ({ __typename: 'LookupValue', name, color, description: `${name} time`, icon });
/**
 * Two values share the name "Reading" but differ in colour and icon, at indexes 1 and 3, to show
 * how the screen treats duplicates by name.
 */
const LOOKUP = [value('Walking', '#78c446', 'walk.png'), value('Reading', '#5F72BE', 'book.png'), value('Friends', '#ef75b2', 'friends.png'), value('Reading', '#123456', 'book2.png')];
const LONELY = { id: 'lonely', name: 'Lonely', color: '#577590', icon: 'lonely.png' };
const SAD = { name: 'Sad', icon: 'sad-tile.png', gradient: ['#8FB8ED', '#5A7DC8'] };
/**
 * The params of a plain check-in: no date, no activity and no fromInsights. Tests that need one of
 * these spread this object or pass their own.
 */
const PARAMS: MoodActivityParams = {
  mood: Moods[2],
  emotions: [{ emotion: LONELY, parentEmotion: 'Sad' }],
  parentEmotions: [SAD],
};
const ACTIVITY = { trackId: 'dbt-foundations', id: 'dbt-foundations-s1-mood' };

/**
 * Returns the variables of every sent operation of that name, in sending order. Comparing the
 * whole array therefore checks the number of calls as well as their content.
 */
const sent = (operation: string) => mockFake.sent.filter((op) => op.operationName === operation).map((op) => op.variables);
/**
 * Keeps just the type and message of each banner, so other banner options do not matter to the
 * comparisons.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Drops __typename, because the entry is expected to carry the chosen activities without it.
 */
const stripped = ({ __typename: _t, ...rest }: ReturnType<typeof value>) => rest;

const mockNetwork = networkReachability as FakeNetwork;

// Subscribes once for the whole suite, and before the first beforeEach, so the emits below already
// have a listener to reach.
beforeAll(() => addNetworkChangeListener());
beforeEach(() => {
  // One case below goes offline; this undoes it, as the subscription outlives the single test.
  mockNetwork.emit({ isInternetReachable: true });
  // A new fake starts with an empty record of sent operations. The three answers that follow are
  // the successful defaults, which a test overrides by assigning another function.
  mockFake = createFakeApollo();
  mockFake.answers.getLookupValues = () => ({ getLookupValues: { __typename: 'LookupValues', keyName: 'Activity List', icon: null, value: LOOKUP } });
  mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'AddEntryResult', id: 'entry-1' } });
  mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'ok' } });
  // Call records of a module mock would otherwise add up across tests, and banners() is compared
  // as a full list.
  (showMessage as jest.Mock).mockClear();
});

// The opener, then the three steps of the check-in.
const FLOW = [{ name: 'CheckIn' }, { name: 'MoodScreen', params: { type: 'MOOD_CHECKIN' } }, { name: 'MoodEmotions' }, { name: 'ActivityScreen' }];

/**
 * Mounts the screen on top of a stack holding the opener and the three steps. The empty awaited
 * act lets promises started on mount, such as the loading of the list, settle before the test goes
 * on.
 */
async function open(params: MoodActivityParams = PARAMS) {
  const navigation = createFakeStack(FLOW);
  const setLoading = jest.fn();
  render(<ActivityScreenBase navigation={navigation} route={{ params }} user={{} as never} setLoading={setLoading} />);
  await act(async () => undefined);
  return { navigation, setLoading };
}

/**
 * Chips with the same name share a testID, so the index tells them apart; 0 is the first in the
 * list.
 */
const tap = (name: string, index = 0) => fireEvent.press(screen.getAllByTestId(`activity-${name}`)[index]);
/**
 * The async act waits for the promise work the press starts, so the writes and the navigation have
 * happened when it returns, unless an answer is held back.
 */
const done = () => act(async () => fireEvent.press(screen.getByLabelText('Done')));

describe('the activities step', () => {
  test('it loads the "Activity List" values; "Done" writes the entry with the exact fields and opens the mood history', async () => {
    const { navigation, setLoading } = await open();
    expect(recordScreenEvent).toHaveBeenCalledWith('ACTIVITY IN MOOD CHECKIN');
    expect(sent('getLookupValues')).toEqual([{ keyname: 'Activity List' }]);
    expect(screen.getByText('Feeling Okay')).toBeTruthy();
    // Taps in another order than the list's; both values named "Reading" go together.
    tap('Friends');
    // Presses the second "Reading" chip, LOOKUP[3]; its namesake LOOKUP[1] must become checked
    // with it.
    tap('Reading', 1);
    // Queries return elements in tree order, so after tapping Friends and then Reading the result
    // is still the list's order: indexes 1, 2 and 3.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((chip) => chip.props.accessibilityLabel)).toEqual(['Reading', 'Friends', 'Reading']);
    fireEvent.changeText(screen.getByTestId('mood-note'), '  ');
    await done();

    // The id and the times are made at run time, so only their form is checked. The mood and the
    // parent emotions travel as JSON text, while emotions and activities are sent as objects.
    expect(sent('addEntry')).toEqual([
      {
        entry: {
          id: expect.any(String),
          checkInType: 'MOOD_CHECKIN',
          entryDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
          localDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
          dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
          mood: JSON.stringify(Moods[2]),
          parentEmotions: JSON.stringify([SAD]),
          emotions: [{ emotion: LONELY, parentEmotion: 'Sad' }],
          activities: [stripped(LOOKUP[1]), stripped(LOOKUP[2]), stripped(LOOKUP[3])],
          // A note of spaces is a note.
          journal: { text: '  ' },
        },
      },
    ]);
    // Without an activity in the params there is nothing to mark as done, so the second write is
    // not sent.
    expect(sent('submitActivity')).toEqual([]);
    expect(banners()).toEqual([['success', 'Mood journal has been recorded successfully.']]);
    // The steps close under the history: back from it lands on the opener.
    expect(navigation.names()).toEqual(['CheckIn', 'HistoryScreen']);
    expect(navigation.top().params).toEqual({ isLatest: true });
    // Only the last two calls are compared, the switch on and the switch off around the save, so
    // earlier calls do not matter.
    expect(setLoading.mock.calls.at(-2)).toEqual([true]);
    expect(setLoading.mock.calls.at(-1)).toEqual([false]);
  });

  test('with nothing chosen and no note: the mood and empty emotion lists only, on the chosen day at 00:00 local time', async () => {
    // Formatted with the offset of the machine running the test, so the expected dateTime holds in
    // any time zone.
    const day = dayjs('2027-01-03T00:00:00').format();
    const { navigation } = await open({ mood: Moods[0], emotions: [], parentEmotions: [], date: day, fromInsights: true });
    await done();
    const [{ entry }] = sent('addEntry') as [{ entry: Record<string, unknown> }];
    // Neither activities nor journal is listed: toEqual fails if either carries a value, so an
    // untouched list and note must not be sent as an empty array or text.
    expect(entry).toEqual({
      id: expect.any(String),
      checkInType: 'MOOD_CHECKIN',
      entryDate: '2027-01-03',
      localDate: '2027-01-03',
      dateTime: day,
      mood: JSON.stringify(Moods[0]),
      parentEmotions: '[]',
      emotions: [],
    });
    // From the insights, back there.
    expect(navigation.names()).toEqual(['CheckIn']);
  });

  test('as a program activity: the entry, then the activity marked done with its id, then back to the opener', async () => {
    const { navigation } = await open({ ...PARAMS, activity: ACTIVITY });
    await done();
    // The refId is the id from the server's answer to addEntry, so the entry has to be written
    // before the activity is marked.
    expect(sent('submitActivity')).toEqual([{ trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: 'entry-1' }]);
    expect(banners()).toEqual([['success', 'Mood journal has been recorded successfully.']]);
    expect(navigation.names()).toEqual(['CheckIn']);
  });

  test('when only marking the activity failed, "Done" again marks it with the saved entry and writes no second entry', async () => {
    // The entry is saved but the second write fails, which leaves the check-in half done.
    mockFake.answers.submitActivity = () => new Error('network down');
    const { navigation } = await open({ ...PARAMS, activity: ACTIVITY });
    await done();
    expect(banners()).toEqual([['danger', 'Failed to update your response to the activity. Please try again.']]);
    // Every step is still on the stack, so the user can press "Done" again on the same screen.
    expect(navigation.names()).toEqual(FLOW.map(({ name }) => name));

    mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: 'ok' } });
    await done();
    expect(sent('addEntry')).toHaveLength(1);
    // Both tries carry entry-1: the second reuses the id saved by the first instead of writing the
    // entry again.
    expect(sent('submitActivity')).toEqual([
      { trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: 'entry-1' },
      { trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: 'entry-1' },
    ]);
    expect(navigation.names()).toEqual(['CheckIn']);
  });

  test('a second tap on "Done" while the save runs, or once it is saved, writes nothing more and closes nothing more', async () => {
    // HOLD keeps addEntry unanswered, so the second press below arrives while the first save is
    // still running.
    mockFake.answers.addEntry = () => HOLD;
    const { navigation } = await open({ ...PARAMS, activity: ACTIVITY });
    await done();
    await done();
    // Answers the held write; the empty act after it lets the first save run on through
    // submitActivity and the closing of the steps.
    mockFake.release('addEntry', { addEntry: { __typename: 'AddEntryResult', id: 'entry-1' } });
    await act(async () => undefined);
    // The fake stack does not unmount what render() mounted, so "Done" can still be pressed after
    // the steps were closed.
    await done();
    expect(sent('addEntry')).toHaveLength(1);
    expect(sent('submitActivity')).toHaveLength(1);
    expect(banners()).toEqual([['success', 'Mood journal has been recorded successfully.']]);
    // The opener stays: the steps were popped once.
    expect(navigation.names()).toEqual(['CheckIn']);
    // Closing may go through pop or dispatch; adding both counts checks that it happened once,
    // whichever is used.
    expect(navigation.pop.mock.calls.length + navigation.dispatch.mock.calls.length).toBe(1);
  });

  test('a failed write says so and keeps the choices; "Done" then tries the write again', async () => {
    mockFake.answers.addEntry = () => new Error('server error');
    const { navigation } = await open();
    tap('Walking');
    await done();
    expect(banners()).toEqual([['danger', 'Failed to save data. Please try again.']]);
    expect(navigation.names()).toEqual(FLOW.map(({ name }) => name));
    // The chip is still checked after the failure, so the next try sends the same choice.
    expect(screen.getByTestId('activity-Walking').props.accessibilityState).toEqual({ checked: true });
    mockFake.answers.addEntry = () => ({ addEntry: { __typename: 'AddEntryResult', id: 'entry-2' } });
    await done();
    // One failed and one successful try: unlike a failed activity mark, a failed entry has to be
    // sent again.
    expect(sent('addEntry')).toHaveLength(2);
    expect(navigation.names()).toEqual(['CheckIn', 'HistoryScreen']);
  });

  test('offline, the write kept on the device shows as saved and the check-in closes: no second try is offered', async () => {
    // Both writes are answered with the queued error, which the screen has to treat as success and
    // not as a failure to retry.
    mockFake.answers.addEntry = () => new QueuedOfflineError('addEntry');
    mockFake.answers.submitActivity = () => new QueuedOfflineError('submitActivity');
    const { navigation } = await open({ ...PARAMS, activity: ACTIVITY });
    await done();
    const [{ entry }] = sent('addEntry') as [{ entry: { id: string } }];
    // The activity is linked to the entry by the id the app gave it.
    expect(sent('submitActivity')).toEqual([{ trackId: ACTIVITY.trackId, activityId: ACTIVITY.id, refId: entry.id }]);
    // Two writes were queued, yet a single banner is shown, with the queued text in place of the
    // usual success message.
    expect(banners()).toEqual([['success', QUEUED_TEXT]]);
    expect(navigation.names()).toEqual(['CheckIn']);
  });

  // A banner would lie over "Done" in the header while it shows, and read as a failure of the save.
  test.each([
    ['offline', false, LIST_OFFLINE, false],
    ['online', true, LIST_FAILED, true],
  ])('when the activities do not load %s: said in their place, no banner, and "Done" still writes without activities', async (_, online, said, retry) => {
    // The network state decides which text stands in for the list and whether a retry button is
    // offered: offline there is none, online there is one.
    mockNetwork.emit({ isInternetReachable: online });
    mockFake.answers.getLookupValues = () => new Error('not reached');
    await open();
    expect(banners()).toEqual([]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // With exact set to false the text need only contain the message, so other text in the same
    // place does not fail the check.
    expect(screen.getByTestId('activities-not-loaded')).toHaveTextContent(said, { exact: false });
    expect(screen.queryByTestId('activities-retry') !== null).toBe(retry);
    // The online row presses retry, expects all four values to show and ends there; the offline
    // row goes on to "Done".
    if (retry) {
      mockFake.answers.getLookupValues = () => ({ getLookupValues: { __typename: 'LookupValues', keyName: 'Activity List', icon: null, value: LOOKUP } });
      await act(async () => fireEvent.press(screen.getByTestId('activities-retry')));
      expect(screen.queryByTestId('activities-not-loaded')).toBeNull();
      expect(screen.getAllByRole('checkbox')).toHaveLength(LOOKUP.length);
      return;
    }
    await done();
    // Asks for the key itself to be absent, which is stricter than toEqual, where a key holding
    // undefined would pass.
    expect((sent('addEntry')[0] as { entry: object }).entry).not.toHaveProperty('activities');
  });
});
