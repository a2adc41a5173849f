import { webPushAddress } from '../push';
import { createChatFacility } from './shared';
import type { ChatFacility, ChatPushSupport } from './types';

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
    getFcmToken: webPushAddress,
  }),
} satisfies ChatPushSupport;

export const chat = createChatFacility(webPushSupport) satisfies ChatFacility;

export { createMediaForm, ChatServiceError } from './connection';
export type * from './types';
