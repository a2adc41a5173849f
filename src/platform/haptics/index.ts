import { FAILURE_VIBRATION_MS, type Haptics } from './types';

// The Vibration API exists on some phone browsers only; elsewhere the shake alone shows the failure.
export const haptics = {
  signalFailure(): void {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(FAILURE_VIBRATION_MS);
    } catch {
      // A page that the user has not touched yet may not vibrate.
    }
  },
} satisfies Haptics;

export type { Haptics };
