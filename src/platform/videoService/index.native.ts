import { embedUrl } from './embed';
import { ServicePlayer } from './ServicePlayer';
import type { VideoServiceFacility } from './types';

// Phones: the same embed page, in the platform's web view.
export const videoService = { VideoServicePlayer: ServicePlayer, embedUrl } satisfies VideoServiceFacility;

export type * from './types';
