import { logger } from '#/shared/core/logger';
import { putBackWith, underTests } from '#/utils/held';

/**
 * The platform's key-value preference store: small settings and flags that survive restarts.
 * Values are JSON; reads are synchronous once the store is open, writes complete when stored.
 */
export type PreferenceValue =
  string | number | boolean | null | readonly PreferenceValue[] | PreferenceObject;
interface PreferenceObject {
  readonly [key: string]: PreferenceValue;
}

export interface PreferencesPort {
  /** The decoded value, or undefined when the key was never written (or its text is not JSON). */
  read(key: string): unknown;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): boolean;
  /** Every key of this store, in no particular order. */
  keys(): string[];
  /**
   * Tells of each key another tab or window of the app changed or removed (null: the whole store was
   * cleared); returns how to stop. A store no other tab shares has none.
   */
  watchOtherTabs?(listener: (key: string | null) => void): () => void;
}

/** Where the web store hears of changes made in other tabs; the window unless a test gives one. */
interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

/** The subset of the Web Storage API the adapter needs; a fake in tests. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export const DEFAULT_NAMESPACE = 'app.pref.';

function decode(key: string, text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logger.warn('a stored preference is not JSON; reading it as absent', { key });
    return undefined;
  }
}

/**
 * localStorage under a namespace, so the app's keys never meet other scripts' keys on the origin.
 * A storage that refuses to write (private mode, full quota) keeps the value in memory for the run.
 */
export function createWebPreferences(
  options: {
    namespace?: string;
    storage?: () => KeyValueStorage | undefined;
    events?: () => StorageEvents | undefined;
  } = {},
): PreferencesPort {
  const namespace = options.namespace ?? DEFAULT_NAMESPACE;
  const storageOf = options.storage ?? (() => globalThis.localStorage as KeyValueStorage | undefined);
  const fallback = createMemoryPreferences();
  // Touched on first use only: nothing of the browser is read at import time.
  let storage: KeyValueStorage | null | undefined;
  const backing = (): KeyValueStorage | null => {
    if (storage === undefined) {
      try {
        storage = storageOf() ?? null;
      } catch (error) {
        logger.warn('local storage is unavailable; preferences last for this run only', { error });
        storage = null;
      }
    }
    return storage;
  };
  const name = (key: string) => `${namespace}${key}`;

  return {
    read(key) {
      const store = backing();
      if (store === null || fallback.has(key)) return fallback.read(key);
      return decode(key, store.getItem(name(key)));
    },
    async write(key, value) {
      const store = backing();
      const text = JSON.stringify(value);
      if (store !== null) {
        try {
          store.setItem(name(key), text);
          await fallback.remove(key);
          return;
        } catch (error) {
          logger.warn('local storage refused a preference; keeping it for this run', { key, error });
        }
      }
      await fallback.write(key, value);
    },
    async remove(key) {
      backing()?.removeItem(name(key));
      await fallback.remove(key);
    },
    has(key) {
      return fallback.has(key) || backing()?.getItem(name(key)) != null;
    },
    keys() {
      const store = backing();
      const found = new Set(fallback.keys());
      if (store !== null) {
        for (let index = 0; index < store.length; index += 1) {
          const stored = store.key(index);
          if (stored?.startsWith(namespace)) found.add(stored.slice(namespace.length));
        }
      }
      return [...found];
    },
    watchOtherTabs(listener) {
      const target = (options.events ?? (() => globalThis.window as StorageEvents | undefined))();
      if (target === undefined) return () => {};
      const onStorage = (event: StorageEvent) => {
        if (event.key === null) listener(null);
        else if (event.key.startsWith(namespace)) listener(event.key.slice(namespace.length));
      };
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  } satisfies PreferencesPort;
}

/** In memory; values are copied through JSON so a caller's later change never reaches the store. */
export function createMemoryPreferences(initial: Record<string, PreferenceValue> = {}): PreferencesPort {
  const values = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return {
    read: (key) => decode(key, values.get(key) ?? null),
    async write(key, value) {
      values.set(key, JSON.stringify(value));
    },
    async remove(key) {
      values.delete(key);
    },
    has: (key) => values.has(key),
    keys: () => [...values.keys()],
  } satisfies PreferencesPort;
}

export interface RecordingPreferences extends PreferencesPort {
  /** "write <key>" and "remove <key>", in call order. */
  readonly operations: string[];
}

/** For tests: a memory store that also records each change, optionally into a shared call log. */
export function createRecordingPreferences(
  initial: Record<string, PreferenceValue> = {},
  log?: string[],
): RecordingPreferences {
  const inner = createMemoryPreferences(initial);
  const operations: string[] = [];
  const note = (entry: string) => {
    operations.push(entry);
    log?.push(`preferences.${entry}`);
  };
  return {
    operations,
    read: (key) => inner.read(key),
    has: (key) => inner.has(key),
    keys: () => inner.keys(),
    async write(key, value) {
      note(`write ${key}`);
      await inner.write(key, value);
    },
    async remove(key) {
      note(`remove ${key}`);
      await inner.remove(key);
    },
  } satisfies RecordingPreferences;
}

let active: PreferencesPort | undefined;
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = undefined;
    },
  );
}

/** The store in use: the browser's unless start-up or a test installed another. */
export const getPreferencesPort = (): PreferencesPort => {
  active ??= createWebPreferences();
  return active;
};

export function setPreferencesPort(port: PreferencesPort): void {
  active = port;
}
