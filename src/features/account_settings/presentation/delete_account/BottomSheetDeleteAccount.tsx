import { useTranslations } from '#/gen/i18n';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from '../sheets.module.css';

export interface BottomSheetDeleteAccountProps {
  /** Run after the sheet has closed. */
  onConfirm: () => void;
}

/** The first question of the deletion flow. */
export function BottomSheetDeleteAccount({ onConfirm }: BottomSheetDeleteAccountProps) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const texts = t.account_setting_screen.bottom_sheet.delete_account;
  return (
    <BottomSheetFrame
      title={texts.header.title}
      footer={
        <div className={styles.actions}>
          <OutlinedButton className={styles.action} onClick={() => close()}>
            {texts.button.cancel.label}
          </OutlinedButton>
          <FilledButton
            className={styles.action}
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            {texts.button.delete.label}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        <img className={styles.icon} src={assetUrl('assets/icons/error.svg')} alt="" />
        <p className={styles.text}>{texts.body.description}</p>
      </div>
    </BottomSheetFrame>
  );
}
