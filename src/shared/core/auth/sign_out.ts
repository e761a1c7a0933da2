import { atom } from 'jotai';
import { sharedMoEngageClient } from '#/shared/core/analytics/clients';
import { logger } from '#/shared/core/logger';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { sessionPreferenceNames } from '#/shared/core/preferences/preference_keys';
import { RecordStore, type RecordStoreInstance } from '#/shared/core/record_store/store';
import type { AuthModel } from '#/shared/core/session/auth_model';
import {
  AuthState,
  followSessionOfOtherTabs,
  setSessionSignOut,
  storedProfileWrites,
} from '#/shared/core/session/auth_state';
import { endSession, setAccountDataWipe } from '#/shared/core/session/session_owner';
import { AsyncValue } from '#/shared/core/state/async_value';
import { resettableAtom } from '#/shared/core/state/refreshable';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { putBackWith, underTests } from '#/utils/held';
import type { AuthRepository } from './auth_repository';

/**
 * True while the user's own logout runs (not one forced by a dead session): the router then takes a
 * guarded page home when the session goes, instead of through the login.
 */
export const userSignOutRunningProvider = atom(false);

/** Loading while a sign-out runs, then data null, or the error of the step that failed. */
export const signOutStateProvider = resettableAtom<AsyncValue<AuthModel | null>>(AsyncValue.data(null), {
  autoDispose: true,
});

// The push wiring starts after the first screen; sign-out only needs it when it runs.
const pushService = () =>
  import('#/shared/core/push/push_notification_service').then((module) => module.pushNotificationService());

// The boxes and the badge are only touched when a sign-out runs: their code loads then.
const boxes = () => import('#/shared/core/record_store/boxes');
const appBadge = () => import('#/shared/core/badge/app_badge').then((module) => module.AppBadge);

/**
 * Runs `clear` in the draft queue, after every save and delete asked for before it: a save of the
 * ending session that was already on its way lands before the clearing, never after it.
 */
const afterDraftQueue = async (clear: () => Promise<void>): Promise<void> =>
  (await import('#/shared/core/reminder/draft_reminders')).draftReminders().afterQueued(clear);

/** What sign-out works with; the app's services unless a test gives its own. */
export interface SignOutDependencies {
  repository(): Pick<AuthRepository, 'logout'>;
  /** Releases the device's push token at the back end; fails when that cannot be done. */
  releasePushToken(): Promise<unknown>;
  cancelReminders(): Promise<void>;
  clearDraftBox(): Promise<void>;
  clearInboxBox(): Promise<void>;
  /** Removes the preferences kept for the signed-in account. */
  clearUserPreferences(): Promise<void>;
  marketingLogout(): void;
  clearNotificationBadges(): Promise<void>;
  removeBadge(): Promise<void>;
}

export function appSignOutDependencies(
  store: AppStore,
  records: RecordStoreInstance = RecordStore,
): SignOutDependencies {
  return {
    // The sign-in calls' code loads with the first logout, not with the router that holds sign-out.
    repository: () => ({
      logout: async () => (await import('./stored_account')).removeSignedInAccount(),
    }),
    releasePushToken: async () => (await pushService()).reset(),
    cancelReminders: () => afterDraftQueue(async () => (await pushService()).cancelAllScheduleNotification()),
    clearDraftBox: () =>
      afterDraftQueue(async () => {
        const { clearDraftJournal } = await import('#/shared/core/record_store/draft_journal');
        await clearDraftJournal();
        await (await store.get((await boxes()).recordDraftRepositoryProvider)).clear();
      }),
    clearInboxBox: () =>
      afterDraftQueue(async () => {
        const { INBOX_BOX, INBOX_LIST_MODEL_TYPE_ID, recordInboxRepositoryProvider } = await boxes();
        // Reading the box before the inbox registered its record type would keep a failed box for
        // the rest of the run; without the type nobody opened it, and its files go as they are.
        if (!records.isAdapterRegistered(INBOX_LIST_MODEL_TYPE_ID))
          await records.deleteBoxFromDisk(INBOX_BOX);
        else await (await store.get(recordInboxRepositoryProvider)).clear();
      }),
    clearUserPreferences: async () => {
      const port = getPreferencesPort();
      await Promise.all(sessionPreferenceNames(port.keys()).map((key) => port.remove(key)));
    },
    marketingLogout: () => sharedMoEngageClient().logout(),
    clearNotificationBadges: async () => (await appBadge()).clearNotificationBadges(),
    removeBadge: async () => (await appBadge()).removeBadge(),
  };
}

export interface SignOutOptions {
  /**
   * The session is already unusable (the back end rejected its token, or the stored record cannot
   * be read): the local steps run even when the push token cannot be released, so the device is
   * never left holding a dead session. The user's own logout leaves this off and stays signed in
   * when the release fails (offline).
   */
  force?: boolean;
}

