/*
 * Supplies the styles, the close button and the e-mail and password fields that the account
 * screens have in common. The components keep no state of their own: typed text goes up through
 * callbacks after its outer blanks are removed, and error and visibility flags come down as props.
 * Changes to the shared styles therefore show on each screen that uses them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomInput } from '../foundation/components/CustomInput';
import { Icon } from '../foundation/components/Icon';
import { ThemeStyle, responsiveSizes, textStyles } from '../foundation/theme';
import { typedPassword } from './passwordRule';

/** Styles shared by the sign-in, sign-up and password-reset screens. */
export const authFormStyles = StyleSheet.create({
  page: { flexGrow: 1, padding: responsiveSizes.screenMarginWide, backgroundColor: ThemeStyle.appTheme },
  close: {
    alignSelf: 'flex-end',
    width: responsiveSizes.r36,
    height: responsiveSizes.r36,
    borderRadius: responsiveSizes.r18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: responsiveSizes.r64, height: responsiveSizes.r64, borderRadius: responsiveSizes.r32, marginBottom: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ThemeStyle.dividedLine,
    paddingVertical: responsiveSizes.r12,
    marginBottom: responsiveSizes.r12,
  },
  fieldError: { borderBottomColor: ThemeStyle.red },
  errorText: { color: ThemeStyle.red },
  input: { flex: 1, color: ThemeStyle.textDark },
});

/** The round close button at the top right of the account screens. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  // The button shows nothing but an icon, so its accessibility label is what a screen reader has
  // to announce. The close style comes after the shadow and wins where both set the same property.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={[ThemeStyle.shadow(), authFormStyles.close]}
      onPress={onPress}
    >
      <Icon name="close" size={responsiveSizes.r20} color={ThemeStyle.textDark} />
    </TouchableOpacity>
  );
}

/**
 * There is no value prop: the screen receives the text but cannot set or clear it through this
 * component.
 */
interface EmailFieldProps {
  /** gets the typed address without its outer blanks */
  onChangeText: (email: string) => void;
  onFocus?: () => void;
  /** draws the line and the text in red */
  error?: boolean;
}

/** The e-mail field of the account screens. */
export function EmailField({ onChangeText, onFocus, error }: EmailFieldProps) {
  return (
    <View style={[authFormStyles.field, error && authFormStyles.fieldError]}>
      <CustomInput
        placeholder="Enter Email"
        accessibilityLabel="Email"
        placeholderTextColor={ThemeStyle.textLight}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        style={[textStyles.GeneralText, authFormStyles.input, error && authFormStyles.errorText]}
        onChangeText={(text) => onChangeText(text.trim())}
        onFocus={onFocus}
      />
    </View>
  );
}

/**
 * The screen owns the visibility, so onToggle has to flip the value it passes as visible;
 * otherwise the eye button has no effect.
 */
interface PasswordFieldProps {
  placeholder: string;
  /**
   * False masks the text and shows the eye icon; true reveals the text and shows the crossed-out
   * one.
   */
  visible: boolean;
  onToggle: () => void;
  /** gets the typed password without its outer blanks */
  onChangeText: (password: string) => void;
  onFocus?: () => void;
  /**
   * Called when the keyboard's submit key is pressed, which lets a screen send its form or move on
   * from there.
   */
  onSubmitEditing?: () => void;
  /** draws the text in red */
  error?: boolean;
  testID?: string;
}

/** A hidden-text password field with its eye button. */
export function PasswordField({
  placeholder,
  visible,
  onToggle,
  onChangeText,
  onFocus,
  onSubmitEditing,
  error,
  testID,
}: PasswordFieldProps) {
  // Text passes through typedPassword before it reaches the screen, so " Ab 1! " is reported as
  // "Ab 1!": outer blanks go and the inner one stays. Sign-up and sign-in have to use the same
  // trimming, or a password set on one screen might not match on the other. Unlike in the e-mail
  // field, an error colours the text but not the line below it.
  return (
    <View style={authFormStyles.field}>
      <CustomInput
        placeholder={placeholder}
        placeholderTextColor={ThemeStyle.textLight}
        secureTextEntry={!visible}
        autoCapitalize="none"
        style={[textStyles.GeneralText, authFormStyles.input, error && authFormStyles.errorText]}
        onChangeText={(text) => onChangeText(typedPassword(text))}
        onFocus={onFocus}
        onSubmitEditing={onSubmitEditing}
        testID={testID}
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Show password" onPress={onToggle}>
        <Icon name={visible ? 'eye-off' : 'eye'} size={responsiveSizes.r20} color={ThemeStyle.textLight} />
      </TouchableOpacity>
    </View>
  );
}
