/*
 * Holds an appraisal booking as a frozen record and gives the ways to build, change, serialise,
 * compare and store it. create lays the caller's values over the defaults and copyWith lays
 * changes over an existing booking; both end in freeze, which is also handed to the record
 * adapter. Equality goes through the JSON form, so a field left out of toJson would also stop
 * counting in comparisons. A new field therefore needs its place in the interface, the name list,
 * the defaults, toJson and the adapter table, plus the required set when it can't be null.
 */
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { TimeOfDayAdapter } from '#/shared/core/record_store/time_of_day_adapter';
import { CityModel, CityModelAdapter } from '#/shared/core/region/domain/region_models';
import { stored } from '#/shared/domain/models/stored_fields';
import { type TimeOfDay, timeOfDayToString } from '#/utils/helpers/date_time_helper';
import {
  GetYourOfferVehicleModel,
  GetYourOfferVehicleModelAdapter,
} from '../catalogue/get_your_offer_vehicle_model';
import { DealerUiModelAdapter } from '../dealer/dealer_record_adapters';
import { DealerUiModel } from '../dealer/dealer_ui_model';
import { textForm } from '../json_fields';
import { UserVehicleModel, UserVehicleModelAdapter } from '../models/user_vehicle_model';
import {
  type AdditionalInformationModel,
  AdditionalInformationModelAdapter,
  AppraisalBookingAddressModel,
  AppraisalBookingAddressModelAdapter,
  type AppraisalBookingPersonalInfoModel,
  AppraisalBookingPersonalInfoModelAdapter,
  type CarFormModel,
  CarFormModelAdapter,
  EMPTY_ADDITIONAL_INFORMATION,
  EMPTY_CAR_FORM,
  type SelectionLocation,
  SelectionLocationAdapter,
} from './appraisal_parts';

/** Everything an appraisal booking collects, as the wizard holds it, the draft stores it and a submit sends it. */
export interface AppraisalBookingModel {
  readonly personalInfo: AppraisalBookingPersonalInfoModel;
  readonly vehicleModel: GetYourOfferVehicleModel | null;
  readonly userVehicleModel: UserVehicleModel | null;
  readonly cityModel: CityModel | null;
  readonly dealerModel: DealerUiModel | null;
  /**
   * A Date is an instant, so toJson writes it as UTC text; the draft stores it through
   * stored.epochMillis instead.
   */
  readonly startTimePreference: Date | null;
  readonly endTimePreference: Date | null;
  /**
   * Null and the empty record are different states: create starts with the empty record, while
   * clearing through copyWith leaves null. The same goes for carFormModel.
   */
  readonly additionalModel: AdditionalInformationModel | null;
  readonly carFormModel: CarFormModel | null;
  /**
   * Changing this through copyWith leaves serviceAddress as it was; a caller who wants the address
   * gone has to name it as null in the same change.
   */
  readonly serviceLocation: SelectionLocation;
  readonly serviceAddress: AppraisalBookingAddressModel | null;
  readonly isMyMorvekCar: boolean;
  readonly isAmending: boolean;
  /**
   * useAppraisalAmendOutcome ignores an accepted booking while this is false, so no success page
   * opens without it.
   */
  readonly successSubmit: boolean;
  readonly bookingID: string;
  /**
   * A time of day without a date, unlike the two preference fields above; toJson writes it as text
   * through timeOfDayToString.
   */
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
  /**
   * Never null: amendmentSuccessParam compares it with empty text, and on a match leads to the
   * activity tab instead of an activity's detail page.
   */
  readonly activityID: string;
  readonly provinceKeyID: number | null;
  readonly provinceName: string | null;
  readonly mileage: number | null;
  /**
   * Starts at 0 and can't be cleared with null; copyWith returns it to 0 only when given 0 itself.
   */
  readonly estimationPrice: number;
  readonly serviceBookingFlag: boolean;
  readonly fromServiceBookingID: string | null;
  readonly reminderIds: readonly string[];
  readonly showWarningDraftDealer: boolean;
  readonly showWarningDraftDate: boolean;
  readonly showWarningDraftUserCar: boolean;
  readonly showWarningDraftVehicle: boolean;
  readonly note: string | null;
  readonly needVerification: boolean;
  readonly additionalComment: string;
  readonly isCarEditable: boolean;
  readonly isDealerEditable: boolean;
  readonly isCampaign: boolean;
}

