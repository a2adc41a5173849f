import { ApolloLink, CombinedGraphQLErrors, InMemoryCache, ServerError, type ApolloClient } from '@apollo/client';
import { CACHE_OPTIONS } from './cacheOptions';
import type { Cache, NormalizedCacheObject } from '@apollo/client/cache';
import { OperationTypeNode, parse, print } from 'graphql';
import { catchError, from, mergeMap, of, throwError, type Observable } from 'rxjs';
import type { KeyValueStorage } from '../../platform/kvStorage/types';
import { networkReachability } from '../../platform/network';
import { isOnline } from '../network';
import { random } from '../../platform/random';
import { currentAccount, NetworkRequestError, TemporaryServerError, wasNotSent } from './links';
import { log } from '../log';

/** What a mutation sent from the offline queue came to; `data` on success. */
export interface OfflineOutcome {
  mutation: string;
  data?: unknown;
}

/** Called for each queued mutation that completes: with null and the outcome, or with the error. */
export type OfflineResultCallback = (error: unknown, outcome: OfflineOutcome) => void;

export interface OfflineSettings {
  keyPrefix: string;
  /** where the queue is kept, when not under `keyPrefix`: it must outlive the rebuilds of the clients */
  queuePrefix?: string;
  storage: KeyValueStorage;
  callback: OfflineResultCallback;
}

interface QueuedMutation {
  /** sent with every attempt, so that the back end answers a repeat with the first outcome */
  key: string;
  mutation: string;
  query: string;
  variables: Record<string, unknown>;
  /** set when the back end refused it: kept, in the same saved list, until the user sends it again or lets it go */
  refused?: { reason: string; at: number };
}

/** A queued mutation that the back end refused when it was sent. */
export interface RefusedWrite {
  key: string;
  mutation: string;
  variables: Record<string, unknown>;
  /** what the back end said */
  reason: string;
  /** when it was refused, in ms since the epoch */
  at: number;
}

type Kind = 'cache' | 'queue';
type BroadcastOptions = Pick<Cache.BatchOptions<InMemoryCache>, 'optimistic' | 'onWatchUpdated'>;

const REPLAY = 'offlineReplay';

/** A mutation's context flag: it is sent now or fails, and is never kept for later. */
export const ONLINE_ONLY = 'onlineOnly';

/** The request header that carries a mutation's own key. */
export const MUTATION_KEY_HEADER = 'idempotency-key';

/** A key no other mutation of any device shares: the time, then 128 random bits (A–Z, a–z, 0–9, "-", "_"). */
export function newMutationKey(): string {
  return `${Date.now().toString(36)}-${random.token(16)}`;
}

const withKey = (operation: ApolloLink.Operation, key: string): void => {
  operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
    headers: { ...headers, [MUTATION_KEY_HEADER]: key },
  }));
};

/** A mutation without an optimistic answer was kept on the device; it goes out when the network is back. */
export class QueuedOfflineError extends Error {
  constructor(readonly mutation: string) {
    super('Saved on the device: it will be sent when the connection is back');
    this.name = 'QueuedOfflineError';
  }
}

/** A mutation that could neither be sent nor kept on the device: nothing of it is saved. */
export class NotStoredError extends Error {
  constructor(
    readonly mutation: string,
    readonly cause: unknown,
  ) {
    super('Not sent, and it could not be saved on this device');
    this.name = 'NotStoredError';
  }
}

const REASON_LIMIT = 300;

const REFUSED_STATUS: Record<number, string> = {
  401: 'You were signed out.',
  403: 'It is not allowed for this account.',
  404: 'What it changes is gone.',
  413: 'It is larger than the server accepts.',
};

/** Whatever the back end answered, sending the same mutation again later may go through. */
const isTemporary = (error: unknown): boolean => error instanceof NetworkRequestError || error instanceof TemporaryServerError;

/** The back end's own words for a refusal, as far as it gave any, cut to a length a list can show. */
const refusalReason = (error: unknown): string => {
  const reason = reasonOf(error);
  return reason.length > REASON_LIMIT ? `${reason.slice(0, REASON_LIMIT - 1)}…` : reason;
};

