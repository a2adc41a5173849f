/*
 * Tests the smaller dashboard widgets one by one: the check-in and habit cards, the assessment
 * strip with its request, the crisis card and the tag line. The check-in cards read their tools
 * from a store filled by dispatch, the strip gets its data as props, and the crisis card loads its
 * record through the fake Apollo client. The request behind the strip is also run directly against
 * a store, to follow the list and the loading overlay step by step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';
import { createFakeApollo, HOLD, type FakeApollo } from '../../../testing/fakes/fakeApollo';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/video', () => ({ video: require('../../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../../platform/orientation', () => ({ orientation: require('../../../testing/fakes/orientation').createFakeOrientation() }));
/**
 * Replaced in beforeEach and read only when getClient is called, so each test works on its own
 * client. The "mock" prefix is what allows the lifted factory below to refer to it.
 */
let mockMain: FakeApollo;
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  getClient: () => mockMain.client,
  onAccountCleared: () => () => undefined,
}));

import { getUserSceduledAssessmentsRequest } from '../../../assessments/scheduledAssessments';
import { setTools, type Tool } from '../../../checkins/tools';
import { createAppStore } from '../../../foundation/store';
import { AssessmentStripBase, stripCardLayout, type AssessmentStripProps } from '../AssessmentStrip';
import { CrisisDashboard } from '../CrisisDashboard';
import { DailyCheckIn } from '../DailyCheckIn';
import { DailyHabits } from '../DailyHabits';
import { tagLine } from '../UserLastPost';
import { responsiveSizes as r, windowDimensions } from '../../../foundation/theme';

