/*
 * Takes the sign-up screen through its two views, the form and the code entry, against a fake user
 * pool. fillForm submits the form, a successful sign-up swaps in the code view, and confirm
 * submits the code, after which the screen tries to sign in. The screen can also open straight in
 * the code view from route params, and then the password comes from the pending-credentials holder
 * instead of the form. Failures are planned through failNext before the step they should hit, and
 * the setLoading calls show whether the overlay is left on or off.
 */
import React from 'react';
import { createHash } from 'crypto';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeCloud } from '../../testing/fakes';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
// Replaces the native module with Node's hash, so the screen computes real SHA-256 hex values that
// the tests can reproduce.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // The algorithm argument is ignored: the result is SHA-256 whatever is asked for.
  digestStringAsync: async (_algorithm: string, text: string) => require('crypto').createHash('sha256').update(text).digest('hex'),
}));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { cloud } from '../../platform/cloud';
import { cloudError } from '../../testing/fakes';
import { holdPendingCredentials } from '../pendingCredentials';
import { SignupScreenBase } from '../SignupScreen';
import type { SignupParams } from '../routes';

const fakeCloud = cloud as unknown as FakeCloud;
/**
 * Expected user name of an account. Pass the e-mail trimmed and in lower case, as the screen does
 * before hashing, or the values will not match.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Reduces each banner to its type and message, so comparing with an empty list proves that none
 * was shown.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);

/**
 * Returns the props for checking the mocks and the view for rendering the same instance again with
 * new params.
 */
function mountSignup(params?: SignupParams) {
  const props = {
    navigation: { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() },
    route: params ? { params } : undefined,
    setLoading: jest.fn(),
  };
  const view = render(<SignupScreenBase {...props} />);
  return { props, view };
}

/**
 * Submits inside an async act because hashing and signing up are asynchronous; on return the
 * screen shows either the code view or the refused form.
 */
async function fillForm(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('signup-submit')));
}

async function confirm(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), code);
  await act(async () => fireEvent.press(screen.getByTestId('signup-confirm')));
}

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  fakeCloud.accounts.clear();
  fakeCloud.signedIn = null;
  // Drops a failure that an earlier test planned but did not use up, which would otherwise hit the
  // next test.
  fakeCloud.failNext = {};
  // Removes the spies placed on the shared fake, so call counts start afresh in each test.
  jest.restoreAllMocks();
});

