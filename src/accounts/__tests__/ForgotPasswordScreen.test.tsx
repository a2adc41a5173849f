/*
 * Walks the two-step password reset: an e-mail step that requests a code, then a code step that
 * sets the new password, signs in and opens the drawer. `mountReset` renders the first step,
 * `toCodeStep` moves on to the second and forgets the calls made on the way, and `submitReset`
 * fills and sends it. The cloud, key-value store and banner are faked, while hashing is done for
 * real so user names can be compared. Timers are fake throughout, which lets the resend countdown
 * be stepped by hand.
 */
import React from 'react';
import { createHash } from 'crypto';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeCloud } from '../../testing/fakes';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
// Computes a true SHA-256 with Node, so the name the screen derives from the e-mail can equal the
// one `digest` gives here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, text: string) => require('crypto').createHash('sha256').update(text).digest('hex'),
}));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { cloud } from '../../platform/cloud';
import { cloudError } from '../../testing/fakes';
import { ForgotPasswordScreenBase } from '../ForgotPasswordScreen';

const fakeCloud = cloud as unknown as FakeCloud;
const digest = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The account is filed under the digest of the lower-cased e-mail, so an address typed in another
 * case must still lead to this name.
 */
const USERNAME = digest('sam@example.com');
const banners = () => (showMessage as jest.Mock).mock.calls.map(([banner]) => [banner.type, banner.message]);
/**
 * Tries the test id first and falls back to the visible text, so one helper serves the submit
 * button and the resend link. If neither is found, `getByText` throws and the test fails there.
 */
const press = (testIdOrText: string) =>
  act(async () => fireEvent.press(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText)));

function mountReset() {
  const props = { navigation: { goBack: jest.fn(), reset: jest.fn() }, setLoading: jest.fn() };
  const view = render(<ForgotPasswordScreenBase {...props} />);
  return { props, view };
}

/** From the e-mail step to the code step, with the calls so far forgotten. */
async function toCodeStep(email = ' Sam@Example.com ') {
  const mounted = mountReset();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), email);
  await press('reset-submit');
  expect(screen.getByPlaceholderText('Verification Code')).toBeTruthy();
  // The e-mail step has already switched the overlay on and off. Clearing the spies lets later
  // assertions count only what the code step does.
  mounted.props.setLoading.mockClear();
  (showMessage as jest.Mock).mockClear();
  return mounted;
}

async function submitReset(code: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Verification Code'), code);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
  await press('reset-submit');
}

beforeEach(() => {
  // Has to come before the screen is mounted, since the countdown must be started on the fake
  // clock.
  jest.useFakeTimers();
  (showMessage as jest.Mock).mockClear();
  fakeCloud.accounts.clear();
  fakeCloud.signedIn = null;
  // Drops a failure that an earlier case prepared but never used up.
  fakeCloud.failNext = {};
  fakeCloud.accounts.set(USERNAME, { username: USERNAME, password: 'Old#12345', attributes: { email: 'sam@example.com' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied cloud methods and `console.log`, so a spy from one case does not keep
  // counting in the next.
  jest.restoreAllMocks();
});

describe('the e-mail step', () => {
  test('asks for a code for the lower-cased e-mail', async () => {
    const forgot = jest.spyOn(fakeCloud.auth, 'forgotPassword');
    const { props } = mountReset();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), ' Sam@Example.com ');
    await press('reset-submit');
    expect(forgot).toHaveBeenCalledWith(USERNAME);
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('We have sent an email with a verification code. Please enter the details below.')).toBeTruthy();
  });

  test.each([
    ['a malformed e-mail', 'sam@', undefined, 'Invalid Email'],
    ['an unknown account', 'sam@example.com', cloudError('UserNotFoundException', 'Username/client id combination not found.'), 'Username/client id combination not found.'],
  ])('%s stays in the e-mail step with a banner', async (_case, email, failure, message) => {
    // The malformed address has no prepared failure because the screen must reject it by itself.
    // For the unknown account the cloud's own message is shown as it is.
    if (failure) fakeCloud.failNext.forgotPassword = failure;
    mountReset();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), email);
    await press('reset-submit');
    expect(banners()).toEqual([['danger', message]]);
    expect(screen.getByPlaceholderText('Enter Email')).toBeTruthy();
  });
});