function reasonOf(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) {
    const messages = [...new Set(error.errors.map(({ message }) => message).filter(Boolean))];
    if (messages.length > 0) return messages.join(' ');
  }
  if (ServerError.is(error)) {
    try {
      const body = JSON.parse(error.bodyText) as { message?: unknown; errors?: { message?: unknown }[] };
      const said = typeof body.message === 'string' ? body.message : body.errors?.find((e) => typeof e.message === 'string')?.message;
      if (typeof said === 'string' && said.trim()) return said;
    } catch {
      // not JSON: the status says enough
    }
    return REFUSED_STATUS[error.statusCode] ?? `The server could not take it (error ${error.statusCode}).`;
  }
  return error instanceof Error && error.message ? error.message : 'The server could not take it.';
}
export const PERSIST_DELAY_MS = 300;
/** While the device counts as online but a send failed, the queue is tried again after this, then less often. */
export const RETRY_DELAYS_MS = [5_000, 15_000, 60_000];
/** A wait the back end asks for (`Retry-After`) is kept within these. */
export const RETRY_AFTER_BOUNDS_MS = { min: 1_000, max: 300_000 } as const;

const boundedWait = (ms: number): number => Math.min(RETRY_AFTER_BOUNDS_MS.max, Math.max(RETRY_AFTER_BOUNDS_MS.min, ms));

/** An InMemoryCache that says when it changed and can take back a saved state. */
export class PersistentCache extends InMemoryCache {
  onChange?: () => void;

  constructor() {
    super(CACHE_OPTIONS);
  }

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
let storesMade = 0;
let reachability: (() => void) | undefined;
// Told of every change of any store's queue, so that what shows refused writes follows rebuilt clients too.
const anyQueueListeners = new Set<() => void>();

/** Calls `listener` whenever the queue of any offline store changes; gives the function that stops it. */
export function onAnyQueueChange(listener: () => void): () => void {
  anyQueueListeners.add(listener);
  return () => anyQueueListeners.delete(listener);
}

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
  private readonly order = (storesMade += 1);
  private account: string | null = null;
  private queue: QueuedMutation[] = [];
  private client: ApolloClient | undefined;
  private active = true;
  private flushing: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private persistTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  /** the wait the back end asked for with its last temporary answer, for the next retry */
  private askedWait: number | undefined;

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
            !operation.getContext()[REPLAY] &&
            !operation.getContext()[ONLINE_ONLY];
          if (!queueable) return forward(operation);
          // The first attempt carries the key too: its answer may be lost after the back end committed it.
          const key = newMutationKey();
          withKey(operation, key);
          if (!isOnline()) return this.enqueue(operation, key);
          return forward(operation).pipe(
            catchError((error: unknown) => {
              if (!isTemporary(error)) return throwError(() => error);
              this.noteWait(error);
              return this.enqueue(operation, key);
            }),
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

  /** The mutations waiting to be sent, oldest first. */
  waiting(): readonly { mutation: string; variables: Record<string, unknown> }[] {
    return this.queue.filter((entry) => !entry.refused);
  }

  /** The mutations the back end refused, oldest first: kept until sent again or discarded. */
  refusedWrites(): RefusedWrite[] {
    return this.queue.flatMap(({ key, mutation, variables, refused }) =>
      refused ? [{ key, mutation, variables, reason: refused.reason, at: refused.at }] : [],
    );
  }

  /** Everything kept for the account that has not gone through: waiting and refused. */
  unsent(): number {
    return this.queue.length;
  }

  /**
   * Puts a refused mutation back at the end of the queue under a new key (the back end keeps its refusal
   * under the old one) and sends the queue when online. Rejects when the device could not save the change.
   */
  async retry(key: string): Promise<void> {
    const entry = this.queue.find((queued) => queued.key === key && queued.refused);
    if (!entry) return;
    const again: QueuedMutation = { key: newMutationKey(), mutation: entry.mutation, query: entry.query, variables: entry.variables };
    await this.change(
      (queue) => [...queue.filter((queued) => queued !== entry), again],
      (queue) => queue.map((queued) => (queued === again ? entry : queued)),
    );
    if (isOnline()) void this.flush();
  }

  /** Lets a refused mutation go for good. Rejects when the device could not save the change. */
  async discard(key: string): Promise<void> {
    const entry = this.queue.find((queued) => queued.key === key && queued.refused);
    if (!entry) return;
    const at = this.queue.indexOf(entry);
    await this.change(
      (queue) => queue.filter((queued) => queued !== entry),
      (queue) => [...queue.slice(0, at), entry, ...queue.slice(at)],
    );
  }

  /** Calls `listener` whenever the queue changes; gives the function that stops it. */
  onQueueChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops persisting and forgets the queue; with `removeSaved`, deletes the saved cache and queue too. */
  async close(removeSaved: boolean): Promise<void> {
    await this.ready;
    if (!this.active) return;
    if (!removeSaved) {
      await this.flushing;
      if (this.persistTimer) await this.persistCache();
    }
    await this.writing;
    this.deactivate();
    if (removeSaved && this.account) {
      await Promise.all((['cache', 'queue'] as const).map((kind) => this.settings.storage.removeItem(this.key(kind)))).catch(
        (error: unknown) => log.error('offline store not removed', error),
      );
    }
  }

  private deactivate(): void {
    this.active = false;
    stores.delete(this);
    clearTimeout(this.persistTimer);
    this.persistTimer = undefined;
    clearTimeout(this.retryTimer);
    this.cache.onChange = undefined;
    this.setQueue([]);
  }

  private setQueue(queue: QueuedMutation[]): void {
    this.queue = queue;
    this.listeners.forEach((listener) => listener());
    anyQueueListeners.forEach((listener) => listener());
  }

  /**
   * Applies `apply` to the queue and saves it; when the device cannot save it, `undo` takes the change back
   * (on the queue as it is by then) and the failure is passed on.
   */
  private async change(apply: (queue: QueuedMutation[]) => QueuedMutation[], undo: (queue: QueuedMutation[]) => QueuedMutation[]): Promise<void> {
    this.setQueue(apply(this.queue));
    try {
      await this.write('queue', this.queue);
    } catch (error) {
      if (this.active) this.setQueue(undo(this.queue));
      throw error;
    }
  }

  private key(kind: Kind): string {
    const prefix = kind === 'queue' ? (this.settings.queuePrefix ?? this.settings.keyPrefix) : this.settings.keyPrefix;
    return `${prefix}:${this.account}:${kind}`;
  }

  private async open(): Promise<void> {
    this.account = await currentAccount();
    if (!this.account) {
      this.deactivate();
      return;
    }
    // An older store of the same keys (a rebuilt client of the same prefix) hands them over first.
    const previous = [...stores].filter((store) => store.order < this.order && store.sameKeys(this));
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
      log.error('offline cache not restored', error);
    }
    const legacy = await this.takeLegacyQueue();
    // Entries saved before mutations carried keys get one now, kept from here on.
    const queue = [...legacy, ...(Array.isArray(savedQueue) ? savedQueue : [])];
    if (queue.length > 0) this.setQueue(queue.map((entry) => ({ ...entry, key: entry.key || newMutationKey() })));
    if (legacy.length > 0) void this.write('queue', this.queue).catch(() => undefined);
    this.cache.onChange = () => this.schedulePersist();
  }

