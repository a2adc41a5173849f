import { kvStorage } from '../../kvStorage';

// The web branches of both adapters: the test runner otherwise takes the phone's.
jest.mock('../../push', () => jest.requireActual('../../push/index.ts'));
const { push }: typeof import('../../push/index') = require('../../push/index.ts');
const { webPushSupport }: typeof import('../index') = require('../index.ts');

const chatAddress = () => webPushSupport.firebaseSupportModule().getFcmToken();

beforeEach(() => kvStorage.clear());

test('the chat registers the address the push adapter delivers to, whichever of the two asks first', async () => {
  const first = await chatAddress();
  const registered = new Promise<string>((resolve) =>
    push.configure({
      senderID: '',
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: false,
      requestPermissions: false,
      onRegister: ({ token }) => resolve(token),
      onRegistrationError: () => undefined,
      onNotification: () => undefined,
    }),
  );
  expect(await registered).toBe(first);
  expect(await chatAddress()).toBe(first);
  await push.unregister();
  // Signed out, the address is given up: the next user's chat gets a fresh one.
  expect(await chatAddress()).not.toBe(first);
});
