/*
 * Renders the gratitude check-in over a fake journal and a fake navigation stack, then checks what
 * is written, which banners show and where the user lands. The tests work through the rendered
 * form: type() and done() fill and submit it, while banners(), saved() and the journal's own lists
 * read back the outcome. beforeEach puts a new journal into mockJournal, which the mocked
 * getClient reads, so it has to run before a screen is rendered. Failures are steered by setting
 * nextEntry or nextLink on that journal before "Done" is pressed.
 */
import dayjs from 'dayjs';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
let mockJournal: FakeJournal;
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients'),
  // Read at call time, not when the factory runs: mockJournal is still unset then and changes with
  // each test.
  getClient: () => mockJournal.apollo.client,
}));
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../../foundation/base/analytics', () => ({ ...jest.requireActual('../../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));

import { showMessage } from '../../../foundation/banner';
import type { GratitudeParams } from '../../routes';
import { createFakeJournal, type FakeJournal } from '../../common/__tests__/fakeJournal';
import { createFakeStack } from '../../../testing/fakes/stack';
import { GratitudeScreenBase } from '../GratitudeScreen';

/**
 * The quarter second is there to be dropped: the saved dateTime is expected to end in 15Z.
 */
const NOW = new Date('2027-03-04T22:30:15.250Z');
const PROMPTS = [{ question: 'A' }, { question: 'B' }, { question: 'C' }];
const ACTIVITY = { trackId: 'track-7', id: 'activity-3' };

/**
 * params is spread last, so an explicit `gratitudes: undefined` replaces PROMPTS; the "no list"
 * case depends on that.
 */
async function openGratitude(params: Partial<GratitudeParams> = {}) {
  const props = {
    navigation: createFakeStack([{ name: 'DrawerRoutes' }, { name: 'GratitudeScreen' }]),
    route: { params: { gratitudes: PROMPTS, checkInType: 'GRATITUDE_CHECKIN' as const, ...params } },
    setLoading: jest.fn(),
  };
  render(<GratitudeScreenBase {...props} />);
  // An empty async act lets promises started on mounting settle before the test touches the form.
  await act(async () => undefined);
  return props;
}

const type = (place: number, text: string) => fireEvent.changeText(screen.getByTestId(`gratitude-input-${place}`), text);
const done = () => act(async () => fireEvent.press(screen.getByTestId('journal-done')));
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * questionAns is stored as JSON text, so it is parsed before comparing; n is the position in
 * writing order.
 */
const saved = (n = 0) => JSON.parse(mockJournal.entries()[n].questionAns as string);

