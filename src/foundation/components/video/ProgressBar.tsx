import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ValueSlider } from '../ValueSlider';
import { formatVideoTime } from './time';

export interface ProgressBarProps {
  /** seconds */
  currentTime: number;
  /** seconds; 0 while unknown */
  duration: number;
  onSlideCapture: (seek: { seekTime: number }) => void;
}

/** The position slider with the time shown and the duration under it. */
export function ProgressBar({ currentTime, duration, onSlideCapture }: ProgressBarProps) {
  const [position, setPosition] = useState(currentTime);

  // A rewound video (closed, or at its end and played again) starts the slider over.
  useEffect(() => {
    if (currentTime === 0) setPosition(0);
  }, [currentTime]);

  // Right after a slide the position leads until the video catches up.
  const shown = Math.max(position, currentTime);

  const release = (value: number) => {
    setPosition(value);
    onSlideCapture({ seekTime: value });
  };

  return (
    <View style={styles.bar}>
      <ValueSlider
        label="Video position"
        valueText={formatVideoTime(shown)}
        testID="video-progress"
        minimumValue={0}
        maximumValue={duration}
        step={1}
        value={shown}
        minimumTrackTintColor="#F44336"
        thumbTintColor="#F44336"
        maximumTrackTintColor="#FFFFFF"
        onSlidingComplete={release}
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="video-time">
          {formatVideoTime(shown)}
        </Text>
        <Text style={styles.time} testID="video-duration">
          {formatVideoTime(duration)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#FFFFFF' },
});
