import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { launchScreen } from '../../platform/launchScreen';
import { cloud } from '../../platform/cloud';
import { kvStorage } from '../../platform/kvStorage';
import { readPinRecord, removePinRecord } from '../../accounts/pinRecord';
import type { UserDetailsOutcome } from '../../accounts/userSlice';
import { BaseComponent, type BaseState } from '../base/BaseComponent';
import { asyncStorageConstants } from '../config';
import { CustomButton } from '../components/CustomButton';
import { navigateToRoute } from '../../accounts/notifications';
import { LaunchLook } from '../navigation/LaunchLook';
import { routingGate } from '../navigation/routingGate';
import { sessionActions, withSignInActions } from '../store/session';
import { ThemeStyle, responsiveSizes, textStyles } from '../theme';
import { translate } from '../i18n';
import { OnboardingScreen } from './OnboardingScreen';
import type { RootNavigation } from '../navigation/types';
import { log } from '../log';

const NOTIFICATION_COUNTER_KEY = '@notifID';

interface Navigation {
  navigate: RootNavigation['navigate'];
  dispatch(action: object): void;
}

export interface SplashProps {
  navigation: Navigation;
  setLoading: (flag: boolean) => void;
  getUserDetails: () => Promise<UserDetailsOutcome>;
  setResearchPapers: () => void;
  getToolsAPI: () => void;
}

interface SplashState extends BaseState {
  showLoginOptions: boolean;
}

/** Clears the device's key-value store and the app lock together, as one clear. */
async function clearDeviceStore(): Promise<void> {
  await kvStorage.clear();
  await removePinRecord();
}

/** Once per installation: wipe what older versions left, keeping the notification counter. */
export async function runOneTimeWipe(): Promise<void> {
  const marker = await kvStorage.getItem(asyncStorageConstants.clearLocalStorage);
  let done = false;
  try {
    done = marker !== null && JSON.parse(marker) === true;
  } catch {
    done = false;
  }
  if (done) return;
  const counter = await kvStorage.getItem(NOTIFICATION_COUNTER_KEY);
  await clearDeviceStore();
  await kvStorage.setItem(asyncStorageConstants.clearLocalStorage, 'true');
  if (counter) await kvStorage.setItem(NOTIFICATION_COUNTER_KEY, counter);
}

export class SplashScreenBase extends BaseComponent<SplashProps, SplashState> {
  state: SplashState = { showLoginOptions: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.decide();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private showLoginOptions() {
    if (this.mounted) this.setState({ showLoginOptions: true });
  }

  async decide() {
    try {
      await runOneTimeWipe();
      let hasSession = false;
      try {
        await cloud.auth.currentSession();
        hasSession = true;
      } catch {
        hasSession = false;
      }
      if (hasSession) {
        this.props.setResearchPapers();
        this.props.getToolsAPI();
        const outcome = await this.props.getUserDetails();
        if (outcome.user) {
          this.openForUser();
        } else {
          // Only a refusal from the back end means the account is gone; a passing failure keeps the device's data.
          if (outcome.refused) await clearDeviceStore();
          this.showLoginOptions();
        }
      } else {
        this.showLoginOptions();
      }
    } catch (error) {
      this.showLoginOptions();
      log.info('start-up check failed', error);
    }
    launchScreen.hide();
  }

  private openForUser() {
    void readPinRecord()
      .catch(() => null)
      .then((record) => {
        if (record && record.isPinEnabled) {
          // The PIN screen reads the PIN itself: it never travels in navigation params.
          this.props.navigation.navigate('PINCodeScreen', { status: 'enter' });
        } else {
          this.navigateToHome();
        }
      });
  }

  navigateToHome() {
    this.props.navigation.dispatch(navigateToRoute('DrawerRoutes'));
    routingGate.unlock();
  }

  renderLoginOptions() {
    if (!this.state.showLoginOptions) return null;
    const { navigation } = this.props;
    return (
      <View style={styles.options}>
        <CustomButton name={translate('Login')} onPress={() => navigation.navigate('LoginScreen')} />
        <View style={styles.memberRow}>
          <Text style={[textStyles.GeneralText, styles.memberText]}>{translate('Not a member?')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('SignUpScreen')}>
            <Text style={[textStyles.GeneralTextBold, styles.signUp]}>{translate('Sign Up')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    if (!this.state.showLoginOptions) {
      return <LaunchLook />;
    }
    return this.renderWithSafeArea(
      <View style={styles.column}>
        <View style={styles.carousel}>
          <OnboardingScreen />
        </View>
        {this.renderLoginOptions()}
      </View>,
      ThemeStyle.appTheme,
      ThemeStyle.appTheme,
    );
  }
}

// With a session the splash loads the store and the clients; without one it shows the carousel without them.
export const SplashScreen = withSignInActions(SplashScreenBase, {
  getUserDetails: sessionActions.getUserDetailsOutcome,
  setResearchPapers: sessionActions.setResearchPapers,
  getToolsAPI: sessionActions.getToolsAPI,
});

export default SplashScreen;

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
  signUp: { color: ThemeStyle.mainColor, fontSize: responsiveSizes.r16 },
});