describe('the sign-up form', () => {
  // Each row breaks one field and keeps the other two valid. Sec#123, for example, has a capital,
  // small letters, digits and a special character, and fails on its seven characters alone.
  test.each([
    ['a name of blanks only', '   ', 'sam@example.com', 'Secret#123', 'Invalid First Name'],
    ['a malformed e-mail', 'Sam', 'sam@example', 'Secret#123', 'Invalid Email'],
    ['an empty e-mail', 'Sam', ' ', 'Secret#123', 'Invalid Email'],
    ['a password without a special character', 'Sam', 'sam@example.com', 'Secret123', "Password doesn't match specify format"],
    ['a password of seven characters', 'Sam', 'sam@example.com', 'Sec#123', "Password doesn't match specify format"],
  ])('%s is refused before anything is sent', async (_case, name, email, password, message) => {
    const signUp = jest.spyOn(fakeCloud.auth, 'signUp');
    const { props } = mountSignup();
    await fillForm(name, email, password);
    expect(banners()).toEqual([['danger', message]]);
    expect(signUp).not.toHaveBeenCalled();
    // Validation runs before the overlay is switched on, so a refused form never makes it flash.
    expect(props.setLoading).not.toHaveBeenCalled();
  });

  test('signs up with the lower-cased e-mail in the user name and the attributes, and trimmed name and password', async () => {
    const signUp = jest.spyOn(fakeCloud.auth, 'signUp');
    const { props } = mountSignup();
    await fillForm('  Sam Lee ', ' Sam@Example.COM ', ' Secret#123 ');
    expect(signUp).toHaveBeenCalledWith({
      username: digest('sam@example.com'),
      password: 'Secret#123',
      attributes: { email: 'sam@example.com', name: 'Sam Lee' },
    });
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // The EMAIL_EXISTS refusal is recognised by its message, as its code is a general one. No banner
  // appears for it, yet the overlay still goes off and the form stays.
  test.each([
    ['an existing account shows the pool\'s message', cloudError('UsernameExistsException', 'User already exists'), [['danger', 'User already exists']]],
    ['a refusal naming EMAIL_EXISTS is left to the shell', cloudError('UserLambdaValidationException', 'PreSignUp failed with error EMAIL_EXISTS.'), []],
  ])('%s', async (_case, failure, shown) => {
    fakeCloud.failNext.signUp = failure;
    const { props } = mountSignup();
    await fillForm('Sam', 'sam@example.com', 'Secret#123');
    expect(banners()).toEqual(shown);
    expect(screen.getByPlaceholderText('Enter Name')).toBeTruthy();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('the first entry of a failure\'s error list is its text', async () => {
    // The outer error has a message of its own, so the test shows that the nested one takes
    // precedence.
    fakeCloud.failNext.signUp = Object.assign(cloudError('Unknown', 'outer'), { errors: [{ message: 'inner reason' }] });
    mountSignup();
    await fillForm('Sam', 'sam@example.com', 'Secret#123');
    expect(banners()).toEqual([['danger', 'inner reason']]);
  });
});

describe('the code view', () => {
  // Clears the setLoading calls made by the sign-up itself, so that the lists checked below cover
  // the code view alone. A failure for a later step can be planned beforehand, since failNext is
  // keyed by operation.
  async function signedUp() {
    const mounted = mountSignup();
    await fillForm('Sam', 'Sam@Example.com', 'Secret#123');
    mounted.props.setLoading.mockClear();
    return mounted;
  }

  // The leading blank in ' 123456' must reach the service unchanged, unlike the form fields, which
  // are trimmed.
  test('confirms with the code as typed and signs in with the password of the form, leaving the overlay on', async () => {
    const confirmSignUp = jest.spyOn(fakeCloud.auth, 'confirmSignUp');
    const { props } = await signedUp();
    await confirm(' 123456');
    expect(confirmSignUp).toHaveBeenCalledWith(digest('sam@example.com'), ' 123456');
    expect(fakeCloud.signedIn).toBe(digest('sam@example.com'));
    // One true for confirming and one for signing in, with no false: after a successful sign-in
    // the screen leaves the overlay on and does not navigate by itself.
    expect(props.setLoading.mock.calls).toEqual([[true], [true]]);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  // The empty code has no planned failure, so its message comes from the screen's own check. In
  // the other two rows the service's message is shown unchanged.
  test.each([
    ['an empty code', '', 'Invalid OTP', undefined],
    ['a wrong code', '000000', 'Invalid verification code provided, please try again.', cloudError('CodeMismatchException', 'Invalid verification code provided, please try again.')],
    ['an expired code', '123456', 'Invalid code provided, please request a code again.', cloudError('ExpiredCodeException', 'Invalid code provided, please request a code again.')],
  ])('%s is shown above the code field until it is focused', async (_case, code, message, failure) => {
    if (failure) fakeCloud.failNext.confirmSignUp = failure;
    const { props } = await signedUp();
    await confirm(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeCloud.signedIn).toBeNull();
    if (failure) expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    // Focusing the field is enough to clear the message; nothing has to be typed.
    fireEvent(screen.getByPlaceholderText('Enter Code'), 'focus');
    expect(screen.queryByText(message)).toBeNull();
  });

  // A failure need not be an error object. Plain text is shown as it is, and an object without a
  // message falls back to the general text.
  test.each([
    ['a refusal that is only text', 'Code mismatch', 'Code mismatch'],
    ['a refusal without a message', { code: 'Odd' }, 'Something went wrong'],
  ])('%s is shown as text', async (_case, failure, shown) => {
    fakeCloud.failNext.confirmSignUp = failure as never;
    await signedUp();
    await confirm('123456');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a refused automatic sign-in shows its message and keeps the code view', async () => {
    fakeCloud.failNext.signIn = cloudError('NotAuthorizedException', 'Incorrect username or password.');
    const { props } = await signedUp();
    await confirm('123456');
    expect(banners()).toEqual([['danger', 'Incorrect username or password.']]);
    // The last false is the difference from the successful case: when the automatic sign-in fails
    // the overlay has to go off, or the user could not go on.
    expect(props.setLoading.mock.calls).toEqual([[true], [true], [false]]);
    expect(screen.getByText('Verification')).toBeTruthy();
  });

  // A refused resend shows a fixed text, not the service's own 'Attempt limit exceeded'.
  test.each([
    ['sent', undefined, ['success', 'A new code has been sent to your email.']],
    ['refused', cloudError('LimitExceededException', 'Attempt limit exceeded'), ['danger', 'Error in sending code. Please try again.']],
  ])('a resend that is %s says so', async (_case, failure, banner) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const resend = jest.spyOn(fakeCloud.auth, 'resendSignUp');
    if (failure) fakeCloud.failNext.resendSignUp = failure;
    const { props } = await signedUp();
    await act(async () => fireEvent.press(screen.getByText(' Resend Code ')));
    expect(resend).toHaveBeenCalledWith(digest('sam@example.com'));
    expect(banners()).toEqual([banner]);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('opened for an unconfirmed account', () => {
  // Places the account directly in the fake under its hashed name, so there is something to
  // confirm without going through the form.
  const unconfirmed = (email: string, password: string) =>
    fakeCloud.accounts.set(digest(email), { username: digest(email), password, attributes: { email }, confirmed: false });

  // The route carries the e-mail but not the password, which is passed through
  // holdPendingCredentials. No code is requested on opening; that is left to the resend button.
  test('shows the code view at once, sends no code, and signs in with the password held by the login screen', async () => {
    const resend = jest.spyOn(fakeCloud.auth, 'resendSignUp');
    const signIn = jest.spyOn(fakeCloud.auth, 'signIn');
    unconfirmed('sam@example.com', 'Secret#123');
    holdPendingCredentials('Sam@Example.com', 'Secret#123');
    mountSignup({ showConfirmation: true, email: 'Sam@Example.com' });
    expect(screen.getByText('Verification')).toBeTruthy();
    expect(resend).not.toHaveBeenCalled();
    await confirm('123456');
    expect(signIn).toHaveBeenCalledWith(digest('sam@example.com'), 'Secret#123');
  });

  // No other test holds a password for this address, so a value left over from one of them cannot
  // match here.
  test('without a held password the confirmed user is sent to the login screen', async () => {
    const signIn = jest.spyOn(fakeCloud.auth, 'signIn');
    unconfirmed('nobody@example.com', 'Secret#123');
    const { props } = mountSignup({ showConfirmation: true, email: 'nobody@example.com' });
    await confirm('123456');
    // Confirmation itself succeeds; only the sign-in is skipped, so the overlay goes off before
    // the login screen opens.
    expect(signIn).not.toHaveBeenCalled();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(props.navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  test('params that arrive while the form is open switch to the code view', async () => {
    const signIn = jest.spyOn(fakeCloud.auth, 'signIn');
    const { props, view } = mountSignup();
    unconfirmed('kim@example.com', 'Other#456');
    holdPendingCredentials('kim@example.com', 'Other#456');
    view.rerender(<SignupScreenBase {...props} route={{ params: { showConfirmation: true, email: 'Kim@example.com' } }} />);
    expect(screen.getByText('Verification')).toBeTruthy();
    await confirm('123456');
    expect(signIn).toHaveBeenCalledWith(digest('kim@example.com'), 'Other#456');
  });
});
