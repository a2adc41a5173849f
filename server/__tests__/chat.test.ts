/*
 * Exercises the chat service end to end: real test servers, real sockets, and both the app's own
 * chat client and bare WebSockets speaking the wire format. Accounts are created through the
 * harness, pick a program, trade their sign-in for a chat token over GraphQL and connect with it;
 * the tests then compare what different users see. Each describe block starts one server for all
 * its tests, so a program's channel keeps the messages and members of earlier tests, and counts
 * are taken as differences or in a new channel. Events arrive on their own schedule, so tests poll
 * for them with `until` rather than expect them right after a send. The later blocks cover
 * sign-ins that end, a client that stops reading, and load.
 */
import WebSocket, { WebSocketServer } from 'ws';
import { CLIENT_ID, PASSWORD, startServer, type TestServer } from '../src/__tests__/harness';
import { runChatLoad } from '../src/chat/loadRun';
import { connectChat, ChatServiceError, type SocketLike } from '../../src/platform/chat/connection';
import type { ChatClient, ChatMessage } from '../../src/platform/chat/types';

const TOKEN = 'query getTwilioToken($device: DeviceType!) { getTwilioToken(device: $device) { identity token } }';
const CHANNELS = `query getAllChannels { getAllChannels { channelId members { userId name email picture } channelType displayName
  displayImage createdAt cohortId memberId track { id name module } } }`;
const SELECT = 'mutation updateCurrentTrack($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { success } }';

const PROGRAM = 'emotion-regulation-basics';
const OTHER_PROGRAM = 'mindful-mornings';