describe('the code step', () => {
  test('sets the new password without its outer blanks, signs in with it and lands on the drawer', async () => {
    const submit = jest.spyOn(fakeCloud.auth, 'forgotPasswordSubmit');
    const { props } = await toCodeStep();
    await submitReset('123456', '  Fresh#5678 ');
    expect(submit).toHaveBeenCalledWith(USERNAME, '123456', 'Fresh#5678');
    expect(fakeCloud.signedIn).toBe(USERNAME);
    expect(banners()).toEqual([['success', 'Your password has been changed successfully!']]);
    expect(props.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'DrawerRoutes' }] });
    // Starts after the e-mail step was cleared: the overlay is switched on twice during reset and
    // sign-in and off once, at the very end.
    expect(props.setLoading.mock.calls).toEqual([[true], [true], [false]]);
  });

  // An empty code or a bad password gets a banner, while a code of blanks is dropped without one.
  // 'fresh5678' lacks both an upper-case letter and a special character, and three blanks count as
  // an empty password.
  test.each([
    ['an empty code', '', 'Fresh#5678', [['danger', 'Invalid verification code']]],
    ['a password that breaks the rule', '123456', 'fresh5678', [['danger', "Password doesn't match specify format"]]],
    ['an empty password', '123456', '   ', [['danger', "Password doesn't match specify format"]]],
    ['a code of blanks only', '   ', 'Fresh#5678', []],
  ])('%s sends nothing', async (_case, code, password, shown) => {
    const submit = jest.spyOn(fakeCloud.auth, 'forgotPasswordSubmit');
    const { props } = await toCodeStep();
    await submitReset(code, password);
    expect(banners()).toEqual(shown);
    expect(submit).not.toHaveBeenCalled();
    expect(props.setLoading).not.toHaveBeenCalled();
  });

  test.each([
    ['a wrong code', 'forgotPasswordSubmit', cloudError('CodeMismatchException', 'Invalid verification code provided, please try again.')],
    ['too many attempts', 'forgotPasswordSubmit', cloudError('LimitExceededException', 'Attempt limit exceeded, please try after some time.')],
    ['a refused sign-in after the reset', 'signIn', cloudError('NotAuthorizedException', 'Incorrect username or password.')],
  ])('%s shows its message and keeps the code step with what was typed', async (_case, operation, failure) => {
    // Prepared before the e-mail step, which is harmless because that step calls `forgotPassword`,
    // a different operation; the failure waits until the code is submitted.
    fakeCloud.failNext[operation] = failure;
    const { props } = await toCodeStep();
    await submitReset('123456', 'Fresh#5678');
    expect(banners()).toEqual([['danger', failure.message]]);
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(props.navigation.reset).not.toHaveBeenCalled();
    // Compares only the last call, since the number of times the overlay was switched on before
    // the failure is not the point; it must end up off.
    expect(props.setLoading.mock.calls[props.setLoading.mock.calls.length - 1]).toEqual([false]);
  });
});

describe('the resend link', () => {
  // Matches the start of the label, so it finds the link both with and without the seconds in
  // brackets.
  const link = () => screen.getByText(/^Resend Code/);

  test('waits 30 seconds after the code step opens and after each resend, not after a failed one', async () => {
    const forgot = jest.spyOn(fakeCloud.auth, 'forgotPassword');
    await toCodeStep();
    // The e-mail step already requested one code; without this the check that a press during the
    // countdown sends nothing would fail.
    forgot.mockClear();
    expect(link().props.children).toBe('Resend Code(30)');
    await press('Resend Code(30)');
    expect(forgot).not.toHaveBeenCalled();

    // After 29 of the 30 seconds the label still shows 1, and one more second removes the number
    // and makes the link usable.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(link().props.children).toBe('Resend Code(1)');
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(link().props.children).toBe('Resend Code');

    await press('Resend Code');
    expect(forgot).toHaveBeenCalledWith(USERNAME);
    expect(banners()).toEqual([['success', 'A new code has been sent to your email.']]);
    expect(link().props.children).toBe('Resend Code(30)');

    // Lets the countdown of the successful resend run out, or the next press would be ignored and
    // the prepared failure never met.
    await act(async () => jest.advanceTimersByTime(30_000));
    fakeCloud.failNext.forgotPassword = { code: 'NetworkError' } as never;
    await press('Resend Code');
    // Index 1, because index 0 still holds the success banner of the earlier resend. The label
    // keeps no number, so the user can retry at once.
    expect(banners()[1]).toEqual(['danger', 'Error in resending code. Please try again later.']);
    expect(link().props.children).toBe('Resend Code');
  });
});
