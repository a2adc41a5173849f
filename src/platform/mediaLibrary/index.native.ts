import * as ExpoImagePicker from 'expo-image-picker';
import type { MediaKind, MediaLibrary, MediaPickResult } from './types';

const lastPathPart = (uri: string) => uri.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';

export const mediaLibrary = {
  async pick(kind: MediaKind): Promise<MediaPickResult> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error('The media library permission was refused');
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: [kind === 'image' ? 'images' : 'videos'], quality: 1, exif: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      return { status: 'picked', media: { uri: asset.uri, mimeType: asset.mimeType ?? '', fileName: asset.fileName || lastPathPart(asset.uri) } };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies MediaLibrary;

export type * from './types';
