/*
 * Drives the change-password form through its text fields and submit button, then checks what
 * reached the user, the cloud account and the device store. Fakes take the place of the cloud, the
 * key-value store and the banner, so `mountChange` can render the bare screen with spied props and
 * `submit` can fill it in and send it. Results are read from the banner spy, the fake account and
 * the spied props. `beforeEach` has to run before each case, because it signs in the account 'u1'
 * that `password` looks up.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeCloud, MemoryKeyValueStorage } from '../../testing/fakes';

// Jest lifts these mock calls above the imports, so each factory fetches its fake with an inline
// `require`; an imported helper would not be usable there yet.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('expo-crypto', () => ({ CryptoDigestAlgorithm: { SHA256: 'SHA-256' }, digestStringAsync: async () => '' }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { cloud } from '../../platform/cloud';
import { kvStorage } from '../../platform/kvStorage';
import { cloudError } from '../../testing/fakes';
import { ChangePasswordScreenBase } from '../ChangePasswordScreen';

const fakeCloud = cloud as unknown as FakeCloud;
const store = kvStorage as MemoryKeyValueStorage;
const OLD = 'Secret#123';

function mountChange() {
  const props = { navigation: { goBack: jest.fn() }, setLoading: jest.fn() };
  render(<ChangePasswordScreenBase {...props} />);
  return props;
}

/**
 * The confirmation defaults to the new password, so a caller that is not testing a mismatch can
 * leave it out.
 */
async function submit(current: string, next: string, confirmation = next) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter current password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirmation);
  await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
}

const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Looks the account up on each call, so the same helper gives the password before and after a
 * submit.
 */
const password = () => fakeCloud.accounts.get('u1')!.password;

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  store.data.clear();
  fakeCloud.signInAs({ username: 'u1', password: OLD, attributes: { email: 'sam@example.test' } });
});

describe('changing the password', () => {
  // Each row expects exactly one banner, so a form with several empty fields must stop at the
  // first complaint. Three blanks in both new-password fields count as missing, not as a matching
  // pair.
  test.each([
    ['all empty: only the current password is asked for', '', '', '', 'Please enter your current password'],
    ['no new password', OLD, '', '', 'Please enter your new password'],
    ['a different confirmation', OLD, 'Fresh#5678', 'Fresh#5679', "Passwords you entered don't match."],
    ['blanks only count as empty', OLD, '   ', '   ', 'Please enter your new password'],
  ])('%s', async (_case, current, next, confirmation, message) => {
    const props = mountChange();
    await submit(current, next, confirmation);
    expect(banners()).toEqual([['danger', message]]);
    expect(props.setLoading).not.toHaveBeenCalled();
    expect(password()).toBe(OLD);
  });

  test('a new password without a special character shows the red mark and sends nothing', async () => {
    const props = mountChange();
    expect(screen.queryByTestId('password-rule-broken')).toBeNull();
    await submit(OLD, 'Fresh5678');
    expect(screen.getByTestId('password-rule-broken')).toBeTruthy();
    expect(banners()).toEqual([]);
    expect(props.setLoading).not.toHaveBeenCalled();
  });

  test('passwords are checked and sent without their outer blanks, as the sign-in screen keeps them', async () => {
    const props = mountChange();
    // All three values carry outer blanks. The second and third differ as typed, one ending in a
    // space and one in a tab, but both trim to 'Fresh#5678', so they match and that is what gets
    // stored.
    await submit(` ${OLD} `, '  Fresh#5678 ', 'Fresh#5678\t');
    expect(screen.getByTestId('password-rule-met')).toBeTruthy();
    expect(password()).toBe('Fresh#5678');
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(banners()).toEqual([['success', 'Password changed successfully.']]);
    expect(props.navigation.goBack).toHaveBeenCalled();
    expect(JSON.parse(store.data.get('USER_INFO')!)).toMatchObject({ username: 'u1' });
  });

  test.each([
    ['a wrong current password', undefined, 'You entered an incorrect password for current password'],
    ['too many attempts', cloudError('LimitExceededException'), 'You have exceed the number of attempts allowed to update password. Please try after some time.'],
    ['anything else', cloudError('InternalErrorException'), 'Something went wrong'],
  ])('%s is reported and the screen stays', async (_case, failure, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (failure) fakeCloud.failNext.changePassword = failure;
    const props = mountChange();
    // With no prepared failure, 'Wrong#123' makes the fake refuse by itself. The other rows send
    // the correct password, so the prepared error is the only reason to fail.
    await submit(failure ? OLD : 'Wrong#123', 'Fresh#5678');
    expect(banners()).toEqual([['danger', message]]);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
    expect(password()).toBe(OLD);
    // Whatever the screen logs about a failure, none of the passwords used here may appear in it.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Fresh#5678|Wrong#123|Secret#123/);
    log.mockRestore();
  });
});
