// The phone branch of the picture choice, on fakes of the platform's picker and scaler.
const mockPicker = { asset: null as Record<string, unknown> | null, options: [] as unknown[] };
/**
 * What the scaler was asked to do, in order; the arrays are emptied before each test.
 */
const mockScaler = { resized: [] as unknown[], saved: [] as unknown[] };
// The factories can run while the picker is being imported, before the constants above have their
// values, so they touch them only inside functions.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: true }),
  launchImageLibraryAsync: async (options: unknown) => {
    mockPicker.options.push(options);
    // A null asset plays the user's cancel.
    return mockPicker.asset ? { canceled: false, assets: [mockPicker.asset] } : { canceled: true, assets: null };
  },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      resize(size: unknown) {
        mockScaler.resized.push({ uri, size });
      },
      renderAsync: async () => ({
        saveAsync: async (options: { format: string }) => {
          mockScaler.saved.push(options);
          // The name carries the format, so the uri in a result shows which format was saved.
          return { uri: `file:///cache/scaled.${options.format}` };
        },
      }),
    }),
  },
}));

import { imagePicker } from '../index.native';
import { fittedSize } from '../shared';

const BOUNDS = { maxWidth: 500, maxHeight: 500 };

beforeEach(() => {
  mockScaler.resized.length = 0;
  mockScaler.saved.length = 0;
  // No file is read, and the blob's type is empty, so an expected mimeType can come only from the
  // picker or the scaler.
  global.fetch = jest.fn(async () => ({ blob: async () => ({ type: '' }) })) as unknown as typeof fetch;
});

describe('fitting a picture within its bounds', () => {
  // The side furthest over its bound sets the scale: 1000 × 3000 shrinks by 500 / 3000 to 166.67 ×
  // 500, rounded to 167 × 500. Null means no scaling, which covers a picture exactly at the bounds
  // and one of size 0 × 0.
  test.each([
    [2000, 1000, { width: 500, height: 250 }],
    [1000, 3000, { width: 167, height: 500 }],
    [500, 500, null],
    [320, 200, null],
    [0, 0, null],
  ])('%i × %i becomes %j', (width, height, size) => {
    expect(fittedSize(width, height, BOUNDS)).toEqual(size);
  });
});

describe('on phones', () => {
  // 4000 × 3000 shrinks by 500 / 4000 to 500 × 375. HEIC has no save format of its own here, so
  // both the file and the reported type become JPEG.
  test.each([
    ['a large PNG is scaled down and stays PNG', { width: 4000, height: 3000, mimeType: 'image/png' }, { width: 500, height: 375 }, 'png', 'image/png'],
    ['a large HEIC photo is scaled down as JPEG', { width: 3000, height: 4000, mimeType: 'image/heic' }, { width: 375, height: 500 }, 'jpeg', 'image/jpeg'],
  ])('%s', async (_case, asset, size, format, mimeType) => {
    mockPicker.asset = { uri: 'file:///library/photo', fileName: 'photo.x', ...asset };
    const result = await imagePicker.pickFromLibrary(BOUNDS);
    // The whole list is compared, so a second resize would fail too.
    expect(mockScaler.resized).toEqual([{ uri: 'file:///library/photo', size }]);
    expect(mockScaler.saved).toEqual([{ format, compress: 1 }]);
    expect(result).toMatchObject({ status: 'picked', image: { uri: `file:///cache/scaled.${format}`, mimeType, fileName: 'photo.x' } });
  });

  test('a picture that fits is taken as it is', async () => {
    // With no name from the picker, the last part of the uri serves as the file name.
    mockPicker.asset = { uri: 'file:///library/small.jpg', fileName: null, width: 400, height: 300, mimeType: 'image/jpeg' };
    const result = await imagePicker.pickFromLibrary(BOUNDS);
    expect(mockScaler.resized).toEqual([]);
    expect(result).toMatchObject({ status: 'picked', image: { uri: 'file:///library/small.jpg', mimeType: 'image/jpeg', fileName: 'small.jpg' } });
  });

  test('a cancelled choice is no picture', async () => {
    mockPicker.asset = null;
    await expect(imagePicker.pickFromLibrary(BOUNDS)).resolves.toEqual({ status: 'cancelled' });
  });
});
