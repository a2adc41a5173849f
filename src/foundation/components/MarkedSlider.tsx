import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { CustomMarker } from './CustomMarker';
import { ValueSlider, type ValueSliderProps } from './ValueSlider';

// The slider's thumb and the value pill above it, in layout units.
const THUMB = 20;
const PILL = 40;

export interface MarkedSliderProps extends ValueSliderProps {
  /** the pill's colour; the marker's own by default */
  markerColor?: string;
  markerTestID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A slider with the marker pill that shows its value riding above the thumb. */
export function MarkedSlider({ markerColor, markerTestID, containerStyle, ...slider }: MarkedSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const min = slider.minimumValue ?? 0;
  const max = slider.maximumValue ?? 1;
  const value = slider.value ?? min;
  const share = max > min ? (value - min) / (max - min) : 0;
  const left = Math.max(0, THUMB / 2 + share * Math.max(0, trackWidth - THUMB) - PILL / 2);
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.track, containerStyle]} onLayout={onLayout}>
      <View style={[styles.pill, { left }]} pointerEvents="none" testID={markerTestID}>
        <CustomMarker value={String(value)} backgroundColor={markerColor} />
      </View>
      <ValueSlider {...slider} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', paddingTop: 32 },
  pill: { position: 'absolute', top: 0, width: PILL },
});
