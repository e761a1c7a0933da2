/*
 * Puts the first deletion question into a ConfirmationSheet with an error picture. Cancel is
 * handled by that sheet; the confirm button closes it and then hands control to the caller's
 * onConfirm, which decides what follows.
 */
import { useTranslations } from '#/gen/i18n';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { ConfirmationSheet } from '../ConfirmationSheet';
import styles from '../sheets.module.css';

interface BottomSheetDeleteAccountProps {
  /** Run after the sheet has closed. */
  onConfirm: () => void;
}

/** The first question of the deletion flow. */
export function BottomSheetDeleteAccount({ onConfirm }: BottomSheetDeleteAccountProps) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const texts = t.account_setting_screen.bottom_sheet.delete_account;
  return (
    <ConfirmationSheet
      title={texts.header.title}
      picture={<img className={styles.icon} src={assetUrl('assets/icons/error.svg')} alt="" />}
      description={texts.body.description}
      cancelLabel={texts.button.cancel.label}
      confirmLabel={texts.button.delete.label}
      onConfirm={() => {
        // ConfirmationSheet leaves itself open on confirm, so this sheet has to close first; a
        // sheet or page that onConfirm opens then comes after it.
        close();
        onConfirm();
      }}
    />
  );
}
