import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './types';

export const haptics = {
  signalFailure(): void {
    // Feedback only: a device without a haptic engine simply stays still.
    ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error).catch(() => undefined);
  },
} satisfies Haptics;

export type { Haptics };
