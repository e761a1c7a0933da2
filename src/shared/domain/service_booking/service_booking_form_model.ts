/*
 * Holds the draft of a service booking as a frozen record, with the functions that copy, compare,
 * serialise, query and store it. DEFAULT_DRAFT drives much of the rest: its keys give the field
 * list, its nulls give most of the fields that may be cleared, and its booleans give the fallbacks
 * for stored flags. Both create and the storage adapter, which takes create as its builder, end in
 * copyWith, so a fresh draft and a restored one obey the same null rules. JSON and the stored
 * record are separate formats: JSON is keyed by name, the record by the fixed index in the adapter
 * table.
 */
import { deepEqual } from '#/shared/core/network/deep_equal';
import type { FieldCodec, FieldReader, RecordAdapter } from '#/shared/core/record_store';
import { TimeOfDayAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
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
import { stored } from '#/shared/domain/models/stored_fields';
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
  /**
   * Text, unlike the numeric serviceMileage. A copy may set it to null, but null does not survive
   * storage: textOr reads it back as an empty text.
   */
  readonly mileage: string | null;
  readonly serviceType: ServiceTypeModel | null;
  readonly isInsurance: boolean;
  readonly insurance: InsuranceModel | null;
  readonly insuranceClaimStatus: string | null;
  readonly prevInsuranceClaimStatus: string | null;
  readonly dealer: DealerModel | null;
  /**
   * The dealer that isDealerChanged compares with the current one. While it is null no change is
   * reported, whatever dealer is chosen.
   */
  readonly prevDealer: DealerModel | null;
  /**
   * A copy may set this to null, and toJson then gives null, but the stored record reads null back
   * as workshop.
   */
  readonly locationService: ServiceLocation | null;
  readonly mobileServiceAddress: ProfileAddressInfoModel | null;
  readonly detailId: number | null;
  readonly outletService: ServiceBookingOutletServiceModel | null;
  readonly vehicleMco: VehicleMcoModel | null;
  readonly vehicleParts: readonly VehiclePartModel[];
  readonly concerns: readonly ServiceBookingConcernModel[];
  /**
   * Null and an empty text both mean no concern. Any other text makes hasZeroPrice true, and
   * isCartEmpty false when the draft has a cart.
   */
  readonly concernDetail: string | null;
  /** Absent means nothing chosen, which is not the same as an empty list. */
  readonly detailsDemage: readonly string[] | null;
  readonly otherDetailDemage: string | null;
  /**
   * Leaves in two forms: an ISO 8601 text in toJson, and the epochMillis codec in the stored
   * record.
   */
  readonly bookingDate: Date | null;
  /**
   * Null means no slot is chosen. The type leaves the keys open, so neither the compiler nor
   * readTimes makes sure that both times are present.
   */
  readonly bookingTimes: BookingTimes | null;
  readonly additionalServices: readonly ServiceBookingAdditionalServiceModel[];
  /**
   * Kept apart from the accessories inside cartModel: hasZeroPrice looks at the part prices in
   * this list, while isCartEmpty looks at the cart's own list.
   */
  readonly additionalAccessories: readonly CartAccessoriesModel[];
  readonly callPhoneNumber: string;
  readonly callPreferenceTime: TimeOfDay | null;
  readonly callPreferenceTimeEnd: TimeOfDay | null;
  readonly imageList: readonly UploadImageResponseModel[];
  readonly scheduleUnavailable: boolean;
  readonly reminderIds: readonly string[];
  /**
   * Null and the empty cart are different values. With null, isCartEmpty answers true at once;
   * with the empty cart it still weighs the additional services and the concern text. Storage
   * reads null back as the empty cart.
   */
  readonly cartModel: CartModel | null;
  readonly isShowUnavailableSchedule: boolean;
  readonly callForPricingDetail: boolean;
  /**
   * Source of serviceSequence: 9,999 gives trunc(0.9999) + 1 = 1, 10,000 gives 2 and 20,000 gives
   * 3. Null gives 0, so 0 stands for no stage rather than for a first visit.
   */
  readonly serviceMileage: number | null;
  readonly otherInsuranceProviderName: string | null;
  readonly showWarningDraftDealer: boolean;
  readonly showWarningDraftDate: boolean;
  readonly note: string | null;
  readonly needVerification: boolean;
  readonly isRebookPM: boolean;
  /**
   * This flag and isDealerEditable are the two booleans that default to true, so a stored record
   * that lacks them reads as editable.
   */
  readonly isTypeEditable: boolean;
  readonly isDealerEditable: boolean;
  /**
   * The type that isServiceTypeChanged compares with serviceType. Null here means that no change
   * is reported.
   */
  readonly prevServiceType: ServiceTypeModel | null;
  readonly showWarningWorkingHours: boolean;
  readonly showErrorWorkingHours: boolean;
  readonly showErrorUnavailableService: boolean;
  readonly showErrorUnavailableWorkingHours: boolean;
  readonly shouldReviewBookingSchedule: boolean;
}

