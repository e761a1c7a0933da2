import { useAtomValue } from 'jotai';
import { useTranslations } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { hasOneAccountId } from '#/shared/core/session/auth_model';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { FilledButton, OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { getRouter } from '#/utils/routing/router_port';
import styles from './header_bar.module.css';

/** The height the app bar keeps for the guest bar. */
export const headerShortcutsHeight = (shown: boolean): number => (shown ? 72 : 0);

type Choice = 'login' | 'register';

async function open(choice: Choice): Promise<void> {
  try {
    await logEvent(choice, {
      event_category: 'Multi Journey',
      event_feature: 'Login',
      menu_section: 'Home Pop-up Screen',
    });
  } catch (error) {
    logger.debug('a guest bar event was not logged', { error });
  }
  await getRouter().push(choice === 'login' ? '/login' : '/register');
}

/**
 * The bar under the home app bar that invites a guest to sign in or register. Its height follows
 * `shown` (the session has no token); its content hides as soon as a user with an account id is
 * present.
 */
export function HeaderShortcuts({ shown }: { shown: boolean }) {
  const t = useTranslations();
  const user = useAtomValue(currentUserStateProvider);
  const height = headerShortcutsHeight(shown);
  if (height === 0) return null;
  return (
    <div className={styles.shortcuts} style={{ height }}>
      {!hasOneAccountId(user) && (
        <>
          <p className={styles.shortcutsTitle}>{t.home_screen.non_login.header.title}</p>
          <div className={styles.shortcutsButtons}>
            <OutlinedButton block onClick={() => void open('login')}>
              {t.home_screen.non_login.button.login.label}
            </OutlinedButton>
            <FilledButton block onClick={() => void open('register')}>
              {t.home_screen.non_login.button.register.label}
            </FilledButton>
          </div>
        </>
      )}
    </div>
  );
}
