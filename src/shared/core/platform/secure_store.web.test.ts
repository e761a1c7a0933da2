/*
 * Checks the browser secure store through its own read, write and remove, then looks behind them
 * at the raw IndexedDB records. Tests that touch storage take a fresh database name, so records
 * left by one cannot reach another, and a second store over the same name plays the part of a page
 * reload. The raw helpers open a database without creating its object stores, so a store must have
 * used that name first.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '#/shared/core/logger';
import { createWebSecureStore } from './secure_store.web';

let databases = 0;
const freshName = () => `secure-store-test-${++databases}`;

/**
 * Opens without a version, which takes the database as it stands. On a name no store has opened,
 * this would create an empty database and the transaction call would throw.
 */
function rawEntries(databaseName: string, store: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const entries = new Map<IDBValidKey, unknown>();
      const cursor = db.transaction(store).objectStore(store).openCursor();
      cursor.onsuccess = () => {
        // Success fires once per record and once more with null: two records mean three calls, and
        // the third closes the connection and resolves.
        const current = cursor.result;
        if (current === null) {
          db.close();
          resolve(entries);
          return;
        }
        entries.set(current.key, current.value);
        current.continue();
      };
    };
  });
}

function putRaw(databaseName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction('values', 'readwrite');
      transaction.objectStore('values').put(value, key);
      // Waits for the commit rather than the put's own success, so a read that follows is sure to
      // see the record.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe('the browser secure store', () => {
  it('reads back what it wrote, also from a new instance (a reload)', async () => {
    const databaseName = freshName();
    const store = createWebSecureStore({ databaseName });
    await store.write('auth_pin0812', '123456');
    await store.write('auth', '{"authorization":{"token":"t-1"}}');

    const reloaded = createWebSecureStore({ databaseName });
    expect(await reloaded.read('auth_pin0812')).toBe('123456');
    expect(await reloaded.read('auth')).toBe('{"authorization":{"token":"t-1"}}');
    expect(await reloaded.read('missing')).toBeNull();

    await reloaded.remove('auth');
    expect(await createWebSecureStore({ databaseName }).read('auth')).toBeNull();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const databaseName = freshName();
    await createWebSecureStore({ databaseName }).write('auth_pin0812', '123456');

    const values = await rawEntries(databaseName, 'values');
    const sealed = values.get('auth_pin0812') as { data: ArrayBuffer };
    // Decoding does not throw on invalid bytes, so ciphertext gives replacement characters, while
    // a value stored in the clear would show its digits.
    const bytes = new TextDecoder().decode(sealed.data);
    expect(bytes).not.toContain('123456');

    const keys = await rawEntries(databaseName, 'keys');
    const key = [...keys.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('drops a value that was altered or moved to another key instead of returning garbage', async () => {
    const databaseName = freshName();
    const store = createWebSecureStore({ databaseName });
    await store.write('auth_pin0812', '123456');
    await store.write('biometric_data0812', '654321');

    const values = await rawEntries(databaseName, 'values');
    const pin = values.get('auth_pin0812') as { iv: Uint8Array; data: ArrayBuffer };
    // The bytes are intact and the encryption key is the same; opening fails because the entry's
    // name is authenticated with the value as additional data.
    await putRaw(databaseName, 'biometric_data0812', pin);
    const flipped = new Uint8Array(pin.data.slice(0));
    // Flipping all eight bits always changes the byte, for example 0x0f to 0xf0, so the
    // authentication check must fail.
    flipped[0] = (flipped[0] ?? 0) ^ 0xff;
    await putRaw(databaseName, 'auth_pin0812', { iv: pin.iv, data: flipped.buffer });

    const reloaded = createWebSecureStore({ databaseName });
    expect(await reloaded.read('biometric_data0812')).toBeNull();
    expect(await reloaded.read('auth_pin0812')).toBeNull();
    // Both failed reads also deleted their records, so nothing is left.
    expect((await rawEntries(databaseName, 'values')).size).toBe(0);
  });

  it('applies writes in call order', async () => {
    const store = createWebSecureStore({ databaseName: freshName() });
    // Nothing is awaited until all seven operations are queued, so only the store's own queue
    // keeps them in order.
    const writes = Array.from({ length: 5 }, (_, index) => store.write('auth', `session-${index}`));
    const removed = store.remove('auth');
    const last = store.write('auth', 'session-final');
    await Promise.all([...writes, removed, last]);
    expect(await store.read('auth')).toBe('session-final');
  });

  it('keeps secrets in memory for the run where IndexedDB is missing', async () => {
    const store = createWebSecureStore({ indexedDB: () => undefined });
    await store.write('auth', 'x');
    expect(await store.read('auth')).toBe('x');
  });

  it('makes no key until a value is sealed, and keeps a value whose key cannot be loaded', async () => {
    const databaseName = freshName();
    const subtle = globalThis.crypto.subtle;
    // Native crypto methods need their own object as receiver, hence the binds.
    const withKeys = (generateKey: SubtleCrypto['generateKey']) =>
      ({
        generateKey,
        encrypt: subtle.encrypt.bind(subtle),
        decrypt: subtle.decrypt.bind(subtle),
      }) as unknown as SubtleCrypto;
    let keysMade = 0;
    const counting = withKeys(((...args: [AlgorithmIdentifier, boolean, KeyUsage[]]) => {
      keysMade += 1;
      return subtle.generateKey(...args);
    }) as SubtleCrypto['generateKey']);
    const first = createWebSecureStore({ databaseName, subtle: () => counting });
    expect(await first.read('auth')).toBeNull();
    expect(keysMade).toBe(0);
    await first.write('auth', 'session');
    expect(keysMade).toBe(1);

    // A run whose key cannot be made: the sealed value stays for a run that can open it.
    const keyless = `${databaseName}-keyless`;
    const failing = withKeys((() =>
      Promise.reject(new Error('no crypto today'))) as SubtleCrypto['generateKey']);
    const broken = createWebSecureStore({ databaseName: keyless, subtle: () => failing });
    const logged: string[] = [];
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    try {
      // Creates the object stores that the raw write below needs. Finding no record, it never asks
      // for the key, so the store still uses IndexedDB afterwards.
      expect(await broken.read('nothing')).toBeNull();
      await putRaw(keyless, 'auth', { iv: new Uint8Array(12), data: new ArrayBuffer(16) });
      // The key fails before decryption is tried, so the record is not dropped. The store logs the
      // error, switches to an empty memory store and repeats the read there, which gives null.
      expect(await broken.read('auth')).toBeNull();
      expect((await rawEntries(keyless, 'values')).has('auth')).toBe(true);
      await broken.write('auth', 'in memory');
      expect(await broken.read('auth')).toBe('in memory');
      // The write that found no key says so, once.
      expect(logged).toEqual([
        'error the secure store could not keep its key; secrets last for this run only',
      ]);
    } finally {
      // The sink outlives the test, so it is reset even when an assertion fails.
      setLogSink(null);
    }
  });
});
