import type { SecureStorage } from './types';

// Secrets on the web live in their own IndexedDB database, apart from localStorage, which the
// key-value store clears as a whole.
const DATABASE = 'mendora-secure';
const STORE = 'secrets';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = action(transaction.objectStore(STORE));
    // Settles once the transaction is done, so a resolved write is on disk.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The secure store write was aborted'));
  });
}

function memoryStorage(): SecureStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

// Whether the database was ever created; a browser that cannot tell is taken to have it.
async function databaseExists(factory: IDBFactory): Promise<boolean> {
  if (typeof factory.databases !== 'function') return true;
  try {
    return (await factory.databases()).some((database) => database.name === DATABASE);
  } catch {
    return true;
  }
}

/** A synchronous note beside the database of which keys it holds: names only, never values. */
export type StoredKeyNotes = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const NOTE_PREFIX = 'mendora-secure.holds:';

function browserNotes(): StoredKeyNotes | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Web protected storage over the given IndexedDB factory, opened on first use. Without IndexedDB
 * (some private windows) secrets are kept in memory for the life of the page. Until something is written, a
 * database that does not exist yet is not created to be read from or removed from: creating one takes long
 * on a first start, which reads the session and removes the app lock before it shows anything.
 */
export function createWebSecureStorage(
  factory: () => IDBFactory | undefined,
  notes: () => StoredKeyNotes | undefined = browserNotes,
): SecureStorage {
  let backend: Promise<SecureStorage> | null = null;
  // A note that cannot be written or read means "may hold": the start then reads, as it did without notes.
  const note = (key: string, held: boolean) => {
    try {
      if (held) notes()?.setItem(NOTE_PREFIX + key, '1');
      else notes()?.removeItem(NOTE_PREFIX + key);
    } catch {
      // the database stays the truth
    }
  };
  // One operation after another, in the order issued: a removal still waiting to learn whether the database
  // exists would otherwise land after a write issued behind it, and lose that write.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(operation: () => Promise<T>): Promise<T> => {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  };
  const open = () =>
    (backend ??= (async (): Promise<SecureStorage> => {
      const indexedDb = factory();
      if (!indexedDb) return memoryStorage();
      try {
        const db = await openDatabase(indexedDb);
        return {
          getItem: async (key) => {
            const value = await run<unknown>(db, 'readonly', (store) => store.get(key));
            return typeof value === 'string' ? value : null;
          },
          setItem: (key, value) => run<void>(db, 'readwrite', (store) => store.put(value, key)),
          removeItem: (key) => run<void>(db, 'readwrite', (store) => store.delete(key)),
        };
      } catch {
        return memoryStorage();
      }
    })());

  // A write issued earlier has started the opening, so a later read finds what it wrote.
  const absent = async (): Promise<boolean> => {
    if (backend) return false;
    const indexedDb = factory();
    return indexedDb !== undefined && !(await databaseExists(indexedDb)) && !backend;
  };

  return {
    getItem: (key) =>
      inOrder(async () => {
        const value = (await absent()) ? null : await (await open()).getItem(key);
        note(key, value !== null);
        return value;
      }),
    setItem: (key, value) =>
      inOrder(async () => {
        // Noted before the write: a note too many only costs a read.
        note(key, true);
        await (await open()).setItem(key, value);
      }),
    removeItem: (key) =>
      inOrder(async () => {
        if (!(await absent())) await (await open()).removeItem(key);
        note(key, false);
      }),
    mayHold: (key) => {
      try {
        const store = notes();
        return store === undefined || store.getItem(NOTE_PREFIX + key) !== null;
      } catch {
        return true;
      }
    },
  };
}

export const secureStorage = createWebSecureStorage(() =>
  typeof indexedDB === 'undefined' ? undefined : indexedDB,
) satisfies SecureStorage;

export type { SecureStorage };
