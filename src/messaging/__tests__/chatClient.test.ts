/*
 * Runs ChatClientHelperImpl against an in-memory cloud, chat service and backend, from the token
 * query through login to channels and messages. Before each test the shared fakes are emptied, Ann
 * is signed in and a new helper is built, so no client or channel carries over. Console output is
 * caught in two arrays, because several refusals show up only as a logged line. Work that the
 * helper starts without returning its promise is given a timer turn before the checks.
 */
import type { FakeCloud } from '../../testing/fakes';
import type { FakeChat } from '../../testing/fakes/chat';

// Jest lifts these calls above the imports, so the factories must require the fakes themselves; an
// imported name would not be set yet.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/chat', () => ({ chat: require('../../testing/fakes/chat').createFakeChat() }));
// Just the Pinpoint update is replaced, so that its arguments can be checked; the rest of the
// slice stays real.
jest.mock('../../accounts/userSlice', () => ({
  ...jest.requireActual('../../accounts/userSlice'),
  updatePinpointEndpoint: jest.fn(async () => undefined),
}));

import { updatePinpointEndpoint } from '../../accounts/userSlice';
import { getClient } from '../../foundation/clients';
import { cloud } from '../../platform/cloud';
import { chat } from '../../platform/chat';
import { overridePlatformOS } from '../../platform/os';
import { fakeBackend } from '../../home/explore/__tests__/backend';
import { ChatClientHelperImpl } from '../chatClient';

const fakeChat = chat as unknown as FakeChat;
const fakeCloud = cloud as unknown as FakeCloud;
const backend = fakeBackend();

let helper: ChatClientHelperImpl;
/**
 * An entry is the full argument list of one console call, so its first element is the logged line.
 */
let logged: unknown[][];
let failures: unknown[][];

/**
 * Both sides must agree on the token: the backend hands out token-ann, and the chat fake maps
 * token-ann back to ann.
 */
const tokenFor = (identity: string) => {
  fakeChat.tokens.set(`token-${identity}`, identity);
  backend.reply('getTwilioToken', { identity, token: `token-${identity}` });
};

beforeEach(async () => {
  logged = [];
  failures = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args));
  jest.spyOn(console, 'error').mockImplementation((...args) => void failures.push(args));
  backend.reset();
  // The fakes live as long as this test file, so their contents are emptied in place and the
  // references above stay valid.
  fakeChat.clients.length = 0;
  fakeChat.channels.clear();
  fakeChat.push.fcm = null;
  fakeCloud.signInAs({ username: 'ann', password: 'p', attributes: { name: 'Ann' } });
  // The Apollo client is shared too; an answer cached by one test could otherwise serve the next.
  await getClient().clearStore();
  helper = new ChatClientHelperImpl();
});

afterEach(() => {
  overridePlatformOS(null);
  jest.restoreAllMocks();
});

describe('the chat token', () => {
  test.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ] as const)('on %s it is asked for device %s, and never answered from the cache', async (os, device) => {
    overridePlatformOS(os);
    tokenFor('ann');
    expect(await helper.getToken()).toBe('token-ann');
    expect(await helper.getToken()).toBe('token-ann');
    // Two calls must leave two requests. An answer from the cache would leave one entry here, even
    // though both calls return the same token.
    expect(backend.sent.map((request) => [request.operationName, request.variables])).toEqual([
      ['getTwilioToken', { device }],
      ['getTwilioToken', { device }],
    ]);
  });

  test('a failed token query gives nothing and is only logged', async () => {
    backend.replyWith('getTwilioToken', { errors: [{ message: 'boom' }] });
    expect(await helper.getToken()).toBeUndefined();
    // The query error does not reject getToken, so the logged line is the one trace of it. Other
    // error lines may stand beside it.
    expect(failures.some(([line]) => line === 'ERROR FETCHING TWILIO TOKEN')).toBe(true);
  });
});

