import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeCloud, MemorySecureStorage } from '../../testing/fakes';
import type { FakeBiometrics } from '../../testing/fakes/biometrics';
import type { FakeHaptics } from '../../testing/fakes/haptics';

// The factories call require themselves because Jest hoists jest.mock above the imports, so an
// imported helper would not be ready yet.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: require('../../testing/fakes').createMemorySecureStorage(),
}));
jest.mock('../../platform/biometrics', () => ({ biometrics: require('../../testing/fakes/biometrics').createFakeBiometrics() }));
jest.mock('../../platform/haptics', () => ({ haptics: require('../../testing/fakes/haptics').createFakeHaptics() }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { biometrics } from '../../platform/biometrics';
import { cloud } from '../../platform/cloud';
import { haptics } from '../../platform/haptics';
import { secureStorage } from '../../platform/secureStorage';
import { routingGate } from '../../foundation/navigation/routingGate';
import { navigateToRoute } from '../notifications';
import { PINCodeScreenBase } from '../PINCodeScreen';
import type { PinParams } from '../routes';
import { FAILURE_DISPLAY_MS } from '../settings/PinPad';

/**
 * The imports resolve to the fakes at run time; the casts only expose their extra test members,
 * such as events and signInAs.
 */
const fakeCloud = cloud as unknown as FakeCloud;
const secure = secureStorage as MemorySecureStorage;
const fakeBiometrics = biometrics as FakeBiometrics;
const fakeHaptics = haptics as FakeHaptics;

const PIN = '2580';
/**
 * The matcher compares deeply, so this separately built action matches the one the screen
 * dispatches.
 */
const home = navigateToRoute('DrawerRoutes', { isDashboard: true });
/**
 * Gives undefined when the key is missing, so a test can tell "nothing was written" from a record
 * with the lock off.
 */
const storedRecord = () => (secure.data.has('@pin') ? JSON.parse(secure.data.get('@pin')!) : undefined);

/**
 * An async act lets pending promise callbacks run and applies the state updates they cause before
 * the next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * Seed the store and the biometric result before calling this: the flush already lets the screen
 * read them and act on them.
 */
async function mountPin(params: PinParams) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  render(<PINCodeScreenBase navigation={navigation} route={{ params }} />);
  await flush();
  return navigation;
}

/**
 * Presses the keys without waiting in between, then flushes once so that the asynchronous work
 * started by the last digit is finished on return.
 */
async function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await flush();
}

const title = (text: string) => expect(screen.getByText(text)).toBeTruthy();

