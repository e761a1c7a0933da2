import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
// The field table alone, so that a model read at start-up does not bring the whole store with it.
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integer, integerOr, listOrNull, nullable, textForm, textOrEmpty } from '../json_fields';
import { storedBool, storedInt, storedRecordOrNull, storedText } from './stored_fields';

/*
 * A vehicle's enrolments in warranties and programmes, as the vehicle list, the vehicle detail and the
 * claim list carry them. Required keys must be there with a value of their type; the stored form reads
 * a missing "must be present" field as a failure.
 */

// ---------------------------------------------------------------- WarrantyDataTypeModel (67)

export const warrantyDataTypeModelSchema = z.object({ warrantyType: z.string() });
export type WarrantyDataTypeModel = Readonly<z.output<typeof warrantyDataTypeModelSchema>>;

export const WarrantyDataTypeModelAdapter: RecordAdapter<WarrantyDataTypeModel> = {
  typeId: 67,
  typeName: 'WarrantyDataTypeModel',
  write(fields: FieldWriter, model: WarrantyDataTypeModel): void {
    fields.text(0, model.warrantyType);
  },
  read: (fields: FieldReader): WarrantyDataTypeModel => ({ warrantyType: fields.text(0) }),
};

// ---------------------------------------------------------------- EvHealthCheckDataModel (69)

/** The JSON keys are snake case; the fields are not. */
export const evHealthCheckDataModelSchema = z.pipe(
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
  readonly openo: string;
  readonly model: string;
  readonly outlet: string;
  readonly reportDate: string;
  readonly mileage: number;
  readonly testDate: string;
  readonly dtcCheck: boolean;
  readonly batteryCheck: boolean;
  readonly visualComponentCheck: boolean;
  readonly healthCheckSummary: boolean;
}

export const evHealthCheckDataToJson = (model: EvHealthCheckDataModel) => ({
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

export const EvHealthCheckDataModelAdapter: RecordAdapter<EvHealthCheckDataModel> = {
  typeId: 69,
  typeName: 'EvHealthCheckDataModel',
  write(fields: FieldWriter, model: EvHealthCheckDataModel): void {
    fields.text(0, model.vin);
    fields.text(1, model.openo);
    fields.text(2, model.model);
    fields.text(3, model.outlet);
    fields.text(4, model.reportDate);
    fields.int(5, model.mileage);
    fields.text(6, model.testDate);
    fields.bool(7, model.dtcCheck);
    fields.bool(8, model.batteryCheck);
    fields.bool(9, model.visualComponentCheck);
    fields.bool(10, model.healthCheckSummary);
  },
  read: (fields: FieldReader): EvHealthCheckDataModel => ({
    vin: fields.text(0),
    openo: storedText(fields, 1),
    model: fields.text(2),
    outlet: fields.text(3),
    reportDate: fields.text(4),
    mileage: fields.int(5),
    testDate: fields.text(6),
    dtcCheck: fields.bool(7),
    batteryCheck: fields.bool(8),
    visualComponentCheck: fields.bool(9),
    healthCheckSummary: fields.bool(10),
  }),
};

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

export const warrantyRecommendedServiceToJson = (model: WarrantyRecommendedServiceModel) => ({
  ...model,
  evhcData: model.evhcData === null ? null : evHealthCheckDataToJson(model.evhcData),
});

export const WarrantyRecommendedServiceModelAdapter: RecordAdapter<WarrantyRecommendedServiceModel> = {
  typeId: 68,
  typeName: 'WarrantyRecommendedServiceModel',
  write(fields: FieldWriter, model: WarrantyRecommendedServiceModel): void {
    fields.text(0, model.warrantyClaimDetailID);
    fields.text(1, model.serviceBookingID);
    fields.text(2, model.serviceName);
    fields.text(3, model.status);
    fields.text(4, model.outletName);
    fields.text(5, model.serviceStatus);
    fields.text(6, model.claimStatus);
    fields.text(7, model.warrantyType);
    fields.int(8, model.pmDate);
    fields.int(9, model.recommendedPMDate);
    fields.int(10, model.targetDate);
    fields.int(11, model.maxPMDate);
    fields.bool(12, model.isPunctual);
    fields.nullableRecord(13, EvHealthCheckDataModelAdapter, model.evhcData);
    fields.text(14, model.punctualStatus);
    fields.int(15, model.sequence);
  },
  read: (fields: FieldReader): WarrantyRecommendedServiceModel => ({
    warrantyClaimDetailID: fields.text(0),
    serviceBookingID: fields.text(1),
    serviceName: fields.text(2),
    status: fields.text(3),
    outletName: fields.text(4),
    serviceStatus: fields.text(5),
    claimStatus: fields.text(6),
    warrantyType: storedText(fields, 7),
    pmDate: storedInt(fields, 8),
    recommendedPMDate: storedInt(fields, 9),
    targetDate: storedInt(fields, 10),
    maxPMDate: storedInt(fields, 11),
    isPunctual: storedBool(fields, 12, true),
    evhcData: storedRecordOrNull(fields, 13, EvHealthCheckDataModelAdapter),
    punctualStatus: storedText(fields, 14),
    sequence: storedInt(fields, 15),
  }),
};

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

export const WarrantyPartsModelAdapter: RecordAdapter<WarrantyPartsModel> = {
  typeId: 70,
  typeName: 'WarrantyPartsModel',
  write(fields: FieldWriter, model: WarrantyPartsModel): void {
    fields.text(0, model.vehiclePartNumber);
    fields.text(1, model.vehiclePartName);
    fields.int(2, model.vehiclePartPrice);
    fields.text(3, model.vehiclePartImage);
    fields.text(4, model.vehiclePartType);
    fields.int(5, model.vehiclePartProductionStart);
  },
  read: (fields: FieldReader): WarrantyPartsModel => ({
    vehiclePartNumber: fields.text(0),
    vehiclePartName: fields.text(1),
    vehiclePartPrice: fields.int(2),
    vehiclePartImage: fields.text(3),
    vehiclePartType: fields.text(4),
    vehiclePartProductionStart: fields.int(5),
  }),
};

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

export const WARRANTY_CLAIM_MODEL_TYPE_ID = 66;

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