describe('logging in', () => {
  test('a second login replaces and shuts down the first client; the first one\'s expiry warning renews the second', async () => {
    tokenFor('ann');
    await helper.login('ann');
    await helper.login('ann');
    const [first, second] = fakeChat.clients;
    expect(helper.client).toBe(second);
    expect(first.closed).toBe(true);
    // The reply changes after both logins are done, so "renewed" can reach a client only through a
    // token request made after the warning.
    backend.reply('getTwilioToken', { identity: 'ann', token: 'renewed' });
    second.emit('tokenAboutToExpire');
    // Emitting the event returns nothing to await; the timer turns let the token query and the
    // update of the client finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.token).toBe('renewed');
  });

  // The same user logs in twice and the second token query fails. The working client is kept, and
  // the single registration left is that of the first login.
  test('without a token the client stays as it was and no push token is registered', async () => {
    overridePlatformOS('android');
    tokenFor('ann');
    fakeChat.push.fcm = 'fcm-1';
    await helper.login('ann');
    const client = helper.client;
    backend.replyWith('getTwilioToken', { errors: [{ message: 'down' }] });
    await helper.login('ann');
    // Push registration may still be running when login resolves, so a late second entry gets its
    // chance to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(helper.client).toBe(client);
    expect(fakeChat.clients).toHaveLength(1);
    expect(fakeChat.clients[0].pushRegistrations).toEqual([{ kind: 'fcm', token: 'fcm-1' }]);
  });

  // Unlike a failed login of the same user, a change of user must drop the old client even when no
  // new one can be made. Otherwise Ben would go on with Ann's chat.
  test("a failed login of another user leaves no client of the one before", async () => {
    tokenFor('ann');
    await helper.login('ann');
    const annClient = fakeChat.clients[0];
    backend.replyWith('getTwilioToken', { errors: [{ message: 'down' }] });
    await helper.login('ben');
    expect(helper.client).toBeNull();
    expect(annClient.closed).toBe(true);
  });

  test('signing out shuts the client down and withdraws its chat push registration; a login under way is dropped', async () => {
    overridePlatformOS('android');
    tokenFor('ann');
    fakeChat.push.fcm = 'fcm-device';
    await helper.login('ann');
    const client = fakeChat.clients[0];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.pushRegistrations).toEqual([{ kind: 'fcm', token: 'fcm-device' }]);
    expect(updatePinpointEndpoint).toHaveBeenCalledWith('fcm-device', 'pinpoint-fcm');

    // The token query is held back, so the second login is still waiting when the sign-out
    // arrives.
    backend.hold('getTwilioToken');
    const pending = helper.login('ann');
    // The helper is not called here: it has to react to the cloud's signOut event by itself.
    fakeCloud.emit({ event: 'signOut' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.closed).toBe(true);
    expect(client.pushRegistrations).toEqual([]);
    expect(helper.client).toBeNull();
    // The held query is not released in this test, so the login is deliberately not awaited.
    void pending;
  });
});

describe('channels and messages', () => {
  // This runs after the outer beforeEach, so the login is made on the new helper and not on the
  // one of the test before.
  beforeEach(async () => {
    tokenFor('ann');
    await helper.login('ann');
  });

  test('joining a channel the user already belongs to gives the channel back', async () => {
    fakeChat.addChannel('CH1', 'Mindful Mornings', ['ann']);
    const channel = await helper.getChannelById('CH1');
    expect(await helper.joinChannel(channel!)).toBe(channel);
  });

  test('setting up a second channel first detaches the handlers of the first', async () => {
    const one = fakeChat.addChannel('CH1', 'One', ['ann']);
    const two = fakeChat.addChannel('CH2', 'Two', ['ann']);
    const seen: string[] = [];
    await helper.setupChannel('CH1', { messageAdded: (message) => seen.push(`one:${message.body}`) });
    await helper.setupChannel('CH2', { messageAdded: (message) => seen.push(`two:${message.body}`) });
    // CH1 is no longer the current channel at this point, so its message "a" must not reach the
    // list.
    fakeChat.add('CH1', { author: 'ben', body: 'a' });
    fakeChat.add('CH2', { author: 'ben', body: 'b' });
    expect(seen).toEqual(['two:b']);
    // The size must be 0 and not undefined: a handler set exists for the first channel, and it has
    // been emptied.
    expect(one.handlers.get('messageAdded')?.size).toBe(0);
    expect(two.handlers.get('messageAdded')?.size).toBe(1);
  });

  test('pages of 20: the newest without an anchor, 38 to 57 with anchor 57', async () => {
    fakeChat.addChannel('CH1', 'One', ['ann']);
    for (let n = 0; n < 70; n += 1) fakeChat.add('CH1', { author: 'ben', body: `m${n}` });
    // loadMessages takes no channel and reads from the one set up last, so this call has to come
    // first.
    await helper.setupChannel('CH1', {});
    const indexes = async (anchor?: number) => (await helper.loadMessages(anchor)).items.map((message) => message.index);
    // The 70 messages have the indexes 0 to 69, so the newest page starts at 70 - 20 = 50.
    expect(await indexes()).toEqual(Array.from({ length: 20 }, (_, i) => 50 + i));
    // The anchor belongs to its page: 57 - 19 = 38. To go on from a page without repeating a
    // message, the next anchor is its lowest index less one.
    expect(await indexes(57)).toEqual(Array.from({ length: 20 }, (_, i) => 38 + i));
  });

  test('the newest message of an empty channel is false; anything but a channel is refused', async () => {
    fakeChat.addChannel('CH1', 'Empty', ['ann']);
    // The two empty answers differ: false means a real channel without messages, undefined an
    // argument that is no channel.
    expect(await helper.getLastMessageForChannel(await helper.getChannelById('CH1'))).toBe(false);
    expect(await helper.getLastMessageForChannel({})).toBeUndefined();
    expect(await helper.getChannelById('')).toBeUndefined();
    expect(logged.map(([line]) => line)).toEqual(expect.arrayContaining(['INVALID ARGUMENT TO LAST MESSAGE', 'channel Id not specified']));
  });

  test('marking read without a current channel only says so', async () => {
    // The login has been made, so the missing channel is the one thing that stops this call. It
    // must resolve and not throw.
    await helper.markChannelRead();
    expect(logged.map(([line]) => line)).toContain('No current channel');
  });
});
