import { lookupText, type Span, span, t } from '#/gen/i18n';
import { Status } from '#/shared/domain/activity_progress';
import type { StageIconName } from '#/shared/domain/activity_progress/stage_icons';
import type { ServiceBookingDetailInsuranceTrackerModel } from '#/shared/domain/service_booking/booking_detail_models';

type Tracker = ServiceBookingDetailInsuranceTrackerModel;

/** One step of the claim's progress. */
interface ClaimStep {
  readonly key: 'claim_requested' | 'claim_in_progress' | 'claim_approval' | 'claim_rejected';
  /** Epoch seconds; 0 when the step has no date yet. */
  readonly date: number;
  readonly status: Status;
  readonly icon: StageIconName;
}

const has = (seconds: number): boolean => seconds >= 1;

/** A rejection date settles the claim as rejected, whatever else the tracker says. */
export const isClaimRejected = (tracker: Tracker): boolean => has(tracker.claimRejectedStageDatetime);

/**
 * Requested, in progress, then approved or rejected: a dated step is done, the first undated one is
 * under way and the rest wait their turn.
 */
export function claimStepsOf(tracker: Tracker): readonly ClaimStep[] {
  const submitted = tracker.claimSubmittedStageDatetime;
  const inProgress = tracker.claimInProgressStageDatetime;
  const approved = tracker.claimApprovedStageDatetime;
  const next = (date: number, previous: number): Status =>
    has(date) ? Status.active : has(previous) ? Status.waiting : Status.pending;
  return [
    {
      key: 'claim_requested',
      date: submitted,
      status: has(submitted) ? Status.active : Status.waiting,
      icon: 'booking_request',
    },
    {
      key: 'claim_in_progress',
      date: inProgress,
      status: next(inProgress, submitted),
      icon: 'service_progress',
    },
    isClaimRejected(tracker)
      ? {
          key: 'claim_rejected',
          date: tracker.claimRejectedStageDatetime,
          status: Status.rejected,
          icon: 'cross',
        }
      : { key: 'claim_approval', date: approved, status: next(approved, inProgress), icon: 'check' },
  ];
}

const TRACKER_KEY = 'activity_detail_screen.service.insurance_tracker';

/** The step's label, or its key in capitals when no text has it. */
export const claimStepLabel = (key: ClaimStep['key']): string =>
  lookupText(`${TRACKER_KEY}.${key}.status`) ?? key.toUpperCase();

/** "Claim Rejected by Insurance Provider due to: <reason>", or the advice to ask the dealer. */
export function claimRejectionText(tracker: Tracker): Span {
  const texts = t.activity_detail_screen.service.insurance_tracker;
  const rejectLabel = span(texts.cancel.reject_label, { bold: true });
  const code = tracker.rejectionReason;
  if (code === '' || code === 'OTHERS') return texts.cancel_without_reason({ rejectLabel });
  const reason = lookupText(`${TRACKER_KEY}.reject_reason.${code.toLowerCase()}`) ?? code;
  return texts.cancel_with_reason({ rejectLabel, reason: span(reason, { bold: true }) });
}
