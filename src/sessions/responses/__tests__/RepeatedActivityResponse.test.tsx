/*
 * Mounts the repeated-response screen on a fake Apollo client and checks what it asks for, how it
 * lists the answers, what a tap opens and how it ends. A test puts an answer function into
 * `mockFake.answers`, mounts, and awaits `settle()` before it looks at the screen, because the
 * result arrives asynchronously. Row test ids count from 0 in display order, so row 0 is the
 * newest answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeApollo } from '../../../testing/fakes/fakeApollo';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
let mockFake: FakeApollo;
jest.mock('../../../foundation/clients', () => ({
  ...jest.requireActual('../../../foundation/clients/watch'),
  // Reads `mockFake` at call time, so the screen gets the client that `beforeEach` made for the
  // running test.
  getClient: () => mockFake.client,
}));

import { createFakeApollo } from '../../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../../home/explore/__tests__/fixtures';
import { RepeatedActivityResponseBase, NO_RESPONSES } from '../RepeatedActivityResponse';
import type { RepeatedResponseParams } from '../../routes';

/**
 * `fields` is spread last and so wins over the defaults; with no fields the answer has neither a
 * `response` nor a `meditation`.
 */
const stored = (createdAt: string, fields: Record<string, unknown>) => ({
  __typename: 'ActivityResponse',
  activityId: 'act-1',
  createdAt,
  isPending: false,
  isRepeated: true,
  meditation: null,
  refId: null,
  repeatType: null,
  response: null,
  ...fields,
});

function mount(params: RepeatedResponseParams) {
  const props = { navigation: { navigate: jest.fn(), goBack: jest.fn() }, route: { params: deepFreeze(params) }, setLoading: jest.fn() };
  const view = render(<RepeatedActivityResponseBase {...props} />);
  return { props, view };
}

/**
 * Variables of this one query, in sending order. Compared with `toEqual`, a key that is undefined
 * counts as absent, while a null one would fail.
 */
const sent = () => mockFake.sent.filter((op) => op.operationName === 'getRepeatedActivityResponse').map((op) => op.variables);
/**
 * The async `act` lets resolved promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

// A new fake for each test keeps sent operations, answers and open watches from carrying over.
beforeEach(() => {
  mockFake = createFakeApollo();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The answers come back dated 1, 4 and 5 March. Reversed to newest first, the broken one is row 0,
// "2 (Low)" row 1 and "7 (High)" row 2.
test('the current run is asked for without a run id; rows come newest first, a rating answered in its row', async () => {
  mockFake.answers.getRepeatedActivityResponse = () => ({
    getRepeatedActivityResponse: [
      stored('2024-03-01T09:00:00.000Z', { response: JSON.stringify({ scale: 7, name: 'Distress', question: 'How strong?', interpretation: 'High' }) }),
      stored('2024-03-04T09:00:00.000Z', { response: JSON.stringify({ scale: 2, name: 'Distress', question: 'How strong?', interpretation: 'Low' }) }),
      stored('2024-03-05T09:00:00.000Z', { response: '{broken' }),
    ],
  });
  const { props } = mount({ activityId: 'act-1', trackId: 'dbt', activityTitle: 'Rate your distress', type: 'Scale', icon: 'scale.png' });
  await settle();

  expect(sent()).toEqual([{ activityId: 'act-1', trackId: 'dbt' }]);
  expect(screen.getAllByText('Rate your distress')).toHaveLength(3);
  expect(screen.getAllByText(/\(High\)|\(Low\)/).map((row) => row.props.children)).toEqual(['2 (Low)', '7 (High)']);
  // the unreadable answer is a row of its own, with nothing to show or open
  expect(screen.queryByTestId('response-chevron-0')).toBeNull();
  fireEvent.press(screen.getByTestId('response-row-0'));
  // Row 1 has a readable rating and still opens nothing: type 'Scale' alone makes a row inline.
  fireEvent.press(screen.getByTestId('response-row-1'));
  expect(props.navigation.navigate).not.toHaveBeenCalled();
  // The whole call list is compared, so an overlay switched on twice or never switched off fails
  // too.
  expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
});

test('a task of an earlier run opens read-only', async () => {
  mockFake.answers.getRepeatedActivityResponse = () => ({
    getRepeatedActivityResponse: [stored('2024-03-01T09:00:00.000Z', { response: JSON.stringify({ picture: '', message: 'Hi', enjoyValue: 4 }) })],
  });
  const { props } = mount({ activityId: 'act-1', reTakeId: 'run-1', trackId: 'dbt', activityTitle: 'Pleasant moment', type: 'FreeForm' });
  await settle();
  // The route's `reTakeId` travels to the query as `responseId`.
  expect(sent()).toEqual([{ activityId: 'act-1', responseId: 'run-1', trackId: 'dbt' }]);
  expect(screen.getByTestId('response-chevron-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('response-row-0'));
  // The task is the parsed record, not its JSON text, and the `task` key is what makes the task
  // screen show a stored answer instead of its form.
  expect(props.navigation.navigate).toHaveBeenCalledWith('ActivityTaskScreen', { task: { picture: '', message: 'Hi', enjoyValue: 4 } });
});

test.each([
  ['nothing stored', () => ({ getRepeatedActivityResponse: [] })],
])('%s: only the empty message, and the overlay goes off', async (_case, answer) => {
  mockFake.answers.getRepeatedActivityResponse = answer;
  const { props } = mount({ activityId: 'act-1', type: 'Exercise' });
  await settle();
  expect(screen.getByText(NO_RESPONSES)).toBeTruthy();
  expect(screen.queryByTestId('response-row-0')).toBeNull();
  expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
});

test('a failed load says so with a retry, not that nothing was stored, and the overlay goes off', async () => {
  mockFake.answers.getRepeatedActivityResponse = () => new Error('Network request failed');
  const { props } = mount({ activityId: 'act-1', type: 'Exercise' });
  await settle();
  expect(screen.getByTestId('history-load-failed')).toBeTruthy();
  expect(screen.queryByText(NO_RESPONSES)).toBeNull();
  expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  // The new answer has to be in place before the press, since the retry asks the fake again.
  mockFake.answers.getRepeatedActivityResponse = () => ({ getRepeatedActivityResponse: [stored('2024-03-01T09:00:00.000Z', {})] });
  fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(screen.getByTestId('response-row-0')).toBeTruthy();
});

test('leaving the screen ends its watch', async () => {
  mockFake.answers.getRepeatedActivityResponse = () => ({ getRepeatedActivityResponse: [] });
  const { view } = mount({ activityId: 'act-1', type: 'Exercise' });
  await settle();
  // Shows that a watch was open at all; without this the empty list after unmounting would prove
  // nothing.
  expect(mockFake.activeWatches()).toEqual(['getRepeatedActivityResponse']);
  view.unmount();
  expect(mockFake.activeWatches()).toEqual([]);
});
