/*
 * Tests the progress bar by itself, feeding it times through `rerender` as a playing video would.
 * It covers which time is displayed after a slide and the range handed to the slider while the
 * length is unknown.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProgressBar } from '../ProgressBar';

test('after a slide the bar shows the slider position until the video passes it; a rewind starts it over', () => {
  const onSlideCapture = jest.fn();
  const { rerender } = render(<ProgressBar currentTime={5} duration={120} onSlideCapture={onSlideCapture} />);
  expect(screen.getByTestId('video-time')).toHaveTextContent('00:05');
  expect(screen.getByTestId('video-duration')).toHaveTextContent('02:00');

  // The slide ends at 60 while `currentTime` is still 5, which sets up the lag that the next steps
  // play through.
  fireEvent(screen.getByTestId('video-progress'), 'slidingComplete', 60);
  expect(onSlideCapture).toHaveBeenCalledWith({ seekTime: 60 });

  // The video has not caught up yet.
  rerender(<ProgressBar currentTime={6} duration={120} onSlideCapture={onSlideCapture} />);
  // 6 is behind the chosen 60, so the label holds 01:00 instead of jumping back.
  expect(screen.getByTestId('video-time')).toHaveTextContent('01:00');

  // 61 is past 60, so the label follows the video again.
  rerender(<ProgressBar currentTime={61} duration={120} onSlideCapture={onSlideCapture} />);
  expect(screen.getByTestId('video-time')).toHaveTextContent('01:01');

  rerender(<ProgressBar currentTime={0} duration={120} onSlideCapture={onSlideCapture} />);
  expect(screen.getByTestId('video-time')).toHaveTextContent('00:00');
});

test.each([
  ['not known yet', 0, true],
  ['known', 120, false],
])('while the length is %s the slider has a range the slider accepts, and is still only without one', (_case, duration, still) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<ProgressBar currentTime={0} duration={duration} onSlideCapture={jest.fn()} />);
  const slider = screen.getByTestId('video-progress');
  // An absent `upperLimit` falls back to `maximumValue`. The comparison is strict, so a range of 0
  // to 0 would fail for the unknown length.
  expect(slider.props.lowerLimit).toBeLessThan(slider.props.upperLimit ?? slider.props.maximumValue);
  expect(slider.props.minimumValue).toBeLessThan(slider.props.maximumValue);
  expect(Boolean(slider.props.disabled)).toBe(still);
  expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('lower limit'));
  warn.mockRestore();
});
