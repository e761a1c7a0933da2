import { logger } from '#/shared/core/logger';
import { putBackWith, underTests } from '#/utils/held';

/**
 * What the app must not lose when the browser's process is killed a moment after a write (a draft's
 * step, a delete, the schedules of its reminders): unlike the preference store, whose writes reach
 * the disk seconds after they return, each write here is on disk when its promise resolves, and
 * every tab of the app sees the same values. Values are structured-clone data (JSON-like).
 */
export interface DurableStore {
  /** The stored value, or undefined. */
  get(key: string): Promise<unknown>;
  /** Every entry whose key starts with `prefix`, in key order. */
  entries(prefix: string): Promise<[string, unknown][]>;
  /**
   * Reads `key` and stores what `change` answers for it, as one step that no other tab's write can
   * come between (a next of undefined removes the key, `UNCHANGED` leaves it); resolves with the
   * result once it is stored.
   */
  update<R>(key: string, change: (stored: unknown) => DurableChange<R>): Promise<R>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key that starts with `prefix`. */
  removeAll(prefix: string): Promise<void>;
}

export const UNCHANGED: unique symbol = Symbol('unchanged');

export interface DurableChange<R> {
  readonly next: unknown;
  readonly result: R;
}

const after = (prefix: string) => `${prefix}\uffff`;

// ------------------------------------------------------------------ the browser's adapter

const STORE = 'values';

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
    transaction.onabort = () => reject(transaction.error ?? new Error('durable store transaction aborted'));
  });
}

interface WebDurableOptions {
  databaseName?: string;
  indexedDB?: () => IDBFactory | undefined;
}

/**
 * IndexedDB, in a database of its own (apart from the secure store's), written with strict
 * durability: a transaction completes once its data is on disk. A browser without IndexedDB keeps
 * the values in memory for the run.
 */
export function createWebDurableStore(options: WebDurableOptions = {}): DurableStore {
  const name = options.databaseName ?? 'app-durable';
  const factoryOf = options.indexedDB ?? (() => globalThis.indexedDB);
  let opened: Promise<IDBDatabase | DurableStore> | undefined;
  const backend = (): Promise<IDBDatabase | DurableStore> => {
    opened ??= (async () => {
      const factory = factoryOf();
      if (factory === undefined) throw new Error('no IndexedDB');
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      const db = await done(request);
      // Another tab's newer version of the app takes the database over at its next start.
      db.onversionchange = () => db.close();
      return db;
    })().catch((error: unknown) => {
      logger.warn('IndexedDB is unavailable; what must survive a crash lasts for this run only', { error });
      return createMemoryDurableStore();
    });
    return opened;
  };
  const transaction = async <R>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => Promise<R> | R,
    fallback: (memory: DurableStore) => Promise<R>,
  ): Promise<R> => {
    const db = await backend();
    if (!(db instanceof IDBDatabase)) return fallback(db);
    const tx = db.transaction(STORE, mode, { durability: mode === 'readwrite' ? 'strict' : 'default' });
    const end = committed(tx);
    const result = await run(tx.objectStore(STORE));
    await end;
    return result;
  };
  const range = (prefix: string) => IDBKeyRange.bound(prefix, after(prefix), false, true);

  return {
    get: (key) =>
      transaction(
        'readonly',
        (store) => done(store.get(key)) as Promise<unknown>,
        (memory) => memory.get(key),
      ),
    entries: (prefix) =>
      transaction(
        'readonly',
        async (store) => {
          const [keys, values] = await Promise.all([
            done(store.getAllKeys(range(prefix))),
            done(store.getAll(range(prefix))),
          ]);
          return keys.map((key, index): [string, unknown] => [String(key), values[index]]);
        },
        (memory) => memory.entries(prefix),
      ),
    update: (key, change) =>
      transaction(
        'readwrite',
        // The read and the write share one transaction: no tab's write comes between them.
        (store) =>
          new Promise((resolve, reject) => {
            const read = store.get(key);
            read.onerror = () => reject(read.error);
            read.onsuccess = () => {
              try {
                const { next, result } = change(read.result);
                if (next === undefined) store.delete(key);
                else if (next !== UNCHANGED) store.put(next, key);
                resolve(result);
              } catch (error) {
                reject(error);
              }
            };
          }),
        (memory) => memory.update(key, change),
      ),
    set: (key, value) =>
      transaction(
        'readwrite',
        (store) => void store.put(value, key),
        (memory) => memory.set(key, value),
      ),
    remove: (key) =>
      transaction(
        'readwrite',
        (store) => void store.delete(key),
        (memory) => memory.remove(key),
      ),
    removeAll: (prefix) =>
      transaction(
        'readwrite',
        (store) => void store.delete(range(prefix)),
        (memory) => memory.removeAll(prefix),
      ),
  } satisfies DurableStore;
}

// ------------------------------------------------------------------ in memory

/** In memory; values are copied on the way in and out, as IndexedDB clones them. */
export function createMemoryDurableStore(): DurableStore {
  const values = new Map<string, unknown>();
  const copy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));
  return {
    get: async (key) => copy(values.get(key)),
    entries: async (prefix) =>
      [...values.entries()]
        .filter(([key]) => key.startsWith(prefix))
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, value]): [string, unknown] => [key, copy(value)]),
    async update(key, change) {
      const { next, result } = change(copy(values.get(key)));
      if (next === undefined) values.delete(key);
      else if (next !== UNCHANGED) values.set(key, copy(next));
      return result;
    },
    async set(key, value) {
      values.set(key, copy(value));
    },
    async remove(key) {
      values.delete(key);
    },
    async removeAll(prefix) {
      for (const key of [...values.keys()]) if (key.startsWith(prefix)) values.delete(key);
    },
  } satisfies DurableStore;
}

// ------------------------------------------------------------------ the store in use

let active: DurableStore | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The store in use: the browser's unless a test installed another. */
export const getDurableStore = (): DurableStore => {
  active ??= createWebDurableStore();
  return active;
};

/** Tests install their own; undefined: the next caller opens the browser's. */
export function setDurableStore(store: DurableStore | undefined): void {
  active = store;
}
