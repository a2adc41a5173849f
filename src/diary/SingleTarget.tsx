/*
 * Draws one target as a row whose slider position lives in the row itself. Moving the slider
 * updates that position and reports a rating to the parent; the reset icon puts it back to 0 and
 * reports a clear by id instead. The parent collects the results but does not drive the slider
 * after the first render.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../foundation/components/Icon';
import { MarkedSlider } from '../foundation/components/MarkedSlider';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { TARGET_RATING, storedItem, wholeRating, type PreferenceItem, type TargetRating } from './diaryRules';
import { PreferenceIcon } from './PreferenceIcon';

export interface SingleTargetProps {
  item: PreferenceItem;
  /** where the row starts */
  value: number;
  /**
   * Receives the stored form of the item together with the whole rating, on each change the slider
   * sends.
   */
  onSelect: (rating: TargetRating) => void;
  onClear: (id: string) => void;
}

/** One target: its picture and title, a reset icon and a slider from 0 to 5. */
export function SingleTarget({ item, value: start, onSelect, onClear }: SingleTargetProps) {
  // The prop only seeds the state. A later change of it does not move the slider unless the row is
  // mounted again.
  const [value, setValue] = useState(start);
  const title = item.title ?? '';
  const move = (position: number) => {
    // The same rounded number goes to the slider and to the parent, so what is shown and what is
    // collected agree.
    const next = wholeRating(position);
    setValue(next);
    onSelect({ target: storedItem(item), value: next });
  };
  // Goes through onClear rather than reporting a rating of 0, so the parent can tell a cleared
  // target from a rated one.
  const reset = () => {
    setValue(0);
    onClear(item.id);
  };
  return (
    <View style={styles.row} testID={`target-${item.id}`}>
      <View style={styles.item}>
        <PreferenceIcon icon={item.icon} size={r.r28} tintColor={isDark ? '#fff' : ThemeStyle.mainColor} />
        <Text style={[textStyles.GeneralText, styles.title]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Reset ${title}`} hitSlop={8} onPress={reset} testID={`target-reset-${item.id}`}>
        <Icon family="Ionicons" name="refresh" size={r.r20} color={ThemeStyle.textLight} />
      </TouchableOpacity>
      <MarkedSlider
        label={title}
        testID={`target-slider-${item.id}`}
        containerStyle={styles.slider}
        markerColor={ThemeStyle.mainColor}
        minimumValue={TARGET_RATING.min}
        maximumValue={TARGET_RATING.max}
        step={1}
        value={value}
        onValueChange={move}
        minimumTrackTintColor={ThemeStyle.mainColor}
        thumbTintColor={ThemeStyle.mainColor}
        maximumTrackTintColor={isDark ? '#fff' : ThemeStyle.dividedLine}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: r.r8 },
  item: { flexDirection: 'row', alignItems: 'center', width: '38%' },
  title: { flex: 1, marginLeft: r.r8, color: ThemeStyle.textDark },
  slider: { flex: 1, width: undefined, marginLeft: r.r8 },
});
