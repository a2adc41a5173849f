/**
 * The origin a page's messages must come from (scheme and host, in lower case); an address of the app's own
 * origin ("/…") gives the window's. None for anything else. Parsed by hand: phones' URL lacks `origin`.
 */
export function originOf(uri: string): string | undefined {
  const absolute = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\s]+)/i.exec(uri);
  if (absolute) return `${absolute[1]}//${absolute[2]}`.toLowerCase();
  if (uri.startsWith('/') && !uri.startsWith('//') && typeof window !== 'undefined') return window.location?.origin ?? undefined;
  return undefined;
}
