import { z } from 'zod/mini';
import type { FieldReader, FieldWriter, RecordAdapter } from '#/shared/core/record_store';
import { integerOr, textOrEmpty } from '../json_fields';
import { storedInt, storedText } from './stored_fields';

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
  toJson: (model: MyMorvekVehicleDetailInsuranceModel) => ({
    providerName: model.providerName,
    providerID: model.providerID,
    insuranceType: model.insuranceType,
    startTime: model.startTime,
    endTime: model.endTime,
  }),
} as const;

export const MY_MORVEK_VEHICLE_DETAIL_INSURANCE_MODEL_TYPE_ID = 8;

export const MyMorvekVehicleDetailInsuranceModelAdapter: RecordAdapter<MyMorvekVehicleDetailInsuranceModel> =
  {
    typeId: MY_MORVEK_VEHICLE_DETAIL_INSURANCE_MODEL_TYPE_ID,
    typeName: 'MyMorvekVehicleDetailInsuranceModel',
    write(fields: FieldWriter, model: MyMorvekVehicleDetailInsuranceModel): void {
      fields.text(0, model.providerName);
      fields.text(1, model.providerID);
      fields.text(2, model.insuranceType);
      fields.int(3, model.startTime);
      fields.int(4, model.endTime);
    },
    read: (fields: FieldReader): MyMorvekVehicleDetailInsuranceModel => ({
      providerName: storedText(fields, 0),
      providerID: storedText(fields, 1),
      insuranceType: storedText(fields, 2),
      startTime: storedInt(fields, 3),
      endTime: storedInt(fields, 4),
    }),
  };
