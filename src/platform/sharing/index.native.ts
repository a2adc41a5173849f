import * as ExpoSharing from 'expo-sharing';
import type { Sharing } from './types';

const UTI_OF: Record<string, string> = { 'image/png': 'public.png', 'image/jpeg': 'public.jpeg' };

export const sharing = {
  async shareFile({ uri, mimeType }) {
    if (!(await ExpoSharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await ExpoSharing.shareAsync(uri, { mimeType, UTI: UTI_OF[mimeType] });
    return 'shared';
  },
} satisfies Sharing;

export type * from './types';
