import type { Atom } from 'jotai';
import { t } from '#/gen/i18n';
import { easyListen } from '#/shared/core/errors/easy_listen';
import { logger } from '#/shared/core/logger';
import type { Preferences } from '#/shared/core/preferences/preferences';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import { coachMarkStateProvider } from '../providers/coach_mark_provider';
import type { PrimaryButton } from '../widgets/tutorial/coach_mark_tours';
import { inBackground, quietly } from './home_background';
import { type GeofencePermissions, HomeGeofence } from './home_geofence';
import { HomePrompts, type HomePromptViews, type HomeShows, type VersionSource } from './home_prompts';
import { type HomeScreenSnapshot, initialSnapshot } from './home_screen_snapshot';
import type { SignedInParts } from './home_signed_in_parts';

export { type HomeScreenSnapshot, initialSnapshot };

interface GuestGuardOptions {
  readonly title: string;
  readonly description: string;
  readonly menuSection: string;
}

/** Everything the screen's state works with; `appHomeScreenDependencies` gives the app's own. */
export interface HomeScreenDependencies {
  readonly store: AppStore;
  readonly views: HomePromptViews;
  readonly preferences: () => Preferences;
  /** The signed-in code, asked for once a user is signed in: at once, or once it has loaded. */
  signedInParts(): SignedInParts | Promise<SignedInParts>;
  readonly version: VersionSource;
  readonly deletion: {
    /** The pending-deletion answer, listened to while signed in: at once, or once it has loaded. */
    provider(): Atom<AsyncValue<boolean>> | Promise<Atom<AsyncValue<boolean>>>;
    update(): Promise<void>;
  };
  readonly signOutProvider: Atom<AsyncValue<unknown>>;
  signOut(): Promise<void>;
  marketingLogout(): void;
  removeBadge(): Promise<void>;
  /** Shows the first tab at its first page. */
  goHomeBranch(): void;
  readonly ratingProvider: Atom<boolean | null>;
  readonly rating: {
    startSessionTracking(): void;
    stopSessionTracking(): void;
    checkRecentCompletedActivity(): Promise<void>;
  };
  readonly location: GeofencePermissions;
  startGeofenceMonitoring(): void;
  /** The tasks after the first frame, each on its own. */
  readonly firstFrame: {
    savePushToken(): Promise<void>;
    openRecordBoxes(): Promise<void>;
    syncSystemConfig(): Promise<void>;
  };
  handleTerminatedNotification(): Promise<void>;
  /** The pull-to-refresh invalidations, in their order. */
  readonly refresh: {
    articles(): void;
    banners(): void;
    homeMenu(): void;
    activities(): void;
    inboxCount(): void;
    needConfirmationVehicles(): void;
    reminderCards(): void;
  };
  push(location: string, extra?: unknown): void;
  /**
   * Whether home is the page on top (its own sheets and dialogs aside), and a listener for changes.
   * Its prompts and tours wait while another page covers it: a dialog opened under the sign-in's
   * closing pages would be closed by them with their result. Always shown when not given.
   */
  readonly homeShows?: HomeShows;
  showAuthGuard(options: GuestGuardOptions): Promise<unknown>;
  launchChatbot(): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  showError(message: string): void;
}

/** Scroll offsets past which the app bar turns white: over the vehicle card, and without it. */
const SCROLL_THRESHOLD_WITH_HEADER = 377;
const SCROLL_THRESHOLD_WITHOUT_HEADER = 194;

/**
 * The home screen's state: its life, the session and the signed-in code, the sections' reports,
 * pull-to-refresh and the chatbot's guest guard. It feeds the prompt sources to its prompts, which
 * end with the geofence request.
 */
