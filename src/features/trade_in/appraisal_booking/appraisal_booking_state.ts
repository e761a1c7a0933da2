import { BusinessDayModelParamsModel, businessDayRepositoryProvider } from '#/shared/core/business_day';
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { DealerIGVersionState } from '#/shared/core/dealer/dealer_ig_version_state';
import { dealerRepositoryProvider } from '#/shared/core/dealer/dealer_repository';
import { logger } from '#/shared/core/logger';
import { provinceCityRepositoryProvider } from '#/shared/core/region/data/province_city_repository';
import type { CityModel } from '#/shared/core/region/domain/region_models';
import type { AuthModel } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { Asked, ReplyOf } from '#/shared/core/state/asked';
import { asyncNotifier, type StoreAccess } from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { restoredOver, type Ties } from '#/shared/core/state/landed';
import { dropReads, readHolder, readLatest } from '#/shared/core/state/latest_read';
import { appStore } from '#/shared/core/state/store';
import {
  UserVehiclesState,
  userVehiclesStateProvider,
} from '#/shared/core/user/providers/user_vehicles_provider';
import {
  type AppraisalBookingAddressModel,
  type AppraisalBookingChanges,
  AppraisalBookingModel,
  type AppraisalBookingPersonalInfoModel,
  type CarFormModel,
  EMPTY_ADDITIONAL_INFORMATION,
  type SelectionLocation,
} from '#/shared/domain/appraisal';
import { appraisalBookingRepositoryProvider } from '#/shared/domain/appraisal/appraisal_booking_repository';
import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { defaultContactWindow, windowFields } from '#/shared/domain/contact_time/default_contact_window';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { isNoLongerSold } from '#/shared/domain/draft_resume/draft_checks';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { getBlackoutDates, type TimeOfDay } from '#/utils/helpers/date_time_helper';
import { dealerTomorrow, heldDay } from './wizard_rules';

/** The outlet takes trade-ins: the service its outlet-service list must name. */
const TRADE_IN_SERVICE = 'TRADE_IN';

export function personalInfoOf(user: AuthModel | null): AppraisalBookingPersonalInfoModel {
  return Object.freeze({
    name: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    phoneNumber: user?.phoneNumber ?? '',
    ktp: user?.ktpNumber ?? '',
    oneAccountID: user?.oneAccountID ?? '',
  });
}

/** The one appraisal booking being put together, with the signed-in user as booker. */
const composer = asyncNotifier<AppraisalBookingModel>(async (get) =>
  AppraisalBookingModel.create({ personalInfo: personalInfoOf(get(currentUserStateProvider)) }),
);
export const appraisalBookingStateProvider = composer.provider;

/** Raised when a stored or booked record could not be put back; the record stays as it was. */
export class AppraisalRestoreError extends Error {
  override readonly name = 'AppraisalRestoreError';
}

const startQuietly = (work: Promise<unknown>, what: string) =>
  void work.catch((error: unknown) => logger.warn(what, { error }));

// The province of the city picked last: an earlier city's lookup, landing later, is dropped.
const cityProvinces = readHolder();
// The record put back last: an earlier restore, finishing its checks later, is not put over it.
const restores = readHolder();

// A warning goes with what it warns of, and a day with the dealer it was offered by.
const appraisalTies: Ties<AppraisalBookingModel> = {
  startTimePreference: ['dealerModel'],
  endTimePreference: ['startTimePreference', 'dealerModel'],
  showWarningDraftDealer: ['dealerModel'],
  showWarningDraftDate: ['startTimePreference', 'dealerModel'],
  showWarningDraftUserCar: ['userVehicleModel'],
  showWarningDraftVehicle: ['vehicleModel'],
  isMyMorvekCar: ['userVehicleModel'],
};
const contactWindow = defaultContactWindow();

/** The operations on the booking record; `new AppraisalBookingState(useStore())` in a view. */
export class AppraisalBookingState {
  constructor(private readonly store: StoreAccess = appStore) {}

  get value(): AppraisalBookingModel | null {
    const state = composer.read(this.store);
    return state.status === 'data' ? state.value : (state.previous ?? null);
  }

  /** The record now, or once the first build has given it. */
  ready(): Promise<AppraisalBookingModel> {
    return composer.future(this.store);
  }

