/*
 * Shows a voucher that has passed its check and redeems it for one vehicle once the terms are
 * ticked. The outcome is handled in a fixed order: the caller's reload, the notification, then the
 * sheet's own state and closing. The first two do not depend on the sheet still being open, the
 * last does. Unlike the code sheet, this one closes after a refusal as well.
 */
import { useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { launchURL } from '#/shared/core/launch/launch_common';
import { getClipboard } from '#/shared/core/platform/clipboard';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { CalendarIcon } from '#/shared/widgets/icons/line_icons';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getDateLocale } from '#/utils/common/date_common';
import { formatDate, phoneClock, RECORD_DAY } from '#/utils/helpers/date_format';
import type { OrbiqLocalCenterCalls } from '../data/local_center_repository_provider';
import { type LocalCenterMasterVoucher, parsedExpiryDate } from '../domain/local_center_models';
import styles from './subscription.module.css';
import { useMounted } from './use_mounted';

interface OrbiqRedeemCodeBottomSheetProps {
  vin: string;
  voucher: LocalCenterMasterVoucher;
  repository: Pick<OrbiqLocalCenterCalls, 'redeemVoucher'>;
  /** Closes the sheet; true once the voucher was redeemed. */
  close: (redeemed?: boolean) => void;
  /** Runs after a redemption whatever the sheet shows: the vehicle list must load again. */
  onRedeemed: () => void;
  /**
   * Gives the date and time printed in the strip; it is read at each render, so the shown minute
   * can move on when the sheet renders again.
   */
  now?: () => Date;
}

function CopyIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z" />
    </svg>
  );
}

/** Shows the checked voucher, asks for the terms and redeems it for the vehicle. */
export function OrbiqRedeemCodeBottomSheet({
  vin,
  voucher,
  repository,
  close,
  onRedeemed,
  now = () => new Date(),
}: OrbiqRedeemCodeBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.subscription_screen.claim_subscription;
  const mounted = useMounted();
  const writes = useOwnWrites();
  // The terms start out ticked; clearing the box disables the submit button until it is ticked
  // again.
  const [agreed, setAgreed] = useState(true);
  const [busy, setBusy] = useState(false);
  const locale = getDateLocale();
  // Null when the voucher has no expiry or one before 1970, and the whole line with duration and
  // date is then left out. A text that is no date-time throws during render; a voucher that
  // voucherVerdict found redeemable has already been through the same parse.
  const expiry = parsedExpiryDate(voucher);

  // Busy is set before the call and keeps the button disabled until the outcome is handled, so a
  // second press does not send a second redemption.
  const submit = async () => {
    setBusy(true);
    // The code sent is the one in the back end's voucher record, not the text typed in the earlier
    // sheet.
    await writes(
      () => repository.redeemVoucher(voucher.voucherCode, vin),
      (outcome) => {
        // The repository already turns its errors into a refusal with a reason, so a non-data
        // outcome has no words to show and gets an empty reason, which leaves just the general
        // failure text.
        const { redeemed, reason } =
          outcome.status === 'data' ? outcome.value : { redeemed: false, reason: '' };
        // Must stay ahead of the mounted check below: the voucher is spent even if the sheet has
        // closed, and the vehicle list would otherwise keep showing the old subscription.
        if (redeemed) onRedeemed();
        // Told even when the sheet has gone meanwhile (a change of the car's access closed it), with the
        // back end's reason after the general text as the other sheets tell a refusal.
        if (redeemed)
          showCustomNotification(s.voucher_successfully_reedemed, 'success', MessageIcons.checkCircleOutline);
        else
          showCustomNotification(
            reason === '' ? s.voucher_failed : `${s.voucher_failed}. ${reason}`,
            'error',
            MessageIcons.errorRounded,
          );
        if (!mounted.current) return;
        setBusy(false);
        // Passes false after a refusal, so the caller can tell it from the frame's own close,
        // which passes nothing.
        close(redeemed);
      },
    );
  };

  // The underlined part of the agreement sentence, with its own tap action. The address is looked
  // up at the tap, and without a configured one the tap does nothing.
  const terms = span(t.orbiq_screen.tnc_agreement, { underline: true }, () => {
    const url = BuildSettings.value('orbiqTermsConditionProgramUrl');
    if (url !== undefined) void launchURL(url);
  });

  return (
    <BottomSheetFrame title={s.subscribe_orbiq} onClose={() => close()}>
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.copy}
          // Named by the text it shows, the code with its "ID." as read.
          onClick={() => void getClipboard().copyText(voucher.voucherCode)}
        >
          <span className={styles.copyText}>ID. {voucher.voucherCode}</span>
          <CopyIcon />
        </button>
        <span>
          {t
            .purchased_at({ dateString: formatDate(now(), 'dd MMM yyyy • HH:mm', locale, phoneClock('now')) })
            .toUpperCase()}
        </span>
      </div>
      <div className={styles.panel}>
        <div className={styles.voucherCard}>
          <h3 className={styles.voucherTitle}>{t.orbiq_screen.orbiq_package}</h3>
          {expiry !== null && (
            <p className={styles.voucherLine}>
              <CalendarIcon size={14} />
              <span>
                {voucher.duration} {t.months}
              </span>
              <span aria-hidden="true">•</span>
              <span>
                {t.valid_until({
                  dateString: formatDate(expiry, 'dd MMMM yyyy', locale, RECORD_DAY),
                })}
              </span>
            </p>
          )}
        </div>
        <label className={styles.agreement}>
          <input type="checkbox" checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />
          <RichText span={t.orbiq_screen.tnc_agreement_text({ tncAgreement: terms })} />
        </label>
        <FilledButton block disabled={!agreed || busy} onClick={() => void submit()}>
          {t.submit}
          {busy && <span className={styles.spinner} aria-hidden="true" />}
        </FilledButton>
      </div>
    </BottomSheetFrame>
  );
}
