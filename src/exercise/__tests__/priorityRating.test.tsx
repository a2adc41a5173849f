/*
 * Checks the priority list on two levels. The pure functions come first: moveRow gives the
 * reordered list and dropIndex the row on which a drag lands. Then the component is moved by
 * button and by accessibility action, and its row labels and written answer are read back. No drag
 * is simulated; its distance rule is covered through dropIndex alone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { dropIndex, moveRow, PriorityRating } from '../items/PriorityRating';

const options = ['Sleep', 'Work', 'Family', 'Exercise'].map((name, value) => ({ name, color: `#00000${value}`, value }));

describe('the reorder rule', () => {
  // The target is the index in the finished list: A moved from 0 to 3 gives BCDA. An index outside
  // the list, such as 4 or -1, leaves the order as it was instead of being clamped.
  test.each<[string, number, number, string]>([
    ['third to the top', 2, 0, 'CABD'],
    ['first to the bottom', 0, 3, 'BCDA'],
    ['one step down', 1, 2, 'ACBD'],
    ['onto itself', 1, 1, 'ABCD'],
    ['past the end', 1, 4, 'ABCD'],
    ['from before the start', -1, 2, 'ABCD'],
  ])('%s', (_, from, to, expected) => {
    const list = ['A', 'B', 'C', 'D'];
    expect(moveRow(list, from, to).join('')).toBe(expected);
    expect(list.join('')).toBe('ABCD');
  });

  // The distance is rounded to whole rows, added to the start and kept within 0 to 3. So -26 is
  // -0.52 rows, rounds to -1 and lands at 1; 24 is 0.48 rows and stays at 2; 500 would reach 12
  // and stops at 3.
  test.each<[number, number, number]>([
    [-100, 2, 0],
    [-50, 2, 1],
    [-26, 2, 1],
    [24, 2, 2],
    [26, 2, 3],
    [500, 2, 3],
  ])('a row lifted at 2 and moved %i points over 50-point rows lands at %i', (dy, from, landing) => {
    expect(dropIndex(from, dy, 50, 4)).toBe(landing);
  });
});

describe('the priority list', () => {
  const mount = () => {
    const onValueChange = jest.fn();
    render(<PriorityRating question="What matters most?" options={options} onValueChange={onValueChange} />);
    return onValueChange;
  };
  const rows = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`priority-row-${index}`).props.accessibilityLabel);

  test('numbers the rows from 1 and writes nothing until a row moves', () => {
    const onValueChange = mount();
    expect(screen.getByText('Arrange in order of priority: ')).toBeTruthy();
    expect(rows()).toEqual(['1. Sleep', '2. Work', '3. Family', '4. Exercise']);
    expect(screen.getByRole('button', { name: 'Move up: Sleep' })).toBeDisabled();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('moving the third of four rows to the top writes four positions 0 to 3, the moved option first', () => {
    const onValueChange = mount();
    fireEvent.press(screen.getByRole('button', { name: 'Move up: Family' }));
    // The button has already brought Family up to row 1, so the second move must address that row,
    // not row 2 where it began.
    fireEvent(screen.getByTestId('priority-row-1'), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    expect(rows()).toEqual(['1. Family', '2. Sleep', '3. Work', '4. Exercise']);
    // The whole order is written, not just the moved row, and value is the new position: Work
    // started with 1 and now has 2.
    expect(onValueChange).toHaveBeenLastCalledWith({
      keyValues: [
        { key: { name: 'Family', color: '#000002' }, value: 0 },
        { key: { name: 'Sleep', color: '#000000' }, value: 1 },
        { key: { name: 'Work', color: '#000001' }, value: 2 },
        { key: { name: 'Exercise', color: '#000003' }, value: 3 },
      ],
    });
    // The mounts in this block share this array, so reordering it in place would also change the
    // starting order of later tests.
    expect(options.map((option) => option.name)).toEqual(['Sleep', 'Work', 'Family', 'Exercise']);
  });

  test('the last row does not move down', () => {
    const onValueChange = mount();
    fireEvent(screen.getByTestId('priority-row-3'), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
