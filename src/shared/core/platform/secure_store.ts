import { putBackWith, underTests } from '#/utils/held';

/** Small secrets kept encrypted at rest (the session record, the PIN and its biometric copy). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** In memory; for tests and for browsers without IndexedDB or WebCrypto. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore {
  const values = new Map(Object.entries(initial));
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

let active: SecureStore = createMemorySecureStore();
if (underTests) {
  putBackWith(
    () => active,
    () => {
      active = createMemorySecureStore();
    },
  );
}

/** The adapter in use; start-up installs the browser's, tests install a fake. */
export const getSecureStore = (): SecureStore => active;

export function setSecureStore(store: SecureStore): void {
  active = store;
}
