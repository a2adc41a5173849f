/*
 * Drives the push module through in-memory fakes of the cloud client, the key-value store and the
 * push facility, and checks what gets registered, routed to the handler and posted. The module is
 * configured once for all the tests, and its handler, its set of seen ids, the stored token and
 * the endpoint list carry over from one test to the next. The registration tests therefore build
 * on each other in order: ada registers, bob takes over, then a sign-out is followed by a new
 * token. The notification tests avoid clashes by giving each push its own id.
 */
import type { FakeCloud, MemoryKeyValueStorage } from '../../testing/fakes';
import type { FakePush } from '../../testing/fakes/push';

// Jest lifts these mock calls above the imports, so each factory has to require its fake itself
// instead of using an imported name.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/push', () => ({ push: require('../../testing/fakes/push').createFakePush() }));
// Being online makes the endpoint code ask the cloud client for the account instead of reading the
// saved user record.
jest.mock('../../foundation/network', () => ({ ...jest.requireActual('../../foundation/network'), isOnline: () => true }));

import { cloud } from '../../platform/cloud';
import { kvStorage } from '../../platform/kvStorage';
import { overridePlatformOS } from '../../platform/os';
import { push } from '../../platform/push';
import { configure, getID, localNotif, navigateToRoute, unregisterPush } from '../push';
import * as notifications from '../notifications';

const fakeCloud = cloud as unknown as FakeCloud;
const store = kvStorage as unknown as MemoryKeyValueStorage;
const facility = push as unknown as FakePush;
const onTap = jest.fn();

const ada = { username: 'ada', password: 'p', attributes: { name: 'Ada', email: 'ada@example.com' } };
const bob = { username: 'bob', password: 'p', attributes: { name: 'Bob', email: 'bob@example.com' } };

/**
 * A zero timeout fires after the promise callbacks already queued. The wait is needed because
 * updatePinpointEndpoint resolves before its registration is done and stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const registeredFor = () => fakeCloud.endpoints.map(({ address, userId }) => `${userId}:${address}`);

/**
 * With no jsonBody the key is left out altogether. The foreground and userInteraction flags are
 * not set here either; cases that need them add them.
 */
const pinpointPush = (id: number, jsonBody?: string) => ({
  id,
  'pinpoint.notification.title': 'Time to breathe',
  'pinpoint.notification.body': 'Two minutes for you',
  ...(jsonBody === undefined ? {} : { 'pinpoint.jsonBody': jsonBody }),
});

const BREATHING = JSON.stringify({ activity: '{"type":"Breathing","details":{"id":"12"}}', trackId: '3' });

// Signing in comes before configure, because a token that arrives with no account is dropped
// without being registered. A second configure call would merely swap the handler, so the set-up
// runs once.
beforeAll(async () => {
  fakeCloud.signInAs(ada);
  configure(onTap);
  await settle();
});

// mockClear wipes the recorded calls but keeps the same function, which the module still holds as
// its handler. Endpoints and stored keys are left alone on purpose of the later registration
// tests.
beforeEach(() => {
  onTap.mockClear();
  facility.posted = [];
  // The web's branch; the iOS cases set their own.
  overridePlatformOS('android');
});

afterAll(() => overridePlatformOS(null));

