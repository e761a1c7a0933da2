import { deepEqual } from '#/shared/core/network/deep_equal';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { TimeOfDayAdapter } from '#/shared/core/record_store';
import {
  ProfileAddressInfoModel as Address,
  type ProfileAddressInfoModel,
  ProfileAddressInfoModelAdapter,
} from '#/shared/core/user';
import { DealerModel as Dealer, type DealerModel } from '#/shared/domain/dealer/dealer_model';
import { DealerModelAdapter } from '#/shared/domain/dealer/dealer_record_adapters';
import {
  ServiceBookingAdditionalServiceModel,
  ServiceBookingAdditionalServiceModelAdapter,
} from '#/shared/domain/models/additional_service_model';
import {
  type CartAccessoriesModel,
  CartAccessoriesModelAdapter,
  CartAccessoriesModel as CartLine,
  CartModel,
  CartModelAdapter,
} from '#/shared/domain/models/cart_model';
import {
  type InsuranceModel,
  InsuranceModelAdapter,
  InsuranceModel as Insurer,
} from '#/shared/domain/models/insurance_model';
import {
  storedBool,
  storedIntOrNull,
  storedRecordOrNull,
  storedRecords,
  storedTexts,
} from '#/shared/domain/models/stored_fields';
import { UserVehicleModel, UserVehicleModelAdapter } from '#/shared/domain/models/user_vehicle_model';
import { VehicleMcoModel, VehicleMcoModelAdapter } from '#/shared/domain/models/vehicle_mco_model';
import { VehiclePartModel, VehiclePartModelAdapter } from '#/shared/domain/models/vehicle_part_model';
import {
  UploadImageResponseModel as Upload,
  type UploadImageResponseModel,
  UploadImageResponseModelAdapter,
} from '#/shared/domain/service_addons/addon_models';
import { TimeOfDayConverter } from '#/utils/converter/time_of_day_converter';
import type { TimeOfDay } from '#/utils/helpers/date_time_helper';
import {
  ServiceBookingOutletServiceModel as OutletService,
  type ServiceBookingOutletServiceModel,
  ServiceBookingOutletServiceModelAdapter,
} from './outlet_models';
import {
  ServiceBookingConcernModel as Concern,
  type ServiceBookingConcernModel,
  ServiceBookingConcernModelAdapter,
  type ServiceLocation,
  ServiceLocationAdapter,
  ServiceLocations,
  type ServiceTypeModel,
  ServiceTypeModelAdapter,
  ServiceTypeModelJson,
} from './service_type_records';

/** The chosen slot: "startTime" and "endTime" in epoch seconds. */
export type BookingTimes = Readonly<Record<string, number>>;

