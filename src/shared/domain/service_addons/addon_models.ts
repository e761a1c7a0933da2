/*
 * Turns JSON replies about booking add-ons into frozen records, builds the queries for them and
 * lays down how two of the records are stored. Each `fromJson` runs unknown JSON through a zod
 * schema and freezes the result, so a reply that breaks its schema throws there instead of
 * reaching a caller half-read. Keys read through helpers such as `textOrEmpty` have a fallback,
 * while those read with a bare `z.string()` or `z.array` must be present. Queries go the other
 * way: `create` fills what the caller left out and `toJson` gives a plain object.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integer, integerOr, listOrEmpty, textForm, textOrEmpty } from '#/shared/domain/json_fields';
import {
  ServiceBookingAdditionalServiceModel as Job,
  type ServiceBookingAdditionalServiceModel,
  serviceBookingAdditionalServiceModelSchema,
  serviceBookingAdditionalServiceRecommendedPartsModelSchema,
} from '#/shared/domain/models/additional_service_model';
import { accessoriesModelSchema } from '#/shared/domain/models/shop_item_models';
import { stored } from '#/shared/domain/models/stored_fields';

export {
  ServiceBookingAdditionalServiceModel,
  ServiceBookingAdditionalServiceModelAdapter,
  ServiceBookingAdditionalServiceRecommendedPartsModel,
  ServiceBookingAdditionalServiceRecommendedPartsModelAdapter,
} from '#/shared/domain/models/additional_service_model';

/** A lone JSON integer: a number with a fraction fails the read. */
const wholeInteger = z.int();

/** The same fields and defaults as the shop's accessory, as a record type of its own. */
const serviceBookingAdditionalAccessoriesItemModelSchema = accessoriesModelSchema;

/** One accessory offered as an add-on of a booking. */
export type ServiceBookingAdditionalAccessoriesItemModel = Readonly<
  z.output<typeof serviceBookingAdditionalAccessoriesItemModelSchema>
>;

export const ServiceBookingAdditionalAccessoriesItemModel = {
  // Parsing an empty object yields the defaults, and the caller's fields are spread over them
  // unchecked. The shared schema must therefore accept the absence of every field: one made
  // required there would make this throw even when the caller supplies it. A key passed as an
  // explicit `undefined` overwrites its default.
  create: (fields: Partial<ServiceBookingAdditionalAccessoriesItemModel> = {}) =>
    Object.freeze({ ...serviceBookingAdditionalAccessoriesItemModelSchema.parse({}), ...fields }),
  fromJson: (json: unknown): ServiceBookingAdditionalAccessoriesItemModel =>
    Object.freeze(serviceBookingAdditionalAccessoriesItemModelSchema.parse(json)),
  // The copy is not frozen, so a caller may change its top level without touching the record.
  toJson: (item: ServiceBookingAdditionalAccessoriesItemModel) => ({ ...item }),
} as const;

/**
 * A plain `z.string()` takes an empty text but neither null nor a missing key, so a reply without
 * `compressedUrl` is refused as a whole even when `url` is there.
 */
const uploadImageResponseModelSchema = z.object({
  eventID: z.string(),
  fileName: z.string(),
  uploadID: z.string(),
  url: z.string(),
  compressedUrl: z.string(),
});

/** The reply to one concern photo upload; all five keys are required. */
export type UploadImageResponseModel = Readonly<z.output<typeof uploadImageResponseModelSchema>>;

export const UploadImageResponseModel = {
  fromJson: (json: unknown): UploadImageResponseModel =>
    Object.freeze(uploadImageResponseModelSchema.parse(json)),
  toJson: (model: UploadImageResponseModel) => ({ ...model }),
} as const;

/**
 * Job and part keys sit side by side in one flat record, and those a reply lacks come out as '' or
 * 0. A `price` of 0 thus does not tell a free item from one whose price was not sent.
 */
