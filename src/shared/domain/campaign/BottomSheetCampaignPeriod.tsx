/*
 * Decides whether a campaign's dates call for a notice and, if so, shows it in a bottom sheet. The
 * async function asks campaignPeriodNotice first and opens the sheet only for a non-null answer,
 * passing on whether the campaign has ended and the matching date. The component then picks its
 * title, text and picture from that one flag.
 */
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { epochToDate, getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock } from '#/utils/helpers/date_format';
import styles from './campaign.module.css';
import { campaignPeriodNotice } from './campaign_period';

/** Tells that a promotion has ended (with its end) or has not started yet (with its start). */
export function BottomSheetCampaignPeriod({
  isEnded,
  date,
  onClose,
}: {
  /**
   * Also decides what `date` means: the end date when true, the start date when false.
   */
  isEnded: boolean;
  /** Epoch seconds. */
  date: number;
  /**
   * Runs from both the frame and the footer button.
   */
  onClose: () => void;
}) {
  const t = useTranslations();
  const sheet = t.campaign.bottom_sheet;
  // The date goes in as a span, so RichText can render it apart from the sentence around it. Date
  // takes milliseconds, hence the factor 1000 in the second branch, while epochToDate gets the
  // seconds as they are.
  const description = isEnded
    ? sheet.ended.description({ date: span(epochToDate(date, phoneClock('received'))) })
    : sheet.soon.description({
        date: span(
          formatDate(new Date(date * 1000), 'dd MMMM yyyy', getDateLocale(), phoneClock('received')),
        ),
      });
  // May be undefined, in which case the sheet shows its text without a picture.
  const picture = assetUrl(isEnded ? 'assets/images/error_request.svg' : 'assets/images/notification.svg');
  return (
    <BottomSheetFrame
      title={isEnded ? sheet.ended.header.title : sheet.soon.header.title}
      onClose={onClose}
      footer={
        <OutlinedButton block onClick={onClose}>
          {sheet.footer.button.label}
        </OutlinedButton>
      }
    >
      <div className={styles.body}>
        {picture !== undefined && <img src={picture} alt="" className={styles.picture} />}
        <p className={styles.description}>
          <RichText span={description} />
        </p>
      </div>
    </BottomSheetFrame>
  );
}

/** Shows the sheet when the campaign is not running today; resolves once it is closed. */
export async function showCampaignPeriodIfNeeded(
  startDate: number,
  endDate: number,
  now = new Date(),
): Promise<void> {
  const notice = campaignPeriodNotice(startDate, endDate, now);
  if (notice === null) return;
  // `never` as the result type means that closing carries no value, so callers learn only that the
  // sheet is gone.
  await openBottomSheet<never>(
    (close) => (
      <BottomSheetCampaignPeriod isEnded={notice.isEnded} date={notice.date} onClose={() => close()} />
    ),
    { name: 'campaign_period' },
  );
}
