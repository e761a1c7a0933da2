import { atom } from 'jotai';
import { logger } from '#/shared/core/logger';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { putBackWith, underTests } from '#/utils/held';
import { type AuthModel, authModelFromJson, authModelToJson } from './auth_model';
import { beginSession, endSession, noticeNoStoredSession, watchSessionInOtherTabs } from './session_owner';
import {
  readStoredSession,
  removeStoredSession,
  StoredSessionError,
  writeStoredSession,
} from './stored_session';

/** Earlier installations kept the session in this plain preference; it is moved once, then removed. */
export const legacyAuthPreferenceKey = Prefs.legacyAuth.key;

/** The signed-in user for the whole run; null is a guest. */
export const authStateProvider = atom<AuthModel | null>(null);

/** The same user, read-only: what screens read. */
export const currentUserStateProvider = atom((get) => get(authStateProvider));

export interface UserProfileUpdate {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly ktpNumber?: string;
}

// Profile changes reach the stored session one after the other, so a quick second change never
// works from a record that lacks the first.
let profileWrites: Promise<void> = Promise.resolve();

/** Resolves once every profile change made so far is in the stored session (or has failed). */
export const storedProfileWrites = (): Promise<void> => profileWrites;

/**
 * Writes profile changes into the stored record, keeping its credential. Without a stored session
 * (signed out meanwhile) nothing is written, so a late change cannot bring a session back.
 */
async function writeProfileToSession(changes: Partial<AuthModel>): Promise<void> {
  const stored = await getUserAuth();
  if (stored === null) return;
  const changed = (Object.keys(changes) as (keyof AuthModel)[]).some((key) => stored[key] !== changes[key]);
  if (changed) await setAuth({ ...stored, ...changes });
}

/** Changes to the signed-in user: the in-memory record, written through to the stored session. */
export class AuthState {
  constructor(private readonly store: AppStore = appStore) {}

  get state(): AuthModel | null {
    return this.store.get(authStateProvider);
  }

  set state(record: AuthModel | null) {
    this.store.set(authStateProvider, record);
  }

  /**
   * Each given value replaces its field, in memory at once and then in the stored session, so a
   * restart keeps the change; nothing happens for a guest.
   */
  updateUserProfile(email: string | null, update: UserProfileUpdate = {}): void {
    const current = this.state;
    if (current === null) return;
    const given = Object.fromEntries(Object.entries(update).filter(([, value]) => value !== undefined));
    const changes: Partial<AuthModel> = { ...(email === null ? {} : { email }), ...given };
    this.state = { ...current, ...changes };
    profileWrites = profileWrites
      .then(() => writeProfileToSession(changes))
      .catch((error: unknown) => {
        logger.error('a profile change could not be stored', { error });
      });
  }

  unAuthenticateUser(): void {
    this.state = null;
  }
}

/**
 * The stored session: the secure store's record, or, on the first start after an update, the one
 * an earlier installation left in the plain preference (moved to the secure store on the way).
 * Null when nothing is stored; fails when the stored text is not a session record.
 */
export async function getUserAuth(): Promise<AuthModel | null> {
  let stored = await readStoredSession();
  if (stored === null) {
    const preferences = await obtainPreferences();
    const legacy = preferences.get(Prefs.legacyAuth);
    if (legacy === undefined) return null;
    await writeStoredSession(legacy);
    await preferences.delete(Prefs.legacyAuth);
    stored = await readStoredSession();
    if (stored === null) return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(stored.text);
  } catch {
    throw new StoredSessionError('The stored session is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new StoredSessionError('The stored session is not an object');
  }
  return authModelFromJson(json);
}

/** Stores a record as the session (the in-memory copy first, so the next request carries it). */
export async function setAuth(record: AuthModel): Promise<void> {
  await writeStoredSession(JSON.stringify(authModelToJson(record)));
  const preferences = await obtainPreferences();
  if (preferences.has(Prefs.legacyAuth)) await preferences.delete(Prefs.legacyAuth);
}

/** What an unreadable stored session runs; sign-out installs the full one. */
export type SessionSignOut = (store: AppStore) => Promise<void>;

const clearUnreadableSession: SessionSignOut = async (store) => {
  await endSession();
  await removeStoredSession();
  const preferences = await obtainPreferences();
  await preferences.delete(Prefs.legacyAuth);
  new AuthState(store).unAuthenticateUser();
  await resetUserState();
};

let signOut: SessionSignOut = clearUnreadableSession;
if (underTests) {
  putBackWith(
    () => signOut,
    () => {
      signOut = clearUnreadableSession;
    },
  );
}

/** Runs the installed sign-out (the local clearing until the sign-in flows install theirs). */
export const runSessionSignOut = (store: AppStore = appStore): Promise<void> => signOut(store);

/** Installs the sign-out that runs when the stored session cannot be read; null restores the default. */
export function setSessionSignOut(next: SessionSignOut | null): void {
  signOut = next ?? clearUnreadableSession;
}

const checkAuthValue = atom<AsyncValue<AuthModel | null>>(AsyncValue.loading());

/** The start-up restore of the stored sign-in, as an asynchronous value. */
export const checkAuthProvider = atom((get) => get(checkAuthValue));

let checks = new WeakMap<AppStore, Promise<AuthModel | null>>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => checks,
    () => {
      checks = new WeakMap();
    },
  );
}

/**
 * Restores the stored sign-in once per store: a stored record becomes the signed-in user; none
 * leaves a guest; an unreadable one signs out (which removes it) and the error is the result, so
 * the start-up gate that waits for it shows the error and its retry.
 */
export function checkAuth(store: AppStore = appStore): Promise<AuthModel | null> {
  const running = checks.get(store);
  if (running !== undefined) return running;
  store.set(checkAuthValue, AsyncValue.loading());
  const run = (async () => {
    try {
      const record = await getUserAuth();
      // The account's own kept data stays; another's, or a lost session's, is cleared first.
      if (record !== null) {
        await beginSession(record, 'restored');
        new AuthState(store).state = record;
      } else void noticeNoStoredSession();
      store.set(checkAuthValue, AsyncValue.data(record));
      return record;
    } catch (error) {
      logger.warn('the stored session could not be read; signing out', { error });
      store.set(checkAuthValue, AsyncValue.error(error));
      try {
        await signOut(store);
      } catch (failure) {
        logger.error('sign-out after an unreadable session failed', { error: failure });
      }
      throw error;
    }
  })();
  checks.set(store, run);
  return run;
}

/**
 * Follows what other tabs do to the session: one that ends there signs this tab out at once (its
 * screens stop keeping drafts), and this tab starts afresh (`restart`, a reload unless a test stands
 * in) once the other has cleared the last account's data or signed another in. Returns how to stop.
 */
export function followSessionOfOtherTabs(
  store: AppStore = appStore,
  restart: () => void = () => globalThis.location.reload(),
): () => void {
  return watchSessionInOtherTabs({
    ended: () => {
      new AuthState(store).unAuthenticateUser();
      void resetUserState();
    },
    restart,
  });
}

/** The next `checkAuth` reads the store again (the start-up gate's retry). */
export function invalidateCheckAuth(store: AppStore = appStore): void {
  checks.delete(store);
  store.set(checkAuthValue, AsyncValue.loading());
}
