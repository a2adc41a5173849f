import { files } from '../../platform/files';
import { sharing } from '../../platform/sharing';
import { viewCapture } from '../../platform/viewCapture';

const PNG = 'image/png';

/** The shared picture's name: the author in lower case, blanks turned into "-", then "-quote.png". */
export const quoteFileName = (author: string): string => `${author.toLowerCase().replace(/ /g, '-')}-quote.png`;

/** The copy lies beside the capture, under the quote's own name. */
export const copyPathOf = (capturePath: string, author: string): string =>
  `${capturePath.slice(0, capturePath.lastIndexOf('/') + 1)}${quoteFileName(author)}`;

/**
 * Captures the quote's picture, copies it under the author's name (replacing the copy of an earlier share) and
 * offers it to the share sheet. Rejects when any step fails.
 */
export async function shareImage(view: unknown, author: string) {
  const captured = await viewCapture.capturePng(view);
  const copy = copyPathOf(captured, author);
  await files.copy(captured, copy);
  return sharing.shareFile({ uri: copy, mimeType: PNG, fileName: quoteFileName(author) });
}
