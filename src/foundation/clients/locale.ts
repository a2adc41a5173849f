import { localeEvents } from '../../platform/locale';
import { log } from '../log';

const FALLBACK_LOCALE = 'en_US';

/** The device locale in the platform's identifier form ("en_US"), as the back end expects it. */
export function workOutDeviceLocale(): string {
  try {
    const tag = localeEvents.languageTag();
    if (tag) return tag.replace(/-/g, '_');
  } catch (error) {
    log.error('device locale unavailable', error);
  }
  return FALLBACK_LOCALE;
}
