/*
 * Reads, writes and stores warranty claims together with the records nested in them. A claim holds
 * data types, recommended services and parts, and a service may hold one health check. For each
 * record the schema and the adapter follow the same split: a required key uses a plain `field`
 * codec, an optional one a codec with a default or null. The adapters are constants that take each
 * other as arguments while the module loads, so a nested adapter has to be declared before the one
 * that uses it.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
// The field table alone, so that a model read at start-up does not bring the whole store with it.
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integer, integerOr, listOrNull, nullable, textForm, textOrEmpty } from '../json_fields';
import { stored } from './stored_fields';

/*
 * A vehicle's enrolments in warranties and programmes, as the vehicle list, the vehicle detail and the
 * claim list carry them. Required keys must be there with a value of their type; the stored form reads
 * a missing "must be present" field as a failure.
 */

// ---------------------------------------------------------------- WarrantyDataTypeModel (67)

const warrantyDataTypeModelSchema = z.object({ warrantyType: z.string() });
export type WarrantyDataTypeModel = Readonly<z.output<typeof warrantyDataTypeModelSchema>>;

/**
 * The type id stands inline here and in the other nested adapters. It is stored with the format,
 * as the index is, and has to differ from the ids of the other records.
 */
export const WarrantyDataTypeModelAdapter: RecordAdapter<WarrantyDataTypeModel> =
  tableAdapter<WarrantyDataTypeModel>(67, 'WarrantyDataTypeModel', {
    warrantyType: [0, field.text],
  });

// ---------------------------------------------------------------- EvHealthCheckDataModel (69)

/** The JSON keys are snake case; the fields are not. */
const evHealthCheckDataModelSchema = z.pipe(
  z.object({
    vin: z.string(),
    openo: textOrEmpty,
    model: z.string(),
    outlet: z.string(),
    report_date: z.string(),
    mileage: integer,
    test_date: z.string(),
    dtc_check: z.boolean(),
    battery_check: z.boolean(),
    visual_component_check: z.boolean(),
    health_check_summary: z.boolean(),
  }),
  z.transform(
    (json): EvHealthCheckDataModel => ({
      vin: json.vin,
      openo: json.openo,
      model: json.model,
      outlet: json.outlet,
      reportDate: json.report_date,
      mileage: json.mileage,
      testDate: json.test_date,
      dtcCheck: json.dtc_check,
      batteryCheck: json.battery_check,
      visualComponentCheck: json.visual_component_check,
      healthCheckSummary: json.health_check_summary,
    }),
  ),
);

/** The result of an electric or hybrid vehicle health check. */
export interface EvHealthCheckDataModel {
  readonly vin: string;
  /**
   * The one optional value of the check: empty when the JSON key or the stored field is absent.
   */
  readonly openo: string;
  readonly model: string;
  readonly outlet: string;
  /**
   * Kept as the text that arrived, without parsing or a format check; the dates of a recommended
   * service are integers instead.
   */
  readonly reportDate: string;
  readonly mileage: number;
  readonly testDate: string;
  /**
   * Required, like the three flags after it: a missing result makes the read fail, so it is not
   * mistaken for a failed check.
   */
  readonly dtcCheck: boolean;
  readonly batteryCheck: boolean;
  readonly visualComponentCheck: boolean;
  readonly healthCheckSummary: boolean;
}

/**
 * Reverses the schema's transform, for example `reportDate` back to `report_date`. A new field has
 * to be added to the schema object, the transform, the interface, this writer and the adapter. The
 * return type is inferred, so the compiler does not report a key left out here.
 */
const evHealthCheckDataToJson = (model: EvHealthCheckDataModel) => ({
  vin: model.vin,
  openo: model.openo,
  model: model.model,
  outlet: model.outlet,
  report_date: model.reportDate,
  mileage: model.mileage,
  test_date: model.testDate,
  dtc_check: model.dtcCheck,
  battery_check: model.batteryCheck,
  visual_component_check: model.visualComponentCheck,
  health_check_summary: model.healthCheckSummary,
});

/**
 * Stored fields are found by index, so the snake case names of the JSON play no part here. `openo`
 * alone takes a `stored` codec, in line with its optional key in the schema.
 */
