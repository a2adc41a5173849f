import React, { memo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { platform } from '../platform/os';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles, windowDimensions } from '../foundation/theme';
import { PreferenceIcon } from './PreferenceIcon';

const useNativeDriver = platform.OS !== 'web';
const BOUNCE_MS = 900;

/** A bounce-in played on demand: the frame shrinks, overshoots and settles. */
function useBounce(): [Animated.Value, () => void] {
  const scale = useRef(new Animated.Value(1)).current;
  const play = () => {
    scale.stopAnimation();
    scale.setValue(0.3);
    Animated.timing(scale, {
      toValue: 1,
      duration: BOUNCE_MS,
      easing: Easing.bounce,
      useNativeDriver,
    }).start();
  };
  return [scale, play];
}

export interface ItemTileProps {
  /** the title under the frame */
  name: string;
  /** the item's icon text */
  icon?: string | null;
  selected: boolean;
  onPress: () => void;
  /** the fill of a selected frame, the ring and the tint of an unselected one */
  color: string;
  /** a toggle (checkbox) or a button that opens something */
  role: 'checkbox' | 'button';
  /** how wide the title may be; the frame is centred above it */
  titleWidth?: number;
  testID?: string;
}

const TITLE_SIZE = textStyles.GeneralText.fontSize ?? r.r16;
const SMALLEST_TITLE = 9;
// A little over the face's average advance, so that a word estimated to fit does fit.
const EM_PER_LETTER = 0.6;

/**
 * The title's size in a title area of `width`: the text's own size, or smaller so that its longest word fits on
 * one line; a title then breaks only between words, never inside one ("Housewo / rk").
 */
export function titleFontSize(name: string, width: number | undefined, base: number = TITLE_SIZE): number {
  const longest = Math.max(0, ...name.split(/\s+/).map((word) => word.length));
  if (!width || longest === 0) return base;
  const fitting = width / (longest * EM_PER_LETTER);
  return fitting >= base ? base : Math.max(SMALLEST_TITLE, Math.floor(fitting * 2) / 2);
}

/** A round frame with an item's picture and its title below: marked by a fill, unmarked by a ring. */
function ItemTileView({ name, icon, selected, onPress, color, role, titleWidth, testID }: ItemTileProps) {
  const [scale, bounce] = useBounce();
  const press = () => {
    bounce();
    onPress();
  };
  const ring = isDark ? '#fff' : color;
  const state = role === 'checkbox' ? { 'aria-checked': selected } : { 'aria-pressed': selected };
  const size = titleFontSize(name, titleWidth);
  const fitted = size < TITLE_SIZE ? { fontSize: size, lineHeight: Math.round(size * 1.35) } : null;
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityLabel={name}
      {...state}
      accessibilityState={role === 'checkbox' ? { checked: selected } : { selected }}
      onPress={press}
      style={[styles.tile, titleWidth ? { width: titleWidth } : null]}
      testID={testID}
    >
      <Animated.View
        style={[styles.frame, selected ? { backgroundColor: color, borderColor: color } : { borderColor: ring }, { transform: [{ scale }] }]}
      >
        <PreferenceIcon icon={icon} size={r.r32} tintColor={selected ? '#fff' : ring} />
      </Animated.View>
      <View style={styles.titleArea}>
        <Text numberOfLines={2} style={[textStyles.GeneralText, styles.title, fitted]}>
          {name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

// A tile redraws only when what it shows changes; the handlers of a parent's redraw are new each time.
export const ItemTile = memo(
  ItemTileView,
  (before, after) => before.name === after.name && before.icon === after.icon && before.selected === after.selected && before.color === after.color,
);

/** The title width of the activity tiles: five and a half to a window. */
export const ACTIVITY_TITLE_WIDTH = windowDimensions.width / 5.5;

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginVertical: r.r8 },
  frame: {
    width: r.r64,
    height: r.r64,
    borderRadius: r.r32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: { marginTop: r.r4, width: '100%' },
  title: { textAlign: 'center', color: ThemeStyle.textDark },
});