export class HomeScreenState {
  private snapshot: HomeScreenSnapshot = initialSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];
  private signedInStops: (() => void)[] = [];
  private disposed = false;
  private started = false;

  private signingOutForDeletion = false;
  private resumed = true;
  private parts: SignedInParts | null = null;
  private partsAsked = false;
  /** A sign-in's fresh start of the user and vehicle states, waiting for the signed-in code. */
  private freshUserDue = false;
  private headerReportWaits = false;
  /** Counts the listenings while signed in: a listener that loads late joins only its own. */
  private signedInRound = 0;

  private readonly prompts: HomePrompts;
  private readonly geofence: HomeGeofence;

  constructor(private readonly deps: HomeScreenDependencies) {
    const isDisposed = () => this.disposed;
    this.geofence = new HomeGeofence({
      location: deps.location,
      preferences: deps.preferences,
      showLocationSheet: () => deps.views.showLocationSheet(),
      startGeofenceMonitoring: () => deps.startGeofenceMonitoring(),
      isDisposed,
      hasStarted: () => this.snapshot.geofenceStarted,
      setShowingDialog: (showing) => this.set({ isShowingDialog: showing }),
      markStarted: () => this.set({ geofenceStarted: true }),
    });
    this.prompts = new HomePrompts({
      store: deps.store,
      views: deps.views,
      version: deps.version,
      ...(deps.homeShows === undefined ? {} : { homeShows: deps.homeShows }),
      push: (location, extra) => deps.push(location, extra),
      showError: (message) => deps.showError(message),
      snapshot: () => this.snapshot,
      set: (changes) => this.set(changes),
      parts: () => this.parts,
      isDisposed,
      isStarted: () => this.started,
      activateGeofence: () => void this.activateGeofence(),
    });
  }

  get state(): HomeScreenSnapshot {
    return this.snapshot;
  }

  /** For the view: told after every change of the snapshot. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): HomeScreenSnapshot => this.snapshot;

  private set(changes: Partial<HomeScreenSnapshot>): void {
    if (this.disposed) return;
    const next = { ...this.snapshot, ...changes };
    const changed = (Object.keys(changes) as (keyof HomeScreenSnapshot)[]).some(
      (key) => next[key] !== this.snapshot[key],
    );
    if (!changed) return;
    this.snapshot = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }

  private get store(): AppStore {
    return this.deps.store;
  }

  // ---------------------------------------------------------------- life

  /** The screen is shown: listeners, the version request, the first-frame tasks. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { store, deps } = this;
    // Pending from the start: nothing may open before the first version answer.
    this.set({
      isSignedIn: hasAuthorizationToken(store.get(currentUserStateProvider)),
      versionCheckPending: true,
    });

    this.stops.push(
      easyListen(store, deps.version.provider, (model) => this.prompts.onVersionAnswer(model), {
        handleLoading: false,
        handleError: () => this.prompts.onVersionFailed(),
      }),
      store.sub(currentUserStateProvider, () => this.onSessionChanged()),
      store.sub(deps.ratingProvider, () => {
        if (store.get(deps.ratingProvider) === true) this.prompts.ratingBecameDue();
      }),
      store.sub(coachMarkStateProvider, () => this.evaluate()),
      // Listened to whatever the session: a sign-out removes the session before it has finished.
      easyListen(store, deps.signOutProvider, () => deps.goHomeBranch(), { handleLoading: false }),
      // What waited while another page covered home comes once home shows again.
      deps.homeShows?.subscribe(() => this.evaluate()) ?? (() => {}),
    );
    this.listenWhileSignedIn();

    // What a change of the screen's dependencies does, also right after the start.
    this.prompts.requestVersionCheck();
    inBackground('the launch notification', () => deps.handleTerminatedNotification());

    // After the first frame, each without waiting for the others.
    queueMicrotask(() => {
      if (this.disposed) return;
      inBackground('the push-token registration', () => deps.firstFrame.savePushToken());
      inBackground('the rating timer', () => deps.rating.startSessionTracking());
      inBackground('the rating check', () => deps.rating.checkRecentCompletedActivity());
      inBackground('opening the record boxes', () => deps.firstFrame.openRecordBoxes());
      inBackground('the system configuration', () => deps.firstFrame.syncSystemConfig());
    });
    this.evaluate();
  }

  dispose(): void {
    if (this.disposed) return;
    for (const stop of [...this.stops, ...this.signedInStops]) stop();
    this.stops.length = 0;
    this.signedInStops = [];
    this.disposed = true;
    this.listeners.clear();
  }

  /** The app came back to the front. */
  onResume(): void {
    if (this.disposed || this.resumed) return;
    this.resumed = true;
    this.prompts.requestVersionCheck();
    if (this.snapshot.isSignedIn) inBackground('the deletion check', () => this.deps.deletion.update());
    inBackground('the rating timer', () => this.deps.rating.startSessionTracking());
  }

  /** The app went to the background or lost the focus. */
  onPause(): void {
    if (this.disposed || !this.resumed) return;
    this.resumed = false;
    inBackground('stopping the rating timer', () => this.deps.rating.stopSessionTracking());
  }

  private onSessionChanged(): void {
    const signedIn = hasAuthorizationToken(this.store.get(currentUserStateProvider));
    const was = this.snapshot.isSignedIn;
    if (signedIn === was) return;
    this.set({ isSignedIn: signedIn, hasHeaderContent: false, vehicleLoadFailed: false });
    if (signedIn) {
      // Another person's vehicles: their recall and trade-in checks start afresh. Dropped before
      // this screen watches them again, so the new user's list is asked for once.
      this.prompts.forgetRecall();
      this.freshUserDue = true;
    }
    this.listenWhileSignedIn();
    this.evaluate();
  }

  private listenToDeletion(round: number): void {
    const listen = (provider: Atom<AsyncValue<boolean>>) => {
      if (this.disposed || round !== this.signedInRound) return;
      this.signedInStops.push(
        easyListen(this.store, provider, (pending) => this.onDeletionAnswer(pending), {
          handleLoading: false,
          handleError: () => {},
        }),
      );
    };
    let given: Atom<AsyncValue<boolean>> | Promise<Atom<AsyncValue<boolean>>>;
    try {
      given = this.deps.deletion.provider();
    } catch (error) {
      given = Promise.reject(error);
    }
    if (given instanceof Promise) given.then(listen, quietly('loading the deletion check'));
    else listen(given);
  }

  /**
   * Asks for the signed-in code once a user is signed in; from then on it listens to the recall and
   * trade-in checks whatever the session, as the header may start them before it loads.
   */
  private askForParts(): void {
    if (this.partsAsked || this.disposed) return;
    this.partsAsked = true;
    let given: SignedInParts | Promise<SignedInParts>;
    try {
      given = this.deps.signedInParts();
    } catch (error) {
      given = Promise.reject(error);
    }
    if (!(given instanceof Promise)) {
      this.onParts(given);
      return;
    }
    given.then(
      (parts) => this.onParts(parts),
      (error: unknown) => {
        // Asked again at the next sign-in or change of the session.
        this.partsAsked = false;
        logger.warn('home could not load its signed-in code', { error });
      },
    );
  }

  private async loadedParts(): Promise<SignedInParts> {
    const parts = await this.deps.signedInParts();
    this.onParts(parts);
    return parts;
  }

  private onParts(parts: SignedInParts): void {
    if (this.disposed || this.parts !== null) return;
    this.parts = parts;
    if (this.headerReportWaits) {
      this.headerReportWaits = false;
      this.prompts.headerReported(this.store.get(parts.userVehiclesStateProvider));
    }
    const { store } = this;
    this.stops.push(
      store.sub(parts.showRecallStateProvider, () => this.prompts.onRecallAnswer()),
      store.sub(parts.showTradeInStateProvider, () => this.evaluate()),
    );
    this.listenWhileSignedIn();
    // The vehicle header may have drawn, and its recall check answered, before this state began.
    this.prompts.onRecallAnswer();
    this.evaluate();
  }

  private listenWhileSignedIn(): void {
    for (const stop of this.signedInStops) stop();
    this.signedInStops = [];
    const round = ++this.signedInRound;
    if (!this.snapshot.isSignedIn) return;
    const { store, parts } = this;
    this.listenToDeletion(round);
    if (parts === null) {
      this.askForParts();
      return;
    }
    if (this.freshUserDue) {
      // Dropped before this screen watches them again, so the new user's list is asked for once.
      this.freshUserDue = false;
      new parts.UserState(store).invalidate();
      new parts.UserVehiclesState(store).invalidate();
    }
    // The prompt effect waits for the list to settle.
    this.signedInStops.push(store.sub(parts.userVehiclesStateProvider, () => this.evaluate()));
  }

  // ---------------------------------------------------------------- the prompts

  private evaluate(): void {
    this.prompts.evaluate();
  }

  /** The tour on screen was finished (its last step) or skipped: it is marked done for good. */
  endTour(primary?: PrimaryButton): void {
    this.prompts.endTour(primary);
  }

  /** Asks for the location up to the permanent level and starts geofence monitoring once. */
  activateGeofence(): Promise<void> {
    return this.geofence.activate();
  }

  // ---------------------------------------------------------------- the sections' reports

  /** The vehicle header's report after each change of the list. */
  onHeaderStatus(hasHeaderContent: boolean, vehicleLoadFailed: boolean): void {
    // Reported after the header has drawn the list it reports on; taken once the code is at hand.
    if (this.parts === null) this.headerReportWaits = true;
    else this.prompts.headerReported(this.store.get(this.parts.userVehiclesStateProvider));
    this.set({ hasHeaderContent, vehicleLoadFailed });
    this.evaluate();
  }

  onScroll(offset: number): void {
    const threshold = this.snapshot.hasHeaderContent
      ? SCROLL_THRESHOLD_WITH_HEADER
      : SCROLL_THRESHOLD_WITHOUT_HEADER;
    this.set({ isScrolled: offset >= threshold });
  }

  /** Pull-to-refresh: settles when the indicator may end. */
  async refresh(): Promise<void> {
    const { refresh } = this.deps;
    refresh.articles();
    refresh.banners();
    refresh.homeMenu();
    if (!this.snapshot.isSignedIn) return;
    let parts: SignedInParts;
    try {
      parts = this.parts ?? (await this.loadedParts());
    } catch {
      this.set({ vehicleLoadFailed: true });
      return;
    }
    const vehicles = new parts.UserVehiclesState(this.store);
    refresh.activities();
    vehicles.invalidate();
    refresh.inboxCount();
    refresh.needConfirmationVehicles();
    refresh.reminderCards();
    try {
      await vehicles.future();
      this.set({ vehicleLoadFailed: false });
    } catch {
      this.set({ vehicleLoadFailed: true });
    }
  }

  /** The floating chatbot tab: the chatbot for a user, the guest sheet otherwise. */
  async onChatbot(): Promise<void> {
    inBackground('the chatbot event', () =>
      this.deps.logEvent('chatbot_popup_entry', {
        event_category: 'Multi Journey',
        event_feature: 'Homepage',
      }),
    );
    if (this.store.get(currentUserStateProvider) === null) {
      const result = await this.deps.showAuthGuard({
        title: t.contact_us_screen.bottom_sheet.title,
        description: t.contact_us_screen.bottom_sheet.body,
        menuSection: 'Negative Case - Chatbot',
      });
      if (result === 'refresh' && !this.disposed) {
        inBackground('reloading the user', async () => {
          const parts = this.parts ?? (await this.loadedParts());
          new parts.UserState(this.store).invalidate();
          new parts.UserVehiclesState(this.store).invalidate();
        });
      }
      return;
    }
    try {
      await this.deps.launchChatbot();
    } catch (error) {
      logger.warn('the chatbot could not be opened', { error });
      this.deps.showError(t.error_occurred_please_try_again);
    }
  }

  private onDeletionAnswer(pending: boolean): void {
    if (!pending || this.signingOutForDeletion || !this.snapshot.isSignedIn) return;
    this.signingOutForDeletion = true;
    void (async () => {
      try {
        await this.deps.signOut();
        this.deps.marketingLogout();
        await this.deps.removeBadge();
      } catch (error) {
        logger.debug('the sign-out of a deleted account stopped', { error });
      } finally {
        this.signingOutForDeletion = false;
      }
    })();
  }
}
