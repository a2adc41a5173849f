/*
 * Mounts the week calendar, the check-in history and the month calendar over fakes, then reads
 * what they ask for, draw and do to the navigation. A test sets mockFake.answers (and mockWaiting
 * for offline cases) before it mounts a screen, then awaits settle so that the answers reach the
 * screen. Requests are read back from mockFake.sent, the month view's props from mockMonth and
 * card draws from mockCardRenders. These are shared by the whole file and set anew before each
 * test. The last block leaves the screens and drives the month view adapter with a small library
 * component.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { FakeApollo } from '../../testing/fakes/fakeApollo';
import type { MonthCalendarProps } from '../../platform/monthCalendar/types';

// Jest moves these mocks above the imports, so a factory can't use an imported name: it requires
// the fakes itself, and outer variables it reads must have names that begin with "mock".
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/network', () => ({ networkReachability: require('../../testing/fakes').createFakeNetwork() }));
// What waits on the device to be sent, as the offline queue hands it out.
let mockWaiting: { mutation: string; variables: Record<string, unknown> }[] = [];
/**
 * Filled by the screens' subscriptions. Assigning mockWaiting calls nobody, so a test that wants a
 * queue event has to run these listeners itself.
 */
const mockQueueListeners = new Set<() => void>();
jest.mock('../../foundation/clients/waiting', () => ({
  // Read at each call, so a test can replace the whole array and the next read sees it.
  waitingWrites: () => mockWaiting,
  onWaitingWritesChange: (listener: () => void) => {
    mockQueueListeners.add(listener);
    return () => mockQueueListeners.delete(listener);
  },
}));
/**
 * Assigned in beforeEach. The mock below reads it when getClient is called, so each test gets its
 * own client although the mock is set up once.
 */
let mockFake: FakeApollo;
// The watch code stays real and runs against the fake client. The account-cleared hook accepts a
// listener, drops it and hands back an unsubscribe that does nothing.
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  getClient: () => mockFake.client,
  onAccountCleared: () => () => undefined,
}));
const mockDelete = jest.fn();
// The arrow looks mockDelete up when a delete happens. Handing mockDelete over directly would read
// the const when the factory runs, which can be while the imports load and before it has a value.
jest.mock('../cards/deleteEntry', () => ({ deleteEntry: (...args: unknown[]) => mockDelete(...args) }));
// The month view as its contract describes it: what it was handed, and its two events.
let mockMonth: MonthCalendarProps | undefined;
jest.mock('../../platform/monthCalendar', () => ({
  monthCalendar: {
    // Draws nothing and keeps the props of its latest render. Tests read the marks from there and
    // call onDayPress and onMonthChange as the real view would.
    MonthCalendar: (props: MonthCalendarProps) => {
      mockMonth = props;
      return null;
    },
  },
}));

// Counts each card drawn, by entry id: whatever lies above a card decides whether it is drawn again.
const mockCardRenders: string[] = [];
jest.mock('../cards/Gratitude', () => {
  const actual = jest.requireActual('../cards/Gratitude') as typeof import('../cards/Gratitude');
  const { createElement } = jest.requireActual('react') as typeof React;
  return {
    ...actual,
    // This wrapper has no memo of its own, so a render of its parent that reaches the card is
    // counted, even if the real card inside would skip it.
    Gratitude: (props: React.ComponentProps<typeof actual.Gratitude>) => {
      mockCardRenders.push(props.gratitude.id);
      return createElement(actual.Gratitude, props);
    },
  };
});

import dayjs from 'dayjs';
import { addNetworkChangeListener } from '../../foundation/network';
import { createAppStore } from '../../foundation/store';
import { networkReachability } from '../../platform/network';
import type { FakeNetwork } from '../../testing/fakes/network';
import { createFakeApollo, HOLD } from '../../testing/fakes/fakeApollo';
import { CalendarScreenBase } from '../calendar/CalendarScreen';
import { monthRange, shiftWeek, weekRange } from '../calendar/entryDays';
import { FullCalendarScreenBase } from '../calendar/FullCalendarScreen';
import { HistoryScreenBase } from '../history/HistoryScreen';
import type { HistoryParams } from '../routes';

// The cards take the loading switch from the store.
const render = (element: React.ReactElement) => renderBare(<Provider store={createAppStore()}>{element}</Provider>);
/**
 * An empty async act lets promises that are already resolved run on and React apply their updates.
 * Without it an expectation would look at the screen before its answer.
 */
