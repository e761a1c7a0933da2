/*
 * Renders the top of a booking's detail page from the detail alone, holding no state of its own. A
 * cancelled booking gets an alert, others a strip of icons and bars with a line of status text;
 * the button for the status detail follows in both cases.
 */
import { useTranslations } from '#/gen/i18n';
import {
  TestDriveDetailModel as Detail,
  type TestDriveDetailModel,
} from '#/shared/domain/test_drive/test_drive_detail_model';
import { Alert } from '#/shared/widgets/display/Alert';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from './detail.module.css';
import { cancelParts, completedIcon, confirmedIcon, ICONS, statusText, stepColour } from './status_parts';
import { showTestDriveStatusDetail } from './TestDriveStatusDetailModal';

/** The three steps with the status, or the cancellation with its rebook link; then the history. */
export function TestDriveDetailHeader({
  detail,
  onRebook,
}: {
  detail: TestDriveDetailModel;
  /**
   * Reached from the alert's action, so it can fire only for a cancelled booking.
   */
  onRebook: () => void;
}) {
  const t = useTranslations();
  // Falls back to the raw path when assetUrl has no result. The alt text is empty because the
  // icons are decoration.
  const icon = (path: string) => <img className={styles.stepIcon} src={assetUrl(path) ?? path} alt="" />;
  // Worked out for every booking, though only the cancelled branch uses it.
  const parts = cancelParts(t, detail);
  // Each bar takes its colour from the step to its left: with booked done and confirmed not done,
  // the first bar gets stepColour(true) and the second stepColour(false). The strip is hidden from
  // screen readers, and the status text below it carries the meaning.
  return (
    <div className={styles.header}>
      {Detail.isCancelled(detail) ? (
        <Alert
          type="error"
          showIcon
          isRichText
          content={t.test_drive_detail_screen.header.cancel_text({
            cancelledBy: parts.by,
            reason: parts.reason,
          })}
          actionText={t.activity_detail_screen.service.alert_status.cancel.action.label}
          onAction={onRebook}
        />
      ) : (
        <>
          <div className={styles.strip} aria-hidden="true">
            {icon(ICONS.booked)}
            <span
              className={styles.bar}
              style={{ backgroundColor: stepColour(Detail.isDone(Detail.bookedStatus(detail))) }}
            />
            {icon(confirmedIcon(detail))}
            <span
              className={styles.bar}
              style={{ backgroundColor: stepColour(Detail.isDone(Detail.confirmedStatus(detail))) }}
            />
            {icon(completedIcon(detail))}
          </div>
          <p className={styles.statusText}>{statusText(t, Detail.statusKey(detail))}</p>
        </>
      )}
      <OutlinedButton block onClick={() => void showTestDriveStatusDetail(detail)}>
        {t.activity_detail_screen.test_drive.header.button.label}
      </OutlinedButton>
    </div>
  );
}
