import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeApollo, type FakeApollo } from '../../home/__tests__/fakeApollo';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  getClient: () => mockFake.client,
}));

import { showMessage } from 'react-native-flash-message';
import { ScaleModal } from '../ScaleModal';
import type { ScaleRequest } from '../activityLaunch';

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

function mount() {
  const props = { scale: request, closeModal: jest.fn(), setLoading: jest.fn() };
  render(<ScaleModal {...props} />);
  return props;
}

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
});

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
