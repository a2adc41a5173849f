import { kvStorage } from '../kvStorage';
import { createChatFacility } from './shared';
import type { ChatFacility, ChatPushSupport } from './types';

/** The web push adapter keeps this browser's device address under this key. */
const WEB_DEVICE_TOKEN_KEY = '@pushDeviceToken';
const none = () => () => undefined;

/**
 * On the web the chat takes the Android branch: the browser's push address stands in for the shell's FCM token,
 * so chat pushes reach the same stream as the app's other pushes.
 */
export const webPushSupport = {
  onDeviceToken: none,
  onRegistrationError: none,
  onNotification: none,
  async setBadgeNumber() {},
  async requestPermissions() {},
  firebaseSupportModule: () => ({
    async getFcmToken() {
      const token = await kvStorage.getItem(WEB_DEVICE_TOKEN_KEY);
      if (!token) throw new Error('This browser has no push address yet');
      return token;
    },
  }),
} satisfies ChatPushSupport;

export const chat = createChatFacility(webPushSupport) satisfies ChatFacility;

export { createMediaForm, ChatServiceError } from './connection';
export type * from './types';
