import { useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import {
  MarkColor,
  type MarkKind,
  StatusMark,
  stepTimeText,
  type TrackOrderProgressModel,
  TrackOrderSubStatusRow,
} from '#/shared/domain/track_order';
import type { Clock } from '#/utils/helpers/date_format';
import styles from './track_order.module.css';

type Step = TrackOrderProgressModel;

interface TrackOrderStatusRowProps {
  /** `progress` is the phase's title, already translated. */
  readonly phase: Step;
  readonly showLine: boolean;
  readonly isPreviousDone: boolean;
  readonly steps: readonly Step[];
  readonly onTapViewStatus?: (() => void) | undefined;
  readonly onTapViewReceipt?: (() => void) | undefined;
  readonly currentStep?: string | undefined;
  readonly isCancelled: boolean;
  /** The zone of the order's dealer, whose clock the steps' times are read on. */
  readonly timeZone: Clock;
}

const LINE = 18;

/** The connecting line's height: one step row each, plus the links' row when there is one. */
export const expandedLineHeight = (steps: number, hasLink: boolean): number =>
  LINE * steps + (hasLink ? 44 : LINE);

/** One phase of the status sheet: its mark, the line to the next phase and its steps to unfold. */
export function TrackOrderStatusRow({
  phase,
  showLine,
  isPreviousDone,
  steps,
  onTapViewStatus,
  onTapViewReceipt,
  currentStep,
  isCancelled,
  timeZone,
}: TrackOrderStatusRowProps) {
  const t = useTranslations();
  const [open, setOpen] = useState(false);
  const kind: MarkKind = isCancelled ? 'cancelled' : phase.done ? 'done' : 'open';
  const grey = !phase.done && !isPreviousDone && !isCancelled;
  const hasLink = onTapViewStatus !== undefined || onTapViewReceipt !== undefined;
  const height = open ? expandedLineHeight(steps.length, hasLink) : LINE;
  return (
    <div className={styles.phaseRow} data-testid="phase-row">
      <div className={styles.phaseMarks}>
        <StatusMark kind={kind} color={grey ? MarkColor.grey : MarkColor.red} size={20} />
        {showLine && (
          <span
            className={styles.phaseLine}
            style={{
              // In rem, so the line grows with the reader's text size as the step rows do.
              height: `${height / 16}rem`,
              background: phase.done || isCancelled ? MarkColor.red : MarkColor.grey,
            }}
          />
        )}
      </div>
      <div className={styles.phaseBody}>
        <button
          type="button"
          className={styles.phaseTitle}
          aria-expanded={steps.length === 0 ? undefined : open}
          disabled={steps.length === 0}
          onClick={() => setOpen((value) => !value)}
        >
          <span>{phase.progress.toUpperCase()}</span>
          {steps.length > 0 && <span className={styles.chevron} data-open={open} aria-hidden="true" />}
        </button>
        {open && (
          <div className={styles.phaseSteps}>
            {steps.map((step, index) => (
              <TrackOrderSubStatusRow
                // biome-ignore lint/suspicious/noArrayIndexKey: steps have no id and never move
                key={index}
                step={step}
                isActive={index === 0 ? isPreviousDone : (steps[index - 1]?.done ?? false)}
                currentStep={currentStep}
                isCancelled={isCancelled}
                timeZone={timeZone}
              />
            ))}
            {onTapViewStatus !== undefined && (
              <button type="button" className={styles.link} onClick={onTapViewStatus}>
                {t.track_order_status_detail_modal.view_status}
              </button>
            )}
            {onTapViewReceipt !== undefined && (
              <button type="button" className={styles.link} onClick={onTapViewReceipt}>
                {t.track_order_status_detail_modal.view_receipt}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** "TAHAP # 2", unless the payment's status has a text of its own. */
const paymentRowTitle = (step: Step, index: number): string =>
  lookupText(`track_order_screen.payment_status.${step.progress.toLowerCase()}`) ??
  `${lookupText('track_order_screen.payment_status.phase') ?? ''}${index + 1}`;

/** One payment of the payment sheet's timeline, with its paid or waiting mark once reached. */
export function TrackOrderPaymentRow({
  step,
  index,
  isPreviousDone,
  timeZone,
}: {
  readonly step: Step;
  readonly index: number;
  readonly isPreviousDone: boolean;
  /** The zone of the order's dealer. */
  readonly timeZone: Clock;
}) {
  const t = useTranslations();
  const cancelled = step.progress === 'PAYMENT_CANCELLED';
  const active = (step.done || isPreviousDone) && !cancelled;
  const kind: MarkKind = cancelled ? 'cancelled' : step.done ? 'done' : 'open';
  const detail = t.track_order_payment_detail_modal;
  return (
    <div className={styles.phaseRow} data-testid="payment-row">
      <div className={styles.phaseMarks}>
        <StatusMark
          kind={kind}
          color={step.done || isPreviousDone ? MarkColor.red : MarkColor.grey}
          size={20}
        />
        <span
          className={styles.phaseLine}
          style={{ height: active ? 34 : 18, background: step.done ? MarkColor.red : MarkColor.grey }}
        />
      </div>
      <div className={styles.phaseBody}>
        <div className={styles.paymentTitle}>
          <span>{paymentRowTitle(step, index)}</span>
          {step.timestamp >= 1 && (
            <span className={styles.date}>{stepTimeText(step.timestamp, timeZone)}</span>
          )}
        </div>
        {active && (
          <span className={step.done ? styles.chipPaid : styles.chipWaiting}>
            {step.done ? detail.status_complete : detail.status_waiting_for_payment}
          </span>
        )}
      </div>
    </div>
  );
}
