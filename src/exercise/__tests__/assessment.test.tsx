/*
 * Checks how AssessmentComponent leads through its questions and how `scoreOf` reads a score. Each
 * test mounts two questions with the same options, picks an option and confirms it with next;
 * `onAnswer` then receives the question's index and score, and `onClose` gives control back. The
 * timers are fake, and `aMomentLater` stands between a pick and the next press.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import { aMomentLater } from '../../testing/taps';
import { AssessmentComponent, scoreOf } from '../items/AssessmentComponent';

jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

const options = [{ name: 'Never', value: 0 }, { name: 'Often', value: 3 }];
const ITEM = { type: 'assessment', title: 'Check', details: [{ question: 'Q1', options }, { question: 'Q2', options }] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const onAnswer = jest.fn();
  const onClose = jest.fn();
  render(<AssessmentComponent data={ITEM} items={ITEM.details} onAnswer={onAnswer} onClose={onClose} />);
  return { onAnswer, onClose };
}

// Leading blanks and trailing letters are ignored, but text that does not start with a number
// gives undefined, not NaN or 0.
test.each([
  [' 12abc', 12],
  ['-3', -3],
  [0, 0],
  ['x1', undefined],
])('a score of %j reads as %s', (value, score) => {
  expect(scoreOf(value)).toBe(score);
});

test('an answer of 0 counts; the last question hands control to the walk', () => {
  const { onAnswer, onClose } = mount();
  fireEvent.press(screen.getByTestId('assessment-next'));
  expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ message: 'Please select an option to answer!' });
  expect(screen.getByTestId('assessment-progress')).toHaveTextContent('1/2');
  fireEvent.press(screen.getByTestId('assessment-option-Never'));
  aMomentLater();
  fireEvent.press(screen.getByTestId('assessment-next'));
  expect(screen.getByTestId('assessment-progress')).toHaveTextContent('2/2');
  fireEvent.press(screen.getByTestId('assessment-option-Often'));
  aMomentLater();
  fireEvent.press(screen.getByTestId('assessment-next'));
  // Pairs of question index and score. The 0 of 'Never' must not be taken for a missing answer.
  expect(onAnswer.mock.calls).toEqual([[0, 0], [1, 3]]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('closed early: only confirmed answers are written', () => {
  const { onAnswer, onClose } = mount();
  // Picked but not confirmed with next, so closing drops it.
  fireEvent.press(screen.getByTestId('assessment-option-Often'));
  fireEvent.press(screen.getByTestId('assessment-close'));
  expect(onAnswer).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});
