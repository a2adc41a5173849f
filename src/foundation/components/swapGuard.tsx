import React, { useLayoutEffect, useRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** How long after a tap another one still counts as its repeat: a double tap's gap. */
export const SWAP_GUARD_MS = 500;

// The taps controls have taken, app-wide: how many, and when the last one was.
const taps = { count: 0, lastAt: 0 };

/** Whether a press `sinceTapMs` after the last tap taken is a tap of its own, not the second half of a double tap. */
export const pressCountsAfterTap = (sinceTapMs: number): boolean => !(sinceTapMs >= 0 && sinceTapMs < SWAP_GUARD_MS);

/**
 * Wraps `onPress` so that every press taken is noted, and, while `active`, a quick repeat of the tap that came
 * just before the control's arrival (or a change of `identity`, which control stands there) is dropped: that
 * tap was meant for what stood there. A first tap, or a control that was there before the last tap, counts.
 */
export function useSwapGuard(identity: string, active: boolean, onPress: (() => void) | undefined) {
  // How many taps had been taken when the control was put on the screen, before anything could press it.
  const tapsWhenShown = useRef(0);
  useLayoutEffect(() => {
    tapsWhenShown.current = taps.count;
  }, [identity]);
  if (!onPress) return onPress;
  return () => {
    const now = Date.now();
    const repeatsTapBefore = taps.count > 0 && tapsWhenShown.current === taps.count;
    if (active && repeatsTapBefore && !pressCountsAfterTap(now - taps.lastAt)) return;
    taps.count += 1;
    taps.lastAt = now;
    onPress();
  };
}

/** A touchable that stands where another control stood a moment ago (the next step's button): see `useSwapGuard`. */
export function SwapGuardedTouchable({ swapKey, onPress, ...rest }: Omit<TouchableOpacityProps, 'onPress'> & { swapKey: string; onPress: () => void }) {
  return <TouchableOpacity {...rest} onPress={useSwapGuard(swapKey, true, onPress)} />;
}

/** Forgets every tap taken, as in an app just started. */
export function forgetTaps() {
  taps.count = 0;
  taps.lastAt = 0;
}
