/*
 * Runs the chat protocol over WebSockets: a JSON frame names an operation, which is checked,
 * carried out on the store and answered under the id the client gave. A connection is anonymous
 * until `connect` verifies its token; it then joins a map from identity to connections, through
 * which added and removed messages are sent out. Frames of one connection run one after another on
 * a promise chain, while different connections may interleave wherever an operation awaits.
 * Expected failures are thrown as `Refusal` and become error answers. Timers end a connection with
 * its token, and a revoked sign-in ends it sooner.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { FileStore } from '../files/store';
import { encodeKey } from '../files/store';
import type { Devices } from '../push/devices';
import type { ChatStore, MessageRecord } from './store';
import { signInStands, type ChatTokens } from './tokens';
import { isStorageFull, STORAGE_FULL_MESSAGE } from '../db/storageFull';

/** What one frame, one message and one connection may cost. */
export const LIMITS = {
  frameBytes: 64 * 1024,
  bodyChars: 4096,
  attributesBytes: 4096,
  pageSize: 100,
  pending: 64,
  connectionsPerIdentity: 16,
  connectMs: 10_000,
  /** bytes one connection may have waiting to go out before it is cut off as too far behind */
  bufferedBytes: 1024 * 1024,
  mediaBytes: 25 * 1024 * 1024,
  linkSeconds: 900,
} as const;

/** Close codes the client acts on. */
export const CLOSE = { tokenExpired: 4401, unauthorised: 4403, protocol: 4400, tooMany: 4429, shutdown: 1001 } as const;

/**
 * Matches the whole value, in lower case and without parameters: `image/png` passes, `image/png;
 * q=1` and `Image/png` do not.
 */
const MEDIA_TYPE = /^(image|video)\/[\w.+-]+$/;
const PUSH_KINDS = new Set(['apn', 'fcm']);
/** The expiry warning comes this long before the end, or halfway for short tokens. */
const WARNING_MS = 180_000;

/**
 * An expected failure. Its code and message go to the client word for word, so neither may carry
 * internal detail; any other error is logged and answered in general terms.
 */
class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * State of one socket. `identity` is unset until `connect` succeeds and is cleared again when the
 * sign-in is revoked, so its presence is what marks a connection as authenticated.
 */
interface Connection {
  ws: WebSocket;
  identity?: string;
  /** the sign-in its token came from */
  session?: string;
  /**
   * The expiry warning and the expiry itself, replaced as a pair whenever a new token is accepted.
   */
  timers: NodeJS.Timeout[];
  /**
   * Tail of the promise chain that the next frame is attached to.
   */
  queue: Promise<void>;
  /**
   * Frames accepted but not finished, the one being handled included.
   */
  pending: number;
}

type Frame = Record<string, unknown>;

/**
 * Length is counted in UTF-16 units, not bytes. An empty text passes, so a caller that needs
 * content checks for it itself, as `sendMessage` does.
 */
const text = (value: unknown, name: string, max: number): string => {
  if (typeof value !== 'string' || value.length > max) throw new Refusal(400, `${name} must be a text of at most ${max} characters`);
  return value;
};
/**
 * Checks the form only: any two capitals followed by 32 lower-case hexadecimal digits. A message
 * id given as a channel id gets through here and then fails at the lookup.
 */
const sidOf = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || !/^[A-Z]{2}[0-9a-f]{32}$/.test(value)) throw new Refusal(400, `${name} is not a valid id`);
  return value;
};
/**
 * Absent and null both become an empty object, so the store is given an object in either case.
 */
const attributesOf = (value: unknown): Record<string, unknown> => {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new Refusal(400, 'attributes must be an object');
  // counted as stored and sent: bytes of the JSON text
  if (Buffer.byteLength(JSON.stringify(value)) > LIMITS.attributesBytes) throw new Refusal(400, `attributes must be at most ${LIMITS.attributesBytes} bytes of JSON`);
  return value as Record<string, unknown>;
};

export interface ChatServiceDeps {
  store: ChatStore;
  tokens: ChatTokens;
  files: FileStore;
  devices: Devices;
  /** the user pool's sign-ins: a connection ends with the sign-in of its token */
  signIns: { isActive(username: string, sessionId: string): boolean; onRevoked(listener: (username: string) => void): () => void };
  publicUrl: string;
  /** bytes one connection may have waiting to go out; LIMITS.bufferedBytes when not given */
  bufferedBytes?: number;
  /**
   * Milliseconds, on the same clock as a token's `expiresAt`: their difference is used directly as
   * a timer delay.
   */
  now: () => number;
  log(error: unknown): void;
}