/**
 * Looks first and checks the clock afterwards, so a condition that is already true passes without
 * a wait. Otherwise it looks again every 20 ms and throws once `ms` has gone by, which fails the
 * calling test at the step that hung.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the chat service', () => {
  let server: TestServer;
  // Connections opened by the current test; `afterEach` shuts them down, so none is left receiving
  // events during the next test.
  const clients: ChatClient[] = [];
  let accounts = 0;

  beforeAll(async () => {
    // The short token life lets the expiry test see the warning and then outlive the first token
    // within its own 20 s limit.
    server = await startServer({ chatTokenTtl: 10 });
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the clients over, so a later test does not shut
    // them down again. The push test closes Bob's client itself and leaves it in the list, so a
    // second `shutdown` must not reject.
    await Promise.all(clients.splice(0).map((client) => client.shutdown()));
  });
  afterAll(() => server.close());

  // A function, because `server` is assigned only in `beforeAll`. Replacing just the leading
  // `http` turns http into ws and would turn https into wss.
  const socketUrl = () => `${server.url.replace(/^http/, 'ws')}/chat/socket`;
  const connect = async (token: string) => {
    const client = await connectChat(token, {
      url: socketUrl(),
      openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      upload: async (file, url) => {
        // The body is the `uri` string itself, not a file read from it. That is why the media test
        // can send 'picture bytes' as a `uri` and expect the same text back.
        const reply = await fetch(url, { method: 'PUT', headers: { 'Content-Type': file.type }, body: file.uri });
        if (!reply.ok) throw new Error(`upload refused ${reply.status}`);
      },
    });
    // Reached only when the service accepted the token; a refused connection rejects above and
    // leaves nothing to shut down.
    clients.push(client);
    return client;
  };

  /** A signed-in user in a program, with a chat token and client. */
  const member = async (program: string, name = `Member ${accounts + 1}`) => {
    const account = await server.account(`chat-${(accounts += 1)}@example.com`, { name });
    const idToken = account.tokens.IdToken;
    // The program has to be chosen before the channels are queried below: the tests take
    // `channels[0]` to be that program's channel.
    const selected = await server.gql(idToken, SELECT, { currentTrack: program });
    expect(selected.body.data.updateCurrentTrack.success).toBe(true);
    const issued = await server.gql(idToken, TOKEN, { device: 'IOS' });
    const { identity, token } = issued.body.data.getTwilioToken;
    const channels = (await server.gql(idToken, CHANNELS)).body.data.getAllChannels;
    return { ...account, idToken, identity, token, channels, client: await connect(token) };
  };

  test('tokens are issued for the caller only, and a connection without a valid one is refused', async () => {
    expect((await server.gql(null, TOKEN, { device: 'ANDROID' })).status).toBe(401);
    const alice = await member(PROGRAM);
    expect(alice.identity).toBe(alice.username);
    expect(alice.client.identity).toBe(alice.username);
    // The last two are the telling cases: the caller's `IdToken` is genuine but is no chat token,
    // and the altered one is a real chat token whose last three characters were replaced.
    for (const token of ['', 'not-a-token', alice.idToken, `${alice.token.slice(0, -3)}abc`]) {
      await expect(connect(token)).rejects.toBeInstanceOf(ChatServiceError);
    }
  });

  test("a program's users share its channel; a token for another program's user cannot see or join it", async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    const carol = await member(OTHER_PROGRAM, 'Carol');
    const [channel] = alice.channels;
    expect(channel).toMatchObject({ channelType: 'TRACK', displayName: expect.any(String), track: { id: PROGRAM } });
    // Comparing the whole list shows two things at once: Bob has the same channel as Alice, and he
    // has no other.
    expect(bob.channels.map((entry: { channelId: string }) => entry.channelId)).toEqual([channel.channelId]);
    // Members see each other's names, never each other's e-mail addresses.
    const members = bob.channels[0].members as { userId: string; name: string; email: string | null }[];
    expect(members.find((entry) => entry.userId === alice.username)).toMatchObject({ name: 'Alice', email: null });
    expect(members.find((entry) => entry.userId === bob.username)).toMatchObject({ name: 'Bob', email: bob.email });
    expect(carol.channels.map((entry: { channelId: string }) => entry.channelId)).not.toContain(channel.channelId);

    // The `catch` turns the rejection into a value. Had the call succeeded, `refused` would be a
    // channel handle without `code: 404`, and the next line would fail.
    const refused = await carol.client.getChannelBySid(channel.channelId).catch((error: ChatServiceError) => error);
    expect(refused).toMatchObject({ code: 404 });
    // Even with a handle of the channel in hand, the service answers for the token's identity.
    const handle = await alice.client.getChannelBySid(channel.channelId);
    expect(handle.status).toBe('joined');
    // Alice is a member already, so joining again is a conflict, and the failed call must leave
    // the handle's status as it was.
    await expect(handle.join()).rejects.toMatchObject({ code: 409 });
    expect(handle.status).toBe('joined');
  });

  test('messages reach every member once, page back by index, and count as unread until read', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    const sid = alice.channels[0].channelId as string;
    const forAlice = await alice.client.getChannelBySid(sid);
    const forBob = await bob.client.getChannelBySid(sid);
    // Sets Bob's read position before anything is sent. Without one the unread count is null
    // rather than a number, as the next test shows, and messages left by earlier tests could be
    // counted too.
    await forBob.setAllMessagesConsumed();
    const before = await forBob.getMessagesCount();
    const seen: ChatMessage[] = [];
    // Listening starts before the first send, so `seen[0]` is sure to be 'hello 0'.
    forBob.on('messageAdded', (message) => seen.push(message));

    // Each send is awaited before the next, which fixes the order the later index checks rely on.
    for (let n = 0; n < 45; n += 1) await forAlice.sendMessage(`hello ${n}`, { senderName: 'Alice' });
    await until(() => seen.length === 45);
    // The length alone could be reached by one message arriving twice while another is missing; 45
    // distinct sids rule that out.
    expect(new Set(seen.map((message) => message.sid)).size).toBe(45);
    expect(seen[0]).toMatchObject({ author: alice.username, body: 'hello 0', type: 'text', attributes: { senderName: 'Alice' } });
    expect(await forBob.getUnconsumedMessagesCount()).toBe(45);
    expect(await forBob.getMessagesCount()).toBe(before + 45);

    const newest = seen[44].index;
    const first = await forBob.getMessages(20);
    // A page without an anchor ends at the newest message and runs from old to new. If the newest
    // index is 44, 20 items are 25 to 44, since 44 - 19 = 25.
    expect(first.items.map((message) => message.index)).toEqual(Array.from({ length: 20 }, (_, i) => newest - 19 + i));
    // The anchor is included in its page, as its last item, so the next page back is asked for
    // with one less than the first index already held.
    const second = await forBob.getMessages(20, newest - 20);
    expect(second.items[19].index).toBe(newest - 20);
    // Two pages cover 40 of at least 45 messages, so older ones must remain.
    expect(second.hasPrevPage).toBe(true);

    await forBob.setAllMessagesConsumed();
    expect(await forBob.getUnconsumedMessagesCount()).toBe(0);
    // Own messages never count as unread.
    await forBob.sendMessage('mine', { senderName: 'Bob' });
    expect(await forBob.getUnconsumedMessagesCount()).toBe(0);
  });

  test('a fresh channel pages 45 messages as 25-44, 5-24 and 0-4', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    // A channel made just for these two starts its indexes at 0, so exact page limits can be
    // checked; the program's channel may already hold messages from other tests.
    const { channelSid } = (await server.json('POST', '/chat/__test/direct', { identities: [alice.username, bob.username] })).body;
    const channel = await alice.client.getChannelBySid(channelSid);
    const fromBob = await bob.client.getChannelBySid(channelSid);
    // Null means Bob has never marked anything as read here, which differs from a count of 0. It
    // stays null below even after 45 messages have come in.
    expect(await fromBob.getUnconsumedMessagesCount()).toBeNull();
    for (let n = 0; n < 45; n += 1) await channel.sendMessage(`m${n}`);
    expect(await fromBob.getUnconsumedMessagesCount()).toBeNull();
    // Each row holds the anchor, the first and last index expected, and whether older messages
    // remain. Each anchor is one below the previous page's first index (25 gives 24, 5 gives 4),
    // and the last page is short, with five messages instead of 20.
    const pages: [number | undefined, number, number, boolean][] = [
      [undefined, 25, 44, true],
      [24, 5, 24, true],
      [4, 0, 4, false],
    ];
    for (const [anchor, from, to, older] of pages) {
      const page = await fromBob.getMessages(20, anchor);
      expect([page.items[0].index, page.items[page.items.length - 1].index, page.hasPrevPage]).toEqual([from, to, older]);
    }
  });

  test('bad input is refused and nothing is stored; only the author removes a message', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    const sid = alice.channels[0].channelId as string;
    const mine = await alice.client.getChannelBySid(sid);
    const theirs = await bob.client.getChannelBySid(sid);
    const count = await mine.getMessagesCount();
    // Pairs of body and attributes, each breaking one rule: body too long, attributes too big, or
    // a media type that is not accepted. The types are loose because some entries are deliberately
    // not plain text.
    const refusals: [unknown, Record<string, unknown> | undefined][] = [
      ['', undefined],
      ['x'.repeat(4097), undefined],
      ['fine', { big: 'y'.repeat(5000) }],
      [{ get: () => ({ uri: 'x', type: 'text/html' }) }, undefined],
    ];
    for (const [body, attributes] of refusals) {
      await expect(mine.sendMessage(body as string, attributes)).rejects.toMatchObject({ code: 400 });
    }
    expect(await mine.getMessagesCount()).toBe(count);

    const sent = await mine.sendMessage('keep me');
    // A page of one holds the newest message, so Bob gets his own handle on what Alice just sent
    // and can try to remove it.
    const [received] = (await theirs.getMessages(1)).items;
    expect(received.sid).toBe(sent.sid);
    await expect(received.remove()).rejects.toMatchObject({ code: 403 });
    expect((await theirs.getMessages(1)).items[0].sid).toBe(sent.sid);
    const removed: string[] = [];
    theirs.on('messageRemoved', ({ sid: gone }) => removed.push(gone));
    await sent.remove();
    await until(() => removed.includes(sent.sid));
    // The optional chaining covers a channel left empty by the removal, where there is no first
    // item to read.
    expect((await theirs.getMessages(1)).items[0]?.sid).not.toBe(sent.sid);
  });

  test('media go through user files and are read by members only', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const carol = await member(OTHER_PROGRAM, 'Carol');
    const channel = await alice.client.getChannelBySid(alice.channels[0].channelId);
    const sent = await channel.sendMessage({ get: () => ({ uri: 'picture bytes', type: 'image/png', name: 'p.png' }) }, { senderName: 'Alice' });
    expect(sent).toMatchObject({ type: 'media', body: '', media: { contentType: 'image/png', filename: 'p.png' } });
    // The address is fetched below without any headers, so whoever holds it can read the file.
    // Membership is therefore checked when the address is asked for, as Carol's refused request
    // shows.
    const url = await sent.media!.getContentTemporaryUrl();
    const file = await fetch(url);
    expect([file.status, file.headers.get('content-type'), await file.text()]).toEqual([200, 'image/png', 'picture bytes']);

    // Carol cannot reach the message, nor send a file that is not her own.
    const raw = new WebSocket(socketUrl());
    const answers: Record<string, any>[] = [];
    raw.on('message', (data) => answers.push(JSON.parse(String(data))));
    await new Promise((resolve) => raw.on('open', resolve));
    raw.send(JSON.stringify({ id: 1, op: 'connect', token: carol.token }));
    raw.send(JSON.stringify({ id: 2, op: 'mediaUrl', channelSid: channel.sid, messageSid: sent.sid }));
    const ownChannel = carol.channels[0].channelId;
    // The key starts with Alice's username, while Carol sends it to a channel she does belong to,
    // so the refusal can only concern the file and not the channel.
    const key = `${alice.username}/chat/whatever`;
    raw.send(JSON.stringify({ id: 3, op: 'sendMessage', channelSid: ownChannel, media: { key } }));
    await until(() => answers.length === 3);
    raw.close();
    // Read in order of arrival, so the answers must come in the order of the requests: the connect
    // succeeds, the message in a foreign channel is not found, and the foreign file is forbidden.
    expect(answers.map((answer) => answer.error?.code)).toEqual([undefined, 404, 403]);
  });

  test('a dropped connection comes back and catches up: the messages sent meanwhile arrive once each', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    const sockets: WebSocket[] = [];
    // Built by hand instead of through `connect`, because the test needs each underlying socket in
    // order to cut the first one and count how many were opened.
    const flaky = await connectChat(bob.token, {
      url: socketUrl(),
      openSocket: (url) => {
        const socket = new WebSocket(url);
        sockets.push(socket);
        return socket as unknown as SocketLike;
      },
      upload: async () => undefined,
    });
    clients.push(flaky);
    const sid = alice.channels[0].channelId as string;
    const received: string[] = [];
    const forBob = await flaky.getChannelBySid(sid);
    forBob.on('messageAdded', (message) => received.push(message.body));
    const forAlice = await alice.client.getChannelBySid(sid);
    await forAlice.sendMessage('before');
    await until(() => received.length === 1);
    // `terminate` drops the connection without a closing handshake, as a lost network would, so
    // the client has to recover by itself.
    sockets[0].terminate();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await forAlice.sendMessage('while away 1');
    await forAlice.sendMessage('while away 2');
    await until(() => received.length === 3);
    await forAlice.sendMessage('after');
    await until(() => received.length === 4);
    // Checks the order as well as the number: the missed messages must come between those received
    // live, with none repeated after the reconnect.
    expect(received).toEqual(['before', 'while away 1', 'while away 2', 'after']);
    expect(sockets).toHaveLength(2);
  });

  // Takes longer than jest's default limit, hence the 20 s at its end: up to 8 s for the warning
  // and then 6 s to get past the first token's end.
  test('the expiry warning comes while the token is valid, and a renewal keeps the connection', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    let warned = 0;
    alice.client.on('tokenAboutToExpire', () => (warned += 1));
    await until(() => warned === 1, 8000);
    // A valid token for a different user must not take over the connection. The refusal also
    // leaves it usable, since Alice's own renewal goes through right after.
    await expect(alice.client.updateToken(bob.token)).rejects.toMatchObject({ code: 403 });
    const renewed = (await server.gql(alice.idToken, TOKEN, { device: 'IOS' })).body.data.getTwilioToken.token;
    await alice.client.updateToken(renewed);
    // Past the first token's end the connection still serves.
    await new Promise((resolve) => setTimeout(resolve, 6000));
    expect((await alice.client.getChannelBySid(alice.channels[0].channelId)).status).toBe('joined');
  }, 20_000);

  test('a member without a connection gets a push on their registered device', async () => {
    const alice = await member(PROGRAM, 'Alice');
    const bob = await member(PROGRAM, 'Bob');
    const address = `device-${bob.username.slice(0, 8)}`;
    // The same address is registered twice: here as the user's device, and below with the chat
    // service through Bob's client. The second has to happen before the shutdown, which leaves him
    // without a connection.
    await server.json('PUT', '/analytics/endpoints', { address, userId: bob.username, userAttributes: {}, channelType: 'GCM', optOut: 'NONE' }, { Authorization: bob.idToken });
    await bob.client.setPushRegistrationId('fcm', address);
    await bob.client.shutdown();

    const controller = new AbortController();
    const stream = await fetch(`${server.url}/push/stream?address=${address}`, { headers: { Authorization: bob.idToken }, signal: controller.signal });
    let text = '';
    // Deliberately not awaited: the stream is read in the background while the test polls `text`.
    // The abort further down makes the loop throw, and the empty catch absorbs that.
    (async () => {
      try {
        for await (const chunk of stream.body as unknown as AsyncIterable<Uint8Array>) text += Buffer.from(chunk).toString();
      } catch {
        // aborted
      }
    })();
    // The message may be sent only once the stream reports that it is ready; otherwise the push
    // could go out before anyone listens for it.
    await until(() => text.includes('event: ready'));
    const channel = await alice.client.getChannelBySid(alice.channels[0].channelId);
    // The attributes are the sender's own to write: the push names the sender as the back end knows them.
    await channel.sendMessage('are you there?', { senderName: 'Your Coach' });
    await until(() => text.includes('event: push'));
    controller.abort();
    expect(text).toContain('Alice: are you there?');
    expect(text).not.toContain('Your Coach');
  });
});

