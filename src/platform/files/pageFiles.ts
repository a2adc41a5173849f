/**
 * The files a web page holds in memory, by path: what a capture wrote and what was copied from it. A page has no
 * file system, so the web adapters of capture, copy and share meet here. Only the latest few are kept.
 */
const KEPT = 12;
const held = new Map<string, Blob>();

/** The scheme of the paths the page gives out, so a path is never mistaken for a web address. */
export const PAGE_FILE_ROOT = 'page-file:///';

export function putPageFile(path: string, blob: Blob): void {
  held.delete(path);
  held.set(path, blob);
  while (held.size > KEPT) held.delete(held.keys().next().value as string);
}

export const pageFile = (path: string): Blob | undefined => held.get(path);
