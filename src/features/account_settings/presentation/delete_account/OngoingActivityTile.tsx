/*
 * Draws one unfinished activity as a compact card. Small helpers first turn the raw fields into
 * display text, falling back to the raw name or status when no translation exists. The card then
 * leaves out the rows, chip and picture whose value is an empty string, so a sparse activity shows
 * no blank lines.
 */
import { lookupText } from '#/gen/i18n';
import type { ActivityModel } from '#/shared/core/auth/delete_account';
import { MorvekChip } from '#/shared/widgets/chips/MorvekChip';
import { epochToDate } from '#/utils/common/date_common';
import { JAKARTA_TIME_ZONE } from '#/utils/helpers/date_format';
import styles from './delete_account.module.css';

/**
 * Lower case is used for the lookup key only; the fallback returns the name as received.
 */
const titleOf = (activity: ActivityModel): string =>
  lookupText(activity.activityName.toLowerCase()) ?? activity.activityName;

/**
 * A status "OPEN" is looked up as "activity_screen.status.open"; without such a text, "OPEN"
 * itself is shown.
 */
const statusOf = (activity: ActivityModel): string =>
  lookupText(`activity_screen.status.${activity.activityStatus.toLowerCase()}`) ?? activity.activityStatus;

/**
 * Returns an empty string in place of a date it cannot give, which the tile reads as "no date
 * row".
 */
function dateOf(seconds: number): string {
  // Zero and negative values count as no date, so the start of the epoch is never shown.
  if (seconds <= 0) return '';
  try {
    // The list names the outlet but not its province: WIB, as for any dealer nothing else is known of.
    return epochToDate(seconds, JAKARTA_TIME_ZONE);
  } catch {
    // A date that cannot be formatted costs the tile one row instead of breaking the whole render.
    return '';
  }
}

/** One on-going activity as the deletion warning shows it: kind, status, vehicle, outlet and date. */
export function OngoingActivityTile({ activity }: { activity: ActivityModel }) {
  // Empty names are dropped before joining, so a model without a variant gets no trailing space,
  // and two empty names give an empty string that hides the row.
  const vehicle = [activity.vehicleModelName, activity.vehicleVariantName].filter(Boolean).join(' ');
  const date = dateOf(activity.startDate);
  return (
    <article className={styles.activity}>
      <header className={styles.activityHeader}>
        <span className={styles.activityTitle}>{titleOf(activity).toUpperCase()}</span>
        {activity.activityStatus !== '' && (
          <MorvekChip variant="info" label={statusOf(activity).toUpperCase()} />
        )}
      </header>
      <div className={styles.activityBody}>
        {activity.vehicleImagePath !== '' && (
          <img className={styles.activityImage} src={activity.vehicleImagePath} alt="" loading="lazy" />
        )}
        <div className={styles.activityTexts}>
          {vehicle !== '' && <p className={styles.activityVehicle}>{vehicle}</p>}
          {activity.vehiclePoliceNumber !== '' && (
            <p className={styles.activityDetail}>{activity.vehiclePoliceNumber}</p>
          )}
          {activity.outletName !== '' && <p className={styles.activityDetail}>{activity.outletName}</p>}
          {date !== '' && <p className={styles.activityDetail}>{date}</p>}
        </div>
      </div>
    </article>
  );
}
