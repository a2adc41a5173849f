/*
 * Checks the chips that are rated through a slider sheet, in a multiple form that keeps one rating
 * per chip and a single form that keeps at most one. A rating takes a press on the chip, a slider
 * change and a press on a button; rate does these in that order, and written reads the last
 * reported answer as pairs of name and value. The caption word and the slider's start are checked
 * separately as plain functions.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import { MultiSelectWithRating } from '../items';
import { captionWord, SingleSelectWithRating, startPosition } from '../items/RatedChips';
import type { ItemValue } from '../records';

jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients/watch'), getClient: () => undefined }));

const OPTIONS = deepFreeze([
  { name: 'A', color: '#111', value: 1 },
  { name: 'B', color: '#222', value: 2 },
  { name: 'C', color: '#333', value: 3 },
]);

/**
 * A null value leaves the slider untouched, for steps that only clear. The chip must be pressed
 * first, because it opens the sheet in which the slider and the buttons are found.
 */
function rate(name: string, value: number | null, button: 'rating-okay' | 'rating-clear' = 'rating-okay') {
  fireEvent.press(screen.getByTestId(`rated-chip-${name}`));
  if (value !== null) fireEvent(screen.getByTestId('rating-sheet-slider'), 'valueChange', value);
  fireEvent.press(screen.getByTestId(button));
}

const written = (mock: jest.Mock) => (mock.mock.calls.at(-1)[0] as ItemValue).keyValues?.map((entry) => [entry.key.name, entry.value]);

// An upper bound still belongs to its own word, and anything above it, even by a fraction, takes
// the next: 20 is "Barely " and 20.5 already "A Little ". The space at the end separates the word
// from the option name that follows.
test.each([
  [20, 'Barely '],
  [20.5, 'A Little '],
  [21, 'A Little '],
  [40, 'A Little '],
  [41, 'Fairly '],
  [60, 'Fairly '],
  [61, 'Very '],
  [80, 'Very '],
  [81, 'Extremely '],
])('the caption word at %s is %j', (value, word) => {
  expect(captionWord(value)).toBe(word);
  // With "Strength" as the second argument the value no longer matters: each row gives the same
  // words.
  expect(captionWord(value, 'Strength')).toBe('Level of ');
});

// A start of 0 is a real position and must not be taken for a missing one, as a plain truth test
// would do; undefined and -3 fall back to 15.
test.each([
  [undefined, 15],
  [0, 0],
  [50, 50],
  [-3, 15],
])('a scale start of %s puts the slider at %s', (start, position) => {
  expect(startPosition(start)).toBe(position);
});

test('multiple: A at 30 and B at 70 in option order, then "Clear" on A leaves B', () => {
  const onValueChange = jest.fn();
  render(<MultiSelectWithRating options={OPTIONS} maxValue={100} onValueChange={onValueChange} />);
  rate('B', 70);
  rate('A', 30);
  expect(written(onValueChange)).toEqual([['A', 30], ['B', 70]]);
  expect(screen.getByText('A: 30%')).toBeTruthy();
  rate('A', null, 'rating-clear');
  expect(written(onValueChange)).toEqual([['B', 70]]);
});

// In the single form, confirming a rating replaces the earlier one. C confirmed at 0 removes B
// without counting as rated itself, so the list ends empty; clearing C, which had no rating,
// leaves B at 70.
test.each<[string, [string, number | null, ('rating-okay' | 'rating-clear')?][], [string, number][]]>([
  ['A at 30, then B at 70, writes B alone', [['A', 30], ['B', 70]], [['B', 70]]],
  ['"Clear" on an unrated chip keeps the rated one', [['B', 70], ['C', null, 'rating-clear']], [['B', 70]]],
  ['"Okay" at 0 on another chip leaves none rated', [['B', 70], ['C', 0]], []],
])('single: %s', (_, steps, expected) => {
  const onValueChange = jest.fn();
  render(<SingleSelectWithRating options={OPTIONS} maxValue={100} onValueChange={onValueChange} />);
  steps.forEach(([name, value, button]) => rate(name, value, button));
  expect(written(onValueChange)).toEqual(expected);
});

test('the sheet: its heading and caption, a rated chip opens at its rating, an unrated one at the start', () => {
  render(<MultiSelectWithRating options={OPTIONS} maxValue={100} start={50} value={{ keyValues: [{ key: { name: 'A' }, value: 40 }] }} />);
  expect(screen.getByText('A: 40%')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rated-chip-A'));
  // The heading takes the option name in lower case, while the caption shows it as written.
  expect(screen.getByText('How a are you feeling?')).toBeTruthy();
  expect(screen.getByTestId('rating-sheet-caption')).toHaveTextContent('A Little A');
  fireEvent.press(screen.getByTestId('rating-clear'));
  fireEvent.press(screen.getByTestId('rated-chip-B'));
  expect(screen.getByTestId('rating-sheet-caption')).toHaveTextContent('Barely B');
  expect(screen.getByText('50 %')).toBeTruthy();
});
