import { type Atom, atom } from 'jotai';
import { errorMessage } from '#/shared/core/errors/error_message';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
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
import { inBackground, quietly } from './home_background';
import type { HomeScreenSnapshot } from './home_screen_snapshot';
import type { SignedInParts } from './home_signed_in_parts';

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

/** The version check home listens to before it opens anything. */
export interface VersionSource {
  /** The version-check state the screen listens to. */
  readonly provider: Atom<AsyncValue<CheckVersionModel>>;
  /** Asks the back end again and publishes the answer. */
  update(): Promise<void>;
  decide(model: CheckVersionModel): Promise<UpdateDecision>;
}

/** Whether home is the page on top (its own sheets and dialogs aside), and a listener for changes. */
export interface HomeShows {
  isShown(): boolean;
  subscribe(listener: () => void): () => void;
}

/** What the prompts need of the home screen's state. */
interface PromptHost {
  readonly store: AppStore;
  readonly views: HomePromptViews;
  readonly version: VersionSource;
  readonly homeShows?: HomeShows;
  push(location: string, extra?: unknown): void;
  showError(message: string): void;
  snapshot(): HomeScreenSnapshot;
  set(changes: Partial<HomeScreenSnapshot>): void;
  /** The signed-in code, once it has loaded. */
  parts(): SignedInParts | null;
  isDisposed(): boolean;
  isStarted(): boolean;
  /** The last prompt, when nothing else is due. */
  activateGeofence(): void;
}

/**
 * Home's prompts: it opens at most one at a time, in this order: the update dialog (nothing else
 * while a version check is pending), the recall dialog, the trade-in dialog (only once the recall
 * check answered), the rating dialog, a first-use tour, and last the location request that starts
 * geofence monitoring. A prompt that arrives while another one shows waits for it instead of being
 * lost.
 */
/**
 * Whether the recall dialog has been shown to the signed-in user: home's page is built afresh when
 * the user comes back to it (a back from another tab resets the branch), and the dialog is offered
 * once per life of the home screen, not once per page.
 */
const recallShownProvider = atom(false);
registerUserState(() => appStore.set(recallShownProvider, false));

export class HomePrompts {
  private ratingDue = false;
  private pendingUpdate: { decision: 'force' | 'update'; model: CheckVersionModel } | null = null;
  private versionRequests = 0;
  private answeredRequest = 0;
  private versionAnswers = 0;
  private lastEffectKey = '';
  private reportedVehicles: unknown = null;

  constructor(private readonly host: PromptHost) {}

  private get store(): AppStore {
    return this.host.store;
  }

  private get snapshot(): HomeScreenSnapshot {
    return this.host.snapshot();
  }

  private get parts(): SignedInParts | null {
    return this.host.parts();
  }

  private get disposed(): boolean {
    return this.host.isDisposed();
  }

  private set(changes: Partial<HomeScreenSnapshot>): void {
    this.host.set(changes);
  }

  /** Another person's vehicles: their recall and trade-in checks start afresh. */
  forgetRecall(): void {
    this.store.set(recallShownProvider, false);
    this.set({ recallChecked: false });
  }

  ratingBecameDue(): void {
    this.ratingDue = true;
    this.evaluate();
  }

  /** The vehicle list the header has drawn: a tour waits until the header shows the current one. */
  headerReported(vehicles: unknown): void {
    this.reportedVehicles = vehicles;
  }

  // ---------------------------------------------------------------- version

  requestVersionCheck(): void {
    this.set({ versionCheckPending: true });
    const request = ++this.versionRequests;
    let update: Promise<void>;
    try {
      update = this.host.version.update();
    } catch (error) {
      update = Promise.reject(error);
    }
    update.catch(quietly('the version check')).finally(() => {
      // An answer that someone else's check overtook publishes nothing: take the state as it is.
      if (this.disposed || request !== this.versionRequests || this.answeredRequest >= request) return;
      const latest = AsyncValue.latest(this.store.get(this.host.version.provider));
      if (latest === undefined) this.onVersionFailed();
      else this.onVersionAnswer(latest);
    });
  }

  onVersionFailed(): void {
    this.answeredRequest = this.versionRequests;
    this.versionAnswers += 1;
    this.set({ versionCheckPending: false });
    this.evaluate();
  }

