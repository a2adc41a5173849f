/*
 * Presses the checklist, radio and option-card items and checks the answer they report. The
 * checklist and the radio leave their marks to the caller: the tests hold the list in a local
 * variable, take its replacement through onMarks and draw again, so a press works on the marks
 * left by the one before. Those lists go through deepFreeze, which is there to catch a component
 * that changes them in place.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import { CheckList, MultiSelectWithDesc, RadioSelect } from '../items/ListItems';
import type { ExerciseItem, ItemOption } from '../records';

const mockApollo = createFakeApollo();
// Jest lifts this call above the imports and accepts the outer variable because its name starts
// with mock. mockApollo is read inside getClient, at call time, so it may still be unset when the
// factory runs.
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients/watch'), getClient: () => mockApollo.client }));

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

test('a checklist writes the ticked labels in list order; unticking all writes an empty list, not nothing', () => {
  let details: ExerciseItem[] = deepFreeze([{ question: 'a' }, { question: 'b' }, { question: 'c' }]);
  const onValueChange = jest.fn();
  const view = render(<CheckList details={details} onMarks={(next) => (details = next)} onValueChange={onValueChange} />);
  const tap = (label: string) => {
    fireEvent.press(screen.getByTestId(`check-${label}`));
    // onMarks has only replaced a local variable, which React does not notice. Without this redraw
    // the second tap would still work on the list from before the first.
    view.rerender(<CheckList details={details} onMarks={(next) => (details = next)} onValueChange={onValueChange} />);
  };
  tap('c');
  tap('a');
  // c was tapped before a, yet a comes first: the answer follows the order of details, not of the
  // taps.
  expect(onValueChange).toHaveBeenLastCalledWith({ stringValues: ['a', 'c'] });
  expect(checked('check-a')).toBe(true);
  tap('a');
  tap('c');
  expect(onValueChange).toHaveBeenLastCalledWith({ stringValues: [] });
});

test('a radio item: "No" then "Yes" leaves "Yes" alone, marked on the options, and reports the name', () => {
  let options: ItemOption[] = deepFreeze([{ name: 'Yes', color: '#0a0' }, { name: 'No' }]);
  const onValueChange = jest.fn();
  const onRadioSelection = jest.fn();
  const draw = () => <RadioSelect options={options} onMarks={(next) => (options = next)} onValueChange={onValueChange} onRadioSelection={onRadioSelection} />;
  const view = render(draw());
  fireEvent.press(screen.getByTestId('radio-No'));
  view.rerender(draw());
  fireEvent.press(screen.getByTestId('radio-Yes'));
  view.rerender(draw());
  expect(onValueChange).toHaveBeenLastCalledWith({ keyValues: [{ key: { name: 'Yes', color: '#0a0' }, value: 0 }] });
  expect(onRadioSelection).toHaveBeenLastCalledWith('Yes');
  // The mark sits in percentage: choosing "Yes" sets it there, and "No" must end without one.
  expect(options.map((option) => option.percentage)).toEqual([24, undefined]);
  expect([checked('radio-Yes'), checked('radio-No')]).toEqual([true, false]);
});

test('option cards from a value list ignore the options and carry description and icon', async () => {
  mockApollo.answers.getLookupValues = () =>
    deepFreeze({ getLookupValues: { __typename: 'LookupValues', keyName: 'S', icon: null, value: [{ __typename: 'LookupValue', name: 'Observe', color: '#8d72ff', description: 'Notice', icon: 'meditation.png' }] } });
  const onValueChange = jest.fn();
  render(<MultiSelectWithDesc source="S" options={[{ name: 'Ignored' }]} onValueChange={onValueChange} />);
  // The fake client answers asynchronously. A zero-delay timer runs after the pending promise
  // callbacks, and act applies the state updates they cause before the cards are looked up.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.queryByTestId('card-Ignored')).toBeNull();
  fireEvent.press(screen.getByTestId('card-Observe'));
  // The key must match exactly, so the __typename that came with the looked-up value may not reach
  // the answer.
  expect(onValueChange).toHaveBeenLastCalledWith({ keyValues: [{ key: { name: 'Observe', color: '#8d72ff', description: 'Notice', icon: 'meditation.png' }, value: 0 }] });
});

test('option cards shown again start from the answer the item holds', () => {
  render(<MultiSelectWithDesc options={[{ name: 'A' }, { name: 'B' }]} value={{ keyValues: [{ key: { name: 'B' }, value: 0 }] }} />);
  expect([checked('card-A'), checked('card-B')]).toEqual([false, true]);
});
