import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentType } from '../http/contentTypes';
import { HttpError } from '../http/respond';

/** The seed media folder: content/ (the content host) and images/ (the image-service stand-in). */
export const seedRoot = path.resolve(__dirname, '..', '..', 'seed');


/**
 * The segments of a path taken from a URL, decoded. Refuses (400) what could leave the folder it is resolved in:
 * "." and ".." segments, empty segments (an absolute or doubled "/"), back slashes, NUL, and encoded slashes.
 */
export function safeSegments(rest: string): string[] {
  if (!rest) throw new HttpError(404, 'No file named');
  return rest.split('/').map((raw) => {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new HttpError(400, 'Malformed path');
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment) || /^[a-zA-Z]:/.test(segment)) {
      throw new HttpError(400, 'The path must be relative, without "." or ".." parts or back slashes');
    }
    return segment;
  });
}

/** A regular file below `root` at the given segments, or undefined; symbolic links that point outside are refused. */
export function fileBelow(root: string, segments: string[]): { file: string; size: number } | undefined {
  const file = path.join(root, ...segments);
  try {
    const real = fs.realpathSync(file);
    const realRoot = fs.realpathSync(root);
    if (!real.startsWith(realRoot + path.sep)) return undefined;
    const stat = fs.statSync(real);
    return stat.isFile() ? { file: real, size: stat.size } : undefined;
  } catch {
    return undefined;
  }
}

/** The byte range a Range header asks for, "none" without one, or "unsatisfiable". */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'none' | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (!match[1] && !match[2])) return 'none';
  let start: number;
  let end: number;
  if (!match[1]) {
    // "bytes=-N": the last N bytes
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  return start >= size || start > end ? 'unsatisfiable' : { start, end };
}

/** Sends a file of the seed folder whole, or the byte range asked for (players seek in audio and video so). */
export function sendSeedFile(
  req: IncomingMessage,
  res: ServerResponse,
  found: { file: string; size: number },
  headers: Record<string, string> = {},
): void {
  const base: Record<string, string> = {
    'Content-Type': contentType(found.file),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
    ...headers,
  };
  const range = byteRange(req.headers.range, found.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${found.size}` });
    res.end();
    return;
  }
  const { start, end } = range === 'none' ? { start: 0, end: found.size - 1 } : range;
  const length = found.size === 0 ? 0 : end - start + 1;
  res.writeHead(range === 'none' ? 200 : 206, {
    ...base,
    'Content-Length': String(length),
    ...(range === 'none' ? {} : { 'Content-Range': `bytes ${start}-${end}/${found.size}` }),
  });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(found.file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
