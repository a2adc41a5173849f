/*
 * Mounts the history screens and the past-session screen and checks them through their texts, the
 * queries they send and their navigation calls. A test for a loading screen sets an answer under
 * the operation name in mockFake, renders, waits with settle and then inspects the result. The
 * past-session tests need no answers: they pass in two recording tab components and read the props
 * those received. mockFake is replaced before each test, so answers and sent operations don't
 * carry over.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeApollo } from '../../../testing/fakes/fakeApollo';

// Jest hoists these mocks above the imports, so the factory has to require what it needs by
// itself.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
/**
 * Jest lets a mock factory refer to an outer variable like this one because its name starts with
 * "mock".
 */
let mockFake: FakeApollo;
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  // Reads mockFake at call time, so each test gets the client made in its own beforeEach.
  getClient: () => mockFake.client,
}));

import { windowDimensions } from '../../../foundation/theme';
import { createFakeApollo } from '../../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../../home/explore/__tests__/fixtures';
import type { PastSessionParams, ProgramHistoryParams, SessionHistoryParams } from '../../routes';
import { PastSessionScreenBase, sessionLine, type ActivitiesTabProps, type LessonTabProps } from '../PastSessionScreen';
import { ProgramHistoryScreenBase } from '../ProgramHistoryScreen';
import { ProgramsListHistoryBase } from '../ProgramsListHistory';
import { SessionHistoryScreenBase } from '../SessionHistoryScreen';

/**
 * Holds exactly the fields expected in trackDetails. Spread into an answer, it also shows that
 * __typename and retakeDates are left behind on navigation.
 */
const DBT = { trackId: 'dbt', name: 'DBT Foundations', image: 'dbt-foundations.png' };
/**
 * The dates used below are at 10:00 UTC, which is the same calendar day from UTC-10 to UTC+13.
 */
const run = (id: string, retakeDate: string) => ({ __typename: 'RetakeDate', id, retakeDate });
const session = (id: string, name: string, sequence: number, lessons: string[] | null) => ({ __typename: 'ProgramSession', id, name, sequence, lessons });

const WIDTH = windowDimensions.width;
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * An async act lets pending promises finish and their state updates render before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Gives the variables of each request of that name, so comparing the whole array also checks how
 * many were sent.
 */
const operations = (name: string) => mockFake.sent.filter((op) => op.operationName === name).map((op) => op.variables);

