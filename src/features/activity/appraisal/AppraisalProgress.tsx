/*
 * Draws how far an appraisal has come: a compact header on the page and, on request, a sheet with
 * each listed stage. Both derive the same status from the record with headerStatusOf, and a
 * cancelled or no-deal status swaps progress for the reason it ended. The integration version
 * narrows the stages and changes their titles. The sheet reports back a single boolean through its
 * promise, and the header calls onRebook when that is true. Which stages, colours and texts apply
 * comes from appraisal_rules.
 */
import { useState } from 'react';
import { type Span, span, type Translations, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { DealerIGVersionModel } from '#/shared/core/dealer/dealer_ig_version_model';
import type {
  AppraisalBookingProgressModel,
  AppraisalBookingActivityDetailModel as Detail,
} from '#/shared/domain/appraisal/appraisal_detail_model';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import { stepTimeText, TrackOrderAppraisalSubStatusRow } from '#/shared/domain/track_order';
import { Alert } from '#/shared/widgets/display/Alert';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { capitalizeFirstLetter } from '#/utils/common/format_common';
import type { Clock } from '#/utils/helpers/date_format';
import styles from './appraisal.module.css';
import {
  type Connector,
  connectorOf,
  getAppraisalCancelledReason,
  HEADER_STAGES,
  headerStatusOf,
  headerStatusText,
  isActive,
  sheetStages,
  stageOf,
  stageTitle,
} from './appraisal_rules';

/**
 * Keyed by the connector's colour name, so a new Connector value fails to compile until it has a
 * colour here. The stage icons borrow dark for the closing cross and grey for the empty ring.
 */
const COLOURS: Record<Connector, string> = { red: '#CE0718', grey: '#A1A4AC', dark: '#3E3E3E' };

/**
 * The middle part of the icon's file name by stage code. SUBMITTED is absent because its icon has
 * no off state and is handled separately; a code missing here falls back to a plain ring.
 */
const FILE_ICONS: Readonly<Record<string, string>> = {
  CONFIRMED: 'confirm',
  NEGOTIATION: 'negotiation',
  PAYMENT_AND_HANDOVER: 'handover',
  NEW_CAR_DELIVERY: 'unit',
  // The completion closing a finished booking's history shows as a confirmed step.
  COMPLETED: 'confirm',
};

function StageIcon({
  stage,
  size,
}: {
  readonly stage: AppraisalBookingProgressModel;
  /**
   * Width and height in pixels: 32 in the header, 20 in the sheet.
   */
  readonly size: number;
}) {
  // An end without a deal gets the cross whatever its milestone says, so this test comes before
  // the milestones are read.
  if (stage.stage === 'NO_DEAL' || stage.stage === 'CANCELLED')
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={COLOURS.dark}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12Z" />
      </svg>
    );
  // An unknown code gives undefined rather than a broken image path, and the grey ring is drawn
  // for it.
  const name = stage.stage === 'SUBMITTED' ? 'order' : FILE_ICONS[stage.stage];
  if (name === undefined)
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={COLOURS.grey} strokeWidth="2" />
      </svg>
    );
  // The submitted stage is on regardless of its milestone; others need COMPLETED. A completed
  // NEGOTIATION gives assets/icons/ic_negotiation_on.svg, while one in progress takes the off file
  // and gets its red from the wrapper below.
  const on = name === 'order' || stage.milestone === 'COMPLETED';
  const path = `assets/icons/ic_${name}_${on ? 'on' : 'off'}.svg`;
  // Falls back to the bare path when no URL is found for the asset.
  const url = assetUrl(path) ?? path;
  // In progress: the stage's outline in the brand red (a flat tint would fill the whole disc).
  if (stage.milestone === 'IN_PROGRESS' && name !== 'order')
    return (
      <span className={styles.inProgress} style={{ width: size, height: size }}>
        <img src={url} alt="" width={size} height={size} />
      </span>
    );
  return <img src={url} alt="" width={size} height={size} />;
}

/**
 * The code is lowercased before the lookup, so CHOSEN_SCHEDULE_IS_FULL is looked up as
 * chosen_schedule_is_full; a missing reason is passed as null. The result is a bold span, to be
 * placed inside a translated sentence.
 */
const reasonOf = (record: Detail) =>
  span(getAppraisalCancelledReason(record.cancellationReason?.toLowerCase() ?? null), { bold: true });

/** The sheet's box: why the booking ended. */
const endReason = (t: Translations, record: Detail, status: string): Span =>
  status === 'no_deal'
    ? t.activity_detail_screen.appraisal.alert_status.no_deal.label({ reason: reasonOf(record) })
    : t.activity_detail_screen.appraisal.bottom_sheet.cancellation_text({ reason: reasonOf(record) });