  onVersionAnswer(model: CheckVersionModel): void {
    this.answeredRequest = this.versionRequests;
    const answer = ++this.versionAnswers;
    this.host.version
      .decide(model)
      .catch((error: unknown): UpdateDecision => {
        logger.warn('the version rule could not be applied', { error });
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

  onRecallAnswer(): void {
    if (this.parts === null) return;
    const value = this.store.get(this.parts.showRecallStateProvider);
    if (value.status !== 'data' || value.value === null) return;
    if (value.value.vin === '') this.set({ recallChecked: true });
    this.evaluate();
  }

  private pendingRecall(): UserVehicleModel | null {
    if (this.store.get(recallShownProvider) || !this.snapshot.isSignedIn || this.parts === null) return null;
    const value = this.store.get(this.parts.showRecallStateProvider);
    const vehicle = value.status === 'data' ? value.value : null;
    return vehicle !== null && vehicle.vin !== '' ? vehicle : null;
  }

  private pendingTradeIn(): readonly UserVehicleModel[] {
    if (!this.snapshot.recallChecked || !this.snapshot.isSignedIn || this.parts === null) return [];
    return AsyncValue.latest(this.store.get(this.parts.showTradeInStateProvider)) ?? [];
  }

  /** Opens the next prompt that is due, if nothing shows and no version check is pending. */
  evaluate(): void {
    if (this.disposed || !this.host.isStarted()) return;
    const { isShowingDialog, isShowingCoachMark, versionCheckPending } = this.snapshot;
    if (isShowingDialog || isShowingCoachMark || versionCheckPending) return;
    if (this.host.homeShows?.isShown() === false) return;
    if (this.pendingUpdate !== null) {
      const { decision, model } = this.pendingUpdate;
      this.pendingUpdate = null;
      void this.runDialog(() => this.host.views.showUpdateDialog(decision, model));
      return;
    }
    // Shown to this user before this page was built: the trade-in dialog need not wait for it.
    if (this.store.get(recallShownProvider) && !this.snapshot.recallChecked)
      this.set({ recallChecked: true });
    const recall = this.pendingRecall();
    const { parts } = this;
    if (recall !== null && parts !== null) {
      this.store.set(recallShownProvider, true);
      this.set({ recallChecked: true });
      void this.runDialog(async () => {
        const answer = await this.host.views.showRecallDialog(recall, parts.recallDialogItems(recall));
        return answer === 'bookService' ? () => this.bookRecallService(recall) : undefined;
      });
      return;
    }
    const tradeIn = this.pendingTradeIn();
    if (tradeIn.length > 0 && parts !== null) {
      void this.runDialog(async () => {
        const chosen = await this.host.views.showTradeInDialog(tradeIn);
        inBackground('recording the offered vehicles', () =>
          new parts.ShowTradeInState(this.store).updateAlreadyShowTradeInDialog(tradeIn),
        );
        return chosen === null ? undefined : () => this.bookAppraisal(chosen, 'trade_in_dialog');
      });
      return;
    }
    if (this.ratingDue) {
      this.ratingDue = false;
      void this.runDialog(() => this.host.views.showRatingDialog(() => !this.disposed));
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
      logger.warn('a home prompt failed', { error });
      this.host.showError(errorMessage(error));
    }
    this.set({ isShowingDialog: false });
    if (typeof after === 'function' && !this.disposed) (after as () => void)();
    this.evaluate();
  }

  private bookRecallService(vehicle: UserVehicleModel): void {
    this.host.push('/service-booking', {
      initialValue: recallServiceBookingDraft(vehicle),
      from: '/recall-dialog',
    });
  }

  private bookAppraisal(vehicle: UserVehicleModel, trigger: AppraisalTrigger): void {
    this.host.push('/appraisal-booking', appraisalBookingExtra(vehicle, trigger));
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
    if (due !== null && this.host.views.isTourTargetShown(due)) {
      this.set({ isShowingCoachMark: true, tour: due });
      return;
    }
    this.host.activateGeofence();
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
    if (primary === 'start') this.host.push('/personalized');
    this.evaluate();
  }
}
