import type { AppraisalBookingModel, TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import type { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import type { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import type { TestDriveVehicleModel } from '#/shared/domain/test_drive/test_drive_model';

/** What a test drive (or a service booking dressed as one) hands to a new appraisal. */
export interface AppraisalTestDriveSeed {
  readonly selectedVehicle?: TestDriveVehicleModel | null;
  readonly selectedDealer?: DealerUiModel | null;
  readonly selectedPreferenceDateTime?: { readonly start: Date; readonly end: Date } | null;
}

/** "/appraisal-booking"'s parameter record; every field is optional. */
export interface AppraisalBookingParam {
  readonly testDriveModel?: AppraisalTestDriveSeed;
  readonly appraisalBookingModel?: AppraisalBookingModel;
  readonly tradeInJourneyVehicleModel?: TradeInJourneyVehicleModel;
  readonly userVehicleModel?: UserVehicleModel;
  readonly vehicleModel?: GetYourOfferVehicleModel;
  /** 0 (new car), 1 (used car) or 2 (dealer). */
  readonly initialStep?: number;
  /** A booked appraisal whose detail prefills a new booking. */
  readonly activityId?: string;
  /** "/inbox" marks a campaign booking. */
  readonly from?: string;
  readonly isUsedCarEditable?: boolean;
  readonly serviceBookingFlag?: boolean;
  readonly serviceBookingId?: string;
}

/**
 * The appraisal of an old car traded in for a new one: both cars are handed under the keys the wizard
 * reads, whichever page schedules the trade-in, so the wizard opens holding both.
 */
export function tradeInAppraisalParam(
  newCar: GetYourOfferVehicleModel | null,
  oldCar: TradeInJourneyVehicleModel | null,
): AppraisalBookingParam {
  return {
    ...(newCar === null ? {} : { vehicleModel: newCar }),
    ...(oldCar === null ? {} : { tradeInJourneyVehicleModel: oldCar }),
    isUsedCarEditable: true,
    serviceBookingFlag: false,
  };
}

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const step = (value: unknown) => (value === 0 || value === 1 || value === 2 ? value : undefined);

/**
 * The extra as a parameter record: the record itself or a map holding it under "param" (other keys,
 * such as "trigger", are ignored). Older openers name the owned vehicle "ownedVehicle", the first step
 * "startStep" and the service booking's seed "appraisalDraft"; they read the same.
 */
export function appraisalBookingParamOf(extra: unknown): AppraisalBookingParam | null {
  if (!isObject(extra)) return null;
  const raw = isObject(extra.param) ? extra.param : extra;
  const entries: [keyof AppraisalBookingParam, unknown][] = [
    ['testDriveModel', isObject(raw.testDriveModel) ? raw.testDriveModel : raw.appraisalDraft],
    ['appraisalBookingModel', raw.appraisalBookingModel],
    ['tradeInJourneyVehicleModel', raw.tradeInJourneyVehicleModel],
    ['userVehicleModel', raw.userVehicleModel ?? raw.ownedVehicle],
    ['vehicleModel', raw.vehicleModel],
    ['initialStep', step(raw.initialStep ?? raw.startStep)],
    ['activityId', text(raw.activityId)],
    ['from', text(raw.from)],
    ['isUsedCarEditable', flag(raw.isUsedCarEditable)],
    ['serviceBookingFlag', flag(raw.serviceBookingFlag)],
    ['serviceBookingId', text(raw.serviceBookingId)],
  ];
  const param = Object.fromEntries(
    entries.filter(
      ([, value]) => value !== undefined && value !== null && (typeof value !== 'object' || isObject(value)),
    ),
  );
  return Object.keys(param).length === 0 && !isObject(extra.param) ? null : Object.freeze(param);
}
