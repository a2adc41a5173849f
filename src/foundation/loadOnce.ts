/**
 * Runs `load` on the first call and hands every later caller the same promise. A failed load is forgotten, so
 * the next call asks again instead of repeating the failure for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
