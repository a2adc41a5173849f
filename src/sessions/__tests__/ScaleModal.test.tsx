/*
 * Renders the scale sheet against a fake Apollo client and checks what an answer turns into: the
 * caption, the submitActivity variables, the banner and the calls back to the parent. Tests that
 * submit have a reply placed in mockFake.answers first, then drive the slider and the button, and
 * finally read mockFake.sent and the mocked showMessage. The fake and the banner's call log are
 * shared by the tests, so beforeEach replaces the one and clears the other.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeApollo, type FakeApollo } from '../../testing/fakes/fakeApollo';

jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock". getClient reads the variable at call time, so it finds the
 * fake that beforeEach has just created.
 */
let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  getClient: () => mockFake.client,
}));

import { showMessage } from '../../foundation/banner';
import { ScaleModal } from '../ScaleModal';
import type { ScaleRequest } from '../activityLaunch';

/**
 * The three ranges cover 0 to 10 in whole numbers without gap or overlap. Tests that need a gap,
 * an overlap or other bounds spread this object and replace scaleData, leaving the shared one
 * untouched.
 */
const request: ScaleRequest = {
  trackId: 'track-1',
  activity: { id: 'act-scale', name: 'Rate your distress', type: 'Scale' },
  scaleData: {
    id: 'scale-distress',
    name: 'Distress',
    question: 'How strong is your distress right now?',
    min: 0,
    max: 10,
    value: [
      { startValue: 0, endValue: 3, placeholder: 'Low' },
      { startValue: 4, endValue: 6, placeholder: 'Moderate' },
      { startValue: 7, endValue: 10, placeholder: 'High' },
    ],
  },
};

const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);

/**
 * Returns the props so that a test can inspect the closeModal and setLoading mocks that this very
 * render received.
 */
function mount(scale: ScaleRequest = request) {
  const props = { scale, closeModal: jest.fn(), setLoading: jest.fn() };
  render(<ScaleModal {...props} />);
  return props;
}

/**
 * The press runs inside an async act so that the reply of the fake client and the state updates
 * that follow it are settled before the caller asserts.
 */
async function submitAt(value: number) {
  fireEvent(screen.getByTestId('scale-slider'), 'valueChange', value);
  await act(async () => {
    fireEvent.press(screen.getByText('Submit'));
  });
}

