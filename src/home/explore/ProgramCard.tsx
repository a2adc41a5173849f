import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { Card } from '../../foundation/components/Card';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { ThemeStyle, fontFamily, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { platform } from '../../platform/os';
import type { TrackSummary } from '../programsApi';

/** How a card comes into view: growing into place, or dropping in from above while it fades in. */
export type CardEntrance = 'zoom' | 'fade';

export interface ProgramCardProps {
  program: TrackSummary;
  /** position in its grid, from 0; the card appears after (index + 1) x 100 ms */
  index: number;
  width: number;
  imageHeight: number;
  entrance: CardEntrance;
  /** lines of the name at most; unlimited when absent */
  nameLines?: number;
  onPress(program: TrackSummary): void;
}

export const PICTURE_REQUEST = { imageWidth: 1200, imageHeight: 800 } as const;
const useNativeDriver = platform.OS !== 'web';

/** The program's picture as a public id of the image service. */
export const programPictureId = (image?: string | null): string =>
  getCloudIDFromImageName(image, cloudinaryAppName, 'characters');

/** A program of a catalogue grid: its name above its picture. */
export function ProgramCard({ program, index, width, imageHeight, entrance, nameLines, onPress }: ProgramCardProps) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 300, delay: (index + 1) * 100, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [shown, index]);

  const motion =
    entrance === 'zoom'
      ? { transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }] }
      : { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }] };

  return (
    <Animated.View style={[styles.cell, { width }, motion]}>
      <Pressable accessibilityRole="button" accessibilityLabel={program.name} onPress={() => onPress(program)} testID={`program-${program.id}`}>
        <Card style={styles.card}>
          <Text style={styles.name} numberOfLines={nameLines}>
            {program.name}
          </Text>
          <CLImage
            cloudId={programPictureId(program.image)}
            options={PICTURE_REQUEST}
            style={{ width, height: imageHeight }}
            resizeMode="cover"
          />
        </Card>
      </Pressable>
    </Animated.View>
  );
}


const styles = StyleSheet.create({
  cell: { marginBottom: r.r16 },
  card: { width: '100%' },
  name: {
    ...textStyles.SubHeader2,
    fontFamily: fontFamily.heavy,
    color: ThemeStyle.textDark,
    paddingHorizontal: r.r10,
    paddingVertical: r.r10,
  },
});
