import type { IncomingLinks } from './types';

export const incomingLinks = {
  async initialLink() {
    if (typeof window === 'undefined' || !window.location) return null;
    const { href, pathname } = window.location;
    if (pathname === '/' || pathname === '') return null;
    // A reload must not open the same screen again past the start-up checks.
    window.history.replaceState(window.history.state, '', '/' + window.location.search + window.location.hash);
    return href;
  },
  // Nothing arrives while a web page runs: a link loads the page anew.
  onLink(_listener) {
    return () => undefined;
  },
} satisfies IncomingLinks;

export type { IncomingLinks };
