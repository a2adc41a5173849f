/*
 * Checks how FrameView turns the outcome of its fetch and the window's messages into callbacks.
 * Each rendering test replaces fetch before it mounts the frame, because the fetch starts in an
 * effect of the mount. The message test also supplies the window's listener functions and the
 * frame's contentWindow, and the last test checks originOf alone.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { FrameView } from '../FrameView';
import { originOf } from '../origin';

const URL = 'https://video.test/embed/abc';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // The spy alone would still call the real fetch, so each test sets its reply before rendering.
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

/**
 * Holds just the three fields FrameView reads of a response.
 */
const answer = (type: ResponseType, status: number) => ({ type, status, ok: status >= 200 && status < 300 }) as Response;

function mount() {
  const callbacks = { onLoad: jest.fn(), onError: jest.fn() };
  const view = render(<FrameView uri={URL} {...callbacks} />);
  return { ...callbacks, view };
}

test.each([
  ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 'The page could not be reached.'],
  ['answers 404 from this origin', async () => answer('basic', 404), 'The page answered with status 404.'],
])('a page that %s is reported as an error', async (_case, reply, message) => {
  fetchMock.mockImplementation(reply);
  const { onError } = mount();
  await waitFor(() => expect(onError).toHaveBeenCalledWith(message));
  expect(fetchMock).toHaveBeenCalledWith(URL, expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }));
});

test('a foreign page that answers (opaquely) is no error', async () => {
  // An opaque answer has status 0 and so ok false; it must pass because of its type.
  fetchMock.mockResolvedValue(answer('opaque', 0));
  const { onError } = mount();
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // A timer runs after the pending promise callbacks, so an error report would have arrived by the
  // check below.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onError).not.toHaveBeenCalled();
});

test('a frame taken away before the answer reports nothing', async () => {
  // Does nothing until the mocked fetch below puts its promise's reject here.
  let reject: (error: Error) => void = () => undefined;
  fetchMock.mockImplementation((_url, init?: RequestInit) => {
    // Rejects on abort as a real fetch does. Unmounting aborts the signal, and FrameView must tell
    // this rejection from an unreachable page.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    return new Promise<Response>((_resolve, rejectWith) => {
      reject = rejectWith;
    });
  });
  const { onError, view } = mount();
  view.unmount();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onError).not.toHaveBeenCalled();
});

test('only messages of the frame itself, from the origin of its address, reach onMessage', () => {
  fetchMock.mockResolvedValue(answer('opaque', 0));
  // Messages are matched to the frame by object identity, so an empty object is enough; the `{}`
  // posted below is a different one.
  const contentWindow = {};
  const onMessage = jest.fn();
  const listeners: ((event: Partial<MessageEvent>) => void)[] = [];
  // The test runs without a DOM: the window's listeners are ours.
  const target = window as unknown as Record<string, unknown>;
  const remove = jest.fn();
  // Collects the message listeners so that the test can post events by hand.
  target.addEventListener = (type: string, listener: (event: Partial<MessageEvent>) => void) => {
    if (type === 'message') listeners.push(listener);
  };
  target.removeEventListener = remove;
  // createNodeMock supplies the object behind the iframe's ref, which has no real node under this
  // renderer.
  const view = render(<FrameView uri={URL} onMessage={onMessage} />, { createNodeMock: () => ({ contentWindow }) });
  const post = (origin: string, source: unknown, data: unknown) => listeners.forEach((listener) => listener({ origin, source: source as Window, data }));
  post('https://video.test', {}, 'from another frame');
  post('https://elsewhere.test', contentWindow, 'from another origin');
  // Origin and source are both right here; it is dropped because its data is not a string.
  post('https://video.test', contentWindow, { not: 'text' });
  expect(onMessage).not.toHaveBeenCalled();
  post('https://video.test', contentWindow, '{"event":"paused","seconds":12}');
  expect(onMessage).toHaveBeenCalledWith('{"event":"paused","seconds":12}');
  view.unmount();
  // It must be the very function that was added, as removeEventListener ignores any other.
  expect(remove).toHaveBeenCalledWith('message', listeners[0]);
  delete target.addEventListener;
  delete target.removeEventListener;
});

// Case is lowered, a port is kept, and path and query fall away. An address without "//" after its
// scheme has no origin.
test.each([
  ['https://Video.test:8443/embed/abc?x=1', 'https://video.test:8443'],
  ['http://127.0.0.1:4000/video/embed/abc', 'http://127.0.0.1:4000'],
  ['javascript:alert(1)', undefined],
  ['', undefined],
])('the origin of %j is %j', (uri, origin) => {
  expect(originOf(uri)).toBe(origin);
});
