import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { flagOr, integerOr, listOrEmpty, textForm, textOrEmpty } from '../json_fields';
import { storedBool, storedInt, storedRecords, storedText } from './stored_fields';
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

export const VEHICLE_MCO_MODEL_TYPE_ID = 27;

export const VehicleMcoModelAdapter: RecordAdapter<VehicleMcoModel> = {
  typeId: VEHICLE_MCO_MODEL_TYPE_ID,
  typeName: 'VehicleMcoModel',
  write(fields: FieldWriter, model: VehicleMcoModel): void {
    fields.text(0, model.vehicleMCOCode);
    fields.text(1, model.vehicleMCO);
    fields.int(2, model.vehicleMCOPrice);
    fields.records(3, VehiclePartModelAdapter, model.vehicleParts);
    fields.text(4, model.vehicleMCOUUID);
    fields.int(5, model.packageReleaseDate);
    fields.bool(6, model.isExclusive);
  },
  read: (fields: FieldReader): VehicleMcoModel => ({
    vehicleMCOCode: storedText(fields, 0),
    vehicleMCO: storedText(fields, 1),
    vehicleMCOPrice: storedInt(fields, 2),
    vehicleParts: storedRecords(fields, 3, VehiclePartModelAdapter),
    vehicleMCOUUID: storedText(fields, 4),
    packageReleaseDate: storedInt(fields, 5),
    isExclusive: storedBool(fields, 6),
  }),
};
