/*
 * Shows the two notification switches and saves each change to the profile. State holds a local
 * copy of the flags, taken from the `user` prop at construction or, if the record is not there
 * yet, on the first later update that has it. From then on a tap changes the copy at once, sends
 * it through `editUserProfile`, and keeps or reverts it by the result. The shared profile is
 * fetched again only after a successful save.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { Header } from '../foundation/components/Header';
import { withStore } from '../foundation/store/wrappers';
import type { AppDispatch } from '../foundation/store';
import { SettingsCard, SwitchRow, settingsPageColour } from './settings/SettingsCard';
import { DEFAULT_PREFERENCES, preferencesOf } from './settings/notificationPreferences';
import type { UserNotifications } from './userApi';
import { editUserProfile, fetchUserDetails, type User, type UserInput, type UserState } from './userSlice';

interface Navigation {
  goBack(): void;
}

export interface NotificationsPreferencesProps {
  navigation: Navigation;
  user: UserState;
  editUserProfile: (input: UserInput) => Promise<User | null>;
  getUserDetails: () => unknown;
}

interface NotificationsPreferencesState extends BaseState {
  /** the screen's copy; null until the profile record has arrived, and the switches wait for it */
  preferences: UserNotifications | null;
  /** a save is on its way: each sends both flags, so one at a time */
  saving: boolean;
}

type Flag = keyof UserNotifications;

export class NotificationsPreferencesBase extends BaseComponent<NotificationsPreferencesProps, NotificationsPreferencesState> {
  state: NotificationsPreferencesState = { preferences: preferencesOf(this.props.user), saving: false };
  /**
   * Cleared on unmount, so that a save still running when the user leaves neither sets state nor
   * fetches the profile.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate() {
    // Taken once, when the record arrives; later records do not move the switches under the user's finger.
    if (this.state.preferences === null) {
      const preferences = preferencesOf(this.props.user);
      // Setting state here triggers another update, but the null check above stops it from
      // repeating once a copy exists.
      if (preferences) this.setState({ preferences });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Optimistic change with rollback. With `{ email: true, push: false }`, `change('push', true)`
   * shows and sends `{ email: true, push: true }`; a null result brings `push: false` back. A tap
   * during a running save is dropped, not queued, so `previous` is still the right value to return
   * to.
   */
  change = async (flag: Flag, value: boolean) => {
    const { preferences: previous, saving } = this.state;
    if (!previous || saving) return;
    const preferences = { ...previous, [flag]: value };
    this.setState({ preferences, saving: true });
    const saved = await this.props.editUserProfile({ notifications: preferences });
    if (!this.mounted) return;
    // A save that failed puts the switch back where the back end still has it.
    this.setState({ preferences: saved ? preferences : previous, saving: false });
    if (saved) this.props.getUserDetails();
  };

  render() {
    const { navigation } = this.props;
    const { preferences } = this.state;
    // Before the record arrives the rows show the defaults but are disabled, so a default can't be
    // mistaken for a choice and saved.
    const shown = preferences ?? DEFAULT_PREFERENCES;
    return this.renderWithSafeArea(
      <View style={styles.page}>
        <Header leftIcon goBack={() => navigation.goBack()} title="Notifications" />
        <SettingsCard>
          <SwitchRow
            label="Email Notification"
            value={shown.email}
            disabled={!preferences}
            accentThumb
            onValueChange={(value) => this.change('email', value)}
            testID="email-notification-switch"
          />
          <SwitchRow
            label="Push Notification"
            value={shown.push}
            disabled={!preferences}
            onValueChange={(value) => this.change('push', value)}
            testID="push-notification-switch"
          />
        </SettingsCard>
      </View>,
      settingsPageColour,
      settingsPageColour,
    );
  }
}

export const NotificationsPreferences = withStore(NotificationsPreferencesBase, undefined, (dispatch: AppDispatch) => ({
  editUserProfile: (input: UserInput) => dispatch(editUserProfile(input)),
  getUserDetails: () => dispatch(fetchUserDetails(true)),
}));

export default NotificationsPreferences;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: settingsPageColour },
});
