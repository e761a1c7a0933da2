/*
 * Draws the hotline card and runs the call from its button. The click opens a confirmation, and
 * the callback given to it reports the menu click, builds the telephone link and launches it, in
 * that order. A missing or blank build setting makes DEFAULT_HOTLINE fall back to the contact
 * settings, since an empty string is falsy.
 */
import type { Ref } from 'react';
import { useTranslations } from '#/gen/i18n';
import { launchURL } from '#/shared/core/launch/launch_common';
import { logger } from '#/shared/core/logger';
import { CONTACT_SETTINGS } from '#/shared/domain/contact_us';
import { telephoneLink } from '#/shared/domain/dealer';
import { showCallConfirmation } from '#/shared/domain/emergency/BottomSheetCallConfirmation';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import styles from '../../emergency.module.css';
import { PhoneIcon } from '../../widgets/icons';
import { EmergencyScreenItem } from './EmergencyScreenItem';

/** The hotline dialled without a reply, and always shown on its card; a build-time setting. */
export const DEFAULT_HOTLINE: string =
  (import.meta.env.VITE_CUSTOMER_CARE_HOTLINE as string | undefined)?.trim() ||
  CONTACT_SETTINGS.customerCareHotline;

/** The hotline's card: the number on it is ours, the one dialled is the reply's when it names one. */
export function HotlineSection({
  hotline,
  isFromOrbiq,
  menuClick,
  itemRef,
}: {
  /**
   * The number confirmed and dialled; the card's text does not use it.
   */
  hotline: string;
  isFromOrbiq: boolean;
  menuClick: (menuName: string, feature?: string) => Promise<void>;
  itemRef: Ref<HTMLElement>;
}) {
  const t = useTranslations();
  const texts = t.emergency_screen;
  // Nothing is reported or launched here directly; both wait inside the callback.
  const callHotline = () =>
    void showCallConfirmation(hotline, async () => {
      // Awaited, so the launch starts only after the report has resolved.
      await menuClick('Yes, Call Hotline', isFromOrbiq ? 'Orbiq' : undefined);
      const link = telephoneLink(hotline);
      // A number that yields no link ends the call quietly.
      if (link === undefined) return;
      try {
        await launchURL(link);
      } catch (error) {
        // A failed launch is only logged, so the user sees no message from here.
        logger.debug('the hotline could not be dialled', { error });
      }
    });
  return (
    <EmergencyScreenItem itemRef={itemRef} testId="emergency-hotline">
      <img className={styles.hotlineImage} src={assetUrl('assets/images/customer_care.svg')} alt="" />
      <p className={styles.hotlineLine}>
        {DEFAULT_HOTLINE} • {t.contact_us.header.sub_title}
      </p>
      <OutlinedButton block onClick={callHotline}>
        <PhoneIcon /> {texts.body.halo_morvek.call_button.label}
      </OutlinedButton>
    </EmergencyScreenItem>
  );
}
