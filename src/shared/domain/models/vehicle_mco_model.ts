/*
 * Models a customization package in its JSON, in-memory and stored forms. In each form the nested
 * parts are handed to the matching schema, writer or adapter of the part model. The defaults stand
 * in the schema, in `create` and in the stored codecs, and the three have to agree for a package
 * to look the same whichever way it was made.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { tableAdapter } from '#/shared/core/record_store/field_table';
import { flagOr, integerOr, listOrEmpty, textForm, textOrEmpty } from '../json_fields';
import { stored } from './stored_fields';
import { VehiclePartModel, VehiclePartModelAdapter, vehiclePartModelSchema } from './vehicle_part_model';

export const vehicleMcoModelSchema = z.object({
  vehicleMCOCode: textOrEmpty,
  vehicleMCO: textOrEmpty,
  vehicleMCOPrice: integerOr(0),
  vehicleParts: listOrEmpty(vehiclePartModelSchema),
  vehicleMCOUUID: textOrEmpty,
  packageReleaseDate: integerOr(0),
  isExclusive: flagOr(false),
});

/** One customization package of a vehicle: a priced bundle of parts. `vehicleMCO` is its name and key. */
export type VehicleMcoModel = Readonly<z.output<typeof vehicleMcoModelSchema>>;

export const VehicleMcoModel = {
  // `fields` is spread last, so a key passed explicitly as undefined replaces its default. No
  // schema runs here, so values are taken as given.
  create: (fields: Partial<VehicleMcoModel> = {}): VehicleMcoModel => ({
    vehicleMCOCode: '',
    vehicleMCO: '',
    vehicleMCOPrice: 0,
    vehicleParts: [],
    vehicleMCOUUID: '',
    packageReleaseDate: 0,
    isExclusive: false,
    ...fields,
  }),
  fromJson: (json: unknown): VehicleMcoModel => vehicleMcoModelSchema.parse(json),
  // Parts go through their own writer, so a part read from prefixed keys is written with the short
  // ones.
  toJson: (model: VehicleMcoModel) => ({
    vehicleMCOCode: model.vehicleMCOCode,
    vehicleMCO: model.vehicleMCO,
    vehicleMCOPrice: model.vehicleMCOPrice,
    vehicleParts: model.vehicleParts.map(VehiclePartModel.toJson),
    vehicleMCOUUID: model.vehicleMCOUUID,
    packageReleaseDate: model.packageReleaseDate,
    isExclusive: model.isExclusive,
  }),
  /** Packages are the same choice when their names match ignoring case. */
  isSamePackage: (a: VehicleMcoModel, b: VehicleMcoModel): boolean =>
    a.vehicleMCO.toLowerCase() === b.vehicleMCO.toLowerCase(),
  toText: (model: VehicleMcoModel): string => textForm('VehicleMcoModel', model),
} as const;

/**
 * Part of the stored format: another id would no longer match records already written.
 */
const VEHICLE_MCO_MODEL_TYPE_ID = 27;

/**
 * Indexes, not names, identify the stored fields. Exchanging 0 and 1 would raise no error, since
 * both are texts, but would swap code and name in existing records.
 */
export const VehicleMcoModelAdapter: RecordAdapter<VehicleMcoModel> = tableAdapter<VehicleMcoModel>(
  VEHICLE_MCO_MODEL_TYPE_ID,
  'VehicleMcoModel',
  {
    vehicleMCOCode: [0, stored.text],
    vehicleMCO: [1, stored.text],
    vehicleMCOPrice: [2, stored.int],
    vehicleParts: [3, stored.records(VehiclePartModelAdapter)],
    vehicleMCOUUID: [4, stored.text],
    packageReleaseDate: [5, stored.int],
    isExclusive: [6, stored.bool],
  },
);
