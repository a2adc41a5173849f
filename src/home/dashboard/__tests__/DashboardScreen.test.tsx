/*
 * Renders the dashboard page with hand-made props and checks what the user sees, which operations
 * it sends and which props it calls. A test first scripts the answers of the fake Apollo clients,
 * then mounts the page in a fresh store, lets the pending work finish through settle, and reads
 * the screen, the sent operations or the running watches. The two clients are module variables
 * that beforeEach replaces, so a test sets its answers before mounting and may change them again
 * before a retry or reload. The key-value storage is shared by the tests and has its one key
 * removed before each of them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createFakeApollo, HOLD, type FakeApollo } from '../../../testing/fakes/fakeApollo';

jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/video', () => ({ video: require('../../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../../platform/orientation', () => ({ orientation: require('../../../testing/fakes/orientation').createFakeOrientation() }));
jest.mock('../../../platform/kvStorage', () => ({ kvStorage: require('../../../testing/fakes').createMemoryKvStorage() }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The variables are read inside getClient and
 * getCommonsClient, at call time, so each test reaches the clients made by its own beforeEach.
 */
let mockMain: FakeApollo;
let mockCommons: FakeApollo;
// The real watch helpers stay in place and only the clients below them are fakes, so starting,
// answering and stopping a watch runs the program's own code.
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  getClient: () => mockMain.client,
  getCommonsClient: () => mockCommons.client,
  // Accepts a listener without ever calling it, and returns an unsubscribe function that does
  // nothing, which callers can use in their cleanup.
  onAccountCleared: () => () => undefined,
}));

import { showMessage } from '../../../foundation/banner';
import { createAppStore } from '../../../foundation/store';
import { kvStorage } from '../../../platform/kvStorage';
import type { CurrentTrackDetails } from '../../programsApi';
import { DashboardScreenBase, NEW_USER_KEY, type DashboardScreenProps } from '../DashboardScreen';

/**
 * The numbers feed the expected texts: session 2 of 4 gives "Session 2 of 4", and maxDays 7 less
 * dateDiff 3 gives "4 Days to complete". Each lesson is a JSON string, not an object, and has to
 * reach the session screen in that form.
 */
const program: CurrentTrackDetails = {
  id: 'dbt-foundations',
  name: 'DBT Foundations',
  image: null,
  icon: null,
  sequence: 1,
  topics: [],
  sessionIndex: 2,
  totalSessions: 4,
  completedSessions: 1,
  isTimeline: true,
  dateDiff: 3,
  session: { id: 'dbt-s2', name: 'Observe and describe', sequence: 2, module: null, maxDays: 7, lessons: ['{"id":"l2","source":"ulmera"}'] },
  assessments: [{ assessment: 'weekly-mood-check', frequency: 'WEEKLY' }],
};

/**
 * HOLD is returned bare, which leaves the request unanswered; everything else is wrapped in the
 * query's field. A null record is therefore a real answer meaning "no program", and differs from
 * no answer at all.
 */
const answerCurrent = (record: CurrentTrackDetails | null | typeof HOLD) => {
  mockMain.answers.getCurrentTrackDetails = () => (record === HOLD ? HOLD : { getCurrentTrackDetails: record });
};

/**
 * Overrides are spread last and win over the defaults. The props come back beside the view so that
 * a test can rerender with the same mock functions and go on counting their calls.
 */
