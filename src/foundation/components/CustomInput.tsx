import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { platform } from '../../platform/os';
import { isDark } from '../theme';

/** The text input: hands every property on, with the app's fixed rules on top. */
export const CustomInput = forwardRef<TextInput, TextInputProps>(function CustomInput(props, ref) {
  const { style, placeholderTextColor, multiline, ...rest } = props;
  return (
    <TextInput
      ref={ref}
      multiline={multiline ?? false}
      underlineColorAndroid={platform.isAndroid() ? 'transparent' : undefined}
      placeholderTextColor={isDark ? '#C9CFDF' : placeholderTextColor}
      style={[{ padding: 0 }, style]}
      {...rest}
    />
  );
});

export default CustomInput;
