import { useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { openOverlay } from '#/shared/widgets/overlay/overlays';
import { FingerprintIcon } from '#/shared/widgets/pin/icons';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './BiometricOfferSheet.module.css';

type BiometricOfferResult = 'skipped' | 'enabled';

/**
 * Offers fingerprint sign-in after a new PIN (always in fingerprint words, whatever the device
 * has). "Allow" closes it only when the prompt passed and the PIN copy was stored.
 */
function BiometricOfferSheet({ onAllow }: { onAllow: () => Promise<boolean> }) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const [busy, setBusy] = useState(false);
  const copy = t.confirm_otp_screen.body.form_confirm_otp;

  const allow = async () => {
    if (busy) return;
    setBusy(true);
    let enabled = false;
    try {
      enabled = await onAllow();
    } catch (error) {
      logger.warn('fingerprint sign-in not switched on', { error });
    } finally {
      setBusy(false);
    }
    if (enabled) close('enabled' satisfies BiometricOfferResult);
  };

  return (
    <BottomSheetFrame
      title={copy.biometric_finger.title}
      onClose={() => close('skipped' satisfies BiometricOfferResult)}
      footer={
        <div className={styles.actions}>
          <OutlinedButton block onClick={() => close('skipped' satisfies BiometricOfferResult)}>
            {copy.biometric.button_skip.label}
          </OutlinedButton>
          <FilledButton block onClick={() => void allow()}>
            {copy.biometric.button_allow.label}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        <span className={styles.icon}>
          <FingerprintIcon size={96} />
        </span>
        <p className={styles.text}>{copy.biometric_finger.subtitle}</p>
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the offer; neither a tap outside, a drag nor the back button closes it. Resolves with how
 * it ended, or undefined when a navigation took it away.
 */
export function showBiometricOffer(
  onAllow: () => Promise<boolean>,
): Promise<BiometricOfferResult | undefined> {
  return openOverlay<BiometricOfferResult>({
    kind: 'sheet',
    label: 'heading',
    name: 'biometric_offer',
    dismissible: false,
    render: () => <BiometricOfferSheet onAllow={onAllow} />,
  }).result;
}
