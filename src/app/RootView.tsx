import { useEffect } from 'react';
import { markFirstScreen } from './first_screen';
import styles from './RootView.module.css';

/** The app's root view: what stands in the phone column once start-up has finished. */
export function RootView() {
  useEffect(markFirstScreen, []);
  return (
    <main className={styles.splash} data-testid="root-view">
      <img className={styles.logo} src="/icons/app-icon.svg" alt="MyMorvek" />
    </main>
  );
}
