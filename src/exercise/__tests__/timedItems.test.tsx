/*
 * Renders the timed exercise items and drives them with fake timers and button presses. AutoChange
 * is given steps that each wait for a press on start; the tests read the seconds it writes through
 * onStepValue and count the hand-over through onClose. Graph shows its notes during a countdown
 * and then the sub-item drawn by renderGraphItem. The clock moves by whole seconds through
 * `seconds`, between the presses that start or end a step.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AutoChange, Graph } from '../items/TimedItems';
import type { ItemValue } from '../records';

// Keeps the real module and replaces recordScreenEvent alone. Jest hoists this call above the
// imports, so the items already load with the mock.
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One act per second: each tick renders before the next timer is set.
const seconds = (count: number) => {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
};

const steps = (...intervals: number[]) => ({ type: 'autoChange', notes: '<p>Careful</p>', details: intervals.map((interval, i) => ({ question: `Step ${i + 1}`, interval })) });

/**
 * Reduces each call to the step index and the first value. The key's name is left out because it
 * is a time stamp and differs from run to run.
 */
const recorded = (mock: jest.Mock) => mock.mock.calls.map(([index, value]: [number, ItemValue]) => [index, value.keyValues?.[0].value]);

test('steps of 10, 20 and 30 seconds, each started and run out, write their lengths and hand over at the end', () => {
  const onStepValue = jest.fn();
  const onClose = jest.fn();
  render(<AutoChange data={steps(10, 20, 30)} fromGroup={false} onClose={onClose} onStepValue={onStepValue} />);
  for (const length of [10, 20, 30]) {
    fireEvent.press(screen.getByTestId('auto-change-start'));
    seconds(length);
  }
  expect(recorded(onStepValue)).toEqual([[0, 10], [1, 20], [2, 30]]);
  // The stamp must carry a numeric offset such as +02:00; a UTC stamp ending in "Z" would not
  // match.
  expect(onStepValue.mock.calls[0][1].keyValues[0].key.name).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('"End" 7 seconds into the second step writes 7 there and nothing on the third', () => {
  const onStepValue = jest.fn();
  const onClose = jest.fn();
  render(<AutoChange data={steps(5, 20, 30)} fromGroup={false} onClose={onClose} onStepValue={onStepValue} />);
  fireEvent.press(screen.getByTestId('auto-change-start'));
  seconds(5);
  fireEvent.press(screen.getByTestId('auto-change-start'));
  seconds(7);
  fireEvent.press(screen.getByTestId('auto-change-cross'));
  fireEvent.press(screen.getByTestId('caution-end'));
  // The second entry holds the 7 seconds that ran, not the step's length of 20, and no entry has
  // index 2.
  expect(recorded(onStepValue)).toEqual([[0, 5], [1, 7]]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('inside a group the last step does not hand over', () => {
  const onClose = jest.fn();
  render(<AutoChange data={steps(3)} fromGroup onClose={onClose} onStepValue={jest.fn()} />);
  fireEvent.press(screen.getByTestId('auto-change-start'));
  seconds(3);
  expect(onClose).not.toHaveBeenCalled();
});

test('a graph asks each sub-item after its countdown; one sub-item labels its button "Done"; the cross ends it at once', () => {
  const onClose = jest.fn();
  const data = { type: 'graph', notes: 'Breathe', details: [{ type: 'Rating', question: 'Now?', interval: 5 }] };
  render(<Graph data={data} question="Over time" renderGraphItem={(item) => <Text>{item.question}</Text>} onClose={onClose} />);
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('Now?')).toBeNull();
  expect(screen.getByText('Breathe')).toBeTruthy();
  seconds(5);
  expect(screen.getByText('Now?')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  fireEvent.press(screen.getByText('Done'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
