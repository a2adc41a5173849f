/*
 * Renders the weekly mood card and the monthly insight screen against a fake Apollo client, then
 * checks what is drawn, what is asked for and which watches are left. Each test sets
 * `mockMain.answers` by operation name, renders, and waits with `settle` so that the answers reach
 * the screen before it is read. The client is shared through `mockMain`, which is replaced before
 * each test, so answers, sent operations and watches don't carry over.
 */
import dayjs from 'dayjs';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createFakeApollo, HOLD, type FakeApollo } from '../../testing/fakes/fakeApollo';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
/**
 * Jest lifts the mock factories above the imports and accepts an outside variable in them only if
 * its name starts with `mock`.
 */
let mockMain: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients'),
  // Read at call time, not when the factory runs, so a client made later in `beforeEach` is the
  // one returned.
  getClient: () => mockMain.client,
}));

import { setTools } from '../../checkins/tools';
import { createAppStore } from '../../foundation/store';
import { InsightScreenBase } from '../InsightScreen';
import { WeeklyMoodCountBase } from '../WeeklyMoodCount';

/**
 * Waits one turn of the real timer queue inside `act`, so resolved promises and the renders they
 * cause are done. It hangs if setTimeout is faked, which is why the week test leaves that one
 * real.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A null name gives mood text that cannot be parsed as JSON. Named moods share one id, colour and
 * value, so the name alone tells them apart; `extra` comes last and can override any field.
 */
const entry = (name: string | null, dateTime: string, extra: object = {}) => ({
  __typename: 'Entry',
  id: `${name}-${dateTime}`,
  checkInType: 'MOOD_CHECKIN',
  dateTime,
  entryDate: dateTime.slice(0, 10),
  mood: name === null ? '{broken' : JSON.stringify({ id: 3, name, color: '#face4a', value: 3 }),
  activities: null,
  emotions: [],
  exercise: null,
  responses: null,
  parentEmotions: null,
  journal: null,
  questionAns: null,
  userId: 'u',
  ...extra,
});

beforeEach(() => {
  mockMain = createFakeApollo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the week card', () => {
  const checkIn = { type: 'MOOD_CHECKIN', name: 'Mood', data: ['calm'] };

  test('a mood not on the scale draws no bar; a past day without a mood offers the check-in for that day', async () => {
    // The week of Sunday 3 March 2024, seen on the Wednesday.
    jest.useFakeTimers({ now: new Date('2024-03-06T12:00:00'), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    mockMain.answers.getEntryByType = () => ({ getEntryByType: [entry('Ecstatic', '2024-03-04T09:00:00'), entry('Great', '2024-03-05T09:00:00'), entry(null, '2024-03-05T10:00:00')] });
    const navigation = { navigate: jest.fn() };
    render(
      <WeeklyMoodCountBase
        currentMonth="2024-03-06"
        navigation={navigation}
        tools={[{ id: 't', name: 'Daily Check-In', details: { type: 'CHECKIN', data: [checkIn] } }] as never}
      />,
    );
    await settle();
    expect(mockMain.sent[0].variables).toEqual({ startDate: '2024-03-03', endDate: '2024-03-09', checkInType: 'MOOD_CHECKIN' });
    expect(screen.getByLabelText('Tue: Great')).toBeTruthy();
    expect(screen.queryByTestId('week-bar-Mon')).toBeNull();
    // Thursday 7 March is still to come on the faked Wednesday, so it offers nothing. Monday is
    // past and its one mood has no place on the scale, so it offers the check-in.
    expect(screen.queryByTestId('week-add-Thu')).toBeNull();
    fireEvent.press(screen.getByTestId('week-add-Mon'));
    expect(navigation.navigate).toHaveBeenCalledWith('MoodScreen', {
      type: 'MOOD_CHECKIN',
      data: ['calm'],
      name: 'Mood',
      item: checkIn,
      date: dayjs('2024-03-04T00:00:00').format(),
      fromInsights: true,
    });
    jest.useRealTimers();
  });
});

describe('the insights', () => {
  test("only the shown month's watch runs: back two months and forward again shows this month's counts", async () => {
    const thisMonth = dayjs().startOf('month').format('YYYY-MM-DD');
    mockMain.answers.getEntryByType = () => HOLD;
    mockMain.answers.getEntriesFromTo = (variables) =>
      variables.startDate === thisMonth
        ? { getEntriesFromTo: [entry('Okay', dayjs().startOf('month').add(1, 'hour').format()), entry('Okay', dayjs().startOf('month').add(2, 'hour').format(), { activities: [{ __typename: 'EntryActivity', name: 'Walk', color: '#00ff00' }] })] }
        : HOLD;
    const store = createAppStore();
    store.dispatch(setTools([]));
    const view = render(
      <Provider store={store}>
        <InsightScreenBase navigation={{ navigate: jest.fn(), goBack: jest.fn() }} setLoading={jest.fn()} user={{} as never} />
      </Provider>,
    );
    await settle();
    expect(screen.getByLabelText('Okay: 2')).toBeTruthy();
    expect(screen.getByLabelText('Walk: 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await settle();
    // Three months have been shown by now, yet one watch of this name may be left.
    expect(mockMain.activeWatches().filter((name) => name === 'getEntriesFromTo')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await settle();
    expect(screen.getByLabelText('Okay: 2')).toBeTruthy();
    view.unmount();
    expect(mockMain.activeWatches()).toEqual([]);
  });
});
