/*
 * Tests the inline player together with the full-screen modal it opens, using fakes for the video
 * view and the orientation module. Most tests start from `openPlayer`, which presses play and
 * feeds the modal's view a load event and, if asked, a position. They then press buttons or fire
 * video events, and read the outcome from the view's props, the recorded seeks and the callbacks.
 * Both players are on screen at once and share test ids, so index 0 is the inline one and index 1
 * the full-screen one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeOrientation } from '../../../../testing/fakes/orientation';
import type { FakeVideo } from '../../../../testing/fakes/video';

// These run ahead of the imports, which is why the factories fetch the fakes with `require`.
jest.mock('../../../../platform/video', () => ({ video: require('../../../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../../../platform/orientation', () => ({
  orientation: require('../../../../testing/fakes/orientation').createFakeOrientation(),
}));

import { orientation } from '../../../../platform/orientation';
import { overridePlatformOS } from '../../../../platform/os';
import { video } from '../../../../platform/video';
import { formatVideoTime } from '../time';
import { VideoPlayer, type VideoPlayerProps } from '../VideoPlayer';

const fakeVideo = video as unknown as FakeVideo;
const fakeOrientation = orientation as unknown as FakeOrientation;
const URL = 'http://127.0.0.1:4000/content/videos/ulmera/welcome.mp4';

// The seeks and orientation calls are compared as whole lists, so leftovers from an earlier test
// would break them.
beforeEach(() => {
  fakeVideo.reset();
  fakeOrientation.calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Closing behaves differently on iOS, so an override must not outlive its test.
afterEach(() => overridePlatformOS(null));

/** The inline player, opened, with the full-screen video loaded at `duration`, playing from `at`. */
function openPlayer(props: Partial<VideoPlayerProps> = {}, duration = 100, at = 0) {
  const callbacks = { stopAudioPlaying: jest.fn(), onPlay: jest.fn(), onEnd: jest.fn(), onProgress: jest.fn() };
  render(<VideoPlayer url={URL} {...callbacks} {...props} />);
  fireEvent.press(screen.getByTestId('video-play-pause'));
  const modal = screen.getByTestId('video-modal');
  // The modal is rendered after the inline view, so its view comes second.
  const fullVideo = screen.getAllByTestId('fake-video')[1];
  fireEvent(fullVideo, 'load', { duration, currentTime: 0 });
  // With `at` left at 0 no progress event is fired, so tests that count progress calls start from
  // none.
  if (at) fireEvent(fullVideo, 'progress', { currentTime: at });
  return { ...callbacks, modal, fullVideo };
}

