import type { ComponentType } from 'react';

// The one way into the signed-in chunk: its screens, the store and the GraphQL clients. A second dynamic import
// of any module they use would move that module into a chunk the first load waits for.
type SignedInChunk = typeof import('./signedInScreens');
export type SignedInScreens = SignedInChunk['signedInScreens'];
export type SessionRuntime = ReturnType<SignedInChunk['loadRuntime']>;

let pending: Promise<SignedInChunk> | null = null;

/** Loads the chunk once; a failed load is not remembered, so the next caller asks again. */
function loadChunk(): Promise<SignedInChunk> {
  pending ??= import('./signedInScreens').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

// The chunk's arrival, the store's start and a screen's modules each run in a task of their own.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let runtime: Promise<SessionRuntime> | null = null;
let started: SessionRuntime | null = null;
const startListeners = new Set<(started: SessionRuntime) => void>();

/** The store with its sagas and the GraphQL clients, started once. */
export const loadSessionRuntime = (): Promise<SessionRuntime> => {
  runtime ??= loadChunk().then(async (chunk) => {
    await nextTask();
    started = chunk.loadRuntime();
    for (const listener of startListeners) listener(started);
    startListeners.clear();
    return started;
  });
  runtime.catch(() => {
    runtime = null;
  });
  return runtime;
};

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
