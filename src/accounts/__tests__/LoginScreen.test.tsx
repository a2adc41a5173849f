/*
 * Signs in through the e-mail form and checks the branches that follow: success, refusal, an
 * unconfirmed account and a demanded new password. `mountLogin` renders the bare screen with spied
 * props, and `submit` types both fields and presses the button. Accounts in the fake cloud are
 * keyed by the digest of the e-mail, so each test that should succeed must add its own first.
 * Outcomes are read from the fake's `signedIn`, the banner spy, the overlay calls and the device
 * store.
 */
import React from 'react';
import { createHash } from 'crypto';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeCloud, MemoryKeyValueStorage } from '../../testing/fakes';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
// Uses Node's real SHA-256, so the screen's user name and the `digest` helper below agree on the
// same e-mail.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, text: string) => require('crypto').createHash('sha256').update(text).digest('hex'),
}));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { cloud } from '../../platform/cloud';
import { kvStorage } from '../../platform/kvStorage';
import { cloudError } from '../../testing/fakes';
import { LoginScreenBase } from '../LoginScreen';
import { takePendingCredentials } from '../pendingCredentials';

const fakeCloud = cloud as unknown as FakeCloud;
const store = kvStorage as unknown as MemoryKeyValueStorage;
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

function mountLogin() {
  const props = { navigation: { navigate: jest.fn(), goBack: jest.fn() }, setLoading: jest.fn(), getUserDetails: jest.fn() };
  render(<LoginScreenBase {...props} />);
  return props;
}

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
}

/**
 * Keeps only the message text; the banner type is not checked in these tests.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => banner.message);

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  // Starts without accounts, so a sign-in is refused unless the test registers one.
  fakeCloud.accounts.clear();
  fakeCloud.signedIn = null;
  store.data.clear();
});

describe('e-mail sign-in', () => {
  // The e-mail is checked first, so two empty fields give one banner. 'someone@nowhere' fails for
  // want of a dot in the domain, and a password of three blanks counts as empty.
  test.each([
    ['both empty: only the e-mail is reported', '', '', 'Invalid Username'],
    ['a malformed e-mail', 'someone@nowhere', 'Secret#123', 'Invalid Username'],
    ['an empty password', 'someone@example.com', '   ', 'Invalid or Empty password field'],
  ])('%s', async (_label, email, password, message) => {
    const props = mountLogin();
    await submit(email, password);
    expect(banners()).toEqual([message]);
    expect(props.setLoading).not.toHaveBeenCalled();
  });

  test('signs in with the digest of the lower-cased, trimmed e-mail and the trimmed password', async () => {
    fakeCloud.accounts.set(digest('sam@example.com'), {
      username: digest('sam@example.com'),
      password: 'Secret#123',
      attributes: { email: 'sam@example.com' },
      confirmed: true,
    });
    const props = mountLogin();
    await submit('  Sam@Example.com ', ' Secret#123 ');
    expect(fakeCloud.signedIn).toBe(digest('sam@example.com'));
    expect(props.getUserDetails).toHaveBeenCalled();
    // the overlay stays on: the shell's completion takes over
    expect(props.setLoading.mock.calls).toEqual([[true]]);
    // An extra empty turn lets pending promise work finish, so the user info is in the store
    // before it is read.
    await act(async () => undefined);
    expect(JSON.parse(store.data.get('USER_INFO')!)).toMatchObject({ username: digest('sam@example.com') });
  });

  test('a refused sign-in shows the failure and switches the overlay off', async () => {
    const props = mountLogin();
    // No account exists here, so the fake refuses. Unlike the successful case, the overlay has to
    // be switched off, because the user stays on this screen.
    await submit('sam@example.com', 'Wrong#123');
    expect(banners()).toEqual(['Incorrect username or password.']);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('an unconfirmed account opens the code view; the password stays out of the params', async () => {
    // The first sign-in attempt is made to fail as unconfirmed, whatever accounts exist.
    fakeCloud.failNext.signIn = cloudError('UserNotConfirmedException', 'User is not confirmed.');
    const props = mountLogin();
    await submit('Sam@Example.com', 'Secret#123');
    expect(props.navigation.navigate).toHaveBeenCalledWith('SignUpScreen', {
      showConfirmation: true,
      email: 'Sam@Example.com',
    });
    // The password is handed over outside the navigation params. It is found under the lower-cased
    // e-mail although the params keep the typed spelling, and taking it removes it, so the second
    // call gives null.
    expect(takePendingCredentials('sam@example.com')).toBe('Secret#123');
    expect(takePendingCredentials('sam@example.com')).toBeNull();
  });

  test('the new-password challenge is answered and then signs in with the new password', async () => {
    const name = digest('temp@example.com');
    fakeCloud.accounts.set(name, { username: name, password: 'Temp#1234', attributes: {}, confirmed: true });
    const signIn = jest.spyOn(fakeCloud.auth, 'signIn');
    // Only the first sign-in is answered with the challenge. The next one runs the fake's own
    // `signIn`, which succeeds only if the new password has been stored by then.
    signIn.mockResolvedValueOnce({ username: name, challengeName: 'NEW_PASSWORD_REQUIRED' });
    const props = mountLogin();
    await submit('temp@example.com', 'Temp#1234');
    expect(screen.queryByText('Forgot your password?')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), ' Fresh#5678 ');
    // The same button now sends the new password. It is trimmed, so ' Fresh#5678 ' is stored and
    // used for the second sign-in as 'Fresh#5678'.
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(fakeCloud.accounts.get(name)!.password).toBe('Fresh#5678');
    expect(signIn).toHaveBeenLastCalledWith(name, 'Fresh#5678');
    expect(banners()).toContain('Password updated successfully.');
    expect(props.getUserDetails).toHaveBeenCalled();
    // This file has no general restore, so the spy has to be removed here.
    signIn.mockRestore();
  });
});
