/*
 * Checks how a device's push token travels on iOS and Android: to the chat client as a
 * registration, and to Pinpoint as an endpoint update. The last token given to Pinpoint is kept in
 * kvStorage, which decides whether Pinpoint is told again. The tests play the device by calling
 * the listeners that the code under test has put into the chat fake. Registration returns before
 * its work is done, so the checks follow a few timer turns.
 */
import type { FakeCloud } from '../../testing/fakes';
import type { FakeChat } from '../../testing/fakes/chat';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/chat', () => ({ chat: require('../../testing/fakes/chat').createFakeChat() }));
// Reporting the device as online keeps the outcome independent of the machine's network; the rest
// of the module stays real.
jest.mock('../../foundation/network', () => ({ ...jest.requireActual('../../foundation/network'), isOnline: () => true }));

import { cloud } from '../../platform/cloud';
import { chat } from '../../platform/chat';
import { kvStorage } from '../../platform/kvStorage';
import { Log } from '../log';
import { ApnsSupport, FirebaseSupport } from '../pushRegistration';

const fakeChat = chat as unknown as FakeChat;
const fakeCloud = cloud as unknown as FakeCloud;
/**
 * A timer turn comes after the promise callbacks already queued, so one call lets a step of
 * asynchronous work finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // A token left over from an earlier test would make a new one look known and suppress its
  // endpoint update.
  await kvStorage.clear();
  fakeCloud.endpoints.length = 0;
  fakeCloud.signInAs({ username: 'ann', password: 'p', attributes: { name: 'Ann', email: 'ann@test' } });
  fakeChat.push.fcm = null;
  fakeChat.push.badge = undefined;
});

describe('iOS', () => {
  test.each([
    ['a token Pinpoint already has', true, 0],
    ['a new token', false, 1],
  ])('%s is registered with the chat service as "apn"; Pinpoint hears only of a new one', async (_, stored, endpoints) => {
    // The stored form is JSON, so the text includes the quotes; the bare token would not match it.
    if (stored) await kvStorage.setItem('pinpoint-apn', JSON.stringify('apn-token'));
    const client = await chat.createClient('ann');
    ApnsSupport.registerForPushCallback(new Log(), client);
    expect(fakeChat.push.permissionRequests).toBeGreaterThan(0);
    // Calls the registered listeners as the system does when it reports the device token.
    fakeChat.push.tokens.forEach((report) => report('apn-token'));
    await settle();
    await settle();
    // The stored token spares Pinpoint an update, but the chat client is new on each login and
    // needs the token in both cases.
    expect(fakeCloud.endpoints).toHaveLength(endpoints);
    expect((client as unknown as { pushRegistrations: unknown[] }).pushRegistrations).toEqual([{ kind: 'apn', token: 'apn-token' }]);
  });

  test('a notification with a badge count sets the icon badge; one without leaves it', async () => {
    ApnsSupport.registerForPushCallback(new Log(), await chat.createClient('ann'));
    fakeChat.push.notifications.forEach((listener) => listener({}));
    // The badge must stay undefined here; a 0 would mean that the icon had been changed.
    expect(fakeChat.push.badge).toBeUndefined();
    fakeChat.push.notifications.forEach((listener) => listener({ badge: 3 }));
    await settle();
    expect(fakeChat.push.badge).toBe(3);
  });

  test('a later login takes the listeners: only the newest client gets the token', async () => {
    const first = await chat.createClient('ann');
    const second = await chat.createClient('ann');
    ApnsSupport.registerForPushCallback(new Log(), first);
    ApnsSupport.registerForPushCallback(new Log(), second);
    // Two registrations leave one listener. If they piled up, a token would also go to the client
    // of the earlier login.
    expect(fakeChat.push.tokens).toHaveLength(1);
  });
});

describe('Android', () => {
  test('without the shell module nothing is registered and nothing fails', async () => {
    const client = await chat.createClient('ann');
    // push.fcm is null from the set-up, so there is no token to register.
    expect(() => FirebaseSupport.registerForPushCallback(new Log(), client)).not.toThrow();
    await settle();
    expect((client as unknown as { pushRegistrations: unknown[] }).pushRegistrations).toEqual([]);
    expect(fakeCloud.endpoints).toHaveLength(0);
  });

  test('the FCM token goes to the chat service as "fcm" and to Pinpoint under "pinpoint-fcm"', async () => {
    fakeChat.push.fcm = 'fcm-token';
    const client = await chat.createClient('ann');
    FirebaseSupport.registerForPushCallback(new Log(), client);
    // Fetching the token, registering it, updating the endpoint and storing it are asynchronous,
    // hence several turns.
    await settle();
    await settle();
    await settle();
    expect((client as unknown as { pushRegistrations: unknown[] }).pushRegistrations).toEqual([{ kind: 'fcm', token: 'fcm-token' }]);
    expect(fakeCloud.endpoints).toHaveLength(1);
    // The token is kept in the same JSON form that the iOS test puts into storage.
    expect(await kvStorage.getItem('pinpoint-fcm')).toBe(JSON.stringify('fcm-token'));
  });
});
