/*
 * Shows the hosted sign-in page in the phone's in-app browser and gives back its answer, either as
 * the session's result or as the link that launched the app.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { platform } from '../os';
import { isSignInRedirect, once } from './redirect';
import type { AuthSessionBrowser } from './types';

export const authSessionBrowser = {
  async isAvailable() {
    if (!platform.isAndroid()) return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },

  async openAuthSession(url, redirect, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirect, {
      showTitle: options.showTitle,
      enableBarCollapsing: options.enableBarCollapsing,
      showInRecents: options.showInRecents,
      preferEphemeralSession: options.ephemeral,
    });
    // Only a success carries a link; a cancel or dismissal passes on its type alone.
    return result.type === 'success' ? { type: result.type, url: result.url } : { type: result.type };
  },

  async openLink(url) {
    await Linking.openURL(url);
  },
} satisfies AuthSessionBrowser;

/** The hosted sign-in answer the app was launched with, if any. */
export const takeLaunchRedirect = once(async () => {
  // A launch without `code` or `error` in its link gives null, and this still uses up the single
  // take.
  const url = await Linking.getInitialURL();
  return isSignInRedirect(url) ? url : null;
});

export type { AuthSessionBrowser };
