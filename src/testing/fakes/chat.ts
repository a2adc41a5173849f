/*
 * Simulates a chat service in memory, with channels, clients and push support held in one object.
 * A test adds channels, creates a client with a token and gets a channel handle through
 * `getChannelBySid`. Handles are made per lookup but work on the same `FakeChannel`, so messages,
 * members and event handlers are shared between clients. Sending goes through `fake.add`, the same
 * path a test uses to make a message arrive. Failures and delays are switched on through fields
 * such as `failNext`, `refuseSend` and `holdChannels`.
 */
import type {
  ChannelEvent,
  ChatChannelHandle,
  ChatClient,
  ChatFacility,
  ChatMediaForm,
  ChatMessage,
  ChatPushSupport,
  ClientEvent,
  PushKind,
} from '../../platform/chat/types';

export interface FakeMessageInit {
  author: string;
  body?: string;
  type?: 'text' | 'media';
  attributes?: Record<string, unknown>;
  dateCreated?: Date;
  dateUpdated?: Date;
  contentType?: string;
}

export interface FakeChannel {
  sid: string;
  friendlyName: string;
  messages: ChatMessage[];
  /** identities that belong to it */
  members: Set<string>;
  /** unread count by identity; missing means the service gives no number */
  unread: Map<string, number>;
  /** identities whose reads the channel refuses (the chat client not ready, an unknown sid) */
  consumed: string[];
  /** sids whose removal the service refuses */
  refuseRemove: Set<string>;
  /** the next send fails with this error */
  refuseSend?: Error;
  /**
   * Keyed by event name and kept on the channel, so a message sent through one handle reaches
   * handlers added through another.
   */
  handlers: Map<string, Set<(arg: any) => void>>;
}

export interface FakeChatClient extends ChatClient {
  closed: boolean;
  token: string;
  pushRegistrations: { kind: PushKind; token: string }[];
  emit(event: ClientEvent): void;
}

export interface FakeChat extends ChatFacility {
  channels: Map<string, FakeChannel>;
  clients: FakeChatClient[];
  /** identities by token */
  tokens: Map<string, string>;
  /** makes the next createClient fail */
  failNext?: Error;
  /** holds getChannelBySid until released */
  holdChannels: boolean;
  releaseChannels(): void;
  addChannel(sid: string, friendlyName: string, members: string[]): FakeChannel;
  add(sid: string, init: FakeMessageInit): ChatMessage;
  push: { tokens: ((token: string) => void)[]; notifications: ((n: { badge?: number }) => void)[]; badge?: number; permissionRequests: number; fcm?: string | null };
}

