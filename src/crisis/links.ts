import { alertDialog } from '../platform/alert';
import { externalLinks } from '../platform/externalLinks';

// Blanks and the usual visual separators; a tel: link carries none of them.
const SEPARATORS = /[\s\u00a0\-.()/]/g;
const DIALLABLE = /^\+?[0-9*#]+$/;

/** The dialler link of a number as written ("0800 111 0 550" dials "tel:08001110550"); null for no number. */
export function telLink(number: string | null | undefined): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(SEPARATORS, '');
  return DIALLABLE.test(digits) && /[0-9]/.test(digits) ? `tel:${digits}` : null;
}

const WEB_SCHEME = /^https?:\/\//i;
// "name:" with something other than a port after it: a scheme of its own (mailto:, javascript:).
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The address a web site opens at: as written when it starts with http:// or https://, with https:// put in front
 * when it has no scheme; null for an empty text, one with blanks inside or any other scheme.
 */
export function webLink(website: string | null | undefined): string | null {
  if (typeof website !== 'string') return null;
  const site = website.trim();
  if (site === '' || /\s/.test(site)) return null;
  if (WEB_SCHEME.test(site)) return site.replace(WEB_SCHEME, '') === '' ? null : site;
  if (OTHER_SCHEME.test(site) || site.startsWith('/')) return null;
  return `https://${site}`;
}

/** Dials a number; where the device cannot, the number is shown so that it can be dialled by hand. */
export async function dialNumber(number: string): Promise<void> {
  const link = telLink(number);
  if (link && (await externalLinks.open(link))) return;
  alertDialog.show('Call this number', number);
}

/** Opens a web site in the browser; where the device cannot, the address is shown. */
export async function openLink(website: string): Promise<void> {
  const link = webLink(website);
  if (link && (await externalLinks.open(link))) return;
  alertDialog.show('Visit this site', website);
}
