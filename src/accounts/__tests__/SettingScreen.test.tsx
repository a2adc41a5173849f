import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MemorySecureStorage } from '../../testing/fakes';

jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: require('../../testing/fakes').createMemorySecureStorage(),
}));

import { secureStorage } from '../../platform/secureStorage';
import { SettingScreenBase } from '../SettingScreen';
import type { UserState } from '../userSlice';

const secure = secureStorage as MemorySecureStorage;
const emailUser: UserState = { username: 'a1b2', userId: 'c0ffee-1', attributes: { email: 'sam@example.test' } };

/**
 * The empty async act lets the read of the lock record finish; before that the switch may not show
 * the stored state yet.
 */
async function mountSettings(user: UserState = emailUser) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<SettingScreenBase navigation={navigation} user={user} />);
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => secure.data.clear());

describe('the PIN lock switch', () => {
  // Only a readable record with isPinEnabled true counts as locked. A lock that is off leads to
  // choosing a new PIN, even though an old storedPin is still there.
  test.each([
    ['no record', undefined, false, { status: 'choose' }],
    ['a record with the lock off', { storedPin: '2580', isPinEnabled: false }, false, { status: 'choose' }],
    ['a damaged record', 'not json', false, { status: 'choose' }],
    ['a record with the lock on', { storedPin: '2580', isPinEnabled: true }, true, { isReset: true, status: 'enter' }],
  ])('%s: the switch shows the lock and opens the PIN screen without the PIN', async (_case, record, on, params) => {
    // A string is stored raw to imitate damage, an object as JSON, and undefined leaves the store
    // empty.
    if (record !== undefined) secure.data.set('@pin', typeof record === 'string' ? record : JSON.stringify(record));
    const navigation = await mountSettings();
    const lockSwitch = screen.getByTestId('pin-lock-switch');
    expect(lockSwitch.props.value).toBe(on);

    // Asks for the opposite state. The exact parameters show that the stored PIN is not handed
    // over in the route.
    fireEvent(lockSwitch, 'valueChange', !on);
    expect(navigation.navigate.mock.calls).toEqual([['PINCodeScreen', params]]);
    // the switch waits for the PIN screen
    expect(screen.getByTestId('pin-lock-switch').props.value).toBe(on);
  });
});

describe('the rows', () => {
  test('an e-mail user sees all four and each row opens its screen', async () => {
    const navigation = await mountSettings();
    for (const label of ['Edit Profile', 'Change Password', 'Notifications']) fireEvent.press(screen.getByText(label));
    expect(screen.getByText('Pin Lock')).toBeTruthy();
    expect(navigation.navigate.mock.calls).toEqual([['EditProfile'], ['ChangePasswordScreen'], ['NotificationsPreferences']]);
  });

  // Either name is enough to recognise a social account: the second case has a neutral username
  // and matches by userId alone. The third shows that letter case is ignored.
  test.each([
    ['a Google account', { username: 'Google_1093', userId: 'c0ffee-2' }],
    ['a Facebook id on the profile record', { username: 'x1', userId: 'facebook_77' }],
    ['an Apple account in any case', { username: 'SIGNINWITHAPPLE_5', userId: 'c0ffee-3' }],
  ])('%s has no password here: no "Change Password" row', async (_case, names) => {
    // The spread order matters: names replaces the username and userId of emailUser, while the
    // e-mail attribute stays.
    await mountSettings({ ...emailUser, ...names });
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
  });
});
