import { pageFile } from '../files/pageFiles';
import type { SharedFile, ShareOutcome, Sharing } from './types';

// Long enough for the browser to start the download before the address goes.
const KEEP_ADDRESS_MS = 60_000;

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function shareInBrowser({ uri, mimeType, fileName }: SharedFile, nav: Partial<Navigator> = navigator): Promise<ShareOutcome> {
  const blob = pageFile(uri);
  if (!blob) throw new Error(`No file at ${uri}`);
  const file = new File([blob], fileName, { type: mimeType });
  if (nav.canShare?.({ files: [file] }) && nav.share) {
    try {
      await nav.share({ files: [file] });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'shared';
      // Refused (the press is too long ago, or the page may not share): the download still gives the picture.
    }
  }
  download(file);
  return 'downloaded';
}

export const sharing = {
  shareFile: (file) => shareInBrowser(file),
} satisfies Sharing;

export type * from './types';
