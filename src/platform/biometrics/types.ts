/** What the device's biometric dialog shows. */
export interface BiometricPrompt {
  title: string;
  reason: string;
  cancelLabel: string;
  /** the button that falls back to the device passcode */
  fallbackLabel: string;
  /** Android's fingerprint dialog: the line by the sensor, and the text of a failed reading */
  sensorDescription?: string;
  sensorErrorDescription?: string;
}

export type BiometricResult = { success: true } | { success: false; error: string };

/** Biometric unlock (fingerprint, face), with the device passcode as a fallback. Unavailable on the web. */
export interface Biometrics {
  /** Whether the device can check the user's biometrics now (hardware present and enrolled). Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks once; a refusal, a cancel or any failure resolves with success false. Never rejects. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