/**
 * Ties the field list, the nullable set and the flag helper to the interface, so a misspelt or
 * removed field name fails to compile.
 */
type Field = keyof ServiceBookingFormModel;

/**
 * One array serves as the default of every list field, so drafts share it. It has to stay frozen:
 * an element pushed into it through one draft would show up in all the others.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/**
 * A default does more than fill a gap. A field whose default is null can be cleared by passing
 * null to copyWith; give it another default and null is ignored, unless the field is also named in
 * NULLABLE. The boolean defaults double as the fallbacks of stored flags. The key order here is
 * the order of the exported field list and of toText, while the stored indexes are written out in
 * the adapter table and must be kept in step by hand.
 */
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

/**
 * Null is accepted for every key at compile time, even where the model forbids it. Whether it
 * clears the field or is ignored is decided at run time in copyWith.
 */
export type ServiceBookingFormChanges = { [K in Field]?: ServiceBookingFormModel[K] | null };

/**
 * Matched exactly, case included, against a warranty's name. In isHaveRecall it matters just for
 * the status FREE; the status NOT_REPAIRED counts under any name.
 */
const RECALL_WARRANTY = 'RECALL_WARRANTY';

export const ServiceBookingFormModel = {
  /** The draft with every default: workshop, the empty cart, type and dealer editable. */
  defaults: DEFAULT_DRAFT,

  // Since copying starts from the defaults, a null for a field that cannot be absent yields its
  // default: create({ isTypeEditable: null }) gives true. For a nullable field null wins over the
  // default, so create({ mileage: null }) gives null and not an empty text.
  create: (fields: ServiceBookingFormChanges = {}): ServiceBookingFormModel =>
    ServiceBookingFormModel.copyWith(DEFAULT_DRAFT, fields),

  /**
   * A new draft: a field left out keeps its value; null sets a field that may be absent absent and is
   * ignored for the others; an empty text or list replaces the value.
   */
  copyWith(draft: ServiceBookingFormModel, changes: ServiceBookingFormChanges): ServiceBookingFormModel {
    // A shallow copy: the nested records and lists that are not changed are shared between the old
    // draft and the new one, so they must be replaced and not altered in place.
    const next: Record<string, unknown> = { ...draft };
    for (const [key, value] of Object.entries(changes) as [Field, unknown][]) {
      // Object.entries also lists keys that are present with the value undefined. Without this
      // check, passing an unset optional would wipe the field instead of leaving it alone.
      if (value === undefined) continue;
      // With { note: null } the note is cleared. With { callPhoneNumber: null } the old number
      // stays, because its default is a text and it is not in NULLABLE; an empty text is what
      // removes it. This keeps null out of fields that toJson maps over, such as vehicleParts.
      if (value === null && !NULLABLE.has(key)) continue;
      next[key] = value;
    }
    // Frozen even when nothing changed, so the result is always a new object. The freeze covers
    // the draft's own fields and does not reach into nested values.
    return Object.freeze(next) as unknown as ServiceBookingFormModel;
  },

  // The identity test is a shortcut for the very same object. Since copyWith never returns its
  // input, a copy with equal content gets past it and is settled by deepEqual.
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
    // Held in a local so that the null check below narrows the type for the three cart conditions.
    const cart = d.cartModel;
    // Answers before the services and the concern text are looked at, so a draft with no cart
    // counts as empty even if either is filled in.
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

  // Compares the labels and not the records, so two types that share a label count as unchanged
  // even if their other content differs. If either side is null there is nothing to compare and
  // the answer is false.
  isServiceTypeChanged: (d: ServiceBookingFormModel): boolean =>
    d.prevServiceType !== null &&
    d.serviceType !== null &&
    d.prevServiceType.type.label !== d.serviceType.type.label,

  // Follows the same pattern with the outlet ID as identity: a dealer record with other details
  // but the same outletID is no change, and a null on either side gives false.
  isDealerChanged: (d: ServiceBookingFormModel): boolean =>
    d.prevDealer !== null && d.dealer !== null && d.prevDealer.outletID !== d.dealer.outletID,
} as const;

