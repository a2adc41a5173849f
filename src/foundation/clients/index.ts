import { ApolloClient, ApolloLink } from '@apollo/client';
import { kvStorage } from '../../platform/kvStorage';
import { errorReporter } from '../base/errorReporter';
import { asyncStorageConstants, cloudinaryAppName, getEnvVars } from '../config';
import { authLink, httpLink, localeLink } from './links';
import { workOutDeviceLocale } from './locale';
import {
  offlineStoreOf,
  OfflineStore,
  PersistentCache,
  registerOfflineStore,
  removeAccountStores,
  type OfflineOutcome,
  type OfflineSettings,
} from './offline';
import { currentStores, provideCurrentStores } from './waiting';
import { log as appLog } from '../log';

export { watchResults } from './watch';
export type { Watch, WatchObserver } from './watch';
export { NotStoredError, ONLINE_ONLY, QueuedOfflineError } from './offline';
export { isQueued, QUEUED_TEXT, savedText } from './queued';
export { discardRefused, onRefusedWritesChange, onWaitingWritesChange, refusedWrites, retryRefused, waitingWrites } from './waiting';
export type { RefusedWrite } from './waiting';
export type { OfflineOutcome } from './offline';

export type GraphQLClient = ApolloClient;

const COMMONS_KEY_PREFIX = 'tarnwellCommon';

/** The device locale, worked out once at start; every request of the main client carries it. */
export const deviceLocale: string = workOutDeviceLocale();

interface ClientSettings {
  uri: string;
  locale?: string;
  offline?: OfflineSettings;
}

// Every client of the run: signing out empties all their caches.
const builtClients = new Set<ApolloClient>();

// Apollo's devtools hook reads navigator.userAgent, which only a browser has.
const devtoolsAvailable = (): boolean =>
  __DEV__ && typeof globalThis.navigator?.userAgent === 'string' && typeof window !== 'undefined';

function buildClient({ uri, locale, offline }: ClientSettings): ApolloClient {
  const cache = new PersistentCache();
  const offlineStore = offline ? new OfflineStore(offline, cache) : undefined;
  const link = ApolloLink.from([
    ...(offlineStore ? [offlineStore.link()] : []),
    authLink(offlineStore ? () => offlineStore.owner : undefined),
    ...(locale ? [localeLink(locale)] : []),
    httpLink(uri),
  ]);
  const built = new ApolloClient({ link, cache, devtools: { enabled: devtoolsAvailable() } });
  if (offlineStore) registerOfflineStore(built, offlineStore);
  builtClients.add(built);
  return built;
}

function reportOfflineResult(error: unknown, { mutation }: OfflineOutcome): void {
  if (error) {
    errorReporter.leaveBreadcrumb(`Error for ${mutation}`);
    errorReporter.notify(error);
  } else {
    errorReporter.leaveBreadcrumb(`Success for ${mutation}`);
  }
}

const buildMainClient = (offline?: OfflineSettings): ApolloClient =>
  buildClient({ uri: getEnvVars().APP_SYNC_URL, locale: deviceLocale, offline });

const buildCommonsClient = (): ApolloClient =>
  buildClient({
    uri: getEnvVars().TARNWELL_COMMONS_ENDPOINT_URL,
    offline: { keyPrefix: COMMONS_KEY_PREFIX, storage: kvStorage, callback: () => undefined },
  });

// Starts at 1 in every run; each rebuild takes the next number.
let rebuildNumber = 1;

/** The main client on the app's API; replaced by `updateClient`, so read it at the moment of each call. */
export let client: ApolloClient = buildMainClient();

/** The client on the commons API; absent until the first `updateClient`. */
export let tarnwellCommonsClient: ApolloClient | undefined;

export const getClient = (): ApolloClient => client;
export const getCommonsClient = (): ApolloClient | undefined => tarnwellCommonsClient;

/** Builds both clients anew with offline stores; what was published before a failure stays published. */
export function updateClient(): void {
  const n = rebuildNumber;
  rebuildNumber += 1;
  try {
    client = buildMainClient({
      keyPrefix: `${cloudinaryAppName}-${n}`,
      // The queue is the account's, not the rebuild's: what waits goes out whichever client is current.
      queuePrefix: cloudinaryAppName,
      storage: kvStorage,
      callback: reportOfflineResult,
    });
    tarnwellCommonsClient = buildCommonsClient();
  } catch (error) {
    appLog.info('updateClient failed', error);
  }
}

// The waiting writes are those of the clients current at the moment of asking.
provideCurrentStores(() =>
  [client, tarnwellCommonsClient].map(offlineStoreOf).filter((store): store is OfflineStore => store !== undefined),
);

/** Sends what waits when the device is online; gives the number of mutations not gone through, refused ones too. */
export async function sendWaitingWrites(online: boolean): Promise<number> {
  const stores = currentStores();
  await Promise.all(stores.map((store) => store.ready));
  if (online) await Promise.all(stores.map((store) => store.flush()));
  return stores.reduce((count, store) => count + store.unsent(), 0);
}

/**
 * Forgets the signed-in account on this device: empties the clients' caches, deletes their saved caches
 * and queued mutations of that account, removes "USER_INFO" and resets the store.
 */
export async function clearAccountData(): Promise<void> {
  const current = [client, tarnwellCommonsClient];
  const log = (what: string) => (error: unknown) => appLog.info(`${what} not cleared`, error);
  await Promise.all([
    removeAccountStores(current).catch(log('offline stores')),
    ...[...builtClients].map((built) => built.clearStore().catch(log('client cache'))),
    kvStorage.removeItem(asyncStorageConstants.userInfo).catch(log(asyncStorageConstants.userInfo)),
  ]);
  accountClearedListeners.forEach((listener) => listener());
}

// The store resets itself through this; it cannot be imported here, as its slices use this module.
const accountClearedListeners = new Set<() => void>();

/** Calls `listener` at the end of each `clearAccountData`; gives the function that stops it. */
export function onAccountCleared(listener: () => void): () => void {
  accountClearedListeners.add(listener);
  return () => accountClearedListeners.delete(listener);
}

