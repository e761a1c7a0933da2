/*
 * Exercises the session record and its storage on in-memory versions of the secure store and the
 * plain preferences, both replaced before each test so that no stored session carries over. A
 * record goes from JSON through authModelFromJson, is kept as text in the secure store, and comes
 * back through getUserAuth, from which checkAuth puts it into a jotai store. The restore tests
 * create their own store because checkAuth keeps its result per store. Profile changes show in
 * memory at once but reach storage through a queue, so storedProfileWrites must be awaited before
 * the stored text is read.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale, LocaleSettings } from '#/gen/i18n';
import {
  createMemoryPreferences,
  type PreferencesPort,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import {
  createMemorySecureStore,
  type SecureStore,
  setSecureStore,
} from '#/shared/core/platform/secure_store';
import { registerUserState } from '#/shared/core/state/user_state';
import { authModelFromJson, authModelToJson, hasAuthorizationToken, hasOneAccountId } from './auth_model';
import {
  AuthState,
  authStateProvider,
  checkAuth,
  checkAuthProvider,
  getUserAuth,
  invalidateCheckAuth,
  setAuth,
  storedProfileWrites,
} from './auth_state';
import { StoredSessionError } from './stored_session';

let secure: SecureStore;
let preferences: PreferencesPort;
beforeEach(() => {
  secure = createMemorySecureStore();
  setSecureStore(secure);
  preferences = createMemoryPreferences();
  setPreferencesPort(preferences);
});

/**
 * The keys stand in the order authModelToJson writes them, because a test below compares the two
 * key lists; a new record field has to be added here in the same position.
 */
const full = {
  ID: 12.0,
  oneAccountID: 'OA-1',
  firstName: 'Budi',
  lastName: null,
  gender: 'M',
  email: 'budi@example.co.id',
  callingCode: '62',
  phoneNumber: '081234567890',
  address: [{ addressID: 'A1', label: 'Rumah' }],
  imageURL: '',
  isVerified: true,
  authorization: { tokenType: 'Bearer', token: 't-1', valid: 3600.9 },
  birthdate: 946684800,
  simExpiryDate: 0,
  job: 'Guru',
  ktpNumber: '3171',
  securityQuestion: { questionID: 'Q1', question: 'Kota lahir?', answer: 'Bandung' },
};

describe('the session record', () => {
  it('reads absent keys as their defaults and truncates numbers', () => {
    const record = authModelFromJson({ ID: 12.0, authorization: { valid: 3600.9 } });
    expect(record).toMatchObject({
      id: 12,
      oneAccountID: null,
      address: [],
      isVerified: false,
      birthdate: 0,
      simExpiryDate: 0,
      phoneNumber: '',
      callingCode: '',
      imageURL: '',
      job: '',
      ktpNumber: '',
      authorization: { token: null, tokenType: null, valid: 3600 },
      securityQuestion: null,
    });
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => authModelFromJson({ ID: 'twelve' })).toThrow();
    expect(() => authModelFromJson({ address: 'none' })).toThrow();
  });

  it('writes every key in order and reads back an equal record', () => {
    const record = authModelFromJson(full);
    const json = authModelToJson(record);
    // Array equality is sensitive to order, so this fails on a moved key as well as on a missing
    // one.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // Goes through text as storage does. The first read already cut valid from 3600.9 to 3600, so
    // the second read changes nothing.
    expect(authModelFromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });

  it.each([
    ['no authorization', {}, false],
    ['a null token', { authorization: { token: null } }, false],
    ['a token', { authorization: { token: 't' } }, true],
  ])('counts as signed in for the login redirect with %s', (_case, json, signedIn) => {
    // An absent authorization makes the optional chain yield undefined, while an empty one holds
    // null; both must count as having no token.
    expect(hasAuthorizationToken(authModelFromJson(json))).toBe(signedIn);
  });

  it('passes the guest guards on the one-account id alone', () => {
    expect(hasOneAccountId(authModelFromJson({ oneAccountID: 'OA' }))).toBe(true);
    expect(hasOneAccountId(authModelFromJson({}))).toBe(false);
    expect(hasOneAccountId(null)).toBe(false);
  });
});

