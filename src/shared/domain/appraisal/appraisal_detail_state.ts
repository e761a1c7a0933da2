/*
 * Loads one booked appraisal and then fills it in step by step: new car picture and fuel type,
 * distance to the outlet, and the user's own car. Each step takes the record left by the step
 * before and returns the one to go on with. A failed or empty first answer fails the whole load,
 * whereas the filling steps catch their own errors, log them and hand on what they have. The
 * status goes to analytics at the end, because the report reads the car data and the flag that the
 * last step may change.
 */
import type { Getter } from 'jotai';
import { AppLocale, t, translationsOf } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics';
import { DealerIGVersionState } from '#/shared/core/dealer';
import { DealerProcessName } from '#/shared/core/dealer/dealer_ig_version_model';
import { calculateDistance } from '#/shared/core/location/distance';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { logger } from '#/shared/core/logger';
import { asyncNotifierFamily } from '#/shared/core/state';
import type { ReplyOf } from '#/shared/core/state/asked';
import { userRepositoryProvider } from '#/shared/core/user/data/user_repository';
import { vehicleVariantImageRepositoryProvider } from '#/shared/core/vehicle/variant_image/data/vehicle_variant_image_repository';
import { VehicleVariantImageRequestModel } from '#/shared/core/vehicle/variant_image/domain/vehicle_variant_image_model';
import { AppraisalBookingActivityDetailModel as Detail } from '#/shared/domain/appraisal/appraisal_detail_model';
import { digitalCatalogueRepositoryProvider } from '#/shared/domain/catalogue/digital_catalogue_repository';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { myMorvekRepositoryProvider } from '#/shared/domain/vehicle_detail/my_morvek_repository';
import { formatEpoch } from '../activity/activity_row';
import { appraisalDetailRepositoryProvider } from './appraisal_detail_repository';

type Booking = Detail;

/**
 * Not caught inside the provider, so it fails the load itself, unlike a StepFailure.
 */
class AppraisalDetailLoadError extends Error {
  override readonly name = 'AppraisalDetailLoadError';
}

/**
 * Thrown within a filling step when a needed piece is absent, so that the gap lands in the same
 * catch as a failed request. It does not reach the users of the provider.
 */
class StepFailure extends Error {
  override readonly name = 'StepFailure';
}

/**
 * These codes are also the keys of the translated status texts, so a new code needs a text under
 * the same key.
 */
type StatusCode = 'submitted' | 'confirmed' | 'completed' | 'cancelled';

/**
 * The booking's status for analytics, in English; undefined when a status date is missing. A change
 * request with a reason is a cancellation (the amend sends none).
 */
export function getStatusString(record: Booking): string | undefined {
  const { confirmedDatetime, completedDatetime, cancelledDatetime } = record;
  // Null and 0 mean different things: null is an unknown date and gives no status at all, 0 is a
  // step that has not happened. A booking with a cancellation date but a null completion date
  // therefore yields undefined, not cancelled.
  if (confirmedDatetime === null || completedDatetime === null || cancelledDatetime === null)
    return undefined;
  // Tested before the dates, since such a request counts as cancelled even while cancelledDatetime
  // is still 0.
  if (record.bookingStatus === 'CHANGE_REQUEST' && (record.cancellationReason ?? '') !== '')
    return 'cancelled';
  // The furthest outcome wins. Confirmed 100, completed 200 and cancelled 0 give completed; with
  // cancelled 300 the same booking is cancelled; three zeros give submitted.
  const code: StatusCode =
    cancelledDatetime !== 0
      ? 'cancelled'
      : completedDatetime !== 0
        ? 'completed'
        : confirmedDatetime !== 0
          ? 'confirmed'
          : 'submitted';
  // Looked up by locale instead of through `t`, so the reported word does not follow the language
  // of the app. The current language is only the fallback when the English texts lack this
  // section.
  const english = translationsOf(AppLocale.enId).activity_detail_screen?.appraisal?.header?.status;
  return (english ?? t.activity_detail_screen.appraisal.header.status)[code];
}

