import React from 'react';
import { launchScreen } from '../../platform/launchScreen';
import { cloud } from '../../platform/cloud';
import { kvStorage } from '../../platform/kvStorage';
import { readPinRecord, removePinRecord } from '../../accounts/pinRecord';
import type { UserDetailsOutcome } from '../../accounts/userSlice';
import { BaseComponent, type BaseState } from '../base/BaseComponent';
import { asyncStorageConstants } from '../config';
import { navigateToRoute } from '../../accounts/notifications';
import { LaunchLook } from '../navigation/LaunchLook';
import { routingGate } from '../navigation/routingGate';
import { sessionActions, withSignInActions } from '../store/session';
import { ThemeStyle } from '../theme';
import { LoginOptions, WelcomeLook } from './WelcomeLook';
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
  // Nothing to decide on a first visit: no session can be stored, so the carousel draws on the first frame.
  state: SplashState = { showLoginOptions: !cloud.auth.mayHaveSession() };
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
      log.error('start-up check failed', error);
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
    return <LoginOptions onLogin={() => navigation.navigate('LoginScreen')} onSignUp={() => navigation.navigate('SignUpScreen')} />;
  }

  render() {
    if (!this.state.showLoginOptions) {
      return <LaunchLook />;
    }
    return this.renderWithSafeArea(<WelcomeLook options={this.renderLoginOptions()} />, ThemeStyle.appTheme, ThemeStyle.appTheme);
  }
}

// With a session the splash loads the store and the clients; without one it shows the carousel without them.
export const SplashScreen = withSignInActions(SplashScreenBase, {
  getUserDetails: sessionActions.getUserDetailsOutcome,
  setResearchPapers: sessionActions.setResearchPapers,
  getToolsAPI: sessionActions.getToolsAPI,
});
