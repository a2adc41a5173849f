import { getClient } from './index';

/** Empties the main client's cache without running its queries again; rejects when it could not. */
export async function clearClientCache(): Promise<void> {
  await getClient().clearStore();
}
