import { useAtomValue } from 'jotai/react';
import { useEffect } from 'react';
import { useTranslations } from '#/gen/i18n';
import { languageProvider } from '#/shared/core/preferences/language';
import { markFirstScreen } from './first_screen';
import styles from './RootView.module.css';

/**
 * The app's root view: what stands in the phone column once start-up has finished. Watching the
 * language state loads the stored language, and a change of language re-renders everything below.
 */
export function RootView() {
  const t = useTranslations();
  const { languageCode } = useAtomValue(languageProvider);
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  useEffect(markFirstScreen, []);
  return (
    <main className={styles.splash} data-testid="root-view">
      <img className={styles.logo} src="/icons/app-icon.svg" alt="MyMorvek" />
      <p className={styles.caption}>{t.home}</p>
    </main>
  );
}
