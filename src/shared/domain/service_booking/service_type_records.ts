/*
 * Defines the records for service types, service places and customer concerns, together with their
 * JSON forms and store adapters. Incoming JSON is checked by a zod schema and comes out frozen,
 * while the adapters rebuild the same shapes from numbered fields. A service type sits inside the
 * service type model, so the model's schema, JSON, text and adapter each build on those of the
 * type. The two reply texts hold their entries in the same shape the schemas accept, so a field
 * added to a record has to be added there as well.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, textForm } from '#/shared/domain/json_fields';
import { stored } from '#/shared/domain/models/stored_fields';
import {
  type ServiceType,
  ServiceTypeLabel,
  type ServiceTypeModel,
} from '#/shared/domain/service_type/service_programs';

export { type ServiceType, ServiceTypeLabel, type ServiceTypeModel };

/**
 * Any string passes as a label, not just the three known categories; a missing or non-string label
 * makes the parse throw.
 */
const serviceTypeSchema = z.object({ label: z.string() });

/** The three categories; a type read back from JSON or the store equals the one of its label. */
export const ServiceTypes = {
  periodicMaintenance: Object.freeze({ label: ServiceTypeLabel.periodicMaintenance }),
  generalRepair: Object.freeze({ label: ServiceTypeLabel.generalRepair }),
  bodyAndPaint: Object.freeze({ label: ServiceTypeLabel.bodyAndPaint }),
} as const satisfies Record<string, ServiceType>;

const ServiceTypeJson = {
  // Parsing builds a new object, so compare the result with a `ServiceTypes` entry by label; `===`
  // is false even for a known category.
  fromJson: (json: unknown): ServiceType => Object.freeze(serviceTypeSchema.parse(json)),
  toJson: (type: ServiceType) => ({ label: type.label }),
  toText: (type: ServiceType): string => `ServiceType(label: ${type.label})`,
} as const;

const serviceTypeModelSchema = z.object({
  type: serviceTypeSchema,
  isRecommended: flagOr(false),
  isHaveNuvex: flagOr(false),
  isHaveWarranty: flagOr(false),
  isHaveRecall: flagOr(false),
});

export const ServiceTypeModelJson = {
  // The flags are spread last, so a given one replaces its default: `{ isRecommended: true }`
  // yields that flag true and the other three false. Leave a flag out rather than passing
  // undefined, since a key that is present wins over the default whatever its value.
  create: (type: ServiceType, flags: Partial<Omit<ServiceTypeModel, 'type'>> = {}): ServiceTypeModel =>
    Object.freeze({
      type,
      isRecommended: false,
      isHaveNuvex: false,
      isHaveWarranty: false,
      isHaveRecall: false,
      ...flags,
    }),
  /** "type" is required; a flag absent or null reads as false. */
  fromJson: (json: unknown): ServiceTypeModel => Object.freeze(serviceTypeModelSchema.parse(json)),
  // Keys are written out by name, so a new flag does not reach the JSON until it is listed here
  // too.
  toJson: (model: ServiceTypeModel) => ({
    type: ServiceTypeJson.toJson(model.type),
    isRecommended: model.isRecommended,
    isHaveNuvex: model.isHaveNuvex,
    isHaveWarranty: model.isHaveWarranty,
    isHaveRecall: model.isHaveRecall,
  }),
  // `type` comes after the spread so that its text form replaces the nested object.
  toText: (model: ServiceTypeModel): string =>
    textForm('ServiceTypeModel', { ...model, type: ServiceTypeJson.toText(model.type) }),
} as const;

/** Where the service takes place. */
export interface ServiceLocation {
  readonly label: string;
}

/**
 * Code compares places by label, so these strings also decide which shared record a stored place
 * turns into.
 */
export const ServiceLocations = {
  workshop: Object.freeze({ label: 'WORKSHOP' }),
  mobileServices: Object.freeze({ label: 'MOBILE_SERVICES' }),
} as const satisfies Record<string, ServiceLocation>;

/**
 * A null location gives undefined on the left side and so reads as false. Comparing labels also
 * recognises a place that is not the shared object.
 */
export const isMobileServiceLocation = (location: ServiceLocation | null): boolean =>
  location?.label === ServiceLocations.mobileServices.label;

const serviceBookingConcernModelSchema = z.object({
  concernName: z.string(),
  concernService: z.string(),
});

