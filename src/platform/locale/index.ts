import { getLocales } from 'expo-localization';
import type { LocaleEvents } from './types';

export const localeEvents = {
  languageTag: () => getLocales()[0]?.languageTag ?? '',
  onLocaleChange(listener) {
    if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies LocaleEvents;

export type { LocaleEvents };
