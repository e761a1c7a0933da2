/*
 * Offers two ways on from a failed quota activation: running it again or calling customer care.
 * The wait between tries is kept per VIN outside the sheet, so it outlives the sheet and still
 * holds when one is reopened for the same vehicle. Trying again closes the sheet, hands the VIN to
 * the opener's activation and starts the count; while seconds remain, the button is disabled and
 * shows them. The help line also closes the sheet, then asks for confirmation before dialling.
 */
import { useAtomValue } from 'jotai/react';
import { span, useTranslations } from '#/gen/i18n';
import { RichText } from '#/gen/i18n/RichText';
import { logEvent } from '#/shared/core/analytics';
import { countdownOf, countdownProvider } from '#/shared/core/countdown';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { languageProvider } from '#/shared/core/preferences/language';
import { CONTACT_SETTINGS, telLink } from '#/shared/domain/contact_us/contact_settings';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { ConfirmationCallBottomSheet } from '#/shared/widgets/sheets/ConfirmationCallBottomSheet';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getCountdownString } from '../domain/countdown_text';
import styles from './activation.module.css';
import { HelpLine } from './help_line';

interface OrbiqActivationErrorBottomSheetProps {
  /**
   * Keys the countdown as well as the retry, so each vehicle waits on its own.
   */
  vin: string;
  /** Only sent with the hotline call's event. */
  modelName: string;
  /** The quota activation to run again; the opener owns it and reopens this sheet when it fails. */
  retry: (vin: string) => void;
  close: () => void;
}

/** Confirms, then dials the hotline; the event is logged whether or not the dialler opened. */
export function callHotline(modelName: string): Promise<void> {
  const hotline = CONTACT_SETTINGS.customerCareHotline;
  return openBottomSheet<void>(
    (close) => (
      <HotlineConfirmation
        hotline={hotline}
        onCancel={() => close()}
        onConfirm={async () => {
          // A failed launch is caught here so that the event is still logged and the confirmation
          // still closes.
          try {
            await launchURL(telLink(hotline));
          } catch (error) {
            logger.debug('the dialler did not open', { error });
          }
          // Caught for the same reason: the close comes after this await, and a rejection would
          // leave the confirmation open.
          await logEvent('menu_click', {
            event_category: 'Multi Journey',
            event_feature: 'My Morvek',
            vehicle_selected: modelName,
            menu_name: 'Yes, Call Hotline',
            menu_section: 'Report an Issue',
          }).catch((error: unknown) => logger.warn('hotline event not logged', { error }));
          close();
        }}
      />
    ),
    { barrierDismissible: false, name: 'orbiq_call_hotline' },
  ).then(() => undefined);
}

/**
 * A component of its own because the translations come from a hook, which callHotline, a plain
 * function, cannot use.
 */
function HotlineConfirmation({
  hotline,
  onCancel,
  onConfirm,
}: {
  hotline: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const t = useTranslations();
  return (
    <ConfirmationCallBottomSheet
      dealerName={t.morvek_customer_care}
      phoneNumber={hotline}
      confirmText={t.yes_call}
      cancelText={t.cancel}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

/** A failed in-car Wi-Fi quota activation: a retry after a growing wait, or the hotline. */
export function OrbiqActivationErrorBottomSheet({
  vin,
  modelName,
  retry,
  close,
}: OrbiqActivationErrorBottomSheetProps) {
  const t = useTranslations();
  const s = t.orbiq_screen.wifi_gqlm.activation.error.bottom_sheet;
  // Subscribed, so the button's text and its disabled state follow the count as it runs down.
  const countdown = useAtomValue(countdownProvider(vin));
  const { languageCode } = useAtomValue(languageProvider);
  // With 90 seconds left the English button shows "1 minute 30 seconds"; at 0 it takes its plain
  // title and can be pressed.
  const waiting = countdown.remainingSeconds > 0;
  const picture = assetUrl('assets/icons/orbiq_error.svg');

  const tryAgain = () => {
    // Closed before the retry, since a failure makes the opener show this sheet again and the old
    // one must be gone by then.
    close();
    retry(vin);
    // Started without knowing how the retry ends, so a sheet reopened before the count is over
    // comes up with its button disabled.
    void countdownOf(vin).start();
  };

  return (
    <BottomSheetFrame title={s.title} onClose={close}>
      <div className={styles.body}>
        {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
        <p className={styles.centered}>{s.description}</p>
        <FilledButton block disabled={waiting} onClick={tryAgain}>
          {waiting ? (
            <RichText
              span={s.button.title.second({
                time: span(getCountdownString(countdown.remainingSeconds, languageCode)),
              })}
            />
          ) : (
            s.button.title.first
          )}
        </FilledButton>
        <HelpLine
          onContact={() => {
            // The confirmation is a sheet too, so this one closes first and the two do not stack.
            close();
            void callHotline(modelName);
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}
