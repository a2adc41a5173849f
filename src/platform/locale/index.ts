import type { LocaleEvents } from './types';

// The browser's own list, as the localization module reads it, without the number and calendar formats that
// module works out for every entry at start.
const browserTag = (): string =>
  typeof navigator === 'undefined' ? '' : (navigator.languages?.[0] ?? navigator.language ?? '');

export const localeEvents = {
  languageTag: browserTag,
  onLocaleChange(listener) {
    if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies LocaleEvents;

export type { LocaleEvents };
