/*
 * Applies the changes a user makes on page 2 of the booking wizard to the shared draft in the
 * store. A change to the service type may first ask for approval, then runs a mileage check or
 * looks for a clashing booking, and finally clears the schedule and recomputes the warnings. A
 * dealer change follows a similar path through the same private helpers. Dialogs and toasts are
 * reached through the effects object, and clash results go to separate providers. Several steps
 * await the network, so the mounted state is checked again before some of the later writes.
 */
import { t } from '#/gen/i18n';
import type { ActivityModel } from '#/shared/core/auth/delete_account/activity_model';
import { ServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import {
  ServiceBookingState,
  serviceBookingStateProvider,
} from '#/shared/domain/service_booking/service_booking_state';
import {
  ServiceLocations,
  type ServiceTypeModel,
} from '#/shared/domain/service_booking/service_type_records';
import { ServiceBookingAdditionalServiceState } from '#/shared/domain/service_booking/step_loaders';
import { ServiceTypeLabel } from '#/shared/domain/service_type/service_programs';
import {
  checkExistServiceBookingStateProvider,
  checkSameBookingMileageStateProvider,
  invalidServiceBookingMileageStateProvider,
  resetSameDateFlags,
  ServiceBookingStageValidator,
} from '../../state/stage_validation_states';
import { isBookingInProgress } from './form_rules';

/**
 * Ties a service type's label to the field of the vehicle's role permission that governs it. A
 * label without an entry gives undefined in onSelectType, and such a type goes on without
 * approval.
 */
const PERMISSION_FIELD = {
  [ServiceTypeLabel.generalRepair]: 'serviceBookingGRPermission',
  [ServiceTypeLabel.periodicMaintenance]: 'serviceBookingPMPermission',
  [ServiceTypeLabel.bodyAndPaint]: 'serviceBookingBPPermission',
} as const;

/** What the page's handlers show and ask for; screens pass the real sheets, tests record them. */
export interface PageTwoEffects {
  /**
   * The caller owns the returned handle and has to close it; validateMileage does so after success
   * and after failure, as long as the page is mounted.
   */
  showLoading(): { close(): void };
  showTimeOutSheet(onRetry: () => void): void;
  showErrorToast(): void;
  /** The Master's approval sheet; resolves true when the member goes on. */
  askForApproval(args: {
    vehicle: UserVehicleModel;
    feature: string;
    featureLabel: string;
  }): Promise<boolean>;
  /**
   * Asked after an await, when the page may have been left in the meantime.
   */
  isMounted(): boolean;
}

/** The vehicle's free EV health check at a dealer, when it offers one. */
async function evHealthCheckAt(
  store: StoreAccess,
  vin: string,
  outletID: string,
): Promise<ServiceBookingAdditionalServiceModel | undefined> {
  // A failed request rejects from here; addEvHealthCheck catches it, so callers elsewhere would
  // need a catch of their own.
  const found = await new ServiceBookingAdditionalServiceState(
    { serviceCategory: null, vin, outletID, category: '', categoryNotIN: null, search: 'ev health check' },
    store,
  ).future();
  // The first hit of the search is taken, and an empty result gives undefined. The copy is marked
  // free, which addEvHealthCheck later uses to tell it from a paid job with the same id.
  const first = found.items[0];
  return first === undefined
    ? undefined
    : ServiceBookingAdditionalServiceModel.copyWith(first, { isFree: true });
}

/**
 * Goes by the warranty's name and does not look at its status. Comparing with true turns the
 * undefined of a missing vehicle into false.
 */
const hasEvHealthCheck = (vehicle: UserVehicleModel | null): boolean =>
  vehicle?.warranties.some((w) => w.name === 'EV_HEALTH_CHECK') === true;

/**
 * Page 2's change handlers: each change resets the choices that depend on it, so the draft never
 * holds a slot of another dealer or a detail of another service type.
 */
export class ServiceTypeAndBookingDetailHandlers {
  private readonly booking: ServiceBookingState;

  constructor(
    private readonly store: StoreAccess,
    private readonly id: string | undefined,
    private readonly effects: PageTwoEffects,
  ) {
    this.booking = new ServiceBookingState(store);
  }

  /**
   * Reads the store on every access, so code after a write or an await sees the current draft and
   * not a copy from the start of the method.
   */
  private get draft() {
    return this.store.get(serviceBookingStateProvider);
  }

  async onSelectType(type: ServiceTypeModel, bookings: readonly ActivityModel[]): Promise<void> {
    const vehicle = this.draft.vehicle;
    const field = PERMISSION_FIELD[type.type.label as keyof typeof PERMISSION_FIELD];
    const permission = field === undefined ? undefined : vehicle?.rolePermission?.[field];
    if (permission === 'NEED_VERIFICATION') {
      const goOn = await this.effects.askForApproval({
        vehicle: vehicle ?? UserVehicleModel.create({}),
        feature: t.need_access_bottom_sheet.title_book_service,
        featureLabel: t[type.type.label.toLowerCase() as 'general_repair'] ?? '',
      });
      // Leaves before any write: the former type, its schedule and the earlier approval flag stay
      // as they were.
      if (!goOn) return;
      this.booking.setNeedVerification(true);
    } else {
      // Clears a flag set for an earlier choice, so a type that needs no approval does not inherit
      // it.
      this.booking.setNeedVerification(false);
    }
    await this.onProcessChangeType(type, bookings);
  }

  async onProcessChangeType(type: ServiceTypeModel, bookings: readonly ActivityModel[]): Promise<void> {
    // A clash found for the previous type must not outlive it; the checks below raise the flag
    // again when they find one.
    this.store.set(checkSameBookingMileageStateProvider, false);
    const label = type.type.label;
    if (label === ServiceTypeLabel.periodicMaintenance) {
      this.store.set(checkExistServiceBookingStateProvider, Object.freeze([]));
      // With no stage chosen yet, the check runs for 1000. The retry starts this whole method
      // again, so a later success also stores the type and does the resets.
      const ok = await this.validateMileage(this.draft.serviceMileage ?? 1000, () =>
        this.onProcessChangeType(type, bookings),
      );
      if (ok && this.effects.isMounted()) this.booking.updateSelectedServiceType(type);
      const dealer = this.draft.dealer;
      if (hasEvHealthCheck(this.draft.vehicle) && dealer !== null) await this.addEvHealthCheck(dealer);
    } else {
      this.booking.updateSelectedServiceType(type);
      // Stores a frozen copy, so later changes to the caller's array do not reach the store.
      this.store.set(checkExistServiceBookingStateProvider, Object.freeze([...bookings]));
      // Only a booking still in progress clashes, and the clash sheet needs its id.
      const clash = bookings.find(isBookingInProgress);
      // The first match in the given order is reported. Its id is written before the flag, so
      // whatever reacts to the flag already finds the id.
      if (clash !== undefined) {
        this.store.set(invalidServiceBookingMileageStateProvider, clash.activityId);
        this.store.set(checkSameBookingMileageStateProvider, true);
      }
    }
    // Damage photos belong to body and paint; any other type empties the list.
    if (label !== ServiceTypeLabel.bodyAndPaint) this.booking.updateImageList([]);
    this.clearSchedule();
    if (label === ServiceTypeLabel.bodyAndPaint) {
      this.booking.updateServiceLocation(ServiceLocations.workshop);
      this.booking.updateAdditionalAccessories([]);
    }
    this.resetWorkingHoursErrorState();
    resetSameDateFlags(this.store);
    this.checkUnavailableService();
  }

  async onChangedDealer(dealer: DealerModel): Promise<void> {
    // Has to come before updateDealer, while the draft still holds the former dealer. A new
    // booking has no id and records none.
    if (this.id !== undefined) this.booking.updatePrevDealer(this.draft.dealer);
    if (
      hasEvHealthCheck(this.draft.vehicle) &&
      this.draft.serviceType?.type.label === ServiceTypeLabel.periodicMaintenance
    )
      await this.addEvHealthCheck(dealer);
    this.booking.updateDealer(dealer);
    this.clearSchedule();
    // checkUnavailableService writes the flag for a general repair alone, so a warning left by the
    // former dealer is cleared here first.
    this.booking.updateShowErrorUnavailableService(false);
    this.checkUnavailableService();
  }

  /** A date chosen on the schedule card: its slot and the same-date clash belong to the old date. */
  onChangeBookingDate(date: Date | null): void {
    // A null date is allowed and is how clearSchedule empties the card.
    this.booking.updateBookingDate(date);
    this.onChangeScheduleUnavailable(false);
    this.booking.updateBookingTimes(null);
    resetSameDateFlags(this.store);
  }

  onChangeScheduleUnavailable(value: boolean): void {
    this.booking.updateScheduleUnavailable(value);
    this.resetWorkingHoursErrorState();
  }

  async onChangedServiceDetailMileage(mileage: number): Promise<void> {
    // True means the check finished without throwing, not that the stage is free; a clash is
    // reported through the providers. After a failure the draft keeps its former mileage.
    const ok = await this.validateMileage(mileage, () => this.onChangedServiceDetailMileage(mileage));
    if (ok && this.effects.isMounted()) this.booking.updateServiceMileage(mileage);
  }

  /**
   * The starting stage of a booking without one is written as it stands and then checked as a picked
   * one, so a stage another open booking holds shows the same warning and stops the booking.
   */
  async onPreselectedServiceDetailMileage(mileage: number): Promise<void> {
    this.booking.updateServiceMileage(mileage);
    try {
      await ServiceBookingStageValidator.validatePMBookingMileage(this.store, this.id ?? null, mileage);
    } catch (error) {
      // The check runs again when the stage is picked or the booking is sent.
      logger.warn('The starting maintenance stage was not checked', { error });
    }
  }

  onChangedInsuranceClaimStatus(status: string): void {
    // Saves the status being replaced, so it must run before the update below.
    if (this.id !== undefined) this.booking.updatePrevInsuranceClaimStatus(this.draft.insuranceClaimStatus);
    this.booking.updateInsuranceClaimStatus(status);
  }

  resetWorkingHoursErrorState(): void {
    this.booking.setShowErrorWorkingHours(false);
    this.booking.setShowWarningWorkingHours(false);
    this.booking.setShowUnavailableWorkingHours(false);
    this.booking.updateShouldReviewBookingSchedule(false);
  }

  checkUnavailableService(): void {
    const { serviceType, dealer } = this.draft;
    if (serviceType === null || dealer === null) return;
    if (serviceType.type.label !== ServiceTypeLabel.generalRepair) return;
    // A dealer without a service list counts as not offering the repair. For example, a list
    // holding just PERIODIC_MAINTENANCE sets the flag to true, and canLeavePageTwo then refuses to
    // go on.
    this.booking.updateShowErrorUnavailableService(
      !(dealer.service ?? []).includes(ServiceTypeLabel.generalRepair),
    );
  }

  /**
   * Empties the outlet service and its id, then the date; clearing the date also drops the slot,
   * the same-date flags and the working-hours warnings.
   */
  private clearSchedule(): void {
    this.booking.updateOutletService(null);
    this.booking.updateOutletServiceId(null);
    this.onChangeBookingDate(null);
    this.booking.updateBookingTimes(null);
  }

  /** Behind the loading dialog; false when the check failed (and was reported). */
  private async validateMileage(mileage: number, retry: () => Promise<void>): Promise<boolean> {
    const loading = this.effects.showLoading();
    try {
      await ServiceBookingStageValidator.validatePMBookingMileage(this.store, this.id ?? null, mileage);
      if (this.effects.isMounted()) loading.close();
      return true;
    } catch (error) {
      // Once the page is gone there is nothing to report on, so neither the sheet nor the toast is
      // shown.
      if (!this.effects.isMounted()) return false;
      loading.close();
      if (error instanceof ServerException && error.type === 'timeOut') {
        // Retry repeats the caller's whole operation rather than this check alone, because the
        // caller still has its own writes to do after a success.
        this.effects.showTimeOutSheet(() => void retry());
      } else {
        this.effects.showErrorToast();
      }
      return false;
    }
  }

  /** The free job is a bonus: a failed lookup adds nothing and the change goes on. */
  private async addEvHealthCheck(dealer: DealerModel): Promise<void> {
    try {
      const job = await evHealthCheckAt(this.store, this.draft.vehicle?.vin ?? '', dealer.outletID);
      if (job === undefined) return;
      // Drops an earlier copy of the same free job so that repeated changes do not pile it up.
      // With free job 7, paid job 7 and job 3 in the draft, a new free job 7 leaves paid 7, job 3
      // and the new one.
      const others = this.draft.additionalServices.filter(
        (item) => !(item.isFree && item.jobID === job.jobID),
      );
      this.booking.updateAdditionalServices([...others, job]);
    } catch (error) {
      logger.warn('The EV health check lookup failed', { error });
    }
  }
}
