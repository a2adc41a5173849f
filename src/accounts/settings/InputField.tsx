import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeStyle, fontFamily, isDark, responsiveSizes, textStyles } from '../../foundation/theme';

export interface InputFieldProps {
  /** shown as given, not translated */
  label: string;
  /** a tap anywhere on the row */
  onPress?: () => void;
  /** the entry drawn on the right */
  renderInputComponent: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  textstyle?: StyleProp<TextStyle>;
  /** given, the whole row reads as one button with this name and value */
  accessibilityLabel?: string;
  accessibilityValue?: string;
}

/** A labelled entry row: one card with the label on the left and the entry on the right. */
export function InputField({ label, onPress, renderInputComponent, style, textstyle, accessibilityLabel, accessibilityValue }: InputFieldProps) {
  const asButton = accessibilityLabel !== undefined;
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessible={asButton}
      accessibilityRole={asButton ? 'button' : undefined}
      aria-label={asButton ? accessibilityLabel : undefined}
      accessibilityValue={asButton && accessibilityValue !== undefined ? { text: accessibilityValue } : undefined}
      style={[styles.row, style]}
      onPress={onPress}
    >
      <Text style={[textStyles.GeneralText, styles.label, textstyle]}>{label}</Text>
      {renderInputComponent()}
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: responsiveSizes.r10,
    paddingHorizontal: responsiveSizes.r16,
    paddingVertical: responsiveSizes.r14,
    marginBottom: responsiveSizes.r12,
    ...ThemeStyle.shadow({ backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff', shadowOpacity: 0.2 }),
  },
  label: { fontFamily: fontFamily.medium, color: isDark ? 'rgb(229, 229, 231)' : '#4F4F4F', marginRight: responsiveSizes.r12 },
});
