/*
 * Defines what an outlet can do for a booking: its service categories with their priced details,
 * the query for free slots, and a vehicle's maintenance stages. JSON from the back end passes
 * through a schema in `fromJson`, which throws on a shape that does not fit and returns a frozen
 * model; `toJson` builds a fresh plain object. The outlet service and its details can also be kept
 * in the record store, through the two adapters at the end. Schemas and adapters for the details
 * come before those of the service, which use them as soon as the module loads.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import {
  integer,
  integerOr,
  integerOrNull,
  listOrEmpty,
  listOrNull,
  textForm,
  textOrEmpty,
} from '#/shared/domain/json_fields';
import { stored } from '#/shared/domain/models/stored_fields';

// The slot travels in the shop's record too, so it lives with the shared models.
export {
  HIGH_OCCUPANCY_RATE,
  SERVICE_BOOKING_AVAILABLE_SLOT_MODEL_TYPE_ID,
  ServiceBookingAvailableSlotModel,
  ServiceBookingAvailableSlotModelAdapter,
  serviceBookingAvailableSlotModelSchema,
} from '#/shared/domain/models/available_slot_model';

/**
 * Duration, labour price and part price may be null, so readers need a fallback; the price sheet,
 * for one, counts a missing labour price as 0.
 */
const serviceBookingOutletServiceDetailModelSchema = z.object({
  detailID: integer,
  service: z.string(),
  minute: integerOrNull,
  price: integer,
  priceUpper: integer,
  priceLower: integer,
  labourPrice: integerOrNull,
  partPrice: integerOrNull,
});

/** One bookable service detail of an outlet's category, with its duration and prices. */
export type ServiceBookingOutletServiceDetailModel = Readonly<
  z.output<typeof serviceBookingOutletServiceDetailModelSchema>
>;

export const serviceBookingOutletServiceModelSchema = z.object({
  outletServiceID: integer,
  service: z.string(),
  detail: listOrNull(serviceBookingOutletServiceDetailModelSchema),
});

/** One service category an outlet offers; `detail` is null when the back end sent none. */
export type ServiceBookingOutletServiceModel = Readonly<
  z.output<typeof serviceBookingOutletServiceModelSchema>
>;

export const ServiceBookingOutletServiceDetailModel = {
  fromJson: (json: unknown): ServiceBookingOutletServiceDetailModel =>
    Object.freeze(serviceBookingOutletServiceDetailModelSchema.parse(json)),
  toJson: (model: ServiceBookingOutletServiceDetailModel) => ({ ...model }),
} as const;

export const ServiceBookingOutletServiceModel = {
  // The freeze is shallow: it protects the model's own fields, and does not itself reach into
  // `detail`.
  fromJson: (json: unknown): ServiceBookingOutletServiceModel =>
    Object.freeze(serviceBookingOutletServiceModelSchema.parse(json)),
  // Keeps null apart from an empty list, so "none sent" survives a round trip. Each detail is
  // copied, so changing the output leaves the model alone.
  toJson: (model: ServiceBookingOutletServiceModel) => ({
    outletServiceID: model.outletServiceID,
    service: model.service,
    detail: model.detail === null ? null : model.detail.map(ServiceBookingOutletServiceDetailModel.toJson),
  }),
  toText: (model: ServiceBookingOutletServiceModel): string =>
    textForm('ServiceBookingOutletServiceModel', model),
} as const;

/** The free-slot query; every value is text as it travels in the URL. */
export interface ServiceBookingAvailableSlotParamsModel {
  readonly serviceDetailID: string;
  readonly outletID: string;
  readonly vin: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
}

export const ServiceBookingAvailableSlotParamsModel = {
  // Copies the four fields by name, so extra properties on the argument do not get into the query.
  create: (fields: ServiceBookingAvailableSlotParamsModel): ServiceBookingAvailableSlotParamsModel =>
    Object.freeze({
      serviceDetailID: fields.serviceDetailID,
      outletID: fields.outletID,
      vin: fields.vin,
      date: fields.date,
    }),
  toJson: (params: ServiceBookingAvailableSlotParamsModel) => ({
    serviceDetailID: params.serviceDetailID,
    outletID: params.outletID,
    vin: params.vin,
    date: params.date,
  }),
} as const;

