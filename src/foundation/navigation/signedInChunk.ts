// The one way into the signed-in chunk: its screens, the store and the GraphQL clients. A second dynamic import
// of any module they use would move that module into a chunk the first load waits for.
export type SignedInChunk = typeof import('./signedInScreens');

let pending: Promise<SignedInChunk> | null = null;

/** Loads the chunk once; a failed load is not remembered, so the next caller asks again. */
export function loadSignedInChunk(): Promise<SignedInChunk> {
  pending ??= import('./signedInScreens').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