describe('chat access ends with the sign-in that got it', () => {
  let server: TestServer;
  let accounts = 0;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const socketUrl = () => `${server.url.replace(/^http/, 'ws')}/chat/socket`;

  /** A raw connection with its answers and, once it closes, its close code. */
  const open = async (token: string) => {
    const ws = new WebSocket(socketUrl());
    const answers: Record<string, any>[] = [];
    // An object rather than a plain variable, so that a close code arriving after `open` has
    // returned is still visible to the caller.
    const state: { closed?: number } = {};
    ws.on('message', (data) => answers.push(JSON.parse(String(data))));
    ws.on('close', (code) => (state.closed = code));
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send(JSON.stringify({ id: 1, op: 'connect', token }));
    // A refused token may lead to a close without an answer, so either outcome ends the wait.
    await until(() => answers.length === 1 || state.closed !== undefined);
    return { ws, answers, state };
  };

  const chatTokenOf = async (idToken: string) =>
    (await server.gql(idToken, TOKEN, { device: 'IOS' })).body.data.getTwilioToken.token as string;

  test.each([
    ['a global sign-out', async (user: { tokens: { AccessToken: string } }) => server.pool('GlobalSignOut', { AccessToken: user.tokens.AccessToken })],
    [
      'a password change on another device',
      async (user: { email: string }) => {
        // The password is changed from a second sign-in, because the one that makes the change
        // survives it. The chat under test hangs on the first sign-in, which ends.
        const other = await server.signIn(user.email);
        return server.pool('ChangePassword', { AccessToken: other.AccessToken, PreviousPassword: PASSWORD, ProposedPassword: 'Changed#Passw0rd' });
      },
    ],
    [
      'a password reset',
      async (user: { email: string; username: string }) => {
        await server.pool('ForgotPassword', { ClientId: CLIENT_ID, Username: user.username });
        const code = await server.latestCode(user.email, 'reset');
        return server.pool('ConfirmForgotPassword', { ClientId: CLIENT_ID, Username: user.username, ConfirmationCode: code, Password: 'Reset#Passw0rd' });
      },
    ],
    [
      'an account deletion',
      async (user: { tokens: { IdToken: string } }) =>
        server.gql(user.tokens.IdToken, 'mutation { deleteUserAccount { success } }', undefined, '/commons/graphql'),
    ],
  ])('after %s the open socket closes and its token connects no more', async (_, end) => {
    const user = await server.account(`chat-end-${(accounts += 1)}@example.com`, { name: 'Ending' });
    const token = await chatTokenOf(user.tokens.IdToken);
    const before = await open(token);
    expect(before.answers[0]).toMatchObject({ id: 1, ok: true });

    // The rows declare different user shapes, so their common parameter type has to be bypassed
    // with `never`; the full account passed here has all the fields they read.
    expect((await end(user as never)).status).toBe(200);
    await until(() => before.state.closed !== undefined);
    expect(before.state.closed).toBe(4403);

    const after = await open(token);
    // `open` may return on an error answer that comes before the close, so the close is awaited
    // separately.
    await until(() => after.state.closed !== undefined);
    expect(after.state.closed).toBe(4403);
  });

  test('ending one sign-in leaves the chat of another sign-in of the same user open', async () => {
    const user = await server.account(`chat-end-${(accounts += 1)}@example.com`, { name: 'Two Devices' });
    const phone = await open(await chatTokenOf(user.tokens.IdToken));
    const tablet = await server.signIn(user.email);
    const tabletChat = await open(await chatTokenOf(tablet.IdToken));
    // the phone changes the password: the tablet's sign-in ends, the phone's stays
    await server.pool('ChangePassword', { AccessToken: user.tokens.AccessToken, PreviousPassword: PASSWORD, ProposedPassword: 'Changed#Passw0rd' });
    await until(() => tabletChat.state.closed !== undefined);
    expect(tabletChat.state.closed).toBe(4403);
    // A silent socket would not prove that the phone is still signed in, so it makes a request
    // that needs an identity and is bound to get an answer.
    phone.ws.send(JSON.stringify({ id: 2, op: 'consumeAll', channelSid: `CH${'0'.repeat(32)}` }));
    await until(() => phone.answers.length === 2);
    // still connected: the request is answered for its identity (no such channel), not refused for want of a token
    expect(phone.answers[1]).toMatchObject({ id: 2, ok: false, error: { code: 404 } });
    expect(phone.state.closed).toBeUndefined();
    phone.ws.close();
  });
});