/** The new car's picture data, then its fuel type from the catalogue; the second half may fail alone. */
async function newCarData(get: Getter, reply: ReplyOf, record: Booking, strict: boolean): Promise<Booking> {
  // Declared outside both try blocks so that the picture data survive a failure of the fuel
  // lookup.
  let current = record;
  try {
    const car = current.newVehicle;
    if (car === null) throw new StepFailure('The booking has no new car');
    const image = await reply(
      get(vehicleVariantImageRepositoryProvider).getVehicleVariantImage(
        VehicleVariantImageRequestModel.create(car.vehicleModel, car.vehicleVariant, car.vehicleColor),
      ),
    );
    current = Detail.copyWith(current, { additionalNewVehicleData: image.data });
  } catch (error) {
    // Strict covers the picture half only; a fuel failure is just logged in either mode.
    if (strict) throw error;
    logger.debug('the new car picture did not load', { error });
    return current;
  }
  try {
    const technicalData = await reply(
      get(digitalCatalogueRepositoryProvider).getVehicleSpecificationList(
        current.additionalNewVehicleData?.katashikiCode ?? '',
        '',
      ),
    );
    // An empty list clears the fuel type, while a list without a matching entry throws below and
    // leaves the earlier value in place.
    if (technicalData.length === 0) return Detail.copyWith(current, { newVehicleFuelType: null });
    const fuel = technicalData.find(
      (entry) => entry.vehicleSpecificationType === 'FUEL' && entry.title === 'Type',
    );
    if (fuel === undefined) throw new StepFailure('No fuel type in the technical data');
    return Detail.copyWith(current, { newVehicleFuelType: fuel.value });
  } catch (error) {
    logger.debug('the new car fuel type did not load', { error });
    return current;
  }
}

/** "12.3" km from the device to the outlet, "0" without a position; unchanged when refused. */
async function withDistance(record: Booking): Promise<Booking> {
  try {
    if (!(await LocationUtils.requestLocationPermission(false))) return record;
    const position = await LocationUtils.getCurrentLocation();
    if (position === undefined) return Detail.copyWith(record, { distance: '0' });
    const { lat, lng } = record.outletData;
    // Reached only once the device position is known, so a missing device position gives "0" even
    // for an outlet without coordinates. This failure leaves the distance as it was.
    if (lat === null || lng === null) throw new StepFailure('The outlet has no position');
    const km = calculateDistance(position.latitude, position.longitude, lat, lng);
    // One decimal is kept: 12.34 becomes "12.3" and 0.04 becomes "0.0", which still differs from
    // the "0" of an unknown position.
    return Detail.copyWith(record, { distance: km.toFixed(1) });
  } catch (error) {
    logger.debug('the distance to the outlet is unknown', { error });
    return record;
  }
}

/**
 * The user's own car in their list: the one with the booking's VIN first, since two cars of the
 * same model would otherwise be confused, then the first of that model.
 */
export function ownedVehicleOf(
  vehicles: readonly UserVehicleModel[],
  vin: string,
  model: string,
): UserVehicleModel | undefined {
  // An empty VIN is not searched for, as it could match a listed car whose VIN is empty too. With
  // cars X1 and X2 of one model, VIN X2 finds the second car, while an empty or unlisted VIN finds
  // the first.
  return (
    (vin === '' ? undefined : vehicles.find((vehicle) => vehicle.vin === vin)) ??
    vehicles.find((vehicle) => vehicle.vehicleModelName === model)
  );
}