const serviceBookingRecommendationResponseModelSchema = z.object({
  jobID: textOrEmpty,
  jobName: textOrEmpty,
  jobType: textOrEmpty,
  recommendationType: textOrEmpty,
  duration: integerOr(0),
  packageID: textOrEmpty,
  partNumber: textOrEmpty,
  partName: textOrEmpty,
  price: integerOr(0),
  imageURL: textOrEmpty,
  partCategory: textOrEmpty,
  partUUID: textOrEmpty,
  labourPrice: integerOr(0),
  qty: integerOr(0),
  partType: textOrEmpty,
  part: listOrEmpty(serviceBookingAdditionalServiceRecommendedPartsModelSchema),
});

/** A recommended job or part for a vehicle. */
export type ServiceBookingRecommendationResponseModel = Readonly<
  z.output<typeof serviceBookingRecommendationResponseModelSchema>
>;

export const ServiceBookingRecommendationResponseModel = {
  fromJson: (json: unknown): ServiceBookingRecommendationResponseModel =>
    Object.freeze(serviceBookingRecommendationResponseModelSchema.parse(json)),
  // Spreading the model alone would hand out its own `part` list, so the list and each part in it
  // are copied too. Anything nested inside a part is still shared with the model.
  toJson: (model: ServiceBookingRecommendationResponseModel) => ({
    ...model,
    part: model.part.map((p) => ({ ...p })),
  }),
} as const;

/** The query of both recommendation calls; an absent mileage or outlet goes out as an absent key. */
export interface ServiceBookingRecommendationRequestModel {
  readonly serviceCategory: string;
  /**
   * Null means that no mileage was given. A mileage of 0 is a value of its own and survives
   * `create`, because `??` replaces only null and undefined.
   */
  readonly serviceMileage: number | null;
  readonly subCategory: string;
  readonly type: string;
  readonly outletID: string | null;
}

export const ServiceBookingRecommendationRequestModel = {
  // Only `serviceCategory` must be passed. With nothing else given, the record gets a null
  // mileage, '' for the sub-category and the type, and a null outlet, so its five keys are present
  // whatever the caller left out.
  create: (
    fields: Pick<ServiceBookingRecommendationRequestModel, 'serviceCategory'> &
      Partial<ServiceBookingRecommendationRequestModel>,
  ): ServiceBookingRecommendationRequestModel =>
    Object.freeze({
      serviceCategory: fields.serviceCategory,
      serviceMileage: fields.serviceMileage ?? null,
      subCategory: fields.subCategory ?? '',
      type: fields.type ?? '',
      outletID: fields.outletID ?? null,
    }),
  // A null mileage or outlet is still in this object as a key with the value null; it goes out as
  // an absent key only if the code that sends the query drops nulls.
  toJson: (query: ServiceBookingRecommendationRequestModel) => ({
    serviceCategory: query.serviceCategory,
    serviceMileage: query.serviceMileage,
    subCategory: query.subCategory,
    type: query.type,
    outletID: query.outletID,
  }),
} as const;

/**
 * `mileage` has no fallback, so a reply without that list throws, while a missing `part` reads as
 * an empty list. The transform runs after the array check and freezes the list itself, since
 * freezing the record alone would leave the list's entries open to change.
 */
const serviceBookingAdditionalRecommendationResponseModelSchema = z.object({
  serviceID: z.string(),
  serviceName: z.string(),
  mileage: z.pipe(
    z.array(integer),
    z.transform((list): readonly number[] => Object.freeze(list)),
  ),
  price: integerOr(0),
  part: listOrEmpty(serviceBookingAdditionalServiceRecommendedPartsModelSchema),
});

/** An additional service recommended at the listed mileages. */
export type ServiceBookingAdditionalRecommendationResponseModel = Readonly<
  z.output<typeof serviceBookingAdditionalRecommendationResponseModelSchema>
>;

export const ServiceBookingAdditionalRecommendationResponseModel = {
  fromJson: (json: unknown): ServiceBookingAdditionalRecommendationResponseModel =>
    Object.freeze(serviceBookingAdditionalRecommendationResponseModelSchema.parse(json)),
} as const;