/**
 * The fields are declared with fallbacks, empty text or 0, so a stage without a booking has no
 * nulls. A slot time of 0 therefore means that there is none, not a real moment.
 */
export const serviceBookingAvailableMileageItemsModelSchema = z.object({
  activityID: textOrEmpty,
  serviceDate: textOrEmpty,
  slotDatetimeStart: integerOr(0),
  slotDatetimeEnd: integerOr(0),
  serviceMileage: integerOr(0),
  serviceStatus: textOrEmpty,
  outletID: textOrEmpty,
});

/** One periodic-maintenance stage of a vehicle, with the booking on it when there is one. */
export type ServiceBookingAvailableMileageItemsModel = Readonly<
  z.output<typeof serviceBookingAvailableMileageItemsModelSchema>
>;

/**
 * The `vin` has no fallback: a reply without it fails to parse, while a missing stage list is
 * allowed for.
 */
const serviceBookingAvailableMileageModelSchema = z.object({
  vin: z.string(),
  item: listOrEmpty(serviceBookingAvailableMileageItemsModelSchema),
});

export type ServiceBookingAvailableMileageModel = Readonly<
  z.output<typeof serviceBookingAvailableMileageModelSchema>
>;

export const ServiceBookingAvailableMileageModel = {
  fromJson: (json: unknown): ServiceBookingAvailableMileageModel =>
    Object.freeze(serviceBookingAvailableMileageModelSchema.parse(json)),
  // Copies every stage, so the output shares no objects with the frozen model.
  toJson: (model: ServiceBookingAvailableMileageModel) => ({
    vin: model.vin,
    item: model.item.map((stage) => ({ ...stage })),
  }),
} as const;

/**
 * Both numbers also stand in `SERVICE_DRAFT_RECORDS`, because a stored draft holds these records;
 * a change here has to be made there too.
 */
const SERVICE_BOOKING_OUTLET_SERVICE_MODEL_TYPE_ID = 25;
const SERVICE_BOOKING_OUTLET_SERVICE_DETAIL_MODEL_TYPE_ID = 26;

/**
 * Each entry pairs a field's number in the stored record with the way it is read and written. Keep
 * the numbers unique and unchanged, since records already on the device were written under them.
 * The nullable fields here must match those of the schema.
 */
export const ServiceBookingOutletServiceDetailModelAdapter: RecordAdapter<ServiceBookingOutletServiceDetailModel> =
  tableAdapter<ServiceBookingOutletServiceDetailModel>(
    SERVICE_BOOKING_OUTLET_SERVICE_DETAIL_MODEL_TYPE_ID,
    'ServiceBookingOutletServiceDetailModel',
    {
      detailID: [0, field.int],
      service: [1, field.text],
      minute: [2, stored.intOrNull],
      price: [3, field.int],
      priceUpper: [4, field.int],
      priceLower: [5, field.int],
      labourPrice: [6, stored.intOrNull],
      partPrice: [7, stored.intOrNull],
    },
    Object.freeze,
  );

/**
 * Has to stay below the detail adapter, which is passed in while the module loads and could not be
 * read earlier. The nested list may be null, as in the schema.
 */
export const ServiceBookingOutletServiceModelAdapter: RecordAdapter<ServiceBookingOutletServiceModel> =
  tableAdapter<ServiceBookingOutletServiceModel>(
    SERVICE_BOOKING_OUTLET_SERVICE_MODEL_TYPE_ID,
    'ServiceBookingOutletServiceModel',
    {
      outletServiceID: [0, field.int],
      service: [1, field.text],
      detail: [2, stored.recordsOrNull(ServiceBookingOutletServiceDetailModelAdapter)],
    },
    Object.freeze,
  );
