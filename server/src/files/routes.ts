/*
 * Turns HTTP requests into calls on the file store. A signed-in caller first asks sign for a link
 * to a key in their own folder; the link itself then carries the permission, so object takes no
 * caller and relies on the store's signature check. The cdn route reads the public level by key
 * without a link. Both reading routes end in sendFile, which sets the protective headers and
 * answers byte ranges.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Caller } from '../auth/caller';
import { HttpError, readBody, readJsonObject, sendJson } from '../http/respond';
import {
  checkKey,
  DEFAULT_LINK_SECONDS,
  encodeKey,
  FILE_LIMIT,
  LEVELS,
  MAX_LINK_SECONDS,
  type FileStore,
  type Level,
  type StoredFile,
} from './store';

const INLINE = /^(image|video|audio)\//;

/**
 * Sends a stored file. User files come from users, so they are never run as pages of this origin:
 * no sniffing, a sandbox policy, and anything but pictures, video and sound as a download.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: StoredFile, cache: string): void {
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Accept-Ranges': 'bytes',
    'Cache-Control': cache,
    'Last-Modified': new Date(file.updatedAt).toUTCString(),
  };
  if (!INLINE.test(file.contentType)) headers['Content-Disposition'] = 'attachment';

  let body = file.body;
  let status = 200;
  // Handles one range; a list of ranges, a malformed header or a bare "bytes=-" does not match and
  // gets the full file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] || range[2])) {
    // With no first number the second counts back from the end: for 1000 bytes, "bytes=-200" gives
    // start 800 and end 999. A suffix longer than the file is held at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, file.size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), file.size - 1) : file.size - 1;
    // Also catches an empty file, where start 0 already equals the size.
    if (start >= file.size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${file.size}` });
      res.end();
      return;
    }
    // The header's end is inclusive but subarray's is not: "bytes=0-99" takes subarray(0, 100),
    // which is 100 bytes.
    body = file.body.subarray(start, end + 1);
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${file.size}`;
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function decodeKey(path: string): string {
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; that is the client's mistake, so
    // it becomes a 400.
    throw new HttpError(400, 'Malformed key in the path');
  }
}

export interface FileRoutesDeps {
  store: FileStore;
  publicUrl: string;
}

export function createFileRoutes({ store, publicUrl }: FileRoutesDeps) {
  return {
    /** POST /files/sign {key, level, operation, contentType?, expires?} → {url, expiresAt} */
    async sign(req: IncomingMessage, res: ServerResponse, caller: Caller): Promise<void> {
      const body = await readJsonObject(req);
      const { level, operation, contentType, expires } = body;
      if (!LEVELS.includes(level as Level)) throw new HttpError(400, 'level must be "public"');
      if (operation !== 'put' && operation !== 'get') throw new HttpError(400, 'operation must be "put" or "get"');
      if (contentType !== undefined && (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+$/.test(contentType))) {
        throw new HttpError(400, 'contentType must be a media type such as "image/png"');
      }
      if (expires !== undefined && (!Number.isInteger(expires) || (expires as number) < 1 || (expires as number) > MAX_LINK_SECONDS)) {
        throw new HttpError(400, `expires must be a whole number of seconds from 1 to ${MAX_LINK_SECONDS}`);
      }
      // Ownership is settled here, before signing; object checks the signature and not who is
      // calling.
      const key = checkKey(body.key, caller.username);
      // A content type is bound into upload links alone; for "get" it is dropped, even if the body
      // named one.
      const signed = store.sign(
        operation,
        level as Level,
        key,
        (expires as number | undefined) ?? DEFAULT_LINK_SECONDS,
        operation === 'put' ? ((contentType as string | undefined) ?? '') : '',
      );
      sendJson(res, 200, {
        url: `${publicUrl}/files/object/${level as string}/${encodeKey(key)}?${signed.query}`,
        expiresAt: signed.expiresAt,
      });
    },

    /** PUT or GET /files/object/<level>/<key>?expires&signature */
    async object(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<void> {
      // "public/anna/a.png" splits into level "public" and key "anna/a.png"; later slashes belong
      // to the key.
      const slash = path.indexOf('/');
      const level = path.slice(0, slash);
      if (slash < 0 || !LEVELS.includes(level as Level)) throw new HttpError(404, 'No such file');
      const key = decodeKey(path.slice(slash + 1));
      if (req.method === 'PUT') {
        // Verified before the body is read, so a bad or expired link does not cost an upload of up
        // to FILE_LIMIT bytes.
        const signedType = store.verify('put', level, key, query);
        const body = await readBody(req, FILE_LIMIT);
        // The signed type wins over the request's header, which counts only when the link was
        // signed without one.
        const contentType = signedType || String(req.headers['content-type'] ?? '') || 'application/octet-stream';
        store.put(level as Level, key, contentType, body);
        sendJson(res, 200, { key });
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Use PUT, GET or HEAD');
      // HEAD is covered by a "get" link.
      store.verify('get', level, key, query);
      const file = store.get(level, key);
      if (!file) throw new HttpError(404, 'No such file');
      sendFile(req, res, file, 'private, max-age=0');
    },

    /** GET /cdn/public/<key>: the public folder behind the delivery base URL, read-only. */
    cdn(req: IncomingMessage, res: ServerResponse, path: string): void {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'The delivery folder is read-only');
      const file = store.get('public', decodeKey(path));
      if (!file) throw new HttpError(404, 'No such file');
      sendFile(req, res, file, 'public, max-age=60');
    },
  };
}
