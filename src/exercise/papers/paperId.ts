/** The paper a citation link names: its last "/"-piece, or the one before a trailing "/". */
export function paperIdFromLink(link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  const pieces = link.split('/');
  const last = pieces[pieces.length - 1];
  return last !== '' ? last : pieces.length > 1 ? pieces[pieces.length - 2] : undefined;
}

/** A link of the app's own papers names a paper only; one with a scheme is an outside address for the browser. */
export const isOwnPaperLink = (link: string): boolean => !/^[a-z][a-z0-9+.-]*:/i.test(link.trim());