  // A queue saved under the cache's prefix, where it was kept before it became the account's: taken over once.
  private async takeLegacyQueue(): Promise<QueuedMutation[]> {
    const { queuePrefix, keyPrefix, storage } = this.settings;
    if (!queuePrefix || queuePrefix === keyPrefix) return [];
    const key = `${keyPrefix}:${this.account}:queue`;
    try {
      const text = await storage.getItem(key);
      if (!text) return [];
      await storage.removeItem(key);
      const saved: unknown = JSON.parse(text);
      return Array.isArray(saved) ? (saved as QueuedMutation[]) : [];
    } catch (error) {
      log.error('earlier offline queue unreadable', error);
      return [];
    }
  }

  private sameKeys(other: OfflineStore): boolean {
    if (this.account === null || this.account !== other.account) return false;
    const queuePrefix = (settings: OfflineSettings) => settings.queuePrefix ?? settings.keyPrefix;
    return (
      this.settings.keyPrefix === other.settings.keyPrefix || queuePrefix(this.settings) === queuePrefix(other.settings)
    );
  }

  private async read<T>(kind: Kind): Promise<T | undefined> {
    try {
      const text = await this.settings.storage.getItem(this.key(kind));
      return text ? (JSON.parse(text) as T) : undefined;
    } catch (error) {
      log.error(`offline ${kind} unreadable`, error);
      return undefined;
    }
  }

  // Writes go out one after another, so that an older state never lands after a newer one. The promise
  // given rejects when the device did not take the write; the chain goes on either way.
  private write(kind: Kind, value: unknown): Promise<void> {
    if (!this.active || !this.account) return this.writing;
    const key = this.key(kind);
    const text = JSON.stringify(value);
    const written = this.writing.then(() => this.settings.storage.setItem(key, text));
    this.writing = written.catch((error: unknown) => log.error(`offline ${kind} not saved`, error));
    return written;
  }

