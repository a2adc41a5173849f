const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  // `mockCheck` returns null for a valid name, so the lookup falls through to the map; in an async
  // function its throw becomes a rejection.
  getItemAsync: async (key: string) => mockCheck(key) ?? mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void (mockCheck(key), mockKeychain.set(key, value)),
  deleteItemAsync: async (key: string) => void (mockCheck(key), mockKeychain.delete(key)),
}));

// The mockKeychain's own rule for entry names.
function mockCheck(key: string): null {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  return null;
}

import { secureStorage as nativeStorage } from '../index.native';
// The web adapter, by its file name: a bare path resolves to the phone file here.
const { createWebSecureStorage }: typeof import('../index') = require('../index.ts');

test('phones: names the keychain cannot hold are encoded, and distinct names stay apart', async () => {
  const names = ['@pin', '_0040pin', 'mendora.auth.session', 'a/b c', 'ümlaut'];
  // All names are written before any is read, so two names sharing one entry would show up as an
  // overwritten value.
  for (const [i, name] of names.entries()) await nativeStorage.setItem(name, `value ${i}`);
  for (const [i, name] of names.entries()) await expect(nativeStorage.getItem(name)).resolves.toBe(`value ${i}`);
  expect(mockKeychain.size).toBe(names.length);
  expect(mockKeychain.has('mendora.auth.session')).toBe(true);

  await nativeStorage.removeItem('@pin');
  await expect(nativeStorage.getItem('@pin')).resolves.toBeNull();
  await expect(nativeStorage.getItem('_0040pin')).resolves.toBe('value 1');
});

test('web without IndexedDB: secrets are kept in memory for the page', async () => {
  const storage = createWebSecureStorage(() => undefined);
  await expect(storage.getItem('@pin')).resolves.toBeNull();
  await storage.setItem('@pin', '{"storedPin":"1234"}');
  await expect(storage.getItem('@pin')).resolves.toBe('{"storedPin":"1234"}');
  await storage.removeItem('@pin');
  await expect(storage.getItem('@pin')).resolves.toBeNull();
});

test('web: a database that was never created is neither created to be read nor to be removed from', async () => {
  const opened: string[] = [];
  const created = new Set<string>();
  // A browser's factory that lists its databases; opening one fails here, so the storage falls back to memory.
  const factory = {
    // Lists only what `open` has recorded, so the adapter can learn that its database does not
    // exist yet.
    databases: async () => [...created].map((name) => ({ name, version: 1 })),
    open(name: string) {
      opened.push(name);
      created.add(name);
      const request = {} as IDBOpenDBRequest;
      // Fires later because the adapter attaches `onerror` only after `open` has returned.
      setTimeout(() => request.onerror?.(new Event('error')), 0);
      return request;
    },
  } as unknown as IDBFactory;
  const storage = createWebSecureStorage(() => factory);
  await expect(storage.getItem('@pin')).resolves.toBeNull();
  await storage.removeItem('@pin');
  // Neither the read nor the removal got as far as opening, since the factory listed no such
  // database.
  expect(opened).toEqual([]);
  await storage.setItem('@pin', '{"storedPin":"1234"}');
  await expect(storage.getItem('@pin')).resolves.toBe('{"storedPin":"1234"}');
  // One entry after a write and a read: the failed opening is remembered as memory storage and not
  // tried again.
  expect(opened).toEqual(['mendora-secure']);
});

describe('web: the note of which keys are held, read without waiting', () => {
  // localStorage as the page has it; `broken` stands for a browser that refuses it.
  function notesStore(broken = false) {
    const entries = new Map<string, string>();
    const refuse = () => {
      if (broken) throw new Error('SecurityError');
    };
    return {
      entries,
      getItem: (name: string) => (refuse(), entries.get(name) ?? null),
      setItem: (name: string, value: string) => void (refuse(), entries.set(name, value)),
      removeItem: (name: string) => void (refuse(), entries.delete(name)),
    };
  }
  const KEY = 'mendora.auth.session';

  test('a first visit holds nothing; a write is noted, a removal unnoted', async () => {
    const notes = notesStore();
    const storage = createWebSecureStorage(() => undefined, () => notes);
    expect(storage.mayHold?.(KEY)).toBe(false);
    await storage.setItem(KEY, 'tokens');
    expect(storage.mayHold?.(KEY)).toBe(true);
    expect(storage.mayHold?.('@pin')).toBe(false);
    // The note records the key's name with a fixed marker, so the secret must not turn up among
    // the note values.
    expect([...notes.entries.values()].join()).not.toContain('tokens');
    await storage.removeItem(KEY);
    expect(storage.mayHold?.(KEY)).toBe(false);
  });

  // Reads repair the note in both directions, since either store can be cleared without the other.
  test.each([
    ['a lost note is restored once a read finds the value', true, true],
    ['a note without a value is dropped once a read finds none', false, false],
  ])('%s', async (_label, stored, held) => {
    const notes = notesStore();
    const storage = createWebSecureStorage(() => undefined, () => notes);
    if (stored) await storage.setItem(KEY, 'tokens');
    // The key-value store was cleared as a whole, or the database without it.
    notes.entries.clear();
    // The name must match the adapter's own note prefix, or the stale note would not be seen.
    if (!stored) notes.setItem(`mendora-secure.holds:${KEY}`, '1');
    await expect(storage.getItem(KEY)).resolves.toBe(stored ? 'tokens' : null);
    expect(storage.mayHold?.(KEY)).toBe(held);
  });

  test('a write issued straight after a removal stays, with its note', async () => {
    const notes = notesStore();
    const storage = createWebSecureStorage(() => undefined, () => notes);
    // This write has already opened the backend, so the pair below tests the queue: the removal is
    // issued first and must finish first.
    await storage.setItem(KEY, 'old tokens');
    // Signed out and straight back in.
    await Promise.all([storage.removeItem(KEY), storage.setItem(KEY, 'new tokens')]);
    await expect(storage.getItem(KEY)).resolves.toBe('new tokens');
    expect(storage.mayHold?.(KEY)).toBe(true);
  });

  test('where the note cannot be kept every key may be held, and the secrets still are', async () => {
    // Covers a store that throws on each access and a page that has no store; both must answer
    // "may hold" so that the caller still reads.
    for (const notes of [() => notesStore(true), () => undefined]) {
      const storage = createWebSecureStorage(() => undefined, notes);
      expect(storage.mayHold?.(KEY)).toBe(true);
      await storage.setItem(KEY, 'tokens');
      await expect(storage.getItem(KEY)).resolves.toBe('tokens');
    }
  });
});
