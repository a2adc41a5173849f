import type { LaunchScreen } from './types';

// A browser has no launch screen of its own: the splash screen's launch look stands in for it.
export const launchScreen = {
  keep: () => undefined,
  hide: () => undefined,
} satisfies LaunchScreen;

export type { LaunchScreen };
