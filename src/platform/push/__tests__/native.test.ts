// The phone branch of push, on a fake of the platform's notification module.
const mockModule = {
  received: [] as ((notification: unknown) => void)[],
  responses: [] as ((response: unknown) => void)[],
  launch: null as unknown,
  scheduled: [] as unknown[],
};
// Jest hoists this call above the imports, so the factory may only name outer variables that start
// with "mock". The functions read `mockModule` when they are called, not when the factory runs.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
    mockModule.received.push(listener);
    return { remove: jest.fn() };
  },
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockModule.responses.push(listener);
    return { remove: jest.fn() };
  },
  addPushTokenListener: () => ({ remove: jest.fn() }),
  requestPermissionsAsync: async () => ({ granted: true }),
  getDevicePushTokenAsync: async () => ({ data: 'device-token' }),
  getLastNotificationResponseAsync: async () => mockModule.launch,
  clearLastNotificationResponseAsync: async () => undefined,
  scheduleNotificationAsync: async (request: unknown) => void mockModule.scheduled.push(request),
  unregisterForNotificationsAsync: async () => undefined,
}));

import { overridePlatformOS } from '../../os';
import { push } from '../index.native';
import type { PushNotification } from '../types';

/**
 * `activity` is JSON inside JSON. The module hands the whole body on as one string, so the tests
 * compare it with BODY unparsed.
 */
const BODY = JSON.stringify({ trackId: '3', activity: JSON.stringify({ type: 'Breathing', details: { id: '12' } }) });

const notification = (data: Record<string, unknown>, identifier = 'push-1') => ({
  request: { identifier, content: { title: 'Time to breathe', body: 'Two minutes', data } },
});

/**
 * Emptying the arrays in place makes index 0 the listener of this call, since the fake `remove`
 * takes nothing out. The returned array is live: notifications reported later still appear in it.
 */
function configure(popInitialNotification = false): PushNotification[] {
  const seen: PushNotification[] = [];
  mockModule.received.length = 0;
  mockModule.responses.length = 0;
  push.configure({
    senderID: '420000000001',
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification,
    requestPermissions: false,
    onRegister: () => undefined,
    onRegistrationError: () => undefined,
    onNotification: (received) => seen.push(received),
  });
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits inside
 * `popInitialNotification` finish before the assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => overridePlatformOS(null));

describe('a push tapped in the tray opens what its JSON body names', () => {
  test.each([
    ['Android, the body beside the other keys', 'android', { 'pinpoint.jsonBody': BODY }],
    ['Android, the body in a nested data object', 'android', { data: { 'pinpoint.jsonBody': BODY } }],
    ['iOS, the body in the nested data object', 'ios', { data: { 'pinpoint.jsonBody': BODY } }],
  ] as const)('%s: while running and when it launched the app', async (_case, os, data) => {
    overridePlatformOS(os);
    const seen = configure();
    mockModule.responses[0]({ notification: notification(data) });
    expect(seen[0]).toMatchObject({ userInteraction: true, userInfo: BODY, 'pinpoint.notification.title': 'Time to breathe' });

    // Must be set before `configure(true)`, which asks for the launch response at once. Its own
    // identifier tells it apart from the default 'push-1' of the running tap.
    mockModule.launch = { notification: notification(data, 'launch-1') };
    const launched = configure(true);
    await flush();
    expect(launched).toEqual([expect.objectContaining({ id: 'launch-1', userInteraction: true, userInfo: BODY })]);
    mockModule.launch = null;
  });

  test.each(['android', 'ios'] as const)('%s: where the JSON body is read from for showing it again', (os) => {
    overridePlatformOS(os);
    const seen = configure();
    mockModule.received[0](notification({ 'pinpoint.jsonBody': BODY, 'pinpoint.notification.title': 'Hello' }));
    expect(seen[0].userInteraction).toBe(false);
    // The JSON body is present, yet there is no user info: without a tap the module leaves the
    // body among the data, where the next assertions find it.
    expect(seen[0].userInfo).toBeUndefined();
    expect(seen[0]['pinpoint.notification.title']).toBe('Hello');
    if (os === 'android') expect(seen[0]['pinpoint.jsonBody']).toBe(BODY);
    else expect(seen[0].data).toEqual({ 'pinpoint.jsonBody': BODY, 'pinpoint.notification.title': 'Hello' });
  });

  test("a tap on the app's own local notification gives back the user info it was posted with", () => {
    overridePlatformOS('android');
    const seen = configure();
    // The mark keeps a notification out of the received listener only; the response listener
    // reports a tap either way. The user info comes straight from the data, as there is no JSON
    // body to fall back on.
    mockModule.responses[0]({ notification: notification({ mendoraLocal: true, userInfo: BODY }, '7') });
    expect(seen[0]).toMatchObject({ id: '7', userInteraction: true, userInfo: BODY });
  });
});