  private change(changes: AppraisalBookingChanges): void {
    const current = this.value;
    if (current === null) return;
    composer.publish(this.store, AsyncValue.data(AppraisalBookingModel.copyWith(current, changes)));
  }

  setVehicleModel(vehicle: GetYourOfferVehicleModel): void {
    this.change({ vehicleModel: vehicle, showWarningDraftVehicle: false });
  }

  /**
   * A car priced at its origin takes the city's province as the booking's; a failed lookup keeps both.
   * Only the city picked last takes its province: an earlier one's, landing later, changes nothing.
   */
  async setCityModel(city: CityModel): Promise<void> {
    this.change({ cityModel: city });
    if (this.value?.vehicleModel?.useOriginPrice !== true) {
      dropReads(this.store, cityProvinces);
      return;
    }
    await readLatest(
      this.store,
      cityProvinces,
      () => this.store.get(provinceCityRepositoryProvider).getProvinceByCityId(city.id),
      (outcome) => {
        if (outcome.status === 'error')
          logger.debug('province of the city not read', { error: outcome.error });
        else
          this.change({
            cityModel: city,
            provinceKeyID: outcome.value.id,
            provinceName: outcome.value.province,
          });
      },
    );
  }

  setUserVehicleModel(vehicle: UserVehicleModel | null): void {
    this.change({ userVehicleModel: vehicle, showWarningDraftUserCar: false });
    this.resetEstimationData();
  }

  setIsMyMorvekCar(value: boolean): void {
    this.change({ isMyMorvekCar: value });
  }

  setCarFormModel(car: CarFormModel): void {
    this.change({ carFormModel: car, showWarningDraftUserCar: false });
    this.resetEstimationData();
  }

  /** Another used car asks for its mileage again; the last estimate stays until replaced. */
  resetEstimationData(): void {
    this.change({ mileage: null });
  }

  updateMileage(mileage: number | null): void {
    this.change({ mileage });
  }

  updateProvince(provinceKeyID: number | null, provinceName: string | null): void {
    this.change({ provinceKeyID, provinceName });
  }

  setEstimationCarPriceResult(price: number): void {
    this.change({ estimationPrice: price });
  }

  setStnkExpiryDate(seconds: number): void {
    const additional = this.value?.additionalModel ?? EMPTY_ADDITIONAL_INFORMATION;
    this.change({ additionalModel: { ...additional, stnkExpiryDate: seconds } });
  }

  setAdditionalNotes(notes: string): void {
    const additional = this.value?.additionalModel ?? EMPTY_ADDITIONAL_INFORMATION;
    this.change({ additionalModel: { ...additional, additionalNotes: notes } });
  }

  /** The chosen day and slot stay: the dealer step clears them itself when the dealer changes. */
  setDealerModel(dealer: DealerUiModel): void {
    if (this.value === null) return;
    this.askIntegration(dealer);
    this.change({ dealerModel: dealer, showWarningDraftDealer: false });
  }

  setServiceLocation(location: SelectionLocation): void {
    this.change({ serviceLocation: location });
  }

  setServiceAddress(address: AppraisalBookingAddressModel | null): void {
    this.change({ serviceAddress: address });
  }

  setStartTime(at: Date | null): void {
    this.change({ startTimePreference: at, showWarningDraftDate: false });
  }

  setEndTime(at: Date | null): void {
    this.change({ endTimePreference: at, showWarningDraftDate: false });
  }

  setPreferredContactTime(start: TimeOfDay | null, end: TimeOfDay | null): void {
    contactWindow.drop(this.store);
    this.change({ preferredContactStartTime: start, preferredContactEndTime: end });
  }

  setAdditionalComment(comment: string): void {
    this.change({ additionalComment: comment });
  }

  setServiceBookingId(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    this.change({ fromServiceBookingID: id });
  }

  setServiceBookingFlag(value: boolean): void {
    this.change({ serviceBookingFlag: value });
  }

  setCampaignFlag(): void {
    this.change({ isCampaign: true });
  }

  onUpdateReminderIds(reminderIds: readonly string[]): void {
    this.change({ reminderIds });
  }

  /** A note for the Master travels with the booking that asks for their consent. */
  setNote(note: string): void {
    this.change({ note });
  }

