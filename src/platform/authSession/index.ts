import { formEncode, readQuery } from '../cloud/query';
import { isSignInRedirect, once, REDIRECT_PARAMS } from './redirect';
import type { AuthSessionBrowser } from './types';

// On the web the hosted page is shown in the app's own tab: the page is left, and the sign-in
// completes at start-up when the page returns to the app's address.
export const authSessionBrowser = {
  isAvailable: async () => true,

  // The hosted page itself returns to the redirect address; there is no session result to wait for.
  openAuthSession(url, _redirect, _options) {
    window.location.assign(url);
    return new Promise(() => {});
  },

  async openLink(url) {
    window.location.assign(url);
  },
} satisfies AuthSessionBrowser;

/** The current address when it is the hosted page's answer; the answer is then cleared from the address bar. */
export const takeLaunchRedirect = once(async () => {
  const href = window.location.href;
  if (!isSignInRedirect(href)) return null;
  const rest = Object.entries(readQuery(href)).filter(([name]) => !REDIRECT_PARAMS.includes(name));
  const search = formEncode(Object.fromEntries(rest));
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${search ? `?${search}` : ''}${hash}`);
  return href;
});

export type { AuthSessionBrowser };
