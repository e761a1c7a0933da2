/*
 * Lets the user mark a language and applies it on Save. The marked option lives in component
 * state, so closing the sheet any other way drops it. Save runs in a fixed order: the notifier
 * stores and applies the language, then the push token is handed over under it, then the sheet
 * closes.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { lookupText, useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { languageProvider, useLanguageNotifier } from '#/shared/core/preferences/language';
import { pushNotificationService } from '#/shared/core/push/push_notification_service';
import { MorvekCardRadioButton } from '#/shared/widgets/chips/choice_controls';
import { useCloseOverlay } from '#/shared/widgets/overlay/overlay_context';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { BottomSheetFrame } from '#/shared/widgets/sheets/BottomSheetFrame';
import styles from './sheets.module.css';

const optionKey = 'account_setting_screen.bottom_sheet.selection_language';
/**
 * Translation keys are kept here instead of texts, so labels are looked up at render time in the
 * current language. A key without a text falls back to its code, "en" or "id".
 */
const options = [
  { labelKey: `${optionKey}.option_1.label`, value: 'en' },
  { labelKey: `${optionKey}.option_2.label`, value: 'id' },
] as const;

// Older platforms name Indonesian "in".
const currentCode = (code: string): string => (code === 'in' ? 'id' : code);

/**
 * English or Indonesian. The choice is local until Save, which stores it, switches every text and
 * hands the push token to the back end again with the new language.
 */
export function BottomSheetChangeLanguage() {
  const t = useTranslations();
  const close = useCloseOverlay();
  const language = useAtomValue(languageProvider);
  const notifier = useLanguageNotifier();
  // Only the first render reads the language. A stored "in" is mapped to "id" first; otherwise
  // neither option would be marked.
  const [selected, setSelected] = useState(() => currentCode(language.languageCode));
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because StrictMode runs the cleanup and then the effect once
    // more on the same ref; without this line it would stay false and Save would not close the
    // sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async () => {
    try {
      // A failure here stops Save before the token is handed over, and the sheet stays open with
      // the choice still marked for another try.
      await notifier.setLanguage(selected);
    } catch (error) {
      logger.error('the language could not be stored', { error });
      return;
    }
    // The sheet may have been dismissed during the await, and close() is meant for a sheet that is
    // still there.
    if (!shown.current) return;
    // Not awaited, so a slow or failing network does not hold the sheet open; its own catch is
    // needed because the surrounding function has moved on by then.
    void pushNotificationService()
      .saveAtServer()
      .catch((error: unknown) => logger.warn('the push token was not handed over again', { error }));
    close();
  };

  return (
    <BottomSheetFrame
      title={t.account_setting_screen.menu.change_language.title}
      footer={
        <div className={styles.actions}>
          <FilledButton block onClick={() => void save()}>
            {t.save}
          </FilledButton>
        </div>
      }
    >
      <fieldset className={styles.options} aria-label={t.account_setting_screen.menu.change_language.title}>
        {options.map((option) => (
          <MorvekCardRadioButton
            key={option.value}
            value={option.value}
            groupValue={selected}
            onChanged={setSelected}
            title={lookupText(option.labelKey) ?? option.value}
          />
        ))}
      </fieldset>
    </BottomSheetFrame>
  );
}
