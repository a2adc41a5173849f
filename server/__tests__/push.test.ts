/*
 * Exercises push delivery against a running server: devices are registered over HTTP, their
 * streams held open, pushes sent through the test route, and the arriving events compared.
 * openStream turns one streaming response into a growing event list plus promises that wait on it.
 * The tests of the suite share one server and keep apart by using different accounts and
 * addresses. Streams opened through `device` are closed after each test, while the last test
 * starts its own server with the test controls off.
 */
import { startServer, type TestServer } from '../src/__tests__/harness';

interface StreamEvent {
  event: string;
  data: Record<string, unknown>;
}

/** A device's delivery stream, read as server-sent events. */
async function openStream(server: TestServer, address: string, auth: { header?: string; query?: string }) {
  const controller = new AbortController();
  const params = new URLSearchParams({ address, ...(auth.query ? { token: auth.query } : {}) });
  const response = await fetch(`${server.url}/push/stream?${params}`, {
    headers: auth.header ? { Authorization: auth.header } : {},
    signal: controller.signal,
  });
  const events: StreamEvent[] = [];
  // Wake-up calls of callers parked in `until`. They are released at the next complete block or at
  // the end of the stream, and then check their condition again.
  const waiters: (() => void)[] = [];
  let ended = false;
  if (response.ok && response.body) {
    // Not awaited: reading goes on in the background for the life of the stream while openStream
    // continues below.
    (async () => {
      const decoder = new TextDecoder();
      let buffer = '';
      try {
        for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
          // `stream: true` holds back the bytes of a character split across two chunks until the
          // rest arrives.
          buffer += decoder.decode(chunk, { stream: true });
          let end: number;
          // Network chunks do not follow event boundaries, so text collects until a blank line
          // ends a block. From "event: a\ndata: 1\n\nevent: b" one block is taken and "event: b"
          // stays in the buffer for the next chunk.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const event = /^event: (.*)$/m.exec(block)?.[1];
            const data = /^data: (.*)$/m.exec(block)?.[1];
            if (event && data) events.push({ event, data: JSON.parse(data) });
            // Emptying the list while reading it wakes each waiter once; one whose check still
            // fails queues itself again.
            waiters.splice(0).forEach((wake) => wake());
          }
        }
      } catch {
        // aborted
      }
      // Reached when the server ends the stream and also after an abort. The extra wake releases
      // waiters that no further event would reach.
      ended = true;
      waiters.splice(0).forEach((wake) => wake());
    })();
  }
  const until = async (check: () => boolean) => {
    // The condition is tested before `ended`, so events received before the close still count, and
    // untilEnded returns instead of throwing.
    while (!check()) {
      if (ended) throw new Error('the stream ended');
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  // Waiting for `ready` keeps a test from racing the connection with its first push.
  if (response.ok) await until(() => events.some((e) => e.event === 'ready'));
  return {
    status: response.status,
    events,
    pushes: () => events.filter((e) => e.event === 'push').map((e) => e.data),
    // `count` is a total since the stream opened, not a number of further pushes.
    untilPushes: (count: number) => until(() => events.filter((e) => e.event === 'push').length >= count),
    untilEnded: () => until(() => ended),
    close: () => controller.abort(),
  };
}

describe('push delivery', () => {
  let server: TestServer;
  const opened: { close(): void }[] = [];
  beforeAll(async () => {
    server = await startServer();
  });
  afterEach(() => opened.splice(0).forEach((stream) => stream.close()));
  afterAll(() => server.close());

  const register = (user: { username: string; tokens: { IdToken: string } }, address: string) =>
    server.json(
      'PUT',
      '/analytics/endpoints',
      { address, userId: user.username, userAttributes: {}, channelType: 'GCM', optOut: 'NONE' },
      { Authorization: user.tokens.IdToken },
    );
  const send = (body: Record<string, unknown>) => server.json('POST', '/push/__test/send', body);
  // The type drops openStream's first parameter, so callers give just the address and the
  // credentials.
  const device = async (...args: Parameters<typeof openStream> extends [unknown, ...infer R] ? R : never) => {
    const stream = await openStream(server, ...args);
    opened.push(stream);
    return stream;
  };

  test("a push reaches only the registered devices of that user, with the Pinpoint fields", async () => {
    const ada = await server.account('ada.push@example.com');
    const bob = await server.account('bob.push@example.com');
    await register(ada, 'ada-phone');
    await register(bob, 'bob-phone');
    const adaPhone = await device('ada-phone', { header: ada.tokens.IdToken });
    // Ada's own valid token, but an address that was not registered. The three streams also cover
    // the three ways to pass a token: bare header, query parameter and Bearer header.
    const adaUnregistered = await device('ada-tablet', { query: ada.tokens.IdToken });
    const bobPhone = await device('bob-phone', { header: `Bearer ${bob.tokens.IdToken}` });

    const jsonBody = { activity: '{"type":"Breathing","details":{"id":"12"}}', trackId: '3' };
    const reply = await send({ email: 'ada.push@example.com', title: 'Time to breathe', body: 'Two minutes', jsonBody });
    expect(reply.body).toMatchObject({ ok: true, username: ada.username, delivered: 1 });

    await adaPhone.untilPushes(1);
    // The nested object arrives as one JSON string under a single key, and the id must match the
    // one in the sender's reply.
    expect(adaPhone.pushes()).toEqual([
      {
        id: reply.body.id,
        'pinpoint.notification.title': 'Time to breathe',
        'pinpoint.notification.body': 'Two minutes',
        'pinpoint.jsonBody': JSON.stringify(jsonBody),
      },
    ]);
    // A later push to someone else proves the quiet streams were not merely slow.
    expect((await send({ username: bob.username, title: 'For Bob' })).body.delivered).toBe(1);
    await bobPhone.untilPushes(1);
    expect(bobPhone.pushes().map((push) => push['pinpoint.notification.title'])).toEqual(['For Bob']);
    expect(adaUnregistered.pushes()).toEqual([]);
    expect(adaPhone.pushes()).toHaveLength(1);
  });

  test('an unbound endpoint gets nothing more, and its stream is closed', async () => {
    const cy = await server.account('cy.push@example.com');
    await register(cy, 'cy-phone');
    const phone = await device('cy-phone', { header: cy.tokens.IdToken });
    const unbind = (token: string | null) =>
      server.json('DELETE', '/push/endpoint', { address: 'cy-phone' }, token ? { Authorization: token } : {});

    // The refused attempt comes first, so `removed: true` afterwards also shows that the refusal
    // left the endpoint in place.
    expect((await unbind(null)).status).toBe(401);
    expect((await unbind(cy.tokens.IdToken)).body).toEqual({ ok: true, removed: true });
    await phone.untilEnded();
    expect((await server.json('GET', '/__test/analytics')).body.endpoints).not.toContainEqual(
      expect.objectContaining({ username: cy.username, address: 'cy-phone' }),
    );
    expect((await send({ email: 'cy.push@example.com', title: 'Gone' })).body.delivered).toBe(0);
  });

  test.each([
    ['no token', {}],
    ['a forged token', { header: 'header.payload.signature' }],
    ['a forged query token', { query: 'header.payload.signature' }],
  ])('the stream refuses %s', async (_case, auth) => {
    const stream = await openStream(server, 'any-device', auth);
    expect(stream.status).toBe(401);
  });

  test('a stream without an address, and a push to nobody, are refused', async () => {
    const dee = await server.account('dee.push@example.com');
    const reply = await fetch(`${server.url}/push/stream`, { headers: { Authorization: dee.tokens.IdToken } });
    expect(reply.status).toBe(400);
    expect((await send({ email: 'nobody@example.com', title: 'x' })).status).toBe(404);
    // Dee exists, so the 400 is about the oversized body and not the recipient.
    expect((await send({ email: 'dee.push@example.com', jsonBody: 'x'.repeat(5000) })).status).toBe(400);
  });
});

test('without the test controls there is no way to send a push', async () => {
  const server = await startServer({ testControls: false });
  try {
    const reply = await server.json('POST', '/push/__test/send', { email: 'sample@mendora.app', title: 'Hi' });
    expect(reply.status).toBe(404);
    expect((await server.json('POST', '/push/send', { email: 'sample@mendora.app', title: 'Hi' })).status).toBe(404);
  } finally {
    await server.close();
  }
});
