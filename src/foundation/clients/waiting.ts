import { onAnyQueueChange, type OfflineStore, type RefusedWrite } from './offline';

export type { RefusedWrite } from './offline';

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

/** The mutations of the current clients that the back end refused, oldest first. */
export function refusedWrites(): RefusedWrite[] {
  return currentStores()
    .flatMap((store) => store.refusedWrites())
    .sort((a, b) => a.at - b.at);
}

/** Calls `listener` whenever what was refused may have changed, for whichever clients are current then. */
export const onRefusedWritesChange = (listener: () => void): (() => void) => onAnyQueueChange(listener);

const storeHolding = (key: string): OfflineStore | undefined =>
  currentStores().find((store) => store.refusedWrites().some((write) => write.key === key));

/** Sends a refused mutation again; rejects when the device could not save that. */
export async function retryRefused(key: string): Promise<void> {
  await storeHolding(key)?.retry(key);
}

/** Lets a refused mutation go; rejects when the device could not save that. */
export async function discardRefused(key: string): Promise<void> {
  await storeHolding(key)?.discard(key);
}
