/*
 * Wraps its children in an animated view whose look depends on one number running from 0 to 1. The
 * chosen kind is turned into styles interpolated from that number, so the running animation moves
 * the view without drawing the component again. The run starts in an effect after the first draw
 * and is stopped when the component goes away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform/os';

export type EntranceKind =
  | 'slideInDown'
  | 'slideInUp'
  | 'fadeInLeft'
  | 'fadeInRight'
  | 'fadeInUp'
  | 'zoomIn'
  | 'dropIn'
  | 'pulse';

export interface EntranceProps {
  kind: EntranceKind;
  /** ms before the movement starts */
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

// Browsers have no native animation driver.
const useNativeDriver = platform.OS !== 'web';

/**
 * Each kind starts displaced and ends at its resting place: for fadeInUp, progress 0, 0.5 and 1
 * gives offsets of 30, 15 and 0. Just opacity and transform are used, since the native driver
 * cannot animate layout properties.
 */
function motionStyle(kind: EntranceKind, progress: Animated.Value) {
  const along = (from: number, to = 0) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  switch (kind) {
    case 'slideInDown':
      return { transform: [{ translateY: along(-100) }] };
    case 'slideInUp':
      return { transform: [{ translateY: along(100) }] };
    case 'fadeInLeft':
      return { opacity: progress, transform: [{ translateX: along(-100) }] };
    case 'fadeInRight':
      return { opacity: progress, transform: [{ translateX: along(100) }] };
    case 'fadeInUp':
      return { opacity: progress, transform: [{ translateY: along(30) }] };
    case 'zoomIn':
      return { opacity: progress, transform: [{ scale: along(0.3, 1) }] };
    case 'dropIn':
      return { opacity: progress, transform: [{ translateY: along(-40) }] };
    case 'pulse':
      // Returns to its starting scale, so 0.25 gives 1.025 and both ends give 1.
      return { transform: [{ scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] }) }] };
  }
}

/** Plays a short entrance once, when first drawn. */
export function Entrance({ kind, delay = 0, duration = 500, style, children, testID }: EntranceProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // played once, with the timing it was first drawn with
  const [timing] = useState({ delay, duration });
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: timing.duration,
      delay: timing.delay,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, timing]);
  // The motion comes last, so its transform replaces one given in `style`.
  return (
    <Animated.View style={[style, motionStyle(kind, progress)]} testID={testID}>
      {children}
    </Animated.View>
  );
}

