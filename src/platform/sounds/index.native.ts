import { Asset } from 'expo-asset';
import { audio } from '../audio';
import { createSoundPlayer } from './player';
import type { SoundPlayer } from './types';

// Phones: the bundled file is copied to the device cache first; playback ignores the silent switch.
export const soundPlayer = createSoundPlayer({
  audio,
  resolve: async (asset) => {
    const file = await Asset.fromModule(asset).downloadAsync();
    return file.localUri ?? file.uri;
  },
  setCategory: () => {
    const { setAudioModeAsync } = require('expo-audio') as typeof import('expo-audio');
    return setAudioModeAsync({ playsInSilentMode: true });
  },
}) satisfies SoundPlayer;

export type * from './types';
