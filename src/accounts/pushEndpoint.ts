import { asyncStorageConstants, getEnvVars } from '../foundation/config';
import { isOnline } from '../foundation/network';
import { cloud } from '../platform/cloud';
import type { CloudUser, PushEndpoint } from '../platform/cloud/types';
import { kvStorage } from '../platform/kvStorage';
import { platform } from '../platform/os';
import { log } from '../foundation/log';

// Apart from the user slice: the push set-up registers the address before sign-in, without the GraphQL clients.

const parseJson = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

const isCloudUser = (value: unknown): value is CloudUser =>
  typeof value === 'object' && value !== null && typeof (value as CloudUser).username === 'string';

function endpointFor(address: string, account: CloudUser): PushEndpoint {
  const attributes = account.attributes ?? {};
  const userAttributes: Record<string, string[]> = {};
  for (const name of ['name', 'email', 'gender'] as const) {
    if (typeof attributes[name] === 'string') userAttributes[name] = [attributes[name]];
  }
  return {
    address,
    userId: account.username,
    userAttributes,
    channelType: platform.isAndroid() ? 'GCM' : getEnvVars().pinpointChannelTypeIOS,
    optOut: 'NONE',
  };
}

/**
 * Registers the device's push address for the signed-in user, once per address and channel key.
 * Resolves without waiting for the registration; never rejects.
 */
export async function updatePinpointEndpoint(address: string, channelKey: string): Promise<void> {
  let account: CloudUser | null;
  try {
    if (parseJson(await kvStorage.getItem(channelKey)) === address) return;
    // Offline the cloud client cannot answer; the record saved at sign-in stands in for it.
    const found = isOnline()
      ? await cloud.auth.currentUserInfo()
      : parseJson(await kvStorage.getItem(asyncStorageConstants.userInfo));
    account = isCloudUser(found) ? found : null;
  } catch (error) {
    log.error('push endpoint not registered', error);
    return;
  }
  if (!account) return;
  cloud.analytics
    .updateEndpoint(endpointFor(address, account))
    .then(() => kvStorage.setItem(channelKey, JSON.stringify(address)))
    .catch((error: unknown) => log.warn('failed to update endpoint', error));
}
