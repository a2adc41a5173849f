import { embedUrl } from './embed';
import { ServicePlayer } from './ServicePlayer';
import type { VideoServiceFacility } from './types';

// Browsers: the embed page in a frame (the web-view adapter's <iframe>).
export const videoService = { VideoServicePlayer: ServicePlayer, embedUrl } satisfies VideoServiceFacility;

export type * from './types';
