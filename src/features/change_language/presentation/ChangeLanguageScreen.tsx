/*
 * Lets the user pick one of two language codes and stores the pick when the button is pressed. The
 * cards change local state alone, so trying the other card leaves the language in force untouched.
 * The button hands the picked code to the notifier, waits for it under a loading dialog, then
 * moves on to onboarding.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslations } from '#/gen/i18n';
import { languageProvider, useLanguageNotifier } from '#/shared/core/preferences/language';
import { MorvekCardRadioButton } from '#/shared/widgets/chips/choice_controls';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from './ChangeLanguageScreen.module.css';

/** The first-start language choice; Next stores it and goes on to onboarding. */
export function ChangeLanguageScreen() {
  const t = useTranslations();
  const language = useAtomValue(languageProvider);
  const notifier = useLanguageNotifier();
  // The language in force when the screen opens is the first choice.
  const [code, setCode] = useState(language.languageCode);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs the cleanup and the effect again in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const options = t.account_setting_screen.bottom_sheet.selection_language;

  async function onChangeLanguage(chosen: string): Promise<void> {
    const loading = Dialogs.showLoadingDialog();
    try {
      await notifier.setLanguage(chosen);
    } finally {
      // Closes the dialog on failure too; the error then leaves the function, so the navigation
      // below is skipped.
      loading.close();
    }
    // Someone who left while the language was being stored is not pulled to onboarding.
    if (!mounted.current) return;
    getRouter().go('/onboarding');
  }

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <h1 className={styles.title}>{options.title}</h1>
        <fieldset className={styles.options} aria-label={options.title}>
          <MorvekCardRadioButton
            value="id"
            groupValue={code}
            onChanged={setCode}
            title={options.option_2.label}
          />
          <MorvekCardRadioButton
            value="en"
            groupValue={code}
            onChanged={setCode}
            title={options.option_1.label}
          />
        </fieldset>
        <FilledButton block onClick={() => void onChangeLanguage(code)}>
          {t.next}
        </FilledButton>
      </div>
    </main>
  );
}