  /** Fills a missing contact window from the user's preferences, when they take phone calls. */
  initiateDefaultPreferredContactTime(): Promise<void> {
    return contactWindow.fill(
      this.store,
      windowFields(
        () => this.value,
        (fields) => this.change(fields),
      ),
    );
  }

  /**
   * Puts back a draft or a booking to amend, checking again that its new car is sold, its owned car is
   * still the user's, its dealer takes trade-ins and its day is still open; a part that fails is cleared
   * with its warning raised. Merged, at the end, into the record as it then stands: what the user
   * changed meanwhile stays. When the checks cannot run (the vehicle list
   * or the dealer's calendar is unavailable) the record stays as it was and the caller is told, so the
   * screen can offer a retry instead of an empty form. Only the record given last is put back: an
   * earlier one whose checks end later, or one asked before a sign-out, changes nothing and tells nothing.
   */
  async setAppraisalModel(model: AppraisalBookingModel, now: Date = new Date()): Promise<void> {
    const current = this.value;
    if (current === null) return;
    await readLatest(
      this.store,
      restores,
      async (reply) => {
        let candidate = AppraisalBookingModel.copyWith(current, {
          ...restoredFields(model),
          showWarningDraftDealer: false,
          showWarningDraftDate: false,
          showWarningDraftUserCar: false,
          showWarningDraftVehicle: false,
        });
        candidate = await this.checkNewCar(candidate);
        candidate = await this.checkOwnedCar(candidate);
        return this.checkDealerAndDate(candidate, now, reply);
      },
      (outcome) => {
        if (outcome.status === 'data') {
          const restored = restoredOver(
            this.value,
            current,
            outcome.value,
            AppraisalBookingModel.copyWith,
            appraisalTies,
          );
          composer.publish(this.store, AsyncValue.data(restored));
          return;
        }
        const error = outcome.error;
        logger.warn('appraisal booking not restored', { error });
        throw error instanceof AppraisalRestoreError ? error : new AppraisalRestoreError(String(error));
      },
    );
  }

  private async checkNewCar(candidate: AppraisalBookingModel): Promise<AppraisalBookingModel> {
    const car = candidate.vehicleModel;
    if (car === null || !(await isNoLongerSold(this.store, car))) return candidate;
    return AppraisalBookingModel.copyWith(candidate, { vehicleModel: null, showWarningDraftVehicle: true });
  }

  private async checkOwnedCar(candidate: AppraisalBookingModel): Promise<AppraisalBookingModel> {
    const owned = candidate.userVehicleModel;
    if (!candidate.isMyMorvekCar || owned === null) return candidate;
    const vehicles = await this.ownVehicles();
    const listed = vehicles.find((vehicle) => vehicle.vin === owned.vin);
    // A booked car is rebuilt from the booking, which carries no production year: the list knows it.
    if (listed !== undefined)
      return owned.year > 0
        ? candidate
        : AppraisalBookingModel.copyWith(candidate, {
            userVehicleModel: UserVehicleModel.copyWith(owned, { year: listed.year }),
          });
    return AppraisalBookingModel.copyWith(candidate, {
      userVehicleModel: null,
      isMyMorvekCar: false,
      showWarningDraftUserCar: true,
    });
  }

  /** The user's vehicles as listed, loading them when a start went straight to a draft. */
  private async ownVehicles(): Promise<readonly UserVehicleModel[]> {
    const list = this.store.get(userVehiclesStateProvider);
    const listed = list.status === 'data' ? list.value : list.previous;
    if (listed !== undefined && listed !== null) return listed;
    try {
      return await new UserVehiclesState(this.store).future();
    } catch (error) {
      throw new AppraisalRestoreError(`the vehicle list is not loaded: ${String(error)}`);
    }
  }

