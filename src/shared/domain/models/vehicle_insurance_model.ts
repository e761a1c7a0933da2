/*
 * Carries a vehicle's insurance entries between JSON, memory and the record store. JSON enters
 * through the schema and leaves through `toJson`, while the adapter handles the stored form. Both
 * ways in fill gaps with empty texts and zeros, so a default changed in one has to change in the
 * other.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { tableAdapter } from '#/shared/core/record_store/field_table';
import { integerOr, textOrEmpty } from '../json_fields';
import { stored } from './stored_fields';

/** Every key optional: empty texts and zeros. */
export const myMorvekVehicleDetailInsuranceModelSchema = z.object({
  providerName: textOrEmpty,
  providerID: textOrEmpty,
  insuranceType: textOrEmpty,
  startTime: integerOr(0),
  endTime: integerOr(0),
});

/** An insurance item of a vehicle; carried through the vehicle records, shown by no screen. */
export type MyMorvekVehicleDetailInsuranceModel = Readonly<
  z.output<typeof myMorvekVehicleDetailInsuranceModelSchema>
>;

export const MyMorvekVehicleDetailInsuranceModel = {
  fromJson: (json: unknown): MyMorvekVehicleDetailInsuranceModel =>
    myMorvekVehicleDetailInsuranceModelSchema.parse(json),
  // Lists the keys one by one, so an extra property on the object is not written; a new field has
  // to be added here too.
  toJson: (model: MyMorvekVehicleDetailInsuranceModel) => ({
    providerName: model.providerName,
    providerID: model.providerID,
    insuranceType: model.insuranceType,
    startTime: model.startTime,
    endTime: model.endTime,
  }),
} as const;

/**
 * Part of the stored format, like the field indexes below.
 */
const MY_MORVEK_VEHICLE_DETAIL_INSURANCE_MODEL_TYPE_ID = 8;

/**
 * A new field takes the next free index, 5; with a `stored` codec, records written before it read
 * as the default.
 */
export const MyMorvekVehicleDetailInsuranceModelAdapter: RecordAdapter<MyMorvekVehicleDetailInsuranceModel> =
  tableAdapter<MyMorvekVehicleDetailInsuranceModel>(
    MY_MORVEK_VEHICLE_DETAIL_INSURANCE_MODEL_TYPE_ID,
    'MyMorvekVehicleDetailInsuranceModel',
    {
      providerName: [0, stored.text],
      providerID: [1, stored.text],
      insuranceType: [2, stored.text],
      startTime: [3, stored.int],
      endTime: [4, stored.int],
    },
  );
