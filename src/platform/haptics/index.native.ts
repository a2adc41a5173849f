import { Vibration } from 'react-native';
import { FAILURE_VIBRATION_MS, type Haptics } from './types';

export const haptics = {
  signalFailure(): void {
    // A vibration of a set length, as the wrong-PIN feedback asks; a device without a motor stays still.
    Vibration.vibrate(FAILURE_VIBRATION_MS);
  },
} satisfies Haptics;

export type { Haptics };
