import { NativeModules } from 'react-native';
import * as Notifications from 'expo-notifications';
import { createChatFacility } from './shared';
import type { ChatFacility, ChatPushSupport } from './types';

const tokenListeners = new Set<(token: string) => void>();
const errorListeners = new Set<(error: Error) => void>();

const subscribe = <T>(listeners: Set<T>, listener: T) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Phones: the platform's push service for iOS, the Android shell's push-support module for FCM. */
export const nativePushSupport = {
  onDeviceToken(listener) {
    const platform = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    const own = subscribe(tokenListeners, listener);
    return () => {
      platform.remove();
      own();
    };
  },
  onRegistrationError: (listener) => subscribe(errorListeners, listener),
  onNotification(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const badge = notification.request.content.badge;
      listener(typeof badge === 'number' ? { badge } : {});
    });
    return () => subscription.remove();
  },
  async setBadgeNumber(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async requestPermissions() {
    await Notifications.requestPermissionsAsync();
    // The platform hands out the device token once asked; report it to the listeners, as a native shell would.
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      tokenListeners.forEach((listener) => listener(String(token.data)));
    } catch (error) {
      errorListeners.forEach((listener) => listener(error instanceof Error ? error : new Error(String(error))));
    }
  },
  firebaseSupportModule: () =>
    (NativeModules.FirebaseSupportModule as { getFcmToken?: () => Promise<string> } | undefined) ?? null,
} satisfies ChatPushSupport;

export const chat = createChatFacility(nativePushSupport) satisfies ChatFacility;

export { createMediaForm, ChatServiceError } from './connection';
export type * from './types';