const SERVICE_BOOKING_FORM_MODEL_TYPE_ID = 18;

/** A text written as text or none, read as `fallback` when absent or none. */
const textOr = (fallback: string): FieldCodec<string> => ({
  write: field.nullableText.write,
  read: field.orDefault(field.text, fallback).read,
});

/** A truth value that older records lack reads as the new draft's. */
const flag = (key: Field): FieldCodec<boolean> => field.orDefault(field.bool, DEFAULT_DRAFT[key] as boolean);

/** A record written as a record or none, read as `fallback` when absent or none. */
const recordOr = <R>(adapter: RecordAdapter<R>, fallback: R): FieldCodec<R> => ({
  write: field.nullableRecord(adapter).write,
  read: field.orDefault(field.record(adapter), fallback).read,
});

/**
 * readTimes throws on anything that is not a Map, null included, so the absent case has to be
 * handled by the optional wrapper around this codec.
 */
const bookingTimes: FieldCodec<BookingTimes | null> = field.optional<BookingTimes>({
  // The plain object is turned into a Map because that is the one shape readTimes accepts. For
  // example { startTime: 100, endTime: 200 } is written as a Map of two entries, in the same
  // order. Writer and reader have to change together.
  write: (fields, index, times) => fields.value(index, new Map(Object.entries(times))),
  read: readTimes,
});