beforeEach(() => {
  // The clock stands at NOW, which makes the saved times predictable. nextTick and setImmediate
  // stay real so that asynchronous work can still move on under the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mockJournal = createFakeJournal();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The banner mock is created once for the module, so its calls are cleared here; otherwise
  // banners() would also list those of earlier tests.
  (showMessage as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the shuffle walks the prompts in order and round again; the prompt saved is the one on screen', async () => {
  await openGratitude();
  const prompt = () => screen.getByTestId('gratitude-prompt');
  expect(prompt()).toHaveTextContent('A');
  // Starting at A, four presses give B, C, A, B: the third wraps round. Ending on B rather than A
  // shows that the saved question follows the shuffle and is not just the first prompt.
  for (const next of ['B', 'C', 'A', 'B']) {
    fireEvent.press(screen.getByTestId('gratitude-shuffle'));
    expect(prompt()).toHaveTextContent(next);
  }
  type(0, 'Coffee with Ana');
  await done();
  // localDate is worked out in the machine's time zone, since 22:30 UTC is already 5 March from
  // UTC+1:30 eastwards; entryDate and dateTime are expected in UTC wherever the test runs.
  expect(mockJournal.entries()).toEqual([
    {
      id: expect.any(String),
      localDate: dayjs(NOW).format('YYYY-MM-DD'),
      checkInType: 'GRATITUDE_CHECKIN',
      entryDate: '2027-03-04',
      dateTime: '2027-03-04T22:30:15Z',
      questionAns: JSON.stringify({ question: { question: 'B' }, answers: ['Coffee with Ana'] }),
    },
  ]);
});

test.each([
  ['an empty list', []],
  ['no list', undefined],
])('with %s of prompts the line is empty, the shuffle does nothing and only the answers are saved', async (_case, gratitudes) => {
  await openGratitude({ gratitudes });
  expect(screen.getByTestId('gratitude-prompt')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('gratitude-shuffle'));
  type(1, 'Sun');
  await done();
  // The parsed text has no question key at all, and the untouched first input leaves no gap before
  // "Sun".
  expect(saved()).toEqual({ answers: ['Sun'] });
});

test('only the filled inputs are saved, in order, spaces as typed', async () => {
  await openGratitude();
  // Three spaces count as filled, as nothing is trimmed; input 0 stays empty and is left out.
  type(1, '   ');
  type(2, 'Rain');
  await done();
  expect(saved().answers).toEqual(['   ', 'Rain']);
});

test.each([
  ['without an activity the calendar opens the history', {}, true],
  ['for an activity the right slot is empty', { activity: ACTIVITY }, false],
])('%s; one character brings "Done" and emptying takes it away', async (_case, params, calendar) => {
  const { navigation } = await openGratitude(params);
  expect(screen.queryByTestId('calendar-outline') !== null).toBe(calendar);
  type(0, 'x');
  expect(screen.getByTestId('journal-done')).toBeTruthy();
  expect(screen.queryByTestId('calendar-outline')).toBeNull();
  type(0, '');
  expect(screen.queryByTestId('journal-done')).toBeNull();
  if (calendar) {
    // The press works only because emptying the input has brought the calendar back into the slot.
    fireEvent.press(screen.getByTestId('calendar-outline'));
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryScreen', { checkInType: 'GRATITUDE_CHECKIN', isLatest: false });
  }
});

test('saved without an activity: the banner and the latest history in the form\'s place; "Done" again saves nothing', async () => {
  const { navigation, setLoading } = await openGratitude();
  type(0, 'Friends');
  await done();
  expect(banners()).toEqual([['success', 'Gratitude entry has been recorded successfully !']]);
  expect(navigation.names()).toEqual(['DrawerRoutes', 'HistoryScreen']);
  expect(navigation.top().params).toEqual({ checkInType: 'GRATITUDE_CHECKIN', isLatest: true });
  // The fake stack has moved on but the form is still rendered, so "Done" can be pressed again.
  // One entry and a single true/false pair of setLoading show that the second press stopped before
  // saving.
  await done();
  expect(mockJournal.entries()).toHaveLength(1);
  expect(setLoading.mock.calls).toEqual([[true], [false]]);
  expect(mockJournal.links()).toEqual([]);
});

test('for an activity: a failed link keeps the entry and the form; "Done" again links that entry, it is not written twice', async () => {
  const { navigation } = await openGratitude({ activity: ACTIVITY });
  type(0, 'Family');
  // The entry itself is written; only marking the activity done fails, so the banner speaks of the
  // activity, not of the data.
  mockJournal.nextLink = 'failed';
  await done();
  expect(banners()).toEqual([['danger', 'Failed to update your response to the activity. Please try again.']]);
  expect(screen.getByTestId('gratitude-input-0').props.value).toBe('Family');
  expect(navigation.names()).toEqual(['DrawerRoutes', 'GratitudeScreen']);

  mockJournal.nextLink = 'done';
  await done();
  expect(mockJournal.entries()).toHaveLength(1);
  // The failed attempt is recorded too, hence two links. Both carry entry-1, which proves the
  // retry reused the entry.
  expect(mockJournal.links()).toEqual([
    { trackId: 'track-7', activityId: 'activity-3', refId: 'entry-1' },
    { trackId: 'track-7', activityId: 'activity-3', refId: 'entry-1' },
  ]);
  expect(banners()[1]).toEqual(['success', 'Gratitude entry has been recorded successfully !']);
  // With an activity the form closes onto its opener, and no history takes its place.
  expect(navigation.names()).toEqual(['DrawerRoutes']);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('answers changed after a failed link are written as an entry of their own', async () => {
  await openGratitude({ activity: ACTIVITY });
  type(0, 'Family');
  mockJournal.nextLink = 'failed';
  await done();
  // The changed text no longer matches the entry already written, so the second "Done" writes
  // entry-2 and links that one; entry-1 stays in the journal.
  type(0, 'Family and friends');
  mockJournal.nextLink = 'done';
  await done();
  expect(mockJournal.entries().map((entry) => JSON.parse(entry.questionAns as string).answers)).toEqual([['Family'], ['Family and friends']]);
  expect(mockJournal.links().map((link) => link.refId)).toEqual(['entry-1', 'entry-2']);
});

test('a failed save says so and keeps the answers', async () => {
  const { navigation, setLoading } = await openGratitude();
  type(0, 'Music');
  mockJournal.nextEntry = 'failed';
  await done();
  expect(banners()).toEqual([['danger', 'Failed to save data. Please try again.']]);
  expect(screen.getByTestId('gratitude-input-0').props.value).toBe('Music');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The loading flag is lowered after a failure as well, so the form can be used again.
  expect(setLoading.mock.calls).toEqual([[true], [false]]);
});
