/*
 * Shows the tour's introduction over a picture and leads on to the slides or back. The layers are
 * stacked by their order: picture, dark gradient, then the controls and text. The back button
 * returns to the previous screen, while the main button navigates to the tour.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { tourIntroImage } from '../assets/images/help';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { Entrance } from '../foundation/components/Entrance';
import { translate } from '../foundation/i18n';
import { withSafeAreaActions } from '../foundation/store/wrappers';
import { responsiveSizes as r, textStyles } from '../foundation/theme';
import { RoundButton } from './RoundButton';

interface Navigation {
  goBack(): void;
  /**
   * Takes no parameters, so redirectToHome is not set for a tour started here, and closing it goes
   * back instead of resetting to the home routes.
   */
  navigate(route: 'TakeATourScreen'): void;
}

export interface TakeATourLandingProps {
  navigation: Navigation;
}

/** The tour's intro: a full-window picture, what the tour is, and "Get Started". */
export class TakeATourLandingBase extends BaseComponent<TakeATourLandingProps> {
  /**
   * The gradient must come before the other children, or it would darken them too. It fills the
   * whole picture, and pointerEvents none makes sure it takes no touches. It runs from 0.2 black
   * at the top to 0.75 at the bottom, so the picture is darkest behind the button. Both Entrance
   * blocks share the delay of 500 and so start together.
   */
  render() {
    const { navigation } = this.props;
    return this.renderWithSafeArea(
      <ImageBackground source={tourIntroImage} style={styles.screen} resizeMode="cover" accessibilityIgnoresInvertColors>
        <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.75)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.top}>
          <RoundButton kind="back" onPress={() => navigation.goBack()} testID="tour-landing-back" />
        </View>
        <Entrance kind="fadeInUp" delay={500} style={styles.middle}>
          <Text role="heading" style={[textStyles.HeaderBold, styles.title]}>
            Take a tour of Mendora
          </Text>
          <Text style={[textStyles.GeneralText, styles.text]}>
            Here is a walk through of all the features in the app. Please click on the play icon of each screen in the slider.
          </Text>
        </Entrance>
        <Entrance kind="fadeInUp" delay={500} style={styles.bottom}>
          <CustomButton name={translate('Get Started')} onPress={() => navigation.navigate('TakeATourScreen')} />
        </Entrance>
      </ImageBackground>,
      '#1b1d38',
      '#141629',
    );
  }
}

export const TakeATourLanding = withSafeAreaActions(TakeATourLandingBase);
export default TakeATourLanding;

/**
 * The text is plain white instead of a theme colour because it lies on the darkened picture, which
 * is the same in both themes. The flex of middle takes up the free height, which centres the text
 * and pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { padding: r.r16, alignItems: 'flex-start' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: r.r24 },
  title: { color: '#fff', textAlign: 'center' },
  text: { color: '#fff', textAlign: 'center', marginTop: r.r12 },
  bottom: { padding: r.r20 },
});
