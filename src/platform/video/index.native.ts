import { platform } from '../os';
import { ExpoVideoView } from './ExpoVideoView';
import type { VideoFacility } from './types';

// iOS presents a video full screen in its own player; Android has the app's full-screen player instead.
export const video = {
  VideoView: ExpoVideoView,
  presentsFullscreenNatively: () => platform.isIOS(),
} satisfies VideoFacility;

export type * from './types';
