/*
 * Asks whether the user is a coach or a client and stores the answer as `isCoach` in the profile.
 * Both buttons lead to `select`, which holds the loading overlay during the save and then moves on
 * by itself. The screen keeps no state of its own, so after a failed save the two choices are
 * simply there again.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { appLogo } from '../assets/images';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { CustomButton } from '../foundation/components/CustomButton';
import { withStore } from '../foundation/store/wrappers';
import type { AppDispatch } from '../foundation/store';
import { ThemeStyle, responsiveSizes, textStyles, windowDimensions } from '../foundation/theme';
import { navigateToRoute } from './notifications';
import { editUserProfile, type User, type UserInput } from './userSlice';

interface Navigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: object): void;
}

export interface UserSelectionProps {
  navigation: Navigation;
  setLoading: (flag: boolean) => void;
  editUserProfile: (input: UserInput) => Promise<User | null>;
}

/**
 * Takes the first two colours of the gradient for `renderWithSafeArea`, so the areas around the
 * page match it. With a gradient of three colours the second one, not the last, would be passed
 * on.
 */
const [gradientTop, gradientBottom] = ThemeStyle.backgroundGradient;

export class UserSelectionScreenBase extends BaseComponent<UserSelectionProps, BaseState> {
  /**
   * Lets `select` see that the screen went away during the save; without it, a late result would
   * navigate from wherever the user is by then.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void recordScreenEvent(screenNames.user_type_selection_screen);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  select = async (isCoach: boolean) => {
    const { setLoading, navigation } = this.props;
    setLoading(true);
    // `finally` passes the saved user or null through unchanged, and clears the overlay for a
    // rejection as well. It runs before the navigation below, so the next screen does not open
    // under the overlay.
    const saved = await this.props.editUserProfile({ isCoach }).finally(() => setLoading(false));
    // A failed save is logged by the thunk; the user stays here and can choose again.
    if (!saved || !this.mounted) return;
    // Opened on top of another screen, this one returns there. As the first screen of the stack it
    // has nothing to go back to, so it dispatches the route to the dashboard instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(navigateToRoute('DrawerRoutes', { isDashboard: true }));
  };

  render() {
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.backgroundGradient} style={styles.page}>
        <View style={styles.logoBox}>
          <Image source={appLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.choices}>
          <Text style={[textStyles.HeaderBold, styles.heading]}>I am a</Text>
          <CustomButton
            name="Clinician / Coach"
            noGradient
            style={[styles.choice, styles.filled]}
            textStyle={styles.filledText}
            onPress={() => this.select(true)}
          />
          <CustomButton
            name="Client / User"
            noGradient
            style={[styles.choice, styles.outlined]}
            textStyle={styles.outlinedText}
            onPress={() => this.select(false)}
          />
        </View>
      </LinearGradient>,
      gradientTop,
      gradientBottom,
    );
  }
}

export const UserSelectionScreen = withStore(UserSelectionScreenBase, undefined, (dispatch: AppDispatch) => ({
  editUserProfile: (input: UserInput) => dispatch(editUserProfile(input)),
}));

export default UserSelectionScreen;

/**
 * Worked out once, when the module loads, and needed by the sheet below, so it has to stay above
 * it. A window 400 wide gives a 240 square; if `logoBox` is only 300 high, `maxHeight` limits the
 * image to 180, and `contain` keeps the logo's proportions inside that frame.
 */
const LOGO_SIZE = windowDimensions.width * 0.6;

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: responsiveSizes.screenMarginWide },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, maxHeight: '60%', borderRadius: responsiveSizes.r24 },
  choices: { paddingBottom: responsiveSizes.r40 },
  heading: { color: '#fff', textAlign: 'center', marginBottom: responsiveSizes.r24 },
  choice: { alignSelf: 'stretch', borderRadius: responsiveSizes.r12, marginBottom: responsiveSizes.r16 },
  filled: { backgroundColor: ThemeStyle.appTheme },
  filledText: { color: '#4383E9' },
  outlined: { borderWidth: 1, borderColor: ThemeStyle.appTheme, backgroundColor: 'transparent' },
  outlinedText: { color: ThemeStyle.appTheme },
});
