import type { ReactNode } from 'react';
import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { ErrorScreen } from '#/shared/screens/error';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { launchURL } from '#/utils/common/launch_common';
import type { FallbackView } from '#/utils/routing/fallback';
import styles from './NotFoundPage.module.css';

export interface NotFoundPageProps {
  /** The close button; home. */
  onClose: () => void;
  /** A web address the user may open outside the app, shown as a link. */
  externalUrl?: string | null;
}

/** The page for a location the app cannot show: close goes home; a web address can be opened outside. */
export function NotFoundPage({ onClose, externalUrl = null }: NotFoundPageProps) {
  const t = useTranslations();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <MorvekAppBar
          leading={
            <button type="button" className={styles.close} aria-label={t.close} onClick={onClose}>
              <CloseIcon />
            </button>
          }
          implyBackButton={false}
          showShadow={false}
        />
      </div>
      <main className={styles.body}>
        <ErrorScreen />
        {externalUrl !== null && (
          <a
            className={styles.link}
            href={externalUrl}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              // Through the launcher, so only its allowed schemes ever leave the app.
              event.preventDefault();
              launchURL(externalUrl).catch((error: unknown) =>
                logger.warn('the link could not be opened', { error: String(error) }),
              );
            }}
          >
            {externalUrl}
          </a>
        )}
      </main>
    </div>
  );
}

export interface FallbackPageProps {
  view: FallbackView;
  onClose: () => void;
  /** The in-app web view for an allowed address; without one the address is offered as a link. */
  renderWebView?: (url: string) => ReactNode;
}

export function FallbackPage({ view, onClose, renderWebView }: FallbackPageProps) {
  if (view.kind === 'webView') {
    if (renderWebView !== undefined) return <>{renderWebView(view.url)}</>;
    return <NotFoundPage onClose={onClose} externalUrl={view.url} />;
  }
  return <NotFoundPage onClose={onClose} externalUrl={view.externalUrl} />;
}
