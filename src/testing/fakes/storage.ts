/*
 * Two stores backed by a Map, with the same asynchronous get, set and remove; the key-value one
 * can also list its keys and clear them. The Map is exposed as data, so a test can inspect or
 * change entries without awaiting.
 */
import type { KeyValueStorage } from '../../platform/kvStorage/types';
import type { SecureStorage } from '../../platform/secureStorage/types';

export interface MemoryKeyValueStorage extends KeyValueStorage {
  data: Map<string, string>;
}

export function createMemoryKvStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      // Presence is decided by has, not by the value, so a stored empty string is returned as it
      // is.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async clear() {
      data.clear();
    },
  };
}

export interface MemorySecureStorage extends SecureStorage {
  data: Map<string, string>;
}

export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