/** The draft of one service booking; every wizard step writes a changed copy of it. */
export interface ServiceBookingFormModel {
  readonly vehicle: UserVehicleModel | null;
  readonly isCarrier: boolean;
  readonly carrierName: string | null;
  readonly carrierPhoneNumber: string | null;
  readonly mileage: string | null;
  readonly serviceType: ServiceTypeModel | null;
  readonly isInsurance: boolean;
  readonly insurance: InsuranceModel | null;
  readonly insuranceClaimStatus: string | null;
  readonly prevInsuranceClaimStatus: string | null;
  readonly dealer: DealerModel | null;
  readonly prevDealer: DealerModel | null;
  readonly locationService: ServiceLocation | null;
  readonly mobileServiceAddress: ProfileAddressInfoModel | null;
  readonly detailId: number | null;
  readonly outletService: ServiceBookingOutletServiceModel | null;
  readonly vehicleMco: VehicleMcoModel | null;
  readonly vehicleParts: readonly VehiclePartModel[];
  readonly concerns: readonly ServiceBookingConcernModel[];
  readonly concernDetail: string | null;
  /** Absent means nothing chosen, which is not the same as an empty list. */
  readonly detailsDemage: readonly string[] | null;
  readonly otherDetailDemage: string | null;
  readonly bookingDate: Date | null;
  readonly bookingTimes: BookingTimes | null;
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  readonly additionalAccessories: readonly CartAccessoriesModel[];
  readonly callPhoneNumber: string;
  readonly callPreferenceTime: TimeOfDay | null;
  readonly callPreferenceTimeEnd: TimeOfDay | null;
  readonly imageList: readonly UploadImageResponseModel[];
  readonly scheduleUnavailable: boolean;
  readonly reminderIds: readonly string[];
  readonly cartModel: CartModel | null;
  readonly isShowUnavailableSchedule: boolean;
  readonly callForPricingDetail: boolean;
  readonly serviceMileage: number | null;
  readonly otherInsuranceProviderName: string | null;
  readonly showWarningDraftDealer: boolean;
  readonly showWarningDraftDate: boolean;
  readonly note: string | null;
  readonly needVerification: boolean;
  readonly isRebookPM: boolean;
  readonly isTypeEditable: boolean;
  readonly isDealerEditable: boolean;
  readonly prevServiceType: ServiceTypeModel | null;
  readonly showWarningWorkingHours: boolean;
  readonly showErrorWorkingHours: boolean;
  readonly showErrorUnavailableService: boolean;
  readonly showErrorUnavailableWorkingHours: boolean;
  readonly shouldReviewBookingSchedule: boolean;
}

type Field = keyof ServiceBookingFormModel;

const EMPTY: readonly never[] = Object.freeze([]);

const DEFAULT_DRAFT: ServiceBookingFormModel = Object.freeze({
  vehicle: null,
  isCarrier: false,
  carrierName: null,
  carrierPhoneNumber: null,
  mileage: '',
  serviceType: null,
  isInsurance: false,
  insurance: null,
  insuranceClaimStatus: null,
  prevInsuranceClaimStatus: null,
  dealer: null,
  prevDealer: null,
  locationService: ServiceLocations.workshop,
  mobileServiceAddress: null,
  detailId: null,
  outletService: null,
  vehicleMco: null,
  vehicleParts: EMPTY,
  concerns: EMPTY,
  concernDetail: '',
  detailsDemage: null,
  otherDetailDemage: null,
  bookingDate: null,
  bookingTimes: null,
  additionalServices: EMPTY,
  additionalAccessories: EMPTY,
  callPhoneNumber: '',
  callPreferenceTime: null,
  callPreferenceTimeEnd: null,
  imageList: EMPTY,
  scheduleUnavailable: false,
  reminderIds: EMPTY,
  cartModel: CartModel.empty,
  isShowUnavailableSchedule: false,
  callForPricingDetail: false,
  serviceMileage: null,
  otherInsuranceProviderName: null,
  showWarningDraftDealer: false,
  showWarningDraftDate: false,
  note: null,
  needVerification: false,
  isRebookPM: false,
  isTypeEditable: true,
  isDealerEditable: true,
  prevServiceType: null,
  showWarningWorkingHours: false,
  showErrorWorkingHours: false,
  showErrorUnavailableService: false,
  showErrorUnavailableWorkingHours: false,
  shouldReviewBookingSchedule: false,
});

/** The 50 fields in their fixed order: JSON keys, text form and stored indexes 0 to 49. */
export const SERVICE_BOOKING_FORM_FIELDS = Object.keys(DEFAULT_DRAFT) as readonly Field[];

// Fields that may be set absent through a copy; for the others an explicit null keeps the value.
const NULLABLE = new Set<Field>(
  SERVICE_BOOKING_FORM_FIELDS.filter((field) => DEFAULT_DRAFT[field] === null).concat([
    'mileage',
    'locationService',
    'concernDetail',
    'cartModel',
  ]),
);

export type ServiceBookingFormChanges = { [K in Field]?: ServiceBookingFormModel[K] | null };

const RECALL_WARRANTY = 'RECALL_WARRANTY';

