/**
 * @jest-environment jsdom
 */
// Capture, copy and share: the phone branch on fakes of the platform's modules, the web branch in the page.
const mockFs = new Map<string, string>();
/**
 * Tests compare this array and `beforeEach` empties it in place, as the mock keeps pushing to the
 * same object.
 */
const mockShared: { uri: string; options: unknown }[] = [];
/**
 * An object rather than a plain boolean, so a test can switch availability off after the mock has
 * been set up.
 */
const mockSharing = { available: true };
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockFs.has(this.uri);
    }
    /**
     * Deleting a path that is not there does nothing, as with any map.
     */
    delete() {
      mockFs.delete(this.uri);
    }
    async copy(target: { uri: string }, options?: { overwrite?: boolean }) {
      // The source is checked first, so a missing source is reported even when the target exists.
      if (!mockFs.has(this.uri)) throw new Error('no source');
      // The platform refuses to copy onto an existing file unless told to overwrite (and some versions even then).
      if (mockFs.has(target.uri)) throw new Error(`exists ${options?.overwrite}`);
      // Reached only when the target path is free, so replacing an earlier copy works only if the
      // old file is gone by then.
      mockFs.set(target.uri, mockFs.get(this.uri) as string);
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockSharing.available,
  shareAsync: async (uri: string, options: unknown) => void mockShared.push({ uri, options }),
}));
// One mock serves both branches: each test queues the result its platform would give, a file path
// on phones or a data URI on the web.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

import { captureRef } from 'react-native-view-shot';
import { files as phoneFiles } from '../../files/index.native';
import { sharing as phoneSharing } from '../index.native';
import { viewCapture as phoneCapture } from '../../viewCapture/index.native';

// The web adapters, by file name: a bare path resolves to the phone files here.
const { files: webFiles }: typeof import('../../files/index') = require('../../files/index.ts');
const { shareInBrowser }: typeof import('../index') = require('../index.ts');
const { viewCapture: webCapture, blobOfDataUri }: typeof import('../../viewCapture/index') = require('../../viewCapture/index.ts');

const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  mockFs.clear();
  mockShared.length = 0;
  mockSharing.available = true;
});

describe('phones', () => {
  test('a capture is a temporary PNG file', async () => {
    (captureRef as jest.Mock).mockResolvedValueOnce('file:///cache/snap-1.png');
    await expect(phoneCapture.capturePng({})).resolves.toBe('file:///cache/snap-1.png');
    expect(captureRef).toHaveBeenLastCalledWith({}, { format: 'png', quality: 1, result: 'tmpfile' });
  });

  // Both copies go to the same target, as when one quote is shared twice; the second content must
  // win.
  test('copying onto the copy of an earlier share replaces it', async () => {
    mockFs.set('file:///cache/snap-1.png', 'first');
    mockFs.set('file:///cache/snap-2.png', 'second');
    await phoneFiles.copy('file:///cache/snap-1.png', 'file:///cache/lao-tzu-quote.png');
    await phoneFiles.copy('file:///cache/snap-2.png', 'file:///cache/lao-tzu-quote.png');
    expect(mockFs.get('file:///cache/lao-tzu-quote.png')).toBe('second');
  });

  test('the share sheet gets the file with its type; a device without one rejects', async () => {
    await expect(phoneSharing.shareFile({ uri: 'file:///cache/a-quote.png', mimeType: 'image/png', fileName: 'a-quote.png' })).resolves.toBe('shared');
    // The UTI is looked up from the MIME type, and the file name is not passed on: the sheet sees
    // only the path.
    expect(mockShared).toEqual([{ uri: 'file:///cache/a-quote.png', options: { mimeType: 'image/png', UTI: 'public.png' } }]);
    mockSharing.available = false;
    await expect(phoneSharing.shareFile({ uri: 'file:///cache/a-quote.png', mimeType: 'image/png', fileName: 'a-quote.png' })).rejects.toThrow();
  });
});

describe('the web', () => {
  const clicks: { href: string; download: string }[] = [];
  beforeEach(() => {
    clicks.length = 0;
    // The test page has no object addresses of its own.
    Object.assign(globalThis, { URL: { createObjectURL: jest.fn(() => 'blob:page/1'), revokeObjectURL: jest.fn() } });
    // A regular function, because `this` must be the clicked link. Its address and name are
    // recorded at the click, since the link is removed from the page right after.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
  });
  // Puts the real `click` back, so the spy does not outlast its test.
  afterEach(() => jest.restoreAllMocks());

  test('a capture is held by the page under a path, and copies of it by their own paths', async () => {
    (captureRef as jest.Mock).mockResolvedValueOnce(PNG_DATA);
    const path = await webCapture.capturePng({});
    // The number in the path varies, so only its shape is checked.
    expect(path).toMatch(/^page-file:\/\/\/captures\/capture-\d+\.png$/);
    await webFiles.copy(path, 'page-file:///captures/lao-tzu-quote.png');
    // A copy from a path the page does not hold must reject rather than create an empty file.
    await expect(webFiles.copy('page-file:///captures/none.png', 'page-file:///captures/x.png')).rejects.toThrow();
    expect(blobOfDataUri(PNG_DATA).type).toBe('image/png');
  });

  test("without the browser's share sheet for files the picture is downloaded under its name", async () => {
    (captureRef as jest.Mock).mockResolvedValueOnce(PNG_DATA);
    const path = await webCapture.capturePng({});
    await webFiles.copy(path, 'page-file:///captures/lao-tzu-quote.png');
    // The empty navigator has no `canShare`, so the sheet is skipped and the download is taken at
    // once.
    const outcome = await shareInBrowser({ uri: 'page-file:///captures/lao-tzu-quote.png', mimeType: 'image/png', fileName: 'lao-tzu-quote.png' }, {});
    expect(outcome).toBe('downloaded');
    expect(clicks).toEqual([{ href: 'blob:page/1', download: 'lao-tzu-quote.png' }]);
  });

  // The last two values are the expected outcome and the number of downloads. An `AbortError`
  // means the person closed the sheet, so nothing is downloaded; another error still delivers the
  // picture, with one click on a download link.
  test.each([
    ['shares through the sheet', async () => undefined, 'shared', 0],
    ['a closed sheet counts as offered', async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })), 'shared', 0],
    ['a refused sheet falls back to the download', async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), 'downloaded', 1],
  ])('with a share sheet for files: %s', async (_case, share, outcome, downloads) => {
    (captureRef as jest.Mock).mockResolvedValueOnce(PNG_DATA);
    const path = await webCapture.capturePng({});
    const nav = { canShare: () => true, share: jest.fn(share) };
    await expect(shareInBrowser({ uri: path, mimeType: 'image/png', fileName: 'q.png' }, nav)).resolves.toBe(outcome);
    // The offered file is named by `fileName`, not by the capture path it was read from.
    expect((nav.share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0].name).toBe('q.png');
    expect(clicks).toHaveLength(downloads);
  });
});