export const EvHealthCheckDataModelAdapter: RecordAdapter<EvHealthCheckDataModel> =
  tableAdapter<EvHealthCheckDataModel>(69, 'EvHealthCheckDataModel', {
    vin: [0, field.text],
    openo: [1, stored.text],
    model: [2, field.text],
    outlet: [3, field.text],
    reportDate: [4, field.text],
    mileage: [5, field.int],
    testDate: [6, field.text],
    dtcCheck: [7, field.bool],
    batteryCheck: [8, field.bool],
    visualComponentCheck: [9, field.bool],
    healthCheckSummary: [10, field.bool],
  });

// ---------------------------------------------------------------- WarrantyRecommendedServiceModel (68)

export const warrantyRecommendedServiceModelSchema = z.object({
  warrantyClaimDetailID: z.string(),
  serviceBookingID: z.string(),
  serviceName: z.string(),
  status: z.string(),
  outletName: z.string(),
  serviceStatus: z.string(),
  claimStatus: z.string(),
  warrantyType: textOrEmpty,
  pmDate: integerOr(0),
  recommendedPMDate: integerOr(0),
  targetDate: integerOr(0),
  maxPMDate: integerOr(0),
  isPunctual: flagOr(true),
  evhcData: nullable(evHealthCheckDataModelSchema),
  punctualStatus: textOrEmpty,
  sequence: integerOr(0),
});

/** One service step of a programme with its dates and outcome. */
export type WarrantyRecommendedServiceModel = Readonly<
  z.output<typeof warrantyRecommendedServiceModelSchema>
>;

/**
 * The spread is enough for the other fields, whose names are the same in JSON. The health check
 * needs its own writer: copied as it is, it would carry `reportDate` instead of the required
 * `report_date`, and reading the result back would throw.
 */
const warrantyRecommendedServiceToJson = (model: WarrantyRecommendedServiceModel) => ({
  ...model,
  evhcData: model.evhcData === null ? null : evHealthCheckDataToJson(model.evhcData),
});

/**
 * `isPunctual` defaults to true, as in the schema; with `stored.bool` a record lacking the flag
 * would read as not punctual. The first seven fields have no default, so a record without one of
 * them does not read. A missing or null health check gives null.
 */
export const WarrantyRecommendedServiceModelAdapter: RecordAdapter<WarrantyRecommendedServiceModel> =
  tableAdapter<WarrantyRecommendedServiceModel>(68, 'WarrantyRecommendedServiceModel', {
    warrantyClaimDetailID: [0, field.text],
    serviceBookingID: [1, field.text],
    serviceName: [2, field.text],
    status: [3, field.text],
    outletName: [4, field.text],
    serviceStatus: [5, field.text],
    claimStatus: [6, field.text],
    warrantyType: [7, stored.text],
    pmDate: [8, stored.int],
    recommendedPMDate: [9, stored.int],
    targetDate: [10, stored.int],
    maxPMDate: [11, stored.int],
    isPunctual: [12, stored.boolOrTrue],
    evhcData: [13, stored.recordOrNull(EvHealthCheckDataModelAdapter)],
    punctualStatus: [14, stored.text],
    sequence: [15, stored.int],
  });

// ---------------------------------------------------------------- WarrantyPartsModel (70)

export const warrantyPartsModelSchema = z.object({
  vehiclePartNumber: z.string(),
  vehiclePartName: z.string(),
  vehiclePartPrice: integer,
  vehiclePartImage: z.string(),
  vehiclePartType: z.string(),
  vehiclePartProductionStart: integer,
});

/** A part named in a claim or covered by a programme. */
export type WarrantyPartsModel = Readonly<z.output<typeof warrantyPartsModelSchema>>;

/**
 * Every field is required, in contrast to the stored form of `VehiclePartModel`. The prefixed
 * names are kept in memory too, so no renaming is needed and a plain copy of the object serves as
 * its JSON.
 */
export const WarrantyPartsModelAdapter: RecordAdapter<WarrantyPartsModel> = tableAdapter<WarrantyPartsModel>(
  70,
  'WarrantyPartsModel',
  {
    vehiclePartNumber: [0, field.text],
    vehiclePartName: [1, field.text],
    vehiclePartPrice: [2, field.int],
    vehiclePartImage: [3, field.text],
    vehiclePartType: [4, field.text],
    vehiclePartProductionStart: [5, field.int],
  },
);

// ---------------------------------------------------------------- WarrantyClaimModel (66)

