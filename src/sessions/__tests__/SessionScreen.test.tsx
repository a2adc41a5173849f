/*
 * Mounts the session screen with a real store, fake Apollo clients and fake platform modules, and
 * checks its header, tabs, lesson audio, history links and analytics. Time is simulated: the clock
 * starts at a fixed instant and moves when a test calls pass or openTab, which also lets pending
 * queries settle. The tests reach into the lesson through the props that the screen hands to
 * LessonContent, since that is where the audio state becomes visible.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createFakeApollo, type FakeApollo } from '../../testing/fakes/fakeApollo';

jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
// These factories call require themselves because Jest hoists them above the imports, where an
// imported binding would not be ready to use.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/audio', () => ({ audio: require('../../testing/fakes/audio').createFakeAudio() }));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/orientation', () => ({ orientation: require('../../testing/fakes/orientation').createFakeOrientation() }));
jest.mock('../../platform/videoService', () => ({ videoService: require('../../testing/fakes/videoService').createFakeVideoService() }));
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
let mockMain: FakeApollo;
let mockCommons: FakeApollo;
// The watch helpers stay real while the clients are fakes, looked up at call time so that each
// test gets the pair made in beforeEach. onAccountCleared returns a function that does nothing, so
// a caller can still unsubscribe.
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  getClient: () => mockMain.client,
  getCommonsClient: () => mockCommons.client,
  onAccountCleared: () => () => undefined,
}));

import { recordScreenEvent } from '../../foundation/base/analytics';
import { createAppStore } from '../../foundation/store';
import type { CurrentTrackDetails } from '../../home/programsApi';
import { LessonContent } from '../lesson/LessonContentScreen';
import { SessionScreenBase } from '../SessionScreen';
import { dueLineOf, sessionParamsOf } from '../sessionParams';

/**
 * The third day of a seven-day session, with a zero-based sessionIndex. Tests that need another
 * case pass a changed copy to mount.
 */
const program: CurrentTrackDetails = {
  id: 'dbt-foundations',
  name: 'DBT Foundations',
  image: null,
  completedSessions: 1,
  totalSessions: 4,
  sessionIndex: 0,
  isTimeline: true,
  dateDiff: 3,
  session: { id: 'dbt-s1', name: 'Welcome to DBT', maxDays: 7, lessons: ['{"id":"lesson-1","source":"ulmera"}'] },
};

/**
 * The route params go through sessionParamsOf, so the conversion from track details is exercised
 * along with the screen. Every mount gets its own store, which keeps Redux state from leaking
 * between tests.
 */
function mount(details: CurrentTrackDetails = program) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
  const route = { params: sessionParamsOf(details) };
  render(
    <Provider store={createAppStore()}>
      <SessionScreenBase navigation={navigation} route={route} />
    </Provider>,
  );
  return navigation;
}

/**
 * The async variant of the timer call lets promises run between timers, and act applies the
 * resulting updates; queries answered by the fakes would otherwise still be pending at the
 * assertions.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Besides pressing the tab this spends 1.1 s of simulated time for the change to settle. That time
 * counts in any duration a test expects.
 */
const openTab = async (key: 'lesson' | 'activities') => {
  fireEvent.press(screen.getByTestId(`session-tab-${key}`));
  await pass(1100);
};
const sent = (name: string) => mockMain.sent.filter((op) => op.operationName === name);
const events = () => (recordScreenEvent as jest.Mock).mock.calls;
/**
 * Reads the props of the current render, so call it again after each change; a kept result would
 * show the old playing and autoPlay values.
 */
const lessonTab = () => screen.UNSAFE_getByType(LessonContent).props as { playing?: boolean; autoPlay: boolean; setAudioPlayging(stop?: boolean): void };

