/*
 * Drives the phone time picker through its buttons and accessibility actions and checks what
 * reaches the two callbacks. The test plays the owner: it hands in the time and opens or closes
 * the modal by rendering again, since pressing a button only calls a mock.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TimePickerFacility } from '../types';

const { timePicker } = jest.requireActual('../index.native') as { timePicker: TimePickerFacility };
/**
 * Month 4 is May. One step up wraps both columns, and the 40 seconds show whether confirming
 * clears them.
 */
const day = new Date(2026, 4, 17, 23, 59, 40);

function mount(value = day) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(<timePicker.TimePickerModal visible value={value} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel, view };
}

describe('the phone time picker', () => {
  // Starting from 23:59, the last row moves the hours 23, 0, 23, 22 and the minutes 59, 0, 1. The
  // date must stay the 17th even when the hours wrap.
  test.each<[string, string[], number, number]>([
    ['confirmed unchanged keeps the start time', [], 23, 59],
    ['wraps hours and minutes past their ends', ['Hours-up', 'Minutes-up'], 0, 0],
    ['steps down below zero to the top', ['Hours-up', 'Hours-down', 'Hours-down', 'Minutes-up', 'Minutes-up'], 22, 1],
  ])('%s', (_, presses, hours, minutes) => {
    const { onConfirm } = mount();
    for (const id of presses) fireEvent.press(screen.getByTestId(`time-picker-${id}`));
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    const chosen: Date = onConfirm.mock.calls[0][0];
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours(), chosen.getMinutes(), chosen.getSeconds()]).toEqual([2026, 4, 17, hours, minutes, 0]);
  });

  test('cancel reports no time; a new opening starts from the time handed', () => {
    const { onConfirm, onCancel, view } = mount();
    fireEvent.press(screen.getByTestId('time-picker-Hours-up'));
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The abandoned step left the hours at 0, so a 7 after reopening proves that the state was
    // taken afresh from the new value.
    const later = new Date(2026, 4, 17, 7, 5);
    view.rerender(<timePicker.TimePickerModal visible={false} value={later} onConfirm={onConfirm} onCancel={onCancel} />);
    view.rerender(<timePicker.TimePickerModal visible value={later} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect((onConfirm.mock.calls[0][0] as Date).getHours()).toBe(7);
  });

  test('the hour and minute columns are adjustable for a screen reader', () => {
    const { onConfirm } = mount(new Date(2026, 4, 17, 10, 30));
    const hours = screen.getByLabelText('Hours');
    expect(hours.props.accessibilityRole).toBe('adjustable');
    expect(hours.props['aria-valuenow']).toBe(10);
    // Fired on the column itself, not on a button, as a screen reader would do it.
    fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect((onConfirm.mock.calls[0][0] as Date).getHours()).toBe(9);
  });
});
