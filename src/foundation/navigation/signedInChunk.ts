import type { ComponentType } from 'react';
import { loadOnce } from '../loadOnce';

// The one way into the signed-in chunk: its screens, the store and the GraphQL clients. A second dynamic import
// of any module they use would move that module into a chunk the first load waits for.
type SignedInChunk = typeof import('./signedInScreens');
export type SignedInScreens = SignedInChunk['signedInScreens'];
export type SessionRuntime = ReturnType<SignedInChunk['loadRuntime']>;

const loadChunk = loadOnce(() => import('./signedInScreens'));

// The chunk's arrival, the store's start and a screen's modules each run in a task of their own.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let started: SessionRuntime | null = null;
const startListeners = new Set<(started: SessionRuntime) => void>();

/** The store with its sagas and the GraphQL clients, started once. */
export const loadSessionRuntime: () => Promise<SessionRuntime> = loadOnce(async () => {
  const chunk = await loadChunk();
  await nextTask();
  started = chunk.loadRuntime();
  for (const listener of startListeners) listener(started);
  startListeners.clear();
  return started;
});

/** A signed-in screen inside the session's providers; the store has started before it draws. */
export async function loadSignedInScreen<K extends keyof SignedInScreens>(name: K): Promise<ReturnType<SignedInScreens[K]>> {
  const { withSession } = await loadSessionRuntime();
  const chunk = await loadChunk();
  await nextTask();
  return withSession(chunk.signedInScreens[name]() as ComponentType<never>) as ReturnType<SignedInScreens[K]>;
}

/** Calls `listener` once the runtime has started, without starting it: what only a session needs waits for one. */
export function whenSessionRuntime(listener: (started: SessionRuntime) => void): () => void {
  if (started) {
    listener(started);
    return () => undefined;
  }
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}
