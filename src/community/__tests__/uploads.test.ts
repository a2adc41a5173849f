/*
 * Runs the upload functions against an in-memory cloud and looks at the keys they return and the
 * files they leave there. The fake is shared by all tests here and is not emptied between them, so
 * a test has to compare with what was there before.
 */
import type { FakeCloud } from '../../testing/fakes';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));

import { cloud } from '../../platform/cloud';
import { fakePickedImage } from '../../testing/fakes/imagePicker';
import { MB, mediaKey, uploadPicture, uploadVideo, UPLOAD_TEXTS } from '../compose/uploads';

const fakeCloud = cloud as unknown as FakeCloud;
/**
 * The size is stated apart from the one-byte blob, so a test can claim 26 MB without allocating
 * it.
 */
const video = (mimeType: string, size = 1000, fileName = 'clip.mov') => ({ uri: 'file:///clip', mimeType, fileName, size, blob: new Blob(['v'], { type: mimeType }) });

test('two files of the same name get keys of their own in the user’s folder of their kind', async () => {
  const first = await uploadPicture('u1', fakePickedImage('walk.png', 'image/png'));
  const second = await uploadPicture('u1', fakePickedImage('walk.png', 'image/png'));
  expect(first).not.toBe(second);
  expect(first).toMatch(/^u1\/images\/image-[a-z0-9]+\.png$/);
  // Fixed last arguments make the name predictable: 0.5 in base 36 is 0.i, hence the 0 and i.
  expect(mediaKey('u1', 'videos', 'mp4', 0, 0.5)).toBe('u1/videos/video-0i.mp4');
});

// The MIME type decides the extension, not the file name: a.png sent as image/jpeg ends in .jpg.
test.each([
  ['a JPEG picture is stored as JPEG', () => uploadPicture('u1', fakePickedImage('a.png', 'image/jpeg')), /\.jpg$/, 'image/jpeg'],
  ['a picture of no known type as PNG', () => uploadPicture('u1', fakePickedImage('a', '')), /\.png$/, 'image/png'],
  ['a QuickTime video as QuickTime', () => uploadVideo('u1', video('video/quicktime')), /^u1\/videos\/.*\.mov$/, 'video/quicktime'],
  ['a video of no known type as MP4', () => uploadVideo('u1', video('application/octet-stream')), /\.mp4$/, 'video/mp4'],
])('%s', async (_, upload, key, contentType) => {
  const stored = await upload();
  expect(stored).toMatch(key);
  expect(fakeCloud.files.get(stored)?.contentType).toBe(contentType);
});

test('a video over the limit is refused with its reason before anything is stored', async () => {
  const before = fakeCloud.files.size;
  await expect(uploadVideo('u1', video('video/mp4', 26 * MB))).rejects.toThrow(UPLOAD_TEXTS.videoTooLarge);
  expect(fakeCloud.files.size).toBe(before);
});
