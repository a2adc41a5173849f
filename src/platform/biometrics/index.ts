import type { BiometricPrompt, BiometricResult, Biometrics } from './types';

// Browsers offer no biometric check an app page can use to unlock itself: the PIN stands alone.
export const biometrics = {
  isAvailable: async (): Promise<boolean> => false,
  authenticate: async (_prompt: BiometricPrompt): Promise<BiometricResult> => ({ success: false, error: 'not_available' }),
} satisfies Biometrics;

export type { Biometrics };
