import type { NavigationAction } from '@react-navigation/native';
import { showMessage } from '../banner';
import { navigateToRoute, registerPush, unregisterPush } from '../../accounts/push';
import { deleteUserAccount } from '../../accounts/userApi';
import { cloud } from '../../platform/cloud';
import { getCommonsClient, ONLINE_ONLY } from '../clients';
import { translate } from '../i18n';
import { errorMessage } from '../utils';
import { readyToSignOut } from '../clients/signOut';
import { log } from '../log';

export const LOGOUT_FAILED = 'Failed to logout. Please try again';
export const DELETE_FAILED = 'Failed to delete your account. Please try again.';
export const DELETE_DONE = 'Your account has been deleted from our system successfully.';

export interface AccountActionDeps {
  setLoading(flag: boolean): void;
  /** dispatches on the navigator that holds the drawer; a reset to `Splash` reaches the root stack */
  dispatch(action: NavigationAction): void;
}

/** The answer of the deletion. */
interface DeletionReply {
  success?: boolean | null;
}

/** Signs out and lands on the splash with its welcome carousel; the overlay is on when this is called. */
async function signOutToSplash({ setLoading, dispatch }: AccountActionDeps): Promise<boolean> {
  try {
    // While the session still counts: the back end drops this device's push endpoint for the account.
    await unregisterPush();
    await cloud.auth.signOut();
  } catch (error) {
    log.error('sign-out failed', error);
    setLoading(false);
    showMessage({ message: LOGOUT_FAILED, type: 'danger' });
    registerPush();
    return false;
  }
  setLoading(false);
  dispatch(navigateToRoute('Splash'));
  return true;
}

/** The drawer's "Logout". */
export async function logout(deps: AccountActionDeps): Promise<boolean> {
  deps.setLoading(true);
  // Changes made offline go out first; what cannot is dropped only when the user says so.
  if (!(await readyToSignOut())) {
    deps.setLoading(false);
    return false;
  }
  return signOutToSplash(deps);
}

/**
 * Deletes the signed-in account on the commons platform, then signs out. Only an answer that says
 * `success` counts: otherwise the general failure text, and nobody is signed out. It is never queued
 * offline: an account is not to be deleted later, behind the user's back.
 */
export async function deleteAccount(deps: AccountActionDeps): Promise<boolean> {
  deps.setLoading(true);
  let reply: DeletionReply | null | undefined;
  try {
    const client = getCommonsClient();
    if (!client) throw new Error('the commons client is not built yet');
    const { data } = await client.mutate({ mutation: deleteUserAccount, context: { [ONLINE_ONLY]: true } });
    reply = data?.deleteUserAccount as DeletionReply | null | undefined;
  } catch (error) {
    log.error('account deletion failed', error);
    reply = null;
  }
  if (reply?.success !== true) {
    if (reply) log.info('account deletion refused');
    deps.setLoading(false);
    showMessage(errorMessage(DELETE_FAILED));
    return false;
  }
  showMessage({ message: translate(DELETE_DONE), type: 'success' });
  return signOutToSplash(deps);
}