async function withOwnedVehicle(get: Getter, reply: ReplyOf, record: Booking): Promise<Booking> {
  let current = record;
  try {
    // Loads the new car again, strictly this time: a picture failure that the first run let pass
    // now ends this step before the vehicle requests.
    current = await newCarData(get, reply, current, true);
    const detail = await reply(get(myMorvekRepositoryProvider).getMyMorvekVehicleDetail(current.vin));
    current = Detail.copyWith(current, {
      vehicleFromVin:
        detail.data === null
          ? null
          : { vehicleModel: detail.data.vehicleModel, policeNumber: detail.data.policeNumber },
    });
    // The model found by VIN goes first; the one entered with the booking serves when that lookup
    // had no data.
    const model = current.vehicleFromVin?.vehicleModel ?? current.myVehicleData.model;
    if (model === null) throw new StepFailure('No model to look for');
    const vehicles = (await reply(get(userRepositoryProvider).getUserVehicles())).data;
    if (vehicles === null) throw new StepFailure('No vehicle list');
    const owned = ownedVehicleOf(vehicles, current.vin, model);
    if (owned === undefined) throw new StepFailure('The car is not in the vehicle list');
    return Detail.copyWith(current, { myVehicle: owned });
  } catch (error) {
    logger.debug('the owned car did not load; shown as entered', { error });
    // Builds on `current`, not `record`, so whatever loaded before the failure is kept. Turning
    // the flag off makes reportStatus describe the car by its entered brand, model and type.
    return Detail.copyWith(current, { isMyMorvekCar: false });
  }
}

/**
 * A missing part is reported as the word null, so a booking without a new car sends "null null" as
 * vehicle_1. An empty text stays empty.
 */
const orNull = (value: string | null | undefined) => value ?? 'null';

/** Reported once per load; a booking without the dates it needs is still shown, only not reported. */
function reportStatus(activityId: string, record: Booking): void {
  const status = getStatusString(record);
  if (status === undefined || record.appointmentDate === null) {
    logger.debug('the appraisal status was not reported: a status date is missing', { activityId });
    return;
  }
  const car = record.newVehicle;
  const used = record.myVehicleData;
  logEvent('appraisal_status', {
    event_category: 'Trade In',
    event_feature: 'Appraisal Booking',
    appraisal_id: activityId,
    status_order: status,
    vehicle_1: `${orNull(car?.vehicleModel)} ${orNull(car?.vehicleVariant)}`,
    vehicle_2: record.isMyMorvekCar
      ? `${orNull(record.myVehicle?.vehicleModelName)} ${orNull(record.myVehicle?.vehicleVariantName)}`
      : [used.brand, used.model, used.type].map(orNull).join(', '),
    date: formatEpoch(
      record.appointmentDate,
      'EEEE, d MMMM yyyy',
      dealerTimeZone(record.outletData.outletAddress),
      'en_EN',
    ),
  }).catch((error: unknown) => logger.debug('the appraisal status was not reported', { error }));
}

/** One booked appraisal by its activity id, with the new car, the distance and the owned car filled in. */
export const activityDetailAppraisalBookingStateProvider = asyncNotifierFamily(
  (activityId: string) => activityId,
  (activityId: string) =>
    async (get, context): Promise<Booking> => {
      const { reply } = context;
      const answer = await reply(
        get(appraisalDetailRepositoryProvider).getAppraisalActivityDetail(activityId),
      );
      if (answer.data === null) throw new AppraisalDetailLoadError('The appraisal has no data');
      // The id asked for replaces whatever booking id the answer carried.
      let record = Detail.copyWith(answer.data, { bookingID: activityId });
      // Not awaited, so the screen does not wait for this check and its failure leaves the load
      // untouched.
      void new DealerIGVersionState(context.access)
        .getDealerIGVersion(record.outletData.dealerID, DealerProcessName.appraisalBooking)
        .catch((error: unknown) => logger.warn('the dealer integration check failed', { error }));
      record = await newCarData(get, reply, record, false);
      record = await withDistance(record);
      // Only a car flagged as the user's own is looked up; any other keeps the data entered by
      // hand.
      if (record.isMyMorvekCar) record = await withOwnedVehicle(get, reply, record);
      reportStatus(activityId, record);
      return record;
    },
);
