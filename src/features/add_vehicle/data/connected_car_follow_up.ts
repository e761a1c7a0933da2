import type { InsuranceManualRequestParamModel } from '#/shared/core/insurance/manual_request';
import {
  dataObjectOf,
  type LocalCenterAuthorizedApiInstance,
} from '#/shared/core/local_center/local_center_client';
import { logger } from '#/shared/core/logger';
import type { AskedCalls, ReplyOf } from '#/shared/core/state/asked';
import { getInsuranceNameEligibleForTelematicsRewardsProgram } from '#/utils/common/format_common';
import { readServerTime } from '#/utils/helpers/date_format';

/** How long after a registration the connected-car subscription is looked at. */
export const FOLLOW_UP_DELAY_MS = 2000;

interface FollowUpResult {
  /** The insurer whose policy makes the vehicle eligible for the driving-rewards programme. */
  readonly insurerName: string;
  readonly subscriptionId: string;
}

const flag = (data: Record<string, unknown>, key: string): boolean => {
  const value = data[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
};

const instant = (data: Record<string, unknown>, key: string): number => {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a date-time text`);
  return readServerTime(value)?.getTime() ?? Number.NaN;
};

/**
 * Whether a freshly registered connected car runs a live subscription with an eligible insurer: the
 * inquiry, then the subscription, then its validity period. Quiet ends give null; a malformed answer
 * or a failed call rejects.
 */
export async function connectedCarFollowUp(
  client: Pick<AskedCalls<LocalCenterAuthorizedApiInstance>, 'inquiry' | 'telematicSubscription'>,
  reply: ReplyOf,
  vin: string,
  insurance: readonly InsuranceManualRequestParamModel[] | null,
  now: () => number = Date.now,
): Promise<FollowUpResult | null> {
  const inquiry = dataObjectOf(await reply(client.inquiry(vin)));
  if (inquiry === null || inquiry.isTelematics === false) return null;
  const subscriptionId = String(inquiry.subcriptionId ?? '');
  const subscription = dataObjectOf(await reply(client.telematicSubscription(vin, subscriptionId)));
  if (subscription === null) return null;
  if (flag(subscription, 'isCanceled') || flag(subscription, 'isTerminated')) {
    logger.debug('subscribe is canceled or terminated.');
    return null;
  }
  const validFrom = instant(subscription, 'validFrom');
  const validTo = instant(subscription, 'validTo');
  if (Number.isNaN(validFrom) || Number.isNaN(validTo)) {
    logger.debug('Invalid date format: the subscription period is not a date-time');
    return null;
  }
  const time = now();
  if (time < validFrom || time > validTo) {
    logger.debug('subscribe date is not within the valid range.');
    return null;
  }
  const insurerName =
    insurance === null
      ? undefined
      : getInsuranceNameEligibleForTelematicsRewardsProgram(insurance.map((policy) => policy.insuranceName));
  if (insurerName === undefined) return null;
  return { insurerName, subscriptionId };
}
