/*
 * Stands in for the sign-in browser in memory: it records the sessions and links it is asked to
 * open and answers sessions from a queue.
 */
import type { AuthSessionBrowser, AuthSessionOptions, AuthSessionResult } from '../../platform/authSession/types';

export interface FakeAuthSession extends AuthSessionBrowser {
  opened: { url: string; redirect: string; options: AuthSessionOptions }[];
  links: string[];
  /** results handed out by the next openAuthSession calls, in order */
  results: AuthSessionResult[];
}

/**
 * The given array itself becomes the queue, so each session shortens it; once it is empty,
 * sessions end as cancelled.
 */
export function createFakeAuthSession(results: AuthSessionResult[] = []): FakeAuthSession {
  const fake: FakeAuthSession = {
    opened: [],
    links: [],
    results,
    async isAvailable() {
      return true;
    },
    async openAuthSession(url, redirect, options) {
      fake.opened.push({ url, redirect, options });
      return fake.results.shift() ?? { type: 'cancel' };
    },
    async openLink(url) {
      fake.links.push(url);
    },
  };
  return fake;
}
