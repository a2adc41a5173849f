import { createExpoAudio } from './expoPlayer';
import type { AudioFacility } from './types';

// Phones: background players switch the audio session to playback that goes on in the background and
// with the silent switch on, and keep lock-screen controls so that Android does not end it.
export const audio = createExpoAudio({
  lockScreen: true,
  prepareBackground: () => {
    const { setAudioModeAsync } = require('expo-audio') as typeof import('expo-audio');
    return setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  },
}) satisfies AudioFacility;

export type * from './types';
