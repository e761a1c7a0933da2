import type { Atom } from 'jotai';
import { t } from '#/gen/i18n';
import { easyListen } from '#/shared/core/errors/easy_listen';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import type { Preferences } from '#/shared/core/preferences/preferences';
import { hasAuthorizationToken } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { AppStore } from '#/shared/core/state/store';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import type { UpdateDecision } from '#/shared/core/version/version_utils';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import {
  type AppraisalTrigger,
  appraisalBookingExtra,
  recallServiceBookingDraft,
} from '#/shared/domain/service_booking/home_drafts';
import { CoachMarkState, coachMarkStateProvider } from '../providers/coach_mark_provider';
import type { PrimaryButton, TourKind } from '../widgets/tutorial/coach_mark_tours';
import { type HomeScreenSnapshot, initialSnapshot } from './home_screen_snapshot';
import type { SignedInParts } from './home_signed_in_parts';

export { type HomeScreenSnapshot, initialSnapshot };

export type RecallDialogAnswer = 'bookService' | 'closed';

/** The views the screen opens; each resolves once its view has gone. */
export interface HomePromptViews {
  showUpdateDialog(decision: 'force' | 'update', model: CheckVersionModel): Promise<void>;
  showRecallDialog(
    vehicle: UserVehicleModel,
    items: readonly WarrantyClaimModel[],
  ): Promise<RecallDialogAnswer>;
  /** The vehicle whose appraisal is to be booked, or null when the dialog was closed. */
  showTradeInDialog(vehicles: readonly UserVehicleModel[]): Promise<UserVehicleModel | null>;
  showRatingDialog(isMounted: () => boolean): Promise<void>;
  /** True for "Enable Location", false for its close control, undefined when dismissed. */
  showLocationSheet(): Promise<boolean | undefined>;
  /** Whether the element the tour starts from is on screen. */
  isTourTargetShown(kind: TourKind): boolean;
}

/** The location permission in its two levels and the device's location service. */
export interface GeofencePermissions {
  requestWhileInUse(): Promise<boolean>;
  hasAlways(): Promise<boolean>;
  requestAlways(): Promise<boolean>;
  requestEnableService(): Promise<boolean>;
}

export interface GuestGuardOptions {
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
  readonly version: {
    /** The version-check state the screen listens to. */
    readonly provider: Atom<AsyncValue<CheckVersionModel>>;
    /** Asks the back end again and publishes the answer. */
    update(): Promise<void>;
    decide(model: CheckVersionModel): Promise<UpdateDecision>;
  };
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
  readonly homeShows?: { isShown(): boolean; subscribe(listener: () => void): () => void };
  showAuthGuard(options: GuestGuardOptions): Promise<unknown>;
  launchChatbot(): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  showError(message: string): void;
}

/** Scroll offsets past which the app bar turns white: over the vehicle card, and without it. */
export const SCROLL_THRESHOLD_WITH_HEADER = 377;
export const SCROLL_THRESHOLD_WITHOUT_HEADER = 194;

const quietly = (what: string) => (error: unknown) =>
  logger.debug(`home: ${what} failed`, { error: String(error) });

/** Runs a task without waiting for it; neither a throw nor a rejection leaves it. */
function inBackground(what: string, task: () => unknown): void {
  try {
    Promise.resolve(task()).catch(quietly(what));
  } catch (error) {
    quietly(what)(error);
  }
}

/**
 * The home screen's state: it listens to the prompt sources and opens at most one prompt at a time,
 * in this order: the update dialog (nothing else while a version check is pending), the recall
 * dialog, the trade-in dialog (only once the recall check answered), the rating dialog, a first-use
 * tour, and last the location request that starts geofence monitoring. A prompt that arrives while
 * another one shows waits for it instead of being lost.
 */
