import type { CryptoKeyStore } from './createWebSecureStorage';

const DB_NAME = 'velto-secure';
const STORE = 'keys';
const KEY_ID = 'wrapping';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Resolves once the transaction is committed, so a key handed out is a key kept. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    tx.onerror = () => reject(tx.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  return request(req);
}

/** Holds the key for the life of the page only. */
export function memoryKeyStore(): CryptoKeyStore {
  let held: CryptoKey | undefined;
  return {
    get: async () => held,
    async putIfAbsent(key) {
      held ??= key;
      return held;
    },
  };
}

/**
 * Keeps the wrapping key in IndexedDB, which stores a CryptoKey without
 * exporting it. Where IndexedDB refuses (some private modes) the key lives in
 * memory, so sealed entries simply do not outlive the page.
 */
export function indexedDbKeyStore(factory: IDBFactory | undefined): CryptoKeyStore {
  const fallback = memoryKeyStore();
  let db: Promise<IDBDatabase> | undefined;
  const database = () => {
    if (!factory) return Promise.reject(new Error('no IndexedDB'));
    db ??= openDb(factory);
    return db;
  };
  const read = async (): Promise<CryptoKey | undefined> => {
    const tx = (await database()).transaction(STORE, 'readonly');
    return request(tx.objectStore(STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>);
  };
  return {
    async get() {
      try {
        return (await read()) ?? (await fallback.get());
      } catch {
        return fallback.get();
      }
    },
    async putIfAbsent(key) {
      let tx: IDBTransaction;
      try {
        tx = (await database()).transaction(STORE, 'readwrite');
      } catch {
        return fallback.putIfAbsent(key);
      }
      try {
        const done = committed(tx);
        tx.objectStore(STORE).add(key, KEY_ID);
        await done;
        return key;
      } catch {
        // Another tab stored its key first; that key wins.
        return (await read()) ?? fallback.putIfAbsent(key);
      }
    },
  };
}
