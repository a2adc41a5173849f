import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

/**
 * The keychain accepts only [A-Za-z0-9._-] in entry names: every other character, and "_" itself,
 * becomes "_" and four hex digits, so distinct names stay distinct ("@pin" is "_0040pin").
 */
export const entryName = (key: string) =>
  key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(entryName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(entryName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(entryName(key)),
} satisfies SecureStorage;

export type { SecureStorage };