export function createFakeChat(): FakeChat {
  // Resolvers of the channel lookups now waiting because `holdChannels` was set.
  let held: (() => void)[] = [];
  const push: FakeChat['push'] = { tokens: [], notifications: [], permissionRequests: 0, fcm: null };
  const pushSupport: ChatPushSupport = {
    onDeviceToken(listener) {
      push.tokens.push(listener);
      return () => push.tokens.splice(push.tokens.indexOf(listener), 1);
    },
    onRegistrationError: () => () => undefined,
    onNotification(listener) {
      push.notifications.push(listener);
      return () => push.notifications.splice(push.notifications.indexOf(listener), 1);
    },
    async setBadgeNumber(count) {
      push.badge = count;
    },
    async requestPermissions() {
      push.permissionRequests += 1;
    },
    // A null `fcm` means there is no Firebase module at all; undefined gives a module whose token
    // is empty.
    firebaseSupportModule: () => (push.fcm === null ? null : { getFcmToken: async () => push.fcm ?? '' }),
  };

  const message = (channel: FakeChannel, init: FakeMessageInit): ChatMessage => {
    // Counts on from the last message, not from the length, so a removal in the middle causes no
    // duplicate: after 0, 1, 2 lose 1, the next index is 3.
    const index = channel.messages.length ? channel.messages[channel.messages.length - 1].index + 1 : 0;
    const created = init.dateCreated ?? new Date(2024, 2, 5, 15, 7);
    const self: ChatMessage = {
      sid: `IM${channel.sid}-${index}`,
      index,
      author: init.author,
      body: init.body ?? '',
      type: init.type ?? 'text',
      attributes: init.attributes ?? {},
      dateCreated: created,
      dateUpdated: init.dateUpdated ?? created,
      media:
        init.type === 'media'
          ? { contentType: init.contentType ?? '', filename: 'file', size: 1, getContentTemporaryUrl: async () => `https://media.test/${index}` }
          : null,
      // The refusal is checked at the time of the call, so a test can add the sid after the
      // message exists. Removal calls no channel handlers.
      remove: async () => {
        if (channel.refuseRemove.has(self.sid)) throw new Error('Only its author may remove a message');
        channel.messages = channel.messages.filter((held) => held !== self);
      },
    };
    return self;
  };

  // `status` is fixed when the handle is made and changes only through its own `join`; other
  // handles of the same identity keep their old status.
  const handle = (channel: FakeChannel, identity: string): ChatChannelHandle => {
    const self: ChatChannelHandle = {
      sid: channel.sid,
      friendlyName: channel.friendlyName,
      status: channel.members.has(identity) ? 'joined' : 'notParticipating',
      async join() {
        // Joining twice fails with code 409, which lets callers tell an existing membership from
        // other errors.
        if (channel.members.has(identity)) throw Object.assign(new Error('Member already exists'), { code: 409 });
        channel.members.add(identity);
        self.status = 'joined';
        return self;
      },
      on(event: ChannelEvent, handler: (arg: any) => void) {
        if (!channel.handlers.has(event)) channel.handlers.set(event, new Set());
        channel.handlers.get(event)!.add(handler);
      },
      off(event: ChannelEvent, handler: (arg: any) => void) {
        channel.handlers.get(event)?.delete(handler);
      },
      // Returns the newest `pageSize` messages up to and including the anchor, oldest first. With
      // indexes 0 to 4, a page size of 2 and anchor 3, the items are 2 and 3, and `hasPrevPage` is
      // true because 0 and 1 remain.
      async getMessages(pageSize, anchor) {
        const upTo = channel.messages.filter((held) => anchor === undefined || held.index <= anchor);
        const items = upTo.slice(-pageSize);
        return { items, hasPrevPage: upTo.length > items.length };
      },
      async getUnconsumedMessagesCount() {
        // Null means that no number is known, which differs from a count of 0.
        return channel.unread.has(identity) ? channel.unread.get(identity)! : null;
      },
      async getMessagesCount() {
        return channel.messages.length;
      },
      async sendMessage(body: string | ChatMediaForm, attributes = {}) {
        if (channel.refuseSend) {
          const error = channel.refuseSend;
          // Cleared before the throw, so one send fails and a retry goes through.
          channel.refuseSend = undefined;
          throw error;
        }
        // A form is sent as media and takes its content type from the `file` entry; a string is
        // sent as text.
        const file = typeof body === 'string' ? undefined : (body.get('file') as { type: string });
        const sent = fake.add(channel.sid, {
          author: identity,
          body: typeof body === 'string' ? body : '',
          type: file ? 'media' : 'text',
          contentType: file?.type,
          attributes,
        });
        return sent;
      },
      async setAllMessagesConsumed() {
        // Records who marked the channel as read, then sets that identity's unread count to 0.
        channel.consumed.push(identity);
        channel.unread.set(identity, 0);
      },
    };
    return self;
  };

  const fake: FakeChat = {
    channels: new Map(),
    clients: [],
    tokens: new Map(),
    holdChannels: false,
    push,
    pushSupport,
    // The list is swapped out before the waiting lookups are resumed. `holdChannels` is left as it
    // is, so later lookups still wait while it is set.
    releaseChannels() {
      const waiting = held;
      held = [];
      waiting.forEach((go) => go());
    },
    addChannel(sid, friendlyName, members) {
      const channel: FakeChannel = {
        sid,
        friendlyName,
        messages: [],
        members: new Set(members),
        unread: new Map(),
        consumed: [],
        refuseRemove: new Set(),
        handlers: new Map(),
      };
      fake.channels.set(sid, channel);
      return channel;
    },
    // The channel must have been added before. The message is stored before the handlers run, so a
    // handler that reads the channel already finds it.
    add(sid, init) {
      const channel = fake.channels.get(sid)!;
      const added = message(channel, init);
      channel.messages.push(added);
      channel.handlers.get('messageAdded')?.forEach((handler) => handler(added));
      return added;
    },
    async createClient(token) {
      // Fails a single creation, and no client is recorded for it.
      if (fake.failNext) {
        const error = fake.failNext;
        fake.failNext = undefined;
        throw error;
      }
      // A token without an entry in `tokens` serves as the identity itself.
      const identity = fake.tokens.get(token) ?? token;
      const listeners = new Map<ClientEvent, Set<(arg?: unknown) => void>>();
      const client: FakeChatClient = {
        identity,
        token,
        closed: false,
        pushRegistrations: [],
        emit: (event) => listeners.get(event)?.forEach((listener) => listener()),
        on(event, listener) {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
          return () => listeners.get(event)?.delete(listener);
        },
        async updateToken(next) {
          // The identity stays the one found at creation; a new token does not change it.
          client.token = next;
        },
        async getChannelBySid(sid) {
          if (client.closed) throw new Error('shut down');
          if (fake.holdChannels) await new Promise<void>((resolve) => held.push(resolve));
          // Looked up after the wait, so a channel added while the lookup was held is found.
          const channel = fake.channels.get(sid);
          if (!channel) throw new Error('Channel not found');
          return handle(channel, identity);
        },
        async setPushRegistrationId(kind, pushToken) {
          client.pushRegistrations.push({ kind, token: pushToken });
        },
        async unsetPushRegistrationId(kind, pushToken) {
          // An entry goes only when both kind and token match; the same token under another kind
          // stays.
          client.pushRegistrations = client.pushRegistrations.filter((entry) => entry.kind !== kind || entry.token !== pushToken);
        },
        async shutdown() {
          client.closed = true;
        },
      };
      fake.clients.push(client);
      return client;
    },
  };
  return fake;
}
