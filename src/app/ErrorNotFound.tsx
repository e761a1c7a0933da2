import { useTranslations } from '#/gen/i18n';
import { logger } from '#/shared/core/logger';
import { ErrorScreen } from '#/shared/screens/error';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { CloseIcon } from '#/shared/widgets/sheets/CloseIcon';
import { navigateHome } from '#/shared/widgets/sheets/navigate_home';
import styles from './ErrorNotFound.module.css';

export interface ErrorNotFoundProps {
  /** Where the close button leads; home when not given. */
  onClose?: () => void;
  /** A web address the user may open outside the app, shown as a link under the not-found view. */
  externalUrl?: string | null;
}

/**
 * The page shown in place of a view that failed, or of a location the app cannot show: a red bar with
 * a close button over the not-found view.
 */
export function ErrorNotFound({ onClose = navigateHome, externalUrl = null }: ErrorNotFoundProps) {
  const t = useTranslations();
  const close = (
    <button type="button" className={styles.close} aria-label={t.close} onClick={() => onClose()}>
      <CloseIcon />
    </button>
  );
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <MorvekAppBar leading={close} implyBackButton={false} showShadow={false} />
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
              import('#/shared/core/launch/launch_common')
                .then(({ launchURL }) => launchURL(externalUrl))
                .catch((error: unknown) => logger.warn('the link could not be opened', { error }));
            }}
          >
            {externalUrl}
          </a>
        )}
      </main>
    </div>
  );
}
