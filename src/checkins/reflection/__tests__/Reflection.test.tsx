/*
 * Drives the reflection from its intro to the saved entry, against a fake journal client and a
 * fake navigation stack. `openReflection` mounts the screen, then `start`, `answer` and `done`
 * play the user's steps. That order matters: the input exists only after `start`, and "Done" only
 * once there is text. Results are read back from the fake journal, the mocked banner and the
 * stack, with the clock fixed so that the stored dates can be compared exactly.
 */
import dayjs from 'dayjs';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so the prefix must stay.
 */
let mockJournal: FakeJournal;
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients'),
  // Reads the variable at call time, so each test gets the journal that `beforeEach` has just
  // made; the rest of the module stays real.
  getClient: () => mockJournal.apollo.client,
}));
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../../foundation/base/analytics', () => ({ ...jest.requireActual('../../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));

import { showMessage } from '../../../foundation/banner';
import { recordScreenEvent } from '../../../foundation/base/analytics';
import { createAppStore } from '../../../foundation/store';
import type { ReflectionParams } from '../../routes';
import { createFakeJournal, type FakeJournal } from '../../common/__tests__/fakeJournal';
import { createFakeStack } from '../../../testing/fakes/stack';
import { ReflectionBase } from '../Reflection';

/**
 * The 999 milliseconds show that the stored time is cut, not rounded: 08:05:09.999 is expected as
 * 08:05:09.
 */
const NOW = new Date('2027-03-04T08:05:09.999Z');
/**
 * The intro quotes `instruction` and `author`, the form shows `question`, and the saved entry must
 * hold all three.
 */
const PROMPT = { question: 'What did you learn today?', instruction: 'Each day is a page', author: 'Sam Lee' };
const ACTIVITY = { trackId: 'track-7', id: 'activity-9' };

/**
 * Puts a screen under the reflection, so a test can see what remains after the form closes.
 */
async function openReflection(params: Partial<ReflectionParams> = {}) {
  const navigation = createFakeStack([{ name: 'DrawerRoutes' }, { name: 'ReflectionScreen' }]);
  // `params` is spread last, so an explicit `undefined` or `null` replaces the default prompt
  // instead of leaving it in place.
  const route = { params: { reflection: PROMPT, checkInType: 'REFLECTION_CHECKIN' as const, instructions: '<p>Breathe <b>slowly</b> first.</p>', ...params } };
  render(
    <Provider store={createAppStore()}>
      <ReflectionBase navigation={navigation} route={route} />
    </Provider>,
  );
  // Lets work started by mounting settle before the test reads the screen.
  await act(async () => undefined);
  return navigation;
}

const start = () => fireEvent.press(screen.getByTestId('reflection-start'));
const answer = (text: string) => fireEvent.changeText(screen.getByTestId('reflection-input'), text);
/**
 * The async `act` waits for the promises behind the save; without it the checks would run before
 * the outcome is known.
 */
