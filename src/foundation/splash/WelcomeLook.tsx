/*
 * Lays out the welcome: the carousel on top, and below it whatever options the caller passes in.
 * Neither component holds state or navigates. Presses go out through the callbacks, so the first
 * frame can note the chosen screen before the shell is there, while the splash navigates directly.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomButton } from '../components/CustomButton';
import { ThemeStyle, linkColor, responsiveSizes, textStyles } from '../theme';
import { translate } from '../i18n';
import { OnboardingScreen } from './OnboardingScreen';

/** "Login" above a framed "Not a member?" row with "Sign Up". */
export function LoginOptions({ onLogin, onSignUp }: { onLogin: () => void; onSignUp: () => void }) {
  // Only the "Sign Up" text reacts to a press, not the whole framed row, and it carries the button
  // role itself.
  return (
    <View style={styles.options}>
      <CustomButton name={translate('Login')} onPress={onLogin} />
      <View style={styles.memberRow}>
        <Text style={[textStyles.GeneralText, styles.memberText]}>{translate('Not a member?')}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={onSignUp}>
          <Text style={[textStyles.GeneralTextBold, styles.signUp]}>{translate('Sign Up')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The welcome carousel in the space the options below it leave. */
export function WelcomeLook({ options }: { options: ReactNode }) {
  // Mounting this starts the carousel's timer, and unmounting stops it. With null options the
  // carousel takes the full height.
  return (
    <View style={styles.column}>
      <View style={styles.carousel}>
        <OnboardingScreen />
      </View>
      {options}
    </View>
  );
}

/**
 * The carousel's flex gives it the height left after the options, which keep their natural size.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: ThemeStyle.appTheme },
  carousel: { flex: 1 },
  options: { paddingHorizontal: responsiveSizes.screenMarginRegular, paddingBottom: responsiveSizes.r24 },
  memberRow: {
    marginTop: responsiveSizes.r16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: ThemeStyle.textExtraLight,
    borderRadius: responsiveSizes.r32,
    paddingVertical: responsiveSizes.r12,
    paddingHorizontal: responsiveSizes.r24,
  },
  memberText: { color: ThemeStyle.textLight },
  signUp: { color: linkColor, fontSize: responsiveSizes.r16 },
});
