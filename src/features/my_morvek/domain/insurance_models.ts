/*
 * Parses the insurance policies of a vehicle and derives from them what a screen can show. A
 * policy carries no status or period of its own here: both sit on its insurance types, so the
 * functions answer for the policy by looking over that list. After parsing the list is an array,
 * possibly empty, and the functions rely on that.
 */
import { z } from 'zod';
import { integerOr, listOrNull, nullable, textOrEmpty } from '#/shared/domain/json_fields';

export const insuranceTypeListModelSchema = z.object({
  name: textOrEmpty,
  startDate: integerOr(0),
  endDate: integerOr(0),
  coverageOptions: listOrNull(z.string()),
  status: textOrEmpty,
});
export type InsuranceTypeListModel = Readonly<z.output<typeof insuranceTypeListModelSchema>>;

export const insuranceListModelSchema = z.object({
  vehicleInsuranceID: textOrEmpty,
  insuranceName: textOrEmpty,
  insurancePolicyNumber: textOrEmpty,
  insuranceTypes: z
    .array(insuranceTypeListModelSchema)
    .nullish()
    .transform((value) => Object.freeze(value ?? [])),
  outletDetail: nullable(
    z.object({ outletName: z.string().nullish(), outletAddress: z.unknown().optional() }),
  ),
});
/** One insurance policy of a vehicle. */
export type InsuranceListModel = Readonly<z.output<typeof insuranceListModelSchema>>;

export const insuranceDetailParamsModelSchema = z.object({
  vehicle: textOrEmpty,
  policeNumber: textOrEmpty,
  vin: textOrEmpty,
  insurance: insuranceListModelSchema,
});
export type InsuranceDetailParamsModel = Readonly<z.output<typeof insuranceDetailParamsModelSchema>>;

/**
 * Any other status, NOT_STARTED included, ranks 0 and so comes below EXPIRED.
 */
const statusRank = (status: string): number =>
  status === 'ACTIVE' ? 3 : status === 'EXPIRING' ? 2 : status === 'EXPIRED' ? 1 : 0;

/** The type with the highest status; the earlier one on a tie. */
export function primaryType(policy: InsuranceListModel): InsuranceTypeListModel | undefined {
  let best: InsuranceTypeListModel | undefined;
  for (const type of policy.insuranceTypes) {
    // The strict comparison keeps the earlier type on a tie: EXPIRED, ACTIVE, ACTIVE rank 1, 3, 3
    // and give the second. An empty list leaves the result undefined.
    if (best === undefined || statusRank(type.status) > statusRank(best.status)) best = type;
  }
  return best;
}

/** A status's chip colour: the palette's shades dark enough for white small text. */
export const statusColor = (status: string): string =>
  ({ ACTIVE: '#13795B', EXPIRING: '#8F6200', EXPIRED: '#6B6B6B', NOT_STARTED: '#0E7388' })[status] ??
  '#C8101A';

/**
 * NOT_STARTED and unknown statuses count as live. A policy with an ACTIVE and an EXPIRED type
 * passes both this test and hasExpiredType; one without types passes neither.
 */
export const hasLiveType = (policy: InsuranceListModel): boolean =>
  policy.insuranceTypes.some((type) => type.status !== 'EXPIRED');

export const hasExpiredType = (policy: InsuranceListModel): boolean =>
  policy.insuranceTypes.some((type) => type.status === 'EXPIRED');

/** The earliest start and the latest end over all types; none without types. */
export function policyPeriod(policy: InsuranceListModel): { start: number; end: number } | null {
  // Without this check, Math.min and Math.max of nothing would give Infinity and -Infinity.
  if (policy.insuranceTypes.length === 0) return null;
  // Types running 10 to 20 and 25 to 30 give 10 to 30; a gap between them does not show.
  return {
    start: Math.min(...policy.insuranceTypes.map((type) => type.startDate)),
    end: Math.max(...policy.insuranceTypes.map((type) => type.endDate)),
  };
}
