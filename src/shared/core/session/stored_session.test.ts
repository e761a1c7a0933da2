/*
 * Checks the session readers and writers against an in-memory secure store, comparing what the
 * readers answer with what lies under the 'auth' key. A fresh store is installed before each test,
 * and because the module's copy is tied to the store it was read from, that swap alone forces a
 * new read. The later tests use a store whose reads hang until released, which fixes whether a
 * read or a write finishes first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import {
  readBearerToken,
  readStoredSession,
  removeStoredSession,
  storedSessionGeneration,
  writeStoredSession,
} from './stored_session';

let store: SecureStore;
beforeEach(() => {
  store = createMemorySecureStore();
  setSecureStore(store);
});

describe('the stored session', () => {
  it.each<[string, string | null, string | null]>([
    ['nothing stored', null, null],
    [
      'a record with a token',
      '{"firstName": "Budi", "authorization": {"token": "t1", "tokenType": "Bearer"}}',
      't1',
    ],
    ['a record without authorization', '{"firstName": "Budi"}', null],
    ['a record with a null token', '{"authorization": {"token": null}}', null],
  ])('gives the bearer token for %s', async (_case, stored, token) => {
    // Written to the store directly, not through `writeStoredSession`, which would fill the
    // in-memory copy and leave the store unread.
    if (stored !== null) await store.write('auth', stored);
    expect(await readBearerToken()).toBe(token);
  });

  it.each([
    ['not JSON', 'nope'],
    ['not an object', '[1]'],
    ['a token that is not text', '{"authorization": {"token": 5}}'],
  ])('fails to read a record that is %s', async (_case, stored) => {
    await store.write('auth', stored);
    await expect(readStoredSession()).rejects.toThrow();
  });

  it('serves a new session at once and counts every store', async () => {
    // The counter belongs to the module and runs on from test to test, so only its growth can be
    // checked.
    const before = storedSessionGeneration();
    await writeStoredSession('{"authorization": {"token": "new"}}');
    expect(await readBearerToken()).toBe('new');
    expect(await store.read('auth')).toBe('{"authorization": {"token": "new"}}');
    expect(storedSessionGeneration()).toBe(before + 1);
    await removeStoredSession();
    expect(await readStoredSession()).toBeNull();
    expect(await store.read('auth')).toBeNull();
  });

  describe('reads made while one is under way', () => {
    // A store whose reads wait until released, counting them.
    function slowStore(text: string | null) {
      let reads = 0;
      const waiting: (() => void)[] = [];
      const slow: SecureStore = {
        ...createMemorySecureStore(text === null ? {} : { auth: text }),
        // Each read answers the text given at creation, whatever was written since, so a released
        // read still brings the old record.
        read: (key) => {
          reads += 1;
          return new Promise((resolve) => waiting.push(() => resolve(key === 'auth' ? text : null)));
        },
      };
      const release = () => {
        // `splice(0)` empties the list as it releases, so a later read waits for its own release.
        for (const go of waiting.splice(0)) go();
      };
      return { slow, reads: () => reads, release };
    }

    it('join it: the store is asked once', async () => {
      const { slow, reads, release } = slowStore('{"authorization": {"token": "t1"}}');
      setSecureStore(slow);
      const first = readStoredSession();
      const second = readBearerToken();
      release();
      expect(await first).toMatchObject({ token: 't1' });
      expect(await second).toBe('t1');
      expect(reads()).toBe(1);
      // Answered from the copy afterwards.
      expect(await readBearerToken()).toBe('t1');
      expect(reads()).toBe(1);
    });

    it.each([
      ['a new session', () => writeStoredSession('{"authorization": {"token": "new"}}'), 'new'],
      ['a sign-out', () => removeStoredSession(), null],
    ])('do not bring back the old record after %s written meanwhile', async (_case, change, token) => {
      const { slow, release } = slowStore('{"authorization": {"token": "old"}}');
      setSecureStore(slow);
      const early = readBearerToken();
      // The change finishes while the old read still hangs. It sets the copy and forgets the read
      // under way, so the late 'old' reaches only the caller already waiting for it.
      await change();
      release();
      expect(await early).toBe('old');
      expect(await readBearerToken()).toBe(token);
    });
  });
});
