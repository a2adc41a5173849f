import { cloud } from '../platform/cloud';
import type { HubCapsule } from '../platform/cloud/types';
import { chat } from '../platform/chat';
import { platform } from '../platform/os';
import type { ChannelEvent, ChatChannelHandle, ChatClient, ChatMediaForm, ChatMessage, ChatMessagePage, ClientEvent, PushKind } from '../platform/chat/types';
import { fetchChatToken } from './chatDocuments';
import { Log } from './log';
import { ApnsSupport, FirebaseSupport } from './pushRegistration';
import { log } from '../foundation/log';

export type { ChatMessage, ChatChannelHandle } from '../platform/chat/types';

export const PAGE_SIZE = 20;

export type ChannelHandlers = Partial<Record<ChannelEvent, (arg: any) => void>>;

const LOGGED_EVENTS: ClientEvent[] = ['tokenAboutToExpire', 'tokenExpired', 'userSubscribed', 'userUpdated', 'userUnsubscribed', 'pushNotification'];

const isChannel = (value: unknown): value is ChatChannelHandle =>
  value !== null && typeof value === 'object' && typeof (value as ChatChannelHandle).getMessages === 'function';

/**
 * The one chat-service client of the app and the one channel the chat screen has open. Logins run one at a time;
 * a new client replaces and shuts down the one before, and signing out shuts the client down and withdraws its
 * push registration, so that the next account never reads or sends as the previous one.
 */
export class ChatClientHelperImpl {
  client: ChatClient | null = null;
  log = new Log();
  currentChannel: ChatChannelHandle | null = null;
  channelEvents: ChannelHandlers | null = null;

  private queue: Promise<void> = Promise.resolve();
  /** grows at each sign-out: a login that started before one ends without a client */
  private generation = 0;
  private pushRegistration: { kind: PushKind; token: string } | null = null;
  private listening = false;