export class HomeScreenState {
  private snapshot: HomeScreenSnapshot = initialSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];
  private signedInStops: (() => void)[] = [];
  private disposed = false;
  private started = false;

  private recallShown = false;
  private ratingDue = false;
  private pendingUpdate: { decision: 'force' | 'update'; model: CheckVersionModel } | null = null;
  private versionRequests = 0;
  private answeredRequest = 0;
  private versionAnswers = 0;
  private geofenceRunning = false;
  private signingOutForDeletion = false;
  private lastEffectKey = '';
  private reportedVehicles: unknown = null;
  private resumed = true;
  private parts: SignedInParts | null = null;
  private partsAsked = false;
  /** A sign-in's fresh start of the user and vehicle states, waiting for the signed-in code. */
  private freshUserDue = false;
  private headerReportWaits = false;
  /** Counts the listenings while signed in: a listener that loads late joins only its own. */
  private signedInRound = 0;

  constructor(private readonly deps: HomeScreenDependencies) {}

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
      easyListen(store, deps.version.provider, (model) => this.onVersionAnswer(model), {
        handleLoading: false,
        handleError: () => this.onVersionFailed(),
      }),
      store.sub(currentUserStateProvider, () => this.onSessionChanged()),
      store.sub(deps.ratingProvider, () => {
        if (store.get(deps.ratingProvider) === true) {
          this.ratingDue = true;
          this.evaluate();
        }
      }),
      store.sub(coachMarkStateProvider, () => this.evaluate()),
      // Listened to whatever the session: a sign-out removes the session before it has finished.
      easyListen(store, deps.signOutProvider, () => deps.goHomeBranch(), { handleLoading: false }),
      // What waited while another page covered home comes once home shows again.
      deps.homeShows?.subscribe(() => this.evaluate()) ?? (() => {}),
    );
    this.listenWhileSignedIn();

    // What a change of the screen's dependencies does, also right after the start.
    this.requestVersionCheck();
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
    this.requestVersionCheck();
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
      this.recallShown = false;
      this.set({ recallChecked: false });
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
        logger.warn('home could not load its signed-in code', { error: String(error) });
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
      this.reportedVehicles = this.store.get(parts.userVehiclesStateProvider);
    }
    const { store } = this;
    this.stops.push(
      store.sub(parts.showRecallStateProvider, () => this.onRecallAnswer()),
      store.sub(parts.showTradeInStateProvider, () => this.evaluate()),
    );
    this.listenWhileSignedIn();
    // The vehicle header may have drawn, and its recall check answered, before this state began.
    this.onRecallAnswer();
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

  // ---------------------------------------------------------------- version

  private requestVersionCheck(): void {
    this.set({ versionCheckPending: true });
    const request = ++this.versionRequests;
    let update: Promise<void>;
    try {
      update = this.deps.version.update();
    } catch (error) {
      update = Promise.reject(error);
    }
    update.catch(quietly('the version check')).finally(() => {
      // An answer that someone else's check overtook publishes nothing: take the state as it is.
      if (this.disposed || request !== this.versionRequests || this.answeredRequest >= request) return;
      const latest = AsyncValue.latest(this.store.get(this.deps.version.provider));
      if (latest === undefined) this.onVersionFailed();
      else this.onVersionAnswer(latest);
    });
  }

  private onVersionFailed(): void {
    this.answeredRequest = this.versionRequests;
    this.versionAnswers += 1;
    this.set({ versionCheckPending: false });
    this.evaluate();
  }

  private onVersionAnswer(model: CheckVersionModel): void {
    this.answeredRequest = this.versionRequests;
    const answer = ++this.versionAnswers;
    this.deps.version
      .decide(model)
      .catch((error: unknown): UpdateDecision => {
        logger.warn('the version rule could not be applied', { error: String(error) });
        return '';
      })
      .then((decision) => {
        if (this.disposed || answer !== this.versionAnswers) return;
        // A dialog already open keeps this answer waiting: a forced update is never lost.
        this.pendingUpdate = decision === 'force' || decision === 'update' ? { decision, model } : null;
        this.set({ versionCheckPending: false });
        this.evaluate();
      });
  }

  // ---------------------------------------------------------------- the prompts

  private onRecallAnswer(): void {
    if (this.parts === null) return;
    const value = this.store.get(this.parts.showRecallStateProvider);
    if (value.status !== 'data' || value.value === null) return;
    if (value.value.vin === '') this.set({ recallChecked: true });
    this.evaluate();
  }

  private pendingRecall(): UserVehicleModel | null {
    if (this.recallShown || !this.snapshot.isSignedIn || this.parts === null) return null;
    const value = this.store.get(this.parts.showRecallStateProvider);
    const vehicle = value.status === 'data' ? value.value : null;
    return vehicle !== null && vehicle.vin !== '' ? vehicle : null;
  }

  private pendingTradeIn(): readonly UserVehicleModel[] {
    if (!this.snapshot.recallChecked || !this.snapshot.isSignedIn || this.parts === null) return [];
    return AsyncValue.latest(this.store.get(this.parts.showTradeInStateProvider)) ?? [];
  }

  /** Opens the next prompt that is due, if nothing shows and no version check is pending. */
  private evaluate(): void {
    if (this.disposed || !this.started) return;
    const { isShowingDialog, isShowingCoachMark, versionCheckPending } = this.snapshot;
    if (isShowingDialog || isShowingCoachMark || versionCheckPending) return;
    if (this.deps.homeShows?.isShown() === false) return;
    if (this.pendingUpdate !== null) {
      const { decision, model } = this.pendingUpdate;
      this.pendingUpdate = null;
      void this.runDialog(() => this.deps.views.showUpdateDialog(decision, model));
      return;
    }
    const recall = this.pendingRecall();
    const { parts } = this;
    if (recall !== null && parts !== null) {
      this.recallShown = true;
      this.set({ recallChecked: true });
      void this.runDialog(async () => {
        const answer = await this.deps.views.showRecallDialog(recall, parts.recallDialogItems(recall));
        return answer === 'bookService' ? () => this.bookRecallService(recall) : undefined;
      });
      return;
    }
    const tradeIn = this.pendingTradeIn();
    if (tradeIn.length > 0 && parts !== null) {
      void this.runDialog(async () => {
        const chosen = await this.deps.views.showTradeInDialog(tradeIn);
        inBackground('recording the offered vehicles', () =>
          new parts.ShowTradeInState(this.store).updateAlreadyShowTradeInDialog(tradeIn),
        );
        return chosen === null ? undefined : () => this.bookAppraisal(chosen, 'trade_in_dialog');
      });
      return;
    }
    if (this.ratingDue) {
      this.ratingDue = false;
      void this.runDialog(() => this.deps.views.showRatingDialog(() => !this.disposed));
      return;
    }
    this.promptEffect();
  }

  /** Holds `isShowingDialog` while the view shows; its answer may name what to do once it has gone. */
  private async runDialog(show: () => Promise<unknown>): Promise<void> {
    this.set({ isShowingDialog: true });
    let after: unknown;
    try {
      after = await show();
    } catch (error) {
      logger.warn('a home prompt failed', { error: String(error) });
      this.deps.showError(errorMessage(error));
    }
    this.set({ isShowingDialog: false });
    if (typeof after === 'function' && !this.disposed) (after as () => void)();
    this.evaluate();
  }

  private bookRecallService(vehicle: UserVehicleModel): void {
    this.deps.push('/service-booking', {
      initialValue: recallServiceBookingDraft(vehicle),
      from: '/recall-dialog',
    });
  }

  private bookAppraisal(vehicle: UserVehicleModel, trigger: AppraisalTrigger): void {
    this.deps.push('/appraisal-booking', appraisalBookingExtra(vehicle, trigger));
  }

  /**
   * A tour or the location request, when nothing else is due. It runs when one of its inputs has
   * changed since its last run, as the screen's build would.
   */
  private promptEffect(): void {
    const { isSignedIn, recallChecked, hasHeaderContent } = this.snapshot;
    const coach = this.store.get(coachMarkStateProvider);
    let waiting = false;
    if (isSignedIn && this.parts === null) waiting = true;
    else if (isSignedIn && this.parts !== null) {
      const vehicles = this.store.get(this.parts.userVehiclesStateProvider);
      const approved = this.parts.approvedVehicles(AsyncValue.latest(vehicles) ?? []);
      // The header must have drawn (and reported) this very list, so the tour's element is on
      // screen; with approved vehicles the recall check answers first.
      waiting =
        vehicles.status === 'loading' ||
        vehicles !== this.reportedVehicles ||
        (approved.length > 0 && !recallChecked);
    }
    const key = JSON.stringify([coach, isSignedIn, hasHeaderContent, recallChecked, waiting]);
    if (key === this.lastEffectKey) return;
    this.lastEffectKey = key;
    if (waiting) return;

    const due: TourKind | null = !isSignedIn
      ? coach.coachMarkNonLogin
        ? 'nonLogin'
        : null
      : !hasHeaderContent
        ? coach.coachMarkLogin
          ? 'login'
          : null
        : coach.coachMarkHasVehicle
          ? 'hasVehicle'
          : null;
    // A tour whose first element is not on screen (the vehicle card of a failed or pending-only
    // list) waits, unmarked, for a run in which it is.
    if (due !== null && this.deps.views.isTourTargetShown(due)) {
      this.set({ isShowingCoachMark: true, tour: due });
      return;
    }
    void this.activateGeofence();
  }

  /** The tour on screen was finished (its last step) or skipped: it is marked done for good. */
  endTour(primary?: PrimaryButton): void {
    const tour = this.snapshot.tour;
    if (tour === null) return;
    const coach = new CoachMarkState(this.store);
    if (tour === 'nonLogin') coach.setCoachMarkNonLogin();
    else if (tour === 'login') coach.setCoachMarkLogin();
    else coach.setCoachMarkHasVehicle();
    this.set({ isShowingCoachMark: false, tour: null });
    if (primary === 'start') this.deps.push('/personalized');
    this.evaluate();
  }

  /** Asks for the location up to the permanent level and starts geofence monitoring once. */
  async activateGeofence(): Promise<void> {
    if (this.geofenceRunning || this.snapshot.geofenceStarted || this.disposed) return;
    this.geofenceRunning = true;
    const { location } = this.deps;
    try {
      const preferences = this.deps.preferences();
      const counter = preferences.getInt(PreferenceKeys.askAlwaysLocationPermissionCounter) ?? 0;
      if (!(await location.requestWhileInUse())) return;
      if (!(await location.hasAlways())) {
        // The explanation is answered at most once per installation.
        if (this.disposed || counter > 0) return;
        this.set({ isShowingDialog: true });
        let answer: boolean | undefined;
        try {
          answer = await this.deps.views.showLocationSheet();
        } finally {
          this.set({ isShowingDialog: false });
        }
        if (answer === undefined) return;
        preferences
          .setInt(PreferenceKeys.askAlwaysLocationPermissionCounter, counter + 1)
          .catch(quietly('counting the location question'));
        if (answer !== true || !(await location.requestAlways())) return;
      }
      if (this.disposed || !(await location.requestEnableService())) return;
      this.deps.startGeofenceMonitoring();
      this.set({ geofenceStarted: true });
    } catch (error) {
      logger.debug('the geofence flow stopped', { error: String(error) });
    } finally {
      this.geofenceRunning = false;
    }
  }

  // ---------------------------------------------------------------- the sections' reports

  /** The vehicle header's report after each change of the list. */
  onHeaderStatus(hasHeaderContent: boolean, vehicleLoadFailed: boolean): void {
    // Reported after the header has drawn the list it reports on; taken once the code is at hand.
    if (this.parts === null) this.headerReportWaits = true;
    else this.reportedVehicles = this.store.get(this.parts.userVehiclesStateProvider);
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
      logger.warn('the chatbot could not be opened', { error: String(error) });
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
        logger.debug('the sign-out of a deleted account stopped', { error: String(error) });
      } finally {
        this.signingOutForDeletion = false;
      }
    })();
  }
}
