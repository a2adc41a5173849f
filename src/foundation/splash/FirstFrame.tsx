import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { cloud } from '../../platform/cloud';
import { BaseComponent } from '../base/BaseComponent';
import { CustomButton } from '../components/CustomButton';
import { LaunchLook } from '../navigation/LaunchLook';
import { ThemeStyle, responsiveSizes, textStyles } from '../theme';
import { translate } from '../i18n';
import { LoginOptions, WelcomeLook } from './WelcomeLook';

export type WelcomeTarget = 'LoginScreen' | 'SignUpScreen';

/** A first visit opened at the splash's own address: the splash would show the carousel at once. */
export function welcomesAtOnce(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/' && !cloud.auth.mayHaveSession();
}

interface FirstFrameProps {
  /** A press on "Login" or "Sign Up" before the shell is there; it opens the screen once it is. */
  open: (target: WelcomeTarget) => void;
  /** The shell's code did not arrive. */
  failed: boolean;
  retry: () => void;
}

/**
 * What the root draws while the navigation shell's code loads: the splash's welcome where the splash would show
 * it at once, else the launch look. The splash itself decides once the shell is there.
 */
export class FirstFrame extends BaseComponent<FirstFrameProps> {
  render() {
    const { open, failed, retry } = this.props;
    if (failed) {
      return (
        <View style={[ThemeStyle.pageContainer, styles.failed]} testID="first-frame-failed">
          <Text style={[textStyles.GeneralText, styles.failedText]} accessibilityRole="alert">
            {translate('Please connect to the internet and try again.')}
          </Text>
          <CustomButton name={translate('Try again')} onPress={retry} />
        </View>
      );
    }
    if (!welcomesAtOnce()) return <LaunchLook />;
    return this.renderWithSafeArea(
      <WelcomeLook options={<LoginOptions onLogin={() => open('LoginScreen')} onSignUp={() => open('SignUpScreen')} />} />,
      ThemeStyle.appTheme,
      ThemeStyle.appTheme,
    );
  }
}

const styles = StyleSheet.create({
  failed: { justifyContent: 'center', padding: responsiveSizes.screenMarginRegular },
  failedText: { textAlign: 'center', marginBottom: responsiveSizes.r24 },
});