const done = () => act(async () => fireEvent.press(screen.getByTestId('journal-done')));
/**
 * Reduces each banner to its type and text, in call order, so an unexpected extra banner fails the
 * comparison too.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);

beforeEach(() => {
  // Fixes the date while `nextTick` and `setImmediate` stay real, so awaited work can still move
  // on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  mockJournal = createFakeJournal();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The mock is created once for the whole module and `banners` reads all its calls, so calls from
  // an earlier test must be cleared.
  (showMessage as jest.Mock).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the intro', () => {
  test('quotes the line of the day with its author; the calendar opens the history; "Get Started" shows the form', async () => {
    const navigation = await openReflection();
    expect(screen.getByTestId('reflection-line')).toHaveTextContent('“ Each day is a page ”');
    expect(screen.getByTestId('reflection-author')).toHaveTextContent('Sam Lee');
    expect(recordScreenEvent).toHaveBeenCalledWith('REFLECTION CHECKIN');
    fireEvent.press(screen.getByTestId('calendar-outline'));
    // `isLatest` is false here because the history is opened from the intro, not by a save.
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryScreen', { checkInType: 'REFLECTION_CHECKIN', isLatest: false });
    start();
    expect(screen.getByTestId('reflection-question')).toHaveTextContent(PROMPT.question);
    expect(screen.queryByTestId('reflection-start')).toBeNull();
  });

  test('for an activity it shows no calendar', async () => {
    await openReflection({ activity: ACTIVITY });
    expect(screen.queryByTestId('calendar-outline')).toBeNull();
  });

  // The list case matters because `typeof []` is also "object"; `promptOf` needs its separate
  // array check to refuse it.
  test.each([
    ['no prompt', undefined],
    ['an empty value', null],
    ['a list instead of a prompt', [PROMPT]],
  ])('with %s it says the reflection is not available, and offers no form', async (_case, reflection) => {
    await openReflection({ reflection });
    expect(screen.getByText("Today's reflection is not available. Please try again later.")).toBeTruthy();
    expect(screen.queryByTestId('reflection-start')).toBeNull();
  });
});

describe('the form', () => {
  test('the information icon opens the instructions as formatted text, closed by "Close"', async () => {
    await openReflection();
    start();
    fireEvent.press(screen.getByTestId('reflection-instructions'));
    expect(screen.getByTestId('reflection-dialog-text')).toHaveTextContent('Breathe slowly first.');
    // Makes sure the tags were rendered as formatting and not printed as text.
    expect(screen.queryByText(/<b>/)).toBeNull();
    fireEvent.press(screen.getByTestId('reflection-dialog-close'));
    expect(screen.queryByTestId('reflection-dialog')).toBeNull();
  });

  test('an empty instructions text leaves the dialog with its title and "Close"', async () => {
    await openReflection({ instructions: '' });
    start();
    fireEvent.press(screen.getByTestId('reflection-instructions'));
    // The title and the button label join without a gap because the empty instructions add no text
    // between them.
    expect(screen.getByTestId('reflection-dialog')).toHaveTextContent('Daily ReflectionClose');
  });

  test('one character brings "Done"; an empty answer brings the icon back', async () => {
    await openReflection();
    start();
    answer('a');
    expect(screen.queryByTestId('reflection-instructions')).toBeNull();
    answer('');
    expect(screen.getByTestId('reflection-instructions')).toBeTruthy();
  });

  test('saves the whole prompt and the answer as one text, spaces kept, then opens the latest history', async () => {
    const navigation = await openReflection();
    start();
    answer('  Patience  ');
    await done();
    // Compares the whole list, so a second entry would fail. `localDate` is worked out in the
    // machine's own zone, and `questionAns` is compared as text, so its key order counts.
    expect(mockJournal.entries()).toEqual([
      {
        id: expect.any(String),
        localDate: dayjs(NOW).format('YYYY-MM-DD'),
        checkInType: 'REFLECTION_CHECKIN',
        entryDate: '2027-03-04',
        dateTime: '2027-03-04T08:05:09Z',
        questionAns: JSON.stringify({ question: PROMPT, answers: '  Patience  ' }),
      },
    ]);
    expect(banners()).toEqual([['success', 'Reflection entry has been recorded successfully']]);
    // The history takes the form's place.
    expect(navigation.names()).toEqual(['DrawerRoutes', 'HistoryScreen']);
    expect(navigation.top().params).toEqual({ checkInType: 'REFLECTION_CHECKIN', isLatest: true });
  });

  test('for an activity: a failed link stays on the form; the retry links the saved entry, then goes back', async () => {
    const navigation = await openReflection({ activity: ACTIVITY });
    start();
    answer('Rest matters');
    mockJournal.nextLink = 'failed';
    await done();
    expect(banners()).toEqual([['danger', 'Failed to update your response to the activity. Please try again.']]);
    expect(screen.getByTestId('reflection-input').props.value).toBe('Rest matters');
    mockJournal.nextLink = 'done';
    await done();
    // Two presses of "Done" leave one entry: the second reused the pending one.
    expect(mockJournal.entries()).toHaveLength(1);
    // Both attempts carry the same `refId`, so the retry links the entry that the first press
    // saved.
    expect(mockJournal.links()).toEqual([
      { trackId: 'track-7', activityId: 'activity-9', refId: 'entry-1' },
      { trackId: 'track-7', activityId: 'activity-9', refId: 'entry-1' },
    ]);
    // With an activity the flow ends on the screen beneath, and no history is opened.
    expect(navigation.names()).toEqual(['DrawerRoutes']);
  });

  test('a failed save keeps the answer', async () => {
    await openReflection();
    start();
    answer('Kept');
    mockJournal.nextEntry = 'failed';
    await done();
    expect(banners()).toEqual([['danger', 'Failed to save data. Please try again.']]);
    // The input is still mounted with its text, so the user can press "Done" again.
    expect(screen.getByTestId('reflection-input').props.value).toBe('Kept');
  });
});
