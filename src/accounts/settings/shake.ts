import { Animated, Easing } from 'react-native';

export const SHAKE_STEP_MS = 70;

/** Where the dots stand after each step: right and left by a third, a sixth, a twelfth of the width, then centred. */
export const shakeOffsets = (width: number): number[] => {
  const steps = [width / 3, width / 6, width / 12].flatMap((distance) => [distance, -distance]);
  return [...steps, 0];
};

/** Moves the value through the shake, one step every 70 ms. */
export function shake(value: Animated.Value, width: number): void {
  value.stopAnimation();
  Animated.sequence(
    shakeOffsets(width).map((toValue) =>
      Animated.timing(value, { toValue, duration: SHAKE_STEP_MS, easing: Easing.linear, useNativeDriver: false }),
    ),
  ).start();
}
