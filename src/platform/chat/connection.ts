/*
 * Turns method calls into numbered JSON frames on a socket and matches the answers to the waiting
 * promises by that number. The state lives in the closure of `connectChat`: the current socket,
 * the waiting requests, the handlers and the newest index per channel. Requests wait for `ready`,
 * which settles once the token has been answered; frames without a number go to the event
 * handlers. When an accepted connection closes, the waiting requests fail, and unless a shutdown
 * or the close code rules it out, a delayed reconnection replaces the socket and reads back missed
 * messages.
 */
import type {
  ChannelEvent,
  ChannelEventArgs,
  ChatChannelHandle,
  ChatClient,
  ChatMediaFile,
  ChatMediaForm,
  ChatMessage,
  ChatMessagePage,
  ClientEvent,
  PushKind,
} from './types';

/** The part of a WebSocket the client uses; browsers, React Native and Node's `ws` all offer it. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export interface ConnectionDeps {
  url: string;
  openSocket(url: string): SocketLike;
  /** sends the file's contents to a signed upload address */
  upload(file: ChatMediaFile, url: string): Promise<void>;
  /** ms; how long a request may wait for its answer */
  requestTimeoutMs?: number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** A refusal of the chat service, with its code. */
export class ChatServiceError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

/**
 * The `readyState` value of an open WebSocket, written out because `SocketLike` carries no
 * constants.
 */
const OPEN = 1;
const TOKEN_EXPIRED = 4401;
/**
 * Close codes after which an accepted connection is not opened again; other codes lead to
 * `reconnect`.
 */
const REFUSED = new Set([4400, 4401, 4403, 4429]);
/**
 * The wait before each attempt in a row; the last value repeats for as long as attempts keep
 * failing.
 */
const RETRY_MS = [500, 1000, 2000, 5000, 10_000];
const CATCH_UP_PAGE = 100;
/** at most this many pages are read back after a reconnection */
const CATCH_UP_PAGES = 10;

/**
 * A message as it travels in JSON. Its dates are numbers that `toMessage` passes to `Date`, so
 * they count milliseconds.
 */
interface WireMessage {
  sid: string;
  channelSid: string;
  index: number;
  author: string;
  body: string;
  type: 'text' | 'media';
  attributes: Record<string, unknown>;
  dateCreated: number;
  dateUpdated: number;
  media?: { contentType: string; filename: string; size: number };
}

interface WireChannel {
  sid: string;
  friendlyName: string;
  status: 'joined' | 'notParticipating';
}

type Pending = { resolve(value: any): void; reject(error: Error): void; timer: unknown };

/** The form data of a media message, as the screens build it on every platform. */
export function createMediaForm(file: ChatMediaFile): ChatMediaForm {
  return { get: () => file };
}

/**
 * The form's `get` returns `unknown`, so the shape is checked before use. `name` is not checked
 * because it is optional; sending falls back to an empty filename.
 */
const isMediaFile = (value: unknown): value is ChatMediaFile =>
  value !== null && typeof value === 'object' && typeof (value as ChatMediaFile).uri === 'string' && typeof (value as ChatMediaFile).type === 'string';

/**
 * A chat client over one WebSocket. It connects with the token, answers requests in order, hands each channel's
 * new messages to that channel's handlers, and after a dropped connection connects again and catches up on the
 * messages it missed, so that no message is lost or delivered twice.
 */
