import { secureStorage } from '../secureStorage';
import { createCloudClient } from './client';
import type { CloudClient } from './types';

export const cloud = createCloudClient({
  secureStorage,
  // Looked up at call time and called unbound-safe: browsers refuse fetch called as a method of another object.
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
}) satisfies CloudClient;

export { createCloudClient };
/** Whether a failure says nothing about the account (no network, a passing server fault). */
export { isTransient } from './errors';
export type { CloudDeps } from './context';
export type { Fetch, HttpRequest, HttpResponse } from './http';
export type { GraphQLCallError } from './services';
export type * from './types';
