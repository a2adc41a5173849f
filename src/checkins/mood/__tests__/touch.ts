import { act, fireEvent, screen } from '@testing-library/react-native';

let time = 0;

/** A responder event of a finger at (pageX, pageY) in the window, with the touch history PanResponder reads. */
export const touchAt = (pageX: number, pageY: number) => {
  time += 1;
  const touch = {
    touchActive: true,
    startPageX: pageX,
    startPageY: pageY,
    startTimeStamp: time,
    currentPageX: pageX,
    currentPageY: pageY,
    currentTimeStamp: time,
    previousPageX: pageX,
    previousPageY: pageY,
    previousTimeStamp: time,
  };
  return {
    nativeEvent: { pageX, pageY, touches: [{ pageX, pageY }], changedTouches: [{ pageX, pageY }] },
    touchHistory: { mostRecentTimeStamp: time, numberActiveTouches: 1, indexOfSingleActiveTouch: 0, touchBank: [touch] },
  };
};

/** Drags the circle's knob through the window points given, then lifts the finger. */
export const dragKnob = (...points: [number, number][]) => {
  const knob = screen.getByTestId('circle-slider-knob');
  act(() => {
    fireEvent(knob, 'responderGrant', touchAt(...points[0]));
    points.forEach((point) => fireEvent(knob, 'responderMove', touchAt(...point)));
    fireEvent(knob, 'responderRelease', touchAt(...points[points.length - 1]));
  });
};
