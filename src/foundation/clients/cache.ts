import { getClient } from './index';

/** Empties the main client's cache and runs its active queries again; rejects when it could not. */
export async function resetClientCache(): Promise<void> {
  await getClient().resetStore();
}