/**
 * The push text of a new message, as a phone shows it, under the name the back end knows for the sender: the
 * message's own attributes are the sender's to write, and would let anyone push under any name.
 */
export function pushFor(channelName: string, senderName: string | null, message: MessageRecord) {
  // `||` rather than `??`, so that a name of nothing but spaces also falls back to "Someone".
  const sender = senderName?.trim() || 'Someone';
  const what = message.type === 'media' ? (message.media?.contentType.startsWith('video/') ? 'Video' : 'Image') : message.body;
  return {
    'pinpoint.notification.title': channelName,
    'pinpoint.notification.body': `${sender}: ${what}`.slice(0, 2048),
    'pinpoint.jsonBody': JSON.stringify({ channelId: message.channelSid, messageSid: message.sid }),
  };
}

/**
 * The chat service over WebSocket. A connection starts with a token from getTwilioToken; every later request acts
 * as that token's identity, on channels that identity belongs to. New messages go to every connection of every
 * member, and as a push to members who have no connection open.
 */
export function createChatService({ store, tokens, files, devices, signIns, publicUrl, now, log, bufferedBytes = LIMITS.bufferedBytes }: ChatServiceDeps) {
  // With `noServer` the HTTP server passes upgrades in through `handleUpgrade` below. A frame
  // larger than `maxPayload` is rejected by the library and never reaches the message handler.
  const wss = new WebSocketServer({ noServer: true, maxPayload: LIMITS.frameBytes });
  // Filled by `connect` and emptied by `detach`. An identity's set is dropped with its last
  // connection, so the map does not grow with everyone who ever connected.
  const byIdentity = new Map<string, Set<Connection>>();

  // A frame for a socket that is closing or closed is dropped silently, so callers may answer
  // without checking the socket first.
  const send = (conn: Connection, frame: Frame) => {
    const { ws } = conn;
    if (ws.readyState !== ws.OPEN) return;
    // A consumer that does not read would have the server hold every frame for it. Past the bound it is cut off at
    // once (a close frame would only queue behind the rest); its client connects again and reads what it missed.
    if (ws.bufferedAmount > bufferedBytes) {
      ws.terminate();
      return;
    }
    ws.send(JSON.stringify(frame));
  };

  const clearTimers = (conn: Connection) => {
    conn.timers.forEach(clearTimeout);
    conn.timers = [];
  };

  // May run twice for one connection, on revocation and again on the socket's close event; the
  // second run finds nothing left to do.
  const detach = (conn: Connection) => {
    clearTimers(conn);
    if (!conn.identity) return;
    const own = byIdentity.get(conn.identity);
    own?.delete(conn);
    if (own?.size === 0) byIdentity.delete(conn.identity);
  };

  /** Warns before the token ends and closes the connection when it has. */
  const watchExpiry = (conn: Connection, expiresAt: number) => {
    // A renewed token calls this again, and the old token's timers would otherwise still close the
    // connection.
    clearTimers(conn);
    const left = Math.max(0, expiresAt - now());
    // With 600,000 ms left the warning comes after 420,000 ms, 180,000 before the end. With 60,000
    // ms left, half is the smaller margin, so it comes after 30,000.
    const warnIn = Math.max(0, left - Math.min(WARNING_MS, left / 2));
    const warn = setTimeout(() => send(conn, { event: 'tokenAboutToExpire' }), warnIn);
    const end = setTimeout(() => {
      send(conn, { event: 'tokenExpired' });
      conn.ws.close(CLOSE.tokenExpired, 'Token has expired');
    }, left);
    // Neither timer should keep the process alive when nothing else is running.
    warn.unref();
    end.unref();
    conn.timers = [warn, end];
  };

  // The gate for operations that need a signed-in user but no channel. It reads the connection
  // afresh, so a frame still queued when the sign-in was revoked gets the 401.
  const identityOf = (conn: Connection): string => {
    if (!conn.identity) throw new Refusal(401, 'Not connected: send connect with a token first');
    return conn.identity;
  };

  // The gate for each operation on a channel: signed in, a well-formed id, then access. It is not
  // a pure check, because `store.access` may make a user of the program a member while answering.
  const channelFor = (conn: Connection, value: unknown) => {
    const identity = identityOf(conn);
    const channel = store.access(sidOf(value, 'channelSid'), identity);
    // Another program's channel, or a direct one of others, does not exist for this identity.
    if (!channel) throw new Refusal(404, 'Channel not found');
    return { identity, channel };
  };

  const describe = (channel: { sid: string; friendly_name: string; type: string }, identity: string) => ({
    sid: channel.sid,
    friendlyName: channel.friendly_name,
    type: channel.type,
    status: store.isMember(channel.sid, identity) ? 'joined' : 'notParticipating',
  });

  // Each member is reached one way: events on their open connections or, with none open, a push.
  // The author's own connections get the event too, including the one that sent the message, but
  // the author is never pushed to.
  const deliver = (channelSid: string, channelName: string, message: MessageRecord) => {
    let senderName: string | null | undefined;
    // Looked up for the first push only, then kept for the rest. `undefined` means not asked yet,
    // while `null` is a real answer, that no name is known, and is not asked for again.
    const sender = () => (senderName === undefined ? (senderName = store.nameOf(message.author)) : senderName);
    for (const member of store.members(channelSid)) {
      const open = byIdentity.get(member);
      if (open && open.size > 0) {
        for (const conn of open) send(conn, { event: 'messageAdded', channelSid, message });
        continue;
      }
      if (member === message.author) continue;
      const registered = store.pushRegistrations(member);
      if (registered.length === 0) continue;
      // Not awaited: the sender's answer does not wait for the push, and a push that fails is
      // logged without failing the message.
      devices
        .send(member, pushFor(channelName, sender(), message), new Set(registered.map((entry) => entry.token)))
        .catch((error: unknown) => log(error));
    }
  };

  // The signature is made over the plain key, while the path carries the encoded one.
  const mediaLink = (operation: 'put' | 'get', key: string, contentType = '') => {
    const signed = files.sign(operation, 'public', key, LIMITS.linkSeconds, contentType);
    return `${publicUrl}/files/object/public/${encodeKey(key)}?${signed.query}`;
  };

  // The keys are the operation names clients send, so adding a method here opens it to them. What
  // a method returns becomes `result`; to refuse, it throws a `Refusal`.
  const operations: Record<string, (conn: Connection, frame: Frame) => Promise<unknown> | unknown> = {
    async connect(conn, frame) {
      if (conn.identity) throw new Refusal(409, 'Already connected');
      // Later frames of this connection wait in its queue meanwhile, so one sent right behind
      // `connect` already finds the identity set.
      const check = await tokens.verify(frame.token);
      if (!check.ok) {
        // Once the close has begun, `send` drops the error answer thrown below, so the client
        // learns the reason from the close code.
        conn.ws.close(check.reason === 'expired' ? CLOSE.tokenExpired : CLOSE.unauthorised, 'Token refused');
        throw new Refusal(401, check.reason === 'expired' ? 'Token has expired' : 'Token is not valid');
      }
      // Nothing awaits from here to the `set` below. Two connections of one identity therefore
      // cannot both take the last place, or each start a set of their own.
      const own = byIdentity.get(check.identity) ?? new Set<Connection>();
      if (own.size >= LIMITS.connectionsPerIdentity) {
        conn.ws.close(CLOSE.tooMany, 'Too many connections');
        throw new Refusal(429, 'Too many connections for this identity');
      }
      conn.identity = check.identity;
      conn.session = check.session;
      own.add(conn);
      byIdentity.set(check.identity, own);
      watchExpiry(conn, check.expiresAt);
      return { identity: check.identity };
    },

    // Renews the token in place. A refused token changes nothing: the old session and its timers
    // stay in force. An accepted one replaces both, so a later revocation is judged by the new
    // sign-in.
    async updateToken(conn, frame) {
      const identity = identityOf(conn);
      const check = await tokens.verify(frame.token);
      if (!check.ok) throw new Refusal(401, 'Token is not valid');
      if (check.identity !== identity) throw new Refusal(403, 'Token is for another identity');
      conn.session = check.session;
      watchExpiry(conn, check.expiresAt);
      return { identity };
    },

    getChannel(conn, frame) {
      const { identity, channel } = channelFor(conn, frame.channelSid);
      return describe(channel, identity);
    },

    joinChannel(conn, frame) {
      const { identity, channel } = channelFor(conn, frame.channelSid);
      if (!store.join(channel.sid, identity)) throw new Refusal(409, 'Member already exists');
      return describe(channel, identity);
    },

    getMessages(conn, frame) {
      const { channel } = channelFor(conn, frame.channelSid);
      const size = frame.pageSize;
      if (!Number.isInteger(size) || (size as number) < 1 || (size as number) > LIMITS.pageSize) {
        throw new Refusal(400, `pageSize must be a whole number from 1 to ${LIMITS.pageSize}`);
      }
      const anchor = frame.anchor;
      if (anchor !== undefined && anchor !== null && (!Number.isInteger(anchor) || (anchor as number) < 0)) {
        throw new Refusal(400, 'anchor must be a message index');
      }
      // Null and absent both mean the newest page, and the store expects `undefined` for that. An
      // anchor of 0 is a real index and is passed on.
      return store.page(channel.sid, size as number, (anchor as number | null | undefined) ?? undefined);
    },

    getCounts(conn, frame) {
      const { identity, channel } = channelFor(conn, frame.channelSid);
      return store.counts(channel.sid, identity);
    },

    sendMessage(conn, frame) {
      const { identity, channel } = channelFor(conn, frame.channelSid);
      const attributes = attributesOf(frame.attributes);
      let message: MessageRecord;
      // When media is given, any `body` in the frame is ignored.
      if (frame.media !== undefined && frame.media !== null) {
        // The cast proves nothing, but a value that is not an object has no `key`, and `text`
        // refuses that.
        const media = frame.media as Frame;
        const key = text(media.key, 'media.key', 1024);
        // Only a file the sender uploaded for the chat.
        if (!key.startsWith(`${identity}/chat/`)) throw new Refusal(403, 'Media outside your own folder');
        // Type and size are taken from the stored file, not from the frame; the file name is the
        // only detail the sender supplies.
        const stored = files.get('public', key);
        if (!stored) throw new Refusal(400, 'No uploaded media under that key');
        if (!MEDIA_TYPE.test(stored.contentType)) throw new Refusal(400, 'Media must be a picture or a video');
        const filename = media.filename === undefined ? '' : text(media.filename, 'media.filename', 256);
        message = store.append(channel.sid, identity, {
          body: '',
          attributes,
          media: { key, contentType: stored.contentType, filename, size: stored.size },
        });
      } else {
        const body = text(frame.body, 'body', LIMITS.bodyChars);
        if (body === '') throw new Refusal(400, 'A message needs some text');
        message = store.append(channel.sid, identity, { body, attributes });
      }
      // Runs before the return, so on the sending connection the `messageAdded` event precedes the
      // answer to the request.
      deliver(channel.sid, channel.friendly_name, message);
      return { message };
    },

    removeMessage(conn, frame) {
      const { identity, channel } = channelFor(conn, frame.channelSid);
      // Looked up within the channel, so the id of a message elsewhere is not found even when it
      // exists.
      const found = store.message(channel.sid, sidOf(frame.messageSid, 'messageSid'));
      if (!found) throw new Refusal(404, 'Message not found');
      if (found.record.author !== identity) throw new Refusal(403, 'Only its author may remove a message');
      store.remove(found.record.sid);
      // Open connections are told, the remover's own included; members without one get no push
      // about a removal.
      for (const member of store.members(channel.sid)) {
        for (const other of byIdentity.get(member) ?? []) send(other, { event: 'messageRemoved', channelSid: channel.sid, messageSid: found.record.sid });
      }
      return { removed: true };
    },

    mediaUpload(conn, frame) {
      const identity = identityOf(conn);
      const contentType = text(frame.contentType, 'contentType', 128);
      if (!MEDIA_TYPE.test(contentType)) throw new Refusal(400, 'contentType must be a picture or video type');
      // The folder is the one `sendMessage` insists on. The client uploads to the link first and
      // then sends a message naming this key.
      const key = `${identity}/chat/${randomUUID()}`;
      return { key, url: mediaLink('put', key, contentType) };
    },

    mediaUrl(conn, frame) {
      const { channel } = channelFor(conn, frame.channelSid);
      const found = store.message(channel.sid, sidOf(frame.messageSid, 'messageSid'));
      // Covers both an unknown message and one without media. The key is read from the store here,
      // as message records do not carry it.
      if (!found?.mediaKey) throw new Refusal(404, 'No media on that message');
      return { url: mediaLink('get', found.mediaKey) };
    },

    consumeAll(conn, frame) {
      const { identity, channel } = channelFor(conn, frame.channelSid);
      store.consumeAll(channel.sid, identity);
      return store.counts(channel.sid, identity);
    },

    setPushRegistration(conn, frame) {
      const identity = identityOf(conn);
      const kind = text(frame.kind, 'kind', 8);
      if (!PUSH_KINDS.has(kind)) throw new Refusal(400, 'kind must be "apn" or "fcm"');
      store.setPush(identity, kind, text(frame.token, 'token', 4096));
      return { registered: true };
    },

    removePushRegistration(conn, frame) {
      const identity = identityOf(conn);
      // The kind is not held against the known ones here: an unknown one matches no row and gives
      // `removed: false`.
      return { removed: store.unsetPush(identity, text(frame.kind, 'kind', 8), text(frame.token, 'token', 4096)) };
    },
  };

  // Answers one frame. Text that is not a JSON object closes the connection, since there is no id
  // to answer under; every later failure becomes an error answer and leaves closing to the
  // operation.
  const handle = async (conn: Connection, raw: RawData) => {
    let frame: Frame;
    try {
      const parsed: unknown = JSON.parse(raw.toString());
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      frame = parsed as Frame;
    } catch {
      conn.ws.close(CLOSE.protocol, 'Frames are JSON objects');
      return;
    }
    const { id, op } = frame;
    // `Object.hasOwn` keeps inherited names such as `constructor` from being taken for operations.
    const operation = typeof op === 'string' && Object.hasOwn(operations, op) ? operations[op] : undefined;
    try {
      if (!operation) throw new Refusal(400, `Unknown operation ${String(op)}`);
      // `await` takes plain results and promises alike, and a synchronous throw lands in the same
      // catch.
      const result = await operation(conn, frame);
      send(conn, { id, ok: true, result });
    } catch (error) {
      if (!(error instanceof Refusal)) log(error);
      const refusal =
        error instanceof Refusal ? error : isStorageFull(error) ? new Refusal(503, STORAGE_FULL_MESSAGE) : new Refusal(500, 'Internal error');
      send(conn, { id, ok: false, error: { code: refusal.code, message: refusal.message } });
    }
  };

  wss.on('connection', (ws: WebSocket) => {
    const conn: Connection = { ws, timers: [], queue: Promise.resolve(), pending: 0 };
    // Not cancelled by a successful `connect`: when it fires it finds the identity set and does
    // nothing.
    const unauthenticated = setTimeout(() => {
      if (!conn.identity) ws.close(CLOSE.unauthorised, 'No token given');
    }, LIMITS.connectMs);
    unauthenticated.unref();
    ws.on('message', (raw) => {
      // Frames that still arrive after a close has begun are not queued.
      if (ws.readyState !== ws.OPEN) return;
      // Requests of one connection are answered in the order they came.
      if (conn.pending >= LIMITS.pending) {
        ws.close(CLOSE.tooMany, 'Too many requests in flight');
        return;
      }
      conn.pending += 1;
      // The catch keeps the chain from staying rejected, which would skip `handle` for every later
      // frame. `finally` gives the place back whether or not the frame succeeded.
      conn.queue = conn.queue
        .then(() => handle(conn, raw))
        .catch((error: unknown) => log(error))
        .finally(() => {
          conn.pending -= 1;
        });
    });
    ws.on('close', () => {
      clearTimeout(unauthenticated);
      detach(conn);
    });
    // Without a listener, Node would throw the socket's error event as an uncaught exception.
    ws.on('error', () => ws.terminate());
  });

  // Signed out everywhere, a new password, a deleted account: the connections of the ended sign-ins close at once.
  const stopListening = signIns.onRevoked((username) => {
    for (const conn of byIdentity.get(username) ?? []) {
      if (!signInStands(signIns, username, conn.session)) {
        // Must come before the identity is cleared, because `detach` finds the connection's set
        // through it.
        detach(conn);
        // frames still in its queue are refused as those of a connection without a token
        conn.identity = undefined;
        conn.ws.close(CLOSE.unauthorised, 'Signed out');
      }
    }
  });

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      // In `noServer` mode the library does not announce the socket itself; without this emit the
      // connection handler above would not run.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    isConnected: (identity: string) => (byIdentity.get(identity)?.size ?? 0) > 0,
    close() {
      stopListening();
      for (const ws of wss.clients) ws.close(CLOSE.shutdown, 'Server shutting down');
      // Follows the close frames at once, so a client that does not answer them cannot hold up the
      // shutdown.
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}

export type ChatService = ReturnType<typeof createChatService>;
