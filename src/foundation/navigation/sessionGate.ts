import { cloud } from '../../platform/cloud';
import type { HubCapsule } from '../../platform/cloud/types';
import { kvStorage } from '../../platform/kvStorage';
import { navigateToRoute } from '../../accounts/notifications';
import { removePinRecord } from '../../accounts/pinRecord';
import { APP } from '../config';
import { isEmailExists, showEmailExistsBanner } from './authBanners';
import { navigationRef } from './navigationRef';
import { preloadHome } from './routes';
import { routingGate } from './routingGate';
import { log } from '../log';

/**
 * What the shell hands the session steps: the overlay switch and the loads a signed-in user needs. Those that
 * need the store or the clients load them with the signed-in chunk when first called.
 */
export interface SessionSteps {
  setLoading: (flag: boolean) => void;
  updateClient: () => void;
  getUserDetails: () => Promise<unknown>;
  setResearchPapers: () => void;
  getToolsAPI: () => void;
  /** Adds the user to the app's users group on the commons API. */
  joinUsersGroup: () => Promise<unknown>;
  /** Forgets the signed-in account on this device (caches, queued writes, the store). */
  clearAccountData: () => Promise<void>;
}

function navigateHome() {
  if (navigationRef.isReady()) navigationRef.dispatch(navigateToRoute('DrawerRoutes'));
  routingGate.unlock();
}

/** After a sign-in: the user's loads start, a new user joins the users group, and the gate opens at home. */
export async function completeSignIn(steps: SessionSteps): Promise<void> {
  const { setLoading, updateClient, getUserDetails } = steps;
  try {
    setLoading(true);
    // The dashboard's code arrives while the sign-in completes.
    preloadHome();
    updateClient();
    try {
      await cloud.auth.currentAuthenticatedUser();
    } catch {
      setLoading(false);
      return;
    }
    const session = await cloud.auth.currentSession().catch(() => null);
    const groups = session?.accessToken.payload['cognito:groups'];
    getUserDetails().catch((error: unknown) => log.error('fetching the user failed', error));
    steps.setResearchPapers();
    steps.getToolsAPI();
    if (!Array.isArray(groups) || !groups.includes(APP.usersGroupName)) {
      try {
        await steps.joinUsersGroup();
      } catch (error) {
        log.error('adding the user to the users group failed', error);
        setLoading(false);
        return;
      }
      await kvStorage.setItem('showNewToMendora', 'true');
    }
    setLoading(false);
    navigateHome();
  } catch (error) {
    log.error('sign-in completion failed', error);
    setLoading(false);
  }
}

/** Signed out: nothing of the previous account may reach the next one, its app lock included. */
export async function endSession(steps: Pick<SessionSteps, 'setLoading' | 'clearAccountData'>): Promise<void> {
  steps.setLoading(false);
  routingGate.lock();
  await Promise.all([
    steps.clearAccountData().catch((error: unknown) => log.error('the account was not cleared', error)),
    removePinRecord().catch(() => undefined),
  ]);
}

/** The auth events' handler; `steps` is read at each event so the shell's current props are used. */
export function authEventHandler(steps: () => SessionSteps) {
  return async ({ payload }: HubCapsule): Promise<void> => {
    if (isEmailExists(payload)) {
      showEmailExistsBanner();
      steps().setLoading(false);
      return;
    }
    switch (payload.event) {
      case 'signIn':
        await completeSignIn(steps());
        break;
      case 'signOut':
        await endSession(steps());
        break;
      case 'signIn_failure':
      case 'cognitoHostedUI_failure':
        steps().setLoading(false);
        break;
      default:
        break;
    }
  };
}