/**
 * Clears everything the phone keeps for the account: each step on its own, so one that fails
 * leaves the others to run.
 */
export async function clearAccountData(deps: SignOutDependencies): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['clearing the drafts', () => deps.clearDraftBox()],
    ['clearing the inbox', () => deps.clearInboxBox()],
    ['cancelling the reminders', () => deps.cancelReminders()],
    ["clearing the account's preferences", () => deps.clearUserPreferences()],
  ];
  await Promise.all(
    steps.map(([step, run]) =>
      run().catch((error: unknown) => logger.warn(`sign-out: ${step} failed`, { error })),
    ),
  );
}

// Background steps: their failures neither stop sign-out nor reach its caller.
function inBackground(step: string, run: () => Promise<void> | void): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) => {
      logger.debug(`sign-out: ${step} failed`, { error });
    });
  } catch (error) {
    logger.debug(`sign-out: ${step} failed`, { error });
  }
}

let states = new WeakMap<AppStore, SignOutState>();

// The tests' state container is one object from file to file: what was kept for it goes.
if (underTests) {
  putBackWith(
    () => states,
    () => {
      states = new WeakMap();
    },
  );
}

/**
 * Ends the session on this device and at the push service, and removes the user's local data. The
 * PIN and its biometric copy, the language and the onboarding flag stay. Sign-out does not navigate:
 * the router follows the session, and callers go where their flow needs.
 */
export class SignOutState {
  constructor(
    private readonly store: AppStore = appStore,
    private readonly deps: SignOutDependencies = appSignOutDependencies(store),
  ) {}

  /** The state of a store, made on first use. */
  static of(store: AppStore = appStore): SignOutState {
    let state = states.get(store);
    if (state === undefined) {
      state = new SignOutState(store);
      states.set(store, state);
    }
    return state;
  }

  get value(): AsyncValue<AuthModel | null> {
    return this.store.get(signOutStateProvider);
  }

  /**
   * Runs the whole sequence; the first step that fails ends it and becomes the error value. Never
   * throws. The account settings' logout calls it without options.
   */
  async signOut(options: SignOutOptions = {}): Promise<void> {
    this.store.set(signOutStateProvider, AsyncValue.loading());
    const force = options.force === true;
    if (!force) this.store.set(userSignOutRunningProvider, true);
    try {
      await this.run(force);
      this.store.set(signOutStateProvider, AsyncValue.data(null));
    } catch (error) {
      logger.warn('sign-out stopped', { error });
      this.store.set(signOutStateProvider, AsyncValue.error(error));
    } finally {
      if (!force) this.store.set(userSignOutRunningProvider, false);
    }
  }

  private async run(force: boolean): Promise<void> {
    const repository = this.deps.repository();
    const end = () => endSession(() => clearAccountData(this.deps));
    // A refused token or an unreadable record: the session is over already, and nothing of it may
    // be saved while the push token is released.
    const ended = force ? end() : undefined;
    // While the session is still stored, so the release carries the user's bearer header.
    try {
      await this.deps.releasePushToken();
    } catch (error) {
      if (!force) throw error;
      logger.warn('sign-out goes on without releasing the push token', { error });
    }
    // A profile change still on its way to the stored session must not land after the removal.
    await storedProfileWrites();
    await repository.logout();
    // Cleared before anyone shows as signed out: an app closed as home shows keeps nothing of it.
    await (ended ?? end());
    new AuthState(this.store).unAuthenticateUser();
    inBackground('the marketing logout', () => this.deps.marketingLogout());
    await resetUserState();
    await this.deps.clearNotificationBadges();
    inBackground('removing the badge', () => this.deps.removeBadge());
  }
}

/**
 * Makes sign-out what a 401 of the session and an unreadable stored session run (both forced: the
 * session is unusable either way), its clearing what a session of another account starts with, and
 * follows the session of other tabs (`restartTab` starts this one afresh, a reload by default).
 * Start-up calls it once; the returned function uninstalls.
 */
export function installSignOut(
  store: AppStore = appStore,
  options: { restartTab?: () => void } = {},
): () => void {
  const forced = (target: AppStore) => SignOutState.of(target).signOut({ force: true });
  setSignOutAction(() => forced(store));
  setSessionSignOut(forced);
  const deps = appSignOutDependencies(store);
  setAccountDataWipe(() => clearAccountData(deps));
  const stopFollowing = followSessionOfOtherTabs(store, options.restartTab);
  return () => {
    setSignOutAction(null);
    setSessionSignOut(null);
    setAccountDataWipe(null);
    stopFollowing();
  };
}
