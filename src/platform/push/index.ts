import { settings } from '../../foundation/config/settings';
import { cloud } from '../cloud';
import { kvStorage } from '../kvStorage';
import { createPushStream } from './stream';
import { tray } from './tray';
import type { LocalNotification, PushConfiguration, PushFacility, PushNotification, PushPermissions } from './types';
import { log } from '../../foundation/log';

/**
 * Push on the web: the device token is a random id of this browser profile; the back end delivers the
 * user's pushes over a stream, and local notifications appear in the app's own tray.
 */

const DEVICE_TOKEN_KEY = '@pushDeviceToken';
const GRANTED: PushPermissions = { alert: true, badge: true, sound: true };

let configuration: PushConfiguration | null = null;
let deviceToken: string | null = null;

const base = () => settings.backendUrl.replace(/\/+$/, '');

const idToken = async (): Promise<string | null> => {
  try {
    return (await cloud.auth.currentSession()).idToken.jwtToken;
  } catch {
    return null;
  }
};

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function ensureToken(): Promise<string> {
  if (deviceToken) return deviceToken;
  const stored = await kvStorage.getItem(DEVICE_TOKEN_KEY);
  if (stored) return (deviceToken = stored);
  const issued = randomToken();
  await kvStorage.setItem(DEVICE_TOKEN_KEY, issued);
  return (deviceToken = issued);
}

/**
 * This browser's push address, issued when there is none yet: the chat service sends to the same address, so its
 * pushes reach the user's one stream.
 */
export const webPushAddress = (): Promise<string> => ensureToken();

const finished = () => undefined;

const report = (notification: PushNotification) => configuration?.onNotification(notification);

const stream = createPushStream({
  idToken,
  onPush: (push) => report({ ...push, userInteraction: false, foreground: true, finish: finished }),
});

tray.onTap((posted: LocalNotification) =>
  report({ id: posted.id, userInfo: posted.userInfo, userInteraction: true, foreground: true, finish: finished }),
);

/** Starts delivery for the signed-in user and hands the token to the registration handler. */
async function issue(): Promise<void> {
  const current = configuration;
  if (!current) return;
  let token: string;
  try {
    token = await ensureToken();
  } catch (error) {
    current.onRegistrationError(error instanceof Error ? error : new Error(String(error)));
    return;
  }
  stream.start(`${base()}/push/stream?address=${encodeURIComponent(token)}`);
  await current.onRegister({ token, os: 'web' });
}

export const push = {
  configure(next) {
    configuration = next;
    if (next.requestPermissions) push.requestPermissions(next.permissions).catch(() => undefined);
    issue().catch((error) => log.error('push registration failed', error));
    if (next.popInitialNotification) {
      push.popInitialNotification().then((launch) => launch && next.onNotification(launch), () => undefined);
    }
  },
  // The tray is the app's own: nothing to ask.
  async requestPermissions(_permissions?: Partial<PushPermissions>) {
    return GRANTED;
  },
  localNotification(notification) {
    tray.show(notification);
  },
  // A page is never opened by a notification of its own tray.
  async popInitialNotification() {
    return null;
  },
  register() {
    issue().catch((error) => log.error('push registration failed', error));
  },
  async unregister() {
    stream.stop();
    const token = deviceToken ?? (await kvStorage.getItem(DEVICE_TOKEN_KEY).catch(() => null));
    deviceToken = null;
    if (!token) return;
    await kvStorage.removeItem(DEVICE_TOKEN_KEY).catch(() => undefined);
    const session = await idToken();
    if (!session) return;
    try {
      const response = await fetch(`${base()}/push/endpoint`, {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json', Authorization: session },
        body: JSON.stringify({ address: token }),
      });
      if (!response.ok) log.error('push endpoint not removed', response.status);
    } catch (error) {
      // The token is given up anyway, so the old endpoint reaches nobody.
      log.error('push endpoint not removed', error);
    }
  },
} satisfies PushFacility;

export type * from './types';
