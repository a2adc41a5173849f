import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, PickedImage, PickOptions, PickResult, PickVideoOptions, PickVideoResult } from './types';
import { lastPathPart, messageOf } from './shared';

export const imagePicker = {
  // The library picker cannot cap the size; pictures arrive as the library holds them.
  async pickFromLibrary(_options: PickOptions): Promise<PickResult> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('The photo library permission was refused');
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      const blob = await (await fetch(asset.uri)).blob();
      return {
        status: 'picked',
        image: {
          uri: asset.uri,
          mimeType: asset.mimeType ?? blob.type ?? '',
          fileName: asset.fileName || lastPathPart(asset.uri),
          blob,
        },
      };
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  },
  // The picker's copy sits in the app's cache folder, which the system empties itself.
  release(_image: PickedImage) {},
  async pickVideo({ record, maxSeconds }: PickVideoOptions): Promise<PickVideoResult> {
    const permission = record
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(record ? 'The camera permission was refused' : 'The photo library permission was refused');
    try {
      const options = { mediaTypes: ['videos'] as ExpoImagePicker.MediaType[], quality: 1, videoMaxDuration: maxSeconds };
      const result = record ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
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
