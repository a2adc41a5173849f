import { asyncStorageConstants } from '../foundation/config';
import { cloud } from '../platform/cloud';
import { kvStorage } from '../platform/kvStorage';
import { log } from '../foundation/log';

/** Stores the signed-in user's details for offline use; never a token or a password. */
export function storeUserInfo(): void {
  cloud.auth
    .currentUserInfo()
    .then((info) => info && kvStorage.setItem(asyncStorageConstants.userInfo, JSON.stringify(info)))
    .catch((error) => log.error('storing the user info failed', error));
}
