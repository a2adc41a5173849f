import { Asset } from 'expo-asset';
import { audio } from '../audio';
import { createSoundPlayer } from './player';
import type { SoundPlayer } from './types';

// Browsers: bundled files are served beside the app; a page has no silent switch to override.
export const soundPlayer = createSoundPlayer({
  audio,
  resolve: async (asset) => Asset.fromModule(asset).uri,
  setCategory: async () => undefined,
}) satisfies SoundPlayer;

export type * from './types';
