/*
 * Gives touch feedback for button presses and session steps, choosing by operating system: haptic
 * impacts on iOS, a plain vibration on Android for steps only. Calls return at once and report no
 * failure.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';
import { platform } from '../os';
import type { BreathingFeedback } from './types';

const SECOND_IMPACT_MS = 100;
const STEP_VIBRATION_MS = 200;

// Feedback only: a device without a haptic engine simply stays still.
const impact = (style: ExpoHaptics.ImpactFeedbackStyle) => {
  ExpoHaptics.impactAsync(style).catch(() => undefined);
};

export const breathingFeedback = {
  buttonPress() {
    if (platform.isIOS()) impact(ExpoHaptics.ImpactFeedbackStyle.Medium);
  },
  stepChange() {
    if (platform.isIOS()) {
      impact(ExpoHaptics.ImpactFeedbackStyle.Heavy);
      // The delay counts from requesting the first impact, not from its completion.
      setTimeout(() => impact(ExpoHaptics.ImpactFeedbackStyle.Heavy), SECOND_IMPACT_MS);
    } else if (platform.isAndroid()) {
      Vibration.vibrate(STEP_VIBRATION_MS);
    }
  },
} satisfies BreathingFeedback;

export type { BreathingFeedback };
