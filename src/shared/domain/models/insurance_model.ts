/*
 * Validates, compares and stores an insurer's id and name. Parsing, reading back and `create` all
 * give a new frozen object, so two equal insurers need not be the same object.
 */
import { z } from 'zod/mini';
import type { RecordAdapter } from '#/shared/core/record_store';
import { field, tableAdapter } from '#/shared/core/record_store/field_table';
import { textForm } from '../json_fields';

/** Both keys are required texts. */
const insuranceModelSchema = z.object({ insuranceID: z.string(), insuranceName: z.string() });

/** One insurer of the insurer list; a booking that is a claim holds the one chosen. */
export type InsuranceModel = Readonly<z.output<typeof insuranceModelSchema>>;

export const InsuranceModel = {
  // Both arguments are strings, so the compiler does not notice if they are swapped; the id comes
  // first.
  create: (insuranceID: string, insuranceName: string): InsuranceModel =>
    Object.freeze({ insuranceID, insuranceName }),
  // Throws if either key is missing or not a string.
  fromJson: (json: unknown): InsuranceModel => Object.freeze(insuranceModelSchema.parse(json)),
  toJson: (model: InsuranceModel) => ({ insuranceID: model.insuranceID, insuranceName: model.insuranceName }),
  // Compares by value, because `===` would be false for the same insurer parsed twice.
  equals: (a: InsuranceModel, b: InsuranceModel): boolean =>
    a.insuranceID === b.insuranceID && a.insuranceName === b.insuranceName,
  toText: (model: InsuranceModel): string => textForm('InsuranceModel', model),
} as const;

const INSURANCE_MODEL_TYPE_ID = 20;

export const InsuranceModelAdapter: RecordAdapter<InsuranceModel> = tableAdapter<InsuranceModel>(
  INSURANCE_MODEL_TYPE_ID,
  'InsuranceModel',
  {
    insuranceID: [0, field.text],
    insuranceName: [1, field.text],
  },
  (model) => InsuranceModel.create(model.insuranceID, model.insuranceName),
);