const settle = () => act(async () => undefined);
/**
 * Variables of each request with this name, in the order sent. Refetches count too, so the length
 * tells how often the screen loaded.
 */
const sent = (name: string) => mockFake.sent.filter((op) => op.operationName === name).map((op) => op.variables);

/**
 * The answer text defaults to the id, so a test can find an entry on screen by its id. Fields that
 * a gratitude entry has no value for are null rather than absent, as GraphQL answers them.
 */
const gratitude = (id: string, dateTime: string, answer = id) => ({
  __typename: 'Entry',
  id,
  checkInType: 'GRATITUDE_CHECKIN',
  dateTime,
  entryDate: dateTime.slice(0, 10),
  questionAns: JSON.stringify({ question: { question: 'Grateful for?' }, answers: [answer] }),
  ...Object.fromEntries(['exercise', 'activities', 'responses', 'parentEmotions', 'emotions', 'journal', 'mood', 'userId'].map((field) => [field, null])),
});
/**
 * Midday keeps the local day and the UTC day equal in nearly every zone: at UTC+2, noon is 10:00Z
 * on the same date, while local midnight would be 22:00Z on the day before.
 */
const atNoon = (date: Date) => dayjs(date).hour(12).toISOString();

/**
 * The last name in routes is the screen on top, and index points at it. The history's back and add
 * depend on what lies beneath, so its tests pass the stack they need.
 */
function navigation(routes: string[] = ['DrawerRoutes', 'HistoryScreen']) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    getState: jest.fn(() => ({ index: routes.length - 1, routes: routes.map((name) => ({ name, key: name })) })),
  };
}

const network = networkReachability as FakeNetwork;
/**
 * The emit runs inside act because mounted screens react to it by drawing or loading again.
 */
const setOnline = (online: boolean) => act(async () => network.emit({ isInternetReachable: online }));

