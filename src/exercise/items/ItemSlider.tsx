import React, { useState } from 'react';
import Slider from '@react-native-community/slider';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CustomMarker } from '../../foundation/components/CustomMarker';
import { responsiveSizes as r, ThemeStyle } from '../../foundation/theme';
import { gestures } from '../../platform/gestures';

export interface ItemSliderProps {
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  label?: string | null;
  /** what the marker shows; the number by default */
  markerText?: string;
  width?: number;
  testID?: string;
}

const THUMB = 20;
const PILL = 40;

/** A slider whose marker pill shows its value, the track left of it in the main colour. */
export function ItemSlider({ min, max, step, value, onChange, label, markerText, width = r.r280, testID = 'item-slider' }: ItemSliderProps) {
  const [trackWidth, setTrackWidth] = useState(width);
  const share = max > min ? (Math.min(Math.max(value, min), max) - min) / (max - min) : 0;
  const left = Math.max(0, THUMB / 2 + share * Math.max(0, trackWidth - THUMB) - PILL / 2);
  return (
    <View style={[styles.track, { width }]} onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.pill, { left }]} pointerEvents="none">
        <CustomMarker value={markerText ?? String(value)} />
      </View>
      <Slider
        testID={testID}
        accessibilityLabel={label ?? undefined}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        onValueChange={onChange}
        minimumTrackTintColor={ThemeStyle.mainColor}
        maximumTrackTintColor="#d3d3d3"
        thumbTintColor={ThemeStyle.mainColor}
        style={[styles.slider, gestures.claimsDrag.horizontal]}
      />
    </View>
  );
}

/** The range and step a slider item reads from its scale: 0 and 1 where absent or 0, ten steps without a maximum. */
export function sliderRange(minValue?: number | null, maxValue?: number | null, step?: number | null) {
  const min = minValue || 0;
  const max = typeof maxValue === 'number' && maxValue > min ? maxValue : min + 10;
  return { min, max, step: step || 1 };
}

const styles = StyleSheet.create({
  track: { alignSelf: 'center', paddingTop: r.r32, marginVertical: r.r8 },
  pill: { position: 'absolute', top: 0, width: PILL },
  slider: { width: '100%', height: r.r40 },
});
