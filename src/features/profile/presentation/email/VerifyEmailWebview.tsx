import { useTranslations } from '#/gen/i18n';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { getRouter } from '#/utils/routing/router_port';
import { CloseSmallIcon } from '../icons';
import styles from './email.module.css';

/**
 * The page behind a mailed confirmation link, on the verification host only: the link's own path
 * and query are asked of that host, whatever host the link came in on, so nothing else ever shows
 * inside the app under its name.
 */
export function verificationPageUrl(location: string, host: string, appOrigin: string): string | null {
  let link: URL;
  let base: URL;
  try {
    link = new URL(location, appOrigin);
    base = new URL(host, appOrigin);
  } catch {
    return null;
  }
  const token = link.searchParams.get('token');
  if (token === null || !/^[\w-]{16,64}$/.test(token)) return null;
  const page = new URL(`${base.pathname.replace(/\/$/, '')}/email/verify`, base.origin);
  page.searchParams.set('token', token);
  return page.toString();
}

/** "/:section/verify": the verification page in the in-app view; its close icon goes to the profile. */
export function VerifyEmailWebview({ location }: { location: string }) {
  const t = useTranslations();
  const url = verificationPageUrl(
    location,
    BuildSettings.emailVerificationUrl,
    globalThis.location?.origin ?? 'http://localhost',
  );
  return (
    <div className={styles.webview}>
      <MorvekAppBar
        leading={
          <button
            type="button"
            className={styles.close}
            aria-label={t.close}
            onClick={() => getRouter().go('/my-profile')}
          >
            <CloseSmallIcon size={24} />
          </button>
        }
        title={t.verify}
      />
      {url === null ? (
        <p className={styles.invalid}>{t.error_page_not_found_description}</p>
      ) : (
        <iframe
          className={styles.frame}
          src={url}
          title={t.verify}
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
