/*
 * Draws a round icon button in one of two kinds. The kind picks both the icon and the translated
 * label, so what is seen and what a screen reader says stay in step.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../foundation/components/Icon';
import { translate } from '../foundation/i18n';
import { responsiveSizes as r, ThemeStyle } from '../foundation/theme';

export interface RoundButtonProps {
  /**
   * Anything but 'close' takes the 'back' branch in both choices below, so a third kind needs both
   * of them extended.
   */
  kind: 'close' | 'back';
  onPress: () => void;
  /**
   * Applied last, so the caller can position the button or override its round style.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round close or back button of the help screens. */
export function RoundButton({ kind, onPress, style, testID }: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={translate(kind === 'close' ? 'Close' : 'Back')}
      style={[ThemeStyle.shadow(), styles.round, style]}
      onPress={onPress}
      testID={testID}
    >
      <Icon family="MaterialIcons" name={kind === 'close' ? 'close' : 'arrow-back'} size={r.r20} color={ThemeStyle.textDark} />
    </TouchableOpacity>
  );
}

/**
 * Width and height are equal and the content is centred both ways, so the icon sits in the middle
 * of the circle.
 */
const styles = StyleSheet.create({
  round: {
    width: r.r40,
    height: r.r40,
    borderRadius: r.r20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.appTheme,
  },
});
