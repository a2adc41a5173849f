/** Touch feedback of the breathing module. */
export interface BreathingFeedback {
  /** The start and stop button: a light impact where the device has a haptic engine (iOS), else nothing. */
  buttonPress(): void;
  /** A step of a session begins: two heavy impacts 100 ms apart (iOS) or a 200 ms vibration. */
  stepChange(): void;
}