beforeEach(() => {
  // Must come before the screen is mounted, so that the timer that ends the failure display is a
  // fake one that tests can advance.
  jest.useFakeTimers();
  secure.data.clear();
  fakeCloud.events.length = 0;
  fakeCloud.signInAs({ username: 'u1', password: 'Secret#123', attributes: { name: 'Ann', email: 'ann@example.test' } });
  // Biometrics are off unless a test turns them on. The prepared result is a cancellation, so a
  // test that only sets available gets the cancelled case.
  fakeBiometrics.available = false;
  fakeBiometrics.result = { success: false, error: 'user_cancel' };
  fakeBiometrics.prompts.length = 0;
  fakeHaptics.failures = 0;
  (showMessage as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('setting a PIN', () => {
  test('a mismatch stores nothing, shakes and starts again; two equal entries store the lock and go home', async () => {
    const navigation = await mountPin({ status: 'choose' });
    title('Set PIN');
    title('1 - Enter a PIN Code');
    title('to keep your information secure');

    // '12', delete, then '234' leaves 1234 as the first entry, and its fourth digit moves on to
    // step 2. The second entry 1235 differs in the last digit only.
    await type('12');
    fireEvent.press(screen.getByTestId('pin-key-delete'));
    await type('234');
    title('2 - Confirm your PIN Code');
    await type('1235');
    title('Your entries did not match');
    title('Please try again');
    expect(fakeHaptics.failures).toBe(1);
    expect(storedRecord()).toBeUndefined();

    // the pad takes no digits while it shows the failure
    await type('9');
    // The display lasts FAILURE_DISPLAY_MS on the fake clock, so nothing clears the message until
    // this advance.
    await act(async () => jest.advanceTimersByTime(FAILURE_DISPLAY_MS));
    title('1 - Enter a PIN Code');

    // Also shows that the earlier 9 was dropped. Had it been kept, the pad would have read 9432
    // and then 1432, which do not match, and no record would be stored.
    await type('4321');
    await type('4321');
    expect(storedRecord()).toEqual({ storedPin: '4321', isPinEnabled: true });
    expect(navigation.dispatch).toHaveBeenCalledWith(home);
    expect(routingGate.isOpen()).toBe(true);
  });

  test('a record that cannot be written is reported and the choice starts again', async () => {
    // Fails a single write, the one made after both entries match. The screen must not navigate
    // then, since no lock has been saved.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    const navigation = await mountPin({ status: 'choose' });
    await type('4321');
    await type('4321');
    // Looks at the first argument of the first banner call; toMatchObject lets the banner carry
    // further fields.
    expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ type: 'danger', message: 'Something went wrong' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    title('1 - Enter a PIN Code');
  });
});

describe('checking the PIN', () => {
  // Both uses share one flow and differ in the header and the final record. Removing the lock sets
  // isPinEnabled to false and keeps storedPin; a plain unlock leaves the record unchanged.
  test.each([
    ['unlock at start', { status: 'enter' } as PinParams, null, { storedPin: PIN, isPinEnabled: true }],
    ['remove the PIN', { status: 'enter', isReset: true } as PinParams, 'Remove PIN', { storedPin: PIN, isPinEnabled: false }],
  ])('%s: a wrong PIN fails and clears, the right one goes home', async (_use, params, header, after) => {
    secure.data.set('@pin', JSON.stringify({ storedPin: PIN, isPinEnabled: true }));
    const navigation = await mountPin(params);
    if (header) title(header);
    else expect(screen.queryByText('Set PIN')).toBeNull();
    title('Enter your PIN Code');

    // The second round shows that the pad starts empty after a failure. The haptics counter runs
    // on within a test, so it reads 1 and then 2.
    for (const attempt of [1, 2]) {
      await type('1111');
      title('Incorrect PIN Code');
      expect(fakeHaptics.failures).toBe(attempt);
      await act(async () => jest.advanceTimersByTime(FAILURE_DISPLAY_MS));
      title('Enter your PIN Code');
    }
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await type(PIN);
    expect(navigation.dispatch).toHaveBeenCalledWith(home);
    expect(storedRecord()).toEqual(after);
  });

  // No digit is typed here: the flush in mountPin is enough for the prompt, the write and the
  // dispatch. The PIN in the written record can therefore only come from the stored one.
  test('a biometric success removes the lock with the PIN that was stored; the prompt names the reason', async () => {
    secure.data.set('@pin', JSON.stringify({ storedPin: PIN, isPinEnabled: true }));
    fakeBiometrics.available = true;
    fakeBiometrics.result = { success: true };
    const navigation = await mountPin({ status: 'enter', isReset: true });
    // Comparing the whole array also proves that the user is prompted exactly once.
    expect(fakeBiometrics.prompts).toEqual([
      {
        title: 'Authentication Required',
        reason: 'To unlock your application',
        cancelLabel: 'Cancel',
        fallbackLabel: 'Show Passcode',
        sensorDescription: 'Touch sensor',
        sensorErrorDescription: 'Failed',
      },
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(home);
    expect(storedRecord()).toEqual({ storedPin: PIN, isPinEnabled: false });
  });

  // Keeps the user_cancel result from beforeEach. The cancellation must neither open the app nor
  // block the pad, so the typed PIN still works afterwards.
  test('a cancelled biometric check leaves typed entry', async () => {
    secure.data.set('@pin', JSON.stringify({ storedPin: PIN, isPinEnabled: true }));
    fakeBiometrics.available = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = await mountPin({ status: 'enter' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await type(PIN);
    expect(navigation.dispatch).toHaveBeenCalledWith(home);
    log.mockRestore();
  });

  // With nothing stored no entry could ever match, so staying on this screen would shut the user
  // out.
  test('without a record there is no lock to check: the screen goes home', async () => {
    const navigation = await mountPin({ status: 'enter' });
    expect(navigation.dispatch).toHaveBeenCalledWith(home);
  });

  test('the back arrow leaves the record as it was', async () => {
    secure.data.set('@pin', JSON.stringify({ storedPin: PIN, isPinEnabled: true }));
    const navigation = await mountPin({ status: 'enter', isReset: true });
    // Leaving the removal half-way must not switch the lock off, hence the check that isPinEnabled
    // is still true.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(storedRecord()).toEqual({ storedPin: PIN, isPinEnabled: true });
  });
});

describe('the PIN stays secret', () => {
  // as const keeps the literal method names, which the typing of jest.spyOn needs.
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

  test('no log line and no analytics event carries it, through failures, biometrics and success', async () => {
    // The spies go in before mounting so that output from the start-up read and the biometric
    // prompt is captured too.
    const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    secure.data.set('@pin', JSON.stringify({ storedPin: PIN, isPinEnabled: true }));
    fakeBiometrics.available = true;
    // The prompt is available but cancelled, so this run passes through a biometric failure, a
    // wrong PIN and then the right one.
    await mountPin({ status: 'enter', isReset: true });
    await type('1111');
    await act(async () => jest.advanceTimersByTime(FAILURE_DISPLAY_MS));
    await type(PIN);

    // Has to be serialised before mockRestore, which also discards the recorded calls.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    const events = JSON.stringify(fakeCloud.events);
    spies.forEach((spy) => spy.mockRestore());
    expect(written).not.toContain(PIN);
    expect(events).not.toContain(PIN);
    // Shows that the events list was not simply empty when it was searched for the PIN: the
    // removal records exactly one event, of type reset.
    expect(fakeCloud.events.map((event) => [event.name, event.attributes.type])).toEqual([['PIN CODE', 'reset']]);
  });
});
