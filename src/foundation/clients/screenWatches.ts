import type { ApolloClient, OperationVariables } from '@apollo/client';
import { reportLoadFailure } from '../loading/report';
import { getClient, getCommonsClient } from './index';
import { watchResults, type WatchObserver } from './watch';
import { log } from '../log';

/** The client a watch runs on: a screen names it, and the current one is taken at each start. */
export type WatchClient = 'main' | 'commons' | ApolloClient | undefined;

const clientOf = (client: WatchClient): ApolloClient | undefined =>
  client === 'main' ? getClient() : client === 'commons' ? getCommonsClient() : client;

/** A load of a screen: its results, and what the failure report names. */
export interface LoadObserver<TData> {
  /** named in the failure report, as "ERROR LOADING <what>" */
  what: string;
  /** the failure banner's text; false where the screen alone says that it failed */
  banner?: string | false;
  /** holds the loading overlay until this load's first answer */
  overlay?: boolean;
  next(data: TData | undefined): void;
  /** called after the failure is reported and marked */
  error?(error: unknown): void;
}

/**
 * The watch queries a component started, by name, and the loading overlay it switched on. Starting a name
 * again replaces its earlier watch; `stopAll` (on unmount) ends them all and releases the overlay if this
 * component still holds it. The overlay is never switched off for someone else.
 *
 * A `load` also keeps the state every screen needs: the overlay until its first answer, the failure report,
 * whether any load failed last time (handed to `onFailedChange`) and `retry`, which starts the failed ones again.
 */
export class ScreenWatches {
  private readonly running = new Map<string, () => void>();
  private readonly waiting = new Set<string>();
  private readonly failures = new Map<string, () => void>();
  private holding = false;
  private stopped = false;

  constructor(
    private readonly setLoading: () => ((flag: boolean) => void) | undefined,
    private readonly onFailedChange?: (failed: boolean) => void,
  ) {}

  /** Holds the loading overlay while a write (or any one-off call) runs, and releases it however that ends. */
  async holdingOverlay<T>(running: Promise<T>): Promise<T> {
    this.showLoading();
    try {
      return await running;
    } finally {
      if (this.waiting.size === 0) this.hideLoading();
    }
  }

  private showLoading(): void {
    if (this.stopped || this.holding) return;
    this.holding = true;
    this.setLoading()?.(true);
  }

  private hideLoading(): void {
    if (!this.holding) return;
    this.holding = false;
    this.setLoading()?.(false);
  }

  /** Whether a load failed last time and has not answered since. */
  get failed(): boolean {
    return this.failures.size > 0;
  }

  /** Starts the loads that failed last time again. */
  retry = (): void => {
    const again = [...this.failures.values()];
    again.forEach((start) => start());
  };

  /** Starts (or restarts) the named watch; false when it could not start, which also reaches `observer.error`. */
  private watch<TData, TVariables extends OperationVariables = OperationVariables>(
    name: string,
    client: WatchClient,
    options: ApolloClient.WatchQueryOptions<TData, TVariables>,
    observer: WatchObserver<TData>,
  ): boolean {
    if (this.stopped) return false;
    this.end(name);
    let live = true;
    let subscription: { unsubscribe(): void } | undefined;
    const guarded: WatchObserver<TData> = {
      next: (data) => live && observer.next(data),
      error: (error) => live && observer.error(error),
    };
    // Registered first: a result from the cache may arrive, and stop the watch, before it is handed back.
    this.running.set(name, () => {
      live = false;
      subscription?.unsubscribe();
    });
    try {
      const current = clientOf(client);
      if (!current) throw new Error(`no client for ${name}`);
      subscription = watchResults(current, options, guarded).subscription;
      if (!live) subscription.unsubscribe();
      return true;
    } catch (error) {
      guarded.error(error);
      return false;
    }
  }

  /** A watch with the screen's load state: overlay, failure report, failed flag and retry. */
  load<TData, TVariables extends OperationVariables = OperationVariables>(
    name: string,
    client: WatchClient,
    options: ApolloClient.WatchQueryOptions<TData, TVariables>,
    observer: LoadObserver<TData>,
  ): boolean {
    if (this.stopped) return false;
    this.stop(name);
    if (observer.overlay) this.wait(name);
    return this.watch(name, client, options, {
      next: (data) => {
        this.answered(name);
        this.markFailed(name, undefined);
        observer.next(data);
      },
      error: (error) => {
        this.answered(name);
        if (observer.banner === false) log.error(`ERROR LOADING ${observer.what}`, error);
        else reportLoadFailure(observer.what, error, observer.banner);
        this.markFailed(name, () => this.load(name, client, options, observer));
        observer.error?.(error);
      },
    });
  }

  stop(name: string): void {
    this.end(name);
    this.answered(name);
  }

  stopAll(): void {
    this.stopped = true;
    [...this.running.keys()].forEach((name) => this.stop(name));
    this.hideLoading();
  }

  private end(name: string): void {
    this.running.get(name)?.();
    this.running.delete(name);
  }

  private wait(name: string): void {
    this.waiting.add(name);
    this.showLoading();
  }

  // The overlay goes once every load that holds it has answered.
  private answered(name: string): void {
    if (!this.waiting.delete(name)) return;
    if (this.waiting.size === 0) this.hideLoading();
  }

  private markFailed(name: string, again: (() => void) | undefined): void {
    const before = this.failed;
    if (again) this.failures.set(name, again);
    else this.failures.delete(name);
    if (this.failed !== before && !this.stopped) this.onFailedChange?.(this.failed);
  }
}
