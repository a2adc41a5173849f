/** How long the failure vibration lasts, on phones and in browsers alike. */
export const FAILURE_VIBRATION_MS = 500;

/** Touch feedback of the device. */
export interface Haptics {
  /** Signals a refused entry (a wrong PIN): a vibration where the device has one, else nothing. */
  signalFailure(): void;
}
