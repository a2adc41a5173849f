import { createExpoAudio } from './expoPlayer';
import type { AudioFacility } from './types';

// Browsers: expo-audio's media-element player; a tab's audio keeps playing in the background by itself.
export const audio = createExpoAudio({ lockScreen: false }) satisfies AudioFacility;

export type * from './types';
