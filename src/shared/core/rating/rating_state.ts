import { atom } from 'jotai';
import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { openAppStore } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Preferences, Prefs } from '#/shared/core/preferences';
import { readStoredSession } from '#/shared/core/session/stored_session';
import type { AskedCalls } from '#/shared/core/state/asked';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { putBackWith, underTests } from '#/utils/held';
import { dateFields, dayAt, OWN_DAY, phoneClock } from '#/utils/helpers/date_format';
import { type RatingRepository, ratingRepositoryProvider } from './rating_repository';

/** Seven whole minutes of use in a row make a prompt due. */
export const SESSION_MINUTES = 7;
/** Eleven distinct counted pages make a prompt due. */
export const DISTINCT_PAGES = 11;
const TICK_MS = 60_000;

/** Six calendar months after `time`, local clock; a day the month lacks becomes its last day. */
export function addSixMonths(time: Date): Date {
  const at = dateFields(time, phoneClock('now'));
  const month = at.month + 1;
  const newMonth = ((month - 1 + 6) % 12) + 1;
  const newYear = at.year + Math.floor((month + 5) / 12);
  const lastDay = dateFields(dayAt(newYear, newMonth, 0), OWN_DAY).day;
  return dayAt(newYear, newMonth - 1, Math.min(at.day, lastDay), at.hour, at.minute, at.second);
}

/** The value home listens to: true when a prompt is due. */
export const ratingStateProvider = atom<boolean | null>(null);

// One list for the whole process: it outlives the state and empties after each prompt.
let navigatedPages: string[] = [];

export interface RatingDependencies {
  store: AppStore;
  preferences(): Preferences;
  repository(): Pick<AskedCalls<RatingRepository>, 'checkAllActivityList'>;
  /** A session is stored. */
  isSignedIn(): Promise<boolean>;
  /** Epoch milliseconds. */
  now(): number;
  openAppStore(): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/**
 * Whether to ask for a rating. A prompt becomes due after seven minutes of use in a row, eleven
 * distinct counted pages, or the back end's yes; it shows at most once every six months.
 */
export class RatingState {
  private timer: ReturnType<typeof setInterval> | undefined;
  private sessionStart = 0;
  private dialogOpen = false;
  // A later question, or a sign-out, overtakes the one before: its answer prompts no one.
  private readonly questions = readHolder();

  constructor(private readonly deps: RatingDependencies) {}

  get value(): boolean | null {
    return this.deps.store.get(ratingStateProvider);
  }

  private set(value: boolean): void {
    this.deps.store.set(ratingStateProvider, value);
  }

  private lastPromptTime(): number | undefined {
    return this.deps.preferences().get(Prefs.lastPromptTime);
  }

  checkRatingAvailability(): boolean {
    const last = this.lastPromptTime();
    if (last === undefined) return true;
    return this.deps.now() > addSixMonths(new Date(last)).getTime();
  }

  startSessionTracking(): void {
    if (!this.checkRatingAvailability()) return;
    if (this.timer !== undefined) return;
    this.sessionStart = this.deps.now();
    this.timer = setInterval(() => {
      const minutes = Math.floor((this.deps.now() - this.sessionStart) / 60_000);
      if (minutes === SESSION_MINUTES) {
        this.stopSessionTracking();
        this.set(true);
      }
    }, TICK_MS);
  }

  stopSessionTracking(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  incrementNavigation(path: string | null | undefined): void {
    if (!this.checkRatingAvailability()) return;
    if (path !== null && path !== undefined && path !== '/login') {
      if (!navigatedPages.includes(path)) navigatedPages = [...navigatedPages, path];
      if (navigatedPages.length === DISTINCT_PAGES) this.set(true);
    }
    logger.debug(`Navigated: ${navigatedPages.length} times`);
    logger.debug(`Navigated to: ${path}`);
  }

  /** Seeds the prompt time on first use; later, asks the back end once six months have passed. */
  async checkRecentCompletedActivity(): Promise<void> {
    const preferences = this.deps.preferences();
    const last = preferences.get(Prefs.lastPromptTime);
    if (last === undefined) {
      const today = dateFields(new Date(this.deps.now()), phoneClock('now'));
      // Day 31 of a month without one rolls into the next month, as the date arithmetic does.
      const seeded = dayAt(today.year, today.month - 6, today.day);
      await preferences.set(Prefs.lastPromptTime, seeded.getTime());
      return;
    }
    if (!(this.deps.now() > addSixMonths(new Date(last)).getTime())) return;
    try {
      if (!(await this.deps.isSignedIn())) return;
      await readLatest(
        this.deps.store,
        this.questions,
        () => this.deps.repository().checkAllActivityList(Math.floor(last / 1000)),
        (outcome) => {
          if (outcome.status === 'error') throw outcome.error;
          this.set(outcome.value.data ?? false);
        },
      );
    } catch (error) {
      logger.debug('the rating question failed', { error });
      this.set(false);
    }
  }

  /** Shows the prompt when one is allowed; stores when it showed once it has closed. */
  async showRatingDialog(isMounted: () => boolean = () => true): Promise<void> {
    if (!this.checkRatingAvailability() || this.dialogOpen) return;
    const preferences = this.deps.preferences();
    if (!isMounted()) return;
    this.dialogOpen = true;
    try {
      const dialog = Dialogs.showInfoDialog(
        t.rating_dialog.button,
        t.rating_dialog.body,
        (close) => {
          void this.deps
            .logEvent('popup_rate_app', {
              event_category: 'Multi Journey',
              event_feature: 'Homepage Pop-Up',
              menu_name: 'Rate App',
            })
            .catch((error: unknown) => logger.debug('rating event not logged', { error }));
          close();
          void this.deps.openAppStore();
        },
        (close) => close(),
        t.rating_dialog.title,
        { canClose: true },
      );
      await dialog.result;
      await preferences.set(Prefs.lastPromptTime, Math.floor(this.deps.now()));
      navigatedPages = [];
    } finally {
      this.dialogOpen = false;
    }
  }
}

async function hasStoredSession(): Promise<boolean> {
  const session = await readStoredSession();
  return session !== null && session.token !== null;
}

export function createRatingState(overrides: Partial<RatingDependencies> = {}): RatingState {
  const store = overrides.store ?? appStore;
  return new RatingState({
    store,
    preferences: () => new Preferences(getPreferencesPort()),
    repository: () => store.get(ratingRepositoryProvider),
    isSignedIn: hasStoredSession,
    now: () => Date.now(),
    openAppStore,
    logEvent: (name, parameters) => logEvent(name, { ...parameters }),
    ...overrides,
  });
}

let shared: RatingState | undefined;
if (underTests) {
  putBackWith(
    () => shared,
    () => {
      resetRatingState();
    },
  );
}

/** The one rating state of the process. */
export const ratingState = (): RatingState => {
  shared ??= createRatingState();
  return shared;
};

/** Tests: a fresh state and an empty page list. */
export function resetRatingState(next?: RatingState): void {
  shared?.stopSessionTracking();
  shared = next;
  navigatedPages = [];
}
