import { logger } from '#/shared/core/logger';
import { createMemorySecureStore, type SecureStore } from './secure_store';

/**
 * The browser's secure store: each value is encrypted with AES-GCM under one key that WebCrypto
 * created as non-extractable, so the key's bytes never reach script; the key and the encrypted
 * values live in IndexedDB. This keeps values unreadable at rest and to other origins; script
 * running in the page itself can still ask for decryption, as it can on any web platform.
 */
interface WebSecureStoreOptions {
  databaseName?: string;
  indexedDB?: () => IDBFactory | undefined;
  subtle?: () => SubtleCrypto | undefined;
}

const KEYS = 'keys';
const VALUES = 'values';
const MAIN_KEY = 'main';

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

// Tag checks rather than instanceof: a stored value may come back built in another realm.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);
const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  tagOf((value as Sealed).iv) === '[object Uint8Array]' &&
  tagOf((value as Sealed).data) === '[object ArrayBuffer]';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('secure store transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
  };
  return done(request);
}

class KeyUnavailable extends Error {
  constructor(cause: unknown) {
    super('the secure store has no key', { cause });
  }
}

export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const databaseName = options.databaseName ?? 'secure-store';
  const factoryOf = options.indexedDB ?? (() => globalThis.indexedDB);
  const subtleOf = options.subtle ?? (() => globalThis.crypto?.subtle);

  // The key is loaded (or made) when a value is first sealed or opened: a first start that finds
  // nothing stored never generates one.
  type Backend =
    { db: IDBDatabase; key: () => Promise<CryptoKey>; subtle: SubtleCrypto } | { fallback: SecureStore };
  let backend: Promise<Backend> | undefined;

  async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
    const existing: unknown = await done(db.transaction(KEYS).objectStore(KEYS).get(MAIN_KEY));
    if (tagOf(existing) === '[object CryptoKey]') return existing as CryptoKey;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      const transaction = db.transaction(KEYS, 'readwrite');
      // `add` fails when another tab stored its key first; then that key is the one to use.
      transaction.objectStore(KEYS).add(created, MAIN_KEY);
      await committed(transaction);
      return created;
    } catch {
      const winner: unknown = await done(db.transaction(KEYS).objectStore(KEYS).get(MAIN_KEY));
      if (tagOf(winner) === '[object CryptoKey]') return winner as CryptoKey;
      throw new Error('the secure store could not keep its key');
    }
  }

  // Opened on first use: nothing of the browser is touched at import time.
  const open = (): Promise<Backend> => {
    backend ??= (async () => {
      const factory = factoryOf();
      const subtle = subtleOf();
      if (factory === undefined || subtle === undefined) {
        logger.warn('no IndexedDB or WebCrypto here; secrets last for this run only');
        return { fallback: createMemorySecureStore() };
      }
      try {
        const db = await openDatabase(factory, databaseName);
        let key: Promise<CryptoKey> | undefined;
        return { db, key: () => (key ??= loadKey(db, subtle)), subtle };
      } catch (error) {
        logger.error('the secure store could not open; secrets last for this run only', { error });
        return { fallback: createMemorySecureStore() };
      }
    })();
    return backend;
  };

  // One operation at a time, in call order, so a later write can never be overtaken by an earlier one.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: (backend: Backend) => Promise<T>): Promise<T> => {
    const run = queue.then(open).then(async (store) => {
      try {
        return await task(store);
      } catch (error) {
        if (!(error instanceof KeyUnavailable)) throw error;
        logger.error('the secure store could not keep its key; secrets last for this run only', { error });
        backend = Promise.resolve({ fallback: createMemorySecureStore() });
        return task(await backend);
      }
    });
    queue = run.catch(() => undefined);
    return run;
  };

  const additionalData = (key: string) => new TextEncoder().encode(key);
  const keyOf = (store: { key: () => Promise<CryptoKey> }): Promise<CryptoKey> =>
    store.key().catch((error: unknown) => {
      throw new KeyUnavailable(error);
    });

  return {
    read: (key) =>
      serial(async (store) => {
        if ('fallback' in store) return store.fallback.read(key);
        const sealed: unknown = await done(store.db.transaction(VALUES).objectStore(VALUES).get(key));
        if (sealed === undefined) return null;
        // Outside the try: a value is dropped only when its key exists and cannot open it.
        const cryptoKey = await keyOf(store);
        try {
          if (!isSealed(sealed)) throw new TypeError('not a sealed value');
          const plain = await store.subtle.decrypt(
            {
              name: 'AES-GCM',
              iv: sealed.iv as Uint8Array<ArrayBuffer>,
              additionalData: additionalData(key),
            },
            cryptoKey,
            sealed.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          // Sealed under a lost key or altered: it can never be read again, so it is dropped.
          logger.warn('a secure value could not be decrypted and was removed', { key });
          const transaction = store.db.transaction(VALUES, 'readwrite');
          transaction.objectStore(VALUES).delete(key);
          await committed(transaction);
          return null;
        }
      }),
    write: (key, value) =>
      serial(async (store) => {
        if ('fallback' in store) return store.fallback.write(key, value);
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await store.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: additionalData(key) },
          await keyOf(store),
          new TextEncoder().encode(value),
        );
        const transaction = store.db.transaction(VALUES, 'readwrite');
        transaction.objectStore(VALUES).put({ iv, data } satisfies Sealed, key);
        await committed(transaction);
      }),
    remove: (key) =>
      serial(async (store) => {
        if ('fallback' in store) return store.fallback.remove(key);
        const transaction = store.db.transaction(VALUES, 'readwrite');
        transaction.objectStore(VALUES).delete(key);
        await committed(transaction);
      }),
  } satisfies SecureStore;
}
