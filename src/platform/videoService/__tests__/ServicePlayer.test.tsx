/*
 * Drives the player with a fake web view and fake timers, so page loads, failures and messages are
 * events the tests fire themselves. The player tests render it, fire such events on the fake frame
 * and check the callbacks and the "Video unavailable" state. The remaining tests call embedUrl and
 * stateReport directly, checking which parts of an id or a message get through.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the player already gets the fake when its module
// loads. The require sits inside the factory because the file's imports are not yet available at
// that point.
jest.mock('../../webView', () => ({ webView: require('../../../testing/fakes/webView').createFakeWebView() }));

import { embedUrl } from '../embed';
import { EMBED_LOAD_TIMEOUT_MS, ServicePlayer, stateReport } from '../ServicePlayer';

const KEY = 'AIzaTestKey';

function mount(videoId = 'dQw4w9WgXcQ') {
  const callbacks = { onReady: jest.fn(), onError: jest.fn() };
  render(<ServicePlayer videoId={videoId} apiKey={KEY} testID="service-player" {...callbacks} />);
  return callbacks;
}

/**
 * Looks the frame up anew at each call: a failure removes it and a retry renders it again, so a
 * stored node would go stale.
 */
const frame = () => screen.getByTestId('fake-web-view');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the embed page of the video loads in the web view', () => {
  const { onReady, onError } = mount();
  expect(frame().props.uri).toBe(embedUrl('dQw4w9WgXcQ'));
  fireEvent(frame(), 'load');
  // Runs the whole time limit after the load, to show that a page that has loaded is no longer
  // failed by the timeout.
  act(() => jest.advanceTimersByTime(EMBED_LOAD_TIMEOUT_MS));
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(onError).not.toHaveBeenCalled();
  expect(screen.queryByText('Video unavailable')).toBeNull();
});

test.each([
  ['cannot be reached', () => fireEvent(frame(), 'error', 'The page could not be reached.')],
  ['does not load in time', () => act(() => jest.advanceTimersByTime(EMBED_LOAD_TIMEOUT_MS))],
  [
    'fails after the browser "loaded" its own error page',
    () => {
      // The load comes first on purpose: an error that follows it must still replace the page.
      fireEvent(frame(), 'load');
      fireEvent(frame(), 'error', 'The page could not be reached.');
    },
  ],
])('a page that %s gives "Video unavailable"; retry loads it again', (_case, failure) => {
  const { onError } = mount();
  failure();
  expect(screen.getByText('Video unavailable')).toBeTruthy();
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Retry'));
  expect(frame().props.uri).toBe(embedUrl('dQw4w9WgXcQ'));
  fireEvent(frame(), 'load');
  // The retried page gets its full time limit too, so a timer left over from the first try would
  // show up here.
  act(() => jest.advanceTimersByTime(EMBED_LOAD_TIMEOUT_MS));
  expect(screen.queryByText('Video unavailable')).toBeNull();
});

test('no video id: "Video unavailable" at once, nothing loaded, nothing to retry', () => {
  mount('');
  expect(screen.getByText('Video unavailable')).toBeTruthy();
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
  expect(screen.queryByText('Retry')).toBeNull();
});

test('an id from content data cannot reach into the path of the embed page, nor start the video by itself', () => {
  // The id is cut at its first "?", so "../watch" is encoded as one segment, "..%2Fwatch". Of the
  // rest, "v=x" stays, autoplay is dropped and "#top" is cut off.
  const url = new URL(embedUrl('../watch?v=x&autoplay=1#top'));
  expect(url.pathname.endsWith('/..%2Fwatch')).toBe(true);
  expect(url.searchParams.get('autoplay')).toBeNull();
  expect(url.hash).toBe('');
});

test.each([
  ['abc123', 'abc123', {}],
  ['abc123?start=10', 'abc123', { start: '10' }],
  ['abc123?si=x&end=30', 'abc123', { si: 'x', end: '30' }],
  ['abc123&t=1', 'abc123', { t: '1' }],
])("the id %s keeps its query part: the page of %s with the id's own parameters", (videoId, id, own) => {
  const url = new URL(embedUrl(videoId));
  expect(url.pathname.endsWith(`/${id}`)).toBe(true);
  // Compares the whole parameter set, so an extra or lost one fails. None of these ids brings a
  // rel of its own, hence the default '0'.
  expect(Object.fromEntries(url.searchParams)).toEqual({ ...own, playsinline: '1', rel: '0' });
});

test('state changes the embed page reports reach onStateChange with their seconds; other messages are ignored', () => {
  const onStateChange = jest.fn();
  render(<ServicePlayer videoId="abc" apiKey={KEY} onStateChange={onStateChange} />);
  fireEvent(frame(), 'message', '{"event":"seeked","seconds":3}');
  fireEvent(frame(), 'message', 'not json');
  fireEvent(frame(), 'message', '{"event":"paused","seconds":74.5}');
  // Checks the full call list: "seeked" is valid JSON but no player state, and text that is not
  // JSON must not throw.
  expect(onStateChange.mock.calls).toEqual([['paused', 74.5]]);
});

test.each([
  ['{"event":"ended","seconds":0}', { state: 'ended', seconds: 0 }],
  ['{"event":"paused","seconds":-1}', undefined],
  ['{"event":"paused","seconds":"12"}', undefined],
  ['{"event":"paused"}', undefined],
  ['null', undefined],
])('the report %s reads as %j', (data, report) => {
  // Zero seconds are valid; negative, textual or absent seconds make the whole report undefined,
  // and so does JSON null.
  expect(stateReport(data)).toEqual(report);
});