/** A concern category the customer can name; the name is shown, the code is sent. */
export type ServiceBookingConcernModel = Readonly<z.output<typeof serviceBookingConcernModelSchema>>;

export const ServiceBookingConcernModel = {
  fromJson: (json: unknown): ServiceBookingConcernModel =>
    Object.freeze(serviceBookingConcernModelSchema.parse(json)),
  toJson: (model: ServiceBookingConcernModel) => ({
    concernName: model.concernName,
    concernService: model.concernService,
  }),
} as const;

/**
 * The four ids differ from one another, and each goes to exactly one adapter below.
 */
const SERVICE_TYPE_MODEL_TYPE_ID = 19;
const SERVICE_LOCATION_TYPE_ID = 23;
const SERVICE_BOOKING_CONCERN_MODEL_TYPE_ID = 29;
const SERVICE_TYPE_TYPE_ID = 58;

/**
 * Must stand before the model's adapter, which takes it as an argument while the module is still
 * loading.
 */
export const ServiceTypeAdapter: RecordAdapter<ServiceType> = tableAdapter<ServiceType>(
  SERVICE_TYPE_TYPE_ID,
  'ServiceType',
  {
    label: [0, field.text],
  },
  Object.freeze,
);

/**
 * Rebuilding goes through `create`, so a stored model is frozen like a new one; the table names
 * all four flags, so the stored values take the place of the defaults.
 */
export const ServiceTypeModelAdapter: RecordAdapter<ServiceTypeModel> = tableAdapter<ServiceTypeModel>(
  SERVICE_TYPE_MODEL_TYPE_ID,
  'ServiceTypeModel',
  {
    type: [0, field.record(ServiceTypeAdapter)],
    isRecommended: [1, stored.bool],
    isHaveNuvex: [2, stored.bool],
    isHaveWarranty: [3, stored.bool],
    isHaveRecall: [4, stored.bool],
  },
  ({ type, ...flags }) => ServiceTypeModelJson.create(type, flags),
);

// The two known places come back as the shared records themselves.
export const ServiceLocationAdapter: RecordAdapter<ServiceLocation> = tableAdapter<ServiceLocation>(
  SERVICE_LOCATION_TYPE_ID,
  'ServiceLocation',
  {
    label: [0, field.text],
  },
  ({ label }) => {
    if (label === ServiceLocations.workshop.label) return ServiceLocations.workshop;
    if (label === ServiceLocations.mobileServices.label) return ServiceLocations.mobileServices;
    // An unknown label is kept instead of refused; such a place counts as not mobile in
    // `isMobileServiceLocation`.
    return Object.freeze({ label });
  },
);

export const ServiceBookingConcernModelAdapter: RecordAdapter<ServiceBookingConcernModel> =
  tableAdapter<ServiceBookingConcernModel>(
    SERVICE_BOOKING_CONCERN_MODEL_TYPE_ID,
    'ServiceBookingConcernModel',
    {
      concernName: [0, field.text],
      concernService: [1, field.text],
    },
    Object.freeze,
  );

/** The fixed lists, as the reply texts the repository decodes on each call. */
export const SERVICE_TYPE_LIST_JSON = JSON.stringify({
  statusCode: '0000',
  message: 'success',
  data: [ServiceTypes.periodicMaintenance, ServiceTypes.generalRepair, ServiceTypes.bodyAndPaint].map(
    (type) => ({
      type,
      isRecommended: false,
      isHaveNuvex: false,
      isHaveWarranty: false,
      isHaveRecall: false,
    }),
  ),
});

/**
 * Each entry has both strings that the concern schema requires; dropping either one would make the
 * entry fail to parse.
 */
export const CONCERN_LIST_JSON = JSON.stringify({
  statusCode: '0000',
  message: 'success',
  data: [
    { concernName: 'Perbaikan Unit (mesin, transmisi, dll)', concernService: 'UNIT_REPAIRS' },
    { concernName: 'Penggantian & Penyesuaian Ban', concernService: 'TIRE_REPLACEMENT_WHEEL_ALIGNMENT' },
    { concernName: 'Penggantian Oli', concernService: 'OIL_CHANGE' },
    { concernName: 'Perbaikan Suspensi', concernService: 'SUSPENSION_REPAIR' },
    { concernName: 'Lainnya', concernService: 'OTHERS' },
  ],
});
