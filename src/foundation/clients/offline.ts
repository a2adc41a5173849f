import { ApolloLink, InMemoryCache, type ApolloClient } from '@apollo/client';
import type { Cache, NormalizedCacheObject } from '@apollo/client/cache';
import { OperationTypeNode, parse, print } from 'graphql';
import { catchError, from, mergeMap, of, throwError, type Observable } from 'rxjs';
import type { KeyValueStorage } from '../../platform/kvStorage/types';
import { networkReachability } from '../../platform/network';
import { isOnline } from '../network';
import { currentAccount, NetworkRequestError, wasNotSent } from './links';

/** What a mutation sent from the offline queue came to; `data` on success. */
export interface OfflineOutcome {
  mutation: string;
  data?: unknown;
}

/** Called for each queued mutation that completes: with null and the outcome, or with the error. */
export type OfflineResultCallback = (error: unknown, outcome: OfflineOutcome) => void;

export interface OfflineSettings {
  keyPrefix: string;
  storage: KeyValueStorage;
  callback: OfflineResultCallback;
}

interface QueuedMutation {
  mutation: string;
  query: string;
  variables: Record<string, unknown>;
}

type Kind = 'cache' | 'queue';
type BroadcastOptions = Pick<Cache.BatchOptions<InMemoryCache>, 'optimistic' | 'onWatchUpdated'>;

const REPLAY = 'offlineReplay';

/** A mutation without an optimistic answer was kept on the device; it goes out when the network is back. */
export class QueuedOfflineError extends Error {
  constructor(readonly mutation: string) {
    super('Saved on the device: it will be sent when the connection is back');
    this.name = 'QueuedOfflineError';
  }
}
export const PERSIST_DELAY_MS = 300;

/** An InMemoryCache that says when it changed and can take back a saved state. */
export class PersistentCache extends InMemoryCache {
  onChange?: () => void;

  protected override broadcastWatches(options?: BroadcastOptions): void {
    super.broadcastWatches(options);
    this.onChange?.();
  }

  /** Lays the saved state under what the cache already holds, then lets the watches read it. */
  hydrate(saved: NormalizedCacheObject): void {
    const merged: NormalizedCacheObject = { ...saved };
    for (const [id, entity] of Object.entries(this.extract())) merged[id] = { ...saved[id], ...entity };
    this.restore(merged);
    this.broadcastWatches();
  }
}

const stores = new Set<OfflineStore>();
let reachability: (() => void) | undefined;

function flushWhenReachable(): void {
  reachability ??= networkReachability.subscribe((report) => {
    if (report.isInternetReachable === true) stores.forEach((store) => void store.flush());
  });
}

function optimisticData(operation: ApolloLink.Operation): Record<string, unknown> | null {
  const given: unknown = operation.getContext().optimisticResponse;
  const ignore = {};
  const value = typeof given === 'function' ? given(operation.variables, { IGNORE: ignore }) : given;
  return typeof value === 'object' && value !== null && value !== ignore ? (value as Record<string, unknown>) : null;
}

/**
 * A client's offline store: its persisted cache and its queue of mutations made without a connection,
 * both kept under `<prefix>:<account>:` so that one account never opens another's.
 */
