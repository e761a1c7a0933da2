/*
 * Opens the two bottom sheets that stand in for a screen when a notification points at something
 * that has lapsed, an access request or a survey. Both go through openBottomSheet under a fixed
 * name, which is how the overlay stack lists them. The survey sheet waits for its text group
 * before it reads a title, while the access sheet reads its texts as it is drawn.
 */
import { loadTextGroups, t } from '#/gen/i18n';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ErrorBottomSheet } from '#/shared/widgets/sheets/ErrorBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import styles from './notification_sheets.module.css';

/** An access request that can no longer be answered. Only its own buttons close it. */
export function showRequestAccessExpiredSheet(): Promise<void> {
  // The closing then() drops the sheet's result, so callers only learn that it ended.
  return openBottomSheet<void>(
    (close) => (
      <ErrorBottomSheet
        title={t.request_access_expired_bottom_sheet.title}
        description={t.request_access_expired_bottom_sheet.message}
        imagePath="assets/images/error_request.svg"
        showCloseButton
        showHomeButton={false}
        showRetryButton={false}
        retryText=""
        onRetry={() => close()}
      />
    ),
    { barrierDismissible: false, name: 'request_access_expired_bottom_sheet' },
  ).then(() => undefined);
}

export type SurveyKind = 'PDFU' | 'PSFU';

/** A survey link whose survey is gone. */
export async function showSurveyExpiredSheet(kind: SurveyKind): Promise<void> {
  // The sheet opens over any screen, so its texts come with it.
  await loadTextGroups(['profile']);
  // Read after the load above; PDFU takes the sales experience title.
  const title = kind === 'PSFU' ? t.my_survey_response_screen.psfu.tile_title : t.sales_experience_survey;
  // May be undefined, in which case the sheet shows its message without a picture.
  const image = assetUrl('assets/icons/error.svg');
  await openBottomSheet<void>(
    () => (
      <BottomSheetFrame title={title}>
        <div className={styles.surveyExpired}>
          {image !== undefined && <img className={styles.surveyImage} src={image} alt="" />}
          <p className={styles.surveyMessage}>{t.sales_experience_survey_bottom_sheet_description}</p>
        </div>
      </BottomSheetFrame>
    ),
    { name: 'survey_expired_bottom_sheet' },
  );
}
