/*
 * Tests the full-screen player that is driven through a ref: `show` takes a file name or a URL,
 * `hide` puts it away. Fakes stand in for the video view and the orientation module, so the checks
 * read the props the view received and the list of orientation calls. The platform override
 * decides whether a close button is expected.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeOrientation } from '../../../../testing/fakes/orientation';

// Jest lifts these calls above the imports, so the factories load the fakes with `require` instead
// of using imported names.
jest.mock('../../../../platform/video', () => ({ video: require('../../../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../../../platform/orientation', () => ({
  orientation: require('../../../../testing/fakes/orientation').createFakeOrientation(),
}));

import { orientation } from '../../../../platform/orientation';
import { overridePlatformOS } from '../../../../platform/os';
import { CONTENT_PATH } from '../../../config';
import { FullScreenVideoPlayer, type FullScreenVideoPlayerHandle } from '../FullScreenVideoPlayer';

const fakeOrientation = orientation as unknown as FakeOrientation;

/**
 * Nothing is visible after mounting; each test calls `show` on the returned ref.
 */
function mount() {
  const ref = createRef<FullScreenVideoPlayerHandle>();
  render(<FullScreenVideoPlayer ref={ref} />);
  return ref;
}

// The fake is one object shared by the tests here, so its call list has to start empty for the
// exact comparisons below.
beforeEach(() => {
  fakeOrientation.calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Drops the platform set by a test so that it does not leak into the next one.
afterEach(() => overridePlatformOS(null));

test.each([
  ['a bare name plays from the sibling video folder', 'intro.mp4', `${CONTENT_PATH}videos/Quorvane/intro.mp4`],
  ['a URL plays as it is', 'https://files.test/public/u1/videos/a.mp4', 'https://files.test/public/u1/videos/a.mp4'],
])('show: %s, in landscape; hide: portrait, and the video is forgotten', (_case, videoId, source) => {
  const ref = mount();
  expect(screen.queryByTestId('fake-video')).toBeNull();

  // Called on the ref rather than through `fireEvent`, so `act` is needed to apply the state
  // update before the checks.
  act(() => ref.current!.show(videoId));
  expect(screen.getByTestId('fake-video').props).toMatchObject({ source, paused: false, nativeControls: true, resizeMode: 'contain' });
  expect(fakeOrientation.calls).toEqual(['landscape']);

  act(() => ref.current!.hide());
  expect(screen.queryByTestId('fake-video')).toBeNull();
  expect(screen.queryByTestId('full-screen-video')).toBeNull();
  expect(fakeOrientation.calls).toEqual(['landscape', 'portrait']);
});

test.each([
  ['android', true],
  ['web', true],
  ['ios', false],
] as const)('on %s the close button is shown: %p', (os, shown) => {
  overridePlatformOS(os);
  const ref = mount();
  act(() => ref.current!.show('intro.mp4'));
  const close = screen.queryByTestId('full-screen-video-close');
  expect(close !== null).toBe(shown);
  // On iOS there is no button to press, so only its absence is checked there.
  if (close) {
    fireEvent.press(close);
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(fakeOrientation.calls).toEqual(['landscape', 'portrait']);
  }
});

test('a video that fails shows "Video unavailable" with a retry', () => {
  const ref = mount();
  act(() => ref.current!.show('missing.mp4'));
  fireEvent(screen.getByTestId('fake-video'), 'error', { message: 'HTTP 404' });
  expect(screen.getByText('Video unavailable')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-retry'));
  // The retry must bring back the same resolved source, not the bare name.
  expect(screen.getByTestId('fake-video').props.source).toBe(`${CONTENT_PATH}videos/Quorvane/missing.mp4`);
});
