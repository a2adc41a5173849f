/*
 * Adapts React Native's Linking to the app's link contract: listeners get the bare URL string, not
 * its event.
 */
import { Linking } from 'react-native';
import type { IncomingLinks } from './types';

export const incomingLinks = {
  initialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;

export type { IncomingLinks };