export function connectChat(token: string, deps: ConnectionDeps): Promise<ChatClient> {
  const setTimer = deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const timeoutMs = deps.requestTimeoutMs ?? 15_000;

  // Sent with every connect frame, so a reconnection uses the token last accepted by `updateToken`
  // rather than the first one.
  let currentToken = token;
  let socket: SocketLike | null = null;
  let identity = '';
  // Shared by requests and connect frames and never reset, so a number is not used twice, even
  // across sockets.
  let nextId = 1;
  let closed = false;
  // Reconnections tried since the service last accepted the token; it picks the delay from
  // `RETRY_MS`.
  let attempt = 0;
  const pending = new Map<number, Pending>();
  const clientListeners = new Map<ClientEvent, Set<(arg?: unknown) => void>>();
  // Keyed by channel sid rather than by handle, so handlers outlive the socket, and two handles of
  // one channel share the same sets.
  const channelHandlers = new Map<string, { [E in ChannelEvent]: Set<(arg: ChannelEventArgs[E]) => void> }>();
  // The newest index handed to handlers, by channel: what a catch-up starts after, and what tells a repeat.
  const delivered = new Map<string, number>();
  // Settles when the connection attempt in progress ends. After a reconnection attempt it resolves
  // even on failure, so requests must still check the socket.
  let ready: Promise<void>;

  const emit = (event: ClientEvent, arg?: unknown) => clientListeners.get(event)?.forEach((listener) => listener(arg));

  // Rejects every waiting request and stops its timer. Deleting entries while looping over a Map
  // is allowed and skips none.
  const failAll = (error: Error) => {
    for (const [id, entry] of pending) {
      clearTimer(entry.timer);
      entry.reject(error);
      pending.delete(id);
    }
  };

  // A call made while the socket is opening again waits for the outcome and is then sent. Between
  // attempts `ready` is already settled and the socket is null, so the call fails at once with 503
  // instead of queueing.
  const request = async <T>(op: string, args: Record<string, unknown> = {}): Promise<T> => {
    if (closed) throw new ChatServiceError('The chat client has been shut down', 499);
    await ready;
    // Read after the wait, because a reconnection may have put another socket in place meanwhile.
    const open = socket;
    if (!open || open.readyState !== OPEN) throw new ChatServiceError('Not connected to the chat service', 503);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      // The entry is removed along with the rejection, so an answer that comes too late finds
      // nothing in `pending` and is ignored.
      const timer = setTimer(() => {
        pending.delete(id);
        reject(new ChatServiceError(`No answer to ${op}`, 504));
      }, timeoutMs);
      pending.set(id, { resolve, reject, timer });
      open.send(JSON.stringify({ id, op, ...args }));
    });
  };

  const toMessage = (wire: WireMessage): ChatMessage => ({
    sid: wire.sid,
    index: wire.index,
    author: wire.author,
    body: wire.body,
    type: wire.type,
    attributes: wire.attributes ?? {},
    dateCreated: new Date(wire.dateCreated),
    dateUpdated: new Date(wire.dateUpdated),
    media: wire.media
      ? {
          ...wire.media,
          // Asks the service on each call instead of keeping the address, since it is valid only
          // for a short while.
          getContentTemporaryUrl: async () =>
            (await request<{ url: string }>('mediaUrl', { channelSid: wire.channelSid, messageSid: wire.sid })).url,
        }
      : null,
    remove: async () => {
      await request('removeMessage', { channelSid: wire.channelSid, messageSid: wire.sid });
    },
  });

  const handlersOf = (sid: string) => {
    let entry = channelHandlers.get(sid);
    if (!entry) channelHandlers.set(sid, (entry = { messageAdded: new Set(), messageRemoved: new Set() }));
    return entry;
  };

  const deliverAdded = (wire: WireMessage) => {
    const last = delivered.get(wire.channelSid);
    // Indexes grow within a channel, so one at or below the last is a repeat: with 7 handed on, 6
    // and 7 are dropped and 8 passes. Live frames and catch-up both come through here.
    if (last !== undefined && wire.index <= last) return;
    delivered.set(wire.channelSid, wire.index);
    const message = toMessage(wire);
    channelHandlers.get(wire.channelSid)?.messageAdded.forEach((handler) => handler(message));
  };

  const onFrame = (raw: unknown) => {
    let frame: Record<string, any>;
    try {
      frame = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      return;
    }
    // A numeric id marks an answer to a request or to the connect frame; anything else is treated
    // as an event.
    if (typeof frame.id === 'number') {
      const entry = pending.get(frame.id);
      if (!entry) return;
      pending.delete(frame.id);
      clearTimer(entry.timer);
      if (frame.ok) entry.resolve(frame.result);
      else entry.reject(new ChatServiceError(String(frame.error?.message ?? 'Refused'), Number(frame.error?.code ?? 500)));
      return;
    }
    switch (frame.event) {
      case 'messageAdded':
        deliverAdded(frame.message as WireMessage);
        break;
      case 'messageRemoved':
        channelHandlers.get(frame.channelSid)?.messageRemoved.forEach((handler) => handler({ sid: frame.messageSid }));
        break;
      case 'tokenAboutToExpire':
      case 'tokenExpired':
        emit(frame.event);
        break;
      default:
        break;
    }
  };

  /** After a reconnection: the messages that arrived meanwhile, for every channel with handlers. */
  const catchUp = async () => {
    for (const [sid, handlers] of channelHandlers) {
      const last = delivered.get(sid);
      // Without a known last index there is no point to catch up from, so a channel that has
      // neither delivered a message nor had its newest page loaded is skipped.
      if (handlers.messageAdded.size === 0 || last === undefined) continue;
      // Back from the newest page until the last message handed on, then forwards in order.
      const missed: WireMessage[] = [];
      let anchor: number | undefined;
      // With 40 handed on and 250 the newest, the pages are 151–250, 51–150 and then those up to
      // 50, from which only 41–50 are kept. The limit bounds the work at 1000 messages per
      // channel.
      for (let pages = 0; pages < CATCH_UP_PAGES; pages += 1) {
        const page = await request<{ items: WireMessage[]; hasPrevPage: boolean }>('getMessages', {
          channelSid: sid,
          pageSize: CATCH_UP_PAGE,
          ...(anchor === undefined ? {} : { anchor }),
        });
        // Each page is older than the one before it, so it goes in front; the list stays in
        // ascending order, which `deliverAdded` needs to avoid taking messages for repeats.
        missed.unshift(...page.items.filter((wire) => wire.index > last));
        const oldest = page.items[0];
        // Reaching `last + 1` is enough, since nothing undelivered can lie below it.
        if (!oldest || !page.hasPrevPage || oldest.index <= last + 1) break;
        anchor = oldest.index - 1;
      }
      missed.forEach(deliverAdded);
    }
  };

  /** Opens the socket and sends the token; resolves once the service has accepted it. */
  const open = (): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      // Separates a connection that never got going, which only rejects this promise, from one
      // that dropped later and may be opened again.
      let accepted = false;
      const ws = deps.openSocket(deps.url);
      socket = ws;
      ws.onopen = () => {
        const id = nextId++;
        const timer = setTimer(() => {
          pending.delete(id);
          ws.close(1000, 'no answer');
          reject(new ChatServiceError('The chat service did not answer', 504));
        }, timeoutMs);
        // Registered by hand instead of through `request`, which would wait for `ready` and so for
        // this very answer.
        pending.set(id, {
          timer,
          resolve: (result: { identity: string }) => {
            accepted = true;
            attempt = 0;
            identity = result.identity;
            emit('connectionStateChanged', 'connected');
            resolve();
          },
          reject,
        });
        ws.send(JSON.stringify({ id, op: 'connect', token: currentToken }));
      };
      ws.onmessage = (event) => onFrame(event.data);
      // A WebSocket follows an error with a close event, so the cleanup is left to `onclose`.
      ws.onerror = () => undefined;
      ws.onclose = (event) => {
        // A late close of an older socket must not clear the newer one that has taken its place.
        if (socket === ws) socket = null;
        failAll(new ChatServiceError('The chat connection closed', 503));
        if (!accepted) {
          reject(new ChatServiceError(event.reason || 'The chat service refused the connection', event.code));
          return;
        }
        emit('connectionStateChanged', 'disconnected');
        if (closed) return;
        // Tested before `REFUSED`, which also holds this code, so that listeners hear of the
        // expiry; no reconnection is started.
        if (event.code === TOKEN_EXPIRED) {
          emit('tokenExpired');
          return;
        }
        if (REFUSED.has(event.code)) return;
        reconnect();
      };
    });

  const reconnect = () => {
    // The delay stops growing at the last entry: attempts 0 to 4 wait 500, 1000, 2000, 5000 and
    // 10,000 ms, and later ones 10,000 ms too.
    const delay = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)];
    attempt += 1;
    emit('connectionStateChanged', 'connecting');
    setTimer(() => {
      // A shutdown during the delay does not cancel the timer, so it is checked here before a new
      // socket is opened.
      if (closed) return;
      ready = open().then(
        () => {
          // Not returned or awaited: `ready` would then wait for the catch-up, whose requests
          // themselves wait for `ready`, and neither would finish.
          catchUp().catch(() => undefined);
        },
        () => {
          if (!closed) reconnect();
        },
      );
    }, delay);
  };

  const channelHandle = (wire: WireChannel): ChatChannelHandle => {
    const handle: ChatChannelHandle = {
      sid: wire.sid,
      friendlyName: wire.friendlyName,
      status: wire.status,
      join: async () => {
        try {
          const joined = await request<WireChannel>('joinChannel', { channelSid: wire.sid });
          // The handle is changed in place, so holders of it see the new status without asking for
          // the channel again.
          handle.status = joined.status;
          return handle;
        } catch (error) {
          // A member joining again is refused; the channel then says it is joined.
          if (error instanceof ChatServiceError && error.code === 409) handle.status = 'joined';
          throw error;
        }
      },
      on: (event, handler) => {
        (handlersOf(wire.sid)[event] as Set<typeof handler>).add(handler);
      },
      off: (event, handler) => {
        (channelHandlers.get(wire.sid)?.[event] as Set<typeof handler> | undefined)?.delete(handler);
      },
      getMessages: async (pageSize, anchor) => {
        const page = await request<{ items: WireMessage[]; hasPrevPage: boolean }>('getMessages', {
          channelSid: wire.sid,
          pageSize,
          ...(anchor === undefined ? {} : { anchor }),
        });
        const newest = page.items[page.items.length - 1];
        // Loading the newest page counts as having seen it: handlers are not called for those
        // messages again, and a later catch-up starts after them. Pages read with an anchor are
        // history and leave the mark alone; the mark never moves back.
        if (newest && anchor === undefined && (delivered.get(wire.sid) ?? -1) < newest.index) delivered.set(wire.sid, newest.index);
        return { items: page.items.map(toMessage), hasPrevPage: page.hasPrevPage } satisfies ChatMessagePage;
      },
      getUnconsumedMessagesCount: async () =>
        (await request<{ unconsumed: number | null }>('getCounts', { channelSid: wire.sid })).unconsumed,
      getMessagesCount: async () => (await request<{ total: number }>('getCounts', { channelSid: wire.sid })).total,
      // Text takes one request. Media takes three steps in order: get an upload address and key,
      // send the bytes there, then post a message naming the key. If the upload rejects, no
      // message is posted.
      sendMessage: async (body, attributes = {}) => {
        if (typeof body === 'string') {
          const sent = await request<{ message: WireMessage }>('sendMessage', { channelSid: wire.sid, body, attributes });
          return toMessage(sent.message);
        }
        const file = body.get('file');
        if (!isMediaFile(file)) throw new ChatServiceError('The form data holds no file', 400);
        const upload = await request<{ key: string; url: string }>('mediaUpload', { contentType: file.type });
        await deps.upload(file, upload.url);
        const sent = await request<{ message: WireMessage }>('sendMessage', {
          channelSid: wire.sid,
          media: { key: upload.key, filename: file.name ?? '' },
          attributes,
        });
        return toMessage(sent.message);
      },
      setAllMessagesConsumed: async () => {
        await request('consumeAll', { channelSid: wire.sid });
      },
    };
    return handle;
  };

  const client: ChatClient = {
    get identity() {
      return identity;
    },
    on(event, handler) {
      let listeners = clientListeners.get(event);
      if (!listeners) clientListeners.set(event, (listeners = new Set()));
      listeners.add(handler);
      return () => listeners!.delete(handler);
    },
    async updateToken(next) {
      await request('updateToken', { token: next });
      // Stored only after the service has accepted it, so a refused token is not used for a
      // reconnection.
      currentToken = next;
    },
    async getChannelBySid(sid) {
      return channelHandle(await request<WireChannel>('getChannel', { channelSid: sid }));
    },
    async setPushRegistrationId(kind: PushKind, pushToken: string) {
      await request('setPushRegistration', { kind, token: pushToken });
    },
    async unsetPushRegistrationId(kind: PushKind, pushToken: string) {
      await request('removePushRegistration', { kind, token: pushToken });
    },
    async shutdown() {
      if (closed) return;
      // Set before the socket closes, because `onclose` and the retry timer read it to decide
      // against reconnecting. The waiting requests are failed first, so they report the shutdown
      // (499) and not a lost connection (503).
      closed = true;
      failAll(new ChatServiceError('The chat client has been shut down', 499));
      channelHandlers.clear();
      clientListeners.clear();
      socket?.close(1000, 'shutdown');
      socket = null;
    },
  };

  // The first attempt is not retried: if it fails, the caller's promise rejects and no client is
  // handed out.
  ready = open();
  return ready.then(() => client);
}
