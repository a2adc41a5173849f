/** Touch feedback of the device. */
export interface Haptics {
  /** Signals a refused entry (a wrong PIN): a vibration where the device has one, else nothing. */
  signalFailure(): void;
}
