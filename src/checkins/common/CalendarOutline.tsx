import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { ThemeStyle, isDark, textStyles } from '../../foundation/theme';

export interface CalendarOutlineProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** what the button opens, for screen readers */
  accessibilityLabel?: string;
}

const SIZE = 30;

// The outline is drawn in the dark text colour of the theme; dark mode draws it a little bolder on the dark page.
const STROKE = isDark ? 2.2 : 1.8;

/** The calendar outline with today's day of the month: the check-ins' door to their history. */
export function CalendarOutline({ onPress, style, imageStyle, textStyle, accessibilityLabel = 'History' }: CalendarOutlineProps) {
  const day = dayjs().format('DD');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, today ${day}`}
      onPress={onPress}
      style={[styles.button, style]}
      testID="calendar-outline"
    >
      <View style={[styles.picture, imageStyle]}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 30 30" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Rect x={3} y={5} width={24} height={22} rx={4} stroke={ThemeStyle.textDark} strokeWidth={STROKE} fill="none" />
          <Path d="M3 11 H27 M10 2.5 V7.5 M20 2.5 V7.5" stroke={ThemeStyle.textDark} strokeWidth={STROKE} strokeLinecap="round" />
        </Svg>
        <Text style={[textStyles.FooterText, styles.day, textStyle]} testID="calendar-outline-day">
          {day}
        </Text>
      </View>
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: SIZE, height: SIZE },
  day: { position: 'absolute', left: 0, right: 0, top: 12, textAlign: 'center', color: ThemeStyle.textDark },
});
