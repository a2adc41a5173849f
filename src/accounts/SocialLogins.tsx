/*
 * Draws one button for each identity provider available on the current platform and starts the
 * federated sign-in when it is pressed. The table `BUTTONS` drives both the drawing and the call,
 * so a provider is added or removed there. Nothing is returned to the surrounding form: the
 * component takes no props and keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { socialImages } from '../assets/images/social';
import { cloud } from '../platform/cloud';
import type { FederatedProvider } from '../platform/cloud/types';
import { platform } from '../platform/os';
import { ThemeStyle, isDark, responsiveSizes, textStyles } from '../foundation/theme';
import { log } from '../foundation/log';

interface ProviderButton {
  label: string;
  provider: FederatedProvider;
  logo: ImageSourcePropType;
  /**
   * Left out means the button is shown on every platform.
   */
  iosOnly?: boolean;
}

/**
 * The order here is the order on screen. The Apple logo is picked from `isDark` once, when the
 * module loads, not at each render.
 */
const BUTTONS: ProviderButton[] = [
  {
    label: 'Continue with Apple',
    provider: 'SignInWithApple',
    logo: isDark ? socialImages.appleWhite : socialImages.apple,
    iosOnly: true,
  },
  { label: 'Continue with Facebook', provider: 'Facebook', logo: socialImages.facebook },
  { label: 'Continue with Google', provider: 'Google', logo: socialImages.google },
];

/** Starts the hosted sign-in page; what follows reaches the navigation shell as auth events. */
function signInWith(provider: FederatedProvider): void {
  // The press handler doesn't wait for this promise, so a rejection is caught here; otherwise it
  // would go unhandled. It is logged, and the buttons stay usable for another try.
  cloud.auth.federatedSignIn({ provider }).catch((error: unknown) => log.error('federated sign-in failed', error));
}

/** The identity-provider buttons under the e-mail forms; Apple is offered on iOS only. */
export function SocialLogins() {
  // On iOS all three entries pass; elsewhere `!button.iosOnly` keeps Facebook and Google and drops
  // Apple.
  const shown = BUTTONS.filter((button) => !button.iosOnly || platform.isIOS());
  return (
    <View style={styles.block}>
      <Text style={[textStyles.GeneralTextBold, styles.or]}>OR</Text>
      {shown.map((button) => (
        <TouchableOpacity
          key={button.provider}
          accessibilityRole="button"
          style={[ThemeStyle.border, styles.pill]}
          onPress={() => signInWith(button.provider)}
        >
          <Image source={button.logo} style={styles.logo} />
          <Text style={[textStyles.GeneralText, styles.label]}>{button.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  block: { marginTop: responsiveSizes.r24 },
  or: { textAlign: 'center', marginBottom: responsiveSizes.r16, color: ThemeStyle.textDark },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: responsiveSizes.r32,
    paddingVertical: responsiveSizes.r12,
    paddingHorizontal: responsiveSizes.r24,
    marginBottom: responsiveSizes.r12,
    width: '100%',
  },
  logo: { width: responsiveSizes.r24, height: responsiveSizes.r24, marginRight: responsiveSizes.r12 },
  label: { color: ThemeStyle.textDark },
});
