/*
 * Checks what a start of the app leads to: the one-time wipe of the device storage, and then the
 * carousel, the home routes or the PIN screen. Cloud, key-value storage and secure storage are
 * in-memory fakes, which a test fills before it mounts the splash screen with mocked props. The
 * assertions read the navigation mocks, the routing gate and what is left in the storage. Fakes
 * and gate are module state shared by the tests, so they are put back to signed out, empty and
 * locked before each one.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeCloud, MemoryKeyValueStorage, MemorySecureStorage } from '../../../testing/fakes';

// The factories call require themselves because jest hoists jest.mock above the imports, where an
// imported helper would not be ready yet.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/kvStorage', () => ({ kvStorage: require('../../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: require('../../../testing/fakes').createMemorySecureStorage(),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));

import * as NativeLaunchScreen from 'expo-splash-screen';
import { cloud } from '../../../platform/cloud';
import { kvStorage } from '../../../platform/kvStorage';
import { secureStorage } from '../../../platform/secureStorage';
import { routingGate } from '../../navigation/routingGate';
import { SplashScreenBase, runOneTimeWipe } from '../SplashScreen';
import type { UserDetailsOutcome } from '../../../accounts/userSlice';

/**
 * The modules are mocked, so these are the fakes themselves; the casts only open up extra members
 * such as data, signedIn and signInAs.
 */
const fakeCloud = cloud as unknown as FakeCloud;
const store = kvStorage as unknown as MemoryKeyValueStorage;
const secure = secureStorage as unknown as MemorySecureStorage;
const someone = { user: { username: 'u1', attributes: { email: 'u1@example.com' } } } as UserDetailsOutcome;

/**
 * Mounts the screen with mocks in place of store actions. The outcome is what getUserDetails
 * resolves to, and so decides the branch taken once a session is found; the props are returned for
 * checking the calls.
 */
function mountSplash(outcome: UserDetailsOutcome = someone) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const props = {
    navigation,
    setLoading: jest.fn(),
    getUserDetails: jest.fn(async () => outcome),
    setResearchPapers: jest.fn(),
    getToolsAPI: jest.fn(),
  };
  render(<SplashScreenBase {...props} />);
  return props;
}

beforeEach(() => {
  store.data.clear();
  secure.data.clear();
  fakeCloud.signedIn = null;
  routingGate.lock();
  // mockClear forgets the recorded calls but keeps the async implementation, so hideAsync still
  // returns a promise.
  (NativeLaunchScreen.hideAsync as jest.Mock).mockClear();
});

afterEach(() => {
  // Takes the mayHaveSession spy off again, which would otherwise stay on the shared fake cloud.
  jest.restoreAllMocks();
});

describe('one-time wipe', () => {
  // Of these four markers only "true" prevents the wipe; an absent, false or unparseable one
  // counts as not wiped yet.
  test.each([
    ['absent, wipes', undefined, true],
    ['"false", wipes', 'false', true],
    ['not JSON, wipes', 'yes', true],
    ['"true", keeps', 'true', false],
  ])('a marker that is %s', async (_label, marker, wiped) => {
    if (marker !== undefined) store.data.set('CLEAR_LOCAL_STORAGE_1', marker);
    store.data.set('old', 'x');
    store.data.set('@notifID', '7');
    secure.data.set('@pin', JSON.stringify({ storedPin: '1234', isPinEnabled: true }));
    await runOneTimeWipe();
    expect(store.data.has('old')).toBe(!wiped);
    expect(secure.data.has('@pin')).toBe(!wiped);
    // The notification id outlives the wipe, even in the rows where 'old' and the PIN are removed.
    expect(store.data.get('@notifID')).toBe('7');
    // A wipe leaves the marker at 'true', which is the keeping row of the table, so a second run
    // would remove nothing.
    expect(store.data.get('CLEAR_LOCAL_STORAGE_1')).toBe(wiped ? 'true' : marker);
  });
});

