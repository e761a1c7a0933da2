/*
 * Draws the status sheet of a service booking from its props alone and keeps no state of its own.
 * showStatusDetailModal opens StatusDetailModal in a bottom sheet; that draws the heading and any
 * cancellation notice and hands the booking to StatusDetailModalItem. The timeline converts the
 * stage records into steps, and for each step with a follower asks estimatedTimeBlock which
 * estimate text belongs under it, which EstimatedTime then renders. Stage and estimate times both
 * read on the booking's own zone, or on Jakarta's when it has none.
 */
import type { ReactNode } from 'react';
import { lookupText, type Span, span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { ActivityProgressModel, ActivityProgressStatusItem } from '#/shared/domain/activity_progress';
import { MorvekChip } from '#/shared/widgets/chips';
import { Alert } from '#/shared/widgets/display/Alert';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getDateLocale, unixToDate } from '#/utils/common/date_common';
import { type Clock, formatDate, JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import { estimatedServiceDateTimeFormat } from '#/utils/helpers/date_time_helper';
import {
  type EstimatedTimeBlock,
  estimatedTimeBlock,
  getEstimatedTimeChangedOrPausedReason,
  type StatusDetailBooking,
} from './estimated_time';
import styles from './StatusDetailModal.module.css';

export interface StatusDetailModalProps {
  /** The booking's overall status; "CANCELLED" shows the cancellation notice. */
  statusCode: string;
  /**
   * A Span is drawn as rich text and a string as plain text; the sheet tells them apart by type,
   * so the caller passes no flag.
   */
  alertContent: string | Span;
  alertActionText: string;
  onAlertAction: () => void;
  detail: StatusDetailBooking;
}

/** The "Detailed Status" sheet of a service booking: header, cancellation notice, stage timeline. */
export function StatusDetailModal({
  statusCode,
  alertContent,
  alertActionText,
  onAlertAction,
  detail,
}: StatusDetailModalProps) {
  const t = useTranslations();
  // Used twice: as the frame's label and as the visible heading.
  const title = t.activity_detail_screen.status_detail.header;
  return (
    <BottomSheetFrame
      label={title}
      title={
        <div className={styles.heading}>
          <h2 className={styles.title}>{title}</h2>
          {detail.bookingSource === 'WALK_IN' && <MorvekChip variant="info" label={t.walk_in} />}
        </div>
      }
    >
      <div className={styles.divider} />
      {statusCode === 'CANCELLED' && (
        <Alert
          type="error"
          content={alertContent}
          isRichText={typeof alertContent !== 'string'}
          showIcon
          actionText={alertActionText}
          onAction={onAlertAction}
          radius={0}
        />
      )}
      <div className={styles.area}>
        <StatusDetailModalItem detail={detail} />
      </div>
    </BottomSheetFrame>
  );
}

/** Opens the sheet over the current page; resolves when it is closed. */
export const showStatusDetailModal = (props: StatusDetailModalProps): Promise<void> =>
  openBottomSheet<void>(() => <StatusDetailModal {...props} />, { name: 'status_detail' }).then(
    () => undefined,
  );

/** The stage's label; its code in capitals when the texts have none. */
const stageLabel = (stage: string): string =>
  lookupText(`activity_detail_screen.service.status_detail.${stage.toLowerCase()}.label`) ??
  stage.toUpperCase();

/**
 * Takes epoch seconds. Null and anything below 1 give an empty string, so a stage without a time
 * shows a blank instead of a date in 1970.
 */
const stepTime = (datetime: number | null, timeZone: Clock): string =>
  datetime === null || datetime < 1
    ? ''
    : formatDate(unixToDate(datetime), 'dd MMM yyyy HH:mm', getDateLocale(), timeZone);

/** The booking's stages as a vertical timeline, each with its label and when it was reached. */
export function StatusDetailModalItem({ detail }: { detail: StatusDetailBooking }) {
  // The returned texts are not needed here, because stageLabel reads through lookupText. Being a
  // hook, the call has to stay at the top level of the component.
  useTranslations();
  const steps = ActivityProgressModel.convertFromServiceProgress(detail.stageDetail);
  return (
    <ol className={styles.timeline}>
      {steps.map((step, index) => {
        // Undefined on the last row, which therefore gets neither a connector nor an estimate. A
        // booking whose last stage is ON_PROGRESS shows no estimate even when it has an estimated
        // time.
        const next = steps[index + 1];
        return (
          // Steps are a fixed sequence; a stage may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: positions never reorder
          <li key={index} className={styles.row}>
            <ActivityProgressStatusItem
              iconBuilder={step.iconBuilder}
              status={step.status}
              showConnector={next !== undefined}
              direction="vertical"
            />
            <div className={styles.content}>
              <div className={styles.firstLine}>
                <span className={styles.label}>{stageLabel(step.stage)}</span>
                <span className={styles.time}>
                  {stepTime(step.datetime, detail.timeZone ?? JAKARTA_TIME_ZONE)}
                </span>
              </div>
              {next !== undefined && (
                <EstimatedTime kind={estimatedTimeBlock(detail, next, step)} detail={detail} />
              )}
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Marks the desc2 part of both postponement sentences; the reason beside it is bold without the
 * colour.
 */
const BOLD_RED = { bold: true, color: 'var(--color-primary)' } as const;
const BOLD = { bold: true } as const;

/**
 * Turns the chosen kind into one or two lines: the dated kinds show the estimate with a
 * description under it, the postponed kinds a single sentence without a date.
 */
function EstimatedTime({ kind, detail }: { kind: EstimatedTimeBlock; detail: StatusDetailBooking }) {
  const t = useTranslations();
  // Has to come after the hook, since React needs the same hooks to run on every render. It also
  // narrows kind, so the switch below needs no case for none.
  if (kind === 'none') return null;
  const texts = t.activity_detail_screen.service.status_detail.estimated_time;
  // Past the check above the estimated time is greater than zero, because estimatedTimeBlock
  // answers none for anything else.
  const when = span(
    estimatedServiceDateTimeFormat.format(
      unixToDate(detail.serviceEstimatedTime),
      detail.timeZone ?? JAKARTA_TIME_ZONE,
    ),
    {
      bold: true,
      color: 'var(--color-text-primary)',
    },
  );
  const estimate = texts.label({ dateTime: when });
  const pausedReason = span(getEstimatedTimeChangedOrPausedReason(detail.servicePausedReason), BOLD);
  // Left without a value and the switch without a default on purpose to the type checker: under
  // strict checks, a new kind with no case here fails to compile where lines is read.
  let lines: [Span, ReactNode?];
  switch (kind) {
    case 'plain':
      lines = [estimate, texts.desc];
      break;
    case 'early':
      lines = [estimate, texts.early.desc];
      break;
    // This reason comes from the field for a changed estimate; the two postponed kinds use
    // servicePausedReason instead.
    case 'changed':
      lines = [
        estimate,
        <RichText
          key="reason"
          span={texts.changed.desc({
            reason: span(getEstimatedTimeChangedOrPausedReason(detail.serviceEstimatedChangeReason), BOLD),
          })}
        />,
      ];
      break;
    // The exact code OTHERS gets a sentence without a reason. The pausedChanged case makes no such
    // exception, so there the same code is printed as a word.
    case 'paused':
      lines = [
        detail.servicePausedReason === 'OTHERS'
          ? texts.paused.others_reason.desc({ desc2: span(texts.paused.desc2, BOLD_RED) })
          : texts.paused.desc({ desc2: span(texts.paused.desc2, BOLD_RED), reason: pausedReason }),
      ];
      break;
    case 'pausedChanged':
      lines = [
        texts.paused_changed.desc({
          desc2: span(texts.paused_changed.desc2, BOLD_RED),
          reason: pausedReason,
        }),
      ];
      break;
  }
  const [first, second] = lines;
  // data-block exposes the kind in the markup, and the sheet's tests find the block by it.
  return (
    <div className={styles.estimated} data-block={kind}>
      <p className={styles.estimatedLine}>
        <RichText span={first} />
      </p>
      {second !== undefined && <p className={styles.estimatedDesc}>{second}</p>}
    </div>
  );
}