export class OfflineStore {
  readonly ready: Promise<void>;
  private account: string | null = null;
  private queue: QueuedMutation[] = [];
  private client: ApolloClient | undefined;
  private active = true;
  private flushing: Promise<void> | undefined;
  private persistTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly settings: OfflineSettings,
    private readonly cache: PersistentCache,
  ) {
    stores.add(this);
    flushWhenReachable();
    this.ready = this.open();
  }

  /** The account whose data this store holds; known once `ready` has settled. */
  get owner(): string | null {
    return this.account;
  }

  attach(client: ApolloClient): void {
    this.client = client;
    void this.ready.then(() => {
      if (isOnline()) void this.flush();
    });
  }

  /** The first link of the client's chain. */
  link(): ApolloLink {
    return new ApolloLink((operation, forward) =>
      from(this.ready).pipe(
        mergeMap(() => {
          const queueable =
            operation.operationType === OperationTypeNode.MUTATION &&
            this.active &&
            this.account !== null &&
            !operation.getContext()[REPLAY];
          if (!queueable) return forward(operation);
          if (!isOnline()) return this.enqueue(operation);
          return forward(operation).pipe(
            catchError((error: unknown) =>
              error instanceof NetworkRequestError ? this.enqueue(operation) : throwError(() => error),
            ),
          );
        }),
      ),
    );
  }

  /** Sends the queue in order while its account is signed in; stops at the first that cannot be sent. */
  flush(): Promise<void> {
    this.flushing ??= this.drain().finally(() => {
      this.flushing = undefined;
    });
    return this.flushing;
  }

  /** Stops persisting and forgets the queue; with `removeSaved`, deletes the saved cache and queue too. */
  async close(removeSaved: boolean): Promise<void> {
    await this.ready;
    if (!this.active) return;
    if (!removeSaved) {
      await this.flushing;
      if (this.persistTimer) await this.persistCache();
    }
    this.deactivate();
    if (removeSaved && this.account) {
      await Promise.all((['cache', 'queue'] as const).map((kind) => this.settings.storage.removeItem(this.key(kind)))).catch(
        (error: unknown) => console.log('offline store not removed', error),
      );
    }
  }

  private deactivate(): void {
    this.active = false;
    stores.delete(this);
    clearTimeout(this.persistTimer);
    this.persistTimer = undefined;
    this.cache.onChange = undefined;
    this.queue = [];
  }

  private key(kind: Kind): string {
    return `${this.settings.keyPrefix}:${this.account}:${kind}`;
  }

  private async open(): Promise<void> {
    this.account = await currentAccount();
    if (!this.account) {
      this.deactivate();
      return;
    }
    // An older store of the same keys (a rebuilt client of the same prefix) hands them over first.
    const previous = [...stores].filter((store) => store !== this && store.sameKeys(this));
    await Promise.all(previous.map((store) => store.close(false)));
    const [savedCache, savedQueue] = await Promise.all([
      this.read<NormalizedCacheObject>('cache'),
      this.read<QueuedMutation[]>('queue'),
    ]);
    if (!this.active) return;
    try {
      if (savedCache && typeof savedCache === 'object') this.cache.hydrate(savedCache);
    } catch (error) {
      // A damaged saved cache only costs the cached results.
      console.log('offline cache not restored', error);
    }
    if (Array.isArray(savedQueue)) this.queue = savedQueue;
    this.cache.onChange = () => this.schedulePersist();
  }

  private sameKeys(other: OfflineStore): boolean {
    return this.account !== null && this.account === other.account && this.settings.keyPrefix === other.settings.keyPrefix;
  }

  private async read<T>(kind: Kind): Promise<T | undefined> {
    try {
      const text = await this.settings.storage.getItem(this.key(kind));
      return text ? (JSON.parse(text) as T) : undefined;
    } catch (error) {
      console.log(`offline ${kind} unreadable`, error);
      return undefined;
    }
  }

  private async write(kind: Kind, value: unknown): Promise<void> {
    if (!this.active || !this.account) return;
    try {
      await this.settings.storage.setItem(this.key(kind), JSON.stringify(value));
    } catch (error) {
      console.log(`offline ${kind} not saved`, error);
    }
  }

  private schedulePersist(): void {
    if (this.persistTimer) return;
    this.persistTimer = setTimeout(() => void this.persistCache(), PERSIST_DELAY_MS);
  }

  private persistCache(): Promise<void> {
    clearTimeout(this.persistTimer);
    this.persistTimer = undefined;
    return this.write('cache', this.cache.extract());
  }

  private enqueue(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const entry: QueuedMutation = {
      mutation: operation.operationName ?? 'mutation',
      query: print(operation.query),
      variables: operation.variables ?? {},
    };
    this.queue.push(entry);
    void this.write('queue', this.queue);
    const data = optimisticData(operation);
    return data ? of({ data }) : throwError(() => new QueuedOfflineError(entry.mutation));
  }

  private async drain(): Promise<void> {
    await this.ready;
    const client = this.client;
    while (client && this.active && this.queue.length > 0) {
      const entry = this.queue[0];
      let error: unknown = null;
      let data: unknown;
      try {
        const result = await client.mutate({
          mutation: parse(entry.query),
          variables: entry.variables,
          context: { [REPLAY]: true },
        });
        data = result.data;
      } catch (failure) {
        // Not sent (no connection, nobody or another account signed in): it waits for the next chance.
        if (wasNotSent(failure)) return;
        error = failure;
      }
      if (!this.active) return;
      this.queue.shift();
      await this.write('queue', this.queue);
      try {
        this.settings.callback(error, { mutation: entry.mutation, data });
      } catch (failure) {
        console.log('offline result callback failed', failure);
      }
    }
  }
}

const storeByClient = new WeakMap<ApolloClient, OfflineStore>();

export const registerOfflineStore = (client: ApolloClient, store: OfflineStore): void => {
  storeByClient.set(client, store);
  store.attach(client);
};

export const offlineStoreOf = (client: ApolloClient | undefined): OfflineStore | undefined =>
  client ? storeByClient.get(client) : undefined;

/** Closes every store of the accounts that own these clients' stores, and deletes what they saved. */
export async function removeAccountStores(clients: (ApolloClient | undefined)[]): Promise<void> {
  const own = clients.map(offlineStoreOf).filter((store): store is OfflineStore => store !== undefined);
  await Promise.all(own.map((store) => store.ready));
  const owners = new Set(own.map((store) => store.owner).filter((owner): owner is string => owner !== null));
  const targets = new Set([...own, ...[...stores].filter((store) => store.owner !== null && owners.has(store.owner))]);
  await Promise.all([...targets].map((store) => store.close(true)));
}
