import { settings } from '../../foundation/config/settings';

/** The embed page of a video; the id is encoded, so content data cannot reach into the path or the query. */
export const embedUrl = (videoId: string): string =>
  `${settings.videoEmbedUrl}${encodeURIComponent(videoId)}?playsinline=1&rel=0`;
