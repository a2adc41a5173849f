import * as LocalAuthentication from 'expo-local-authentication';
import { platform } from '../os';
import type { BiometricPrompt, BiometricResult, Biometrics } from './types';

/** The options of the system's dialog: on Android the title, then the sensor line; on iOS the reason. */
export function dialogOptions(prompt: BiometricPrompt): LocalAuthentication.LocalAuthenticationOptions {
  const common = { promptMessage: prompt.title, cancelLabel: prompt.cancelLabel, disableDeviceFallback: false };
  if (platform.isAndroid()) {
    return {
      ...common,
      promptSubtitle: prompt.reason,
      // The system draws the failure of a reading itself; the sensor line is the app's to give.
      promptDescription: prompt.sensorDescription ?? prompt.reason,
    };
  }
  return { ...common, promptSubtitle: prompt.reason, promptDescription: prompt.reason, fallbackLabel: prompt.fallbackLabel };
}

export const biometrics = {
  async isAvailable(): Promise<boolean> {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate(prompt: BiometricPrompt): Promise<BiometricResult> {
    try {
      const result = await LocalAuthentication.authenticateAsync(dialogOptions(prompt));
      if (result.success) return { success: true };
      // A reading the sensor refused reports the dialog's failure text.
      const error = result.error === 'authentication_failed' && prompt.sensorErrorDescription ? prompt.sensorErrorDescription : result.error;
      return { success: false, error };
    } catch (error) {
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies Biometrics;

export type { Biometrics };
