import type { InMemoryCacheConfig } from '@apollo/client';

/**
 * How the clients' caches are made. The cache shapes every request a client sends (it adds `__typename` to each
 * selection), so whatever forms requests as the app does builds its cache from these too.
 */
export const CACHE_OPTIONS: InMemoryCacheConfig = {};
