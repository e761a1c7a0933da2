import { z } from 'zod/mini';
import { readServerTime } from '#/utils/helpers/date_format';

/** The local centre's reply envelope; a reply without boolean "succeeded" and "failed" fails to read. */
export interface LocalCenterResponseBaseModel<T> {
  readonly succeeded: boolean;
  readonly message: string | null;
  readonly failed: boolean;
  readonly data: T | null;
}

const envelopeSchema = z.object({
  succeeded: z.boolean(),
  message: z.nullish(z.string()),
  failed: z.boolean(),
  data: z.optional(z.unknown()),
});

export function readLocalCenterResponse<T>(
  json: unknown,
  readData: (data: unknown) => T,
): LocalCenterResponseBaseModel<T> {
  const envelope = envelopeSchema.parse(json);
  const raw = envelope.data;
  return {
    succeeded: envelope.succeeded,
    message: envelope.message ?? null,
    failed: envelope.failed,
    data: raw === undefined || raw === null ? null : readData(raw),
  };
}

const optionalText = z.nullish(z.string());

/** A dealer voucher as the local centre describes it. */
export const localCenterMasterVoucherSchema = z.object({
  code: z.string(),
  voucherCode: z.string(),
  voucherType: z.string(),
  variantCode: z.string(),
  /** Months of subscription the voucher grants, as text. */
  duration: z.string(),
  expiryDate: optionalText,
  redeemAt: optionalText,
  redeemByVIN: optionalText,
  /** "REDEEMED" marks a voucher already used. */
  status: z.string(),
  createdDate: optionalText,
  createdBy: optionalText,
  createdByFullName: optionalText,
  issuer: z.optional(z.unknown()),
});
export type LocalCenterMasterVoucher = z.infer<typeof localCenterMasterVoucherSchema>;

export const VOUCHER_REDEEMED = 'REDEEMED';

/**
 * An ISO date-time, a text without a zone on Jakarta's clock. Moments before 1970 count as none, and an
 * absent text is the year 1, so none too. A text that is not a date-time throws.
 */
function parseLocalCenterDate(text: string | null | undefined): Date | null {
  const value = text ?? '0001-01-01T00:00:00';
  const date = readServerTime(value);
  if (date === null) throw new RangeError(`Invalid date-time: ${value}`);
  return date.getTime() < 0 ? null : date;
}

/** When the voucher stops being usable; none without an expiry. */
export const parsedExpiryDate = (voucher: Pick<LocalCenterMasterVoucher, 'expiryDate'>): Date | null =>
  parseLocalCenterDate(voucher.expiryDate);

/** The leasing contract kept for a subscription. */
export const localCenterVehicleLeasingSchema = z.pipe(
  z.object({
    contractNo: z.string(),
    contractEffectiveFrom: optionalText,
    // The contract's own spelling of the key.
    contractffectiveTo: optionalText,
    consentDate: optionalText,
    leasingName: z.string(),
  }),
  z.transform(({ contractffectiveTo, ...rest }) => ({
    contractNo: rest.contractNo,
    contractEffectiveFrom: rest.contractEffectiveFrom ?? null,
    contractEffectiveTo: contractffectiveTo ?? null,
    consentDate: rest.consentDate ?? null,
    leasingName: rest.leasingName,
  })),
);
export type LocalCenterVehicleLeasing = z.output<typeof localCenterVehicleLeasingSchema>;

const parsedContractEffectiveTo = (leasing: LocalCenterVehicleLeasing): Date | null =>
  parseLocalCenterDate(leasing.contractEffectiveTo);

/**
 * Whether a lease stands in the way of cancelling or switching the service: only a contract with both
 * dates whose end is still ahead does.
 */
export function isLeaseRunning(leasing: LocalCenterVehicleLeasing | null, now: Date): boolean {
  if (leasing === null || leasing.contractEffectiveFrom === null || leasing.contractEffectiveTo === null) {
    return false;
  }
  const end = parsedContractEffectiveTo(leasing);
  return end !== null && end.getTime() >= now.getTime();
}

/** Any JSON number, truncated toward zero. */
const integer = z.pipe(
  z.number(),
  z.transform((value) => Math.trunc(value)),
);

/** The insurance contract kept for a subscription; the first one carries the rewards programme. */
export const localCenterVehicleInsuranceSchema = z.pipe(
  z.object({
    id: integer,
    contractNo: z.string(),
    contractEffectiveFrom: optionalText,
    // The contract's own spelling of the key, as for the lease.
    contractffectiveTo: optionalText,
    consentDate: optionalText,
    insuranceName: z.string(),
    haveRewardProgram: z.boolean(),
    vin: z.string(),
  }),
  z.transform(({ contractffectiveTo, ...rest }) => ({
    id: rest.id,
    contractNo: rest.contractNo,
    contractEffectiveFrom: rest.contractEffectiveFrom ?? null,
    contractEffectiveTo: contractffectiveTo ?? null,
    consentDate: rest.consentDate ?? null,
    insuranceName: rest.insuranceName,
    haveRewardProgram: rest.haveRewardProgram,
    vin: rest.vin,
  })),
);
export type LocalCenterVehicleInsurance = z.output<typeof localCenterVehicleInsuranceSchema>;

/** A contract date as an instant: none when absent or unreadable; a zone-less text is Jakarta's clock. */
const parseContractDate = (text: string | null): Date | null => (text === null ? null : readServerTime(text));

export const parsedInsuranceContractEffectiveFrom = (insurance: LocalCenterVehicleInsurance): Date | null =>
  parseContractDate(insurance.contractEffectiveFrom);
export const parsedInsuranceContractEffectiveTo = (insurance: LocalCenterVehicleInsurance): Date | null =>
  parseContractDate(insurance.contractEffectiveTo);

export const insurerSchema = z.looseObject({ name: z.string(), code: z.string() });

export { OrbiqSharedFunction } from '#/shared/domain/telematics/wifi_defaults';