// The empty but successful replies let the screen load without errors. The fake clock also drives
// Date, which makes the measured lesson time exact.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
  mockMain = createFakeApollo();
  mockCommons = createFakeApollo();
  const empty = { __typename: 'ActivityGroupsResult', success: true, message: null, activityGroups: [] };
  mockMain.answers.getCSPendingActivityGroups = () => ({ getCSPendingActivityGroups: empty });
  mockMain.answers.getCSCompletedActivities = () => ({ getCSCompletedActivities: empty });
  mockMain.answers.getTools = () => ({ getTools: [] });
  mockCommons.answers.adminGetScaleList = () => ({ adminGetScaleList: [] });
  (recordScreenEvent as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Opening Activities twice still leaves a single pending-groups query, because its page loads on
// first showing and is not loaded again on return. The due line follows from the fixture: 7 days
// allowed minus 3 used gives 4.
test('shows where the user stands, opens on the lesson and loads the activities only when their tab is first shown', async () => {
  mount();
  await pass(0);
  expect(screen.getByText('My Program')).toBeTruthy();
  expect(screen.getByText('DBT Foundations')).toBeTruthy();
  // sessionIndex 0 counts as the first session
  expect(screen.getByTestId('session-line')).toHaveTextContent('Session 1 of 4: Welcome to DBT');
  expect(screen.getByTestId('session-due')).toHaveTextContent('4 DAYS TO COMPLETE');
  expect(screen.getByTestId('session-page-lesson')).toBeTruthy();
  expect(screen.queryByTestId('session-activities')).toBeNull();
  expect(sent('getCSPendingActivityGroups')).toHaveLength(0);
  expect(events()).toEqual([]);

  await openTab('activities');
  expect(screen.getByTestId('session-activities')).toBeTruthy();
  await openTab('lesson');
  await openTab('activities');
  expect(sent('getCSPendingActivityGroups').map((op) => op.variables)).toEqual([{ sessionId: 'dbt-s1' }]);
});

test('without a timeline there is no due line', async () => {
  mount({ ...program, isTimeline: false });
  await pass(0);
  expect(screen.queryByTestId('session-due')).toBeNull();
});

// The remaining days are maxDays minus dateDiff, with a missing dateDiff counted as 0. Day 7 of 7
// leaves nothing, so the text already says past due, yet overdue turns true only beyond the limit,
// as on day 8. Without maxDays the text is past due and overdue stays false.
test.each([
  [3, 7, '4 DAYS TO COMPLETE', false],
  [7, 7, 'SESSION IS PAST DUE', false],
  [8, 7, 'SESSION IS PAST DUE', true],
  [3, undefined, 'SESSION IS PAST DUE', false],
  [undefined, 7, '7 DAYS TO COMPLETE', false],
])('the due line of day %p of %p: %p, overdue %p', (dateDiff, maxDays, text, overdue) => {
  expect(dueLineOf(dateDiff, maxDays)).toEqual({ text, overdue });
});

// The first 65 s are reported as 1 minute and 5 seconds. The 10 s spent on Activities are not
// counted: the second measurement starts when the lesson tab is pressed, giving 1.1 + 18.9 = 20 s,
// and no minutes are listed below a full one.
test('each move to the Activities tab records the time spent in the lesson since the lesson was last shown', async () => {
  mount();
  await pass(65_000);
  await openTab('activities');
  await pass(10_000);
  await openTab('lesson');
  // 1.1 s passed while the tab settled: 20 s in all
  await pass(18_900);
  await openTab('activities');
  const attributes = { program_name: 'DBT Foundations', session_name: 'Welcome to DBT' };
  expect(events()).toEqual([
    ['SPENT TIME IN LESSON', { seconds: 5, minutes: 1, ...attributes }],
    ['ACTIVITIES'],
    ['SPENT TIME IN LESSON', { seconds: 20, ...attributes }],
    ['ACTIVITIES'],
  ]);
});

// Called without an argument, setAudioPlayging toggles, so each round starts the audio before
// pressing an icon. The press also flips autoPlay, which is why it is compared with the value read
// just before and not with a constant.
test('the history icons stop the lesson media and open the history of the program and of its sessions', async () => {
  const navigation = mount();
  await pass(0);
  const trackDetails = { trackId: 'dbt-foundations', name: 'DBT Foundations', image: null };
  for (const [label, route] of [
    ['Program history', 'ProgramHistoryScreen'],
    ['Session history', 'SessionHistoryScreen'],
  ]) {
    act(() => lessonTab().setAudioPlayging());
    expect(lessonTab().playing).toBe(true);
    const { autoPlay } = lessonTab();
    fireEvent.press(screen.getByLabelText(label));
    expect(lessonTab().playing).toBe(false);
    expect(lessonTab().autoPlay).toBe(!autoPlay);
    expect(navigation.navigate).toHaveBeenLastCalledWith(route, { trackDetails });
  }
});

// Passing true stops the audio instead of toggling it. After the move to Activities lessonTab
// still finds the component, so the lesson stays mounted and has to be silenced through its
// playing prop.
test('a tab change stops the audio; the lesson may stop it too, or play and pause it', async () => {
  mount();
  await pass(0);
  act(() => lessonTab().setAudioPlayging());
  act(() => lessonTab().setAudioPlayging(true));
  expect(lessonTab().playing).toBe(false);
  act(() => lessonTab().setAudioPlayging());
  await openTab('activities');
  expect(lessonTab().playing).toBe(false);
});

// The text is looked up within the note, so a "Close" elsewhere on the screen could not be pressed
// by mistake.
test('the info icon explains when the next session opens; the back arrow leaves', async () => {
  const navigation = mount();
  await pass(0);
  fireEvent.press(screen.getByLabelText('About the sessions'));
  const note = within(screen.getByTestId('session-note'));
  expect(note.getByText('You can start your next session after completing all your activities in your current session')).toBeTruthy();
  fireEvent.press(note.getByText('Close'));
  expect(screen.queryByTestId('session-note')).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