/**
 * Meant for an ended booking: any status other than no_deal is worded as a cancellation. A failed
 * deal is checked first, because its sentence names the reason but nobody who cancelled.
 */
function HeaderAlert({ record, status }: { readonly record: Detail; readonly status: string }) {
  const t = useTranslations();
  const texts = t.activity_detail_screen.appraisal;
  const reason = reasonOf(record);
  if (status === 'no_deal')
    return <Alert type="error" showIcon isRichText content={texts.alert_status.no_deal.label({ reason })} />;
  // Lowercased so the comparison does not depend on the case of the reply; a missing value becomes
  // an empty string.
  const by = (record.cancelledBy ?? '').toLowerCase();
  // A cancellation by the system has a fixed sentence, so the reason is left out here.
  if (by === 'ruvo')
    return (
      <Alert
        type="error"
        showIcon
        content={t.activity_detail_screen.service.alert_status.cancel.by_system.label}
      />
    );
  // Without a canceller on record, the customer is named: only the customer and the dealer cancel.
  const canceller = capitalizeFirstLetter(by === '' ? 'customer' : by);
  // For DEALER the sentence names "Dealer", with the reason in bold beside it.
  return (
    <Alert
      type="error"
      showIcon
      isRichText
      content={texts.header.cancel_text({ cancelledBy: span(canceller), reason })}
    />
  );
}

/** One stage of the sheet; a stage with sub-stages opens to list them. */
function AppraisalBookingStatusRow({
  stage,
  connector,
  endedWithoutDeal,
  colour,
  isIG4,
  timeZone,
}: {
  readonly stage: AppraisalBookingProgressModel;
  /**
   * False for the last row, which has no next stage to lead to.
   */
  readonly connector: boolean;
  /**
   * Handed to the sub-stage rows as isCancelled; true for a failed deal as well as for a
   * cancellation.
   */
  readonly endedWithoutDeal: boolean;
  readonly colour: Connector;
  readonly isIG4: boolean;
  /** The zone of the booking's dealer, whose clock the stages' times are read on. */
  readonly timeZone: Clock;
}) {
  // The length of the connector in pixels. The line lies in a separate rail and does not stretch
  // with the text, so it is tracked in state.
  const [height, setHeight] = useState(18);
  const title = stageTitle(stage.stage, isIG4);
  // Decides between an expandable details element and a plain title, so a stage without sub-stages
  // offers nothing to open.
  const withDetails = stage.details.length > 0;
  // On toggle the line grows by 18 pixels per sub-stage on top of its base of 18: two sub-stages
  // give 54, and closing returns it to 18. The open state is read from the element, so the browser
  // keeps it and React only follows. A datetime of 0 means the stage has no time, and none is
  // printed.
  return (
    <div className={styles.stageRow}>
      <div className={styles.stageRail}>
        <StageIcon stage={stage} size={20} />
        {connector && (
          <span
            className={styles.connector}
            data-colour={colour}
            style={{ height: `${height}px`, backgroundColor: COLOURS[colour] }}
          />
        )}
      </div>
      {withDetails ? (
        <details
          className={styles.stageBody}
          onToggle={(event) => setHeight(event.currentTarget.open ? 18 * stage.details.length + 18 : 18)}
        >
          <summary className={styles.stageTitle}>
            {title}
            {stage.datetime !== 0 && (
              <span className={`${styles.muted} ${styles.summaryDate}`}>
                {stepTimeText(stage.datetime, timeZone)}
              </span>
            )}
          </summary>
          {stage.details.map((detail, index) => (
            <TrackOrderAppraisalSubStatusRow
              // biome-ignore lint/suspicious/noArrayIndexKey: sub-stages are listed in reply order
              key={index}
              step={detail}
              isCancelled={endedWithoutDeal}
              timeZone={timeZone}
            />
          ))}
        </details>
      ) : (
        <div className={styles.stageBody}>
          <span className={styles.stageTitle}>{title}</span>
          {stage.datetime !== 0 && (
            <span className={styles.muted}>{stepTimeText(stage.datetime, timeZone)}</span>
          )}
        </div>
      )}
    </div>
  );
}

