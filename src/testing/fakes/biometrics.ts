/*
 * Answers biometric checks from two settable fields and records each prompt, without changing the
 * answer between checks.
 */
import type { BiometricPrompt, BiometricResult, Biometrics } from '../../platform/biometrics/types';

export interface FakeBiometrics extends Biometrics {
  available: boolean;
  /** what every check answers */
  result: BiometricResult;
  prompts: BiometricPrompt[];
}

/**
 * Starts unavailable and refusing, so a test must opt in to success.
 */
export function createFakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    available: false,
    result: { success: false, error: 'user_cancel' },
    prompts: [],
    async isAvailable() {
      return fake.available;
    },
    async authenticate(prompt) {
      fake.prompts.push(prompt);
      return fake.result;
    },
  };
  return fake;
}
