import { settings } from '../../foundation/config/settings';

// Content may not start a video by itself: the players start when the user asks.
const REFUSED_PARAMS = new Set(['autoplay']);

/**
 * The embed page of a video: the service's embed address and the id. The id may carry a query part of its
 * own ("abc123?start=10"), which is handed on as the page's parameters; the id proper is encoded as one path
 * segment, so content data cannot reach into the path.
 */
export function embedUrl(videoId: string): string {
  const cut = videoId.search(/[?&#]/);
  const id = cut === -1 ? videoId : videoId.slice(0, cut);
  const rest = cut === -1 ? '' : videoId.slice(cut).split('#')[0].replace(/^[?&]/, '');
  const params = new URLSearchParams();
  for (const [name, value] of new URLSearchParams(rest)) {
    if (!REFUSED_PARAMS.has(name.toLowerCase())) params.append(name, value);
  }
  params.set('playsinline', '1');
  if (!params.has('rel')) params.set('rel', '0');
  return `${settings.videoEmbedUrl}${encodeURIComponent(id)}?${params.toString()}`;
}
