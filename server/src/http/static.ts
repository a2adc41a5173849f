import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentType } from './contentTypes';


/**
 * The app's page runs only its own script files and may be framed only by itself; plugins, foreign bases and
 * forms are refused. React Native Web writes its styles inline; the animation player's WebAssembly glue builds
 * functions from text (eval); web views check the pages they frame with a fetch, so connections may go to https.
 */
export const PAGE_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self' https: data: blob:",
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; '),
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

const NOT_BUILT = `<!doctype html>
<html><head><meta charset="utf-8"><title>Mendora</title></head>
<body><h1>Mendora</h1><p>The web app is not built. Build it with
<code>EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web</code> and reload this page.</p></body></html>`;

// Build output whose name carries its content hash (bundles under _expo/static, assets as name.<md5>.ext) never
// changes under that name: browsers may keep it for a year. Everything else is checked on every load.
const HASHED = /(^|[\\/])_expo[\\/]static[\\/]|\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;

const cacheControl = (file: string) => (HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** The copy the build made with the best coding the client accepts (brotli, then gzip), if there is one. */
function compressedCopy(req: IncomingMessage, file: string): { encoding: 'br' | 'gzip'; file: string; size: number } | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([coding]) => coding.trim().toLowerCase());
  for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
    if (!accepted.includes(encoding)) continue;
    const size = fileSize(file + suffix);
    if (size !== undefined) return { encoding, file: file + suffix, size };
  }
  return undefined;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const copy = compressedCopy(req, file);
  res.writeHead(200, {
    ...PAGE_HEADERS,
    'Content-Type': contentType(file),
    'Content-Length': copy?.size ?? size,
    'Cache-Control': cacheControl(file),
    Vary: 'Accept-Encoding',
    ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(copy?.file ?? file).pipe(res);
}

function fileSize(file: string): number | undefined {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat.size : undefined;
  } catch {
    return undefined;
  }
}

/** The exported web app: its files, and index.html for every other path so that the app's own routes load. */
export function createWebApp(webDir: string) {
  const root = path.resolve(webDir);
  const index = path.join(root, 'index.html');
  return (req: IncomingMessage, res: ServerResponse, pathname: string): void => {
    const indexSize = fileSize(index);
    if (indexSize === undefined) {
      res.writeHead(200, { ...PAGE_HEADERS, 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(NOT_BUILT) });
      res.end(req.method === 'HEAD' ? undefined : NOT_BUILT);
      return;
    }
    let decoded = '';
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // a malformed path is no file of the app; the app's index handles it
    }
    const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
    const size = candidate.startsWith(root + path.sep) && !decoded.includes('\0') ? fileSize(candidate) : undefined;
    if (size !== undefined) sendFile(req, res, candidate, size);
    else sendFile(req, res, index, indexSize);
  };
}