export const ServiceBookingFormModel = {
  /** The draft with every default: workshop, the empty cart, type and dealer editable. */
  defaults: DEFAULT_DRAFT,

  create: (fields: ServiceBookingFormChanges = {}): ServiceBookingFormModel =>
    ServiceBookingFormModel.copyWith(DEFAULT_DRAFT, fields),

  /**
   * A new draft: a field left out keeps its value; null sets a field that may be absent absent and is
   * ignored for the others; an empty text or list replaces the value.
   */
  copyWith(draft: ServiceBookingFormModel, changes: ServiceBookingFormChanges): ServiceBookingFormModel {
    const next: Record<string, unknown> = { ...draft };
    for (const [key, value] of Object.entries(changes) as [Field, unknown][]) {
      if (value === undefined) continue;
      if (value === null && !NULLABLE.has(key)) continue;
      next[key] = value;
    }
    return Object.freeze(next) as unknown as ServiceBookingFormModel;
  },

  equals: (a: ServiceBookingFormModel, b: ServiceBookingFormModel): boolean => a === b || deepEqual(a, b),

  /** The 50 keys in order; the date as ISO 8601, the call times as "HH:mm". */
  toJson: (d: ServiceBookingFormModel) => ({
    vehicle: d.vehicle === null ? null : UserVehicleModel.toJson(d.vehicle),
    isCarrier: d.isCarrier,
    carrierName: d.carrierName,
    carrierPhoneNumber: d.carrierPhoneNumber,
    mileage: d.mileage,
    serviceType: d.serviceType === null ? null : ServiceTypeModelJson.toJson(d.serviceType),
    isInsurance: d.isInsurance,
    insurance: d.insurance === null ? null : Insurer.toJson(d.insurance),
    insuranceClaimStatus: d.insuranceClaimStatus,
    prevInsuranceClaimStatus: d.prevInsuranceClaimStatus,
    dealer: d.dealer === null ? null : Dealer.toJson(d.dealer),
    prevDealer: d.prevDealer === null ? null : Dealer.toJson(d.prevDealer),
    locationService: d.locationService === null ? null : { label: d.locationService.label },
    mobileServiceAddress: d.mobileServiceAddress === null ? null : Address.toJson(d.mobileServiceAddress),
    detailId: d.detailId,
    outletService: d.outletService === null ? null : OutletService.toJson(d.outletService),
    vehicleMco: d.vehicleMco === null ? null : VehicleMcoModel.toJson(d.vehicleMco),
    vehicleParts: d.vehicleParts.map(VehiclePartModel.toJson),
    concerns: d.concerns.map(Concern.toJson),
    concernDetail: d.concernDetail,
    detailsDemage: d.detailsDemage === null ? null : [...d.detailsDemage],
    otherDetailDemage: d.otherDetailDemage,
    bookingDate: d.bookingDate === null ? null : d.bookingDate.toISOString(),
    bookingTimes: d.bookingTimes === null ? null : { ...d.bookingTimes },
    additionalServices: d.additionalServices.map(ServiceBookingAdditionalServiceModel.toJson),
    additionalAccessories: d.additionalAccessories.map(CartLine.toJson),
    callPhoneNumber: d.callPhoneNumber,
    callPreferenceTime:
      d.callPreferenceTime === null ? null : TimeOfDayConverter.toJson(d.callPreferenceTime),
    callPreferenceTimeEnd:
      d.callPreferenceTimeEnd === null ? null : TimeOfDayConverter.toJson(d.callPreferenceTimeEnd),
    imageList: d.imageList.map(Upload.toJson),
    scheduleUnavailable: d.scheduleUnavailable,
    reminderIds: [...d.reminderIds],
    cartModel: d.cartModel === null ? null : CartModel.toJson(d.cartModel),
    isShowUnavailableSchedule: d.isShowUnavailableSchedule,
    callForPricingDetail: d.callForPricingDetail,
    serviceMileage: d.serviceMileage,
    otherInsuranceProviderName: d.otherInsuranceProviderName,
    showWarningDraftDealer: d.showWarningDraftDealer,
    showWarningDraftDate: d.showWarningDraftDate,
    note: d.note,
    needVerification: d.needVerification,
    isRebookPM: d.isRebookPM,
    isTypeEditable: d.isTypeEditable,
    isDealerEditable: d.isDealerEditable,
    prevServiceType: d.prevServiceType === null ? null : ServiceTypeModelJson.toJson(d.prevServiceType),
    showWarningWorkingHours: d.showWarningWorkingHours,
    showErrorWorkingHours: d.showErrorWorkingHours,
    showErrorUnavailableService: d.showErrorUnavailableService,
    showErrorUnavailableWorkingHours: d.showErrorUnavailableWorkingHours,
    shouldReviewBookingSchedule: d.shouldReviewBookingSchedule,
  }),

  /** For logs only. */
  toText: (d: ServiceBookingFormModel): string =>
    `ServiceBookingFormModel(${SERVICE_BOOKING_FORM_FIELDS.map((f) => `${f}: ${JSON.stringify(ServiceBookingFormModel.toJson(d)[f])}`).join(', ')})`,

  /** The draft's key in the "draft" box. */
  draftKey: (vin: string): string => `service_${vin}`,

  /** An open recall: a free recall campaign, or any programme not yet repaired. */
  isHaveRecall: (d: ServiceBookingFormModel): boolean =>
    d.vehicle?.warranties.some(
      (w) => (w.name === RECALL_WARRANTY && w.status === 'FREE') || w.status === 'NOT_REPAIRED',
    ) === true,

  /** No add-on and no concern text; a draft without a cart counts as empty. */
  isCartEmpty(d: ServiceBookingFormModel): boolean {
    const cart = d.cartModel;
    if (cart === null) return true;
    return (
      d.additionalServices.length === 0 &&
      cart.merchandise.length === 0 &&
      cart.accessories.length === 0 &&
      cart.packages === null &&
      (d.concernDetail === null || d.concernDetail === '')
    );
  },

  /** Something in the booking has no price of its own, so the estimate is incomplete. */
  hasZeroPrice: (d: ServiceBookingFormModel): boolean =>
    (d.concernDetail !== null && d.concernDetail !== '') ||
    d.additionalServices.some((job) => job.price === 0 && !job.isFree) ||
    d.additionalAccessories.some((line) => line.accessories.partPrice === 0),

  /** The periodic-maintenance visit number of the stage: 1 below 10,000 km, then one per 10,000 km. */
  serviceSequence: (d: ServiceBookingFormModel): number =>
    d.serviceMileage === null ? 0 : Math.trunc(d.serviceMileage / 10_000) + 1,

  isServiceTypeChanged: (d: ServiceBookingFormModel): boolean =>
    d.prevServiceType !== null &&
    d.serviceType !== null &&
    d.prevServiceType.type.label !== d.serviceType.type.label,

  isDealerChanged: (d: ServiceBookingFormModel): boolean =>
    d.prevDealer !== null && d.dealer !== null && d.prevDealer.outletID !== d.dealer.outletID,
} as const;

