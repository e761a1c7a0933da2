import { span, t, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { authRepositoryProvider } from '#/shared/core/auth/auth_repository';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { readHolder, readLatest } from '#/shared/core/state/latest_read';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import { getRouter } from '#/utils/routing/router_port';
import type { OrbiqLocalCenterCalls } from '../data/local_center_repository_provider';
import styles from './subscription.module.css';

// The code sent for a cancellation, and the cancellation it proves: a later one overtakes each.
const codeSends = readHolder();
const cancellations = readHolder();

interface OrbiqCancelSubscriptionConfirmationBottomSheetProps {
  /** With true: the master confirmed; the code screen comes next, once this sheet is gone. */
  close: (confirmed?: true) => void;
}

/**
 * After the master's yes: a WhatsApp code proves it is them, then the local centre sends the
 * cancellation e-mail. The subscription itself stays as it is until the e-mail is answered. Back from
 * the code screen unverified, nothing is sent.
 */
export async function cancelSubscriptionThroughCode({
  store,
  vin,
  subscriptionId,
  repository,
}: {
  store: StoreAccess;
  vin: string;
  /** Empty when the record has none. */
  subscriptionId: string;
  repository: Pick<OrbiqLocalCenterCalls, 'cancelSubscription'>;
}): Promise<void> {
  const phoneNumber = store.get(currentUserStateProvider)?.phoneNumber ?? '';
  void readLatest(
    store,
    codeSends,
    () =>
      store
        .get(authRepositoryProvider)
        .resendOTP({ phoneNumber, forgetPIN: false, verificationChannel: 'WHATSAPP', isRegister: false }),
    (outcome) => {
      if (outcome.status === 'error')
        logger.warn('the cancellation code was not sent', { error: outcome.error });
    },
  );
  const verified = await getRouter().push('/otp', {
    extra: { params: { phoneNumber, otp: '', from: 'cancel-orbiq-sub' } },
  });
  if (verified !== true) return;
  const s = t.orbiq_screen.subscription_screen.cancellation;
  await readLatest(
    store,
    cancellations,
    () => repository.cancelSubscription(vin, subscriptionId),
    (outcome) => {
      if (outcome.status === 'data' && outcome.value)
        showCustomNotification(s.success, 'success', MessageIcons.checkCircleOutline);
      else showCustomNotification(s.failed, 'error', MessageIcons.errorRounded);
    },
  );
}

/** Asks the master to confirm the cancellation. */
export function OrbiqCancelSubscriptionConfirmationBottomSheet({
  close,
}: OrbiqCancelSubscriptionConfirmationBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.subscription_screen.cancellation;
  const picture = assetUrl('assets/icons/orbiq_error.svg');
  return (
    <BottomSheetFrame title={s.title} onClose={() => close()}>
      <div className={styles.sheetBody}>
        {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
        <p className={styles.centered}>{s.subtitle_1}</p>
        <p className={styles.centered} style={{ whiteSpace: 'pre-line' }}>
          <RichText span={s.subtitle_2({ cancelText: span(s.cancel_text, { bold: true }) })} />
        </p>
        <div className={styles.buttonRow}>
          <OutlinedButton block onClick={() => close(true)}>
            {s.yes_button}
          </OutlinedButton>
          <FilledButton block onClick={() => close()}>
            {t.back}
          </FilledButton>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