  /** Logs `username` in to the chat service: the caller names the signed-in user, whose identity the token carries. */
  login(username: string | undefined): Promise<void> {
    this.listenForSignOut();
    const generation = this.generation;
    const run = this.queue.then(() => this.runLogin(generation, username));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async runLogin(generation: number, username: string | undefined): Promise<void> {
    try {
      const register = platform.isIOS() ? ApnsSupport.registerForPushCallback : FirebaseSupport.registerForPushCallback;
      const token = await this.getToken();
      if (!token) {
        this.dropClientOfAnotherUser(username);
        return;
      }
      const next = await chat.createClient(token);
      if (generation !== this.generation) {
        await next.shutdown();
        return;
      }
      const previous = this.client;
      this.client = next;
      if (previous) await this.retire(previous);
      next.on('tokenAboutToExpire', () => {
        void this.renewToken();
      });
      for (const event of LOGGED_EVENTS) next.on(event, () => this.log.event('ChatClientHelper', event));
      register(new Log(), next, (kind, pushToken) => {
        if (this.client === next) this.pushRegistration = { kind, token: pushToken };
      });
    } catch (error) {
      log.error('chat login failed', error);
      this.dropClientOfAnotherUser(username);
    }
  }

  /** A failed login keeps the client only when it is the signed-in user's own. */
  private dropClientOfAnotherUser(username: string | undefined): void {
    const current = this.client;
    if (current && current.identity !== username) {
      this.client = null;
      void this.retire(current);
    }
  }

  private async renewToken(): Promise<void> {
    const token = await this.getToken();
    const current = this.client;
    if (!token || !current) return;
    try {
      await current.updateToken(token);
    } catch (error) {
      log.error('chat token not renewed', error);
    }
  }

  /** Withdraws the client's push registration, then closes it. */
  private async retire(client: ChatClient): Promise<void> {
    const registration = this.pushRegistration;
    this.pushRegistration = null;
    if (registration) await client.unsetPushRegistrationId(registration.kind, registration.token).catch(() => undefined);
    await client.shutdown().catch(() => undefined);
  }

  private listenForSignOut(): void {
    if (this.listening) return;
    this.listening = true;
    cloud.hub.listen('auth', ({ payload }: HubCapsule) => {
      if (payload.event === 'signOut') void this.shutdown();
    });
  }

  /** Ends the chat of the signed-out account: no client, no channel, no pushes for this device. */
  async shutdown(): Promise<void> {
    this.generation += 1;
    this.clearCurrentChannel();
    const current = this.client;
    this.client = null;
    if (current) await this.retire(current);
  }

  async getToken(): Promise<string | undefined> {
    try {
      return await fetchChatToken(platform.isAndroid() ? 'ANDROID' : 'IOS');
    } catch (error) {
      log.error('ERROR FETCHING TWILIO TOKEN', error);
      return undefined;
    }
  }

  private requireClient(): ChatClient {
    if (!this.client) throw new Error('The chat client is not ready');
    return this.client;
  }

  async getChannelById(channelId?: string | null): Promise<ChatChannelHandle | undefined> {
    if (!channelId) {
      log.info('channel Id not specified');
      return undefined;
    }
    return this.requireClient().getChannelBySid(channelId);
  }

  async joinChannel(channel: ChatChannelHandle): Promise<ChatChannelHandle | undefined> {
    try {
      return await channel.join();
    } catch (error) {
      if (channel.status === 'joined') return channel;
      log.error(`Couldn't join channel ${channel.friendlyName} because -> ${String(error)}`);
      return undefined;
    }
  }

  initChannelEvents(handlers: ChannelHandlers): void {
    this.channelEvents = handlers;
    const channel = this.currentChannel;
    if (!channel) return;
    for (const [event, handler] of Object.entries(handlers)) if (handler) channel.on(event as ChannelEvent, handler);
  }

  clearCurrentChannel(): void {
    const channel = this.currentChannel;
    if (channel && this.channelEvents) {
      for (const [event, handler] of Object.entries(this.channelEvents)) if (handler) channel.off(event as ChannelEvent, handler);
    }
    this.currentChannel = null;
    this.channelEvents = null;
  }

  /** Opens the chat screen's channel; rejects when it cannot be set up. */
  async setupChannel(channelId: string, handlers: ChannelHandlers): Promise<ChatChannelHandle> {
    this.clearCurrentChannel();
    const found = await this.getChannelById(channelId);
    if (!found) throw new Error('No channel id');
    const joined = await this.joinChannel(found);
    if (!joined) throw new Error(`Could not join ${found.friendlyName}`);
    this.currentChannel = joined;
    this.initChannelEvents(handlers);
    return joined;
  }

  async loadMessages(anchor?: number): Promise<ChatMessagePage> {
    const channel = this.currentChannel;
    if (!channel) throw new Error('No current channel');
    return channel.getMessages(PAGE_SIZE, anchor);
  }

  async getLastMessageForChannel(channel: unknown): Promise<ChatMessage | false | undefined> {
    if (!isChannel(channel)) {
      log.info('INVALID ARGUMENT TO LAST MESSAGE', channel);
      return undefined;
    }
    const page = await channel.getMessages(1);
    return page.items[0] ?? false;
  }

  /** Sends on the open channel; the message shows when the channel reports it. Rejects when the service refuses. */
  async sendMessage(body: string | ChatMediaForm, attributes: Record<string, unknown>): Promise<void> {
    const channel = this.currentChannel;
    if (!channel) {
      log.info('No current channel');
      return;
    }
    await channel.sendMessage(body, attributes);
  }

  async markChannelRead(): Promise<void> {
    const channel = this.currentChannel;
    if (!channel) {
      log.info('No current channel');
      return;
    }
    await channel.setAllMessagesConsumed().catch((error: unknown) => log.error('channel not marked read', error));
  }
}

export const ChatClientHelper = new ChatClientHelperImpl();
