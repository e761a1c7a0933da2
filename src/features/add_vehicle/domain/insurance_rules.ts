import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';

/** The earliest start over the policy's types, 0 without types. */
export const getEarliestDateTime = (policy: InsuranceManualRequestParamModel): number =>
  policy.insuranceType.reduce(
    (earliest, type) => Math.min(earliest, type.startDate),
    policy.insuranceType[0]?.startDate ?? 0,
  );

/** The latest end over the policy's types, 0 without types. */
export const getLatestDateTime = (policy: InsuranceManualRequestParamModel): number =>
  policy.insuranceType.reduce(
    (latest, type) => Math.max(latest, type.endDate),
    policy.insuranceType[0]?.endDate ?? 0,
  );
