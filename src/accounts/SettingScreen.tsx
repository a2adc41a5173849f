/*
 * Lists the account settings as links to other screens, plus a switch for the PIN lock. The switch
 * shows `isPinEnabled` as read from the PIN record on mount; pressing it changes nothing here but
 * opens the PIN screen in the mode that fits the current value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { withStore } from '../foundation/store/wrappers';
import type { PinParams } from './routes';
import { readPinRecord } from './pinRecord';
import { LinkRow, SettingsCard, SwitchRow, settingsPageColour } from './settings/SettingsCard';
import { isSocialAccount } from './settings/socialAccount';
import type { UserState } from './userSlice';
import type { RootNavigation } from '../foundation/navigation/types';

interface Navigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
}

export interface SettingProps {
  navigation: Navigation;
  user: UserState;
}

interface SettingState extends BaseState {
  /** the lock is on; off until the record has been read */
  isPinEnabled: boolean;
}

export class SettingScreenBase extends BaseComponent<SettingProps, SettingState> {
  state: SettingState = { isPinEnabled: false };
  /**
   * The record may arrive after the user has left; this flag keeps that late result from setting
   * state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void readPinRecord()
      .catch(() => undefined)
      .then((record) => {
        // Compared with `true` so that a missing record, a failed read and an absent flag all show
        // the switch as off.
        if (this.mounted) this.setState({ isPinEnabled: record?.isPinEnabled === true });
      });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // The switch does not move by itself: the PIN screen decides, and the home screen follows it.
  onPinSwitch = () => {
    // The value the switch reports is ignored; the current state decides. Lock on gives `{
    // isReset: true, status: 'enter' }`, so the PIN has to be entered before the lock is removed;
    // lock off gives `{ status: 'choose' }`, which asks for a new one.
    const params: PinParams = this.state.isPinEnabled ? { isReset: true, status: 'enter' } : { status: 'choose' };
    this.props.navigation.navigate('PINCodeScreen', params);
  };

  /**
   * The password link is left out when `isSocialAccount` holds for the user. The lock switch is
   * controlled by state, so it keeps its position when pressed.
   */
  render() {
    const { navigation, user } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.page}>
        <Header leftIcon goBack={() => navigation.goBack()} title="Settings" />
        <SettingsCard>
          <LinkRow label="Edit Profile" onPress={() => navigation.navigate('EditProfile')} />
          {isSocialAccount(user) ? null : (
            <LinkRow label="Change Password" onPress={() => navigation.navigate('ChangePasswordScreen')} />
          )}
          <LinkRow label="Notifications" onPress={() => navigation.navigate('NotificationsPreferences')} />
          <SwitchRow
            label="Pin Lock"
            value={this.state.isPinEnabled}
            onValueChange={this.onPinSwitch}
            accentThumb
            testID="pin-lock-switch"
          />
        </SettingsCard>
      </View>,
      settingsPageColour,
      settingsPageColour,
    );
  }
}

export const SettingScreen = withStore(SettingScreenBase);

export default SettingScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: settingsPageColour },
});
