import { useSyncExternalStore } from 'react';

// The overlay's flag lives here so that the screens before sign-in can switch it without the store. Once the
// store has loaded, the flag follows the `app` slice and every switch goes through the store.
let value = false;
let viaStore: ((flag: boolean) => void) | null = null;
const listeners = new Set<() => void>();

function publish(flag: boolean): void {
  if (flag === value) return;
  value = flag;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the whole-screen loading overlay is wanted. */
export const isLoadingShown = (): boolean => value;

/** Switches the overlay: on the store once it has loaded, until then on the flag alone. */
export function setLoadingShown(flag: boolean): void {
  if (viaStore) viaStore(flag);
  else publish(flag);
}

interface LoadingStore {
  getState(): { app: { isLoading: boolean } };
  subscribe(listener: () => void): () => void;
}

/** From now on the flag is the store's: what was switched before it loaded is handed to it first. */
export function followStore<S extends LoadingStore>(store: S, switchOn: (flag: boolean) => void): void {
  if (store.getState().app.isLoading !== value) switchOn(value);
  viaStore = switchOn;
  store.subscribe(() => publish(store.getState().app.isLoading));
}

/** The flag in a component, re-rendering it when the flag changes. */
export const useLoadingShown = (): boolean => useSyncExternalStore(subscribe, isLoadingShown, isLoadingShown);