// Registered once, before the first beforeEach emits; an emit without this listener would not
// reach the app's network code.
beforeAll(() => addNetworkChangeListener());
// An offline test leaves the network unreachable, so each test starts with an online event. The
// card list is a const that the mock holds on to, so it is emptied in place.
beforeEach(() => {
  network.emit({ isInternetReachable: true });
  mockWaiting = [];
  mockFake = createFakeApollo();
  mockMonth = undefined;
  mockCardRenders.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console.log spy and the spies on the screens' render, so neither carries over into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('the week calendar', () => {
  // setLoading is a mock so that a test can check the exact on and off calls of the loading
  // switch.
  function mount() {
    const props = { navigation: navigation(), setLoading: jest.fn() };
    const view = render(<CalendarScreenBase {...props} />);
    return { props, view };
  }

  test("lists this week's entries of every kind, newest first, and marks their days", async () => {
    const week = weekRange(new Date());
    // dayjs reads a date without a time as local midnight. new Date on the same text would read it
    // as UTC, which west of Greenwich is still the Saturday before.
    const sunday = dayjs(week.startDate).toDate();
    // Answered oldest first, so the order expected below can come only from the screen's own
    // sorting. The newer entry falls on Tuesday at 9:00.
    mockFake.answers.getEntriesFromTo = () => ({
      getEntriesFromTo: [gratitude('older', atNoon(sunday)), gratitude('newer', dayjs(sunday).add(2, 'day').hour(9).toISOString())],
    });
    const { props } = mount();
    await settle();
    expect(sent('getEntriesFromTo')).toEqual([week]);
    // The matches come in the order they are drawn, so comparing their texts checks the sorting as
    // well as the presence.
    expect(screen.getAllByText(/^(older|newer)$/).map((node) => node.props.children)).toEqual(['newer', 'older']);
    expect(screen.getByTestId(`week-day-mark-${week.startDate}`)).toBeTruthy();
    // Exactly one on and one off: a second load or a missing false would fail here.
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a week without entries shows the strip with plain day numbers, no cards and no message', async () => {
    mockFake.answers.getEntriesFromTo = () => ({ getEntriesFromTo: [] });
    mount();
    await settle();
    const sunday = weekRange(new Date()).startDate;
    expect(screen.getByTestId(`week-day-${sunday}`)).toHaveTextContent(dayjs(sunday).format('DD'));
    // A day and its mark have separate test ids, so the day can be present while its mark is
    // absent.
    expect(screen.queryByTestId(`week-day-mark-${sunday}`)).toBeNull();
    expect(screen.queryByTestId(/^entry-card-/)).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  test("moving to another week stops the old week's watch; its late answer never reaches the list", async () => {
    const thisWeek = weekRange(new Date());
    const lastWeek = weekRange(shiftWeek(new Date(), -1));
    // HOLD leaves this week's request open until release is called below. Last week's is answered
    // at once, so the two answers arrive in the reverse order of their requests.
    mockFake.answers.getEntriesFromTo = (variables) =>
      variables.startDate === thisWeek.startDate ? HOLD : { getEntriesFromTo: [gratitude('last-week', atNoon(dayjs(lastWeek.startDate).toDate()))] };
    mount();
    await settle();
    fireEvent.press(screen.getByTestId('week-previous'));
    await settle();
    expect(sent('getEntriesFromTo')).toEqual([thisWeek, lastWeek]);
    expect(screen.getByText('last-week')).toBeTruthy();
    // Both weeks use the same query name, so a single active watch shows that the first was
    // stopped and not just covered by the second.
    expect(mockFake.activeWatches()).toEqual(['getEntriesFromTo']);

    // Answers the held request of the week that was left. Its text must stay away and last week's
    // card must stay.
    mockFake.release('getEntriesFromTo', { getEntriesFromTo: [gratitude('this-week', atNoon(new Date()))] });
    await settle();
    expect(screen.queryByText('this-week')).toBeNull();
    expect(screen.getByText('last-week')).toBeTruthy();
  });

  test('a failed load says so with a retry and keeps the cards it showed', async () => {
    // The answer function reads this flag at each request, so the same mounted screen can load,
    // fail and recover.
    let fail = false;
    mockFake.answers.getEntriesFromTo = () => (fail ? new Error('offline') : { getEntriesFromTo: [gratitude('kept', atNoon(new Date()))] });
    mount();
    await settle();
    fail = true;
    // The refetch rejects when the answer is an error. The catch keeps that from ending the test;
    // the screen learns of the failure through its own watch.
    await act(async () => {
      await mockFake.client.refetchQueries({ include: ['getEntriesFromTo'] }).catch(() => undefined);
    });
    expect(screen.getByTestId('entries-load-failed')).toBeTruthy();
    expect(screen.getByText('kept')).toBeTruthy();

    fail = false;
    // The flag is cleared before the press, because the retry sends its request with whatever the
    // answer function returns at that moment.
    fireEvent.press(screen.getByTestId('entries-load-failed-retry'));
    await settle();
    expect(screen.queryByTestId('entries-load-failed')).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
  });

  // With no earlier cards to keep, the failure notice is what tells this state from a week that
  // loaded with no entries.
  test('a first load that fails is not an empty week', async () => {
    mockFake.answers.getEntriesFromTo = () => new Error('offline');
    mount();
    await settle();
    expect(screen.getByTestId('entries-load-failed')).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  test('closing the screen ends its watch; "Show All" opens the month of every kind', async () => {
    mockFake.answers.getEntriesFromTo = () => ({ getEntriesFromTo: [] });
    const { props, view } = mount();
    await settle();
    fireEvent.press(screen.getByTestId('week-strip-show-all'));
    // No params are passed on, and without them the month calendar asks for entries of every kind.
    expect(props.navigation.navigate).toHaveBeenCalledWith('FullCalendarScreen', undefined);
    // Unmounting is what must end the watch; one left active would go on receiving answers for a
    // screen that is gone.
    view.unmount();
    await settle();
    expect(mockFake.activeWatches()).toEqual([]);
  });
});

describe('the check-in history', () => {
  // The stack is optional: tests that don't press back or add use the default one, with the
  // history directly above the drawer.
  function mount(params: HistoryParams | undefined, routes?: string[]) {
    const props = { navigation: navigation(routes), setLoading: jest.fn(), route: { params } };
    render(<HistoryScreenBase {...props} />);
    return props;
  }

  // Params may be missing altogether. The history then falls back to MOOD_CHECKIN and to the week
  // of today.
  test('without a kind: the mood history of this week', async () => {
    mockFake.answers.getEntryByType = () => ({ getEntryByType: [] });
    mount(undefined);
    await settle();
    expect(screen.getByText('Daily Checkin')).toBeTruthy();
    expect(sent('getEntryByType')).toEqual([{ ...weekRange(new Date()), checkInType: 'MOOD_CHECKIN' }]);
  });

  test('a kind without a history asks for nothing and shows no title', async () => {
    mount({ checkInType: 'EXERCISE' });
    await settle();
    // Moving a week would normally load again. Pressing it shows that a kind without a history
    // stays silent then too, not just on mount.
    fireEvent.press(screen.getByTestId('week-next'));
    await settle();
    expect(mockFake.sent).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Daily Checkin' })).toBeNull();
    expect(screen.queryByTestId(/^entry-card-/)).toBeNull();
  });

  test("a program check-in done in an earlier week opens on that week, that day selected, without add", async () => {
    // 18 November 2026 is a Wednesday, so its week runs from Sunday the 15th to Saturday the 21st.
    // At 15:00Z the moment falls in that week in every time zone.
    const done = '2026-11-18T15:00:00.000Z';
    mockFake.answers.getEntryByType = () => ({ getEntryByType: [gratitude('g1', done, 'Friends')] });
    mount({ checkInType: 'GRATITUDE_CHECKIN', date: done, hideAdd: true });
    await settle();
    expect(sent('getEntryByType')).toEqual([{ startDate: '2026-11-15', endDate: '2026-11-21', checkInType: 'GRATITUDE_CHECKIN' }]);
    expect(screen.getByTestId('week-strip-title').props.children).toBe('15 Nov 26 - 21 Nov 26');
    // The expected day is worked out in local time, since in zones far to the east this moment is
    // already the 19th.
    expect(screen.getByTestId(`week-day-${dayjs(done).format('YYYY-MM-DD')}`).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Friends')).toBeTruthy();
    expect(screen.queryByLabelText('Add')).toBeNull();
  });

  // Each row gives the params, the stack from bottom to top, the button and the expected
  // navigation call. In the mood stack of five, back pops 4 (the history and the three steps) and
  // lands on DrawerRoutes, while add pops 3 and lands on MoodScreen. Where the check-in's screen
  // is not in the stack, add replaces the history with it. One row passes isLatest as the text
  // 'true', cast past its boolean type.
  test.each<[string, HistoryParams, string[], 'back' | 'add', [string, unknown]]>([
    ['after a mood check-in, back leaves its three screens', { isLatest: true }, ['DrawerRoutes', 'MoodScreen', 'MoodEmotions', 'ActivityScreen', 'HistoryScreen'], 'back', ['pop', 4]],
    ['after a mood check-in, add lands on the mood step', { isLatest: true }, ['DrawerRoutes', 'MoodScreen', 'MoodEmotions', 'ActivityScreen', 'HistoryScreen'], 'add', ['pop', 3]],
    ['after a diary card, add lands on the wizard', { checkInType: 'DIARY_ENTRY', isLatest: true }, ['DrawerRoutes', 'AddDiaryEntry', 'HistoryScreen'], 'add', ['pop', 1]],
    ['after a diary card, back lands where the wizard was opened', { checkInType: 'DIARY_ENTRY', isLatest: true }, ['DrawerRoutes', 'AddDiaryEntry', 'HistoryScreen'], 'back', ['pop', 2]],
    ['from a calendar icon, add goes back one screen', { checkInType: 'REFLECTION_CHECKIN', isLatest: false }, ['DrawerRoutes', 'ReflectionScreen', 'HistoryScreen'], 'add', ['goBack', undefined]],
    ['a reloaded page without the check-in beneath: add opens it by name in the history\'s place', { checkInType: 'GRATITUDE_CHECKIN', isLatest: 'true' as never }, ['DrawerRoutes', 'HistoryScreen'], 'add', ['replace', 'GratitudeScreen']],
    ['after a check-in that closed its screens, back lands on its opener', { checkInType: 'GRATITUDE_CHECKIN', isLatest: true }, ['DrawerRoutes', 'CheckIn', 'HistoryScreen'], 'back', ['goBack', undefined]],
    ['after a mood check-in that closed its steps, add opens the mood step in the history\'s place', { isLatest: true }, ['DrawerRoutes', 'HistoryScreen'], 'add', ['replace', 'MoodScreen']],
  ])('%s', async (_, params, routes, press, [method, argument]) => {
    mockFake.answers.getEntryByType = () => ({ getEntryByType: [] });
    const props = mount(params, routes);
    await settle();
    fireEvent.press(press === 'add' ? screen.getByLabelText('Add') : screen.getByLabelText('Back'));
    // The row names the method, so the mock is picked by that name. It must have been called once,
    // as a second pop would leave one screen too many.
    const called = props.navigation[method as 'pop' | 'goBack' | 'navigate' | 'replace'];
    expect(called).toHaveBeenCalledTimes(1);
    // goBack rows carry undefined because there is no argument to compare; for the others the
    // first argument is the pop count or the screen name.
    if (argument !== undefined) expect(called.mock.calls[0][0]).toBe(argument);
  });

  test("every entry is drawn by the history's own card; a delete refreshes this history", async () => {
    // The delete itself is mocked, so nothing is sent. What counts is the arguments the card hands
    // over.
    mockDelete.mockResolvedValue(true);
    mockFake.answers.getEntryByType = () => ({ getEntryByType: [gratitude('g1', atNoon(new Date()), 'Tea')] });
    mount({ checkInType: 'GRATITUDE_CHECKIN' });
    await settle();
    fireEvent.press(screen.getByTestId('entry-delete'));
    // The first press opens a question; the delete runs after "Yes". The query name in the
    // expected call is the one this history loads with, so the refresh reaches this list.
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(mockDelete).toHaveBeenCalledWith({ id: 'g1', isExercise: false }, ['getEntryByType']);
  });

  describe('offline', () => {
    const today = atNoon(new Date());
    // Shaped like a queued addEntry: the entry sits under variables.entry, and its __typename is
    // blanked because an input carries none.
    const waitingGratitude = (id: string, dateTime: string, answer = id) => ({ mutation: 'addEntry', variables: { entry: { ...gratitude(id, dateTime, answer), __typename: undefined } } });

    // The first load runs online to fill the cache with Rain and Gone. The network then drops, the
    // queue gets its writes, and a failing refetch follows. Last, the queue empties and the
    // network returns.
    test('what the device holds shows (the cache with the entries waiting to be sent, less those deleted), and says the rest comes once online', async () => {
      let reachable = true;
      mockFake.answers.getEntryByType = () => (reachable ? { getEntryByType: [gratitude('cached', today, 'Rain'), gratitude('gone', today, 'Gone')] } : new Error('no connection'));
      mount({ checkInType: 'GRATITUDE_CHECKIN' });
      await settle();
      reachable = false;
      await setOnline(false);
      // Tea at 13:00 belongs to this week and kind, and the queued delete takes Gone out of the
      // cached list. No listener is called for this assignment; the refetch below follows it
      // instead.
      mockWaiting = [
        waitingGratitude('saved-offline', dayjs().hour(13).toISOString(), 'Tea'),
        { mutation: 'deleteEntry', variables: { id: 'gone', isExercise: false } },
        // Another kind, another week: not this history's.
        { mutation: 'addEntry', variables: { entry: { ...gratitude('mood', today), checkInType: 'MOOD_CHECKIN' } } },
        waitingGratitude('last-month', atNoon(dayjs().subtract(40, 'day').toDate())),
      ];
      await act(async () => {
        await mockFake.client.refetchQueries({ include: ['getEntryByType'] }).catch(() => undefined);
      });
      // The pattern would also match the deleted entry, the other kind and the other week, so the
      // list proves them absent. Tea comes first because it is the later of the two.
      expect(screen.getAllByText(/^(Rain|Tea|Gone|mood|last-month)$/).map((node) => node.props.children)).toEqual(['Tea', 'Rain']);
      expect(screen.getByTestId('entries-offline')).toBeTruthy();
      // Offline, the failed load is told by the offline notice; the retry notice must not appear
      // beside it.
      expect(screen.queryByTestId('entries-load-failed')).toBeNull();

      // Back online: loaded again without a tap, the queue sent and its entry now the back end's.
      reachable = true;
      // Both the queue and the answers are changed before the network event, because that event
      // itself starts the new load.
      mockWaiting = [];
      // The back end now returns the offline entry under the id it had in the queue, and Gone is
      // no longer in its answer.
      mockFake.answers.getEntryByType = () => ({ getEntryByType: [gratitude('saved-offline', dayjs().hour(13).toISOString(), 'Tea'), gratitude('cached', today, 'Rain')] });
      await setOnline(true);
      await settle();
      expect(screen.getAllByText(/^(Rain|Tea|Gone)$/).map((node) => node.props.children)).toEqual(['Tea', 'Rain']);
      expect(screen.queryByTestId('entries-offline')).toBeNull();
    });

    test('a first load that fails offline shows the entries waiting on the device, each once as the queue changes', async () => {
      // Offline before the mount, so nothing has been cached and the queue is the list's one
      // source.
      await setOnline(false);
      mockFake.answers.getEntryByType = () => new Error('no connection');
      mockWaiting = [waitingGratitude('w1', today, 'First')];
      mount({ checkInType: 'GRATITUDE_CHECKIN' });
      await settle();
      expect(screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children)).toEqual(['First']);
      // A new array with a later entry, at 14:00 against noon, so it must show above the first.
      // The listeners are run by hand on the next line to announce it.
      mockWaiting = [...mockWaiting, waitingGratitude('w2', dayjs().hour(14).toISOString(), 'Second')];
      await act(async () => mockQueueListeners.forEach((listener) => listener()));
      // Exactly two texts: merging the queue a second time must not repeat the entry that was
      // already drawn.
      expect(screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children)).toEqual(['Second', 'First']);
      expect(screen.getByTestId('entries-offline')).toBeTruthy();
    });
  });

  test('"Show All" hands the month calendar this history\'s params', async () => {
    mockFake.answers.getEntryByType = () => ({ getEntryByType: [] });
    // The same params go on to the month calendar, which picks its kind from them.
    const params = { checkInType: 'ACTIVITY_LIST', isLatest: true };
    const props = mount(params);
    await settle();
    fireEvent.press(screen.getByTestId('week-strip-show-all'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('FullCalendarScreen', params);
  });
});

describe('the month calendar', () => {
  function mount(params?: HistoryParams) {
    const props = { navigation: navigation(), setLoading: jest.fn(), route: { params } };
    const view = render(<FullCalendarScreenBase {...props} />);
    return { props, view };
  }

  test('from a history: one kind, this month, its days marked; tomorrow is the last day to press', async () => {
    // The second day exists in every month, and noon keeps its local day fixed when the moment is
    // turned into UTC.
    const entryDay = dayjs().startOf('month').add(1, 'day').hour(12);
    mockFake.answers.getEntryByType = () => ({ getEntryByType: [gratitude('g1', entryDay.toISOString())] });
    // The date from 2020 has no effect on the month: the request, the current day and the last day
    // below all follow today.
    mount({ checkInType: 'GRATITUDE_CHECKIN', date: '2020-01-01T00:00:00Z' });
    await settle();
    expect(sent('getEntryByType')).toEqual([{ ...monthRange(new Date()), checkInType: 'GRATITUDE_CHECKIN' }]);
    // Marks are keyed by local day. Comparing the whole object also shows that no other day is
    // marked.
    expect(mockMonth?.markedDates).toEqual({ [entryDay.format('YYYY-MM-DD')]: { selected: true, selectedColor: '#796fd2' } });
    expect(mockMonth?.maxDate).toBe(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    expect(mockMonth?.current).toBe(dayjs().format('YYYY-MM-DD'));
  });

  test("from the week calendar: every kind; a month change empties the marks and a late answer of the month before never lands", async () => {
    const thisMonth = monthRange(new Date());
    // The first of the month before. Stepping back from the first avoids landing on a day the
    // shorter month lacks, such as 31 to 30.
    const earlier = dayjs().startOf('month').subtract(1, 'month');
    mockFake.answers.getEntriesFromTo = (variables) =>
      variables.startDate === thisMonth.startDate ? HOLD : { getEntriesFromTo: [gratitude('earlier', earlier.add(3, 'day').hour(12).toISOString())] };
    mount();
    await settle();
    // The handler is called directly and not through fireEvent, so act has to be added by hand for
    // the state change to be applied.
    act(() => mockMonth?.onMonthChange(earlier.format('YYYY-MM-DD')));
    await settle();
    expect(sent('getEntriesFromTo')).toEqual([thisMonth, monthRange(earlier)]);
    // Only the fourth of the earlier month is marked, so no mark from the month that was left
    // remains.
    expect(Object.keys(mockMonth?.markedDates ?? {})).toEqual([earlier.add(3, 'day').format('YYYY-MM-DD')]);
    // This answers the held request of the first month, after its watch should have ended.
    mockFake.release('getEntriesFromTo', { getEntriesFromTo: [gratitude('late', atNoon(new Date()))] });
    await settle();
    expect(screen.queryByText('late')).toBeNull();
    expect(screen.getByText('earlier')).toBeTruthy();
    expect(mockFake.activeWatches()).toEqual(['getEntriesFromTo']);
  });

  test('a month without entries shows the month view without marks and no cards, with no message', async () => {
    mockFake.answers.getEntriesFromTo = () => ({ getEntriesFromTo: [] });
    mount();
    await settle();
    // An empty object, not undefined: the month view still gets its marks prop in a month without
    // entries.
    expect(mockMonth?.markedDates).toEqual({});
    expect(screen.queryByTestId(/^entry-card-/)).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  test('offline, the month shows the entries waiting on the device, marks their days, and loads again once online', async () => {
    await setOnline(false);
    const today = atNoon(new Date());
    let reachable = false;
    // The waiting entry and the sent one share the id w1 but differ in text, so the screen shows
    // which source it is using.
    mockFake.answers.getEntriesFromTo = () => (reachable ? { getEntriesFromTo: [gratitude('w1', today, 'Sent')] } : new Error('no connection'));
    mockWaiting = [{ mutation: 'addEntry', variables: { entry: gratitude('w1', today, 'Waiting') } }];
    mount();
    await settle();
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(Object.keys(mockMonth?.markedDates ?? {})).toEqual([dayjs(today).format('YYYY-MM-DD')]);
    expect(screen.getByTestId('entries-offline')).toBeTruthy();
    reachable = true;
    mockWaiting = [];
    // The event comes after the flag and the queue are changed, since it starts the load whose
    // answer has to replace the waiting entry.
    await setOnline(true);
    await settle();
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.queryByTestId('entries-offline')).toBeNull();
  });

  test('pressing a day changes the current day and never reloads', async () => {
    mockFake.answers.getEntriesFromTo = () => ({ getEntriesFromTo: [] });
    mount();
    await settle();
    const day = dayjs().startOf('month').format('YYYY-MM-DD');
    // The pressed day lies in the month already loaded, so the one request from the mount must
    // remain the only one.
    act(() => mockMonth?.onDayPress(day));
    await settle();
    expect(mockMonth?.current).toBe(day);
    expect(sent('getEntriesFromTo')).toHaveLength(1);
  });
});

describe('what an answer redraws', () => {
  type Screen = typeof CalendarScreenBase | typeof HistoryScreenBase | typeof FullCalendarScreenBase;
  // Each screen is paired with the query it uses: the two calendars without params load every
  // kind, the history loads one kind.
  const cases: [string, Screen, 'getEntriesFromTo' | 'getEntryByType', HistoryParams | undefined][] = [
    ['the week calendar', CalendarScreenBase, 'getEntriesFromTo', undefined],
    ['the check-in history', HistoryScreenBase, 'getEntryByType', { checkInType: 'GRATITUDE_CHECKIN' }],
    ['the month calendar', FullCalendarScreenBase, 'getEntriesFromTo', undefined],
  ];

  test.each(cases)('%s: the same entries again redraw nothing; one changed entry redraws its card alone', async (_, Screen, query, params) => {
    const today = dayjs().startOf('day');
    // Changed later in the test. The answer function builds new objects each time, so unchanged
    // entries are equal in content but not the same references.
    let third = 'Rest';
    mockFake.answers[query] = () => ({
      [query]: [gratitude('a', today.hour(9).toISOString(), 'Tea'), gratitude('b', today.hour(10).toISOString(), 'Sun'), gratitude('c', today.hour(11).toISOString(), third)],
    });
    // Spied on the prototype before mounting, so the instance's first render is counted too. A spy
    // still calls the real method.
    const screenRenders = jest.spyOn(Screen.prototype, 'render');
    const props = { navigation: navigation(), setLoading: jest.fn(), route: { params } };
    render(<Screen {...props} />);
    await settle();
    expect([...mockCardRenders].sort()).toEqual(['a', 'b', 'c']);
    // void drops the refetch result, so act gets a callback that resolves to nothing.
    const refetch = () => act(async () => void (await mockFake.client.refetchQueries({ include: [query] })));

    // Taken after the first load has settled, because the loading phase has renders of its own
    // that don't matter here.
    const drawn = screenRenders.mock.calls.length;
    mockCardRenders.length = 0;
    await refetch();
    await refetch();
    // The first load and two refetches. Without this check, no redraw could simply mean that
    // nothing was asked.
    expect(sent(query)).toHaveLength(3);
    expect(screenRenders.mock.calls.length).toBe(drawn);
    expect(mockCardRenders).toEqual([]);

    third = 'A long walk';
    await refetch();
    // One entry and one draw: cards a and b are left alone, and c is not drawn twice.
    expect(mockCardRenders).toEqual(['c']);
    expect(screen.getByText('A long walk')).toBeTruthy();
    expect(screen.getByText('Tea')).toBeTruthy();
  });
});

// The phone's and the browser's month view: the contract's events from the library's.
describe('the month view adapter', () => {
  const mockLibrary = jest.fn();
  function Library(props: Record<string, unknown>) {
    // Called on each render, so the mock's last call holds the props in force now.
    mockLibrary(props);
    return (
      <TouchableOpacity onPress={() => (props.onDayPress as (day: { dateString: string }) => void)({ dateString: '2027-01-05' })}>
        <Text>library day</Text>
      </TouchableOpacity>
    );
  }

  test.each<[string, boolean]>([
    ['browser', false],
    ['phone', true],
  ])('%s', (_, swipe) => {
    const { makeMonthCalendar } = jest.requireActual('../../platform/monthCalendar/shared') as typeof import('../../platform/monthCalendar/shared');
    // swipe is the one setting that differs between the two rows, and it must arrive at the
    // library as enableSwipeMonths.
    const MonthCalendar = makeMonthCalendar(Library as never, swipe);
    const onDayPress = jest.fn();
    const onMonthChange = jest.fn();
    render(<MonthCalendar current="2027-01-20" markedDates={{}} maxDate="2027-01-21" onDayPress={onDayPress} onMonthChange={onMonthChange} />);
    expect(screen.getByText('January 2027')).toBeTruthy();
    // The current day 2027-01-20 reaches the library as the first of its month, so pressing
    // another day in that month leaves initialDate the same.
    expect(mockLibrary).toHaveBeenLastCalledWith(expect.objectContaining({ maxDate: '2027-01-21', initialDate: '2027-01-01', enableSwipeMonths: swipe, firstDay: 0 }));
    fireEvent.press(screen.getByText('library day'));
    // The library reports an object; the contract's event carries just its dateString.
    expect(onDayPress).toHaveBeenCalledWith('2027-01-05');
    fireEvent.press(screen.getByLabelText('Previous month'));
    // One month back from January 2027 crosses the year. The title changes as well although the
    // current prop still says January, so the adapter keeps the shown month itself.
    expect(onMonthChange).toHaveBeenLastCalledWith('2026-12-01');
    expect(screen.getByText('December 2026')).toBeTruthy();
    // A swipe reports the month the library moved to, once.
    act(() => (mockLibrary.mock.lastCall?.[0].onMonthChange as (day: { dateString: string }) => void)({ dateString: '2026-11-01' }));
    // The handler is taken from the last call again, since the first report may have drawn the
    // library with new props. Repeating the month must add no event to the list below.
    act(() => (mockLibrary.mock.lastCall?.[0].onMonthChange as (day: { dateString: string }) => void)({ dateString: '2026-11-01' }));
    expect(onMonthChange.mock.calls).toEqual([['2026-12-01'], ['2026-11-01']]);
  });

  test('both platforms export the same contract', () => {
    // The index module is mocked at the top of the file, so the real one must be asked for. Naming
    // both paths loads the browser's and the phone's version in the same run.
    const web = jest.requireActual('../../platform/monthCalendar/index') as { monthCalendar: { MonthCalendar: unknown } };
    const phone = jest.requireActual('../../platform/monthCalendar/index.native') as { monthCalendar: { MonthCalendar: unknown } };
    expect(web.monthCalendar.MonthCalendar).toBeTruthy();
    expect(phone.monthCalendar.MonthCalendar).toBeTruthy();
  });
});
