/*
 * Keeps the draft of a service booking and the operations that change it. The draft lives in one
 * atom; `ServiceBookingState` holds no copy, so instances over the same store work on the same
 * draft, and each change reads the current draft, copies it with the new values and publishes the
 * copy. Opening a whole draft publishes it first and then checks dealer, day and slot against the
 * repositories, merging what was lost into whatever the draft has become. The registrations at the
 * end run on import and clear the draft, or its home-service address, when the user state or the
 * saved addresses change.
 */
import { addDays } from 'date-fns';
import { t } from '#/gen/i18n';
import { isStillSaved, registerSelectedAddress } from '#/shared/core/address';
import { logEvent as sendEvent } from '#/shared/core/analytics';
import { BusinessDayModelParamsModel, type BusinessDayMonthModel } from '#/shared/core/business_day';
import {
  DealerIGVersionState,
  dealerRepositoryProvider,
  serviceBookingProcessName,
} from '#/shared/core/dealer';
import { logger } from '#/shared/core/logger';
import { deepEqual } from '#/shared/core/network/deep_equal';
import { invalidate, resettableAtom } from '#/shared/core/state';
import type { ReplyOf } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { landed, type Ties } from '#/shared/core/state/landed';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import { registerUserState } from '#/shared/core/state/user_state';
import type { ProfileAddressInfoModel } from '#/shared/core/user';
import { defaultContactWindow } from '#/shared/domain/contact_time/default_contact_window';
import type { DealerModel } from '#/shared/domain/dealer/dealer_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import {
  CartAccessoriesModel as AccessoryLine,
  type CartAccessoriesModel,
  CartModel,
  CartMerchandiseModel as MerchandiseLine,
} from '#/shared/domain/models/cart_model';
import type { InsuranceModel } from '#/shared/domain/models/insurance_model';
import { AccessoriesModel, MerchandiseModel } from '#/shared/domain/models/shop_item_models';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type {
  ServiceBookingAdditionalAccessoriesItemModel,
  UploadImageResponseModel,
} from '#/shared/domain/service_addons/addon_models';
import { dateFields, dayOn, formatDate, OWN_DAY } from '#/utils/helpers/date_format';
import { getBlackoutDates, type TimeOfDay } from '#/utils/helpers/date_time_helper';
import { type NowSource, systemClock } from './lead_time_rules';
import {
  ServiceBookingAvailableSlotParamsModel,
  type ServiceBookingOutletServiceModel,
} from './outlet_models';
import {
  type BookingTimes,
  type ServiceBookingFormChanges,
  ServiceBookingFormModel,
} from './service_booking_form_model';
import { serviceBookingRepositoryProvider } from './service_booking_repository';
import {
  type ServiceLocation,
  type ServiceType,
  ServiceTypeLabel,
  type ServiceTypeModel,
} from './service_type_records';

/** The draft of the booking being made; every wizard step watches it. Dropped with its last watcher. */
export const serviceBookingStateProvider = resettableAtom<ServiceBookingFormModel>(
  ServiceBookingFormModel.defaults,
  {
    autoDispose: true,
  },
);

/** The cart item groups the cart's selection flags stand for. */
export const McoItemType = {
  package: 'package',
  accessories: 'accessories',
  merchandise: 'merchandise',
  carCare: 'carCare',
  serviceList: 'serviceList',
} as const;
/**
 * Shares its name with the constant and is the union of its values, so a group can be written as
 * `McoItemType.package` and typed as `McoItemType`.
 */
export type McoItemType = (typeof McoItemType)[keyof typeof McoItemType];

/**
 * What the class takes from outside besides the store. Both can be replaced, so the date checks
 * can run against a fixed time and no event need be sent.
 */
interface ServiceBookingStateDependencies {
  readonly clock: NowSource;
  readonly logEvent: (name: string, parameters: Record<string, string>) => Promise<void>;
}

const defaultDependencies: ServiceBookingStateDependencies = {
  clock: systemClock,
  logEvent: (name, parameters) => sendEvent(name, parameters),
};

/** An outlet that offers either workshop category serves both; body and paint needs its own. */
export function haveOutletService(type: ServiceType, services: readonly string[]): boolean {
  // An empty list fails both tests. The re-check counts on this, because it passes an empty list
  // when the outlet's reply has no data.
  if (type.label === ServiceTypeLabel.bodyAndPaint) return services.includes(ServiceTypeLabel.bodyAndPaint);
  return (
    services.includes(ServiceTypeLabel.periodicMaintenance) ||
    services.includes(ServiceTypeLabel.generalRepair)
  );
}

