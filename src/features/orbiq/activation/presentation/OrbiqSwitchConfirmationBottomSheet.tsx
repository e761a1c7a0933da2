/*
 * Asks before the service is switched on or off for one vehicle, then lets the switch run on
 * without the sheet. Confirming starts the call that fits the mode and closes with true in the
 * same step; the answer arrives later as a success or failure toast. Back and the frame's own
 * close pass no value and start no call. The opener therefore learns what the user chose, not
 * whether the switch worked.
 */
import { useTranslations } from '#/gen/i18n';
import type { AskedCalls } from '#/shared/core/state/asked';
import { useOwnWrites } from '#/shared/core/state/latest_read';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomNotification } from '#/shared/widgets/toast/toast';
import type { OrbiqRuvoRepository } from '../../data/orbiq_ruvo_repository';
import styles from './activation.module.css';

/**
 * Decides the texts, the picture and the repository call together, so a new mode would need its
 * own case in each.
 */
export type OrbiqSwitchMode = 'activate' | 'deactivate';

interface OrbiqSwitchConfirmationBottomSheetProps {
  /** The vehicle the sheet was opened for; the switch acts on it whatever is selected meanwhile. */
  vin: string;
  mode: OrbiqSwitchMode;
  /**
   * Narrowed to the two switch calls, so a test can pass an object that has just these.
   */
  repository: Pick<
    AskedCalls<OrbiqRuvoRepository>,
    'setVehicleOrbiqSettingsActivateOrbiq' | 'setVehicleOrbiqSettingsDeactivateOrbiq'
  >;
  /** True once the user confirmed; the switch goes on after the sheet has closed. */
  close: (confirmed?: true) => void;
}

/** "Reactivate Feature" or "Deactivate Orbiq": confirms, closes at once, and reports the outcome later. */
export function OrbiqSwitchConfirmationBottomSheet({
  vin,
  mode,
  repository,
  close,
}: OrbiqSwitchConfirmationBottomSheetProps) {
  const t = useTranslations();
  const on = mode === 'activate';
  // Both text groups carry the same keys, which lets the view and the toasts read `s` without
  // asking for the mode again.
  const s = on ? t.orbiq_screen.data.reactive_orbiq : t.orbiq_screen.data.deactive_orbiq;
  // May be undefined, and the sheet then goes without a picture. Only deactivation uses it, as
  // activation draws its own inline icon.
  const picture = assetUrl('assets/icons/orbiq_error.svg');
  const writes = useOwnWrites();

  const confirm = () => {
    // The switch reports after the sheet has gone; a sign-out meanwhile drops its word.
    void writes(
      () =>
        on
          ? repository.setVehicleOrbiqSettingsActivateOrbiq(vin)
          : repository.setVehicleOrbiqSettingsDeactivateOrbiq(vin),
      (outcome) => {
        // Runs when the sheet may be long gone, so it shows a toast and touches no state of the
        // component. An error and an answer of false both read as failed.
        if (outcome.status === 'data' && outcome.value)
          showCustomNotification(s.success, 'success', MessageIcons.checkCircleOutline);
        else showCustomNotification(s.failed, 'error', MessageIcons.errorRounded);
      },
    );
    close(true);
  };

  return (
    <BottomSheetFrame title={s.label} onClose={() => close()}>
      <div className={styles.body}>
        {on ? (
          <span className={styles.icon}>
            <svg width="64" height="64" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1.6-3.8L6.2 12l1.4-1.4 2.8 2.8 6-6 1.4 1.4z" />
            </svg>
          </span>
        ) : (
          picture !== undefined && <img className={styles.picture} src={picture} alt="" />
        )}
        <p className={styles.question}>{s.description}</p>
        <p className={styles.centered}>{s.description_1}</p>
        <div className={styles.buttons}>
          <OutlinedButton block onClick={() => close()}>
            {t.back}
          </OutlinedButton>
          <FilledButton block onClick={confirm}>
            {on ? t.activate : t.deactivate}
          </FilledButton>
        </div>
      </div>
    </BottomSheetFrame>
  );
}