describe('VideoPlayer', () => {
  test('shows the paused first frame and opens the full-screen player from its play button', () => {
    render(<VideoPlayer url={URL} />);
    const inline = screen.getByTestId('fake-video');
    expect(inline.props).toMatchObject({ source: URL, paused: true, resizeMode: 'contain' });
    expect(screen.queryByTestId('video-modal')).toBeNull();

    // Renders a second, separate player; from here on `screen` refers to that one.
    const { stopAudioPlaying, onPlay, fullVideo } = openPlayer();
    expect(stopAudioPlaying).toHaveBeenCalledTimes(1);
    expect(onPlay).toHaveBeenCalledTimes(1);
    expect(fullVideo.props).toMatchObject({ source: URL, paused: false, nativeControls: false });
    // One unlock from opening; mounting the inline player asks for none.
    expect(fakeOrientation.calls).toEqual(['unlock']);
  });

  test('closing reports the position, removes the player and leaves the orientation unlocked', () => {
    overridePlatformOS('android');
    const { onEnd, fullVideo } = openPlayer();
    fireEvent(fullVideo, 'progress', { currentTime: 37 });
    fireEvent.press(screen.getByTestId('video-close'));
    expect(onEnd).toHaveBeenCalledWith(37);
    expect(screen.queryByTestId('video-modal')).toBeNull();
    // Still the single unlock from opening, because only iOS unlocks again on close.
    expect(fakeOrientation.calls).toEqual(['unlock']);
  });

  test('on iOS closing unlocks the orientations again', () => {
    overridePlatformOS('ios');
    openPlayer();
    fireEvent.press(screen.getByTestId('video-close'));
    // The first unlock comes from opening, the second from closing.
    expect(fakeOrientation.calls).toEqual(['unlock', 'unlock']);
  });

  test('the end pauses and rewinds but keeps the player open', () => {
    // Position 99 is what the bar must still show after the end: 1 minute and 39 seconds.
    const { onEnd, fullVideo } = openPlayer({}, 100, 99);
    fireEvent(fullVideo, 'end');
    expect(fakeVideo.seeks).toEqual([0]);
    expect(screen.getAllByTestId('fake-video')[1].props.paused).toBe(true);
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:39');
    // `onEnd` reports closing, so reaching the end of the video must not call it.
    expect(onEnd).not.toHaveBeenCalled();
  });

  // A skip is 15 seconds in a video of 100: 10 - 15 gives -5 and becomes 0, 95 + 15 gives 110 and
  // becomes 100, while 40 moves freely to 25 or 55.
  test.each([
    ['skip back near the start', 10, 'video-skip-back', 0],
    ['skip back', 40, 'video-skip-back', 25],
    ['skip forward near the end', 95, 'video-skip-forward', 100],
    ['skip forward', 40, 'video-skip-forward', 55],
  ])('%s stays within the video', (_case, at, button, expected) => {
    openPlayer({}, 100, at);
    fireEvent.press(screen.getByTestId(button));
    expect(fakeVideo.seeks).toEqual([expected]);
    // No progress event follows the press, so the label can only have moved because the seek sets
    // the time itself.
    expect(screen.getByTestId('video-time')).toHaveTextContent(formatVideoTime(expected));
  });

  // The slider's value passes through the same clamp as the skips: 250 is cut to the length of
  // 100, and -4 and NaN both give 0.
  test.each([
    ['inside', 30, 30],
    ['past the end', 250, 100],
    ['below the start', -4, 0],
    ['not a number', NaN, 0],
  ])('a slider seek %s stays within the video', (_case, seekTime, expected) => {
    openPlayer({}, 100, 20);
    fireEvent(screen.getByTestId('video-progress'), 'slidingComplete', seekTime);
    expect(fakeVideo.seeks).toEqual([expected]);
  });

  // Does without `openPlayer`, which would fire the load event. The duration is still 0, so the
  // skip to 15 is clamped to 0.
  test('before the video has loaded no skip moves past the start', () => {
    render(<VideoPlayer url={URL} />);
    fireEvent.press(screen.getByTestId('video-play-pause'));
    fireEvent.press(screen.getByTestId('video-skip-forward'));
    expect(fakeVideo.seeks).toEqual([0]);
  });

  // Each expected pair reads [paused, controls shown]. Only the last value differs: after playing
  // again the controls are gone inline but remain with `notInline`.
  test.each([
    ['inline: pausing shows the controls, playing hides them', false, [true, true], [false, false]],
    ['not inline: the controls stay', true, [true, true], [false, true]],
  ])('%s', (_case, notInline, afterPause, afterPlay) => {
    openPlayer({ notInline });
    // The progress bar is part of the control layer, so its presence tells whether the controls
    // are shown.
    const state = () => [screen.getAllByTestId('fake-video')[1].props.paused, screen.queryByTestId('video-progress') !== null];
    const fullScreenPlayPause = () => screen.getAllByTestId('video-play-pause')[1];
    fireEvent.press(fullScreenPlayPause());
    expect(state()).toEqual(afterPause);
    // This press depends on the pause before it having kept the controls on screen; without them
    // there is no second button to find.
    fireEvent.press(fullScreenPlayPause());
    expect(state()).toEqual(afterPlay);
  });

  test('a tap outside the buttons toggles the controls; a tap on the slider does not', () => {
    const { modal } = openPlayer();
    // `fireEvent` looks for a press handler from the slider upwards and meets the empty one around
    // the bar first, so the tap area does not react.
    fireEvent.press(screen.getByTestId('video-progress'));
    expect(screen.getByTestId('video-progress')).toBeTruthy();
    fireEvent.press(modal);
    expect(screen.queryByTestId('video-progress')).toBeNull();
    fireEvent.press(modal);
    expect(screen.getByTestId('video-progress')).toBeTruthy();
  });

  test('progress reports reach the caller', () => {
    const { onProgress, fullVideo } = openPlayer();
    // `onProgress` gets no position, so the test counts the calls and reads the time from the bar.
    fireEvent(fullVideo, 'progress', { currentTime: 3 });
    fireEvent(fullVideo, 'progress', { currentTime: 4 });
    expect(onProgress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:04');
  });
});

describe('VideoPlayer without a playable video', () => {
  test('a missing URL shows "Video unavailable" and no play button', () => {
    render(<VideoPlayer url="" />);
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByTestId('video-play-pause')).toBeNull();
    expect(screen.queryByTestId('video-retry')).toBeNull();
  });

  test('an inline error shows "Video unavailable"; retry loads the video again', () => {
    render(<VideoPlayer url={URL} />);
    fireEvent(screen.getByTestId('fake-video'), 'error', { message: 'HTTP 404' });
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    // The failed view is removed, not covered; the retry below mounts a new one.
    expect(screen.queryByTestId('fake-video')).toBeNull();
    fireEvent.press(screen.getByTestId('video-retry'));
    expect(screen.getByTestId('fake-video').props.source).toBe(URL);
  });

  test('an error in the full-screen player shows the state there, with retry and close', () => {
    const { fullVideo, onEnd } = openPlayer();
    // Calls the prop directly, so `act` is needed to apply the state change.
    act(() => fullVideo.props.onError({ message: 'network' }));
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-retry'));
    // The inline view plus a new full-screen one: the modal's error did not touch the inline
    // player.
    expect(screen.getAllByTestId('fake-video')).toHaveLength(2);
    // Looked up again because the retry replaced the view that `fullVideo` points to.
    act(() => screen.getAllByTestId('fake-video')[1].props.onError({ message: 'network' }));
    fireEvent.press(screen.getByTestId('video-close'));
    // No progress was reported, so the position is still the 0 from loading.
    expect(onEnd).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('video-modal')).toBeNull();
  });
});