/** "Detailed Status": every stage, the reason of an end without a deal, and Rebook then. */
function AppraisalBookingStatusDetailModal({
  record,
  isIG4,
  onClose,
}: {
  readonly record: Detail;
  readonly isIG4: boolean;
  /**
   * Receives true from the rebook button and false from the close button; the value becomes the
   * result of the sheet's promise.
   */
  readonly onClose: (rebook: boolean) => void;
}) {
  const t = useTranslations();
  const status = headerStatusOf(record);
  // Controls the reason box, the rebook button and the connector colours together, so they agree
  // within the sheet.
  const ended = status === 'cancelled' || status === 'no_deal';
  // The connectors depend on position in this list, not in record.stageDetails, so indexes below
  // must be taken from rows.
  const rows = sheetStages(record.stageDetails, isIG4);
  // A row gets a connector while its index is below rows.length - 1: with three rows, the first
  // two do. The colour is worked out from the whole list, because it can depend on neighbouring
  // stages and on the booking having ended.
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTitle}>
        <h2 data-overlay-label="">{t.activity_detail_screen.status_detail.header}</h2>
        <button type="button" aria-label={t.close} onClick={() => onClose(false)}>
          ×
        </button>
      </div>
      {ended && (
        <div className={styles.reasonBox}>
          <RichText span={endReason(t, record, status)} />
        </div>
      )}
      <div className={styles.sheetRows}>
        {rows.map((stage, index) => (
          <AppraisalBookingStatusRow
            // biome-ignore lint/suspicious/noArrayIndexKey: stages are listed in reply order
            key={index}
            stage={stage}
            connector={index < rows.length - 1}
            endedWithoutDeal={ended}
            colour={connectorOf(rows, index, ended)}
            isIG4={isIG4}
            timeZone={dealerTimeZone(record.outletData.outletAddress)}
          />
        ))}
      </div>
      {ended && (
        <OutlinedButton block onClick={() => onClose(true)}>
          {t.rebook}
        </OutlinedButton>
      )}
    </div>
  );
}

/** The stage icons (or the end alert), the status, and the "Detailed Status" button. */
export function ActivityDetailAppraisalBookingHeader({
  record,
  version,
  onRebook,
}: {
  readonly record: Detail;
  readonly version: DealerIGVersionModel;
  /**
   * Called after the sheet has closed with a request to rebook; the caller decides where that
   * leads.
   */
  readonly onRebook: () => void;
}) {
  const t = useTranslations();
  const isIG4 = DealerIGVersionModel.isIG4(version);
  const status = headerStatusOf(record);
  const ended = status === 'cancelled' || status === 'no_deal';
  // An older integration skips NEGOTIATION and PAYMENT_AND_HANDOVER in the icon row. SUBMITTED is
  // drawn apart from this list, since it is first and has no bar leading to it.
  const shown = HEADER_STAGES.filter(
    (code) => isIG4 || (code !== 'NEGOTIATION' && code !== 'PAYMENT_AND_HANDOVER'),
  );
  // Waits for the sheet before acting, so navigation to a new booking starts once the sheet has
  // given its answer. Tapping beside the sheet does not close it.
  const open = async () => {
    const rebook = await openBottomSheet<boolean>(
      (close) => <AppraisalBookingStatusDetailModal record={record} isIG4={isIG4} onClose={close} />,
      { name: 'appraisal_status_detail', barrierDismissible: false },
    );
    // Only an explicit true counts; closing with false or without a value leaves the page as it
    // is.
    if (rebook === true) onRebook();
  };
  // An ended booking shows its alert in place of both icons and status text, while the details
  // button stays in either case. The icon row is hidden from screen readers, as the status below
  // it says the same in words.
  return (
    <div className={styles.header}>
      {ended ? (
        <HeaderAlert record={record} status={status} />
      ) : (
        <>
          <div className={styles.icons} aria-hidden="true">
            <StageIcon stage={stageOf(record, 'SUBMITTED')} size={32} />
            {shown.map((code) => {
              // Looked up by code rather than by position, so the order of stages in the record
              // does not affect the row.
              const stage = stageOf(record, code);
              // The bar belongs to the stage on its right: it is red once that stage is active and
              // grey before. The attribute repeats the colour by name, so it can be selected
              // without comparing hex values.
              return (
                <span key={code} className={styles.iconStep}>
                  <span
                    className={styles.bar}
                    data-colour={isActive(stage) ? 'red' : 'grey'}
                    style={{ backgroundColor: isActive(stage) ? COLOURS.red : COLOURS.grey }}
                  />
                  <StageIcon stage={stage} size={32} />
                </span>
              );
            })}
          </div>
          <p className={styles.status}>{headerStatusText(status, isIG4)}</p>
        </>
      )}
      <OutlinedButton block onClick={() => void open()}>
        {t.activity_detail_screen.status_detail.header}
      </OutlinedButton>
    </div>
  );
}