const processNameOf = (type: ServiceType): string => serviceBookingProcessName(type.label);

/**
 * The title is looked up at the time of the click from the app's translations. A label outside the
 * three gives an empty name, so the event is still sent.
 */
function menuNameOf(type: ServiceType): string {
  const selection = t.service_booking_screen.body.service_type.selection;
  switch (type.label) {
    case ServiceTypeLabel.periodicMaintenance:
      return selection.periodic_maintenance.title;
    case ServiceTypeLabel.generalRepair:
      return selection.general_repair.title;
    case ServiceTypeLabel.bodyAndPaint:
      return selection.body_and_paint.title;
    default:
      return '';
  }
}

/**
 * Two Date objects for the same moment are not `===`, so their milliseconds are compared. Null
 * equals null alone: a null and a date always count as different.
 */
const sameDate = (a: Date | null, b: Date | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/**
 * One window reader for the module, not one per instance: a pick made through one
 * `ServiceBookingState` can drop a default that another instance is still reading from the same
 * store.
 */
const callWindow = defaultContactWindow();

// A warning goes with what it warns of; the re-check judges each field on its own otherwise.
const recheckTies: Ties<ServiceBookingFormModel> = {
  showWarningDraftDealer: ['dealer'],
  showWarningDraftDate: ['bookingDate'],
};

// A restored draft's re-check is heard only while it is the latest: a draft opened since, or a
// sign-out, leaves what the older one found unmerged.
const rechecks = readHolder();

/** What the re-check of a restored draft found, to be merged into the draft current by then. */
interface RecheckOutcome {
  /**
   * The three drop flags decide which fields are cleared. They are separate because a lost slot
   * leaves the day standing, and a lost day leaves the dealer standing.
   */
  readonly dropDealer: boolean;
  readonly dropDate: boolean;
  readonly dropTimes: boolean;
  /**
   * A warning flag counts only together with its drop flag; on its own it is not looked at when
   * the result is merged.
   */
  readonly warnDealer: boolean;
  readonly warnDate: boolean;
}

/**
 * Compared by identity to skip the merge, so return this very object when nothing was lost. A
 * spread copy with all flags false is still correct, but goes through the merge and publishes the
 * draft once more.
 */
const KEEP: RecheckOutcome = {
  dropDealer: false,
  dropDate: false,
  dropTimes: false,
  warnDealer: false,
  warnDate: false,
};

/** The booking draft's operations; all of them replace the draft with a changed copy. */
export class ServiceBookingState {
  /**
   * Defaults to the app's own store. Code that was handed a store, such as the address listener
   * below, must pass it in, or it would change another store's draft.
   */
  constructor(
    private readonly store: StoreAccess = appStore,
    private readonly deps: ServiceBookingStateDependencies = defaultDependencies,
  ) {}

  /**
   * Read afresh on each access. After an `await` it gives the draft as it is by then, so a value
   * kept from before the wait may be out of date.
   */
  get state(): ServiceBookingFormModel {
    return this.store.get(serviceBookingStateProvider);
  }

  private publish(next: ServiceBookingFormModel): void {
    this.store.set(serviceBookingStateProvider, next);
  }

  /**
   * Lays the changes over the current draft in one publish. Fields that belong together should go
   * in one call, so that watchers never see one of them without the other.
   */
  private change(changes: ServiceBookingFormChanges): void {
    this.publish(ServiceBookingFormModel.copyWith(this.state, changes));
  }

  /**
   * These setters are arrow properties, bound to their instance, so they can be passed as
   * callbacks on their own. They publish without comparing, so setting an equal value still
   * replaces the draft.
   */
  updateSelectedVehicle = (vehicle: UserVehicleModel): void => this.change({ vehicle });
  updateMileage = (mileage: string | null): void => this.change({ mileage });
  updateIsCarrier = (isCarrier: boolean): void => this.change({ isCarrier });
  updateCarrierName = (carrierName: string | null): void => this.change({ carrierName });
  updateCarrierPhoneNumber = (carrierPhoneNumber: string | null): void => this.change({ carrierPhoneNumber });
  updateCallPhoneNumber = (callPhoneNumber: string): void => this.change({ callPhoneNumber });
  /** The user's own window overtakes the default still being read. */
  updatePreferredContactTime = (start: TimeOfDay | null, end: TimeOfDay | null): void => {
    // Dropped before the change, so a default that arrives later cannot write over the window just
    // picked.
    callWindow.drop(this.store);
    this.change({ callPreferenceTime: start, callPreferenceTimeEnd: end });
  };
  setNeedVerification = (needVerification: boolean): void => this.change({ needVerification });
  updateIsInsurance = (isInsurance: boolean): void => this.change({ isInsurance });
  updateIsInsuranceProvider = (insurance: InsuranceModel): void => this.change({ insurance });
  updateOthersInsuranceProviderName = (name: string | null): void =>
    this.change({ otherInsuranceProviderName: name });
  updateInsuranceClaimStatus = (status: string | null): void => this.change({ insuranceClaimStatus: status });
  updatePrevInsuranceClaimStatus = (status: string | null): void =>
    this.change({ prevInsuranceClaimStatus: status });
  updatePrevDealer = (prevDealer: DealerModel | null): void => this.change({ prevDealer });
  updateServiceLocation = (locationService: ServiceLocation): void => this.change({ locationService });
  updateHomeServiceLocation = (address: ProfileAddressInfoModel | null): void =>
    this.change({ mobileServiceAddress: address });
  setShowWarningWorkingHours = (value: boolean): void => this.change({ showWarningWorkingHours: value });
  setShowErrorWorkingHours = (value: boolean): void => this.change({ showErrorWorkingHours: value });
  setShowUnavailableWorkingHours = (value: boolean): void =>
    this.change({ showErrorUnavailableWorkingHours: value });
  updateShowErrorUnavailableService = (value: boolean): void =>
    this.change({ showErrorUnavailableService: value });
  updateShouldReviewBookingSchedule = (value: boolean): void =>
    this.change({ shouldReviewBookingSchedule: value });
  updateConcernDetail = (concernDetail: string | null): void => this.change({ concernDetail });
  updateImageList = (imageList: readonly UploadImageResponseModel[]): void => this.change({ imageList });
  onUpdateReminderIds = (reminderIds: readonly string[]): void => this.change({ reminderIds });

  /**
   * This and the guarded setters below publish only on a real difference. Each publish makes a new
   * draft object and wakes its watchers, so an effect that sets a value it also watches would
   * otherwise run again and again.
   */
  updateServiceMileage(serviceMileage: number): void {
    if (this.state.serviceMileage !== serviceMileage) this.change({ serviceMileage });
  }

  updateOutletService(outletService: ServiceBookingOutletServiceModel | null): void {
    // Compared by content, since a service read again arrives as a new object even when nothing in
    // it has changed.
    if (!deepEqual(this.state.outletService, outletService)) this.change({ outletService });
  }

  updateOutletServiceId(detailId: number | null): void {
    if (this.state.detailId !== detailId) this.change({ detailId });
  }

  /** A different date also takes back the restored draft's date warning. */
  updateBookingDate(bookingDate: Date | null): void {
    // The same day picked again leaves both the date and the warning alone.
    if (!sameDate(this.state.bookingDate, bookingDate))
      this.change({ bookingDate, showWarningDraftDate: false });
  }

  /** A map held by the draft already changes nothing; an equal new map still replaces it. */
  updateBookingTimes(bookingTimes: BookingTimes | null): void {
    const current = this.state.bookingTimes;
    if ((bookingTimes === null && current === null) || bookingTimes === current) return;
    this.change({ bookingTimes });
  }

  updateScheduleUnavailable(value: boolean): void {
    if (this.state.scheduleUnavailable !== value) this.change({ scheduleUnavailable: value });
  }

  updateIsShowUnavailableSchedule(value: boolean): void {
    if (this.state.isShowUnavailableSchedule !== value) this.change({ isShowUnavailableSchedule: value });
  }

  updateCallForPricingDetail(value: boolean): void {
    if (this.state.callForPricingDetail !== value) this.change({ callForPricingDetail: value });
  }

  updateVehicleImage(imageUrl: string): void {
    const vehicle = this.state.vehicle;
    // An image may arrive for a draft that has no vehicle; there is nothing to attach it to, so it
    // is ignored.
    if (vehicle === null) return;
    this.change({ vehicle: UserVehicleModel.copyWith(vehicle, { vehicleImageUrlList: imageUrl }) });
  }

  /**
   * Started and not waited for: the draft changes without it, and a failed read is logged and goes
   * no further. Nothing of the result is kept here, so callers have nothing to handle.
   */
  private startIGVersion(dealerID: string, type: ServiceType): void {
    void new DealerIGVersionState(this.store)
      .getDealerIGVersion(dealerID, processNameOf(type))
      .catch((error) => {
        logger.warn('integration version not read', { error });
      });
  }

  updateSelectedServiceType(serviceType: ServiceTypeModel): void {
    const dealer = this.state.dealer;
    // The version read needs both a dealer and a service type. This method and `updateDealer` each
    // test for the other half, so whichever is picked second starts it, and a later change of
    // either starts it again.
    if (dealer !== null) this.startIGVersion(dealer.dealerID, serviceType.type);
    // Sending the event must not hold up or break the choice: its promise is not awaited and a
    // rejection is swallowed, which keeps it from surfacing as an unhandled one.
    void this.deps
      .logEvent('menu_click', {
        event_category: 'Aftersales',
        event_feature: 'Service Booking (GR)',
        menu_name: menuNameOf(serviceType.type),
        menu_section: 'Book Service',
      })
      .catch(() => {});
    this.change({ serviceType });
  }

  updateDealer(dealer: DealerModel): void {
    const type = this.state.serviceType;
    if (type !== null) this.startIGVersion(dealer.dealerID, type.type);
    // A newly picked dealer answers the restored draft's dealer warning, so both go in one change.
    // The warning is cleared even if the same dealer is picked again.
    this.change({ dealer, showWarningDraftDealer: false });
  }

  /** Fills the call window from the user's preference; a window picked or a sign-out meanwhile stays. */
  initiateDefaultPreferredContactTime(): Promise<void> {
    // Both callbacks look at the draft when they are called, not when the read starts. A window
    // with one end set still counts as missing, and filling replaces both ends: a start without an
    // end does not survive next to a default end.
    return callWindow.fill(this.store, {
      missing: () => this.state.callPreferenceTime === null || this.state.callPreferenceTimeEnd === null,
      fill: (window) => this.change({ callPreferenceTime: window.start, callPreferenceTimeEnd: window.end }),
    });
  }

  /**
   * Opens the wizard on a whole draft (a stored one, a booking being changed, one another screen made)
   * and re-checks what may no longer hold: the dealer's service, the day, the slot. The draft shows at
   * once; what the checks drop is merged into the draft current when they end, so edits made meanwhile
   * stay, and a field the user has changed meanwhile is not touched.
   */
  async updateServiceBooking(draft: ServiceBookingFormModel): Promise<void> {
    // Warnings saved with a draft belong to an earlier check. They are cleared so that the coming
    // check alone decides whether they show.
    const given = ServiceBookingFormModel.copyWith(draft, {
      showWarningDraftDealer: false,
      showWarningDraftDate: false,
    });
    // Published before the first `await`, so the wizard has the draft without waiting for the
    // network. The same object is later the baseline for the merge.
    this.publish(given);
    // This draft overtakes an older one's re-check, whether or not it has one of its own.
    dropReads(this.store, rechecks);
    const dealer = given.dealer;
    const type = given.serviceType;
    // Without a dealer or a service type there is no offer to check the rest against, so the draft
    // stays as published.
    if (dealer === null || type === null) return;
    // Stays `KEEP` unless the callback below stores a result, so a check whose result is not
    // delivered changes nothing.
    let outcome: RecheckOutcome = KEEP;
    await readLatest(
      this.store,
      rechecks,
      (reply) => this.recheck(given, dealer, type.type, reply),
      (checked) => {
        // A failed read of the outlet's services is not caught inside the re-check and comes out
        // here as an error. It is thrown on and not taken for a lost dealer: nothing is dropped
        // when the offer is simply unknown.
        if (checked.status === 'error') throw checked.error;
        outcome = checked.value;
      },
    );
    if (outcome === KEEP) return;
    // Holds just the fields to clear, each with its warning. A key that is absent means "leave
    // alone", which is why the spreads add nothing instead of adding current values.
    const dropped: Partial<ServiceBookingFormModel> = {
      ...(outcome.dropDealer ? { dealer: null, showWarningDraftDealer: outcome.warnDealer } : {}),
      ...(outcome.dropDate ? { bookingDate: null, showWarningDraftDate: outcome.warnDate } : {}),
      ...(outcome.dropTimes ? { bookingTimes: null } : {}),
    };
    // The current draft is read now, after the wait, and `given` shows what each field was when
    // the check began; comparing the two tells a user's edit from an untouched field. If the
    // dealer was replaced meanwhile, the tie keeps its warning from being set on the new one.
    this.change(landed(this.state, given, dropped, recheckTies));
  }

  /**
   * Checks from the outside in: the dealer's offer, then the day, then the slot, and stops at the
   * first loss, since each later check needs the earlier ones to hold. It writes nothing to the
   * draft; it reports what to drop and leaves the merge to the caller.
   */
  private async recheck(
    draft: ServiceBookingFormModel,
    dealer: DealerModel,
    type: ServiceType,
    reply: ReplyOf,
  ): Promise<RecheckOutcome> {
    // A restored draft is published whole and does not pass through `updateDealer` or
    // `updateSelectedServiceType`, so the version read they would have started is started here.
    this.startIGVersion(dealer.dealerID, type);
    const offered = await reply(this.store.get(dealerRepositoryProvider).getOutletService(dealer.outletID));
    if (!haveOutletService(type, offered.data?.outletService ?? [])) {
      // The day and slot were picked for this dealer and mean nothing without it, so all three go.
      // The dealer's warning alone is shown, as the date was lost only as a consequence.
      return { dropDealer: true, dropDate: true, dropTimes: true, warnDealer: true, warnDate: false };
    }
    const date = draft.bookingDate;
    if (date === null) return KEEP;
    const now = this.deps.clock();
    // The picked day is the dealer's; so is the first day it may be.
    const tomorrow = addDays(dayOn(now, dealerTimeZone(dealer.outletAddress)), 1);
    // The shared answer for a day that has passed, is closed or cannot be confirmed. The slot goes
    // with its day, while the dealer stays.
    const lostDate: RecheckOutcome = { ...KEEP, dropDate: true, dropTimes: true, warnDate: true };
    if (date.getTime() < tomorrow.getTime()) return lostDate;
    const repository = this.store.get(serviceBookingRepositoryProvider);
    let closed: Date[];
    try {
      // One month is enough, because a single day is checked. The request counts months from 1 and
      // the date fields from 0, so a January date, month 0, asks for "1".
      const days = await reply(
        repository.getBusinessDayMonth(
          BusinessDayModelParamsModel.create({
            year: String(dateFields(date, OWN_DAY).year),
            outletID: dealer.outletID,
            month: String(dateFields(date, OWN_DAY).month + 1),
          }),
        ),
      );
      // A reply without data counts as a month without closed days, so the date passes. A failed
      // request takes the catch instead and loses the date.
      closed = getBlackoutDates((days.data ?? []) as readonly BusinessDayMonthModel[]);
    } catch (error) {
      // The day cannot be confirmed: ask for it again rather than keep an unchecked one.
      logger.warn('business days of a restored draft not read', { error });
      return lostDate;
    }
    // Brought to the start of its day before comparing, because the test below is on exact
    // milliseconds and a time of day left in the date would hide a match.
    const dayOf = dayOn(date, OWN_DAY);
    if (closed.some((day) => day.getTime() === dayOf.getTime())) return lostDate;
    const times = draft.bookingTimes;
    // Slots can be asked for only with a service detail id. Without one, picked times cannot be
    // confirmed and are dropped, while the day, already checked, stays. Without times there is
    // nothing left to check.
    if (draft.detailId === null || times === null) return { ...KEEP, dropTimes: times !== null };
    try {
      const slots = await reply(
        repository.getServiceBookingAvailableSlots(
          ServiceBookingAvailableSlotParamsModel.create({
            serviceDetailID: String(draft.detailId),
            outletID: dealer.outletID,
            vin: draft.vehicle?.vin ?? '',
            date: formatDate(date, 'yyyy-MM-dd', 'en_US', OWN_DAY),
          }),
        ),
      );
      // The slot must be active and match at both ends. Times of 09:00 to 10:00 are not held by a
      // slot from 09:00 to 11:00, nor by an inactive one from 09:00 to 10:00.
      const holds = (slots.data ?? []).some(
        (slot) => slot.isActive && slot.startTime === times.startTime && slot.endTime === times.endTime,
      );
      // A slot that is gone clears the times and leaves the day, without a warning flag.
      return holds ? KEEP : { ...KEEP, dropTimes: true };
    } catch (error) {
      logger.warn('slots of a restored draft not read', { error });
      // A failed read costs more than a missing slot: the day goes too, with its warning, as when
      // the business days cannot be read.
      return lostDate;
    }
  }

  // ---------------------------------------------------------------- the add-on cart

  private cartChange(build: (cart: CartModel) => ServiceBookingFormChanges): void {
    const cart = this.state.cartModel;
    if (cart === null) return;
    this.change(build(cart));
  }

  addToCart(isMerchandise: boolean, name: string, number: string, uuid: string): void {
    // Unlike the operations behind `cartChange`, adding starts a cart when there is none.
    const cart = this.state.cartModel ?? CartModel.empty;
    if (isMerchandise) {
      const lines = [...cart.merchandise];
      // Lines are matched by number alone. The first add makes a line of quantity 1; a second with
      // the same number makes it 2 and keeps the name and uuid of the first. A number not found
      // gives index -1, and `lines[-1]` is undefined, which takes the new-line branch.
      const at = lines.findIndex((line) => line.merchandise.number === number);
      const line = lines[at];
      if (line === undefined)
        lines.push(MerchandiseLine.create(MerchandiseModel.create({ uuid, number, name }), 1, ''));
      else lines[at] = MerchandiseLine.create(line.merchandise, line.quantity + 1, line.selectedSize);
      // The list was copied before the edit and is frozen after it, so watchers holding the
      // previous cart keep an unchanged list.
      this.change({ cartModel: CartModel.copyWith(cart, { merchandise: Object.freeze(lines) }) });
      return;
    }
    const lines = [...cart.accessories];
    const at = lines.findIndex((line) => line.accessories.number === number);
    const line = lines[at];
    if (line === undefined)
      lines.push(AccessoryLine.create(AccessoriesModel.create({ uuid, number, name }), 1));
    else lines[at] = AccessoryLine.create(line.accessories, line.quantity + 1);
    this.change({ cartModel: CartModel.copyWith(cart, { accessories: Object.freeze(lines) }) });
  }

  /**
   * Takes one piece off a line, not the whole line.
   */
  removeFromCart(isMerchandise: boolean, number: string): void {
    const cart = this.state.cartModel ?? CartModel.empty;
    if (isMerchandise) {
      const lines = [...cart.merchandise];
      const at = lines.findIndex((line) => line.merchandise.number === number);
      const line = lines[at];
      // An unknown number ends here without a publish, which also covers a draft without a cart:
      // it is not given an empty one.
      if (line === undefined) return;
      // A quantity of 3 becomes 2, while a quantity of 1 removes the line. Testing for less than 2
      // also clears a line of quantity 0 instead of letting it go negative.
      if (line.quantity < 2) lines.splice(at, 1);
      else lines[at] = MerchandiseLine.create(line.merchandise, line.quantity - 1, line.selectedSize);
      this.change({ cartModel: CartModel.copyWith(cart, { merchandise: Object.freeze(lines) }) });
      return;
    }
    const lines = [...cart.accessories];
    const at = lines.findIndex((line) => line.accessories.number === number);
    const line = lines[at];
    if (line === undefined) return;
    if (line.quantity < 2) lines.splice(at, 1);
    else lines[at] = AccessoryLine.create(line.accessories, line.quantity - 1);
    this.change({ cartModel: CartModel.copyWith(cart, { accessories: Object.freeze(lines) }) });
  }

  removePackage(): void {
    this.cartChange((cart) => ({ cartModel: CartModel.copyWith(cart, { packages: null }) }));
  }

  /**
   * Drops the job from the cart with the accessory lines of its part type. A job without a part type
   * takes no line along: a line is tied to a job by its part type alone, and the lines without one
   * belong to other jobs and the recall.
   */
  removeServiceFromCart(job: ServiceBookingAdditionalServiceModel): void {
    // The jobs are taken from the cart, but the accessory lines sit on the draft beside it, so
    // both are returned as one change. For a job of part type "X", lines typed "X", "Y" and ""
    // leave "Y" and "". Every line of type "X" goes, even if another job has that type.
    this.cartChange((cart) => ({
      cartModel: CartModel.copyWith(cart, {
        additionalServices: Object.freeze(
          cart.additionalServices.filter((entry) => entry.jobID !== job.jobID),
        ),
      }),
      additionalAccessories: Object.freeze(
        job.partType === ''
          ? this.state.additionalAccessories
          : this.state.additionalAccessories.filter((line) => line.accessories.partType !== job.partType),
      ),
    }));
  }

  emptyCart(): void {
    // The result is an empty cart and not null, so later operations that need a cart still work.
    // The draft's own job list is cleared in the same change.
    this.cartChange(() => ({ cartModel: CartModel.empty, additionalServices: Object.freeze([]) }));
  }

  toggleSelectedItemInCart(group: McoItemType, value: boolean): void {
    // Car care and the service list have no flag of their own: any group not named here falls to
    // the service flag, so toggling either moves both.
    const flag =
      group === McoItemType.package
        ? 'packageIsSelected'
        : group === McoItemType.accessories
          ? 'accessoriesIsSelected'
          : group === McoItemType.merchandise
            ? 'merchandiseIsSelected'
            : 'serviceIsSelected';
    this.cartChange((cart) => ({ cartModel: CartModel.copyWith(cart, { [flag]: value }) }));
  }

  /**
   * Sets the four flags in one publish, so watchers do not see a half-selected cart in between.
   */
  toggleAllItemInCart(value: boolean): void {
    this.cartChange((cart) => ({
      cartModel: CartModel.copyWith(cart, {
        merchandiseIsSelected: value,
        accessoriesIsSelected: value,
        packageIsSelected: value,
        serviceIsSelected: value,
      }),
    }));
  }

  updateCart(
    jobs: readonly ServiceBookingAdditionalServiceModel[],
    items: readonly ServiceBookingAdditionalAccessoriesItemModel[],
  ): void {
    // The cart itself is not changed; its presence is merely required. The jobs and accessory
    // lines go to the draft's own fields, and each line carries just number and price, with
    // quantity 0.
    this.cartChange(() => ({
      additionalServices: jobs,
      additionalAccessories: Object.freeze(
        items.map((item) =>
          AccessoryLine.create(
            AccessoriesModel.create({ number: item.number, partPrice: item.partPrice }),
            0,
          ),
        ),
      ),
    }));
  }

  /**
   * Keeps the draft's job list in step with the cart's. It publishes twice, so watchers may
   * briefly see the new cart beside the old jobs. A null cart leaves the job list as it was.
   */
  updateCartModel(cart: CartModel | null): void {
    this.change({ cartModel: cart });
    if (cart !== null) this.change({ additionalServices: cart.additionalServices });
  }

  /**
   * For a cart change that must not disturb the draft's job list; `updateCartModel` is the one
   * that carries the jobs over.
   */
  updateOnlyCartModel(cart: CartModel | null): void {
    this.change({ cartModel: cart });
  }

  updateAdditionalServices(jobs: readonly ServiceBookingAdditionalServiceModel[]): void {
    this.change({ additionalServices: jobs });
  }

  updateAdditionalAccessories(items: readonly ServiceBookingAdditionalAccessoriesItemModel[]): void {
    // The part type is carried over because removing a job finds its lines by it; a line without
    // one would stay behind. As in `updateCart`, the quantity is 0.
    this.change({
      additionalAccessories: Object.freeze(
        items.map(
          (item): CartAccessoriesModel =>
            AccessoryLine.create(
              AccessoriesModel.create({
                number: item.number,
                name: item.name,
                partType: item.partType,
                partPrice: item.partPrice,
              }),
              0,
            ),
        ),
      ),
    });
  }
}

// Another user never sees the draft of the one before.
registerUserState(() => invalidate(appStore, serviceBookingStateProvider));

// A home-service address deleted from the profile leaves the draft too.
registerSelectedAddress((remaining, access) => {
  // Works on the store it is given, for both the read and the change. With no address in the
  // draft, or one that is still saved, nothing is published.
  const address = access.get(serviceBookingStateProvider).mobileServiceAddress;
  if (address !== null && !isStillSaved(address, remaining)) {
    new ServiceBookingState(access).updateHomeServiceLocation(null);
  }
});
