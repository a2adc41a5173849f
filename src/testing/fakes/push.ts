import type { LocalNotification, PushConfiguration, PushFacility, PushNotification } from '../../platform/push/types';

export interface FakePush extends PushFacility {
  configuration: PushConfiguration | null;
  /** the token the device hands out; a new one after each unregister */
  token: string;
  posted: LocalNotification[];
  registers: number;
  unregisters: number;
  launchNotification: PushNotification | null;
  /** the facility issues its token to the registration handler, as when it was issued or renewed */
  issueToken(): Promise<void>;
  /** a notification reaches the app's handler; `finish` is recorded */
  deliver(notification: Partial<PushNotification>): PushNotification;
  /** a tap on a posted local notification */
  tapPosted(id: string): PushNotification;
}

/** An in-memory push facility: records what the app posts and lets a test deliver and tap notifications. */
export function createFakePush(): FakePush {
  let tokens = 0;
  const fake: FakePush = {
    configuration: null,
    token: 'device-token-0',
    posted: [],
    registers: 0,
    unregisters: 0,
    launchNotification: null,
    configure(configuration) {
      fake.configuration = configuration;
      fake.issueToken();
    },
    async requestPermissions() {
      return { alert: true, badge: true, sound: true };
    },
    localNotification(notification) {
      fake.posted.push(notification);
    },
    async popInitialNotification() {
      const launch = fake.launchNotification;
      fake.launchNotification = null;
      return launch;
    },
    register() {
      fake.registers += 1;
      fake.issueToken();
    },
    async unregister() {
      fake.unregisters += 1;
      tokens += 1;
      fake.token = `device-token-${tokens}`;
    },
    async issueToken() {
      await fake.configuration?.onRegister({ token: fake.token, os: 'test' });
    },
    deliver(fields) {
      const notification: PushNotification = { userInteraction: false, foreground: true, finish: jest.fn(), ...fields };
      fake.configuration?.onNotification(notification);
      return notification;
    },
    tapPosted(id) {
      const posted = fake.posted.find((entry) => entry.id === id);
      if (!posted) throw new Error(`no local notification ${id} was posted`);
      return fake.deliver({ id: posted.id, userInfo: posted.userInfo, userInteraction: true });
    },
  };
  return fake;
}
