import { updatePinpointEndpoint } from '../accounts/userSlice';
import { chat } from '../platform/chat';
import type { ChatClient, PushKind, Unsubscribe } from '../platform/chat/types';
import type { Log } from './log';

/** Told which token a registration gave the chat client, so that it can be withdrawn later. */
export type OnRegistered = (kind: PushKind, token: string) => void;

const APN_KEY = 'pinpoint-apn';
const FCM_KEY = 'pinpoint-fcm';

const registerWithChat = (log: Log, client: ChatClient, kind: PushKind, token: string, onRegistered?: OnRegistered) =>
  client.setPushRegistrationId(kind, token).then(
    () => onRegistered?.(kind, token),
    (error: unknown) => log.error('PushRegistration', `chat push registration failed: ${String(error)}`),
  );

/** iOS: the device token from the platform's push facility, for Pinpoint and the chat service. */
export class ApnsSupport {
  // Only the newest client takes the token: a later login drops the listeners of the one before.
  private static listeners: Unsubscribe[] = [];

  static registerForPushCallback(log: Log, client: ChatClient, onRegistered?: OnRegistered): void {
    const { pushSupport } = chat;
    ApnsSupport.listeners.forEach((remove) => remove());
    ApnsSupport.listeners = [
      pushSupport.onDeviceToken((token) => {
        void updatePinpointEndpoint(token, APN_KEY).then(() => registerWithChat(log, client, 'apn', token, onRegistered));
      }),
      pushSupport.onRegistrationError(() => undefined),
      pushSupport.onNotification((notification) => {
        if (typeof notification.badge === 'number') pushSupport.setBadgeNumber(notification.badge).catch(() => undefined);
      }),
    ];
    pushSupport.requestPermissions().catch(() => undefined);
  }
}

/** Android (and every platform but iOS): the FCM token from the shell's push-support module. */
export class FirebaseSupport {
  static registerForPushCallback(log: Log, client: ChatClient, onRegistered?: OnRegistered): void {
    const module = chat.pushSupport.firebaseSupportModule();
    if (!module?.getFcmToken) return;
    module.getFcmToken().then(
      async (token) => {
        await registerWithChat(log, client, 'fcm', token, onRegistered);
        await updatePinpointEndpoint(token, FCM_KEY);
      },
      () => undefined,
    );
  }
}
