/*
 * Draws the progress of a test drive as three rows in a bottom sheet: booked, confirmed, and
 * completed or cancelled. The modal looks up the entry of each step once and derives from them the
 * icon, its tint and whether the step is the current one; StatusRow then turns an entry into a
 * name and a time. The state of one step feeds the next: a step that is not done is tinted by
 * whether the step before it is done. A cancelled booking gets an alert on top and a cross as its
 * last icon.
 */
import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { dealerTimeZone } from '#/shared/domain/dealer/dealer_time_zone';
import {
  TestDriveDetailModel as Detail,
  type TestDriveDetailModel,
  type TestDriveStatusModel,
} from '#/shared/domain/test_drive/test_drive_detail_model';
import { MorvekChip } from '#/shared/widgets/chips';
import { Alert } from '#/shared/widgets/display/Alert';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getDateLocale } from '#/utils/common/date_common';
import { type Clock, formatDate } from '#/utils/helpers/date_format';
import styles from './detail.module.css';
import { cancelParts, completedIcon, confirmedIcon, ICONS, statusText, stepColour } from './status_parts';

/** A step icon, tinted red or grey while its step is not done. */
function StepIcon({ path, tint }: { path: string; tint: string | null }) {
  // When assetUrl yields null or undefined, the path itself serves as the address.
  const url = assetUrl(path) ?? path;
  // A null tint shows the picture in its own colours. Any other value paints a span in that colour
  // and uses the picture as a mask, so only its shape remains; the prefixed property serves
  // browsers that know the mask by that name.
  if (tint === null) return <img className={styles.stepIcon} src={url} alt="" />;
  return (
    <span
      className={styles.tinted}
      aria-hidden="true"
      style={{ backgroundColor: tint, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
    />
  );
}

/**
 * Drawn inline with a fixed grey fill, so it takes no tint and loads no asset.
 */
function CancelIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" fill="#525252">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12Z" />
    </svg>
  );
}

interface StatusRowProps {
  readonly icon: ReactNode;
  /**
   * May be undefined when the booking has no such step: the name is then blank, and the right side
   * shows "Waiting" if the row is current, else nothing.
   */
  readonly entry: TestDriveStatusModel | undefined;
  /**
   * Draws the line down to the next row, so the last row passes false.
   */
  readonly connector: boolean;
  /**
   * Matters only for a step without a time, since a positive timestamp is shown first. That is why
   * the booked row can pass it unconditionally.
   */
  readonly isCurrent: boolean;
  /** The dealer's zone: a step's time reads on its clock. */
  readonly timeZone: Clock;
}

/** One step: its icon and line, its name, and when it was reached (or "Waiting" while it is next). */
export function StatusRow({ icon, entry, connector, isCurrent, timeZone }: StatusRowProps) {
  const t = useTranslations();
  const key = entry === undefined ? null : Detail.stepKey(entry);
  const name = key === null ? '' : statusText(t, key);
  // In seconds. Null and 0 both mean that the step has not been reached; a negative value shows
  // neither a time nor the chip.
  const time = entry?.timestamp ?? null;
  // Colours the line below the icon, red for 'COMPLETE' and grey otherwise. The icon arrives
  // already coloured by the caller.
  const done = entry?.doneStatus === 'COMPLETE';
  return (
    <div className={styles.statusRow}>
      <div className={styles.rail}>
        {icon}
        {connector && (
          <span className={styles.line} style={{ backgroundColor: done ? '#CE0718' : '#525252' }} />
        )}
      </div>
      <p className={styles.stepName}>{name}</p>
      <div className={styles.stepEnd}>
        {time !== null && time > 0 ? (
          formatDate(new Date(time * 1000), 'dd MMM yyyy HH:mm', getDateLocale(), timeZone)
        ) : (time === null || time === 0) && isCurrent ? (
          <MorvekChip
            label={t.waiting}
            backgroundColor="#FFEFCC"
            borderColor="#FFEFCC"
            labelColor="#8A5C00"
          />
        ) : null}
      </div>
    </div>
  );
}

/** The three steps of a booking as a timeline, under the cancellation when there is one. */
export function TestDriveStatusDetailModal({ detail }: { detail: TestDriveDetailModel }) {
  const t = useTranslations();
  const booked = Detail.bookedStatus(detail);
  const confirmed = Detail.confirmedStatus(detail);
  const completed = Detail.completedStatus(detail);
  // These two flags drive the rows that follow. With booked done and confirmed 'INCOMPLETE', the
  // confirm icon is tinted #CE0718 and its row says "Waiting", while the finish icon is tinted
  // #A1A4AC and its row has no chip.
  const bookedDone = Detail.isDone(booked);
  const confirmedDone = Detail.isDone(confirmed);
  const cancelled = Detail.isCancelled(detail);
  // When present, this entry takes the place of the completed one in the last row, so that row
  // shows the name and time of the cancellation. The alert and the cross depend on the cancelled
  // flag instead.
  const failed = Detail.getCancelledStatus(detail);
  // Built on every render but used only in the alert, so cancelParts also has to cope with a
  // booking that was not cancelled.
  const parts = cancelParts(t, detail);
  const timeZone = dealerTimeZone(detail.outlet.outletAddress);
  return (
    <BottomSheetFrame title={t.activity_detail_screen.test_drive.header.button.label}>
      <div className={styles.sheetBody}>
        {cancelled && (
          <Alert
            type="error"
            showIcon
            isRichText
            content={t.activity_detail_screen.service.alert_status.cancel.by_person.label({
              person: parts.by,
              reason: parts.reason,
            })}
          />
        )}
        <StatusRow
          icon={<StepIcon path={ICONS.booked} tint={null} />}
          entry={booked}
          connector
          isCurrent
          timeZone={timeZone}
        />
        <StatusRow
          icon={
            <StepIcon path={confirmedIcon(detail)} tint={confirmedDone ? null : stepColour(bookedDone)} />
          }
          entry={confirmed}
          connector
          timeZone={timeZone}
          isCurrent={bookedDone && confirmed?.doneStatus === 'INCOMPLETE'}
        />
        <StatusRow
          icon={
            cancelled ? (
              <CancelIcon />
            ) : (
              <StepIcon
                path={completedIcon(detail)}
                tint={Detail.isDone(completed) ? null : stepColour(confirmedDone)}
              />
            )
          }
          entry={failed ?? completed}
          connector={false}
          timeZone={timeZone}
          isCurrent={confirmedDone && completed?.doneStatus === 'INCOMPLETE'}
        />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The returned promise settles with the sheet's own, and its value is dropped, so a caller can
 * wait for the sheet but learns nothing from it.
 */
export const showTestDriveStatusDetail = (detail: TestDriveDetailModel): Promise<void> =>
  openBottomSheet<void>(() => <TestDriveStatusDetailModal detail={detail} />, {
    name: 'test_drive_status_detail',
  }).then(() => undefined);
