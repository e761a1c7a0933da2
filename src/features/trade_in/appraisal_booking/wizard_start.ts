import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';
import { OWN_BRAND } from '#/shared/domain/appraisal';
import type { AppraisalBookingParam } from '#/shared/domain/appraisal/appraisal_booking_param';
import { loadBookedAppraisal } from '#/shared/domain/appraisal/booked_appraisal_loader';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { hasSessionToken } from '#/shared/widgets/flow/use_flow_host';
import { AppraisalBookingState } from './appraisal_booking_state';
import { AppraisalBookingUnavailableDateState } from './booked_days_state';
import { cityOfDealer } from './dealer_city';

interface WizardStartHooks {
  /** Set while a booked appraisal loads; the wizard shows a progress indicator. */
  readonly onLoadingBooked?: (loading: boolean) => void;
}

/**
 * Fills the booking from the wizard's parameter record, in a fixed order: a test drive, or a draft or
 * booked appraisal, or a priced used car (these three exclude each other); then the campaign mark, the
 * new car, the owned car, the service-booking link, and last the default contact time. A failed
 * restore rejects (the record stays as it was), so the wizard can offer a retry.
 */
export async function runWizardStart(
  store: StoreAccess,
  param: AppraisalBookingParam | null,
  hooks: WizardStartHooks = {},
): Promise<void> {
  const state = new AppraisalBookingState(store);
  const bookedDays = new AppraisalBookingUnavailableDateState(store);
  await state.ready();
  const drive = param?.testDriveModel;
  const journey = param?.tradeInJourneyVehicleModel;
  if (drive !== undefined) {
    if (drive.selectedVehicle)
      state.setVehicleModel(GetYourOfferVehicleModel.fromTestDriveVehicleModel(drive.selectedVehicle));
    if (drive.selectedDealer) {
      state.setDealerModel(drive.selectedDealer);
      // The test drive names its city only through its dealer; the new car's colours are listed by it.
      const city = await cityOfDealer(store, drive.selectedDealer);
      if (city !== null) await state.setCityModel(city);
    }
    if (drive.selectedPreferenceDateTime) {
      state.setStartTime(new Date(drive.selectedPreferenceDateTime.start));
      state.setEndTime(new Date(drive.selectedPreferenceDateTime.end));
    }
  } else if (journey === undefined) {
    if (param?.appraisalBookingModel !== undefined)
      await state.setAppraisalModel(param.appraisalBookingModel);
    else if (param?.activityId !== undefined) {
      hooks.onLoadingBooked?.(true);
      const booked = await loadBookedAppraisal(param.activityId);
      await state.setAppraisalModel(booked);
      hooks.onLoadingBooked?.(false);
    }
  } else {
    if (journey.brand === OWN_BRAND) {
      const vehicles = await new UserVehiclesState(store).future().catch(() => []);
      const owned = vehicles.find((vehicle) => vehicle.vin === journey.vin);
      if (owned !== undefined) state.setUserVehicleModel(owned);
      state.setIsMyMorvekCar(true);
      bookedDays.load(journey.vin ?? '');
    } else {
      state.setCarFormModel({
        carBrand: journey.brand,
        carModel: journey.model,
        carType: journey.type,
        carTransmission: journey.transmission,
        yearOfProduction: journey.productionYear,
        carFuelType: journey.fuelType,
        carEngineCapacity: String(journey.cylinder),
        carMover: journey.mover,
      });
      bookedDays.removeUnavailableDates();
      state.setIsMyMorvekCar(false);
    }
    state.updateProvince(journey.provinceKeyID, journey.provinceName);
    state.updateMileage(journey.mileage);
  }
  if (param?.from === '/inbox') state.setCampaignFlag();
  if (param?.vehicleModel !== undefined) state.setVehicleModel(param.vehicleModel);
  const owned = param?.userVehicleModel;
  if (owned !== undefined) {
    state.setUserVehicleModel(owned);
    state.setIsMyMorvekCar(true);
    bookedDays.load(owned.vin ?? '');
  }
  if (param !== null) state.setServiceBookingFlag(param.serviceBookingFlag ?? false);
  state.setServiceBookingId(param?.serviceBookingId);
  // A guest has no contact preferences yet: the start runs again once the guest signs in.
  if (hasSessionToken(store.get(currentUserStateProvider)))
    void state.initiateDefaultPreferredContactTime().catch(() => undefined);
}
