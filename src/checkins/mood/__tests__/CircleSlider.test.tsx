/*
 * Checks how the mood dial turns touches, accessibility actions and arrow keys into onValueChange
 * calls of angle, mood name and mood number. A stubbed measureInWindow tells the slider where its
 * canvas lies; placeCanvas() sets that position and fires the layout event, after which drags are
 * given in window coordinates.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CircleSlider } from '../CircleSlider';
import { dragKnob } from './touch';

// Dial 100 + knob 20: the canvas is 240 square, its centre at (120, 120) of the canvas.
const DIAL = { dialRadius: 100, btnRadius: 20, dialWidth: 10 };

// Where measureInWindow finds the canvas in the window.
let canvasAt = { left: 0, top: 0 };
type Measured = (callback: (x: number, y: number) => void) => void;
// The test renderer has no native layout to measure, so the stub answers at once. It reads
// canvasAt on each call, which lets a test move the canvas.
beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measured }, 'measureInWindow')
    .mockImplementation((callback) => callback(canvasAt.left, canvasAt.top));
});
afterEach(() => jest.restoreAllMocks());
const show = (element: React.ReactElement) => render(element);

/** Places the canvas at (left, top) of the window and lays it out. */
const placeCanvas = (left: number, top: number) => {
  // Must be set before the layout event, so that a measurement made in answer to it finds the new
  // position.
  canvasAt = { left, top };
  const canvas = screen.getByTestId('circle-slider');
  act(() => canvas.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 240 } } }));
};

const drag = dragKnob;

describe('dragging the knob', () => {
  test('angles are measured from the circle\'s own centre on screen, wherever the canvas lies', () => {
    const onValueChange = jest.fn();
    show(<CircleSlider {...DIAL} onValueChange={onValueChange} />);
    // The canvas at (30, 400): its centre is (150, 520) in the window.
    placeCanvas(30, 400);
    // The last point is 30 left of and 100 above the centre, about 16.7 degrees before the top,
    // which is reported as 343.
    drag([250, 520], [150, 620], [50, 520], [120, 420]);
    expect(onValueChange.mock.calls).toEqual([
      [90, 'Good', 2],
      [180, 'Okay', 3],
      [270, 'Bad', 4],
      [343, 'Awful', 5],
    ]);
  });

  test('moves within one sector report each new angle with the same mood; an unchanged angle reports nothing', () => {
    const onValueChange = jest.fn();
    show(<CircleSlider {...DIAL} onValueChange={onValueChange} />);
    placeCanvas(0, 0);
    // Straight above the centre (120, 120) is 0, where the knob already stands: nothing is told.
    drag([120, 20], [220, 120], [220, 120], [220, 121]);
    expect(onValueChange.mock.calls).toEqual([
      [90, 'Good', 2],
      [91, 'Good', 2],
    ]);
    // Lifting the finger leaves the knob where it was, without a snap.
    expect(screen.getByTestId('circle-slider-knob').props.accessibilityValue).toEqual({ min: 0, max: 360, now: 91, text: 'Good' });
  });

  test('a given measuring point wins over the measured centre; a touch on it changes nothing', () => {
    const onValueChange = jest.fn();
    show(<CircleSlider {...DIAL} xCenter={500} yCenter={500} onValueChange={onValueChange} />);
    placeCanvas(0, 0);
    // The first touch lies on the point (500, 500) itself and has no angle; the second is straight
    // left of it, 270.
    drag([500, 500], [400, 500]);
    expect(onValueChange.mock.calls).toEqual([[270, 'Bad', 4]]);
  });

  test('the knob starts at its value, which later props do not move; screen readers and the arrow keys step it by a mood, round the ring', () => {
    const onValueChange = jest.fn();
    const { rerender } = show(<CircleSlider {...DIAL} value={108} onValueChange={onValueChange} />);
    // The value prop only sets the start: after this rerender with 324 the knob must still be at
    // 108.
    rerender(<CircleSlider {...DIAL} value={324} onValueChange={onValueChange} />);
    const knob = screen.getByTestId('circle-slider-knob');
    expect(knob.props.accessibilityValue.now).toBe(108);
    act(() => fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    act(() => fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    act(() => knob.props.onKeyDown({ key: 'ArrowLeft' }));
    act(() => knob.props.onKeyDown({ key: 'ArrowLeft' }));
    // Each step is one sector of 72 degrees: 108 to 180, back to 108, then 36, and 36 - 72 = -36
    // wraps round to 324.
    expect(onValueChange.mock.calls).toEqual([
      [180, 'Okay', 3],
      [108, 'Good', 2],
      [36, 'Great', 1],
      [324, 'Awful', 5],
    ]);
  });
});
