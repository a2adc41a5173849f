import type { BreathingFeedback } from './types';

const STEP_VIBRATION_MS = 200;

// Browsers have no haptic engine; phone browsers with the Vibration API take the vibrating branch.
export const breathingFeedback = {
  buttonPress() {},
  stepChange() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(STEP_VIBRATION_MS);
    } catch {
      // A page that the user has not touched yet may not vibrate.
    }
  },
} satisfies BreathingFeedback;

export type { BreathingFeedback };
