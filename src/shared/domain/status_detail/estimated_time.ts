import { lookupText } from '#/gen/i18n';
import {
  type ActivityProgressModel,
  type ServiceProgressRecord,
  Status,
} from '#/shared/domain/activity_progress';
import { capitalizeFirstLetter } from '#/utils/common/format_common';
import type { Clock } from '#/utils/helpers/date_format';

/** The fields of a service booking's detail that its status sheet reads. */
export interface StatusDetailBooking {
  /** "WALK_IN" marks a walk-in. */
  readonly bookingSource: string;
  readonly stageDetail: readonly ServiceProgressRecord[];
  /** Epoch seconds; 0 or less means none. */
  readonly serviceEstimatedTime: number;
  /** Epoch seconds; 0 or less means none. */
  readonly previousServiceEstimatedTime: number;
  readonly serviceEstimatedChangeReason: string;
  readonly servicePausedReason: string;
  /** As the booking model computes it; from the progress records when absent. */
  readonly isPaused?: boolean;
  /** The dealer's zone, which its times read on; WIB when absent. */
  readonly timeZone?: Clock;
}

export const isPausedBooking = (detail: StatusDetailBooking): boolean =>
  detail.isPaused ?? detail.stageDetail.some((record) => record.milestone === 'PAUSED');

/** Which block stands under the step in progress. */
export type EstimatedTimeBlock =
  | 'none'
  /** Estimated completion, updates promised. */
  | 'plain'
  /** Brought forward. */
  | 'early'
  /** Moved, with the reason. */
  | 'changed'
  /** Postponed, schedule unchanged. */
  | 'paused'
  /** Postponed and moved. */
  | 'pausedChanged';

/** The block under `current` (followed by `next`): only the stage in progress gets one. */
export function estimatedTimeBlock(
  detail: StatusDetailBooking,
  next: ActivityProgressModel,
  current: ActivityProgressModel,
): EstimatedTimeBlock {
  const estimated = detail.serviceEstimatedTime;
  const previous = detail.previousServiceEstimatedTime;
  if (!(estimated > 0) || current.stage !== 'ON_PROGRESS') return 'none';
  if (current.status === Status.pending || next.status === Status.active) return 'none';
  if (isPausedBooking(detail)) return previous <= 0 || estimated === previous ? 'paused' : 'pausedChanged';
  if (previous > 0 && estimated < previous) return 'early';
  if (previous > 0 && estimated !== previous) return 'changed';
  return 'plain';
}

/** The text of a change or postponement reason code; an unknown code reads as its words. */
export function getEstimatedTimeChangedOrPausedReason(code: string): string {
  const key = code.toLowerCase();
  return (
    lookupText(`activity_detail_screen.service.header.estimated_service.reason.${key}`) ??
    capitalizeFirstLetter(key.replaceAll('_', ' '))
  );
}
