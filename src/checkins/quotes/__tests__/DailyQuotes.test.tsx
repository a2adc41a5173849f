/*
 * Drives the quote screen through its buttons, with capture, file copy, share sheet and banner
 * replaced by fakes. The fakes keep their pictures, shared files and failure switch in one object,
 * which the tests read and set. Each test starts from cleared storage, then opens the screen and
 * waits for its reads to settle before looking at it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories name outside variables
 * that start with "mock". The fakes touch the object only when called, by which time it exists.
 */
const mockPage = { files: new Map<string, string>(), captures: 0, shared: [] as unknown[], failShare: false };
jest.mock('../../../platform/viewCapture', () => ({
  viewCapture: {
    // Each capture gets its own path and content, so a test can tell which one a copy was made
    // from.
    capturePng: async () => {
      mockPage.captures += 1;
      const path = `file:///cache/ViewShot/snap-${mockPage.captures}.png`;
      mockPage.files.set(path, `picture ${mockPage.captures}`);
      return path;
    },
  },
}));
jest.mock('../../../platform/files', () => ({
  files: {
    copy: async (from: string, to: string) => {
      // A copy from a path that was never captured fails, which holds the share to its order:
      // capture first, then copy.
      if (!mockPage.files.has(from)) throw new Error('no source');
      mockPage.files.set(to, mockPage.files.get(from) as string);
    },
  },
}));
jest.mock('../../../platform/sharing', () => ({
  sharing: {
    shareFile: async (file: unknown) => {
      if (mockPage.failShare) throw new Error('no share sheet');
      mockPage.shared.push(file);
      return 'shared';
    },
  },
}));
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../../foundation/banner';
import { kvStorage } from '../../../platform/kvStorage';
import { DailyQuotesBase } from '../DailyQuotes';
import { quoteList } from '../quoteList';

const open = async () => {
  const goBack = jest.fn();
  const view = render(<DailyQuotesBase navigation={{ goBack }} />);
  // The empty async `act` lets the storage reads and the state update they lead to finish.
  await act(async () => undefined);
  return { goBack, ...view };
};
/**
 * The key names are spelled out, so renaming a stored key fails here.
 */
const stored = async () => [await kvStorage.getItem('quoteIndex'), await kvStorage.getItem('quoteDate')];
const today = () => {
  // Built from local date parts, with the zero-based month raised by one, to match the screen's
  // local day.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};
const share = () => act(async () => fireEvent.press(screen.getByTestId('quote-share')));

beforeEach(async () => {
  // What one test stored would otherwise decide the next one's quote.
  await kvStorage.clear();
  mockPage.files.clear();
  mockPage.shared.length = 0;
  mockPage.failShare = false;
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('the first opening shows the first quote and moves the list on; a second opening today shows the next', async () => {
  const first = await open();
  expect(screen.getByTestId('quote-text')).toHaveTextContent(`“ ${quoteList[0].quote} ”`);
  expect(screen.getByTestId('quote-author')).toHaveTextContent(quoteList[0].author);
  // Place 0 was shown, so the stored index is already the next one, 0 + 1.
  await expect(stored()).resolves.toEqual(['1', today()]);
  first.unmount();

  await open();
  expect(screen.getByTestId('quote-author')).toHaveTextContent(quoteList[1].author);
  await expect(stored()).resolves.toEqual(['1', today()]);
});

test('a damaged stored index shows the first quote', async () => {
  // Not all digits, so it counts as place 0.
  await kvStorage.setItem('quoteIndex', 'eleven');
  await kvStorage.setItem('quoteDate', today());
  await open();
  expect(screen.getByTestId('quote-author')).toHaveTextContent(quoteList[0].author);
});

test('the same quote shared twice offers the copy under the author’s name both times', async () => {
  await kvStorage.setItem('quoteIndex', '0');
  await open();
  await share();
  await share();
  // The folder comes from the capture's path, the file name from the author.
  const expected = { uri: 'file:///cache/ViewShot/ralph-waldo-emerson-quote.png', mimeType: 'image/png', fileName: 'ralph-waldo-emerson-quote.png' };
  expect(mockPage.shared).toEqual([expected, expected]);
  // the copy holds the second capture, not the first
  expect(mockPage.files.get(expected.uri)).toBe(`picture ${mockPage.captures}`);
  expect(showMessage).not.toHaveBeenCalled();
});

test('a share that fails says so, and the button works again', async () => {
  mockPage.failShare = true;
  await open();
  await share();
  expect((showMessage as jest.Mock).mock.calls).toEqual([[{ message: 'Failed to share the quote. Please try again.', type: 'danger' }]]);
  mockPage.failShare = false;
  await share();
  // One entry, not two: the failed attempt threw before recording its file. The second press gets
  // through because the first cleared the sharing state.
  expect(mockPage.shared).toHaveLength(1);
});

test('back goes back one screen', async () => {
  const { goBack } = await open();
  fireEvent.press(screen.getByTestId('quotes-back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
