/*
 * Draws the heading row of an item: the question text and a button that calls the handler it was
 * given. Each part drops out on its own when its prop is missing, while the padded row itself
 * stays. It keeps no state, and the caller's two style props come last in their arrays, so they
 * override the defaults.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Entrance } from '../../foundation/components/Entrance';
import { Icon } from '../../foundation/components/Icon';
import { fontFamily, isDark, responsiveSizes as r, ThemeStyle } from '../../foundation/theme';

export interface ComponentTitleProps {
  title?: string | null;
  showInstructions?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An item's question, shown as it stands, with the info button that opens the item's instructions. */
export function ComponentTitle({ title, showInstructions, style, containerStyle }: ComponentTitleProps) {
  return (
    <Entrance kind="fadeInUp" style={[styles.row, containerStyle]}>
      {title ? (
        <Text style={[styles.title, style]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {showInstructions ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Instructions" onPress={showInstructions} hitSlop={8} testID="item-instructions">
          <Icon family="Ionicons" name="information-circle-outline" size={r.r24} color={ThemeStyle.mainColor} />
        </TouchableOpacity>
      ) : null}
    </Entrance>
  );
}


/**
 * With `space-between` a lone child sits at the start of the row; callers that want it centred
 * pass `justifyContent` through `containerStyle`. The title's `maxWidth` leaves room beside a long
 * question for the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: r.r16, paddingTop: r.r16 },
  title: {
    maxWidth: '90%',
    fontSize: 17,
    lineHeight: r.r22,
    fontFamily: fontFamily.roman,
    color: isDark ? ThemeStyle.accentColor : ThemeStyle.textDark,
  },
});
