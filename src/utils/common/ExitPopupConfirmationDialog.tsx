import { useTranslations } from '#/gen/i18n';
import styles from './ExitPopupConfirmationDialog.module.css';

interface ExitPopupConfirmationDialogProps {
  /** true: leave; false: stay; no value: closed with the close icon. */
  onClose: (leave?: boolean) => void;
}

/** Asks before leaving a half-filled form or the app; the overlay host gives it its modal frame. */
export function ExitPopupConfirmationDialog({ onClose }: ExitPopupConfirmationDialogProps) {
  const translations = useTranslations();
  const texts = translations.popup_message.exit_app;
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <h2 className={styles.title} data-overlay-label>
          {texts.title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translations.close}
          onClick={() => onClose()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <p className={styles.description}>{texts.description}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} onClick={() => onClose(true)}>
          {texts.button_1.label}
        </button>
        <button type="button" className={styles.filled} onClick={() => onClose(false)}>
          {texts.button_2.label}
        </button>
      </div>
    </div>
  );
}