function mount(overrides: Partial<DashboardScreenProps> = {}) {
  const props = {
    navigation: { navigate: jest.fn(), dispatch: jest.fn() },
    user: { attributes: { name: 'Ada Byron Lovelace', email: 'ada@example.test' }, currentTrack: null },
    setLoading: jest.fn(),
    onTrack: jest.fn(),
    ...overrides,
  } as DashboardScreenProps & { setLoading: jest.Mock; onTrack: jest.Mock; navigation: { navigate: jest.Mock; dispatch: jest.Mock } };
  const view = render(
    <Provider store={createAppStore()}>
      <DashboardScreenBase {...props} />
    </Provider>,
  );
  return { ...props, view };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so fake answers
 * have been delivered by then. Doing the wait inside act also applies the state updates they cause
 * before the test reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  mockMain = createFakeApollo();
  mockCommons = createFakeApollo();
  // Empty answers for the queries of the page's widgets, so that a test need only script
  // getCurrentTrackDetails.
  mockMain.answers.getCSPendingActivityGroups = () => ({ getCSPendingActivityGroups: { success: true, message: null, activityGroups: [] } });
  mockMain.answers.getTools = () => ({ getTools: [] });
  mockMain.answers.getCrisisByProgram = () => ({ getCrisisByProgram: null });
  mockMain.answers.getUserSchdeuledAssessments = () => ({ getUserSchdeuledAssessments: [] });
  mockMain.answers.getLastMessageByUser = () => ({ getLastMessageByUser: null });
  mockCommons.answers.adminGetScaleList = () => ({ adminGetScaleList: [] });
  // The storage fake is created once for the file, so a value stored by one new-user test would
  // otherwise still be there for the next.
  await kvStorage.removeItem(NEW_USER_KEY);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The banner mock is shared as well; clearing it lets a test count only the banners of its own
  // run.
  (showMessage as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

test('a user without a program sees the greeting, the daily habits and "Choose Program", and nothing of a program', async () => {
  answerCurrent(null);
  const { navigation, onTrack } = mount();
  await settle();
  // The greeting follows the real clock here, so all three words are accepted. The anchors make
  // sure that only the first name is shown, not "Ada Byron Lovelace".
  expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent(/^Good (Morning|Afternoon|Evening), Ada$/);
  expect(screen.getByText('Daily Habits')).toBeTruthy();
  expect(screen.getByText("You don't have any current program. Check available program for you")).toBeTruthy();
  for (const absent of ['Current Program', 'Upcoming Activities', 'Assessments']) expect(screen.queryByText(absent)).toBeNull();
  expect(onTrack).toHaveBeenLastCalledWith(undefined);
  fireEvent.press(screen.getByText('Choose Program'));
  expect(navigation.navigate).toHaveBeenCalledWith('ExploreTrackScreen');
  // Exactly one load is expected, sent without variables: the query does not name a program.
  expect(mockMain.sent.filter((op) => op.operationName === 'getCurrentTrackDetails').map((op) => op.variables)).toEqual([{}]);
});

// An empty object is truthy, so a plain null check would take it for a program; this pins that the
// fields decide.
test('a record with no fields counts as no program', async () => {
  // The cache complains about the fields the answer lacks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answerCurrent({});
  mount();
  await settle();
  expect(screen.getByText('Choose Program')).toBeTruthy();
});

test('the current program shows its session, the due line and its widgets; "Continue" opens the session', async () => {
  answerCurrent(program);
  const { navigation, onTrack } = mount();
  await settle();
  expect(screen.getByText('Current Program')).toBeTruthy();
  expect(screen.getByText('DBT Foundations')).toBeTruthy();
  expect(screen.getByText('Session 2 of 4: Observe and describe')).toBeTruthy();
  expect(screen.getByText('4 Days to complete')).toBeTruthy();
  expect(screen.getByText('Upcoming Activities')).toBeTruthy();
  expect(screen.getByTestId('upcoming-activities')).toBeTruthy();
  expect(onTrack).toHaveBeenLastCalledWith('dbt-foundations');
  // The two widgets are keyed differently: pending activities by the session's id, scheduled
  // assessments by the program's id.
  expect(mockMain.sent.find((op) => op.operationName === 'getCSPendingActivityGroups')?.variables).toEqual({ sessionId: 'dbt-s2' });
  expect(mockMain.sent.find((op) => op.operationName === 'getUserSchdeuledAssessments')?.variables).toEqual({ trackId: 'dbt-foundations' });

  fireEvent.press(screen.getByText('Continue'));
  expect(navigation.navigate).toHaveBeenCalledWith('SessionScreen', {
    lesson: program.session!.lessons,
    trackDetails: program,
    sessionId: 'dbt-s2',
    sessionTitle: 'Observe and describe',
    trackId: 'dbt-foundations',
    maxDays: 7,
  });
});

// A name is enough for the card, but the activities and assessments need a program id and so are
// left out. The crisis request is still sent. With isTimeline false the due line goes too,
// although dateDiff and maxDays are both present.
test('a record without id shows the program card but neither the upcoming activities nor the assessments', async () => {
  answerCurrent({ ...program, id: null, isTimeline: false });
  mount();
  await settle();
  expect(screen.getByText('DBT Foundations')).toBeTruthy();
  expect(screen.queryByText('4 Days to complete')).toBeNull();
  expect(screen.queryByTestId('upcoming-activities')).toBeNull();
  expect(mockMain.sent.map((op) => op.operationName)).not.toContain('getUserSchdeuledAssessments');
  expect(mockMain.sent.map((op) => op.operationName)).toContain('getCrisisByProgram');
});

describe('the loading overlay and the watch', () => {
  // Comparing the whole call list also catches a repeated false or a later true, which a check of
  // the last call would miss.
  test('switched on by the load and off by its first answer, once', async () => {
    answerCurrent(program);
    const { setLoading } = mount();
    await settle();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // A failure leaves it unknown whether the user has a program, so the page must not offer to
  // choose one. Exactly one banner is expected, of type "danger".
  test('a failed load switches it off, says it failed and offers a retry, not "Choose Program"', async () => {
    mockMain.answers.getCurrentTrackDetails = () => new Error('Network request failed');
    const { setLoading } = mount();
    await settle();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('dashboard-load-failed')).toBeTruthy();
    expect(screen.queryByText('Choose Program')).toBeNull();
    expect((showMessage as jest.Mock).mock.calls.map(([banner]) => banner.type)).toEqual(['danger']);

    // The new answer has to be in place before the press, because the retry sends its request with
    // whatever is scripted then.
    answerCurrent(program);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('dashboard-load-failed')).toBeNull();
    expect(screen.getByText('DBT Foundations')).toBeTruthy();
  });

  test('a reload that fails keeps the program shown, with the failure above it', async () => {
    answerCurrent(program);
    const { view, ...props } = mount();
    await settle();
    mockMain.answers.getCurrentTrackDetails = () => new Error('Network request failed');
    // The element types and their places are unchanged, so React updates the mounted page instead
    // of building a new one. The change of currentTrack from null to an id is what causes the
    // reload.
    view.rerender(
      <Provider store={createAppStore()}>
        <DashboardScreenBase {...props} user={{ ...props.user, currentTrack: 'dbt-foundations' }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('dashboard-load-failed')).toBeTruthy();
    expect(screen.getByText('DBT Foundations')).toBeTruthy();
  });

  test('leaving before the answer stops the watches and releases the overlay', async () => {
    answerCurrent(HOLD);
    const { setLoading, view } = mount();
    await settle();
    // With the answer held back, only the page's own watch runs; none of the program widgets has
    // started one yet.
    expect(mockMain.activeWatches()).toEqual(['getCurrentTrackDetails']);
    view.unmount();
    expect(mockMain.activeWatches()).toEqual([]);
    expect(mockMain.open()).toEqual([]);
    // No answer will come to switch the overlay off, so the unmount has to send the false itself;
    // otherwise the overlay would stay over the next screen.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('leaving with a program shown stops every watch of the page', async () => {
    answerCurrent(program);
    const { view } = mount();
    await settle();
    // Proves that the widgets' watches were running too, so the empty lists after the unmount mean
    // they were really stopped.
    expect(mockMain.activeWatches().length).toBeGreaterThan(3);
    view.unmount();
    expect(mockMain.activeWatches()).toEqual([]);
    expect(mockCommons.activeWatches()).toEqual([]);
  });

  test('a new user record with a program reloads once, replacing the earlier watch', async () => {
    answerCurrent(null);
    const { view, ...props } = mount();
    await settle();
    answerCurrent(program);
    view.rerender(
      <Provider store={createAppStore()}>
        <DashboardScreenBase {...props} user={{ ...props.user, currentTrack: 'dbt-foundations' }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('DBT Foundations')).toBeTruthy();
    // Without stopping the earlier watch there would be two of the same name, both able to write
    // to the page.
    expect(mockMain.activeWatches().filter((name) => name === 'getCurrentTrackDetails')).toHaveLength(1);
  });
});

describe('the new-user card', () => {
  // The storage holds text, and the string "false" is truthy in JavaScript, so the value must be
  // compared with "true". A key that was never stored hides the card as well.
  test.each([
    [null, false],
    ['false', false],
    ['true', true],
  ])('with "%s" stored it shows: %s', async (stored, shows) => {
    if (stored !== null) await kvStorage.setItem(NEW_USER_KEY, stored);
    answerCurrent(null);
    mount();
    await settle();
    expect(screen.queryByText('New to Mendora?') !== null).toBe(shows);
  });

  test('opens the help page, and its close icon stores "false" and hides it', async () => {
    await kvStorage.setItem(NEW_USER_KEY, 'true');
    answerCurrent(null);
    const { navigation } = mount();
    await settle();
    fireEvent.press(screen.getByTestId('new-user-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('HelpAboutApp');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing writes to the storage asynchronously, so the stored value is read only after the
    // pending work has run.
    await settle();
    expect(screen.queryByText('New to Mendora?')).toBeNull();
    expect(await kvStorage.getItem(NEW_USER_KEY)).toBe('false');
  });
});