describe('restoring the stored sign-in', () => {
  it('makes a stored record the signed-in user', async () => {
    await secure.write('auth', JSON.stringify(full));
    const store = createStore();
    await expect(checkAuth(store)).resolves.toMatchObject({ oneAccountID: 'OA-1' });
    expect(store.get(authStateProvider)?.firstName).toBe('Budi');
    expect(store.get(checkAuthProvider).status).toBe('data');
  });

  it('leaves a guest when nothing is stored', async () => {
    const store = createStore();
    await expect(checkAuth(store)).resolves.toBeNull();
    expect(store.get(authStateProvider)).toBeNull();
  });

  it('moves a session left in the plain preference to the secure store, once', async () => {
    await preferences.write('auth', JSON.stringify({ oneAccountID: 'OA-old' }));
    await expect(getUserAuth()).resolves.toMatchObject({ oneAccountID: 'OA-old' });
    expect(preferences.has('auth')).toBe(false);
    // The old text is moved as it was, not rebuilt from the parsed record, so the single key is
    // not joined by defaults.
    expect(JSON.parse((await secure.read('auth')) ?? 'null')).toEqual({ oneAccountID: 'OA-old' });
  });

  it('an unreadable session signs out and fails the restore; a retry reads again', async () => {
    await secure.write('auth', 'not json');
    const reset: string[] = [];
    // Counts runs of the user-state reset, which is the last step of the default sign-out; exactly
    // one entry is expected.
    const leave = registerUserState(() => {
      reset.push('reset');
    });
    const store = createStore();
    await expect(checkAuth(store)).rejects.toThrow();
    expect(store.get(checkAuthProvider).status).toBe('error');
    // checkAuth awaits the sign-out before it rethrows, so the record is already gone when the
    // rejection arrives.
    expect(await secure.read('auth')).toBeNull();
    expect(reset).toEqual(['reset']);
    leave();

    // Without this the second call would get the same rejected promise back. The new read finds an
    // empty store, since the sign-out removed the bad text, and so resolves to a guest.
    invalidateCheckAuth(store);
    await expect(checkAuth(store)).resolves.toBeNull();
  });

  it.each([
    ['not JSON', 'not json'],
    ['not an object', '[1]'],
  ])(
    "a stored session that is %s fails in the user's words, in the language showing",
    async (_name, text) => {
      await secure.write('auth', text);
      // Turns the rejection into a value, so one and the same error object can be examined under
      // two languages.
      const failure = await getUserAuth().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StoredSessionError);
      expect((failure as Error).message).toBe('Terjadi Masalah!');
      await LocaleSettings.setLocale(AppLocale.enId);
      try {
        // The error was created while Indonesian was showing, so the message has to be looked up
        // when it is read, not fixed when it is thrown.
        expect((failure as Error).message).toBe('Unexpected error occurred!');
      } finally {
        // The locale is shared state; restoring it in the finally block keeps a failed assertion
        // from leaving later cases in English.
        await LocaleSettings.setLocale(AppLocale.idId);
      }
    },
  );

  it('storing a session removes a leftover plain preference', async () => {
    await preferences.write('auth', '{}');
    await setAuth(authModelFromJson(full));
    // A leftover would matter later: once the secure store is empty, getUserAuth falls back to
    // this preference and would bring the old session back.
    expect(preferences.has('auth')).toBe(false);
    await expect(getUserAuth()).resolves.toMatchObject({ id: 12 });
  });
});

describe('profile updates in memory', () => {
  it('replaces only the given fields, and does nothing for a guest', () => {
    const store = createStore();
    const state = new AuthState(store);
    state.updateUserProfile('new@example.co.id');
    expect(state.state).toBeNull();

    state.state = authModelFromJson(full);
    state.updateUserProfile('new@example.co.id');
    expect(state.state).toEqual({ ...authModelFromJson(full), email: 'new@example.co.id' });
    // A null email means "keep the current one", so the address set by the previous call survives.
    state.updateUserProfile(null, { phoneNumber: '0899' });
    expect(state.state).toMatchObject({ email: 'new@example.co.id', phoneNumber: '0899', firstName: 'Budi' });
  });
});

describe('profile updates in the stored session', () => {
  // An absent record reads as null, since the fallback is the JSON text for it.
  const storedJson = async () => JSON.parse((await secure.read('auth')) ?? 'null') as Record<string, unknown>;

  it('writes each change through, so a restart keeps it along with the credential', async () => {
    const record = authModelFromJson(full);
    await setAuth(record);
    const state = new AuthState(createStore());
    state.state = record;
    state.updateUserProfile('new@example.co.id');
    // Made without waiting for the first change. The queue starts this write after the first has
    // finished, and it reads the stored record afresh, so the new email is kept.
    state.updateUserProfile(null, { phoneNumber: '0899', ktpNumber: '3172' });
    await storedProfileWrites();
    expect(await storedJson()).toEqual({
      ...authModelToJson(record),
      email: 'new@example.co.id',
      phoneNumber: '0899',
      ktpNumber: '3172',
    });
  });

  it('writes nothing when no session is stored any more', async () => {
    const state = new AuthState(createStore());
    // Signed in only in memory, as when the stored session has been removed before a late change
    // is written.
    state.state = authModelFromJson(full);
    state.updateUserProfile('new@example.co.id');
    await storedProfileWrites();
    expect(await secure.read('auth')).toBeNull();
  });
});
