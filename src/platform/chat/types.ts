/** The hosted chat service: a client made from an access token, its channels, messages, read state and pushes. */

export type Unsubscribe = () => void;

/** The media of a picture or video message. */
export interface ChatMedia {
  contentType: string;
  filename: string;
  size: number;
  /** a download address, valid for a short while */
  getContentTemporaryUrl(): Promise<string>;
}

export interface ChatMessage {
  sid: string;
  /** grows by one with each message of the channel */
  index: number;
  /** the sender's chat identity */
  author: string;
  /** empty for a media message */
  body: string;
  type: 'text' | 'media';
  attributes: Record<string, unknown>;
  dateCreated: Date;
  dateUpdated: Date;
  media: ChatMedia | null;
  /** deletes the message for every member; rejects when the service refuses */
  remove(): Promise<void>;
}

export interface ChatMessagePage {
  /** oldest first */
  items: ChatMessage[];
  /** older messages exist */
  hasPrevPage: boolean;
}

/** A file to send as a media message: where it is read from and its media type. */
export interface ChatMediaFile {
  uri: string;
  type: string;
  name?: string;
}

/** The form data of a media message: one entry, "file". */
export interface ChatMediaForm {
  get(name: 'file'): unknown;
}

export type ChannelStatus = 'joined' | 'notParticipating';

export type ChannelEvent = 'messageAdded' | 'messageRemoved';

export interface ChannelEventArgs {
  messageAdded: ChatMessage;
  messageRemoved: { sid: string };
}

export interface ChatChannelHandle {
  sid: string;
  friendlyName: string;
  status: ChannelStatus;
  /** rejects when the service refuses, as for a member joining again */
  join(): Promise<ChatChannelHandle>;
  on<E extends ChannelEvent>(event: E, handler: (arg: ChannelEventArgs[E]) => void): void;
  off<E extends ChannelEvent>(event: E, handler: (arg: ChannelEventArgs[E]) => void): void;
  /** up to `pageSize` messages with an index up to the anchor (the newest without one), oldest first */
  getMessages(pageSize: number, anchor?: number): Promise<ChatMessagePage>;
  /** null while the member has never read the channel */
  getUnconsumedMessagesCount(): Promise<number | null>;
  getMessagesCount(): Promise<number>;
  /** text, or form data with one media file; resolves with the stored message */
  sendMessage(body: string | ChatMediaForm, attributes?: Record<string, unknown>): Promise<ChatMessage>;
  setAllMessagesConsumed(): Promise<void>;
}

export type ClientEvent =
  | 'tokenAboutToExpire'
  | 'tokenExpired'
  | 'userSubscribed'
  | 'userUpdated'
  | 'userUnsubscribed'
  | 'pushNotification'
  | 'connectionStateChanged';

export type PushKind = 'apn' | 'fcm';

export interface ChatClient {
  identity: string;
  on(event: ClientEvent, handler: (arg?: unknown) => void): Unsubscribe;
  updateToken(token: string): Promise<void>;
  getChannelBySid(sid: string): Promise<ChatChannelHandle>;
  setPushRegistrationId(kind: PushKind, token: string): Promise<void>;
  unsetPushRegistrationId(kind: PushKind, token: string): Promise<void>;
  /** closes the connection; nothing more is delivered to or sent by this client */
  shutdown(): Promise<void>;
}

/** The platform's push facility as the chat's push registration needs it. */
export interface ChatPushSupport {
  /** iOS: the device token the platform reports, after each permission request */
  onDeviceToken(listener: (token: string) => void): Unsubscribe;
  onRegistrationError(listener: (error: Error) => void): Unsubscribe;
  /** iOS: notifications that arrive, with their badge count when they carry one */
  onNotification(listener: (notification: { badge?: number }) => void): Unsubscribe;
  setBadgeNumber(count: number): Promise<void>;
  /** asks for the platform's default set of notification permissions */
  requestPermissions(): Promise<void>;
  /** the push-support module of the Android shell, when the shell has one */
  firebaseSupportModule(): { getFcmToken?: () => Promise<string> } | null;
}

export interface ChatFacility {
  /** A ready client for the token's identity; rejects when the service refuses the token or cannot be reached. */
  createClient(token: string): Promise<ChatClient>;
  pushSupport: ChatPushSupport;
}