beforeEach(() => {
  mockFake = createFakeApollo();
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('shows the question and the caption of the range that holds the value', () => {
  mount();
  expect(screen.getByText('Rate your distress')).toBeTruthy();
  expect(screen.getByText('How strong is your distress right now?')).toBeTruthy();
  expect(screen.getByTestId('scale-caption')).toHaveTextContent('Scale : Low');
  fireEvent(screen.getByTestId('scale-slider'), 'valueChange', 6);
  expect(screen.getByTestId('scale-caption')).toHaveTextContent('Scale : Moderate');
});

// A value of 8 lies in the range 7 to 10, so the interpretation is "High". The response is
// compared as a JSON string, which makes the order of its keys part of the expectation.
test('a recorded value marks the activity done with the answer, then closes', async () => {
  mockFake.answers.submitActivity = () => ({ submitActivity: { success: true, message: 'Activity submitted successfully.' } });
  const props = mount();
  await submitAt(8);

  expect(mockFake.sent.filter((op) => op.operationName === 'submitActivity').map((op) => op.variables)).toEqual([
    {
      trackId: 'track-1',
      activityId: 'act-scale',
      response: JSON.stringify({ scale: 8, name: 'Distress', question: 'How strong is your distress right now?', interpretation: 'High' }),
    },
  ]);
  expect(banners()).toEqual([['success', 'Record scale successfully !']]);
  expect(props.closeModal).toHaveBeenCalledTimes(1);
  expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  // the banner first, then the sheet closes, and the overlay goes last
  const order = [(showMessage as jest.Mock).mock.invocationCallOrder[0], props.closeModal.mock.invocationCallOrder[0], props.setLoading.mock.invocationCallOrder[1]];
  // Jest numbers calls across all mocks, so the three numbers can be compared. Sorting a copy
  // numerically and getting the same array back proves they already rise; setLoading contributes
  // its second call, the one with false.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

describe('the slider stays on the scale', () => {
  const ranged = (min: number, max: number): ScaleRequest => ({ ...request, scaleData: { ...request.scaleData!, min, max } });
  const sentScale = () =>
    mockFake.sent.filter((op) => op.operationName === 'submitActivity').map((op) => JSON.parse(op.variables.response as string).scale);

  beforeEach(() => {
    mockFake.answers.submitActivity = () => ({ submitActivity: { success: true, message: null } });
  });

  // The starting value comes from min, not from a fixed 0: with 5 to 10 the sheet opens at 5,
  // which is in the 4 to 6 range. At -3 no range matches, so the caption has no label.
  test.each([
    ['a scale from 0', 0, 10, 0, 'Scale : Low'],
    ['a scale from 5', 5, 10, 5, 'Scale : Moderate'],
    ['a scale below 0', -3, 3, -3, 'Scale : '],
  ])('%s opens at its minimum, and an untouched slider answers it', async (_case, min, max, start, caption) => {
    mount(ranged(min, max));
    expect(screen.getByTestId('scale-value')).toHaveTextContent(String(start));
    expect(screen.getByTestId('scale-caption')).toHaveTextContent(caption);
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
    });
    expect(sentScale()).toEqual([start]);
  });

  // Reports are rounded and held within the bounds: 25 drops to 10, -4 rises to 2 and 6.6 becomes
  // 7. NaN falls back to the minimum, since it would otherwise turn into null in the JSON answer.
  test.each([
    [25, 10],
    [-4, 2],
    [6.6, 7],
    [Number.NaN, 2],
  ])('a slider report of %p is taken as %p on a 2 to 10 scale', async (reported, taken) => {
    mount(ranged(2, 10));
    await submitAt(reported);
    expect(screen.getByTestId('scale-value')).toHaveTextContent(String(taken));
    expect(sentScale()).toEqual([taken]);
  });

  // With 0 to 3 as the sole range, 5 finds no caption. The expected JSON has no interpretation key
  // at all, and the anchored pattern makes sure nothing follows the colon.
  test('a value that no range holds gives an empty caption and an answer without interpretation', async () => {
    const gap: ScaleRequest = { ...request, scaleData: { ...request.scaleData!, value: [{ startValue: 0, endValue: 3, placeholder: 'Low' }] } };
    mount(gap);
    await submitAt(5);
    expect(screen.getByTestId('scale-caption')).toHaveTextContent(/^Scale :$/);
    expect(mockFake.sent.find((op) => op.operationName === 'submitActivity')?.variables.response).toBe(
      JSON.stringify({ scale: 5, name: 'Distress', question: 'How strong is your distress right now?' }),
    );
  });
});

// Both bounds of a range are inclusive, so 3 belongs to both and list order decides. At 4 the
// first range no longer matches and the second takes over.
test('overlapping ranges: a value on the shared bound takes the earlier range', () => {
  const overlap: ScaleRequest = {
    ...request,
    scaleData: {
      ...request.scaleData!,
      value: [
        { startValue: 0, endValue: 3, placeholder: 'First' },
        { startValue: 3, endValue: 6, placeholder: 'Second' },
      ],
    },
  };
  mount(overlap);
  fireEvent(screen.getByTestId('scale-slider'), 'valueChange', 3);
  expect(screen.getByTestId('scale-caption')).toHaveTextContent('Scale : First');
  fireEvent(screen.getByTestId('scale-slider'), 'valueChange', 4);
  expect(screen.getByTestId('scale-caption')).toHaveTextContent('Scale : Second');
});

// A reply with success false and a rejected request end the same way for the user; the fallback
// text stands in when the server gives no message. The sheet stays open so the answer can be sent
// again.
test.each([
  ['a refusal shows its reason', { submitActivity: { success: false, message: 'This program is not your current program.' } }, 'This program is not your current program.'],
  ['a refusal without a reason', { submitActivity: { success: false, message: null } }, 'Failed to record scale. Please try again.'],
  ['a failed request', new Error('Network request failed'), 'Failed to record scale. Please try again.'],
])('%s: a danger banner, the sheet stays open and the overlay goes off', async (_case, answer, text) => {
  mockFake.answers.submitActivity = () => answer;
  const props = mount();
  await submitAt(2);
  expect(banners()).toEqual([['danger', text]]);
  expect(props.closeModal).not.toHaveBeenCalled();
  expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
});

test('"Cancel" closes without sending anything', () => {
  const props = mount();
  fireEvent.press(screen.getByText('Cancel'));
  expect(props.closeModal).toHaveBeenCalledTimes(1);
  expect(mockFake.sent).toEqual([]);
});

// Both presses happen inside one act, before a re-render is sure to have reached the button. A
// guard that relies on rendered state alone could let the second one through.
test('two taps in one moment send the answer once', async () => {
  mockFake.answers.submitActivity = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: null } });
  mount();
  await act(async () => {
    const submit = screen.getByText('Submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  expect(mockFake.sent.filter((request) => request.operationName === 'submitActivity')).toHaveLength(1);
});
