import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeStyle, responsiveSizes, textStyles } from '../theme';
import { useSwapGuard } from './swapGuard';

export interface CustomButtonProps {
  name?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noGradient?: boolean;
  gradients?: readonly string[];
  renderIcon?: () => React.ReactNode;
  rightIcon?: () => React.ReactNode;
  testID?: string;
  /** set for a button that is one of a choice: whether it is the chosen one */
  selected?: boolean;
  /**
   * Set where this button takes the place of another control (or changes what it does) in place: the repeat of
   * a tap taken a moment before the change was meant for what stood there before, and is ignored.
   */
  replacesInPlace?: boolean;
}

type Gradient = readonly [string, string, ...string[]];
const DEFAULT_GRADIENT: Gradient = [ThemeStyle.mainColor, ThemeStyle.mainColor];

/** The gradient pill button. */
export function CustomButton({
  name,
  onPress,
  disabled,
  style,
  textStyle,
  noGradient,
  gradients,
  renderIcon,
  rightIcon,
  testID,
  selected,
  replacesInPlace = false,
}: CustomButtonProps) {
  // A button keeps its identity through a new label of the same answer (a value's words); another test id or,
  // without one, another label is another control in its place.
  const press = useSwapGuard(testID ?? name ?? '', replacesInPlace, disabled ? undefined : onPress);
  const colors = (gradients ?? DEFAULT_GRADIENT) as Gradient;
  return (
    <TouchableOpacity
      // One of a choice is a radio: its state is "checked" (a button has no "selected").
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      aria-disabled={!!disabled}
      aria-checked={selected}
      // Phones announce the chosen one as selected; the web reads the radio's "checked".
      accessibilityState={selected === undefined ? undefined : { selected }}
      activeOpacity={0.8}
      // Disabled keeps the look: the press is dropped, nothing dims.
      disabled={disabled}
      onPress={press}
      style={[styles.button, style]}
      testID={testID}
    >
      {noGradient ? null : (
        <LinearGradient colors={colors} start={{ x: 0.8, y: 1 }} end={{ x: 0, y: 1 }} style={StyleSheet.absoluteFill} />
      )}
      {renderIcon?.()}
      <Text style={[textStyles.SubHeader2, styles.label, textStyle]}>{name}</Text>
      {rightIcon?.()}
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: responsiveSizes.r32,
    paddingVertical: responsiveSizes.r16,
    paddingHorizontal: responsiveSizes.r24,
    overflow: 'hidden',
  },
  label: { textAlign: 'center', color: 'white', flex: 1 },
});
