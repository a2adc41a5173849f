/*
 * Tests `S3Video`, which plays either a URL or a storage key that must first be signed into a
 * link. The first group follows the source: signing through the fake storage, keeping the link in
 * the redux `mediaState`, and the failure and retry paths. The second group presses the play band
 * and checks whether the view's own full screen, the separate full-screen player or nothing opens.
 * The store and the fakes are renewed or reset before each test, because links and counters would
 * otherwise carry over.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeCloud } from '../../../../testing/fakes';
import type { FakeOrientation } from '../../../../testing/fakes/orientation';
import type { FakeVideo } from '../../../../testing/fakes/video';

// The fakes are loaded inside the factories because Jest runs these calls before the imports
// below.
jest.mock('../../../../platform/cloud', () => ({ cloud: require('../../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../../platform/video', () => ({ video: require('../../../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../../../platform/orientation', () => ({
  orientation: require('../../../../testing/fakes/orientation').createFakeOrientation(),
}));

import { cloud } from '../../../../platform/cloud';
import { orientation } from '../../../../platform/orientation';
import { video } from '../../../../platform/video';
import { mediaState } from '../../../media/mediaState';
import { S3Video, type S3VideoProps } from '../S3Video';

const fakeCloud = cloud as unknown as FakeCloud;
const fakeVideo = video as unknown as FakeVideo;
const fakeOrientation = orientation as unknown as FakeOrientation;
const KEY = 'u1/videos/walk.mp4';
/**
 * The link the fake storage is expected to return for `KEY`.
 */
const SIGNED = `https://files.test/public/${KEY}?signature=fake`;

/**
 * The tests leave these two props out and render under a `Provider` instead.
 */
type OwnProps = Omit<S3VideoProps, 'images' | 'setMediaImage'>;

/**
 * Uses the real `mediaState` reducer, since the link cache is under test; `user` is a stub that
 * returns its state unchanged.
 */
const newStore = () => configureStore({ reducer: combineReducers({ mediaState, user: (state: object = {}) => state }) });
let store = newStore();
let signing: jest.SpyInstance;

/**
 * Reads `store` when called, so two calls in one test share the same store.
 */
function show(props: OwnProps) {
  return render(
    <Provider store={store}>
      <S3Video {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  store = newStore();
  fakeVideo.reset();
  fakeOrientation.calls = [];
  // The spy still calls the fake storage. On an already spied method `spyOn` hands back the
  // existing spy, so `mockClear` is needed to start the call count at zero.
  signing = jest.spyOn(fakeCloud.storage, 'get');
  signing.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('S3Video source', () => {
  test('a storage key is signed once per run: the next view of the key takes the link from mediaState', async () => {
    const first = show({ filePath: KEY, level: 'protected' });
    expect(screen.getByTestId('s3-video-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('s3-video').props.source).toBe(SIGNED));
    expect(signing).toHaveBeenCalledTimes(1);
    expect(signing).toHaveBeenCalledWith(KEY, { level: 'protected' });
    expect(store.getState().mediaState.image).toEqual({ [KEY]: SIGNED });
    // Removes the first view, so the second one can get the link only from the store.
    first.unmount();

    show({ filePath: KEY });
    // No `waitFor` here: the link has to be present on the first render, without a loading phase.
    expect(screen.getByTestId('s3-video').props.source).toBe(SIGNED);
    expect(signing).toHaveBeenCalledTimes(1);
  });

  test('a URL wins over a storage key and nothing is signed', () => {
    show({ url: 'https://cdn.test/a.mp4', filePath: KEY });
    expect(screen.getByTestId('s3-video').props).toMatchObject({ source: 'https://cdn.test/a.mp4', paused: true, nativeControls: true });
    expect(signing).not.toHaveBeenCalled();
  });

  test('neither shows "Video unavailable" without a retry', () => {
    show({});
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByTestId('video-retry')).toBeNull();
    // The video view is still mounted in this case, just without a source.
    expect(screen.getByTestId('s3-video').props.source).toBeUndefined();
  });

  test('a failed signing shows "Video unavailable"; retry asks the storage again', async () => {
    // Rejects one call only; the retry reaches the fake storage and succeeds.
    signing.mockRejectedValueOnce(new Error('offline'));
    show({ filePath: KEY });
    await waitFor(() => expect(screen.getByText('Video unavailable')).toBeTruthy());
    // A failed signing must leave no entry behind in the store.
    expect(store.getState().mediaState.image).toBe(false);

    fireEvent.press(screen.getByTestId('video-retry'));
    await waitFor(() => expect(screen.getByTestId('s3-video').props.source).toBe(SIGNED));
    // One call that failed and one from the retry.
    expect(signing).toHaveBeenCalledTimes(2);
  });

  test('a video that does not play shows "Video unavailable"; retry shows it again', () => {
    show({ url: 'https://cdn.test/gone.mp4' });
    // Here the source is fine and the view itself reports the error, so the retry needs no
    // signing.
    fireEvent(screen.getByTestId('s3-video'), 'error', { message: 'HTTP 404' });
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-retry'));
    expect(screen.getByTestId('s3-video').props.source).toBe('https://cdn.test/gone.mp4');
  });
});

describe('S3Video play band', () => {
  const url = 'https://cdn.test/a.mp4';

  test('where the view presents full screen itself, the band asks it to', () => {
    // Tells the fake to act as a view with its own full screen. `reset` in `beforeEach` undoes
    // this, which the next test relies on.
    fakeVideo.nativeFullscreen = true;
    show({ url });
    fireEvent.press(screen.getByTestId('s3-video-play'));
    expect(fakeVideo.fullscreenRequests).toBe(1);
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
  });

  test('elsewhere the band opens the full-screen player in landscape', () => {
    show({ url });
    fireEvent.press(screen.getByTestId('s3-video-play'));
    expect(fakeVideo.fullscreenRequests).toBe(0);
    expect(fakeOrientation.calls).toEqual(['landscape']);
    // `fake-video` finds the view inside the full-screen player; the inline one carries the id
    // `s3-video`.
    expect(screen.getByTestId('fake-video').props).toMatchObject({ source: url, paused: false });
  });

  test.each([
    ['hideFullScreen: the band opens nothing', { hideFullScreen: true }, true],
    ['shouldShowPlay false: no band', { shouldShowPlay: false }, false],
  ])('%s', (_case, props, bandShown) => {
    // Switched on so that a band that did ask for full screen would show up in the counter.
    fakeVideo.nativeFullscreen = true;
    show({ url, ...props });
    const band = screen.queryByTestId('s3-video-play');
    expect(band !== null).toBe(bandShown);
    // With `shouldShowPlay` false there is no band to press, and the two checks below hold without
    // a press.
    if (band) act(() => fireEvent.press(band));
    expect(fakeVideo.fullscreenRequests).toBe(0);
    expect(fakeOrientation.calls).toEqual([]);
  });
});
