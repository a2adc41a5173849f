import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { settings } from '../foundation/config/settings';
import { cloud } from '../platform/cloud';
import type { HubCapsule } from '../platform/cloud/types';
import { kvStorage } from '../platform/kvStorage';
import { platform } from '../platform/os';
import { push } from '../platform/push';
import type { LocalNotification, PushNotification } from '../platform/push/types';
import { updatePinpointEndpoint } from './pushEndpoint';
import { log } from '../foundation/log';

export type { PushNotification } from '../platform/push/types';

export type NotificationHandler = (notification: PushNotification) => void;

const NOTIFICATION_ID_KEY = '@notifID';
/** The last push token registered as the user's endpoint, on Android and iOS alike. */
export const PUSH_CHANNEL_KEY = 'pinpoint-fcm';

const TITLE = 'pinpoint.notification.title';
const BODY = 'pinpoint.notification.body';
const JSON_BODY = 'pinpoint.jsonBody';

let tapHandler: NotificationHandler | null = null;
let configured = false;
// Pushes already in front of the user this run, by id: each is shown at most once.
const seenPushes = new Set<string>();

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Where the JSON body sits: on iOS in the nested data object, elsewhere on the notification itself. */
function jsonBodySource(notification: PushNotification): Record<string, unknown> | undefined {
  if (!platform.isIOS()) return notification;
  const nested = notification.data?.data;
  return nested !== null && typeof nested === 'object' ? (nested as Record<string, unknown>) : undefined;
}

/**
 * Whether a notification is to be shown as a local notification: a push that arrived while the app was in
 * front and that the user has not seen yet. A tapped one was seen, and the app's own are on show already.
 */
function isUnseenForegroundPush(notification: PushNotification): boolean {
  const key = notification.id === undefined ? undefined : String(notification.id);
  const seen = key !== undefined && seenPushes.has(key);
  if (key !== undefined) seenPushes.add(key);
  return !seen && !notification.userInteraction && notification.foreground !== false;
}

function handleNotification(notification: PushNotification): void {
  const source = jsonBodySource(notification);
  tapHandler?.(notification);
  if (!isUnseenForegroundPush(notification)) return;
  const title = text(notification[TITLE]);
  const body = text(notification[BODY]);
  const userInfo = text(source?.[JSON_BODY]);
  if (notification.id !== undefined) localNotif(notification.id, title, body, userInfo);
  else getID().then((id) => localNotif(id, title, body, userInfo), (error) => log.error('no notification id', error));
}

/** Registers the device for whoever is signed in now. */
async function registerForAccount(): Promise<void> {
  // The stored address belonged to the account before: the new one registers it for itself.
  await kvStorage.removeItem(PUSH_CHANNEL_KEY).catch(() => undefined);
  push.register();
}

/** Forgets this device's push registration, so that nothing of the account reaches the next one. */
export async function unregisterPush(): Promise<void> {
  await push.unregister();
  await kvStorage.removeItem(PUSH_CHANNEL_KEY).catch(() => undefined);
}

/** Delivery again for the signed-in account (a sign-out that failed after `unregisterPush`). */
export function registerPush(): void {
  registerForAccount().catch((error) => log.error('push registration failed', error));
}

function onAuthEvent({ payload }: HubCapsule): void {
  if (payload.event === 'signIn') registerPush();
  else if (payload.event === 'signOut') {
    unregisterPush().catch((error) => log.error('push registration not removed', error));
  }
}

/** Sets up push handling once per run; every notification reaches `onTap` before it may be shown again. */
export function configure(onTap: NotificationHandler): void {
  tapHandler = onTap;
  if (configured) return;
  configured = true;
  cloud.hub.listen('auth', onAuthEvent);
  push.configure({
    senderID: settings.pushSenderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
    onRegister: ({ token }) => updatePinpointEndpoint(token, PUSH_CHANNEL_KEY),
    onRegistrationError: (error) => log.error('push registration failed', error),
    onNotification: handleNotification,
  });
}

/** Shows a local notification at once. */
export function localNotif(id: string | number, title?: string, message?: string, userInfo?: string): void {
  seenPushes.add(String(id));
  const record: LocalNotification = {
    id: String(id),
    title,
    message,
    userInfo,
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
  };
  push.localNotification(record);
}

/** The next local-notification id, counted under "@notifID". */
export async function getID(): Promise<number> {
  const stored = await kvStorage.getItem(NOTIFICATION_ID_KEY);
  if (!stored) {
    await kvStorage.setItem(NOTIFICATION_ID_KEY, '0');
    return 0;
  }
  const last = parseInt(stored, 10);
  // A counter that was damaged starts over instead of storing "NaN" for good.
  const next = Number.isFinite(last) ? last + 1 : 0;
  await kvStorage.setItem(NOTIFICATION_ID_KEY, String(next));
  return next;
}

/** The reset of the root stack to the single route `routeName` with `params`. */
export function navigateToRoute(routeName: string, params?: object): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
}
