import type { FakeCloud } from '../../../testing/fakes';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/kvStorage', () => ({ kvStorage: require('../../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../navigationRef', () => ({ navigationRef: { isReady: () => false, dispatch: jest.fn() } }));
jest.mock('../../../accounts/pinRecord', () => ({ removePinRecord: jest.fn(async () => { throw new Error('gone'); }) }));
jest.mock('../../banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

import { cloud } from '../../../platform/cloud';
import { showMessage } from '../../banner';
import { routingGate } from '../routingGate';
import { authEventHandler, completeSignIn, endSession, type SessionSteps } from '../sessionGate';
import { joinUsersGroup } from '../usersGroup';

const fakeCloud = cloud as unknown as FakeCloud;
const steps = (): SessionSteps => ({
  setLoading: jest.fn(),
  updateClient: jest.fn(),
  getUserDetails: jest.fn(async () => {
    throw new Error('offline');
  }),
  setResearchPapers: jest.fn(),
  getToolsAPI: jest.fn(),
  joinUsersGroup,
  clearAccountData: jest.fn(async () => undefined),
});

beforeEach(() => {
  fakeCloud.signedIn = null;
  fakeCloud.graphqlCalls.length = 0;
});

describe('the session gate', () => {
  test('a completed sign-in opens the gate even before the navigator is ready; a failed user load does not stop it', async () => {
    routingGate.lock();
    fakeCloud.signInAs({ username: 'u2', password: 'pw', attributes: { email: 'u2@example.com' }, groups: ['mendora-users'] });
    const s = steps();
    await completeSignIn(s);
    expect(routingGate.isOpen()).toBe(true);
    expect((s.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  test('signing out locks the gate and clears the account even when the PIN record cannot be removed', async () => {
    routingGate.unlock();
    const s = steps();
    await endSession(s);
    expect(routingGate.isOpen()).toBe(false);
    expect(s.clearAccountData).toHaveBeenCalled();
    expect(s.setLoading).toHaveBeenCalledWith(false);
  });

  test('the handler reads the steps at each event, and an email-exists refusal only shows its banner', async () => {
    let current = steps();
    const handle = authEventHandler(() => current);
    await handle({ channel: 'auth', payload: { event: 'signIn_failure' } });
    const first = current;
    current = steps();
    await handle({ channel: 'auth', payload: { event: 'signIn', data: { message: 'EMAIL_EXISTS' } } });
    expect((first.setLoading as jest.Mock).mock.calls).toEqual([[false]]);
    expect((current.setLoading as jest.Mock).mock.calls).toEqual([[false]]);
    expect(current.updateClient).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledTimes(1);
  });
});