  private schedulePersist(): void {
    if (this.persistTimer) return;
    this.persistTimer = setTimeout(() => void this.persistCache(), PERSIST_DELAY_MS);
  }

  private persistCache(): Promise<void> {
    clearTimeout(this.persistTimer);
    this.persistTimer = undefined;
    // The cache only speeds up reads: a cache that is not saved costs nothing that was written.
    return this.write('cache', this.cache.extract()).catch(() => undefined);
  }

  /** Keeps the mutation in the queue; its answer comes only once the device has saved the queue. */
  private enqueue(operation: ApolloLink.Operation, key: string): Observable<ApolloLink.Result> {
    const entry: QueuedMutation = {
      key,
      mutation: operation.operationName ?? 'mutation',
      query: print(operation.query),
      variables: operation.variables ?? {},
    };
    const data = optimisticData(operation);
    const kept = this.change(
      (queue) => [...queue, entry],
      (queue) => queue.filter((queued) => queued !== entry),
    ).then(
      () => {
        // Online but not reached: no network report will come to say when to try again.
        if (isOnline()) this.scheduleRetry();
      },
      (error: unknown) => {
        throw new NotStoredError(entry.mutation, error);
      },
    );
    return from(kept).pipe(mergeMap(() => (data ? of({ data }) : throwError(() => new QueuedOfflineError(entry.mutation)))));
  }

  private noteWait(error: unknown): void {
    const asked = error instanceof TemporaryServerError ? error.retryAfterMs : undefined;
    this.askedWait = asked === undefined ? undefined : boundedWait(asked);
  }

  private scheduleRetry(): void {
    const asked = this.askedWait;
    this.askedWait = undefined;
    if (this.retryTimer || !this.active) return;
    const delay = asked ?? RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length - 1)];
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (isOnline()) void this.flush();
    }, delay);
    // A waiting retry does not keep a process alive (tests, scripts) on its own.
    (this.retryTimer as { unref?: () => void }).unref?.();
  }

  private async drain(): Promise<void> {
    await this.ready;
    const client = this.client;
    let sent = 0;
    try {
      while (client && this.active && this.queue.some((entry) => !entry.refused)) {
        if (!(await this.sendFirst(client))) {
          if (isOnline()) this.scheduleRetry();
          return;
        }
        sent += 1;
      }
      this.retries = 0;
    } finally {
      // Every screen shows what was sent without a reload.
      if (client && sent > 0 && this.active) {
        await Promise.resolve(client.refetchQueries({ include: 'active' })).catch((error: unknown) =>
          log.error('refetch after the queue failed', error),
        );
      }
    }
  }

  /**
   * Sends the oldest entry not refused; false when it could not be sent or was not taken just now, and waits for
   * the next chance. A refusal that a resend cannot change keeps it, marked with the back end's reason, for the
   * user to send again or let go.
   */
  private async sendFirst(client: ApolloClient): Promise<boolean> {
    const entry = this.queue.find((queued) => !queued.refused)!;
    let error: unknown = null;
    let data: unknown;
    try {
      const result = await client.mutate({
        mutation: parse(entry.query),
        variables: entry.variables,
        context: { [REPLAY]: true, headers: { [MUTATION_KEY_HEADER]: entry.key } },
      });
      data = result.data;
    } catch (failure) {
      // Not sent (no connection, nobody or another account signed in), or not taken just now (a restart, a full
      // disk, too many requests): it waits for the next chance, under the same key.
      if (wasNotSent(failure)) return false;
      if (isTemporary(failure)) {
        this.noteWait(failure);
        return false;
      }
      error = failure;
    }
    if (!this.active) return false;
    const refused: QueuedMutation | null = error ? { ...entry, refused: { reason: refusalReason(error), at: Date.now() } } : null;
    this.setQueue(refused ? this.queue.map((queued) => (queued === entry ? refused : queued)) : this.queue.filter((queued) => queued !== entry));
    // Not saved, a sent entry goes out again later under its key, and the back end answers with the first outcome.
    await this.write('queue', this.queue).catch(() => undefined);
    try {
      this.settings.callback(error, { mutation: entry.mutation, data });
    } catch (failure) {
      log.error('offline result callback failed', failure);
    }
    return true;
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
