import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Moods } from '../../foundation/config';
import { responsiveSizes as r } from '../../foundation/theme';

export interface MoodRowProps {
  /** the chosen mood's value; every mood is dimmed while none is chosen */
  selected?: number | '';
  /** absent: the moods ignore taps */
  onPress?: (value: number) => void;
}

/** The five moods, best first; the chosen one at full strength. */
export function MoodRow({ selected, onPress }: MoodRowProps) {
  return (
    <View style={styles.row}>
      {Moods.map((mood) => {
        const chosen = selected === mood.value;
        return (
          <TouchableOpacity
            key={mood.id}
            accessibilityRole="button"
            accessibilityLabel={mood.name}
            aria-selected={chosen}
            aria-disabled={!onPress}
            disabled={!onPress}
            onPress={() => onPress?.(mood.value)}
            testID={`mood-${mood.value}`}
          >
            <Image source={mood.src} style={[styles.mood, { opacity: chosen ? 1 : 0.3 }]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: r.r16 },
  mood: { width: r.r52, height: r.r52, resizeMode: 'contain' },
});
