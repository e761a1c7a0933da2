/*
 * Shows the account settings and turns each row or button into a route push, a bottom sheet or a
 * state change. Actions with a delayed outcome run in two halves: a handler starts the work on a
 * shared provider, and a listener on that provider navigates, opens a sheet or reports the error.
 * Sign-out and the activity check before account deletion both follow this path. The biometric
 * switch likewise displays its provider's value, so it moves only when the stored setting changes.
 * Handlers that continue after an await check that the screen is still mounted before they act for
 * it.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useMemo } from 'react';
import { useTranslations } from '#/gen/i18n';
import { showBottomSheetErrorBiometric } from '#/shared/core/auth/biometric/BottomSheetErrorBiometric';
import { biometricAuthProvider } from '#/shared/core/auth/biometric/biometric_auth';
import { useBiometricAuth } from '#/shared/core/auth/biometric/use_biometric_auth';
import { showConnectionErrorSheet } from '#/shared/core/auth/connection_error_sheet';
import {
  deleteAccountActivityStateProvider,
  useDeleteAccountStates,
} from '#/shared/core/auth/delete_account';
import { SignOutState, signOutStateProvider } from '#/shared/core/auth/sign_out';
import { useIsMounted } from '#/shared/core/auth/use_is_mounted';
import { AppBadge } from '#/shared/core/badge/app_badge';
import { useEasyListen } from '#/shared/core/errors/easy_listen';
import { isServerException } from '#/shared/core/errors/server_exception';
import { logger } from '#/shared/core/logger';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { MorvekAppBar } from '#/shared/widgets/app_bar/MorvekAppBar';
import { LoadingCircularLines } from '#/shared/widgets/async/LoadingCircularLines';
import { ChevronIcon } from '#/shared/widgets/icons/ChevronIcon';
import { OutlinedButton } from '#/shared/widgets/scaffold/Button';
import { MorvekListTile } from '#/shared/widgets/tiles/MorvekListTile';
import { getRouter } from '#/utils/routing/router_port';
import styles from './AccountSettingsScreen.module.css';
import { AccountSettingsEvents } from './account_settings_events';
import { BottomSheetChangeLanguage } from './BottomSheetChangeLanguage';
import { BottomSheetLogout } from './BottomSheetLogout';
import { BottomSheetActivityList } from './delete_account/BottomSheetActivityList';
import { BottomSheetDeleteAccount } from './delete_account/BottomSheetDeleteAccount';
import { AccountCircleIcon, BellIcon, BinIcon, GlobeIcon, LockIcon, LogoutIcon } from './icons';
import { openSheet } from './open_sheet';
import { SettingSwitch } from './SettingSwitch';

/** The signed-in user's settings: biometric login, notifications, PIN, language, logout and deletion. */
export function AccountSettingsScreen() {
  const t = useTranslations();
  const store = useStore();
  const user = useAtomValue(currentUserStateProvider);
  const biometric = useAtomValue(biometricAuthProvider);
  const biometricAuth = useBiometricAuth();
  const deletion = useDeleteAccountStates();
  // Memoised per store so that rerenders keep using one SignOutState; logout() reads its value
  // after the await to learn how the sign-out ended.
  const signOutState = useMemo(() => SignOutState.of(store), [store]);
  // Without a user the number falls back to an empty string, which keeps the type plain for the
  // routes that receive it.
  const phoneNumber = user?.phoneNumber ?? '';
  const isMounted = useIsMounted();

  // The session is over: the app goes to the home tab, which leaves this screen.
  useEasyListen(signOutStateProvider, () => getRouter().go('/'));

  // Decides the next step of a deletion from the activity list. An empty list pushes the policy
  // page; with three activities the sheet opens instead, and the user goes on to the policy from
  // there.
  useEasyListen(
    deleteAccountActivityStateProvider,
    (activities) => {
      // Null is not the same as an empty list: it carries no result of a check, so treating it as
      // empty would open the policy page unasked.
      if (activities === null) return;
      if (activities.length === 0) void getRouter().push('/delete-account-policy');
      else
        void openSheet(() => <BottomSheetActivityList activities={activities} />, {
          name: 'activity_list',
        });
    },
    {
      handleError: (error) => {
        // Only a timeout gets a sheet. Other failures, a 500 for example, end here without a
        // message and leave the user on the settings.
        if (isServerException(error) && error.type === 'timeOut') void showConnectionErrorSheet();
      },
    },
  );

  // Switching off takes effect directly. Switching on only checks that biometrics are usable and
  // then sends the user to verify the PIN, so the setting is not changed here and the switch stays
  // off until that is done. Errors are logged and leave the displayed state as it was.
  const onBiometricChanged = async (enabled: boolean) => {
    try {
      if (!enabled) {
        await biometricAuth.changeBiometricSetting(false);
        return;
      }
      const usable = await biometricAuth.canUseBiometrics();
      // The device check may outlast the screen; without this test a late answer would push a page
      // or open a sheet over wherever the user has gone.
      if (!isMounted()) return;
      if (usable) void getRouter().push('/biometric-verify-pin', { extra: { phoneNumber } });
      else void showBottomSheetErrorBiometric();
    } catch (error) {
      logger.warn('biometric login could not be switched', { error });
    }
  };

  // While the screen is mounted, the listener on signOutStateProvider does the navigation and this
  // function adds none. The explicit go('/') covers the case where the page has gone, and only if
  // the state holds data, so a failed sign-out does not navigate.
  const logout = async () => {
    await signOutState.signOut();
    // The guest guard may already have taken this page away, and its listener with it.
    if (!isMounted() && AsyncValue.hasData(signOutState.value)) getRouter().go('/');
    // The badge is cosmetic: a failed removal is caught and logged at debug level, so it cannot
    // turn into an unhandled rejection of logout().
    await AppBadge.removeBadge().catch((error: unknown) => {
      logger.debug('the app badge was not removed', { error });
    });
  };

  // store.get reads the sign-out state while building the sheet and does not subscribe to it. A
  // sheet opened during a running sign-out therefore shows progress from the start.
  const openLogout = () =>
    void openSheet(
      () => (
        <BottomSheetLogout
          isLoading={AsyncValue.isLoading(store.get(signOutStateProvider))}
          onLogout={() => void logout()}
        />
      ),
      { name: 'logout' },
    );

  // The check publishes its outcome through the provider, where the listener above picks it up.
  // Awaiting it first means the event records a finished check, whether it succeeded or failed.
  const startDeletion = async () => {
    await deletion.activity.getActivityList();
    AccountSettingsEvents.deleteAccountChecked();
  };

  const openDeleteAccount = () =>
    void openSheet(() => <BottomSheetDeleteAccount onConfirm={() => void startDeletion()} />, {
      name: 'delete_account',
    });

  const menu = t.account_setting_screen.menu;
  const chevron = (
    <span className={styles.chevron} aria-hidden="true">
      <ChevronIcon size={20} />
    </span>
  );

  // The rows and both bottom buttons exist only in the data case; loading and error replace the
  // whole body, while the app bar stays because it is rendered outside.
  const body = AsyncValue.when(biometric, {
    loading: () => (
      <div className={styles.centre} role="progressbar" aria-label={t.account_setting_screen.header.title}>
        <LoadingCircularLines />
      </div>
    ),
    error: (error) => <p className={styles.error}>{`Error: ${String(error)}`}</p>,
    data: (enabled) => (
      <>
        <section className={styles.card}>
          <MorvekListTile
            icon={<AccountCircleIcon />}
            title={menu.enable_biometric.title}
            trailing={
              <SettingSwitch
                checked={enabled}
                label={menu.enable_biometric.title}
                onChange={(next) => void onBiometricChanged(next)}
              />
            }
          />
        </section>
        <section className={styles.card}>
          <MorvekListTile
            icon={<BellIcon />}
            title={t.notification_preference.header.title}
            trailing={chevron}
            onTap={() => void getRouter().push('/inbox/preference')}
          />
          <MorvekListTile
            icon={<LockIcon />}
            title={menu.change_pin.title}
            trailing={chevron}
            // The PIN change reads the session token itself; it never travels in a route.
            onTap={() => void getRouter().push('/change-pin', { extra: { phoneNumber } })}
          />
          <MorvekListTile
            icon={<GlobeIcon />}
            title={menu.change_language.title}
            trailing={chevron}
            onTap={() => void openSheet(() => <BottomSheetChangeLanguage />, { name: 'change_language' })}
          />
        </section>
        <div className={styles.bottomRow}>
          <OutlinedButton className={styles.bottomButton} onClick={openLogout}>
            <LogoutIcon />
            {t.account_setting_screen.body.button.logout.label}
          </OutlinedButton>
          <OutlinedButton className={styles.bottomButton} onClick={openDeleteAccount}>
            <BinIcon />
            {t.account_setting_screen.body.button.delete_account.label}
          </OutlinedButton>
        </div>
      </>
    ),
  });

  return (
    <div className={styles.screen}>
      <MorvekAppBar title={t.account_setting_screen.header.title} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
