import React from 'react';
import Slider, { type SliderProps } from '@react-native-community/slider';
import { gestures } from '../../platform/gestures';

export interface ValueSliderProps extends SliderProps {
  /** What the slider sets, for screen readers. */
  label: string;
  /** The value as the screen shows it ("7", "1:05"); the number when absent. */
  valueText?: string;
  /** Called for a step made from the keyboard, as a slide by hand would end. */
  onKeyboardStep?: (value: number) => void;
}

export const STEP_KEYS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/** The value of one keyboard step from `value`, kept within the slider's range. */
export function keyboardStep(key: string, value: number, min: number, max: number, step: number): number | null {
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const direction = STEP_KEYS[key];
  if (!direction) return null;
  return Math.min(max, Math.max(min, value + direction * (step || (max - min) / 10)));
}

/**
 * The app's slider: it tells screen readers its name, range and value, and moves with the arrow keys,
 * Home and End on the web.
 */
export function ValueSlider({ label, valueText, onKeyboardStep, ...props }: ValueSliderProps) {
  const min = props.minimumValue ?? 0;
  const max = Math.max(props.maximumValue ?? 1, min);
  const value = props.value ?? min;
  // An empty range (a video whose length is not known yet) has nothing to set: the slider draws still, over a
  // range of one, which the slider needs to have a lower limit below its upper one.
  const empty = max <= min;
  const disabled = props.disabled || empty;
  const web = {
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    'aria-valuetext': valueText ?? String(value),
    'aria-disabled': disabled || undefined,
    focusable: !disabled,
    onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
      if (disabled) return;
      const next = keyboardStep(event.key, value, min, max, props.step ?? 0);
      if (next === null) return;
      event.preventDefault?.();
      if (next === value) return;
      props.onValueChange?.(next);
      (onKeyboardStep ?? props.onSlidingComplete)?.(next);
    },
  };
  return (
    <Slider
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: valueText }}
      {...props}
      {...(empty ? { maximumValue: min + 1, disabled: true } : null)}
      style={[gestures.claimsDrag.horizontal, props.style]}
      {...(web as object)}
    />
  );
}