export const warrantyClaimModelSchema = z.object({
  vehicleWarrantyClaimID: z.string(),
  warrantyID: z.string(),
  name: z.string(),
  status: z.string(),
  coverageJobs: z.readonly(z.array(z.string())),
  expiryDate: integer,
  mileageCoverage: integer,
  punctualityStatus: z.boolean(),
  nextPMDate: integerOr(0),
  nextPmSequence: integerOr(0),
  updatedAt: integerOr(0),
  recallDescription: z.string(),
  warrantyDataType: listOrNull(warrantyDataTypeModelSchema),
  recommendedServices: listOrNull(warrantyRecommendedServiceModelSchema),
  defectParts: listOrNull(warrantyPartsModelSchema),
});

/** One warranty or programme enrolment of a vehicle: `name` is the programme code, `status` its state. */
export type WarrantyClaimModel = Readonly<z.output<typeof warrantyClaimModelSchema>>;

/**
 * The ids 67 to 70 belong to the records nested in a claim, directly or, for the health check,
 * through a recommended service.
 */
const WARRANTY_CLAIM_MODEL_TYPE_ID = 66;

/**
 * `UserVehicleModel` uses these functions for its `warranties`, so a change to the written shape
 * also changes the JSON of a vehicle.
 */
export const WarrantyClaimModel = {
  /** A claim with the given fields and empty values elsewhere; for tests and locally built vehicles. */
  create: (fields: Partial<WarrantyClaimModel> = {}): WarrantyClaimModel => ({
    vehicleWarrantyClaimID: '',
    warrantyID: '',
    name: '',
    status: '',
    coverageJobs: [],
    expiryDate: 0,
    mileageCoverage: 0,
    punctualityStatus: false,
    nextPMDate: 0,
    nextPmSequence: 0,
    updatedAt: 0,
    recallDescription: '',
    warrantyDataType: null,
    recommendedServices: null,
    defectParts: null,
    ...fields,
  }),

  /** Throws a ZodError for a missing required key or a value of the wrong type. */
  fromJson: (json: unknown): WarrantyClaimModel => warrantyClaimModelSchema.parse(json),

  // The spread has to come first, so that the copied lists after it replace the originals. Null
  // and empty stay apart: a claim with `recommendedServices` null and `defectParts` [] is written
  // with null and []. The lists and their entries are new objects, so changing the result does not
  // reach the model.
  toJson: (model: WarrantyClaimModel) => ({
    ...model,
    coverageJobs: [...model.coverageJobs],
    warrantyDataType: model.warrantyDataType === null ? null : model.warrantyDataType.map((d) => ({ ...d })),
    recommendedServices:
      model.recommendedServices === null
        ? null
        : model.recommendedServices.map(warrantyRecommendedServiceToJson),
    defectParts: model.defectParts === null ? null : model.defectParts.map((p) => ({ ...p })),
  }),

  toText: (model: WarrantyClaimModel): string => textForm('WarrantyClaimModel', model),
} as const;

/**
 * Claims are also stored inside a vehicle record, through the list at index 12 of
 * `UserVehicleModelAdapter`, so a change of indexes here affects saved vehicles as well. Fields 8
 * to 10 read as 0 when missing, matching their optional keys in the schema. The last three use
 * nullable codecs because the model allows null for these lists. A new field takes index 15 and
 * needs a default if records written before it are still to be read.
 */
export const WarrantyClaimModelAdapter: RecordAdapter<WarrantyClaimModel> = tableAdapter<WarrantyClaimModel>(
  WARRANTY_CLAIM_MODEL_TYPE_ID,
  'WarrantyClaimModel',
  {
    vehicleWarrantyClaimID: [0, field.text],
    warrantyID: [1, field.text],
    name: [2, field.text],
    status: [3, field.text],
    coverageJobs: [4, field.texts],
    expiryDate: [5, field.int],
    mileageCoverage: [6, field.int],
    punctualityStatus: [7, field.bool],
    nextPMDate: [8, field.orDefault(field.int, 0)],
    nextPmSequence: [9, field.orDefault(field.int, 0)],
    updatedAt: [10, field.orDefault(field.int, 0)],
    recallDescription: [11, field.text],
    warrantyDataType: [12, field.nullableRecords(WarrantyDataTypeModelAdapter)],
    recommendedServices: [13, field.nullableRecords(WarrantyRecommendedServiceModelAdapter)],
    defectParts: [14, field.nullableRecords(WarrantyPartsModelAdapter)],
  },
);
