/*
 * Wraps its children in an animated view and runs one value from 0 to 1 after mounting; the kind
 * decides how that value becomes opacity, shift or scale.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type EntranceKind = 'fadeInUp' | 'zoomIn' | 'dropIn' | 'pulse';

export interface EntranceProps {
  kind: EntranceKind;
  /** ms before the movement starts */
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The web has no native driver. Elsewhere it handles opacity and transform but not layout
 * properties, so motionStyle must keep to those.
 */
const useNativeDriver = Platform.OS !== 'web';

function motionStyle(kind: EntranceKind, progress: Animated.Value) {
  // For example along(20, 0) gives 10 when progress is 0.5.
  const along = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  switch (kind) {
    case 'fadeInUp':
      return { opacity: progress, transform: [{ translateY: along(20, 0) }] };
    case 'zoomIn':
      return { opacity: progress, transform: [{ scale: along(0.3, 1) }] };
    case 'dropIn':
      return { opacity: progress, transform: [{ translateY: along(-40, 0) }] };
    case 'pulse':
      // Swells and returns: scale 1.025 at 0.25, 1.05 at 0.5, 1 at the end. It sets no opacity, so
      // the content is visible throughout.
      return { transform: [{ scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] }) }] };
  }
}

/** Plays a short entrance once, when first drawn. */
export function Entrance({ kind, delay = 0, duration = 500, style, children, testID }: EntranceProps) {
  // Held in a ref so that later draws keep the same value and do not jump back to the start.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, []);
  return (
    <Animated.View style={[style, motionStyle(kind, progress)]} testID={testID}>
      {children}
    </Animated.View>
  );
}
