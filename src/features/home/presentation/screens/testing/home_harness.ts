/*
 * Runs home's state against fakes over a fresh jotai store, so a test can drive each prompt by
 * hand. The prompt sources are writable atoms, an opened view is a promise that stays pending
 * until the test closes it, and the faked side effects append their names to one ordered list. A
 * test hands the harness's dependencies to the state, changes atoms or answers version requests,
 * lets queued work run, then reads what was opened and called.
 */
import { atom, createStore } from 'jotai';
import { vi } from 'vitest';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { Preferences } from '#/shared/core/preferences/preferences';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import type { UpdateDecision } from '#/shared/core/version/version_utils';
import type { TourKind } from '../../widgets/tutorial/coach_mark_tours';
import type { HomePromptViews } from '../home_prompts';
import type { HomeScreenDependencies } from '../home_screen_state';
import { signedInParts } from '../home_signed_in_parts';

/** A signed-in session record (token and one-account id). */
export const signedInUser = authModelFromJson({
  oneAccountID: 'oa-1',
  firstName: 'Sari',
  lastName: 'Tirtawening',
  email: 'sari@example.test',
  phoneNumber: '81200000001',
  authorization: { tokenType: 'Bearer', token: 'token-1', valid: 3600 },
});

/**
 * Writes the same session atom that the fake sign-out sets to null, so one store can go in and out
 * of a session.
 */
export const signIn = (store: AppStore) => store.set(authStateProvider, signedInUser);

interface OpenView {
  readonly name: string;
  /**
   * Views settle with different types, so the result is untyped here and the test must pass one
   * that fits the newest view.
   */
  resolve(result: unknown): void;
}

/** What a test sees of the screen's prompts: each opened view waits until the test closes it. */
interface PromptLog {
  /** Every view opened so far, by name ("update:force", "recall:VIN", ...). */
  readonly opened: string[];
  /** The views open now. */
  readonly open: OpenView[];
  /** Closes the newest open view with this result. */
  close(result?: unknown): void;
}

/**
 * The arrays are live, not copies. The fakes read `tourTargets` and `location` at call time, so
 * changing them mid-test affects the next question asked.
 */
export interface HomeHarness {
  readonly store: AppStore;
  readonly deps: HomeScreenDependencies;
  readonly prompts: PromptLog;
  /** Calls of the side effects, in order ("signOut", "push /login", "refresh articles", ...). */
  readonly calls: string[];
  /** Answers every version request made so far with the back end's limits and this decision. */
  answerVersion(decision: UpdateDecision): void;
  readonly versionProvider: ReturnType<typeof atom<AsyncValue<CheckVersionModel>>>;
  readonly deletionProvider: ReturnType<typeof atom<AsyncValue<boolean>>>;
  readonly signOutProvider: ReturnType<typeof atom<AsyncValue<unknown>>>;
  readonly ratingProvider: ReturnType<typeof atom<boolean | null>>;
  /** Which tours have their first element on screen. */
  tourTargets: Set<TourKind>;
  /** The answers of the location port. */
  location: { whileInUse: boolean; always: boolean; alwaysOnRequest: boolean; service: boolean };
  preferences: Preferences;
}

/**
 * These numbers don't steer the outcome: the fake `decide` returns the decision given to
 * `answerVersion`, whatever the limits say.
 */
const limits: CheckVersionModel = { minAppVersion: '1.3.0', maxAppVersion: '1.5.0' };