/**
 * The fallbacks hide absence: a part sent without `isCompatible` reads as not compatible and one
 * without `partQty` as a quantity of 0, the same as if the reply had said so.
 */
export const partListItemResponseModelSchema = z.object({
  number: textOrEmpty,
  name: textOrEmpty,
  imageURL: textOrEmpty,
  partType: textOrEmpty,
  partPrice: integerOr(0),
  labourPrice: integerOr(0),
  partColor: textOrEmpty,
  partSize: textOrEmpty,
  flagDownPayment: flagOr(false),
  isCompatible: flagOr(false),
  category: textOrEmpty,
  uuid: textOrEmpty,
  partQty: integerOr(0),
});

/** One part of a periodic-maintenance package. */
export type PartListItemResponseModel = Readonly<z.output<typeof partListItemResponseModelSchema>>;

/**
 * Each key has a fallback, so the reply `{}` reads as a list without parts instead of throwing.
 */
const partListResponseModelSchema = z.object({
  eventID: textOrEmpty,
  outletID: textOrEmpty,
  items: listOrEmpty(partListItemResponseModelSchema),
});

export type PartListResponseModel = Readonly<z.output<typeof partListResponseModelSchema>>;

export const PartListResponseModel = {
  fromJson: (json: unknown): PartListResponseModel => Object.freeze(partListResponseModelSchema.parse(json)),
} as const;

/** The part-list query; the app sets only the VIN and the type. */
export interface ServiceBookingPartListRequestModel {
  readonly outletID: string | null;
  readonly vin: string;
  readonly showNonRelated: boolean;
  readonly type: string;
  /**
   * Null leaves the page unchosen; `create` does not put a first page in its place.
   */
  readonly page: number | null;
  readonly pageSize: number;
}

export const ServiceBookingPartListRequestModel = {
  // Optional keys are filled with `??`, so an explicit `showNonRelated: false` or `page: 0` is
  // kept. Given only a VIN and a type, the query gets a null outlet, `showNonRelated` true, a null
  // page and a page size of 20.
  create: (
    fields: Pick<ServiceBookingPartListRequestModel, 'vin' | 'type'> &
      Partial<ServiceBookingPartListRequestModel>,
  ): ServiceBookingPartListRequestModel =>
    Object.freeze({
      outletID: fields.outletID ?? null,
      vin: fields.vin,
      showNonRelated: fields.showNonRelated ?? true,
      type: fields.type,
      page: fields.page ?? null,
      pageSize: fields.pageSize ?? 20,
    }),
  // Copied key by key rather than spread, so an extra property on the object passed in does not
  // reach the query.
  toJson: (query: ServiceBookingPartListRequestModel) => ({
    outletID: query.outletID,
    vin: query.vin,
    showNonRelated: query.showNonRelated,
    type: query.type,
    page: query.page,
    pageSize: query.pageSize,
  }),
} as const;

/**
 * The four counters are required. This schema is nested in the page's, so a reply without
 * `totalPage` throws and its items are lost with it.
 */
const serviceBookingAdditionalAccessoriesPaginationModelSchema = z.object({
  page: integer,
  pageSize: integer,
  totalSize: integer,
  totalPage: integer,
});

/**
 * An empty `items` list passes but a missing one fails, and a single item that breaks its schema
 * fails the whole page.
 */
const serviceBookingAdditionalAccessoriesModelSchema = z.object({
  items: z.pipe(
    z.array(serviceBookingAdditionalAccessoriesItemModelSchema),
    z.transform((list): readonly ServiceBookingAdditionalAccessoriesItemModel[] => Object.freeze(list)),
  ),
  pagination: serviceBookingAdditionalAccessoriesPaginationModelSchema,
});

/** One page of accessory add-ons. */
export type ServiceBookingAdditionalAccessoriesModel = Readonly<
  z.output<typeof serviceBookingAdditionalAccessoriesModelSchema>
>;

