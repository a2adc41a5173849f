import type { OfflineStore } from './offline';

/** A mutation kept on the device to be sent once online. */
export interface WaitingWrite {
  mutation: string;
  variables: Record<string, unknown>;
}

// Set by the clients module; until then (or where it is not loaded) nothing waits.
let provider: () => OfflineStore[] = () => [];

export const provideCurrentStores = (next: () => OfflineStore[]): void => {
  provider = next;
};

export const currentStores = (): OfflineStore[] => provider();

/** The mutations of the current clients that wait to be sent, oldest first. */
export function waitingWrites(): WaitingWrite[] {
  return currentStores().flatMap((store) => [...store.waiting()]);
}

/** Calls `listener` whenever the current clients' queues change; gives the function that stops it. */
export function onWaitingWritesChange(listener: () => void): () => void {
  const stops = currentStores().map((store) => store.onQueueChange(listener));
  return () => stops.forEach((stop) => stop());
}
