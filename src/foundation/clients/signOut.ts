import { alertDialog } from '../../platform/alert';
import { isOnline } from '../network';
import { sendWaitingWrites } from './index';
import { log } from '../log';

export const WAITING_TITLE = 'Changes not sent yet';
export const waitingMessage = (count: number): string =>
  `${count === 1 ? 'One change made' : `${count} changes made`} without a connection ${count === 1 ? 'has' : 'have'} not been sent yet. Logging out now discards ${count === 1 ? 'it' : 'them'}.`;

/**
 * Before a sign-out: sends what waits when online; when something still waits, asks whether to drop it.
 * True when the sign-out may go on.
 */
export async function readyToSignOut(): Promise<boolean> {
  let left: number;
  try {
    left = await sendWaitingWrites(isOnline());
  } catch (error) {
    log.error('waiting changes not sent', error);
    left = 1;
  }
  if (left === 0) return true;
  return alertDialog.confirm(WAITING_TITLE, waitingMessage(left), 'Logout', 'Cancel');
}
