import type { LocaleEvents } from './types';

export const localeEvents = {
  onLocaleChange(listener) {
    if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies LocaleEvents;

export type { LocaleEvents };
