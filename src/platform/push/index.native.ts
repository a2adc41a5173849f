import { AppState } from 'react-native';
import * as Notifications from 'expo-notifications';
import { platform } from '../os';
import type { LocalNotification, PushConfiguration, PushFacility, PushNotification, PushPermissions } from './types';
import { log } from '../../foundation/log';

/** Push on phones through the platform's push service and notification centre. */

// Marks the notifications this app posts itself, so that their display is not reported as a push.
const LOCAL_MARK = 'mendoraLocal';

let configuration: PushConfiguration | null = null;
let subscriptions: { remove(): void }[] = [];

const finished = () => undefined;

const isOwn = (notification: Notifications.Notification): boolean =>
  notification.request.content.data?.[LOCAL_MARK] === true;

const JSON_BODY = 'pinpoint.jsonBody';
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The push's JSON body, wherever the platform put it: beside the other data keys, or in a nested data object. */
function jsonBodyOf(data: Record<string, unknown>): string | undefined {
  const nested = isRecord(data.data) ? data.data : undefined;
  return text(data[JSON_BODY]) ?? text(nested?.[JSON_BODY]);
}

/**
 * The notification object as the app reads it: on Android the push's data keys sit on it, on iOS under `data`
 * with its custom keys under `data.data`. A tapped one carries as user info what the tap opens: the JSON body
 * of a push (a tap on the system's own notification, while running or the one that launched the app), or the
 * user info a local notification of the app was posted with.
 */
function toPushNotification(notification: Notifications.Notification, userInteraction: boolean): PushNotification {
  const { identifier, content } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  const jsonBody = jsonBodyOf(data);
  return {
    ...(platform.isIOS() ? { data } : { ...data, ...(jsonBody === undefined ? {} : { [JSON_BODY]: jsonBody }) }),
    id: identifier,
    userInteraction,
    foreground: AppState.currentState === 'active',
    userInfo: text(data.userInfo) ?? (userInteraction ? jsonBody : undefined),
    'pinpoint.notification.title': text(data['pinpoint.notification.title']) ?? content.title ?? undefined,
    'pinpoint.notification.body': text(data['pinpoint.notification.body']) ?? content.body ?? undefined,
    finish: finished,
  };
}

async function issueToken(): Promise<void> {
  const current = configuration;
  if (!current) return;
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    await current.onRegister({ token: String(token.data), os: platform.OS });
  } catch (error) {
    current.onRegistrationError(error instanceof Error ? error : new Error(String(error)));
  }
}

export const push = {
  configure(next) {
    configuration = next;
    subscriptions.forEach((subscription) => subscription.remove());
    Notifications.setNotificationHandler({
      // A push that arrives in the foreground is shown again by the app as its own notification.
      handleNotification: async (notification) => {
        const show = isOwn(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: false };
      },
    });
    subscriptions = [
      Notifications.addNotificationReceivedListener((notification) => {
        if (!isOwn(notification)) next.onNotification(toPushNotification(notification, false));
      }),
      Notifications.addNotificationResponseReceivedListener((response) =>
        next.onNotification(toPushNotification(response.notification, true)),
      ),
      Notifications.addPushTokenListener((token) => {
        Promise.resolve(next.onRegister({ token: String(token.data), os: platform.OS })).catch(() => undefined);
      }),
    ];
    const asked = next.requestPermissions ? push.requestPermissions(next.permissions) : Promise.resolve(null);
    asked.catch(() => null).then(issueToken);
    if (next.popInitialNotification) {
      push.popInitialNotification().then((launch) => launch && next.onNotification(launch), () => undefined);
    }
  },

  async requestPermissions(permissions: Partial<PushPermissions> = { alert: true, badge: true, sound: true }) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: permissions.alert ?? true, allowBadge: permissions.badge ?? true, allowSound: permissions.sound ?? true },
    });
    const granted = answer.granted;
    return { alert: granted, badge: granted, sound: granted };
  },

  localNotification(notification: LocalNotification) {
    Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.message ?? null,
        data: { [LOCAL_MARK]: true, ...(notification.userInfo === undefined ? {} : { userInfo: notification.userInfo }) },
        sound: notification.playSound ? notification.soundName : false,
        vibrate: notification.vibrate ? [0, notification.vibration] : undefined,
        sticky: notification.ongoing,
        autoDismiss: notification.autoCancel,
      },
      trigger: null,
    }).catch((error) => log.error('local notification not shown', error));
  },

  async popInitialNotification() {
    const launch = await Notifications.getLastNotificationResponseAsync();
    if (!launch) return null;
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return toPushNotification(launch.notification, true);
  },

  register() {
    issueToken();
  },

  async unregister() {
    // The platform gives up the token: nothing sent to it for the signed-out account arrives.
    await Notifications.unregisterForNotificationsAsync().catch(() => undefined);
  },
} satisfies PushFacility;

export type * from './types';
