import type { InsuranceListModel } from '#/shared/core/insurance/policy_models';

export {
  type InsuranceDetailParamsModel,
  type InsuranceListModel,
  type InsuranceTypeListModel,
  insuranceDetailParamsModelSchema,
} from '#/shared/core/insurance/policy_models';
export { primaryType, statusColor } from '#/shared/core/insurance/status_rules';

export const hasLiveType = (policy: InsuranceListModel): boolean =>
  policy.insuranceTypes.some((type) => type.status !== 'EXPIRED');

export const hasExpiredType = (policy: InsuranceListModel): boolean =>
  policy.insuranceTypes.some((type) => type.status === 'EXPIRED');

/** The earliest start and the latest end over all types; none without types. */
export function policyPeriod(
  policy: Pick<InsuranceListModel, 'insuranceTypes'>,
): { start: number; end: number } | null {
  if (policy.insuranceTypes.length === 0) return null;
  return {
    start: Math.min(...policy.insuranceTypes.map((type) => type.startDate)),
    end: Math.max(...policy.insuranceTypes.map((type) => type.endDate)),
  };
}
