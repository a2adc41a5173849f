import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { FrameView } from '../FrameView';

const URL = 'https://video.test/embed/abc';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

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
  fetchMock.mockResolvedValue(answer('opaque', 0));
  const { onError } = mount();
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onError).not.toHaveBeenCalled();
});

test('a frame taken away before the answer reports nothing', async () => {
  let reject: (error: Error) => void = () => undefined;
  fetchMock.mockImplementation((_url, init?: RequestInit) => {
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