/**
 * Ties the name list and the required set to the interface: a misspelt name fails to compile. A
 * forgotten name does not, so both need updating by hand.
 */
type Field = keyof AppraisalBookingModel;

/** Declaration order, which is also the stored index order. */
const fields = [
  'personalInfo',
  'vehicleModel',
  'userVehicleModel',
  'cityModel',
  'dealerModel',
  'startTimePreference',
  'endTimePreference',
  'additionalModel',
  'carFormModel',
  'serviceLocation',
  'serviceAddress',
  'isMyMorvekCar',
  'isAmending',
  'successSubmit',
  'bookingID',
  'preferredContactStartTime',
  'preferredContactEndTime',
  'activityID',
  'provinceKeyID',
  'provinceName',
  'mileage',
  'estimationPrice',
  'serviceBookingFlag',
  'fromServiceBookingID',
  'reminderIds',
  'showWarningDraftDealer',
  'showWarningDraftDate',
  'showWarningDraftUserCar',
  'showWarningDraftVehicle',
  'note',
  'needVerification',
  'additionalComment',
  'isCarEditable',
  'isDealerEditable',
  'isCampaign',
] as const satisfies readonly Field[];

/** Fields a copy keeps when they are named without a value. */
const required = new Set<Field>([
  'personalInfo',
  'serviceLocation',
  'isMyMorvekCar',
  'isAmending',
  'successSubmit',
  'bookingID',
  'activityID',
  'estimationPrice',
  'serviceBookingFlag',
  'reminderIds',
  'showWarningDraftDealer',
  'showWarningDraftDate',
  'showWarningDraftUserCar',
  'showWarningDraftVehicle',
  'needVerification',
  'additionalComment',
  'isCarEditable',
  'isDealerEditable',
  'isCampaign',
]);

/**
 * Only personalInfo has no default, so it is the one value a caller must give.
 */
export type AppraisalBookingInit = Pick<AppraisalBookingModel, 'personalInfo'> &
  Partial<Omit<AppraisalBookingModel, 'personalInfo'>>;

/** A change: optional fields named with null or undefined clear; required ones keep their value. */
export type AppraisalBookingChanges = { readonly [K in Field]?: AppraisalBookingModel[K] | null | undefined };

/**
 * The Omit type makes the compiler demand a default for every field but personalInfo. This object
 * is shared by all calls of create, hence the frozen reminderIds, though freeze gives each booking
 * its own list anyway.
 */
const DEFAULTS: Omit<AppraisalBookingModel, 'personalInfo'> = {
  vehicleModel: null,
  userVehicleModel: null,
  cityModel: null,
  dealerModel: null,
  startTimePreference: null,
  endTimePreference: null,
  additionalModel: EMPTY_ADDITIONAL_INFORMATION,
  carFormModel: EMPTY_CAR_FORM,
  serviceLocation: 'workshop',
  serviceAddress: null,
  isMyMorvekCar: true,
  isAmending: false,
  successSubmit: false,
  bookingID: '',
  preferredContactStartTime: null,
  preferredContactEndTime: null,
  activityID: '',
  provinceKeyID: null,
  provinceName: null,
  mileage: null,
  estimationPrice: 0,
  serviceBookingFlag: false,
  fromServiceBookingID: null,
  reminderIds: Object.freeze([]),
  showWarningDraftDealer: false,
  showWarningDraftDate: false,
  showWarningDraftUserCar: false,
  showWarningDraftVehicle: false,
  note: null,
  needVerification: false,
  additionalComment: '',
  isCarEditable: true,
  isDealerEditable: true,
  isCampaign: false,
};

