import { z } from 'zod/mini';
import { integerOr, nullable, realOr, textOrEmpty, textOrNull } from '#/shared/domain/json_fields';

const tradeInSchema = z.object({
  vin: textOrNull,
  brand: textOrEmpty,
  model: textOrEmpty,
  type: textOrEmpty,
  productionYear: integerOr(0),
  cylinder: integerOr(0),
  mover: textOrEmpty,
  fuelType: textOrEmpty,
  estimationPrice: realOr(0),
  provinceName: textOrNull,
  provinceKeyID: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
  ),
  mileage: z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
  ),
});

/**
 * What the offer request reads of an attached finance-simulation result: its id for the hand-over,
 * the payment method, the totals the price sheet shows and the car it trades in. The whole reply is
 * kept as it came (`json`), so the offer passes it on unchanged.
 */
export const attachedSimulationSchema = z.object({
  financeSimulationID: z.string(),
  paymentMethod: textOrEmpty,
  totalPrice: realOr(0),
  vehicle: nullable(z.object({ vehicleOTRPrice: realOr(0) })),
  creditPaymentDetail: nullable(z.object({ packageType: textOrNull, firstInstallmentType: textOrNull })),
  cashPaymentDetail: nullable(
    z.object({
      isInsurance: z.pipe(
        z.optional(z.unknown()),
        z.transform((value) => value === true),
      ),
      insuranceType: textOrEmpty,
      insurancePeriod: textOrEmpty,
    }),
  ),
  costDetailPrice: nullable(
    z.object({ tradeInPrice: realOr(0), customizationPrice: realOr(0), insuranceCost: realOr(0) }),
  ),
  tradeInVehicle: nullable(tradeInSchema),
});

export type AttachedSimulation = Readonly<z.output<typeof attachedSimulationSchema>> & {
  readonly json: Readonly<Record<string, unknown>>;
};

export type AttachedSimulationTradeIn = Readonly<z.output<typeof tradeInSchema>>;

export const AttachedSimulation = {
  /** Throws when the id is missing or a read field has the wrong kind. */
  fromJson: (json: unknown): AttachedSimulation =>
    Object.freeze({
      ...attachedSimulationSchema.parse(json),
      json: Object.freeze({ ...(json as Record<string, unknown>) }),
    }),
  toJson: (simulation: AttachedSimulation): Record<string, unknown> => ({ ...simulation.json }),
  isCredit: (simulation: AttachedSimulation): boolean => simulation.paymentMethod === 'CREDIT',
} as const;
