import { Linking } from 'react-native';
import { log } from '../../log';

/** Schemes a link of the content or of a user may open: the browser, mail and the dialler. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The scheme of a link as a browser reads it: outer blanks and control characters, and tabs and line breaks
 * anywhere, do not count ("java\tscript:" is "javascript:").
 */
export function linkScheme(target: string): string | null {
  const cleaned = target.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the device may open the link: http(s), mailto and tel only; no scripts, data, files or app intents. */
export const isOpenableLink = (target: string | null | undefined): target is string =>
  typeof target === 'string' && OPENABLE_SCHEMES.has(linkScheme(target) ?? '');

/** Opens a link by its scheme; any other link is ignored. A failure to open is logged. */
export async function openLink(target: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(target)) {
    log.warn('HTML link not opened: only http(s), mailto and tel links open', target);
    return false;
  }
  try {
    await Linking.openURL(target.trim());
    return true;
  } catch (error) {
    log.warn('HTML link could not be opened', target, error);
    return false;
  }
}
