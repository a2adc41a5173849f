/*
 * Lays out parent emotions as pressable gradient tiles, three to a row, and passes the pressed one
 * to the caller. It keeps no state: the tile and gap widths are worked out once, when the module
 * loads, from the window width at that moment, so a later change of window size does not alter
 * them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { ThemeStyle, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import type { ParentEmotion } from './moodParams';

export interface EmotionTileGridProps {
  /**
   * Names serve as React keys and test ids, so they must be unique within the list.
   */
  moods?: ParentEmotion[] | null;
  onSelect: (parent: ParentEmotion) => void;
}

/**
 * Were `r64` 64 and `r16` 16, a window of 400 would give tiles of 112 and a gap of (400 - 32 -
 * 336) / 2 - 0.5 = 15.5. A row then takes 367 of the 368 available.
 */
const TILE_WIDTH = (windowDimensions.width - r.r64) / 3;
// The room left beside three tiles, split into the two gaps of a row; a hair less, so that rounding never wraps.
const GAP = Math.max(0, (windowDimensions.width - 2 * r.r16 - 3 * TILE_WIDTH) / 2 - 0.5);

/** The parent emotions as tiles, three to a row; a tile hands its parent, emotions included, to `onSelect`. */
export function EmotionTileGrid({ moods, onSelect }: EmotionTileGridProps) {
  // A missing list renders nothing, while an empty one still renders the empty grid view.
  if (!moods) return null;
  return (
    <View style={styles.grid} testID="emotion-tiles">
      {moods.map((parent) => (
        <TouchableOpacity
          key={parent.name}
          accessibilityRole="button"
          accessibilityLabel={parent.name}
          onPress={() => onSelect(parent)}
          style={styles.slot}
          testID={`emotion-tile-${parent.name}`}
        >
          <LinearGradient
            colors={(parent.gradient && parent.gradient.length >= 2 ? parent.gradient : ThemeStyle.gradientColor2) as [string, string, ...string[]]}
            style={styles.tile}
          >
            <CLImage
              cloudId={getCloudIDFromImageName(parent.icon, cloudinaryAppName, 'tools')}
              style={styles.picture}
              resizeMode="contain"
            />
            <Text style={[textStyles.GeneralText, styles.name]} numberOfLines={2}>
              {parent.name}
            </Text>
          </LinearGradient>
        </TouchableOpacity>
      ))}
    </View>
  );
}


/**
 * `grid` must keep the `r16` side padding that `GAP` subtracts; changing one without the other can
 * push the third tile onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, paddingHorizontal: r.r16 },
  slot: { width: TILE_WIDTH, height: r.r96, marginBottom: r.r12 },
  tile: { flex: 1, borderRadius: r.r12, alignItems: 'center', justifyContent: 'center', padding: r.r6 },
  picture: { width: r.r40, height: r.r40, borderRadius: r.r20 },
  name: { color: '#fff', textAlign: 'center', marginTop: r.r4 },
});
