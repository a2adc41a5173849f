import * as fs from 'node:fs';
import * as path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import { drawingFontFiles } from './fonts';

/** Wraps SVG body markup in a document of the given size. */
export const svgDoc = (width: number, height: number, body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

const renderer = (svg: string): Resvg =>
  new Resvg(svg, {
    // Only the bundled faces, so a render looks the same on every machine.
    font: { loadSystemFonts: false, fontFiles: drawingFontFiles(), defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 1,
  });

const ensureDir = (file: string): void => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
};

/** Renders an SVG document to PNG bytes. */
export const renderPng = (svg: string): Buffer => renderer(svg).render().asPng();

/** Renders an SVG document to a PNG file; returns its size in bytes. */
export const writePng = (file: string, svg: string): number => {
  const png = renderPng(svg);
  ensureDir(file);
  fs.writeFileSync(file, png);
  return png.length;
};

/** resvg hands back premultiplied pixels; GIF colours need them straight. */
const straightRgba = (premultiplied: Buffer): Uint8Array => {
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c += 1) out[i + c] = Math.min(255, Math.round((premultiplied[i + c] * 255) / a));
  }
  return out;
};

export interface GifOptions {
  /** Time each frame stays, in milliseconds. */
  delay: number;
  /** Colours besides the transparent one. */
  maxColors?: number;
}

/** GIF transparency is all or nothing: a pixel at least half covered is drawn opaque. */
const isShown = (rgba: Uint8Array, i: number): boolean => rgba[i + 3] >= 128;

/** Renders SVG frames into a looping GIF with one shared palette (no colour flicker between frames). */
export const writeGif = (file: string, frames: string[], { delay, maxColors = 255 }: GifOptions): number => {
  const rendered = frames.map((svg) => renderer(svg).render());
  const { width, height } = rendered[0];
  const pixels = rendered.map((image) => straightRgba(image.pixels));

  // The palette comes from the shown pixels of all frames; one extra entry stands for transparent.
  const shown: number[] = [];
  for (const rgba of pixels) {
    for (let i = 0; i < rgba.length; i += 4) if (isShown(rgba, i)) shown.push(rgba[i], rgba[i + 1], rgba[i + 2], 255);
  }
  const palette = quantize(Uint8Array.from(shown), maxColors, { format: 'rgb565' });
  const transparentIndex = palette.length;
  const fullPalette = [...palette, [0, 0, 0]];

  const gif = GIFEncoder();
  pixels.forEach((rgba, i) => {
    const index = applyPalette(rgba, palette, 'rgb565');
    for (let p = 0; p < index.length; p += 1) if (!isShown(rgba, p * 4)) index[p] = transparentIndex;
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? fullPalette : undefined,
      delay,
      repeat: 0,
      transparent: true,
      transparentIndex,
      // Clear to transparent before each frame, or moving parts would smear.
      dispose: 2,
    });
  });
  gif.finish();
  const bytes = gif.bytes();
  ensureDir(file);
  fs.writeFileSync(file, bytes);
  return bytes.length;
};
