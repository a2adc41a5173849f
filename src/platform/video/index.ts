import { ExpoVideoView } from './ExpoVideoView';
import type { VideoFacility } from './types';

// Browsers: the page's <video> element; its own full-screen request serves for full screen.
export const video = {
  VideoView: ExpoVideoView,
  presentsFullscreenNatively: () => true,
} satisfies VideoFacility;

export type * from './types';
