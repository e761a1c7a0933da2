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
    const before = storedSessionGeneration();
    await writeStoredSession('{"authorization": {"token": "new"}}');
    expect(await readBearerToken()).toBe('new');
    expect(await store.read('auth')).toBe('{"authorization": {"token": "new"}}');
    expect(storedSessionGeneration()).toBe(before + 1);
    await removeStoredSession();
    expect(await readStoredSession()).toBeNull();
    expect(await store.read('auth')).toBeNull();
  });
});