/**
 * Copies the reminder ids before freezing, so a later push to the caller's array can't reach the
 * booking. The freeze is shallow: nested records and Dates are shared with the source, not copied.
 * The result is a new object on each call, even when nothing changed, so compare bookings with
 * equals and not by identity.
 */
const freeze = (model: AppraisalBookingModel): AppraisalBookingModel =>
  Object.freeze({ ...model, reminderIds: Object.freeze([...model.reminderIds]) });

const timeText = (time: TimeOfDay | null) => (time === null ? null : timeOfDayToString(time));

export const AppraisalBookingModel = {
  // A key given in init wins over its default even when its value is null: additionalModel given
  // as null stays null and does not become the empty record.
  create: (init: AppraisalBookingInit): AppraisalBookingModel => freeze({ ...DEFAULTS, ...init }),

  // Takes a mileage of 42000 and a bookingID of 'B1': changes naming both as null give a null
  // mileage, since it is optional, and keep 'B1', since bookingID is required. Fields not named
  // carry over unchanged.
  copyWith: (model: AppraisalBookingModel, changes: AppraisalBookingChanges): AppraisalBookingModel => {
    const next: Record<string, unknown> = { ...model };
    // Object.entries yields only the keys present in changes, which is what separates a field
    // named with undefined from one left out.
    for (const [field, value] of Object.entries(changes) as [Field, unknown][]) {
      // Tests for null and undefined rather than falsiness, so 0, false and empty text are written
      // as real values.
      if (value === null || value === undefined) {
        // Undefined is stored as null too, so a cleared field has one form.
        if (!required.has(field)) next[field] = null;
      } else next[field] = value;
    }
    // The cast holds only while the required set names each field whose type excludes null.
    // Without reminderIds in it, for instance, a null would get this far and the spread in freeze
    // would throw.
    return freeze(next as unknown as AppraisalBookingModel);
  },

  // Absent values are written as null, so the keys are the same for every booking. Dates become
  // ISO text in UTC: 09:30 at UTC+7 on 5 January 2025 gives "2025-01-05T02:30:00.000Z". An invalid
  // Date makes toISOString throw, and equals throws with it, since it serialises both sides.
  toJson: (model: AppraisalBookingModel) => ({
    personalInfo: { ...model.personalInfo },
    vehicleModel: model.vehicleModel === null ? null : GetYourOfferVehicleModel.toJson(model.vehicleModel),
    userVehicleModel:
      model.userVehicleModel === null ? null : UserVehicleModel.toJson(model.userVehicleModel),
    cityModel: model.cityModel === null ? null : CityModel.toJson(model.cityModel),
    dealerModel: model.dealerModel === null ? null : DealerUiModel.toJson(model.dealerModel),
    startTimePreference: model.startTimePreference?.toISOString() ?? null,
    endTimePreference: model.endTimePreference?.toISOString() ?? null,
    additionalModel: model.additionalModel === null ? null : { ...model.additionalModel },
    carFormModel: model.carFormModel === null ? null : { ...model.carFormModel },
    serviceLocation: model.serviceLocation,
    serviceAddress:
      model.serviceAddress === null ? null : AppraisalBookingAddressModel.toJson(model.serviceAddress),
    isMyMorvekCar: model.isMyMorvekCar,
    isAmending: model.isAmending,
    successSubmit: model.successSubmit,
    bookingID: model.bookingID,
    preferredContactStartTime: timeText(model.preferredContactStartTime),
    preferredContactEndTime: timeText(model.preferredContactEndTime),
    activityID: model.activityID,
    provinceKeyID: model.provinceKeyID,
    provinceName: model.provinceName,
    mileage: model.mileage,
    estimationPrice: model.estimationPrice,
    serviceBookingFlag: model.serviceBookingFlag,
    fromServiceBookingID: model.fromServiceBookingID,
    reminderIds: [...model.reminderIds],
    showWarningDraftDealer: model.showWarningDraftDealer,
    showWarningDraftDate: model.showWarningDraftDate,
    showWarningDraftUserCar: model.showWarningDraftUserCar,
    showWarningDraftVehicle: model.showWarningDraftVehicle,
    note: model.note,
    needVerification: model.needVerification,
    additionalComment: model.additionalComment,
    isCarEditable: model.isCarEditable,
    isDealerEditable: model.isDealerEditable,
    isCampaign: model.isCampaign,
  }),

  /** For logs only. */
  toText: (model: AppraisalBookingModel): string =>
    textForm(
      'AppraisalBookingModel',
      fields.map((field) => [field, model[field]] as const),
    ),

  /** Field by field; nested records compare by content, reminder ids in order. */
  equals: (a: AppraisalBookingModel, b: AppraisalBookingModel): boolean =>
    JSON.stringify(AppraisalBookingModel.toJson(a)) === JSON.stringify(AppraisalBookingModel.toJson(b)),
} as const;

