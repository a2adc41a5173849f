import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';
import { breathingFeedback } from '../../platform/vibration';
import { animationDriver } from './animationDriver';

/** The whole screen, read once when the module loads. */
export const deviceWidth: number = Dimensions.get('screen').width;
export const deviceHeight: number = Dimensions.get('screen').height;

export const buttonSize = 100;
export const buttonAnimatorContentHeight = deviceHeight - 200;

/** The module's pictures, drawn for it (scripts/assets/mindfulness.ts). */
export const images = {
  iconPlay: require('../assets/images/play.png'),
  iconClose: require('../assets/images/close.png'),
  iconSettings: require('../assets/images/icon_settings.png'),
  infoIcon: require('../assets/images/info_icon.png'),
  iconLeftArrow: require('../assets/images/icon_left_arrow.png'),
  starsBackground: require('../assets/images/background_stars.png'),
  inhaleIcon: require('../assets/images/breathe.png'),
  exhaleIcon: require('../assets/images/breath-out.png'),
  holdIcon: require('../assets/images/concentric-circles.png'),
} as const;

export interface AnimateConfig {
  toValue: number;
  duration?: number;
  delay?: number;
}

/** A timing animation with in-out quadratic easing on the native driver: it may drive only opacity and transforms. */
export const animate = (value: Animated.Value, config: AnimateConfig): Animated.CompositeAnimation =>
  Animated.timing(value, { ...config, easing: Easing.inOut(Easing.quad), useNativeDriver: animationDriver.native });

export interface InterpolateConfig {
  inputRange?: number[];
  outputRange: number[] | string[];
  extrapolate?: 'clamp' | 'extend' | 'identity';
}

const ranged = (value: Animated.Value | Animated.AnimatedInterpolation<number>, config: InterpolateConfig) =>
  value.interpolate({ inputRange: config.inputRange ?? [0, 1], ...config } as Animated.InterpolationConfigType);

export const interpolate = (property: string, value: Animated.Value, config: InterpolateConfig) => ({
  [property]: ranged(value, config),
});

export const interpolateScale = (value: Animated.Value, config: InterpolateConfig) => ({ scale: ranged(value, config) });

export const interpolateTranslateY = (value: Animated.Value, config: InterpolateConfig) => ({ translateY: ranged(value, config) });

/** Runs once after the first show; a returned function runs when the component goes. */
export function useOnMount(effect: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** Calls back with the previous value each time the value changes; never for the first one. */
export function useOnUpdate<T>(callback: (previous: T) => void, value: T): void {
  const previous = useRef(value);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    const before = previous.current;
    previous.current = value;
    latest.current(before);
  }, [value]);
}

export type HapticKind = 'impact' | 'impactHeavy';

/** The start and stop button's touch feedback (the session's step feedback is given with its cues). */
export const pressFeedback = (): void => breathingFeedback.buttonPress();

const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

/** A touchable that dims while pressed, with 4 points more to hit on every side. */
export function Touchable({ children, ...props }: TouchableOpacityProps & { children?: ReactNode }) {
  return (
    <TouchableOpacity activeOpacity={0.6} hitSlop={HIT} {...props}>
      {children}
    </TouchableOpacity>
  );
}

const DRIFT = 100;
const DRIFT_MS = 5000;

/** The star field drifting up behind its siblings, for as long as it is shown. */
export function StarsBackground() {
  const drift = useRef(new Animated.Value(0)).current;
  useOnMount(() => {
    const loop = Animated.loop(Animated.timing(drift, { toValue: 1, duration: DRIFT_MS, easing: Easing.linear, useNativeDriver: animationDriver.native }));
    loop.start();
    return () => loop.stop();
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.stars, { transform: [interpolateTranslateY(drift, { outputRange: [0, -DRIFT] })] }]}
      testID="stars-background"
    >
      <Image source={images.starsBackground} style={styles.fill} resizeMode="cover" accessibilityElementsHidden importantForAccessibility="no" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stars: { position: 'absolute', top: 0, left: 0, width: deviceWidth, height: deviceHeight + 60 },
  fill: { width: '100%', height: '100%' },
});

/** Thin and light weights of the module's large texts; a font role named beside them keeps its family. */
export const fontThin = { fontWeight: '200' as const, fontFamily: Platform.OS === 'android' ? 'sans-serif-thin' : undefined };
export const fontLight = { fontWeight: '300' as const, fontFamily: Platform.OS === 'android' ? 'sans-serif-light' : undefined };