describe('where a start leads', () => {
  test('a first visit: the carousel with Login and Sign Up on the first frame, while the wipe still runs', async () => {
    const props = mountSplash();
    // Nothing has been awaited since the mount, so this is the first frame: with nobody signed in,
    // the launch picture is skipped.
    expect(screen.queryByTestId('splash-launch')).toBeNull();
    expect(screen.getByText('Welcome to Mendora')).toBeTruthy();
    // The marker turning 'true' shows that the wipe has got through; the buttons below must still
    // be on screen then.
    await waitFor(() => expect(store.data.get('CLEAR_LOCAL_STORAGE_1')).toBe('true'));
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('SignUpScreen');
    expect(props.getUserDetails).not.toHaveBeenCalled();
    expect(NativeLaunchScreen.hideAsync).toHaveBeenCalled();
  });

  test('a session and a user without a lock: home, and outside routing unlocked', async () => {
    // No marker is stored, so the wipe is due on this start as well, and the session must still
    // lead home after it.
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
    const props = mountSplash();
    await waitFor(() => expect(props.navigation.dispatch).toHaveBeenCalled());
    expect(props.navigation.dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'DrawerRoutes', params: undefined }]);
    expect(props.setResearchPapers).toHaveBeenCalled();
    expect(props.getToolsAPI).toHaveBeenCalled();
    expect(routingGate.isOpen()).toBe(true);
  });

  test('a session that may be stored: the launch picture until the check has found it', async () => {
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
    const props = mountSplash();
    // Read straight after the mount, before the asynchronous session check can settle.
    expect(screen.getByTestId('splash-launch')).toBeTruthy();
    expect(screen.queryByText('Welcome to Mendora')).toBeNull();
    await waitFor(() => expect(props.navigation.dispatch).toHaveBeenCalled());
  });

  test('a stored session that nothing announced is still found and opens home', async () => {
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
    // This synchronous hint picks the first frame only: false shows the carousel, yet the check
    // still runs and leads home.
    jest.spyOn(fakeCloud.auth, 'mayHaveSession').mockReturnValue(false);
    const props = mountSplash();
    expect(screen.getByText('Welcome to Mendora')).toBeTruthy();
    await waitFor(() => expect(props.navigation.dispatch).toHaveBeenCalled());
    expect(props.navigation.dispatch.mock.calls[0][0].payload.routes).toEqual([{ name: 'DrawerRoutes', params: undefined }]);
    expect(props.getUserDetails).toHaveBeenCalled();
  });

  test('a session, a user and the lock on: the PIN screen, and outside routing still held', async () => {
    store.data.set('CLEAR_LOCAL_STORAGE_1', 'true');
    secure.data.set('@pin', JSON.stringify({ storedPin: '4321', isPinEnabled: true }));
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
    const props = mountSplash();
    await waitFor(() =>
      expect(props.navigation.navigate).toHaveBeenCalledWith('PINCodeScreen', { status: 'enter' }),
    );
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    // Home has not been opened and the gate is still locked, because the PIN has yet to be
    // entered.
    expect(routingGate.isOpen()).toBe(false);
  });

  test('a refused session clears the device store and shows the login options', async () => {
    store.data.set('CLEAR_LOCAL_STORAGE_1', 'true');
    store.data.set('USER_INFO', '{}');
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
    mountSplash({ user: null, refused: true });
    await screen.findByText('Welcome to Mendora');
    // Zero entries means the wipe marker is gone too, not just USER_INFO.
    expect(store.data.size).toBe(0);
  });

  test('a passing failure keeps the device store (queued work survives)', async () => {
    store.data.set('CLEAR_LOCAL_STORAGE_1', 'true');
    store.data.set('ulmera-1:sub:queue', '[{"m":1}]');
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
    // Only the refused flag differs from the test above: a missing user alone must not cost the
    // queue.
    mountSplash({ user: null, refused: false });
    await screen.findByText('Welcome to Mendora');
    expect(store.data.get('ulmera-1:sub:queue')).toBe('[{"m":1}]');
  });
});