/**
 * Identifies the record type to tableAdapter. The table below also gives each field its own stored
 * index, from 0 for personalInfo to 34 for isCampaign. Renumbering would make drafts already saved
 * read into the wrong fields, so a new field takes 35 and existing numbers stay as they are.
 */
export const APPRAISAL_BOOKING_MODEL_TYPE_ID = 0;

// No fallbacks: a draft missing a required field is unreadable rather than guessed.
export const AppraisalBookingModelAdapter: RecordAdapter<AppraisalBookingModel> =
  tableAdapter<AppraisalBookingModel>(
    APPRAISAL_BOOKING_MODEL_TYPE_ID,
    'AppraisalBookingModel',
    {
      personalInfo: [0, field.record(AppraisalBookingPersonalInfoModelAdapter)],
      vehicleModel: [1, stored.recordOrNull(GetYourOfferVehicleModelAdapter)],
      userVehicleModel: [2, stored.recordOrNull(UserVehicleModelAdapter)],
      cityModel: [3, stored.recordOrNull(CityModelAdapter)],
      dealerModel: [4, stored.recordOrNull(DealerUiModelAdapter)],
      startTimePreference: [5, field.optional(stored.epochMillis)],
      endTimePreference: [6, field.optional(stored.epochMillis)],
      additionalModel: [7, stored.recordOrNull(AdditionalInformationModelAdapter)],
      carFormModel: [8, stored.recordOrNull(CarFormModelAdapter)],
      serviceLocation: [9, field.record(SelectionLocationAdapter)],
      serviceAddress: [10, stored.recordOrNull(AppraisalBookingAddressModelAdapter)],
      isMyMorvekCar: [11, field.bool],
      isAmending: [12, field.bool],
      successSubmit: [13, field.bool],
      bookingID: [14, field.text],
      preferredContactStartTime: [15, stored.recordOrNull(TimeOfDayAdapter)],
      preferredContactEndTime: [16, stored.recordOrNull(TimeOfDayAdapter)],
      activityID: [17, field.text],
      provinceKeyID: [18, stored.intOrNull],
      provinceName: [19, stored.textOrNull],
      mileage: [20, stored.intOrNull],
      estimationPrice: [21, field.int],
      serviceBookingFlag: [22, field.bool],
      fromServiceBookingID: [23, stored.textOrNull],
      reminderIds: [24, field.texts],
      showWarningDraftDealer: [25, field.bool],
      showWarningDraftDate: [26, field.bool],
      showWarningDraftUserCar: [27, field.bool],
      showWarningDraftVehicle: [28, field.bool],
      note: [29, stored.textOrNull],
      needVerification: [30, field.bool],
      additionalComment: [31, field.text],
      isCarEditable: [32, field.bool],
      isDealerEditable: [33, field.bool],
      isCampaign: [34, field.bool],
    },
    freeze,
  );
