import { useTranslations } from '#/gen/i18n';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import { AccountSettingsEvents } from './account_settings_events';
import { LogoutIllustration } from './icons';
import styles from './sheets.module.css';

export interface BottomSheetLogoutProps {
  /** A sign-out was already running when the sheet opened: the Logout button shows a spinner. */
  isLoading: boolean;
  onLogout: () => void;
}

/** Asks before signing out; Logout stays pressable while a sign-out runs. */
export function BottomSheetLogout({ isLoading, onLogout }: BottomSheetLogoutProps) {
  const t = useTranslations();
  const close = useCloseOverlay();
  const texts = t.account_setting_screen.bottom_sheet.logout;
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
            aria-busy={isLoading || undefined}
            onClick={() => {
              onLogout();
              AccountSettingsEvents.logout();
            }}
          >
            {isLoading && (
              <span className={styles.spinner} aria-hidden="true" data-testid="logout-progress" />
            )}
            {texts.button.logout.label}
          </FilledButton>
        </div>
      }
    >
      <div className={styles.body}>
        <LogoutIllustration size={70} />
        <p className={styles.text}>{texts.body.description}</p>
      </div>
    </BottomSheetFrame>
  );
}
