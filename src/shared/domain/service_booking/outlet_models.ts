import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import {
  integer,
  integerOr,
  integerOrNull,
  listOrEmpty,
  listOrNull,
  textForm,
  textOrEmpty,
} from '#/shared/domain/json_fields';
import { storedIntOrNull, storedRecordsOrNull } from '#/shared/domain/models/stored_fields';

// The slot travels in the shop's record too, so it lives with the shared models.
export {
  HIGH_OCCUPANCY_RATE,
  SERVICE_BOOKING_AVAILABLE_SLOT_MODEL_TYPE_ID,
  ServiceBookingAvailableSlotModel,
  ServiceBookingAvailableSlotModelAdapter,
  serviceBookingAvailableSlotModelSchema,
} from '#/shared/domain/models/available_slot_model';

export const serviceBookingOutletServiceDetailModelSchema = z.object({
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
  fromJson: (json: unknown): ServiceBookingOutletServiceModel =>
    Object.freeze(serviceBookingOutletServiceModelSchema.parse(json)),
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

export const serviceBookingAvailableMileageModelSchema = z.object({
  vin: z.string(),
  item: listOrEmpty(serviceBookingAvailableMileageItemsModelSchema),
});

export type ServiceBookingAvailableMileageModel = Readonly<
  z.output<typeof serviceBookingAvailableMileageModelSchema>
>;

export const ServiceBookingAvailableMileageModel = {
  fromJson: (json: unknown): ServiceBookingAvailableMileageModel =>
    Object.freeze(serviceBookingAvailableMileageModelSchema.parse(json)),
  toJson: (model: ServiceBookingAvailableMileageModel) => ({
    vin: model.vin,
    item: model.item.map((stage) => ({ ...stage })),
  }),
} as const;

export const SERVICE_BOOKING_OUTLET_SERVICE_MODEL_TYPE_ID = 25;
export const SERVICE_BOOKING_OUTLET_SERVICE_DETAIL_MODEL_TYPE_ID = 26;

const writeNullableInt = (fields: FieldWriter, index: number, value: number | null): void => {
  if (value === null) fields.none(index);
  else fields.int(index, value);
};

export const ServiceBookingOutletServiceDetailModelAdapter: RecordAdapter<ServiceBookingOutletServiceDetailModel> =
  {
    typeId: SERVICE_BOOKING_OUTLET_SERVICE_DETAIL_MODEL_TYPE_ID,
    typeName: 'ServiceBookingOutletServiceDetailModel',
    write(fields: FieldWriter, d: ServiceBookingOutletServiceDetailModel): void {
      fields.int(0, d.detailID);
      fields.text(1, d.service);
      writeNullableInt(fields, 2, d.minute);
      fields.int(3, d.price);
      fields.int(4, d.priceUpper);
      fields.int(5, d.priceLower);
      writeNullableInt(fields, 6, d.labourPrice);
      writeNullableInt(fields, 7, d.partPrice);
    },
    read: (f: FieldReader): ServiceBookingOutletServiceDetailModel =>
      Object.freeze({
        detailID: f.int(0),
        service: f.text(1),
        minute: storedIntOrNull(f, 2),
        price: f.int(3),
        priceUpper: f.int(4),
        priceLower: f.int(5),
        labourPrice: storedIntOrNull(f, 6),
        partPrice: storedIntOrNull(f, 7),
      }),
  };

export const ServiceBookingOutletServiceModelAdapter: RecordAdapter<ServiceBookingOutletServiceModel> = {
  typeId: SERVICE_BOOKING_OUTLET_SERVICE_MODEL_TYPE_ID,
  typeName: 'ServiceBookingOutletServiceModel',
  write(fields: FieldWriter, model: ServiceBookingOutletServiceModel): void {
    fields.int(0, model.outletServiceID);
    fields.text(1, model.service);
    if (model.detail === null) fields.none(2);
    else fields.records(2, ServiceBookingOutletServiceDetailModelAdapter, model.detail);
  },
  read: (f: FieldReader): ServiceBookingOutletServiceModel =>
    Object.freeze({
      outletServiceID: f.int(0),
      service: f.text(1),
      detail: storedRecordsOrNull(f, 2, ServiceBookingOutletServiceDetailModelAdapter),
    }),
};
