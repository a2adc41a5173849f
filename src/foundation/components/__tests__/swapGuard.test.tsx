/*
 * Taps a swap-guarded button under a fake clock and checks which taps reach its handler. `walk`
 * renders one step at a time and records the key of each tap taken; the table of cases replays
 * waits and taps against it. The last test changes the step through a different control.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomButton } from '../CustomButton';
import { SWAP_GUARD_MS, SwapGuardedTouchable } from '../swapGuard';

// Time moves only through `advanceTimersByTime`, so the gap between two taps is exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A walk of steps, each with its own guarded "Next" in the same place, as the exercise walk shows them. */
function walk() {
  const reached: string[] = [];
  const step = (key: string) => (
    <SwapGuardedTouchable swapKey={key} onPress={() => reached.push(key)} accessibilityRole="button" testID="next">
      <Text>Next</Text>
    </SwapGuardedTouchable>
  );
  const view = render(step('step-1'));
  // `show` rerenders the same component in the same place, so React keeps the instance and only
  // its props change.
  return { reached, show: (key: string) => view.rerender(step(key)), tap: () => fireEvent.press(screen.getByTestId('next')) };
}

describe('the next step\'s button', () => {
  // Each entry: a wait in ms, then a tap; the step it lands on moves on after each tap that is taken.
  test.each([
    ['the first tap on a step just shown, at once', [0], ['step-1']],
    ['a double tap: the second lands on the next step and is dropped', [0, 180], ['step-1']],
    ['a tap a moment after the last one moves on again', [0, SWAP_GUARD_MS], ['step-1', 'step-2']],
    ['a dropped repeat leaves the next tap to count', [0, 100, SWAP_GUARD_MS], ['step-1', 'step-2']],
  ] as const)('%s', (_, waits, reached) => {
    const flow = walk();
    let shown = 1;
    for (const wait of waits) {
      jest.advanceTimersByTime(wait);
      // The step advances only if the tap was recorded. With waits 0, 100 and `SWAP_GUARD_MS`, the
      // first tap brings step-2, the second is dropped and leaves it there, and the third records
      // it.
      const before = flow.reached.length;
      flow.tap();
      if (flow.reached.length > before) flow.show(`step-${++shown}`);
    }
    expect(flow.reached).toEqual(reached);
  });

  test('a tap on another control that brought the step counts as the tap its button may repeat', () => {
    const reached: string[] = [];
    function Steps() {
      const [key, setKey] = React.useState('step-1');
      return (
        <>
          <CustomButton name="Skip" onPress={() => setKey('step-2')} />
          <SwapGuardedTouchable swapKey={key} onPress={() => reached.push(key)} testID="next">
            <Text>Next</Text>
          </SwapGuardedTouchable>
        </>
      );
    }
    render(<Steps />);
    fireEvent.press(screen.getByText('Skip'));
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByTestId('next'));
    expect(reached).toEqual([]);
    jest.advanceTimersByTime(SWAP_GUARD_MS);
    fireEvent.press(screen.getByTestId('next'));
    expect(reached).toEqual(['step-2']);
  });
});
