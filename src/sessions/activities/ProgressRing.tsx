/*
 * Draws a percentage as an animated ring with a label in the middle. The fill is clamped to a
 * target; an animated value runs towards it, and a listener copies each step into state, from
 * which the arc is drawn. The label shows the target at once, without counting up.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ThemeStyle, isDark, textStyles } from '../../foundation/theme';

export interface ProgressRingProps {
  /** filled share in percent, 0 to 100 */
  fill: number;
  size?: number;
  width?: number;
  /** ms the ring takes to move to a new fill */
  duration?: number;
  testID?: string;
}

/**
 * 130 becomes 100 and -5 becomes 0. NaN and the infinities become 0, so a share of an empty total
 * draws an empty ring.
 */
const clampPercent = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** A ring filled clockwise from the top, moving smoothly to each new fill, with the whole percentage inside. */
export function ProgressRing({ fill, size = 75, width = 8, duration = 1000, testID = 'progress-ring' }: ProgressRingProps) {
  const target = clampPercent(fill);
  // Kept in a ref so that a new fill starts from where the ring stands, not from 0.
  const progress = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(0);

  useEffect(() => {
    // The ring is drawn from a listener: vector shapes take no native-driven props on every platform.
    const id = progress.addListener(({ value }) => setDrawn(value));
    return () => progress.removeListener(id);
  }, [progress]);

  // The cleanup stops a running movement before the next one starts, or when the ring unmounts.
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: target, duration, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [target, duration, progress]);

  // A stroke is centred on its circle, so half the width on each side must fit inside `size`: 75
  // and 8 give a radius of 33.5.
  const radius = (size - width) / 2;
  // Dash and gap are both one full turn long, and the offset hides the rest. At radius 33.5 the
  // turn is about 210.5; with 20 drawn the offset is about 168.4, which leaves 42.1 visible.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={`${Math.floor(target)} %`}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={isDark ? '#3C4D79' : '#e6e0ff'} strokeWidth={width} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={ThemeStyle.mainColor}
          strokeWidth={width}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - drawn / 100)}
          opacity={drawn > 0 ? 1 : 0}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={[textStyles.GeneralTextBold, styles.percent]} testID={`${testID}-text`}>{`${Math.floor(target)} %`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  percent: { color: ThemeStyle.textDark },
});
