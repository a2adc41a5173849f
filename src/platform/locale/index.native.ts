import { AppState } from 'react-native';
import { getLocales } from 'expo-localization';
import type { LocaleEvents } from './types';

const currentTag = () => getLocales()[0]?.languageTag ?? '';

export const localeEvents = {
  languageTag: currentTag,
  onLocaleChange(listener) {
    // A language change in the device settings brings the app back to the foreground.
    let last = currentTag();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const tag = currentTag();
      if (tag !== last) {
        last = tag;
        listener();
      }
    });
    return () => subscription.remove();
  },
} satisfies LocaleEvents;

export type { LocaleEvents };