  private async checkDealerAndDate(
    candidate: AppraisalBookingModel,
    now: Date,
    reply: ReplyOf,
  ): Promise<AppraisalBookingModel> {
    const dealer = candidate.dealerModel;
    if (dealer === null) return candidate;
    this.askIntegration(dealer);
    const services =
      (await reply(this.store.get(dealerRepositoryProvider).getOutletService(dealer.outletId))).data
        ?.outletService ?? [];
    if (!services.includes(TRADE_IN_SERVICE))
      return AppraisalBookingModel.copyWith(candidate, {
        dealerModel: null,
        startTimePreference: null,
        endTimePreference: null,
        showWarningDraftDealer: true,
      });
    const start = candidate.startTimePreference;
    if (start === null) return candidate;
    const lostDay = { startTimePreference: null, endTimePreference: null, showWarningDraftDate: true };
    // Days are the dealer's: a phone east of it is not yet on the dealer's next day.
    const zone = dealerTimeZone(dealer);
    const day = heldDay(start, candidate.endTimePreference, zone);
    if (day.getTime() < dealerTomorrow(now, zone).getTime())
      return AppraisalBookingModel.copyWith(candidate, lostDay);
    const month = await reply(
      this.store
        .get(businessDayRepositoryProvider)
        .getBusinessDayMonth(BusinessDayModelParamsModel.forMonth(start, dealer.outletId)),
    );
    const closed = getBlackoutDates(month.data ?? []).some((date) => date.getTime() === day.getTime());
    return closed ? AppraisalBookingModel.copyWith(candidate, lostDay) : candidate;
  }

  private askIntegration(dealer: DealerUiModel): void {
    startQuietly(
      new DealerIGVersionState(this.store).getDealerIGVersion(
        dealer.dealerID,
        DealerProcessName.appraisalBooking,
      ),
      'dealer integration not read',
    );
  }

  /** The day's slots at the outlet, read with the `reply` of the ask that shows them. */
  async getAvailableTimeSlot(date: string, outletID: string, reply: ReplyOf) {
    return (
      await reply(this.store.get(appraisalBookingRepositoryProvider).getAvailableTimeSlot(date, outletID))
    ).data;
  }

  private async listOrEmpty<T>(
    reply: ReplyOf,
    load: () => Asked<{ data: readonly T[] | null }>,
  ): Promise<readonly T[]> {
    try {
      return (await reply(load())).data ?? [];
    } catch (error) {
      logger.debug('used-car list not loaded', { error });
      return [];
    }
  }

  getBrandList(reply: ReplyOf) {
    return this.listOrEmpty(reply, () => this.store.get(appraisalBookingRepositoryProvider).getCarBrand());
  }

  getTopBrandList(reply: ReplyOf) {
    return this.listOrEmpty(reply, () => this.store.get(appraisalBookingRepositoryProvider).getTopCarBrand());
  }

  getModelList(brand: string, reply: ReplyOf) {
    return this.listOrEmpty(reply, () =>
      this.store.get(appraisalBookingRepositoryProvider).getCarModel(brand),
    );
  }

  getTypeList(brand: string, model: string, reply: ReplyOf) {
    return this.listOrEmpty(reply, () =>
      this.store.get(appraisalBookingRepositoryProvider).getCarType(brand, model),
    );
  }
}

/**
 * What a restore takes from the given record; the rest (reminders, flags) stays. A draft's estimate is
 * asked for again, while a booking being amended keeps the one it was booked with until its car,
 * province or mileage changes.
 */
function restoredFields(model: AppraisalBookingModel): AppraisalBookingChanges {
  return {
    ...(model.isAmending ? { estimationPrice: model.estimationPrice } : {}),
    personalInfo: model.personalInfo,
    vehicleModel: model.vehicleModel,
    userVehicleModel: model.userVehicleModel,
    cityModel: model.cityModel,
    dealerModel: model.dealerModel,
    startTimePreference: model.startTimePreference,
    endTimePreference: model.endTimePreference,
    additionalModel: model.additionalModel,
    carFormModel: model.carFormModel,
    serviceLocation: model.serviceLocation,
    serviceAddress: model.serviceAddress,
    isMyMorvekCar: model.isMyMorvekCar,
    isAmending: model.isAmending,
    successSubmit: model.successSubmit,
    bookingID: model.bookingID,
    preferredContactStartTime: model.preferredContactStartTime,
    preferredContactEndTime: model.preferredContactEndTime,
    provinceKeyID: model.provinceKeyID,
    provinceName: model.provinceName,
    mileage: model.mileage,
    additionalComment: model.additionalComment,
    isCarEditable: model.isCarEditable,
    isDealerEditable: model.isDealerEditable,
  };
}

export {
  type AppraisalBookingParam,
  type AppraisalTestDriveSeed,
  appraisalBookingParamOf,
} from '#/shared/domain/appraisal/appraisal_booking_param';
