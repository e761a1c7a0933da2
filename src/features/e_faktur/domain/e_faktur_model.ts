import { z } from 'zod/mini';
import { deepEqual } from '#/shared/core/network/deep_equal';

const text = z.pipe(
  z.optional(z.nullable(z.string())),
  z.transform((value) => value ?? ''),
);

/** The validation record; every key may be missing or null, but a value of another kind fails the read. */
const efakturModelSchema = z.object({
  isValidEFaktur: z.pipe(
    z.optional(z.nullable(z.boolean())),
    z.transform((value) => value ?? false),
  ),
  frameNumber: text,
  name: text,
  city: text,
  merk: text,
  type: text,
  katashiki: text,
  jenis: text,
  model: text,
  productionYear: text,
  engineVolume: text,
  exteriorColor: text,
  fuelType: text,
  normalPriceOrWpbt: text,
  machineNumber: text,
  formANumber: text,
  nomorPIB: text,
  tptNumber: text,
  sutNumber: text,
  srutNumber: text,
  effectiveDate: text,
  issuer: text,
  documentNumber: text,
  ktpNumber: text,
});

export type EfakturModel = Readonly<z.output<typeof efakturModelSchema>>;

/** The keys in the record's order. */
export const EFAKTUR_KEYS = Object.keys(efakturModelSchema.shape) as (keyof EfakturModel)[];

export const EfakturModel = {
  fromJson: (json: unknown): EfakturModel => Object.freeze(efakturModelSchema.parse(json)),
  /** All 24 keys, in order. */
  toJson: (model: EfakturModel): Record<string, unknown> =>
    Object.fromEntries(EFAKTUR_KEYS.map((key) => [key, model[key]])),
  equals: (a: EfakturModel, b: EfakturModel): boolean =>
    deepEqual(EfakturModel.toJson(a), EfakturModel.toJson(b)),
  toString: (model: EfakturModel): string =>
    `EfakturModel(${EFAKTUR_KEYS.map((key) => `${key}: ${String(model[key])}`).join(', ')})`,
};

/**
 * Codes the scanner may send on: "VJD" and then letters, digits, "-" or "_". Anything else never
 * reaches the validation API, whose path the code becomes.
 */
const E_FAKTUR_CODE = /^VJD[A-Za-z0-9_-]+$/;

export const isEFakturCode = (code: string): boolean => E_FAKTUR_CODE.test(code);
