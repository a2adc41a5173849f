/*
 * Gets a picture or a video from the phone's library, or a new recording from its camera, through
 * Expo's picker. Each call asks for permission, opens the picker and then reads the chosen file
 * into a blob; a picture beyond the caller's bounds is scaled down before it is read. A refused
 * permission rejects the promise, while a cancel or a later failure comes back as a status.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePicker, PickedImage, PickOptions, PickResult, PickVideoOptions, PickVideoResult } from './types';
import { fittedSize, lastPathPart, messageOf } from './shared';

// What a scaled picture is saved as, by the picked one's type; other types become JPEG.
const FORMATS: Record<string, { format: SaveFormat; mimeType: string }> = {
  'image/png': { format: SaveFormat.PNG, mimeType: 'image/png' },
  'image/webp': { format: SaveFormat.WEBP, mimeType: 'image/webp' },
};
/**
 * Also used when the picker gives no type.
 */
const JPEG = { format: SaveFormat.JPEG, mimeType: 'image/jpeg' };

/** The picture scaled down to fit the bounds, in the app's cache; the picked one itself when it fits. */
async function fitWithin(asset: ExpoImagePicker.ImagePickerAsset, options: PickOptions): Promise<{ uri: string; mimeType?: string }> {
  const size = fittedSize(asset.width, asset.height, options);
  // A picture that fits is passed on without being decoded or saved again, so its type may still
  // be undefined here.
  if (!size) return { uri: asset.uri, mimeType: asset.mimeType ?? undefined };
  // The type returned is that of the saved file, not of the picked one: image/heic finds no entry
  // and yields image/jpeg.
  const { format, mimeType } = FORMATS[asset.mimeType ?? ''] ?? JPEG;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const rendered = await context.renderAsync();
  // 1 is the highest quality; the size comes down through the resize alone.
  const saved = await rendered.saveAsync({ format, compress: 1 });
  return { uri: saved.uri, mimeType };
}

export const imagePicker = {
  async pickFromLibrary(options: PickOptions): Promise<PickResult> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    // Thrown before the try, so a refusal reaches the caller as a rejection and not as a failed
    // status.
    if (!permission.granted) throw new Error('The photo library permission was refused');
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
      // An empty list of assets ends up as a cancel too.
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      const fitted = await fitWithin(asset, options);
      // Read from the fitted uri, so the blob and the uri hold the same picture.
      const blob = await (await fetch(fitted.uri)).blob();
      return {
        status: 'picked',
        image: {
          uri: fitted.uri,
          mimeType: fitted.mimeType ?? blob.type ?? '',
          fileName: asset.fileName || lastPathPart(asset.uri),
          blob,
        },
      };
    } catch (error) {
      // Errors of the picker, the scaler and the reading of the file all end here.
      return { status: 'failed', message: messageOf(error) };
    }
  },
  // The picker's and the scaler's copies sit in the app's cache folder, which the system empties itself.
  release(_image: PickedImage) {},
  async pickVideo({ record, maxSeconds }: PickVideoOptions): Promise<PickVideoResult> {
    // Recording needs the camera, choosing needs the library; only the one in use is asked for.
    const permission = record
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(record ? 'The camera permission was refused' : 'The photo library permission was refused');
    try {
      // One set of options serves camera and library; without the cast, mediaTypes would widen to
      // string[] and not be accepted.
      const options = { mediaTypes: ['videos'] as ExpoImagePicker.MediaType[], quality: 1, videoMaxDuration: maxSeconds };
      const result = record ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      // The blob also supplies the size that is reported.
      const blob = await (await fetch(asset.uri)).blob();
      return {
        status: 'picked',
        video: { uri: asset.uri, mimeType: asset.mimeType ?? blob.type ?? 'video/mp4', fileName: asset.fileName || lastPathPart(asset.uri), size: blob.size, blob },
      };
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  },
} satisfies ImagePicker;

export type { ImagePicker };