/** Every field is written, in index order; a missing or null field reads as its default. */
export const ServiceBookingFormModelAdapter: RecordAdapter<ServiceBookingFormModel> =
  tableAdapter<ServiceBookingFormModel>(
    SERVICE_BOOKING_FORM_MODEL_TYPE_ID,
    'ServiceBookingFormModel',
    {
      vehicle: [0, stored.recordOrNull(UserVehicleModelAdapter)],
      isCarrier: [1, flag('isCarrier')],
      carrierName: [2, stored.textOrNull],
      carrierPhoneNumber: [3, stored.textOrNull],
      mileage: [4, textOr('')],
      serviceType: [5, stored.recordOrNull(ServiceTypeModelAdapter)],
      isInsurance: [6, flag('isInsurance')],
      insurance: [7, stored.recordOrNull(InsuranceModelAdapter)],
      insuranceClaimStatus: [8, stored.textOrNull],
      prevInsuranceClaimStatus: [9, stored.textOrNull],
      dealer: [10, stored.recordOrNull(DealerModelAdapter)],
      prevDealer: [11, stored.recordOrNull(DealerModelAdapter)],
      locationService: [12, recordOr(ServiceLocationAdapter, ServiceLocations.workshop)],
      mobileServiceAddress: [13, stored.recordOrNull(ProfileAddressInfoModelAdapter)],
      detailId: [14, stored.intOrNull],
      outletService: [15, stored.recordOrNull(ServiceBookingOutletServiceModelAdapter)],
      vehicleMco: [16, stored.recordOrNull(VehicleMcoModelAdapter)],
      vehicleParts: [17, stored.records(VehiclePartModelAdapter)],
      concerns: [18, stored.records(ServiceBookingConcernModelAdapter)],
      concernDetail: [19, textOr('')],
      detailsDemage: [20, field.optional(field.texts)],
      otherDetailDemage: [21, stored.textOrNull],
      bookingDate: [22, field.optional(stored.epochMillis)],
      bookingTimes: [23, bookingTimes],
      additionalServices: [24, stored.records(ServiceBookingAdditionalServiceModelAdapter)],
      additionalAccessories: [25, stored.records(CartAccessoriesModelAdapter)],
      callPhoneNumber: [26, stored.text],
      callPreferenceTime: [27, stored.recordOrNull(TimeOfDayAdapter)],
      callPreferenceTimeEnd: [28, stored.recordOrNull(TimeOfDayAdapter)],
      imageList: [29, stored.records(UploadImageResponseModelAdapter)],
      scheduleUnavailable: [30, flag('scheduleUnavailable')],
      reminderIds: [31, stored.texts],
      cartModel: [32, recordOr(CartModelAdapter, CartModel.empty)],
      isShowUnavailableSchedule: [33, flag('isShowUnavailableSchedule')],
      callForPricingDetail: [34, flag('callForPricingDetail')],
      serviceMileage: [35, stored.intOrNull],
      otherInsuranceProviderName: [36, stored.textOrNull],
      showWarningDraftDealer: [37, flag('showWarningDraftDealer')],
      showWarningDraftDate: [38, flag('showWarningDraftDate')],
      note: [39, stored.textOrNull],
      needVerification: [40, flag('needVerification')],
      isRebookPM: [41, flag('isRebookPM')],
      isTypeEditable: [42, flag('isTypeEditable')],
      isDealerEditable: [43, flag('isDealerEditable')],
      prevServiceType: [44, stored.recordOrNull(ServiceTypeModelAdapter)],
      showWarningWorkingHours: [45, flag('showWarningWorkingHours')],
      showErrorWorkingHours: [46, flag('showErrorWorkingHours')],
      showErrorUnavailableService: [47, flag('showErrorUnavailableService')],
      showErrorUnavailableWorkingHours: [48, flag('showErrorUnavailableWorkingHours')],
      shouldReviewBookingSchedule: [49, flag('shouldReviewBookingSchedule')],
    },
    ServiceBookingFormModel.create,
  );

/**
 * Rebuilds the times object from the Map written by the codec above. One bad entry fails the whole
 * read; no partial slot is returned. As a function declaration it is hoisted, which lets that
 * codec refer to it before this point.
 */
function readTimes(f: FieldReader, at: number): BookingTimes {
  const value = f.value(at);
  // The index goes into the message to tell which field of the record was malformed; with the
  // table above it is 23.
  if (!(value instanceof Map)) throw new TypeError(`ServiceBookingFormModel: field ${at} needs a map`);
  const times: Record<string, number> = {};
  for (const [key, time] of value) {
    // A stored Map may hold keys and values of any type, so each entry is checked.
    // Number.isInteger refuses fractions, NaN and the infinities; the typeof test before it is
    // what lets the compiler treat the time as a number.
    if (typeof key !== 'string' || typeof time !== 'number' || !Number.isInteger(time)) {
      throw new TypeError(`ServiceBookingFormModel: field ${at} needs a map of text to integer`);
    }
    times[key] = time;
  }
  // Frozen here because the freeze in copyWith stops at the draft's own fields. An empty Map gives
  // an empty object, which is still different from null, the value for no slot chosen.
  return Object.freeze(times);
}