export const ServiceBookingAdditionalAccessoriesModel = {
  // Freezes the page object; its list was already frozen by the schema, while the `pagination`
  // object inside stays unfrozen.
  fromJson: (json: unknown): ServiceBookingAdditionalAccessoriesModel =>
    Object.freeze(serviceBookingAdditionalAccessoriesModelSchema.parse(json)),
} as const;

/**
 * Both keys are required. The update time goes through `wholeInteger`, so 1.5 or the text '15'
 * throws and no jobs are returned either.
 */
const serviceBookingAdditionalServiceResponseModelSchema = z.object({
  items: z.pipe(
    z.array(serviceBookingAdditionalServiceModelSchema),
    z.transform((list): readonly ServiceBookingAdditionalServiceModel[] => Object.freeze(list)),
  ),
  lastPriceDataUpdateDatetime: wholeInteger,
});

/** An outlet's additional jobs and when their prices were last updated (0: never). */
export type ServiceBookingAdditionalServiceResponseModel = Readonly<
  z.output<typeof serviceBookingAdditionalServiceResponseModelSchema>
>;

/**
 * `empty` is one object shared by whoever uses it. It and its list are frozen, so it can stand in
 * for a reply but cannot be filled in place.
 */
export const ServiceBookingAdditionalServiceResponseModel = {
  empty: Object.freeze({
    items: Object.freeze([]),
    lastPriceDataUpdateDatetime: 0,
  }) as ServiceBookingAdditionalServiceResponseModel,
  fromJson: (json: unknown): ServiceBookingAdditionalServiceResponseModel =>
    Object.freeze(serviceBookingAdditionalServiceResponseModelSchema.parse(json)),
  // Jobs pass through `Job.toJson` before the text is built, so the text follows the job's JSON
  // shape and changes with it.
  toText: (model: ServiceBookingAdditionalServiceResponseModel): string =>
    textForm('ServiceBookingAdditionalServiceResponseModel', {
      items: model.items.map(Job.toJson),
      lastPriceDataUpdateDatetime: model.lastPriceDataUpdateDatetime,
    }),
} as const;

/**
 * These ids belong to the stored form of the two records. A record has to be read under the id it
 * was stored with, so a change here cuts off what is already stored.
 */
const SERVICE_BOOKING_ADDITIONAL_ACCESSORIES_ITEM_MODEL_TYPE_ID = 31;
const UPLOAD_IMAGE_RESPONSE_MODEL_TYPE_ID = 65;

// Stored as an accessory is; a field older records lack reads as its default.
export const ServiceBookingAdditionalAccessoriesItemModelAdapter: RecordAdapter<ServiceBookingAdditionalAccessoriesItemModel> =
  tableAdapter<ServiceBookingAdditionalAccessoriesItemModel>(
    SERVICE_BOOKING_ADDITIONAL_ACCESSORIES_ITEM_MODEL_TYPE_ID,
    'ServiceBookingAdditionalAccessoriesItemModel',
    {
      uuid: [0, stored.text],
      number: [1, stored.text],
      name: [2, stored.text],
      description: [3, stored.text],
      partType: [4, stored.text],
      imageURL: [5, stored.text],
      category: [6, stored.text],
      partPrice: [7, stored.int],
      releaseDate: [8, stored.int],
      isExclusive: [9, stored.bool],
      labourPrice: [10, stored.int],
    },
    ServiceBookingAdditionalAccessoriesItemModel.create,
  );

/**
 * The builder here is `Object.freeze`, not a `create` that merges defaults, so the record holds
 * just what its five columns yield. The numbers 0 to 4 tie each field to its stored column: the
 * lines may be reordered, but the numbers must stay, and a new field needs an unused one.
 */
export const UploadImageResponseModelAdapter: RecordAdapter<UploadImageResponseModel> =
  tableAdapter<UploadImageResponseModel>(
    UPLOAD_IMAGE_RESPONSE_MODEL_TYPE_ID,
    'UploadImageResponseModel',
    {
      eventID: [0, field.text],
      fileName: [1, field.text],
      uploadID: [2, field.text],
      url: [3, field.text],
      compressedUrl: [4, field.text],
    },
    Object.freeze,
  );
