/** The phone's push and local-notification facility (the web target draws its own tray). */

/** The fetch result a handler reports when it has finished with a notification. */
export type FetchResult = 'newData' | 'noData' | 'failed';

/**
 * A notification as the facility hands it to the app: a push received, the notification that launched
 * the app, or a tap on a notification. Pinpoint fields ("pinpoint.notification.title", ...) sit on the
 * object itself; on iOS the push's own data arrives under `data`, its custom keys under `data.data`.
 */
export interface PushNotification {
  /** the push's own id, or the id a local notification was posted with */
  id?: string | number;
  /** true when the user tapped it */
  userInteraction: boolean;
  /** false when it arrived while the app was in the background */
  foreground?: boolean;
  /** the user info a tapped local notification was posted with */
  userInfo?: string;
  data?: Record<string, unknown>;
  /** tells the facility that handling has finished */
  finish(result: FetchResult): void;
  [key: string]: unknown;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushToken {
  token: string;
  os: string;
}

export interface PushConfiguration {
  /** the cloud-messaging project's sender id */
  senderID: string;
  permissions: PushPermissions;
  /** hand the notification that launched the app to onNotification once configured */
  popInitialNotification: boolean;
  /** ask for permission during configure */
  requestPermissions: boolean;
  /** a device token was issued or renewed */
  onRegister(token: PushToken): void | Promise<void>;
  onRegistrationError(error: Error): void;
  onNotification(notification: PushNotification): void;
}

/** A notification the app posts itself, shown at once. */
export interface LocalNotification {
  /** decimal text */
  id: string;
  title?: string;
  message?: string;
  userInfo?: string;
  ticker: string;
  /** dismissed when tapped */
  autoCancel: boolean;
  /** Android resource names */
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  /** milliseconds */
  vibration: number;
  /** not dismissible */
  ongoing: boolean;
  /** iOS action label */
  alertAction: string;
  playSound: boolean;
  soundName: string;
}

export interface PushFacility {
  /** Once per run: sets the handlers, asks for permission when told to and issues the device token. */
  configure(configuration: PushConfiguration): void;
  requestPermissions(permissions?: Partial<PushPermissions>): Promise<PushPermissions>;
  localNotification(notification: LocalNotification): void;
  /** The notification that launched the app, handed out once; null when there is none. */
  popInitialNotification(): Promise<PushNotification | null>;
  /** An account signed in: delivery starts for it and the device token goes to onRegister again. */
  register(): void;
  /**
   * The account signs out: delivery to this device stops and its token is given up, so nothing meant for
   * that account reaches the next one. Call it while the session is still valid; never rejects.
   */
  unregister(): Promise<void>;
}
