import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { kvStorage } from '../platform/kvStorage';

/** The notification object as the push facility hands it to the tap handler. */
export interface PushNotification {
  id?: string | number;
  userInteraction?: boolean;
  userInfo?: string;
  data?: Record<string, unknown>;
  finish?: (result: string) => void;
  [key: string]: unknown;
}

export type NotificationHandler = (notification: PushNotification) => void;

const NOTIFICATION_ID_KEY = '@notifID';

let tapHandler: NotificationHandler | null = null;

/** Sets up push handling once per run; taps reach `onTap`. */
export function configure(onTap: NotificationHandler): void {
  tapHandler = onTap;
}

/** The handler given to `configure`, for the push facility that delivers notifications. */
export function currentNotificationHandler(): NotificationHandler | null {
  return tapHandler;
}

/** The reset of the root stack to the single route `routeName` with `params`. */
export function navigateToRoute(routeName: string, params?: object): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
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
