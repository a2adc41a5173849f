/*
 * Draws a ring of five gradient sectors with a knob, and turns drags, accessibility actions and
 * key presses into an angle and its mood. A drag is converted from window coordinates to an angle,
 * a step jumps to the middle of a sector, and both end in `handleChangeEvent`, which updates the
 * ref, the state and the caller in that order. The angle is kept in state for drawing and in the
 * `live` ref for handlers that outlast a render. The visible knob is an SVG circle; a transparent
 * view laid exactly over it takes the touches and carries the accessibility props. The starting
 * angle is not reported, so a caller hears nothing until the knob moves.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { Moods, moodColors, type MoodId } from '../../foundation/config';
import { STEP_KEYS } from '../../foundation/components/ValueSlider';
import { ThemeStyle } from '../../foundation/theme';
import { gestures } from '../../platform/gestures';
import {
  SECTOR_STOPS,
  arcPath,
  cartesianToPolar,
  moodNumberOf,
  moodOfNumber,
  polarToCartesian,
  sectorMiddle,
  sectorPath,
  type Point,
} from './circleMaths';

export interface CircleSliderProps {
  /** the knob's angle when the slider is created; later changes are ignored */
  value?: number;
  dialRadius?: number;
  dialWidth?: number;
  btnRadius?: number;
  meterColor?: string;
  backgroundColor?: string;
  fillColor?: string;
  /**
   * Degrees, less 90, by which the ring is turned: the default 90 leaves it unturned. The arc and
   * the knob are drawn outside the turned group.
   */
  rotation?: number;
  /** where touches are measured from, in window coordinates; by default the circle's own centre on screen */
  xCenter?: number;
  yCenter?: number;
  onValueChange?: (angle: number, moodName: string, moodNumber: number) => void;
  testID?: string;
}

const SECTORS = [1, 2, 3, 4, 5] as const;
const noop = () => undefined;

