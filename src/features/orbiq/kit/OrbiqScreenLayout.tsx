import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import type { StatusBarStyle } from '#/shared/core/platform/status_bar';
import { useBackNavigation } from '#/shared/widgets/app_bar/back_navigation';
import { BackButton, MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import styles from './OrbiqScreenLayout.module.css';
import { useStatusBarStyle } from './use_status_bar';

export interface OrbiqScreenLayoutProps {
  title: string;
  /** Above the body across the full width (the selected vehicle's name strip). */
  header?: ReactNode;
  children: ReactNode;
  actions?: readonly ReactNode[];
  /** A panel below the body (typically the main button). */
  footer?: ReactNode;
  /** The page shrinks with the on-screen keyboard. Default true. */
  resizeForKeyboard?: boolean;
  /** No app bar: the page draws its own header. */
  hideAppBar?: boolean;
  /** With `hideAppBar` only: a floating back arrow. Default true. */
  showBackButton?: boolean;
  statusBarColor?: string;
  statusBarIconBrightness?: StatusBarStyle['iconBrightness'];
}

/** The app bar's back: pop when there is a page below, else home. */
function useBackOrHome(): () => void {
  const back = useBackNavigation();
  return () => {
    if (back.canPop) back.pop();
    else if (hasRouter()) getRouter().go('/');
  };
}

/** The frame of every connected-car screen. */
export function OrbiqScreenLayout({
  title,
  header,
  children,
  actions,
  footer,
  resizeForKeyboard = true,
  hideAppBar = false,
  showBackButton = true,
  statusBarColor = '#ffffff',
  statusBarIconBrightness = 'dark',
}: OrbiqScreenLayoutProps) {
  const t = useTranslations();
  const back = useBackNavigation();
  const backOrHome = useBackOrHome();
  // A shown app bar keeps its own bar style: light ground, dark icons.
  useStatusBarStyle(hideAppBar ? statusBarColor : '#ffffff', hideAppBar ? statusBarIconBrightness : 'dark');
  return (
    <div className={styles.page} data-resize-for-keyboard={resizeForKeyboard ? 'on' : 'off'}>
      {!hideAppBar && (
        <MorvekAppBar
          title={title}
          showShadow
          centerTitle
          leading={<BackButton onPress={backOrHome} label={t.back} />}
          actions={actions}
        />
      )}
      {hideAppBar && showBackButton && (
        <div className={styles.floatingBack}>
          <BackButton onPress={back.pop} label={t.back} />
        </div>
      )}
      {header !== undefined && <div className={styles.header}>{header}</div>}
      <main className={styles.body}>{children}</main>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
