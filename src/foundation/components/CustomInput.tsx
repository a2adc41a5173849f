import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { platform } from '../../platform/os';
import { isDark } from '../theme';

export const DARK_PLACEHOLDER = '#C9CFDF';

export type CustomInputProps = TextInputProps;
/** What a screen's reference to the input holds; `focus()` puts the cursor into it. */
export type CustomInputRef = TextInput;

/** The text input: hands every property on, with the app's fixed rules on top. */
export const CustomInput = forwardRef<CustomInputRef, CustomInputProps>(function CustomInput(props, ref) {
  const { style, placeholderTextColor, multiline, ...rest } = props;
  // A placeholder goes once the user types; the field keeps its name.
  const label = rest.accessibilityLabel ?? rest['aria-label'] ?? rest.placeholder;
  return (
    <TextInput
      ref={ref}
      multiline={multiline ?? false}
      {...rest}
      aria-label={label}
      accessibilityLabel={label}
      // Fixed whatever the caller passes: no Android underline, and a readable placeholder on the dark page.
      underlineColorAndroid={platform.isAndroid() ? 'transparent' : rest.underlineColorAndroid}
      placeholderTextColor={isDark ? DARK_PLACEHOLDER : placeholderTextColor}
      style={[styles.input, style]}
    />
  );
});


const styles = StyleSheet.create({
  input: { textAlign: 'auto', padding: 0 },
});
