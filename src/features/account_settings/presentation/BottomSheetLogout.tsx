import { useTranslations } from '#/gen/i18n';
import { AccountSettingsEvents } from './account_settings_events';
import { ConfirmationSheet } from './ConfirmationSheet';
import { LogoutIllustration } from './icons';
import styles from './sheets.module.css';

interface BottomSheetLogoutProps {
  /** A sign-out was already running when the sheet opened: the Logout button shows a spinner. */
  isLoading: boolean;
  onLogout: () => void;
}

/** Asks before signing out; Logout stays pressable while a sign-out runs. */
export function BottomSheetLogout({ isLoading, onLogout }: BottomSheetLogoutProps) {
  const t = useTranslations();
  const texts = t.account_setting_screen.bottom_sheet.logout;
  return (
    <ConfirmationSheet
      title={texts.header.title}
      picture={<LogoutIllustration size={70} />}
      description={texts.body.description}
      cancelLabel={texts.button.cancel.label}
      busy={isLoading}
      confirmLabel={
        <>
          {isLoading && <span className={styles.spinner} aria-hidden="true" data-testid="logout-progress" />}
          {texts.button.logout.label}
        </>
      }
      onConfirm={() => {
        onLogout();
        AccountSettingsEvents.logout();
      }}
    />
  );
}
