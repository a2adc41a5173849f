import type { NetworkReachability } from './types';

// The browser knows whether it is online: asking it sends no request, so nothing competes with the first
// screen's files and no probe repeats in the background.
export const networkReachability = {
  subscribe(listener) {
    const report = () => listener({ isInternetReachable: typeof navigator === 'undefined' ? null : navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkReachability;

export type { NetworkReachability };
