/*
 * Takes a typed voucher code through a local length check, then the back end's check, then a
 * verdict on status and expiry. Only a redeemable voucher is handed to the caller through close;
 * each refusal becomes a notification. A used or expired voucher leaves the sheet open for another
 * code, while a failed check closes it.
 */
import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { MorvekTextField } from '#/shared/widgets/fields/MorvekTextField';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { OrbiqLocalCenterCalls } from '../data/local_center_repository_provider';
import type { LocalCenterMasterVoucher } from '../domain/local_center_models';
import { VOUCHER_CODE_LENGTH, voucherCodeError, voucherVerdict } from '../domain/subscription_rules';
import styles from './subscription.module.css';
import { useMounted } from './use_mounted';

interface OrbiqClaimCodeBottomSheetProps {
  vin: string;
  repository: Pick<OrbiqLocalCenterCalls, 'validateVoucher'>;
  /** Closes the sheet; with a voucher when it may be redeemed. */
  close: (voucher?: LocalCenterMasterVoucher) => void;
  /**
   * Called when the reply arrives, not when the sheet opens, so the expiry is compared with the
   * moment of the answer; a test can pass a fixed clock.
   */
  now?: () => Date;
}

/** Takes a dealer's voucher code and has the local centre check it. */
export function OrbiqClaimCodeBottomSheet({
  repository,
  close,
  now = () => new Date(),
}: OrbiqClaimCodeBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.subscription_screen.claim_subscription;
  const mounted = useMounted();
  const writes = useOwnWrites();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Disables the submit button while a check is out, which also stops Enter in the field from
  // submitting the form again.
  const [busy, setBusy] = useState(false);

  // A code of the wrong length ends here with a field error and no request. Otherwise the old
  // error is cleared before the call, so it does not stand beside the spinner.
  const send = async () => {
    const invalid = voucherCodeError(code);
    if (invalid !== null) {
      setError(invalid === 'empty' ? s.code_can_not_empty : s.code_length_invalid);
      return;
    }
    setError(null);
    setBusy(true);
    // Sent exactly as typed: no trimming, no change of case.
    await writes(
      () => repository.validateVoucher(code),
      (outcome) => {
        // The repository turns a failed call or unreadable reply into null, so null and a non-data
        // outcome are treated alike: the general failure text.
        const voucher = outcome.status === 'data' ? outcome.value : null;
        const verdict = voucher === null ? null : voucherVerdict(voucher, now());
        // A refusal is told even when the sheet has gone meanwhile (a change of the car's access closed it).
        if (voucher === null) showCustomNotification(s.voucher_failed, 'error', MessageIcons.errorRounded);
        else if (verdict === 'used')
          showCustomNotification(s.voucher_failed_reedemed, 'error', MessageIcons.errorRounded);
        else if (verdict === 'expired')
          showCustomNotification(s.voucher_failed_expired, 'error', MessageIcons.errorRounded);
        // Everything below touches the sheet itself, so it is skipped once the sheet is gone;
        // otherwise close would be called for a sheet that is no longer there.
        if (!mounted.current) return;
        setBusy(false);
        if (voucher === null) close();
        else if (verdict !== 'used' && verdict !== 'expired') close(voucher);
      },
    );
  };

  return (
    <BottomSheetFrame title={s.subscribe_orbiq} onClose={() => close()}>
      <form
        className={styles.sheetBody}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void send();
        }}
      >
        <MorvekTextField
          label={s.voucher_code}
          placeholder={s.insert_16_digit}
          required
          value={code}
          maxLength={VOUCHER_CODE_LENGTH}
          textCapitalization="none"
          onChanged={setCode}
          error={error ?? undefined}
        />
        <FilledButton type="submit" block disabled={busy}>
          {t.send}
          {busy && <span className={styles.spinner} aria-hidden="true" />}
        </FilledButton>
        <p className={styles.note}>{s.does_not_have_voucher}</p>
      </form>
    </BottomSheetFrame>
  );
}
