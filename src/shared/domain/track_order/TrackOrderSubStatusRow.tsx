import { lookupText, useTranslations } from '#/gen/i18n';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import { MarkColor, type MarkKind, StatusMark } from './marks';
import type { TrackOrderProgressModel } from './track_order_progress_model';
import styles from './track_order_rows.module.css';

/** "06 Jan 2025 09:00": the time of a step, on the clock of the record's dealer (`timeZone`). */
export const stepTimeText = (seconds: number, timeZone: Clock): string =>
  formatDate(unixToDate(seconds), 'dd MMM yyyy HH:mm', getDateLocale(), timeZone);

/** The text of an order step code; the code itself, as sent, when it has none. */
export const orderStepText = (code: string): string =>
  lookupText(`track_order_screen.status.${code.toLowerCase()}`) ?? code;

const CANCELLED_CODES = ['PAYMENT_CANCELLED', 'CANCELLED'];

export interface TrackOrderSubStatusRowProps {
  readonly step: TrackOrderProgressModel;
  /** The step being worked on. */
  readonly isActive: boolean;
  /** The waiting mark's text; "Waiting" when none. */
  readonly currentStep?: string | undefined;
  readonly isCancelled: boolean;
  /** The zone of the order's dealer, whose clock the step's time is read on. */
  readonly timeZone: Clock;
}

/** One step of an order's phase: its mark, its text, and its time or, while worked on, a waiting mark. */
export function TrackOrderSubStatusRow({
  step,
  isActive,
  currentStep,
  isCancelled,
  timeZone,
}: TrackOrderSubStatusRowProps) {
  const t = useTranslations();
  const cancelled = CANCELLED_CODES.includes(step.progress);
  const kind: MarkKind = cancelled ? 'cancelled' : step.done ? 'done' : 'open';
  const color = cancelled || step.done || isActive ? MarkColor.red : MarkColor.grey;
  const right =
    step.timestamp >= 1 ? (
      <span className={styles.date}>{stepTimeText(step.timestamp, timeZone)}</span>
    ) : !isActive || isCancelled ? null : (
      <span className={styles.waiting}>{currentStep ?? t.track_order_status_detail_modal.waiting}</span>
    );
  return (
    <div className={styles.subRow} data-active={isActive}>
      <StatusMark kind={kind} color={color} size={16} />
      <span className={styles.subText}>{orderStepText(step.progress)}</span>
      {right}
    </div>
  );
}

/** A milestone of an appraisal booking, as its status rows list them. */
export interface AppraisalMilestone {
  readonly stage: string;
  readonly datetime: number;
  readonly milestone: string;
}

/** The appraisal booking's step row, drawn like an order's: reached milestones in red. */
export function TrackOrderAppraisalSubStatusRow({
  step,
  isCancelled,
  timeZone,
}: {
  readonly step: AppraisalMilestone;
  readonly isCancelled: boolean;
  /** The zone of the booking's dealer. */
  readonly timeZone: Clock;
}) {
  const kind: MarkKind = isCancelled ? 'cancelled' : step.milestone === 'COMPLETED' ? 'done' : 'open';
  const reached = step.milestone === 'COMPLETED' || step.milestone === 'IN_PROGRESS';
  const text =
    lookupText(`activity_detail_screen.appraisal.status.${step.stage.toLowerCase()}`) ?? step.stage;
  return (
    <div className={styles.subRow}>
      <StatusMark kind={kind} color={reached ? MarkColor.red : MarkColor.grey} size={16} />
      <span className={styles.subText}>{text}</span>
      {step.datetime !== 0 && <span className={styles.date}>{stepTimeText(step.datetime, timeZone)}</span>}
    </div>
  );
}
