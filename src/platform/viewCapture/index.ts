/*
 * Captures a view as a PNG data address, turns that into a Blob and stores it as a page file,
 * whose path is the result.
 */
import { captureRef } from 'react-native-view-shot';
import { PAGE_FILE_ROOT, putPageFile } from '../files/pageFiles';
import type { ViewCapture } from './types';

/**
 * Counts captures for the life of the module, so each gets its own path.
 */
let taken = 0;

/** A data address's bytes, without a network request. */
export function blobOfDataUri(uri: string): Blob {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(uri);
  if (!match) throw new Error('The capture is not a data address');
  const [, type = 'application/octet-stream', base64, body] = match;
  const text = base64 ? atob(body) : decodeURIComponent(body);
  const bytes = new Uint8Array(text.length);
  // Each character of the decoded text stands for one byte.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

export const viewCapture = {
  async capturePng(view) {
    // In the browser the view is its page element, drawn onto a canvas.
    const dataUri = await captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'data-uri' });
    // Counted after the wait, with no pause before the path is built, so overlapping captures
    // cannot share a number.
    taken += 1;
    const path = `${PAGE_FILE_ROOT}captures/capture-${taken}.png`;
    putPageFile(path, blobOfDataUri(dataUri));
    return path;
  },
} satisfies ViewCapture;

export type { ViewCapture };