beforeEach(() => {
  mockFake = createFakeApollo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('My Past Programs', () => {
  function mount() {
    const props = { navigation: navigation(), setLoading: jest.fn() };
    render(<ProgramsListHistoryBase {...props} />);
    return props;
  }

  test('one card open at a time; a run date opens its sessions as a past program', async () => {
    // Two programs, one without runs, are needed to see one card close as the other opens.
    mockFake.answers.MyQuery = () => ({
      getAllPastPrograms: [
        { __typename: 'TakenProgram', ...DBT, retakeDates: [run('r2', '2024-03-10T10:00:00.000Z'), run('r1', '2024-01-05T10:00:00.000Z')] },
        { __typename: 'TakenProgram', trackId: 'calm', name: 'Calm Under Pressure', image: null, retakeDates: [] },
      ],
    });
    const props = mount();
    await settle();
    // One request, with no variables.
    expect(operations('MyQuery')).toEqual([{}]);
    expect(screen.queryByText('Last Taken On')).toBeNull();

    // Cards start closed, and a press on the name opens one.
    fireEvent.press(screen.getByText('DBT Foundations'));
    expect(screen.getByText('Mar 10 2024')).toBeTruthy();
    expect(screen.getByText('Jan 05 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Calm Under Pressure'));
    // a program without dates shows the label alone, and the other card has closed
    expect(screen.getAllByText('Last Taken On')).toHaveLength(1);
    expect(screen.queryByText('Mar 10 2024')).toBeNull();
    // A second press on the open card closes it, leaving none open.
    fireEvent.press(screen.getByText('Calm Under Pressure'));
    expect(screen.queryByText('Last Taken On')).toBeNull();

    // This card was closed by opening the other, so it has to be opened again before its date can
    // be pressed.
    fireEvent.press(screen.getByText('DBT Foundations'));
    fireEvent.press(screen.getByText('Jan 05 2024'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('SessionHistoryScreen', { trackDetails: DBT, reTakeId: 'r1', isPast: true });
    // The overlay went up once and down once: opening and closing cards loads nothing more.
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // A null list has to end in the same message as an empty one, with the overlay taken down in
  // both cases.
  test.each([
    ['nothing taken before', () => ({ getAllPastPrograms: [] })],
    ['no list at all', () => ({ getAllPastPrograms: null })],
  ])('%s: only the empty message', async (_case, answer) => {
    mockFake.answers.MyQuery = answer;
    const props = mount();
    await settle();
    expect(screen.getByText("You haven't taken any program in past.")).toBeTruthy();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('Program History', () => {
  test('asks for the earlier runs alone and opens one with the same program', async () => {
    // The answer's name differs from the one in the route params on purpose: the checks below show
    // that the title comes from the params.
    mockFake.answers.getPastPrograms = () => ({ getPastPrograms: { __typename: 'PastProgram', name: 'Renamed', retakeDates: [run('r1', '2024-01-05T10:00:00.000Z')] } });
    const props = { navigation: navigation(), route: { params: deepFreeze<ProgramHistoryParams>({ trackDetails: DBT }) }, setLoading: jest.fn() };
    render(<ProgramHistoryScreenBase {...props} />);
    await settle();
    expect(operations('getPastPrograms')).toEqual([{ trackId: 'dbt', fetchActualProgram: false }]);
    expect(screen.getByText('DBT Foundations')).toBeTruthy();
    expect(screen.queryByText('Renamed')).toBeNull();
    fireEvent.press(screen.getByText('Jan 05 2024'));
    // This matcher treats an undefined property like a missing one, so isPast may be absent here
    // but must not be true or false.
    expect(props.navigation.navigate).toHaveBeenCalledWith('SessionHistoryScreen', { trackDetails: DBT, reTakeId: 'r1', isPast: undefined });
  });

  test('no earlier run: the empty message', async () => {
    mockFake.answers.getPastPrograms = () => ({ getPastPrograms: { __typename: 'PastProgram', name: 'DBT Foundations', retakeDates: [] } });
    render(<ProgramHistoryScreenBase navigation={navigation()} route={{ params: { trackDetails: DBT } }} setLoading={jest.fn()} />);
    await settle();
    expect(screen.getByText("You haven't taken this program in past.")).toBeTruthy();
  });
});

describe('Sessions of a run', () => {
  // Each lesson is a JSON string, and the screen is expected to hand the list on unparsed.
  const lessons = [JSON.stringify({ id: 'lesson-1', source: 'ulmera' })];
  function mount(params: SessionHistoryParams) {
    const props = { navigation: navigation(), route: { params: deepFreeze(params) }, setLoading: jest.fn() };
    render(<SessionHistoryScreenBase {...props} />);
    return props;
  }

  // Each row gives the case name, route params, title, query variables and the isPast passed on.
  // The run id travels as responseId; without a run the query carries the track alone, and the
  // missing isPast is passed on as false.
  test.each<[string, SessionHistoryParams, string, Record<string, string>, boolean]>([
    ['an earlier program', { trackDetails: DBT, reTakeId: 'r1', isPast: true }, 'Sessions', { trackId: 'dbt', responseId: 'r1' }, true],
    ['the current run', { trackDetails: DBT }, 'Previous Sessions', { trackId: 'dbt' }, false],
  ])('%s: its title, cards numbered by place, each opening the session without its lessons', async (_case, params, title, variables, isPast) => {
    // Sequences 4 and 9 show that the cards are numbered by their place in the list: they read
    // Session 1 and Session 2. The second session has null lessons and must still get its card.
    mockFake.answers.getPastSessions = () => ({ getPastSessions: [session('s1', 'Welcome', 4, lessons), session('s2', 'Observe', 9, null)] });
    const props = mount(params);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(operations('getPastSessions')).toEqual([variables]);
    expect(screen.getByText('Session 1')).toBeTruthy();
    expect(screen.getByText('Session 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Welcome'));
    // The lessons move out of the session into their own parameter, and sessionIndex counts from 0
    // although the card says 1.
    expect(props.navigation.navigate).toHaveBeenCalledWith('PastSessionScreen', {
      trackDetails: DBT,
      reTakeId: params.reTakeId,
      session: { __typename: 'ProgramSession', id: 's1', name: 'Welcome', sequence: 4 },
      lesson: lessons,
      sessionIndex: 0,
      totalSessions: 2,
      isPast,
    });
  });

  test('no session reached: the empty message', async () => {
    mockFake.answers.getPastSessions = () => ({ getPastSessions: [] });
    mount({ trackDetails: DBT, reTakeId: 'r1' });
    await settle();
    expect(screen.getByText("You haven't taken any session for this program in past.")).toBeTruthy();
  });
});

describe('a history that cannot be loaded is not an empty one', () => {
  const params = { trackDetails: DBT, reTakeId: 'r1' };
  // The columns after the name are the operation, a function building the screen, a good answer,
  // the empty message that must not appear and a text from the good answer. Elements come from
  // functions so that each is built with new mocks when its test runs.
  test.each<[string, string, () => React.ReactElement, Record<string, unknown>, string, string]>([
    ['My Past Programs', 'MyQuery', () => <ProgramsListHistoryBase navigation={navigation()} setLoading={jest.fn()} />,
      { getAllPastPrograms: [{ __typename: 'TakenProgram', ...DBT, retakeDates: [] }] }, "You haven't taken any program in past.", 'DBT Foundations'],
    ['Program History', 'getPastPrograms', () => <ProgramHistoryScreenBase navigation={navigation()} route={{ params }} setLoading={jest.fn()} />,
      { getPastPrograms: { __typename: 'PastProgram', name: 'x', retakeDates: [run('r1', '2024-01-05T10:00:00.000Z')] } }, "You haven't taken this program in past.", 'Jan 05 2024'],
    ['Sessions of a run', 'getPastSessions', () => <SessionHistoryScreenBase navigation={navigation()} route={{ params }} setLoading={jest.fn()} />,
      { getPastSessions: [session('s1', 'Welcome', 1, null)] }, "You haven't taken any session for this program in past.", 'Welcome'],
  ])('%s: a failed load says so with a retry, in place of the empty message', async (_screen, operation, element, answer, emptyText, shown) => {
    // The fake is given an Error as the answer's return value; it isn't thrown.
    mockFake.answers[operation] = () => new Error('Network request failed');
    render(element());
    await settle();
    expect(screen.getByTestId('history-load-failed')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();

    // The good answer must be in place before the press, because the retry sends the query again.
    mockFake.answers[operation] = () => answer;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('history-load-failed')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('a past session', () => {
  // Each render of a tab adds its props here, so at(-1) is what the tab was last given.
  const lessonProps: LessonTabProps[] = [];
  const activitiesProps: ActivitiesTabProps[] = [];
  const LessonView = (props: LessonTabProps) => {
    lessonProps.push(props);
    return <Text>lesson view</Text>;
  };
  const ActivitiesTab = (props: ActivitiesTabProps) => {
    activitiesProps.push(props);
    return <Text>activities tab</Text>;
  };
  // No isPast is set here, and sessionIndex 1 of 4 has to read "Session 2 of 4".
  const params = (extra: Partial<PastSessionParams> = {}): PastSessionParams => ({
    trackDetails: DBT,
    reTakeId: 'r1',
    session: { id: 's2', name: 'Observe' },
    lesson: [],
    sessionIndex: 1,
    totalSessions: 4,
    ...extra,
  });

  function mount(extra?: Partial<PastSessionParams>) {
    // Emptied in place, because the two tab components push into these same arrays.
    lessonProps.length = 0;
    activitiesProps.length = 0;
    const props = { navigation: navigation(), route: { params: deepFreeze(params(extra)) }, tabs: { LessonView, ActivitiesTab } };
    render(<PastSessionScreenBase {...props} />);
    return props;
  }

  test('opens on the activities of that run; the lesson is built only once its tab is tapped, which stops the audio', () => {
    const props = mount();
    expect(screen.getByText('Session 2 of 4: Observe')).toBeTruthy();
    expect(screen.getByText('activities tab')).toBeTruthy();
    expect(screen.queryByText('lesson view')).toBeNull();
    // isPast is true although the params don't carry it: the run id is enough. A later test
    // removes the id and gets false.
    expect(activitiesProps.at(-1)).toEqual({
      sessionId: 's2',
      trackId: 'dbt',
      reTakeId: 'r1',
      isPast: true,
      pastSessionActivity: true,
      navigation: props.navigation,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Lesson' }));
    expect(screen.getByText('lesson view')).toBeTruthy();
    // Kept as it was at this render; what follows from calling its setAudioPlaying has to be read
    // from a newer entry.
    const shown = lessonProps.at(-1)!;
    expect(shown).toMatchObject({ navigation: props.navigation, trackDetails: DBT, playing: false, autoPlay: true });

    act(() => shown.setAudioPlayging());
    expect(lessonProps.at(-1)!.playing).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Activities' }));
    // The lesson page stays built after its tab is left, which is why it still receives new props
    // here.
    expect(lessonProps.at(-1)).toMatchObject({ playing: false, autoPlay: false });
    // the activities tab stays built, with its watches
    expect(screen.getByText('activities tab')).toBeTruthy();
  });

  test('a swipe only changes the tab: a playing lesson goes on playing', () => {
    mount();
    fireEvent.press(screen.getByRole('tab', { name: 'Lesson' }));
    act(() => lessonProps.at(-1)!.setAudioPlayging());
    // Starts above the page, and fireEvent climbs from there to the nearest scroll handler.
    const pager = screen.getByTestId('session-page-lesson').parent!.parent!;
    const at = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // the pager rests on the lesson, then the user's swipe comes to rest on the activities
    at(0);
    // Halfway rounds to page 1 but is half a width away from it, so no swipe is reported until the
    // event at WIDTH.
    at(WIDTH / 2);
    at(WIDTH);
    expect(screen.getByRole('tab', { name: 'Activities', selected: true })).toBeTruthy();
    // The tap in the test before this one cleared both flags; a swipe to the same tab must leave
    // them alone.
    expect(lessonProps.at(-1)).toMatchObject({ playing: true, autoPlay: true });
  });

  test('a session of the current run shows its live activities', () => {
    mount({ reTakeId: undefined, isPast: undefined });
    expect(activitiesProps.at(-1)).toMatchObject({ reTakeId: undefined, isPast: false });
  });

  test('back resets the lesson videos, then leaves', () => {
    const props = mount();
    fireEvent.press(screen.getByRole('tab', { name: 'Lesson' }));
    // Read before the press, since resetting shows as autoPlay flipping to its opposite.
    const before = lessonProps.at(-1)!.autoPlay;
    fireEvent.press(screen.getByLabelText('Back'));
    expect(lessonProps.at(-1)!.autoPlay).toBe(!before);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Places count from 0. With a total of 0 or undefined the numbers are dropped, but the space
  // before the colon remains.
  test.each([
    [0, 3, 'Welcome', 'Session 1 of 3: Welcome'],
    [0, 0, 'Welcome', 'Session : Welcome'],
    [2, undefined, 'Welcome', 'Session : Welcome'],
  ])('session line of place %d in %s sessions', (index, total, name, line) => {
    expect(sessionLine(index, total, name)).toBe(line);
  });
});