/** The screen's state over fakes of every prompt source and side effect. */
export function homeHarness(changes: Partial<HomeScreenDependencies> = {}): HomeHarness {
  const store = createStore();
  const port = createMemoryPreferences();
  // The shared port and the `Preferences` instance use the same memory store, so a value written
  // through either is seen by both. A later harness replaces the shared port.
  setPreferencesPort(port);
  const preferences = new Preferences(port);
  const calls: string[] = [];
  const opened: string[] = [];
  const open: OpenView[] = [];
  const view =
    <R>(name: string) =>
    (): Promise<R> =>
      new Promise<R>((resolve) => {
        // A promise's executor runs at once, so the view is already in both lists when the caller
        // receives its promise.
        opened.push(name);
        open.push({ name, resolve: resolve as (result: unknown) => void });
      });
  const prompts: PromptLog = {
    opened,
    open,
    close(result) {
      // Newest first: with "recall:VIN" and then "location" open, `close(true)` settles the
      // location sheet and leaves the recall dialog waiting. With nothing open it does nothing.
      open.pop()?.resolve(result);
    },
  };
  const versionProvider = atom<AsyncValue<CheckVersionModel>>(AsyncValue.loading());
  const deletionProvider = atom<AsyncValue<boolean>>(AsyncValue.loading());
  const signOutProvider = atom<AsyncValue<unknown>>(AsyncValue.data(null));
  const ratingProvider = atom<boolean | null>(null);
  let decision: UpdateDecision = '';
  const waiting: (() => void)[] = [];

  const harness: HomeHarness = {
    store,
    prompts,
    calls,
    versionProvider,
    deletionProvider,
    signOutProvider,
    ratingProvider,
    tourTargets: new Set<TourKind>(['nonLogin', 'login', 'hasVehicle']),
    location: { whileInUse: false, always: false, alwaysOnRequest: false, service: true },
    preferences,
    answerVersion(next) {
      // Set before the atom, because listeners run during `store.set` and may ask `decide`
      // straight away.
      decision = next;
      store.set(versionProvider, AsyncValue.data({ ...limits }));
      // `splice(0)` empties the list before resolving: two waiting requests both settle, and a
      // third made afterwards waits for the next answer.
      for (const resolve of waiting.splice(0)) resolve();
    },
    deps: undefined as unknown as HomeScreenDependencies,
  };

  const views: HomePromptViews = {
    showUpdateDialog: (kind) => view<void>(`update:${kind}`)(),
    showRecallDialog: (vehicle) => view<'bookService' | 'closed'>(`recall:${vehicle.vin}`)(),
    // Two vehicles are logged as "tradeIn:VIN1,VIN2". Closing without a result gives null, the
    // answer for no vehicle chosen.
    showTradeInDialog: (vehicles) =>
      view<never>(`tradeIn:${vehicles.map((vehicle) => vehicle.vin).join(',')}`)().then(
        (chosen) => chosen ?? null,
      ),
    showRatingDialog: () => view<void>('rating')(),
    showLocationSheet: () => view<boolean | undefined>('location')(),
    isTourTargetShown: (kind) => harness.tourTargets.has(kind),
  };
  const note = (call: string) => () => {
    calls.push(call);
  };
  // `changes` is spread last and only one level deep: overriding `rating` replaces all three of
  // its functions, and their calls no longer reach the log unless the override adds them.
  const deps: HomeScreenDependencies = {
    store,
    views,
    preferences: () => preferences,
    // Given at once, not as a promise, so the state takes the parts in the same step it asks for
    // them. Override it with a promise to test late loading.
    signedInParts: () => signedInParts,
    version: {
      provider: versionProvider,
      // Stays pending until `answerVersion`, which lets a test observe the time when a version
      // check is still open.
      update: () =>
        new Promise<void>((resolve) => {
          calls.push('version check');
          waiting.push(resolve);
        }),
      decide: async () => decision,
    },
    deletion: {
      provider: () => deletionProvider,
      update: async () => {
        calls.push('deletion check');
      },
    },
    signOutProvider,
    // The session goes while the sign-out atom is still loading, and the final data comes after
    // it. A listener that ended with the session would miss that last answer.
    signOut: async () => {
      calls.push('signOut');
      store.set(signOutProvider, AsyncValue.loading());
      store.set(authStateProvider, null);
      store.set(signOutProvider, AsyncValue.data(null));
    },
    marketingLogout: note('marketing logout'),
    removeBadge: async () => {
      calls.push('remove badge');
    },
    goHomeBranch: note('go home branch'),
    ratingProvider,
    rating: {
      startSessionTracking: note('rating start'),
      stopSessionTracking: note('rating stop'),
      checkRecentCompletedActivity: async () => {
        calls.push('rating check');
      },
    },
    location: {
      requestWhileInUse: async () => harness.location.whileInUse,
      hasAlways: async () => harness.location.always,
      requestAlways: async () => {
        calls.push('request always');
        return harness.location.alwaysOnRequest;
      },
      requestEnableService: async () => harness.location.service,
    },
    startGeofenceMonitoring: note('geofence start'),
    firstFrame: {
      savePushToken: async () => {
        calls.push('push token');
      },
      openRecordBoxes: async () => {
        calls.push('record boxes');
      },
      syncSystemConfig: async () => {
        calls.push('system config');
      },
    },
    handleTerminatedNotification: async () => {
      calls.push('launch notification');
    },
    refresh: {
      articles: note('refresh articles'),
      banners: note('refresh banners'),
      homeMenu: note('refresh menu'),
      activities: note('refresh activities'),
      inboxCount: note('refresh inbox count'),
      needConfirmationVehicles: note('refresh pending vehicles'),
      reminderCards: note('refresh reminders'),
    },
    push: (location) => calls.push(`push ${location}`),
    showAuthGuard: vi.fn(async () => {
      // The undefined result is not 'refresh', so `onChatbot` reloads nothing after the guest
      // sheet unless a test overrides this.
      calls.push('guest guard');
      return undefined;
    }),
    launchChatbot: async () => {
      calls.push('chatbot');
    },
    logEvent: async (name) => {
      calls.push(`event ${name}`);
    },
    showError: (message) => calls.push(`error ${message}`),
    ...changes,
  };
  // The views and location fakes refer to the harness, so it exists first and receives its
  // dependencies here; the cast lifts the readonly mark for this one write.
  (harness as { deps: HomeScreenDependencies }).deps = deps;
  return harness;
}

/** Lets queued tasks and timers of zero delay run. */
export const settle = async (rounds = 3) => {
  // Each round waits for a real timer, so promise callbacks queued before it run first; further
  // rounds catch work those callbacks schedule. Under fake timers it would wait until the test
  // advances them.
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
