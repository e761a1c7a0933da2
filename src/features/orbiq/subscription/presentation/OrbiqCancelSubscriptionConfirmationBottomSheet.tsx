import { useStore } from 'jotai/react';
import { useState } from 'react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqLocalCenterRepository } from '../data/orbiq_local_center_repository';
import styles from './subscription.module.css';
import { useMounted } from './use_mounted';

export interface OrbiqCancelSubscriptionConfirmationBottomSheetProps {
  vin: string;
  /** Empty when the record has none. */
  subscriptionId: string;
  repository: Pick<OrbiqLocalCenterRepository, 'cancelSubscription'>;
  close: () => void;
}

/**
 * Asks the master to confirm, proves it is them with a WhatsApp code, then has the local centre send the
 * cancellation e-mail. The subscription itself stays as it is until the e-mail is answered.
 */
export function OrbiqCancelSubscriptionConfirmationBottomSheet({
  vin,
  subscriptionId,
  repository,
  close,
}: OrbiqCancelSubscriptionConfirmationBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.subscription_screen.cancellation;
  const store = useStore();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    setBusy(true);
    const phoneNumber = store.get(currentUserStateProvider)?.phoneNumber ?? '';
    void store
      .get(authRepositoryProvider)
      .resendOTP({ phoneNumber, forgetPIN: false, verificationChannel: 'WHATSAPP', isRegister: false })
      .catch((error: unknown) => logger.warn('the cancellation code was not sent', { error: String(error) }));
    const verified = await getRouter().push('/otp', {
      extra: { params: { phoneNumber, otp: '', from: 'cancel-orbiq-sub' } },
    });
    if (verified !== true) {
      // Back from the code screen without a verified code: the sheet may be used again.
      if (mounted.current) setBusy(false);
      return;
    }
    const cancelled = await repository.cancelSubscription(vin, subscriptionId);
    if (!mounted.current) return;
    if (cancelled) showCustomNotification(s.success, 'success', MessageIcons.checkCircleOutline);
    else showCustomNotification(s.failed, 'error', MessageIcons.errorRounded);
    setBusy(false);
    close();
  };

  const picture = assetUrl('assets/icons/orbiq_error.svg');
  return (
    <BottomSheetFrame title={s.title} onClose={close}>
      <div className={styles.sheetBody}>
        {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
        <p className={styles.centered}>{s.subtitle_1}</p>
        <p className={styles.centered} style={{ whiteSpace: 'pre-line' }}>
          <RichText span={s.subtitle_2({ cancelText: span(s.cancel_text, { bold: true }) })} />
        </p>
        <div className={styles.buttonRow}>
          <OutlinedButton block disabled={busy} onClick={() => void confirm()}>
            {s.yes_button}
            {busy && <span className={styles.spinner} aria-hidden="true" />}
          </OutlinedButton>
          <FilledButton block onClick={close}>
            {t.back}
          </FilledButton>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
