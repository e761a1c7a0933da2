import { t } from '#/gen/i18n';
import { logEvent } from '#/shared/core/analytics/analytics';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { type AppStore, appStore } from '#/shared/core/state/store';
import { openBottomSheet } from '#/shared/widgets/sheets/open_bottom_sheet';
import { getRouter } from '#/utils/routing/router_port';
import { AuthGuardBottomSheet, AuthGuardButtonType } from './AuthGuardBottomSheet';

/** What the login and registration screens hand back from their back button. */
export const refreshResult = 'refresh';

/**
 * What the guard ends with when the guest closed the sheet by its close icon, told apart from
 * whatever the login or registration screen handed back (nothing, when left by the browser's back).
 * The sheet has left the screen under it already unless the caller kept it.
 */
export const guardClosed: unique symbol = Symbol('guard closed');

export interface ShowAuthGuardOptions {
  /** The caller's name of the action (already translated). */
  readonly title: string;
  /** The caller's explanation (already translated). */
  readonly description: string;
  /** The caller's "menu_section" in the login and register events. */
  readonly menuSection: string;
  /** Carried to the pushed screen in its extra map as "from". */
  readonly from?: string;
  readonly store?: AppStore;
  /** The close icon closes the sheet alone, for a screen that still has something for a guest. */
  readonly keepScreenOnClose?: boolean;
}

type Choice = 'login' | 'register';

const routeOf: Readonly<Record<Choice, string>> = { login: '/login', register: '/register' };

/**
 * The guest guard as every caller uses it: a sheet that only its buttons and close icon leave, with
 * "Login" and "Register". A chosen screen is pushed and awaited; when it comes back with "refresh"
 * and the user is still a guest, the sheet opens again. Resolves with the pushed screen's result
 * (after "refresh" the caller re-reads the current user), or `guardClosed` when the sheet was closed.
 */
export async function showAuthGuard(options: ShowAuthGuardOptions): Promise<unknown> {
  const store = options.store ?? appStore;
  for (;;) {
    const choice = await openBottomSheet<Choice>(
      (close) => {
        const choose = (picked: Choice) => () => {
          logEvent(picked, {
            event_category: 'Multi Journey',
            // Both choices belong to the sign-in journey's feature.
            event_feature: 'Login',
            menu_section: options.menuSection,
          }).catch((error: unknown) => logger.debug('a guard event was not logged', { error }));
          close(picked);
        };
        return (
          <AuthGuardBottomSheet
            title={options.title}
            description={options.description}
            {...(options.keepScreenOnClose === true ? { onClose: () => close() } : {})}
            buttons={[
              { text: t.login, onPressed: choose('login'), type: AuthGuardButtonType.outlined },
              { text: t.register, onPressed: choose('register'), type: AuthGuardButtonType.filled },
            ]}
          />
        );
      },
      { dismissible: false, name: 'auth_guard_bottom_sheet' },
    );
    if (choice === undefined) return guardClosed;
    const extra = options.from === undefined ? {} : { from: options.from };
    const result = await getRouter().push(routeOf[choice], { extra });
    if (result !== refreshResult || store.get(currentUserStateProvider) !== null) return result;
  }
}