export const SERVICE_BOOKING_FORM_MODEL_TYPE_ID = 18;

const index = (field: Field): number => SERVICE_BOOKING_FORM_FIELDS.indexOf(field);

function writeNullable<R>(fields: FieldWriter, at: number, adapter: RecordAdapter<R>, value: R | null): void {
  fields.nullableRecord(at, adapter, value);
}

/** Every field is written, in index order; a missing or null field reads as its default. */
export const ServiceBookingFormModelAdapter: RecordAdapter<ServiceBookingFormModel> = {
  typeId: SERVICE_BOOKING_FORM_MODEL_TYPE_ID,
  typeName: 'ServiceBookingFormModel',
  write(fields: FieldWriter, d: ServiceBookingFormModel): void {
    const int = (at: number, value: number | null) =>
      value === null ? fields.none(at) : fields.int(at, value);
    writeNullable(fields, 0, UserVehicleModelAdapter, d.vehicle);
    fields.bool(1, d.isCarrier);
    fields.nullableText(2, d.carrierName);
    fields.nullableText(3, d.carrierPhoneNumber);
    fields.nullableText(4, d.mileage);
    writeNullable(fields, 5, ServiceTypeModelAdapter, d.serviceType);
    fields.bool(6, d.isInsurance);
    writeNullable(fields, 7, InsuranceModelAdapter, d.insurance);
    fields.nullableText(8, d.insuranceClaimStatus);
    fields.nullableText(9, d.prevInsuranceClaimStatus);
    writeNullable(fields, 10, DealerModelAdapter, d.dealer);
    writeNullable(fields, 11, DealerModelAdapter, d.prevDealer);
    writeNullable(fields, 12, ServiceLocationAdapter, d.locationService);
    writeNullable(fields, 13, ProfileAddressInfoModelAdapter, d.mobileServiceAddress);
    int(14, d.detailId);
    writeNullable(fields, 15, ServiceBookingOutletServiceModelAdapter, d.outletService);
    writeNullable(fields, 16, VehicleMcoModelAdapter, d.vehicleMco);
    fields.records(17, VehiclePartModelAdapter, d.vehicleParts);
    fields.records(18, ServiceBookingConcernModelAdapter, d.concerns);
    fields.nullableText(19, d.concernDetail);
    if (d.detailsDemage === null) fields.none(20);
    else fields.texts(20, d.detailsDemage);
    fields.nullableText(21, d.otherDetailDemage);
    int(22, d.bookingDate === null ? null : d.bookingDate.getTime());
    if (d.bookingTimes === null) fields.none(23);
    else fields.value(23, new Map(Object.entries(d.bookingTimes)));
    fields.records(24, ServiceBookingAdditionalServiceModelAdapter, d.additionalServices);
    fields.records(25, CartAccessoriesModelAdapter, d.additionalAccessories);
    fields.text(26, d.callPhoneNumber);
    writeNullable(fields, 27, TimeOfDayAdapter, d.callPreferenceTime);
    writeNullable(fields, 28, TimeOfDayAdapter, d.callPreferenceTimeEnd);
    fields.records(29, UploadImageResponseModelAdapter, d.imageList);
    fields.bool(30, d.scheduleUnavailable);
    fields.texts(31, d.reminderIds);
    writeNullable(fields, 32, CartModelAdapter, d.cartModel);
    fields.bool(33, d.isShowUnavailableSchedule);
    fields.bool(34, d.callForPricingDetail);
    int(35, d.serviceMileage);
    fields.nullableText(36, d.otherInsuranceProviderName);
    fields.bool(37, d.showWarningDraftDealer);
    fields.bool(38, d.showWarningDraftDate);
    fields.nullableText(39, d.note);
    fields.bool(40, d.needVerification);
    fields.bool(41, d.isRebookPM);
    fields.bool(42, d.isTypeEditable);
    fields.bool(43, d.isDealerEditable);
    writeNullable(fields, 44, ServiceTypeModelAdapter, d.prevServiceType);
    fields.bool(45, d.showWarningWorkingHours);
    fields.bool(46, d.showErrorWorkingHours);
    fields.bool(47, d.showErrorUnavailableService);
    fields.bool(48, d.showErrorUnavailableWorkingHours);
    fields.bool(49, d.shouldReviewBookingSchedule);
  },
  read(f: FieldReader): ServiceBookingFormModel {
    const given = (at: number) => f.has(at) && f.value(at) !== null;
    const text = (at: number, fallback: string | null = null) => (given(at) ? f.text(at) : fallback);
    const bool = (field: Field) => storedBool(f, index(field), DEFAULT_DRAFT[field] as boolean);
    return ServiceBookingFormModel.create({
      vehicle: storedRecordOrNull(f, 0, UserVehicleModelAdapter),
      isCarrier: bool('isCarrier'),
      carrierName: text(2),
      carrierPhoneNumber: text(3),
      mileage: text(4, ''),
      serviceType: storedRecordOrNull(f, 5, ServiceTypeModelAdapter),
      isInsurance: bool('isInsurance'),
      insurance: storedRecordOrNull(f, 7, InsuranceModelAdapter),
      insuranceClaimStatus: text(8),
      prevInsuranceClaimStatus: text(9),
      dealer: storedRecordOrNull(f, 10, DealerModelAdapter),
      prevDealer: storedRecordOrNull(f, 11, DealerModelAdapter),
      locationService: storedRecordOrNull(f, 12, ServiceLocationAdapter) ?? ServiceLocations.workshop,
      mobileServiceAddress: storedRecordOrNull(f, 13, ProfileAddressInfoModelAdapter),
      detailId: storedIntOrNull(f, 14),
      outletService: storedRecordOrNull(f, 15, ServiceBookingOutletServiceModelAdapter),
      vehicleMco: storedRecordOrNull(f, 16, VehicleMcoModelAdapter),
      vehicleParts: storedRecords(f, 17, VehiclePartModelAdapter),
      concerns: storedRecords(f, 18, ServiceBookingConcernModelAdapter),
      concernDetail: text(19, ''),
      detailsDemage: given(20) ? f.texts(20) : null,
      otherDetailDemage: text(21),
      bookingDate: given(22) ? new Date(f.int(22)) : null,
      bookingTimes: given(23) ? readTimes(f, 23) : null,
      additionalServices: storedRecords(f, 24, ServiceBookingAdditionalServiceModelAdapter),
      additionalAccessories: storedRecords(f, 25, CartAccessoriesModelAdapter),
      callPhoneNumber: text(26, '') ?? '',
      callPreferenceTime: storedRecordOrNull(f, 27, TimeOfDayAdapter),
      callPreferenceTimeEnd: storedRecordOrNull(f, 28, TimeOfDayAdapter),
      imageList: storedRecords(f, 29, UploadImageResponseModelAdapter),
      scheduleUnavailable: bool('scheduleUnavailable'),
      reminderIds: storedTexts(f, 31),
      cartModel: storedRecordOrNull(f, 32, CartModelAdapter) ?? CartModel.empty,
      isShowUnavailableSchedule: bool('isShowUnavailableSchedule'),
      callForPricingDetail: bool('callForPricingDetail'),
      serviceMileage: storedIntOrNull(f, 35),
      otherInsuranceProviderName: text(36),
      showWarningDraftDealer: bool('showWarningDraftDealer'),
      showWarningDraftDate: bool('showWarningDraftDate'),
      note: text(39),
      needVerification: bool('needVerification'),
      isRebookPM: bool('isRebookPM'),
      isTypeEditable: bool('isTypeEditable'),
      isDealerEditable: bool('isDealerEditable'),
      prevServiceType: storedRecordOrNull(f, 44, ServiceTypeModelAdapter),
      showWarningWorkingHours: bool('showWarningWorkingHours'),
      showErrorWorkingHours: bool('showErrorWorkingHours'),
      showErrorUnavailableService: bool('showErrorUnavailableService'),
      showErrorUnavailableWorkingHours: bool('showErrorUnavailableWorkingHours'),
      shouldReviewBookingSchedule: bool('shouldReviewBookingSchedule'),
    });
  },
};

function readTimes(f: FieldReader, at: number): BookingTimes {
  const value = f.value(at);
  if (!(value instanceof Map)) throw new TypeError(`ServiceBookingFormModel: field ${at} needs a map`);
  const times: Record<string, number> = {};
  for (const [key, time] of value) {
    if (typeof key !== 'string' || typeof time !== 'number' || !Number.isInteger(time)) {
      throw new TypeError(`ServiceBookingFormModel: field ${at} needs a map of text to integer`);
    }
    times[key] = time;
  }
  return Object.freeze(times);
}
