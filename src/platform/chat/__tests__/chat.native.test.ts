/*
 * Tests the chat's phone push support on a fake expo-notifications, and the upload of media files
 * through a fake `fetch`. Listeners registered for notifications are collected in `received`, so a
 * test can deliver one by calling them.
 */
import { NativeModules } from 'react-native';

const received: ((notification: unknown) => void)[] = [];
jest.mock('expo-notifications', () => ({
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn((listener: (notification: unknown) => void) => {
    received.push(listener);
    return { remove: jest.fn() };
  }),
  setBadgeCountAsync: jest.fn(async () => true),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apn-device-token' })),
}));

import * as Notifications from 'expo-notifications';
import { nativePushSupport } from '../index.native';
import { uploadFile } from '../shared';

// The module planted by a test is removed, since the first check expects a shell without one.
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).FirebaseSupportModule;
});

describe('the phone push support of the chat', () => {
  test("the Android shell's module is handed out only when the shell has one", async () => {
    expect(nativePushSupport.firebaseSupportModule()).toBeNull();
    // Planted after the import: the module is looked up at the call, not when the adapter loads.
    (NativeModules as Record<string, unknown>).FirebaseSupportModule = { getFcmToken: async () => 'fcm-1' };
    expect(await nativePushSupport.firebaseSupportModule()?.getFcmToken?.()).toBe('fcm-1');
  });

  test('asking for permissions reports the device token to the listeners', async () => {
    const tokens: string[] = [];
    const stop = nativePushSupport.onDeviceToken((token) => tokens.push(token));
    await nativePushSupport.requestPermissions();
    stop();
    // Asks again after `stop`: the token list must still hold one entry.
    await nativePushSupport.requestPermissions();
    expect(tokens).toEqual(['apn-device-token']);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith();
  });

  test('a notification hands on its badge count, when it has one', () => {
    const seen: unknown[] = [];
    nativePushSupport.onNotification((notification) => seen.push(notification));
    const deliver = (badge: unknown) => received.forEach((listener) => listener({ request: { content: { badge } } }));
    deliver(3);
    // A null badge is not passed on as a count: the listener gets an object equal to an empty one.
    deliver(null);
    expect(seen).toEqual([{ badge: 3 }, {}]);
  });
});

describe('media uploads', () => {
  test('the file is read from its URI and put to the signed address with its type; a refusal fails the send', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    // One fake serves both steps: a call without `init` reads the file's URI, a call with it is
    // the upload. So `calls[0]` is the read and `calls[1]` the PUT.
    const fetcher = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      if (!init) return { blob: async () => 'bytes' };
      return { ok: url.includes('good'), status: url.includes('good') ? 200 : 403 };
    }) as unknown as typeof fetch;
    await uploadFile({ uri: 'file:///clip.mov', type: 'video/mp4' }, 'https://files/good', fetcher);
    expect(calls[1]).toEqual(['https://files/good', { method: 'PUT', headers: { 'Content-Type': 'video/mp4' }, body: 'bytes' }]);
    // The address lacks "good", so the fake answers 403, and the error must name that status.
    await expect(uploadFile({ uri: 'file:///a.png', type: 'image/png' }, 'https://files/bad', fetcher)).rejects.toThrow('403');
  });
});
