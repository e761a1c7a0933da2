import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { TimeOfDayAdapter } from '#/shared/core/record_store/time_of_day_adapter';
import { CityModel, CityModelAdapter } from '#/shared/core/region/domain/region_models';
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
  readonly startTimePreference: Date | null;
  readonly endTimePreference: Date | null;
  readonly additionalModel: AdditionalInformationModel | null;
  readonly carFormModel: CarFormModel | null;
  readonly serviceLocation: SelectionLocation;
  readonly serviceAddress: AppraisalBookingAddressModel | null;
  readonly isMyMorvekCar: boolean;
  readonly isAmending: boolean;
  readonly successSubmit: boolean;
  readonly bookingID: string;
  readonly preferredContactStartTime: TimeOfDay | null;
  readonly preferredContactEndTime: TimeOfDay | null;
  readonly activityID: string;
  readonly provinceKeyID: number | null;
  readonly provinceName: string | null;
  readonly mileage: number | null;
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

export type AppraisalBookingInit = Pick<AppraisalBookingModel, 'personalInfo'> &
  Partial<Omit<AppraisalBookingModel, 'personalInfo'>>;

/** A change: optional fields named with null or undefined clear; required ones keep their value. */
export type AppraisalBookingChanges = { readonly [K in Field]?: AppraisalBookingModel[K] | null | undefined };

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

const freeze = (model: AppraisalBookingModel): AppraisalBookingModel =>
  Object.freeze({ ...model, reminderIds: Object.freeze([...model.reminderIds]) });

const timeText = (time: TimeOfDay | null) => (time === null ? null : timeOfDayToString(time));

export const AppraisalBookingModel = {
  create: (init: AppraisalBookingInit): AppraisalBookingModel => freeze({ ...DEFAULTS, ...init }),

  copyWith: (model: AppraisalBookingModel, changes: AppraisalBookingChanges): AppraisalBookingModel => {
    const next: Record<string, unknown> = { ...model };
    for (const [field, value] of Object.entries(changes) as [Field, unknown][]) {
      if (value === null || value === undefined) {
        if (!required.has(field)) next[field] = null;
      } else next[field] = value;
    }
    return freeze(next as unknown as AppraisalBookingModel);
  },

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

export const APPRAISAL_BOOKING_MODEL_TYPE_ID = 0;

const Index = Object.fromEntries(fields.map((field, index) => [field, index])) as Record<Field, number>;

const given = (reader: FieldReader, index: number) => reader.has(index) && reader.value(index) !== null;

export const AppraisalBookingModelAdapter: RecordAdapter<AppraisalBookingModel> = {
  typeId: APPRAISAL_BOOKING_MODEL_TYPE_ID,
  typeName: 'AppraisalBookingModel',
  write(w: FieldWriter, m: AppraisalBookingModel): void {
    const int = (field: Field, value: number | null) =>
      value === null ? w.none(Index[field]) : w.int(Index[field], value);
    w.record(0, AppraisalBookingPersonalInfoModelAdapter, m.personalInfo);
    w.nullableRecord(1, GetYourOfferVehicleModelAdapter, m.vehicleModel);
    w.nullableRecord(2, UserVehicleModelAdapter, m.userVehicleModel);
    w.nullableRecord(3, CityModelAdapter, m.cityModel);
    w.nullableRecord(4, DealerUiModelAdapter, m.dealerModel);
    int('startTimePreference', m.startTimePreference?.getTime() ?? null);
    int('endTimePreference', m.endTimePreference?.getTime() ?? null);
    w.nullableRecord(7, AdditionalInformationModelAdapter, m.additionalModel);
    w.nullableRecord(8, CarFormModelAdapter, m.carFormModel);
    w.record(9, SelectionLocationAdapter, m.serviceLocation);
    w.nullableRecord(10, AppraisalBookingAddressModelAdapter, m.serviceAddress);
    w.bool(11, m.isMyMorvekCar);
    w.bool(12, m.isAmending);
    w.bool(13, m.successSubmit);
    w.text(14, m.bookingID);
    w.nullableRecord(15, TimeOfDayAdapter, m.preferredContactStartTime);
    w.nullableRecord(16, TimeOfDayAdapter, m.preferredContactEndTime);
    w.text(17, m.activityID);
    int('provinceKeyID', m.provinceKeyID);
    w.nullableText(19, m.provinceName);
    int('mileage', m.mileage);
    w.int(21, m.estimationPrice);
    w.bool(22, m.serviceBookingFlag);
    w.nullableText(23, m.fromServiceBookingID);
    w.texts(24, m.reminderIds);
    w.bool(25, m.showWarningDraftDealer);
    w.bool(26, m.showWarningDraftDate);
    w.bool(27, m.showWarningDraftUserCar);
    w.bool(28, m.showWarningDraftVehicle);
    w.nullableText(29, m.note);
    w.bool(30, m.needVerification);
    w.text(31, m.additionalComment);
    w.bool(32, m.isCarEditable);
    w.bool(33, m.isDealerEditable);
    w.bool(34, m.isCampaign);
  },
  // No fallbacks: a draft missing a required field is unreadable rather than guessed.
  read(r: FieldReader): AppraisalBookingModel {
    const optionalInt = (index: number) => (given(r, index) ? r.int(index) : null);
    const optionalText = (index: number) => (given(r, index) ? r.text(index) : null);
    const optionalDate = (index: number) => (given(r, index) ? new Date(r.int(index)) : null);
    const optional = <R>(index: number, adapter: RecordAdapter<R>) =>
      given(r, index) ? r.record(index, adapter) : null;
    return freeze({
      personalInfo: r.record(0, AppraisalBookingPersonalInfoModelAdapter),
      vehicleModel: optional(1, GetYourOfferVehicleModelAdapter),
      userVehicleModel: optional(2, UserVehicleModelAdapter),
      cityModel: optional(3, CityModelAdapter),
      dealerModel: optional(4, DealerUiModelAdapter),
      startTimePreference: optionalDate(5),
      endTimePreference: optionalDate(6),
      additionalModel: optional(7, AdditionalInformationModelAdapter),
      carFormModel: optional(8, CarFormModelAdapter),
      serviceLocation: r.record(9, SelectionLocationAdapter),
      serviceAddress: optional(10, AppraisalBookingAddressModelAdapter),
      isMyMorvekCar: r.bool(11),
      isAmending: r.bool(12),
      successSubmit: r.bool(13),
      bookingID: r.text(14),
      preferredContactStartTime: optional(15, TimeOfDayAdapter),
      preferredContactEndTime: optional(16, TimeOfDayAdapter),
      activityID: r.text(17),
      provinceKeyID: optionalInt(18),
      provinceName: optionalText(19),
      mileage: optionalInt(20),
      estimationPrice: r.int(21),
      serviceBookingFlag: r.bool(22),
      fromServiceBookingID: optionalText(23),
      reminderIds: r.texts(24),
      showWarningDraftDealer: r.bool(25),
      showWarningDraftDate: r.bool(26),
      showWarningDraftUserCar: r.bool(27),
      showWarningDraftVehicle: r.bool(28),
      note: optionalText(29),
      needVerification: r.bool(30),
      additionalComment: r.text(31),
      isCarEditable: r.bool(32),
      isDealerEditable: r.bool(33),
      isCampaign: r.bool(34),
    });
  },
};
