import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp from 'sharp';
import { BoundedCache } from '../http/boundedCache';
import { HttpError } from '../http/respond';
import { fileBelow, safeSegments, sendSeedFile } from './files';

/** Parameter names of the image service's transformations; a path segment made only of these is no folder. */
const PARAMETER_KEYS = new Set([
  'a', 'ac', 'af', 'ar', 'b', 'bo', 'br', 'c', 'co', 'cs', 'd', 'dl', 'dn', 'dpr', 'du', 'e', 'eo', 'f', 'fl', 'fn',
  'fps', 'g', 'h', 'if', 'ki', 'l', 'o', 'p', 'pg', 'q', 'r', 'so', 'sp', 't', 'u', 'vc', 'vs', 'w', 'x', 'y', 'z',
]);

const isTransformation = (segment: string): boolean =>
  segment.split(',').every((part) => {
    const match = /^([a-z]{1,3})_(.+)$/.exec(part);
    return match !== null && PARAMETER_KEYS.has(match[1]);
  });

const PICTURE_EXTENSION = /\.(png|jpe?g|gif|webp|avif|bmp)$/i;

export interface DeliveryRequest {
  account: string;
  publicId: string;
  /** the transformation parameters, later segments over earlier ones */
  params: Record<string, string>;
}

/** Reads "<account>/image/upload/[<transformation>/...][v<version>/]<public id>[.<format>]". */
export function parseDeliveryPath(rest: string): DeliveryRequest {
  const segments = safeSegments(rest);
  if (segments.length < 4 || segments[1] !== 'image' || segments[2] !== 'upload') {
    throw new HttpError(404, 'Not an image delivery path: expected <account>/image/upload/[<transformation>/]<public id>');
  }
  const params: Record<string, string> = {};
  let i = 3;
  for (; i < segments.length - 1; i += 1) {
    const segment = segments[i];
    if (/^v\d+$/.test(segment)) continue;
    if (!isTransformation(segment)) break;
    for (const part of segment.split(',')) {
      const cut = part.indexOf('_');
      params[part.slice(0, cut)] = part.slice(cut + 1);
    }
  }
  const idSegments = segments.slice(i);
  idSegments[idSegments.length - 1] = idSegments[idSegments.length - 1].replace(PICTURE_EXTENSION, '');
  return { account: segments[0], publicId: idSegments.join('/'), params };
}

/** Larger requests are scaled down to this many pixels a side, keeping their proportions. */
export const MAX_SIDE = 4096;

const CROPS = {
  scale: 'none',
  fit: 'fit',
  limit: 'fit',
  mfit: 'fit',
  fill: 'xMidYMid slice',
  lfill: 'xMidYMid slice',
  fill_pad: 'xMidYMid slice',
  thumb: 'xMidYMid slice',
  crop: 'xMidYMid slice',
  pad: 'xMidYMid meet',
  lpad: 'xMidYMid meet',
  mpad: 'xMidYMid meet',
} as const;

type Crop = keyof typeof CROPS;

function pixels(params: Record<string, string>, key: 'w' | 'h'): number | undefined {
  const value = params[key];
  if (value === undefined) return undefined;
  if (!/^\d{1,6}$/.test(value) || Number(value) === 0) throw new HttpError(400, `${key}_ must be a whole number of pixels, got "${value}"`);
  return Number(value);
}

/** Width and height of a PNG, from its header. */
function pngSize(png: Buffer): { width: number; height: number } {
  if (png.length < 24 || png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('seed picture is not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

export interface Rendition {
  width: number;
  height: number;
  /** how the picture meets the box, as SVG's preserveAspectRatio */
  fit: string;
  background?: string;
}

/** What to draw for a picture of `source` size and the request's w_, h_, c_ and b_; undefined means as stored. */
export function rendition(source: { width: number; height: number }, params: Record<string, string>): Rendition | undefined {
  let w = pixels(params, 'w');
  let h = pixels(params, 'h');
  const crop = (params.c ?? 'scale') as Crop;
  if (!Object.prototype.hasOwnProperty.call(CROPS, crop)) {
    throw new HttpError(400, `c_${params.c} is not a crop mode of this service (${Object.keys(CROPS).join(', ')})`);
  }
  if (w === undefined && h === undefined) return undefined;
  const ratio = source.width / source.height;
  if (w === undefined) w = Math.max(1, Math.round(h! * ratio));
  if (h === undefined) h = Math.max(1, Math.round(w / ratio));
  const over = Math.max(w, h) / MAX_SIDE;
  if (over > 1) {
    w = Math.max(1, Math.round(w / over));
    h = Math.max(1, Math.round(h / over));
  }
  let fit: string = CROPS[crop];
  const noUpscale = crop === 'limit' || crop === 'lfill' || crop === 'lpad';
  if (noUpscale && source.width <= w && source.height <= h) return undefined;
  if (fit === 'fit') {
    const scale = Math.min(w / source.width, h / source.height);
    w = Math.max(1, Math.round(source.width * scale));
    h = Math.max(1, Math.round(source.height * scale));
    fit = 'none';
  }
  const background = fit === 'xMidYMid meet' && params.b ? colour(params.b) : undefined;
  return { width: w, height: h, fit, background };
}

function colour(value: string): string | undefined {
  const rgb = /^rgb:([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value);
  if (rgb) return `#${rgb[1]}`;
  return /^[a-z]+$/i.test(value) && value !== 'transparent' && value !== 'auto' ? value : undefined;
}

// Resizing runs on libuv's worker threads; a few at a time leave room there for file reads and password hashing.
const RENDERS_AT_ONCE = 2;
sharp.cache(false);

async function draw(png: Buffer, r: Rendition): Promise<Buffer> {
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  const fit = r.fit === 'none' ? 'fill' : r.fit === 'xMidYMid slice' ? 'cover' : 'contain';
  return sharp(png, { limitInputPixels: MAX_SIDE * MAX_SIDE })
    .resize(r.width, r.height, { fit, position: 'centre', background: r.background ?? transparent })
    .png()
    .toBuffer();
}

/** Runs at most `limit` tasks at once; the rest wait in order. */
function queue(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

const CACHE = 'public, max-age=86400';

/** GET <account>/image/upload/...: the seed picture of a public id, resized as the request asks. */
export function createImageService(imagesRoot: string, cacheBytes = 32 * 1024 * 1024) {
  // resized pictures, least recently used dropped first
  const cache = new BoundedCache<Buffer>(cacheBytes, (_key, body) => body.length);
  // a rendition being drawn, shared by every request that asks for it meanwhile
  const drawing = new Map<string, Promise<Buffer>>();
  const render = queue(RENDERS_AT_ONCE);
  return async (req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, `${req.method} is not supported on images`);
    const { publicId, params } = parseDeliveryPath(rest);
    const parts = publicId.split('/');
    parts[parts.length - 1] += '.png';
    const found = fileBelow(imagesRoot, parts);
    if (!found) throw new HttpError(404, `No image with the public id "${publicId}"`);
    const png = await fs.promises.readFile(found.file);
    const wanted = rendition(pngSize(png), params);
    if (!wanted) {
      sendSeedFile(req, res, found, { 'Cache-Control': CACHE });
      return;
    }
    const key = `${publicId}|${wanted.width}x${wanted.height}|${wanted.fit}|${wanted.background ?? ''}`;
    let body = cache.get(key);
    if (!body) {
      let pending = drawing.get(key);
      if (!pending) {
        pending = render(() => draw(png, wanted)).finally(() => drawing.delete(key));
        drawing.set(key, pending);
      }
      body = await pending;
      cache.set(key, body);
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(body.length),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': CACHE,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
