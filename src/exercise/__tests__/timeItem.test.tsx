/*
 * Checks the time item with a replacement for the platform's picker. The mocked modal draws
 * nothing and stores its latest props in shown; a test presses the item to open it and then calls
 * onConfirm or onCancel from those props, as the user's choice would. Each render of the modal
 * replaces the props, so they must be read afresh after a step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TimePickerModalProps } from '../../platform/timePicker/types';
import { TimePicker } from '../items/TimePicker';

const shown: { props?: TimePickerModalProps } = {};
jest.mock('../../platform/timePicker', () => ({
  timePicker: {
    TimePickerModal(props: TimePickerModalProps) {
      shown.props = props;
      return null;
    },
  },
}));

/**
 * The held answer goes in as bare text, while a new one comes out wrapped in stringValues.
 */
function mount(value?: string) {
  const onValueChange = jest.fn();
  render(<TimePicker question="When do you wake?" value={value} onValueChange={onValueChange} />);
  return onValueChange;
}

const at = (hours: number, minutes: number) => new Date(2026, 0, 1, hours, minutes);

// Hours are padded to two digits on the 12-hour clock: 21:05 becomes 09:05 pm, hour 0 is 12 am and
// hour 12 is 12 pm.
test.each<[number, number, string]>([
  [21, 5, '09:05 pm'],
  [0, 30, '12:30 am'],
  [12, 0, '12:00 pm'],
])('confirming %i:%i writes and shows %s', (hours, minutes, text) => {
  const onValueChange = mount();
  expect(screen.getByTestId('time-item-text').props.children).toBe('Select Time');
  fireEvent.press(screen.getByRole('button', { name: 'When do you wake?' }));
  expect(shown.props?.visible).toBe(true);
  act(() => shown.props?.onConfirm(at(hours, minutes)));
  expect(onValueChange).toHaveBeenCalledWith({ stringValues: [text] });
  expect(screen.getByTestId('time-item-text').props.children).toBe(text);
  expect(shown.props?.visible).toBe(false);
});

test('an earlier answer is shown and opens the picker at that time today; cancel changes nothing', () => {
  const onValueChange = mount('09:05 pm');
  expect(screen.getByTestId('time-item-text').props.children).toBe('09:05 pm');
  fireEvent.press(screen.getByRole('button', { name: 'When do you wake?' }));
  const start = shown.props?.value as Date;
  const today = new Date();
  // The answer holds no date, so "09:05 pm" is placed on the current day as 21:05 to give the
  // picker a full Date.
  expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([today.getDate(), 21, 5]);
  act(() => shown.props?.onCancel());
  expect(onValueChange).not.toHaveBeenCalled();
  expect(shown.props?.visible).toBe(false);
  expect(screen.getByTestId('time-item-text').props.children).toBe('09:05 pm');
});
