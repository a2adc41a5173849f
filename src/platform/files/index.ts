/*
 * Copies by holding the same Blob under a second path of the page's in-memory files.
 */
import { pageFile, putPageFile } from './pageFiles';
import type { Files } from './types';

export const files = {
  async copy(from, to) {
    const blob = pageFile(from);
    if (!blob) throw new Error(`No file at ${from}`);
    putPageFile(to, blob);
  },
} satisfies Files;

export type { Files };