/** The five-sector mood ring with a knob that is dragged around it; every new angle is reported with its mood. */
export function CircleSlider({
  value = 0,
  dialRadius = 130,
  dialWidth = 5,
  btnRadius = 15,
  meterColor = ThemeStyle.mainColor,
  backgroundColor,
  fillColor = 'transparent',
  rotation = 90,
  xCenter,
  yCenter,
  onValueChange = noop,
  testID = 'circle-slider',
}: CircleSliderProps) {
  const [angle, setAngle] = useState(value);
  const canvas = useRef<View>(null);
  // The circle's centre in the window, measured whenever it may have moved (laid out, touched).
  const measured = useRef<Point | undefined>(undefined);
  const live = useRef({ angle, onValueChange, xCenter, yCenter });
  // Refreshed on each render so that long-lived handlers call the newest `onValueChange`. The
  // angle is carried over from the ref, which can be ahead of the rendered state.
  live.current = { angle: live.current.angle, onValueChange, xCenter, yCenter };

  // Half the canvas side. The knob's centre runs at `dialRadius`, so adding its radius keeps it
  // inside: 130 + 15 gives 145, and a side of 290.
  const C = dialRadius + btnRadius;
  const side = 2 * C;
  const centre: Point = { x: C, y: C };

  // `measureInWindow` gives the view's top left corner, so `C` is added on both axes to get the
  // centre. It answers through a callback; until then the previous measurement stays in use.
  const measure = () => {
    canvas.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) measured.current = { x: x + C, y: y + C };
    });
  };

  const handleChangeEvent = (next: number) => {
    // Compared with the ref rather than the state, so several moves arriving before a re-render do
    // not report the same angle twice.
    if (next === live.current.angle) return;
    live.current.angle = next;
    setAngle(next);
    const moodNumber = moodNumberOf(next);
    live.current.onValueChange(next, moodOfNumber(moodNumber).name, moodNumber);
  };

  // The axes fall back separately: a caller may fix `xCenter` alone and still get the measured y.
  // Before the first measurement the canvas is taken to sit at the window's origin.
  const measuringPoint = (): Point => {
    const own = measured.current ?? { x: C, y: C };
    return { x: live.current.xCenter ?? own.x, y: live.current.yCenter ?? own.y };
  };

  const moveTo = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // Both points must be in window coordinates. An undefined result means the point has no angle,
    // and the knob stays where it is.
    const next = cartesianToPolar({ x: pageX, y: pageY }, measuringPoint());
    if (next !== undefined) handleChangeEvent(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        // Refusing to hand over keeps a drag with the knob when another responder, such as a
        // surrounding scroll view, asks for it.
        onPanResponderTerminationRequest: () => false,
        // `onLayout` does not fire when an ancestor merely moves the circle, hence the fresh
        // measurement on touch. A press without movement leaves the angle alone.
        onPanResponderGrant: () => measure(),
        onPanResponderMove: (event) => moveTo(event),
      }),
    // The handlers read the live props and angle through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [C],
  );

  // Screen readers and the arrow keys step the knob to the middle of the next or previous mood's sector.
  const stepMood = (step: number) => {
    const index = moodNumberOf(live.current.angle) - 1;
    // Adding the length before the remainder keeps a step back from index 0 from going negative:
    // with 5 moods, (0 - 1 + 5) % 5 is 4, the last one.
    handleChangeEvent(sectorMiddle((index + step + Moods.length) % Moods.length));
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') stepMood(1);
    else if (nativeEvent.actionName === 'decrement') stepMood(-1);
  };
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
      const step = STEP_KEYS[event.key];
      // Keys without a step return before `preventDefault`, so Tab and the like keep their normal
      // effect.
      if (!step) return;
      event.preventDefault?.();
      stepMood(step);
    },
  };

  const knob = polarToCartesian(angle, dialRadius, centre);
  const moodName = moodOfNumber(moodNumberOf(angle)).name;
  // The ring's band is centred on the knob's path: radius 130 and width 5 give edges at 127.5 and
  // 132.5.
  const inner = dialRadius - dialWidth / 2;
  const outer = dialRadius + dialWidth / 2;

  return (
    <View ref={canvas} onLayout={measure} style={{ width: side, height: side }} testID={testID}>
      <Svg width={side} height={side} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Defs>
          {SECTORS.map((sector) => (
            <LinearGradient key={sector} id={`gradientRing${sector}`} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={moodColors[SECTOR_STOPS[sector][0] as MoodId]} />
              <Stop offset="1" stopColor={moodColors[SECTOR_STOPS[sector][1] as MoodId]} />
            </LinearGradient>
          ))}
        </Defs>
        <G rotation={rotation - 90} origin={`${C}, ${C}`}>
          {backgroundColor ? (
            <Circle cx={C} cy={C} r={dialRadius} stroke={backgroundColor} strokeWidth={dialWidth} fill="none" />
          ) : null}
          {SECTORS.map((sector) => (
            <Path key={sector} d={sectorPath(sector, inner, outer, centre)} fill={`url(#gradientRing${sector})`} />
          ))}
        </G>
        <Path d={arcPath(angle, dialRadius, centre)} stroke={fillColor} strokeWidth={dialWidth} fill="none" />
        <Circle cx={knob.x} cy={knob.y} r={btnRadius} fill={meterColor} />
      </Svg>
      <View
        {...responder.panHandlers}
        {...(keyboard as object)}
        testID={`${testID}-knob`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Mood"
        accessibilityHint="Move the smaller circle around to pick a mood"
        accessibilityValue={{ min: 0, max: 360, now: angle, text: moodName }}
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={angle}
        aria-valuetext={moodName}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.knob, gestures.claimsDrag.any, { left: knob.x - btnRadius, top: knob.y - btnRadius, width: 2 * btnRadius, height: 2 * btnRadius, borderRadius: btnRadius }]}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  knob: { position: 'absolute', backgroundColor: 'transparent' },
});