describe('registration', () => {
  test('configure asks for all three permissions at once, launch notification included', () => {
    expect(facility.configuration).toMatchObject({
      senderID: expect.stringMatching(/^\d{12}$/),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
    expect(registeredFor()).toEqual(['ada:device-token-0']);
    // The token is stored as JSON, so the raw value includes the quotation marks.
    expect(store.data.get('pinpoint-fcm')).toBe(JSON.stringify('device-token-0'));
  });

  // The stored address equals the issued token, so the endpoint code returns before it reaches the
  // cloud client.
  test('the same token issued again is registered once', async () => {
    await facility.issueToken();
    await settle();
    expect(registeredFor()).toEqual(['ada:device-token-0']);
  });

  // The signIn event first removes the stored address and then registers the device. Without that
  // removal the unchanged token would look already registered, and bob would get no endpoint. The
  // account is switched before the event because it is looked up when the token arrives.
  test('another account signing in registers the same token again, for itself', async () => {
    fakeCloud.signedIn = null;
    fakeCloud.signInAs(bob);
    fakeCloud.emit({ event: 'signIn', data: { username: 'bob' } });
    await settle();
    expect(registeredFor()).toEqual(['ada:device-token-0', 'bob:device-token-0']);
    expect(store.data.get('pinpoint-fcm')).toBe(JSON.stringify('device-token-0'));
  });

  // Unregistering runs twice here, once by the direct call and once through the signOut event, so
  // it must cope with a record that is already gone.
  test('signing out unbinds the device: the token is given up and the record forgotten', async () => {
    await unregisterPush();
    fakeCloud.emit({ event: 'signOut' });
    await settle();
    expect(facility.unregisters).toBeGreaterThan(0);
    expect(store.data.has('pinpoint-fcm')).toBe(false);

    fakeCloud.signInAs(ada);
    fakeCloud.emit({ event: 'signIn', data: { username: 'ada' } });
    await settle();
    // Earlier registrations stay in the list, so only its last entry tells who holds the new
    // token.
    expect(registeredFor().at(-1)).toBe(`ada:${facility.token}`);
    expect(facility.token).not.toBe('device-token-0');
  });
});

describe('notifications', () => {
  // The second delivery still reaches the handler, but id 501 is then in the seen set as "501", so
  // one notification is posted for two calls.
  test('a foreground push reaches the handler first and is then shown once, with its JSON body', () => {
    const received = facility.deliver(pinpointPush(501, BREATHING));
    facility.deliver(pinpointPush(501, BREATHING));

    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledWith(received);
    expect(facility.posted).toEqual([
      expect.objectContaining({ id: '501', title: 'Time to breathe', message: 'Two minutes for you', userInfo: BREATHING }),
    ]);
  });

  // Posting puts "502" into the seen set, and the tap also carries userInteraction. Either is
  // enough to stop a second post.
  test('a tap on that local notification brings the JSON body back and is not posted again', () => {
    facility.deliver(pinpointPush(502, BREATHING));
    const tapped = facility.tapPosted('502');
    expect(onTap).toHaveBeenLastCalledWith(expect.objectContaining({ userInteraction: true, userInfo: BREATHING }));
    expect(tapped.userInfo).toBe(BREATHING);
    expect(facility.posted).toHaveLength(1);
  });

  // Both ids are new to the module, so the tap flag or the foreground flag alone must be what
  // prevents the post.
  test.each([
    ['a tapped push', { ...pinpointPush(503, BREATHING), userInteraction: true }],
    ['a push that arrived in the background', { ...pinpointPush(504, BREATHING), foreground: false }],
  ])('%s is routed but not posted', (_case, fields) => {
    facility.deliver(fields);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(facility.posted).toEqual([]);
  });

  test('the posted record carries the fixed fields', () => {
    localNotif(7, 'T', 'M', '{}');
    expect(facility.posted).toEqual([
      {
        id: '7',
        title: 'T',
        message: 'M',
        userInfo: '{}',
        ticker: 'My Notification Ticker',
        autoCancel: false,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        vibrate: true,
        vibration: 300,
        ongoing: false,
        alertAction: 'view',
        playSound: false,
        soundName: 'default',
      },
    ]);
  });

  // On iOS the JSON body is looked for in data.data alone, so in the last case the body on the
  // notification itself is ignored. The title is read from the notification on both systems.
  test.each([
    ['android', 'on the notification itself', pinpointPush(601, BREATHING), BREATHING],
    ['ios', 'in the nested data object', { ...pinpointPush(602), data: { data: { 'pinpoint.jsonBody': BREATHING } } }, BREATHING],
    ['ios', 'missing: no user info', { ...pinpointPush(603, BREATHING), data: {} }, undefined],
  ] as const)('on %s the JSON body is read %s', (os, _where, fields, userInfo) => {
    overridePlatformOS(os);
    facility.deliver(fields);
    expect(facility.posted).toHaveLength(1);
    expect(facility.posted[0].userInfo).toBe(userInfo);
    expect(facility.posted[0].title).toBe('Time to breathe');
  });

  // Without an id the module waits for getID, so the post appears only after settling. The stored
  // 41 becomes 42, and text fields that are not strings stay undefined.
  test('a push without Pinpoint keys or an id is still shown, under the next counter id', async () => {
    store.data.set('@notifID', '41');
    facility.deliver({});
    await settle();
    expect(facility.posted).toEqual([expect.objectContaining({ id: '42', title: undefined, message: undefined, userInfo: undefined })]);
  });
});

describe('local-notification ids', () => {
  beforeEach(() => store.data.delete('@notifID'));

  // The first call stores "0" and returns 0. That string is truthy, so the second call parses it
  // and counts on to 1 instead of starting over.
  test('count from 0 under "@notifID"', async () => {
    expect(await getID()).toBe(0);
    expect(store.data.get('@notifID')).toBe('0');
    expect(await getID()).toBe(1);
    expect(store.data.get('@notifID')).toBe('1');
  });

  // For example, "abc" parses to NaN and restarts the counter at 0, while "41" gives 42. The value
  // returned is also the one written back.
  test.each([
    ['empty', '', 0],
    ['damaged', 'abc', 0],
    ['stored', '41', 42],
  ])('a counter %s gives %s', async (_label, stored, expected) => {
    store.data.set('@notifID', stored);
    expect(await getID()).toBe(expected);
    expect(store.data.get('@notifID')).toBe(String(expected));
  });
});

// toBe compares identity: both import paths must give the same functions, so that callers of
// either share one handler and one configured flag.
test('navigateToRoute resets the stack to that one route; the old module still hands it out', () => {
  const params = { selectedAssessment: '7', frequency: 'weekly', trackId: '3' };
  expect(navigateToRoute('AssessmentsScreen', params)).toEqual({
    type: 'RESET',
    payload: { index: 0, routes: [{ name: 'AssessmentsScreen', params }] },
  });
  expect(notifications.navigateToRoute).toBe(navigateToRoute);
  expect(notifications.configure).toBe(configure);
});
