import type { ApolloClient, OperationVariables } from '@apollo/client';
import { watchResults, type WatchObserver } from '../foundation/clients';

/**
 * The watch queries a component started, by name, and the loading overlay it switched on. Starting a name
 * again replaces its earlier watch; `stopAll` (on unmount) ends them all and releases the overlay if this
 * component still holds it. The overlay is never switched off for someone else.
 */
export class ScreenWatches {
  private readonly running = new Map<string, () => void>();
  private holding = false;
  private stopped = false;

  constructor(private readonly setLoading: () => ((flag: boolean) => void) | undefined) {}

  showLoading(): void {
    if (this.stopped || this.holding) return;
    this.holding = true;
    this.setLoading()?.(true);
  }

  hideLoading(): void {
    if (!this.holding) return;
    this.holding = false;
    this.setLoading()?.(false);
  }

  /** Starts (or restarts) the named watch; false when it could not start, which also reaches `observer.error`. */
  watch<TData, TVariables extends OperationVariables = OperationVariables>(
    name: string,
    client: ApolloClient | undefined,
    options: ApolloClient.WatchQueryOptions<TData, TVariables>,
    observer: WatchObserver<TData>,
  ): boolean {
    if (this.stopped) return false;
    this.stop(name);
    let live = true;
    const guarded: WatchObserver<TData> = {
      next: (data) => live && observer.next(data),
      error: (error) => live && observer.error(error),
    };
    try {
      if (!client) throw new Error(`no client for ${name}`);
      const { subscription } = watchResults(client, options, guarded);
      this.running.set(name, () => {
        live = false;
        subscription.unsubscribe();
      });
      return true;
    } catch (error) {
      guarded.error(error);
      return false;
    }
  }

  stop(name: string): void {
    this.running.get(name)?.();
    this.running.delete(name);
  }

  stopAll(): void {
    this.stopped = true;
    [...this.running.keys()].forEach((name) => this.stop(name));
    this.hideLoading();
  }
}
