/*
 * Draws the start-up gate's state and, beside it, acts on the version check. The page is picked
 * from the gate's async value on each render, while an effect waits for the version data and opens
 * the update dialog when the verdict is "force". Both values come from the jotai store, and Retry
 * goes back to the same store's start-up state. Two refs carry what the asynchronous check must
 * know after its wait: whether the page is still mounted and whether a dialog is already up.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import { checkVersionStateProvider } from '#/shared/core/version/check_version_state';
import { VersionUtils } from '#/shared/core/version/version_utils';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { Dialogs } from '#/shared/widgets/dialogs/Dialogs';
import { FilledButton } from '#/shared/widgets/scaffold/Button';
import styles from './AppStartupWidget.module.css';
import { AppStartUpState, appStartUpStateProvider } from './app_startup_state';
import { useBootTurn } from './boot_progress';

/**
 * The gate's progress: the drawing the page itself shows before the scripts run (index.html), in the
 * same place and turning in step with it, so that the app takes over without a jump.
 */
export function AppStartupLoadingWidget() {
  const spinner = useRef<SVGSVGElement>(null);
  useBootTurn(spinner);
  return (
    <main className={styles.page} aria-busy="true">
      <div role="progressbar" aria-label={t.loading}>
        <svg className={styles.spinner} ref={spinner} viewBox="0 0 36 36" aria-hidden="true">
          <circle className={styles.track} cx="18" cy="18" r="16" />
          <path className={styles.arc} d="M6.69 6.69A16 16 0 0 1 29.31 6.69" />
        </svg>
      </div>
    </main>
  );
}

/**
 * Holds a blank page once the gate has passed; it does not navigate, so leaving this address is
 * done elsewhere.
 */
export function AppStartupLoadedWidget() {
  return <main className={styles.page} />;
}

export interface AppStartupErrorWidgetProps {
  message: string;
  onRetry: () => void;
}

export function AppStartupErrorWidget({ message, onRetry }: AppStartupErrorWidgetProps) {
  return (
    <div className={styles.errorPage}>
      <MorvekAppBar implyBackButton={false} />
      <main className={styles.errorBody}>
        <p className={styles.message}>{message}</p>
        {/* This label is the same in every language. */}
        <FilledButton onClick={onRetry}>Retry</FilledButton>
      </main>
    </div>
  );
}

/**
 * A thrown value need not be an Error: a rejected string "offline" is shown as it is, and
 * undefined as the word "undefined".
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The page of "/startup": progress while the gate runs, the error with a retry, or a blank page;
 * a forced update also opens the update dialog, which cannot be closed.
 */
export function AppStartupWidget() {
  const store = useStore();
  const gate = useAtomValue(appStartUpStateProvider);
  const version = useAtomValue(checkVersionStateProvider);
  const mounted = useRef(true);
  const isUpdateDialogShowing = useRef(false);

  useEffect(() => {
    // Set again here, not just in useRef: strict mode runs the cleanup and then the effect once
    // more on mounting, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (version.status !== 'data') return;
    void checkVersion(version.value).catch((error: unknown) =>
      logger.warn('the update check failed', { error }),
    );

    async function checkVersion(model: CheckVersionModel): Promise<void> {
      if ((await VersionUtils.checkVersion(model)) !== 'force') return;
      // Asked after the wait, as the page may have gone or an earlier run may have opened the
      // dialog meanwhile. Nothing is awaited between this test and the next line, so two runs
      // cannot both pass.
      if (!mounted.current || isUpdateDialogShowing.current) return;
      isUpdateDialogShowing.current = true;
      const dialog = Dialogs.showInfoDialog(
        t.update_app.button,
        t.update_app.description,
        () => {
          // The catch comes before the import, so a failed log still leads on to the app store.
          void logEvent('popup_update', {
            event_category: 'Multi Journey',
            event_feature: 'Homepage Pop-Up',
            menu_name: 'Update mMORVEK',
          })
            .catch((error: unknown) => logger.warn('popup_update not logged', { error }))
            .then(() => import('#/shared/core/launch/launch_common'))
            .then(({ openAppStore }) => openAppStore());
        },
        () => {},
        t.update_app.title,
        { canClose: false },
      );
      // Once the dialog has a result, a later version value may open it again.
      void dialog.result.then(() => {
        isUpdateDialogShowing.current = false;
      });
    }
  }, [version]);

  return AsyncValue.when(gate, {
    loading: () => <AppStartupLoadingWidget />,
    error: (error) => (
      <AppStartupErrorWidget
        message={errorText(error)}
        onRetry={() => void AppStartUpState.of(store).retry()}
      />
    ),
    data: () => <AppStartupLoadedWidget />,
  });
}