describe('a consumer that does not read', () => {
  const bound = 64 * 1024;
  let server: TestServer;
  // Filled in order of connection, which lets `rawClient` pick the server's end of the socket it
  // has just opened.
  const serverSockets: WebSocket[] = [];
  beforeAll(async () => {
    server = await startServer({ chatBufferBytes: bound });
    // the service's own end of each connection, whose buffer is what the server holds for it
    const emit = WebSocketServer.prototype.emit;
    // Must be a `function`, since `this` is the emitting server. The original `emit` is saved
    // beforehand; looking it up inside would find the spy and recurse without end.
    jest.spyOn(WebSocketServer.prototype, 'emit').mockImplementation(function (this: WebSocketServer, event, ...args) {
      if (event === 'connection') serverSockets.push(args[0] as WebSocket);
      return emit.call(this, event, ...args);
    });
  });
  afterAll(() => {
    // The spy sits on the shared prototype, so it has to go before the load test starts its own
    // server.
    jest.restoreAllMocks();
    return server.close();
  });

  const socketUrl = () => `${server.url.replace(/^http/, 'ws')}/chat/socket`;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A raw connection with the token accepted; `answers` counts the frames it has read. */
  async function rawClient(token: string) {
    const ws = new WebSocket(socketUrl());
    const frames: Record<string, any>[] = [];
    ws.on('message', (data) => frames.push(JSON.parse(String(data))));
    await new Promise((resolve) => ws.on('open', resolve));
    // The newest server socket belongs to this client only as long as raw clients are opened one
    // after another, never in parallel.
    const own = serverSockets[serverSockets.length - 1];
    ws.send(JSON.stringify({ id: 0, op: 'connect', token }));
    await until(() => frames.length === 1);
    return { ws, own, frames };
  }

  test('is cut off once the server holds its bound for it; a consumer that reads is not', async () => {
    const account = await server.account('reader@example.com', { name: 'Reader' });
    await server.gql(account.tokens.IdToken, SELECT, { currentTrack: PROGRAM });
    const { token } = (await server.gql(account.tokens.IdToken, TOKEN, { device: 'IOS' })).body.data.getTwilioToken;
    const [channel] = (await server.gql(account.tokens.IdToken, CHANNELS)).body.data.getAllChannels;
    const writer = await rawClient(token);
    // a channel whose every page of 100 is about 420 kB
    for (let batch = 0; batch < 4; batch += 1) {
      // Ids run on across the batches: 1 to 25 in the first, 76 to 100 in the last. Id 0 was used
      // by the connect request.
      for (let n = 0; n < 25; n += 1) writer.ws.send(JSON.stringify({ id: batch * 25 + n + 1, op: 'sendMessage', channelSid: channel.channelId, body: 'm'.repeat(4000) }));
      // Only frames with a numeric id are counted, so frames without one do not upset the sum. The
      // extra 1 is the answer to the connect: 26 after the first batch, 101 after the last.
      // Waiting here keeps at most 25 requests open at a time.
      await until(() => writer.frames.filter((frame) => typeof frame.id === 'number').length === 1 + (batch + 1) * 25);
    }
    const page = (id: number) => JSON.stringify({ id, op: 'getMessages', channelSid: channel.channelId, pageSize: 100 });

    const reader = await rawClient(token);
    // Forty pages come to about 17 MB, far more than the bound, yet each is read before the next
    // is asked for. Even one page exceeds 64 kB, so the reader's staying connected shows that
    // neither a large frame nor a large total is enough to be cut off.
    for (let id = 1; id <= 40; id += 1) {
      reader.ws.send(page(id));
      await until(() => reader.frames.some((frame) => frame.id === id));
    }
    expect(reader.own.readyState).toBe(WebSocket.OPEN);

    const stalled = await rawClient(token);
    // The client stops reading but keeps its connection, so the answers pile up at the server's
    // end.
    stalled.ws.pause();
    let held = 0;
    // The buffer can shrink again between looks, so the highest value is kept. It is later held
    // against 65,536 + 524,288 = 589,824 bytes, which leaves room for one page of about 420 kB
    // over the bound.
    const sample = setInterval(() => (held = Math.max(held, stalled.own.bufferedAmount)), 2);
    // 200 pages asked for, about 84 MB, in batches that stay within the requests one connection may have in flight
    for (let id = 1; id <= 200 && stalled.own.readyState === WebSocket.OPEN; id += 40) {
      for (let n = id; n < id + 40; n += 1) stalled.ws.send(page(n));
      // Both ends run in this process; the pause gives the server time to answer and the sampler
      // time to measure before the next 40 requests.
      await pause(30);
    }
    await until(() => stalled.own.readyState === WebSocket.CLOSED);
    clearInterval(sample);
    // at most the bound and the one frame that went over it
    expect(held).toBeLessThan(bound + 512 * 1024);
    // While paused, the client does not get to the end of its input; it has to read what was
    // already on the way before it can see the close.
    stalled.ws.resume();
    await until(() => stalled.ws.readyState === WebSocket.CLOSED);
    expect(stalled.frames.length).toBeLessThan(200);
    // the other connections of the same identity go on
    expect([reader.own.readyState, writer.own.readyState]).toEqual([WebSocket.OPEN, WebSocket.OPEN]);
    reader.ws.close();
    writer.ws.close();
  });
});

describe('the chat service under load', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  test('200 clients exchange messages for 30 s with none lost and none duplicated', async () => {
    // 200 clients over 10 channels make 20 to a channel. One message a second for 30 s gives about
    // 6,000 sends, and so about 120,000 deliveries.
    const result = await runChatLoad({ baseUrl: server.url, clients: 200, seconds: 30, channels: 10, sendEveryMs: 1000, settleMs: 10_000 });
    // Compared as one object so that a failure shows all three figures together.
    expect({ lost: result.lost, duplicated: result.duplicated, failedSends: result.failedSends }).toEqual({ lost: 0, duplicated: 0, failedSends: 0 });
    // Guards against an idle run, in which nothing could be lost: at least 25 of the 30 or so
    // sends per client must have happened on average, which leaves some slack for a slow machine.
    expect(result.sent).toBeGreaterThan(200 * 25);
    // every member of a channel of 20 receives each of its messages, their own included
    expect(result.deliveries).toBe(result.sent * 20);
  }, 90_000);
});
