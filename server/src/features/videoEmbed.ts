import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http/respond';
import type { FeatureFactory } from './types';

/** The sample video every embedded video plays here, a file of the content host. */
export const SAMPLE_VIDEO_PATH = '/content/videos/ulmera/welcome.mp4';

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

// A start time as the video service takes it: seconds, or "1m30s" and the like.
function startSeconds(value: string | null): number | undefined {
  if (!value) return undefined;
  if (/^\d{1,6}$/.test(value)) return Number(value);
  const parts = /^(?:(\d{1,3})h)?(?:(\d{1,4})m)?(?:(\d{1,6})s)?$/.exec(value);
  if (!parts || !parts.slice(1).some(Boolean)) return undefined;
  const [, h = '0', m = '0', s = '0'] = parts;
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

// Tells the app each change of the player's state with the position then, as the service's player API would; the
// app takes it only from this page's frame and origin.
const PAUSE_REPORT =
  "(function(){var v=document.querySelector('video');function report(event){" +
  "var m=JSON.stringify({event:event,seconds:v.currentTime});" +
  "if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}else if(window.parent!==window){window.parent.postMessage(m,'*');}}" +
  "v.addEventListener('playing',function(){report('playing');});v.addEventListener('pause',function(){report('paused');});" +
  "v.addEventListener('waiting',function(){report('buffering');});v.addEventListener('ended',function(){report('ended');});})();";
const PAUSE_REPORT_HASH = `'sha256-${createHash('sha256').update(PAUSE_REPORT).digest('base64')}'`;

/** The page, with nothing of the request in it but a checked number. */
export function embedPage(start?: number): string {
  const fragment = start ? `#t=${start}` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video</title>
<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}</style>
</head>
<body>
<video src="${SAMPLE_VIDEO_PATH}${fragment}" controls playsinline preload="metadata" aria-label="Video"></video>
<script>${PAUSE_REPORT}</script>
</body>
</html>
`;
}

/**
 * The video service's embed player (/video/embed/<id>), standing in for the real one: whatever the id, it
 * plays the sample video, from the start time the page is given. The real service is a setting of the app.
 */
export const videoEmbedFeature: FeatureFactory = () => ({
  prefixes: {
    '/video/embed/': (req: IncomingMessage, res: ServerResponse, rest: string, url: URL) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, `${req.method} is not supported on the video page`);
      let id: string;
      try {
        id = decodeURIComponent(rest);
      } catch {
        id = '';
      }
      if (!ID_PATTERN.test(id)) throw new HttpError(404, 'No such video');
      const body = embedPage(startSeconds(url.searchParams.get('start') ?? url.searchParams.get('t')));
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        'Content-Security-Policy': `default-src 'none'; media-src 'self'; style-src 'unsafe-inline'; script-src ${PAUSE_REPORT_HASH}`,
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  },
});