/**
 * Lets the queued promise callbacks run and applies the resulting state updates before the test
 * goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockMain = createFakeApollo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the daily check-in and the daily habits', () => {
  const checkInTool = (data: unknown[]): Tool => ({ id: 'tool-checkin', name: 'Daily Check-In', details: { type: 'CHECKIN', data } });
  const mood = { type: 'MOOD_CHECKIN', name: 'Mood', data: ['calm', 'tense'] };
  const gratitude = { type: 'GRATITUDE_CHECKIN', name: 'Gratitude', data: ['one', 'two'] };
  // The start date and the number of prompts decide which prompt is up: 10 days with 7 prompts is
  // one full round and 3 more, so index 3. That prompt is the only one without an instruction,
  // which forces the fallback to the instructions of the whole check-in.
  const reflection = {
    type: 'REFLECTION_CHECKIN',
    name: 'Reflection',
    instructions: 'Take a quiet minute',
    date: dayjs().subtract(10, 'day').toISOString(),
    data: [0, 1, 2, 3, 4, 5, 6].map((n) => (n === 3 ? { text: 'p3' } : { text: `p${n}`, instruction: `i${n}` })),
  };

  // The tools are in the store before the first render, so the cards start out as they would with
  // a list that has already arrived. Both widgets share one navigation mock, and its calls are
  // therefore in the order of the presses.
  function mount(tools: Tool[]) {
    const store = createAppStore();
    store.dispatch(setTools(tools));
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <DailyCheckIn navigation={navigation} />
        <DailyHabits navigation={navigation} />
      </Provider>,
    );
    return { navigation, store };
  }

  const waiting = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

  // Both cards are pressed, but only the quotes may navigate: they need no tool, while a check-in
  // opened now would have no data to pass on.
  test('before the tool list has arrived the check-in and the journals wait; the quotes open as always', () => {
    const { navigation, store } = mount([]);
    expect(['daily-checkin', 'daily-habit-gratitude', 'daily-habit-reflection'].map(waiting)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('daily-checkin'));
    fireEvent.press(screen.getByTestId('daily-habit-quotes'));
    expect(navigation.navigate.mock.calls).toEqual([['DailyQuotes']]);

    // The dispatch makes the mounted widgets render again, so it runs inside act; the same cards
    // must then be enabled without a remount.
    act(() => {
      store.dispatch(setTools([checkInTool([mood, gratitude, reflection])]));
    });
    expect(['daily-checkin', 'daily-habit-gratitude', 'daily-habit-reflection'].map(waiting)).toEqual([false, false, false]);
  });

  // The first tool has another type and must be passed over; the last is a second check-in tool
  // whose mood entry has a different name, so using it by mistake would show in the expected
  // calls.
  test('each opens its check-in with the item of the first check-in tool, without a program activity', () => {
    const { navigation } = mount([
      { id: 'other', name: 'Other', details: { type: 'RESOURCE' } },
      checkInTool([mood, gratitude, reflection]),
      checkInTool([{ ...mood, name: 'Second tool' }]),
    ]);
    fireEvent.press(screen.getByTestId('daily-checkin'));
    fireEvent.press(screen.getByTestId('daily-habit-gratitude'));
    fireEvent.press(screen.getByTestId('daily-habit-reflection'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['MoodScreen', { type: 'MOOD_CHECKIN', data: ['calm', 'tense'], name: 'Mood', item: mood }],
      ['GratitudeScreen', { gratitudes: ['one', 'two'], item: gratitude, checkInType: 'GRATITUDE_CHECKIN' }],
      // 7 prompts from 10 days back: the fourth, which has no instruction of its own.
      ['ReflectionScreen', { reflection: { text: 'p3' }, item: reflection, checkInType: 'REFLECTION_CHECKIN', instructions: 'Take a quiet minute' }],
    ]);
  });
});

describe('the assessment strip', () => {
  const assessment = (id: string, isAllowed: boolean, tip?: string) => ({ id, title: `Title ${id}`, isAllowed, tip });

  // The request mock returns stop, in the way the real request returns the function that ends its
  // watch. The default assessments cover the cases: a1 is allowed with a tip and listed in the
  // program, a2 is not allowed, and a3 is allowed with an empty tip and not listed.
  function mount(props: Partial<AssessmentStripProps> = {}) {
    const stop = jest.fn();
    const navigation = { navigate: jest.fn() };
    const all: AssessmentStripProps = {
      navigation,
      trackId: 'track-1',
      trackAssessments: [{ assessment: 'a1', frequency: 'WEEKLY' }],
      assessments: [assessment('a1', true, 'Once a week'), assessment('a2', false), assessment('a3', true, '')],
      getUserSceduledAssessmentsRequest: jest.fn(() => stop),
      ...props,
    };
    const view = render(<AssessmentStripBase {...all} />);
    return { ...all, navigation, stop, view };
  }

  test('one card per allowed assessment; the button opens it with its frequency in the program, or none', () => {
    const { navigation } = mount();
    expect(screen.getByText('Assessments')).toBeTruthy();
    expect(screen.queryByText('Title a2')).toBeNull();
    const buttons = screen.getAllByText('Take The Assessment');
    expect(buttons).toHaveLength(2);
    // The first button belongs to a1, which gets WEEKLY from the program's list. The second
    // belongs to a3, which has no entry there and still opens, with the frequency undefined.
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['AssessmentsScreen', { selectedAssessment: 'a1', frequency: 'WEEKLY', trackId: 'track-1' }],
      ['AssessmentsScreen', { selectedAssessment: 'a3', frequency: undefined, trackId: 'track-1' }],
    ]);
  });

  // Two cards are shown but only one icon: the empty tip of a3 counts as none.
  test('only a non-empty tip has an info icon, which opens the tip until "Ok"', () => {
    mount();
    expect(screen.getAllByLabelText('Assessment tip')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Assessment tip'));
    expect(screen.getByText('Once a week')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Once a week')).toBeNull();
  });

  // The strip has an assessment here but no card to show, so a title based on the length of the
  // unfiltered list would stand over nothing.
  test('with no allowed assessment there is no title either', () => {
    mount({ assessments: [assessment('a2', false)] });
    expect(screen.queryByText('Assessments')).toBeNull();
  });

  test('cards are narrower with margins when there are several', () => {
    // Several cards give up r64 of the window width and take a margin of r8 on both sides; a
    // single card gives up only r36 and needs no margin.
    expect(stripCardLayout(2)).toEqual({ width: windowDimensions.width - r.r64, marginHorizontal: r.r8 });
    expect(stripCardLayout(1)).toEqual({ width: windowDimensions.width - r.r36, marginHorizontal: 0 });
  });

  // The request function stays the same across the rerender, so the second call can only come from
  // the new program id. stop is called once when track-1 is left and once more when the strip
  // unmounts with track-2.
  test('asks for the program on mount and again for another program; its watch stops each time and on unmount', () => {
    const { view, stop, getUserSceduledAssessmentsRequest: request, ...props } = mount();
    view.rerender(<AssessmentStripBase {...props} getUserSceduledAssessmentsRequest={request} trackId="track-2" />);
    expect((request as jest.Mock).mock.calls).toEqual([['track-1'], ['track-2']]);
    expect(stop).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(2);
  });

  test('the request empties the list, fills it from the watch and switches off only the overlay it switched on', async () => {
    mockMain.answers.getUserSchdeuledAssessments = () => HOLD;
    const store = createAppStore();
    const loading: boolean[] = [store.getState().app.isLoading];
    // The store calls its subscribers after every dispatch, also when the flag is unchanged. Only
    // changes are recorded, so the list reads as the on and off history of the overlay.
    store.subscribe(() => {
      const flag = store.getState().app.isLoading;
      if (loading[loading.length - 1] !== flag) loading.push(flag);
    });
    const stopWatch = store.dispatch(getUserSceduledAssessmentsRequest('track-1'));
    // The overlay is on as soon as the dispatch returns, before there is an answer, and the
    // dispatch hands back the function that stops the watch.
    expect(loading).toEqual([false, true]);
    expect(mockMain.sent.map((op) => op.variables)).toEqual([{ trackId: 'track-1' }]);

    // The server can send null for a tip although the type has no null, hence the cast.
    mockMain.release('getUserSchdeuledAssessments', { getUserSchdeuledAssessments: [assessment('a1', true, null as never)] });
    await settle();
    expect(store.getState().assessments.assessments.map((entry) => entry.id)).toEqual(['a1']);
    expect(loading).toEqual([false, true, false]);

    // Left before its answer: the watch ends and the overlay goes off.
    mockMain.answers.getUserSchdeuledAssessments = () => HOLD;
    const second = store.dispatch(getUserSceduledAssessmentsRequest('track-2'));
    // Emptied right away, so that the assessments of track-1 are not shown under track-2 while its
    // answer is outstanding.
    expect(store.getState().assessments.assessments).toEqual([]);
    second();
    // This watch had its answer long ago and had already switched its overlay off, so stopping it
    // must add no further entry to the history below.
    stopWatch();
    expect(loading).toEqual([false, true, false, true, false]);
    expect(mockMain.activeWatches()).toEqual([]);
  });
});

describe('the crisis card', () => {
  const record = {
    programId: 'track-1',
    headerTitle: 'Crisis Support',
    title: 'Need help right now?',
    description: 'Instant help and the people to call.',
    instructions: '<p>Breathe</p>',
    icon: 'instant-help.png',
    instantHelp: '{}',
    crisis: '{}',
  };

  // The heading needs a non-empty headerTitle, while the card needs only a record, so the third
  // case shows a card without a heading.
  test.each([
    ['no record', null, false, false],
    ['a record', record, true, true],
    ['a record without a heading', { ...record, headerTitle: '' }, false, true],
  ])('%s', async (_case, answer, heading, card) => {
    mockMain.answers.getCrisisByProgram = () => ({ getCrisisByProgram: answer });
    const navigation = { navigate: jest.fn() };
    const view = render(<CrisisDashboard navigation={navigation} />);
    await settle();
    expect(screen.queryByText('Crisis Support') !== null).toBe(heading);
    expect(screen.queryByText('Need help right now?') !== null).toBe(card);
    if (card) {
      fireEvent.press(screen.getByText('Need help right now?'));
      // The crisis page receives the whole record as state, including the instructions and the two
      // JSON strings.
      expect(navigation.navigate).toHaveBeenCalledWith('CrisisHomePage', { state: answer });
    }
    // Unmounting must end the watch in every case, also when the answer was null and nothing was
    // shown.
    view.unmount();
    expect(mockMain.activeWatches()).toEqual([]);
  });

  test('a failed load keeps its place with a retry, which shows the card once the record arrives', async () => {
    let fail = true;
    // The flag is read on each request, so turning it off before the press is enough for the retry
    // to get the record.
    mockMain.answers.getCrisisByProgram = () => (fail ? new Error('Response not successful: Received status code 500') : { getCrisisByProgram: record });
    render(<CrisisDashboard navigation={{ navigate: jest.fn() }} />);
    await settle();
    // A failed load must not look like a program without a crisis record, for which the card shows
    // nothing.
    expect(screen.getByTestId('crisis-load-failed')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.queryByTestId('crisis-load-failed')).toBeNull();
    expect(screen.getByText('Need help right now?')).toBeTruthy();
  });
});

// The comparison is exact, blanks included: a single tag still ends in one blank, and an empty
// list gives an empty string.
test.each([
  // each tag but the last takes ", " and then a blank
  [['calm', 'sleep', 'dbt'], 'calm,  sleep,  dbt '],
  [['calm'], 'calm '],
  [[], ''],
])('the tag line of %j', (tags, line) => {
  expect(tagLine(tags)).toBe(line);
});
