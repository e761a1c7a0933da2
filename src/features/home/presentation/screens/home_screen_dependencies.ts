import { logEvent } from '#/shared/core/analytics/analytics';
import { SignOutState, signOutStateProvider } from '#/shared/core/auth/sign_out';
import { logger } from '#/shared/core/logger';
import { afterHomeContent } from '#/shared/core/performance/marks';
import { getPreferencesPort } from '#/shared/core/platform/preferences';
import { Preferences } from '#/shared/core/preferences/preferences';
import { ratingState, ratingStateProvider } from '#/shared/core/rating';
import { currentUserStateProvider } from '#/shared/core/session/auth_state';
import type { AppStore } from '#/shared/core/state/store';
import { CheckVersionState, checkVersionStateProvider, SystemConfigState } from '#/shared/core/version';
import { VersionUtils } from '#/shared/core/version/version_utils';
import { AllArticleState } from '#/shared/domain/discover/article_list_state';
import { UnreadCount } from '#/shared/domain/inbox/unread_count';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { refreshTab } from '#/shared/widgets/shell/tab_refresh';
import { MessageIcons } from '#/shared/widgets/toast/icons';
import { showCustomSnackBar } from '#/shared/widgets/toast/snackbar';
import { parseLocation } from '#/utils/routing/location';
import { getShellNavigation } from '#/utils/routing/navigation_hooks';
import { getRouter, hasRouter } from '#/utils/routing/router_port';
import { BannerState } from '../../banner/presentation/banner_state';
import { HomeMenuState } from '../../menu/presentation/home_menu_state';
import type { HomePromptViews } from './home_prompts';
import type { HomeScreenDependencies } from './home_screen_state';

/** How long the record boxes wait for home's first content at most. */
const HOME_CONTENT_WAIT_MS = 10_000;

// What a guest's first home does not run loads when it first runs: each service below is imported
// on its first call, so home's state needs no more than its listeners before it starts.
const pushService = () =>
  import('#/shared/core/push/push_notification_service').then((module) => module.pushNotificationService());
const locationPort = () =>
  import('#/shared/core/platform/location').then((module) => module.getLocationPort());
const locationUtils = () =>
  import('#/shared/core/location/location_utils').then((module) => module.LocationUtils);
const marketing = () => import('#/shared/core/analytics/clients');
const deletionCheck = () => import('#/shared/core/auth/delete_account');

/** The activity tab's lists: the same reload a tap on that tab runs. */
const ACTIVITY_TAB = 3;

/** What the app hands the home screen from features home may not import. */
export interface HomeHostDependencies {
  /** The on-going and history activity lists; the activity tab's own reload when absent. */
  readonly invalidateActivities?: () => void;
  /** The vehicles waiting for the user's confirmation (my vehicles); nothing when absent. */
  readonly invalidateNeedConfirmationVehicles?: () => void;
}

export function appHomeScreenDependencies(
  store: AppStore,
  views: HomePromptViews,
  host: HomeHostDependencies = {},
): HomeScreenDependencies {
  const versionState = () => CheckVersionState.of(store);
  return {
    store,
    views,
    preferences: () => new Preferences(getPreferencesPort()),
    signedInParts: () => import('./home_signed_in_parts').then((module) => module.signedInParts),
    version: {
      provider: checkVersionStateProvider,
      update: () => versionState().updateStateCheckVersion(),
      decide: (model) => VersionUtils.checkVersion(model),
    },
    deletion: {
      provider: () => deletionCheck().then((module) => module.checkDeleteAccountStateProvider),
      update: async () =>
        new (await deletionCheck()).CheckDeleteAccountState(store).updateCheckDeleteAccount(),
    },
    signOutProvider: signOutStateProvider,
    signOut: () => SignOutState.of(store).signOut(),
    marketingLogout: () => {
      marketing()
        .then((module) => module.sharedMoEngageClient().logout())
        .catch((error: unknown) => logger.debug('the marketing sign-out failed', { error }));
    },
    removeBadge: () =>
      import('#/shared/core/badge/app_badge').then((module) => module.AppBadge.removeBadge()),
    goHomeBranch: () => getShellNavigation()?.goBranch(0, { resetToInitial: true }),
    ratingProvider: ratingStateProvider,
    rating: {
      startSessionTracking: () => ratingState().startSessionTracking(),
      stopSessionTracking: () => ratingState().stopSessionTracking(),
      checkRecentCompletedActivity: () => ratingState().checkRecentCompletedActivity(),
    },
    location: {
      requestWhileInUse: async () => (await locationUtils()).requestLocationPermission(false),
      hasAlways: async () => (await (await locationPort()).checkPermission()) === 'always',
      requestAlways: async () => (await (await locationPort()).requestPermission()) === 'always',
      requestEnableService: async () => (await locationUtils()).requestEnableLocationService(),
    },
    startGeofenceMonitoring: () => {
      marketing()
        .then((module) => store.get(module.moEngageGeofenceProvider).startGeofenceMonitoring())
        .catch((error: unknown) => logger.debug('geofence monitoring did not start', { error }));
    },
    firstFrame: {
      savePushToken: async () => (await pushService()).saveAtServer(),
      async openRecordBoxes() {
        // Home draws nothing from the boxes: they open once it shows its first content, so that their
        // chunks come after home's own rather than among them.
        await afterHomeContent(HOME_CONTENT_WAIT_MS);
        const [records, boxes] = await Promise.all([
          import('#/shared/core/record_store'),
          import('#/shared/core/record_store/boxes'),
        ]);
        await store.get(boxes.recordDraftRepositoryProvider);
        // Without the inbox's record type the box cannot open; nothing can have been stored in it.
        if (records.RecordStore.isAdapterRegistered(records.INBOX_LIST_MODEL_TYPE_ID))
          await store.get(boxes.recordInboxRepositoryProvider);
      },
      syncSystemConfig: () => new SystemConfigState(store).syncSystemConfig(),
    },
    handleTerminatedNotification: async () => (await pushService()).handleTerminatedNotification(),
    refresh: {
      articles: () => new AllArticleState(store).invalidate(),
      banners: () => new BannerState(store).invalidate(),
      homeMenu: () => new HomeMenuState(store).invalidate(),
      activities: host.invalidateActivities ?? (() => refreshTab(ACTIVITY_TAB)),
      inboxCount: () => UnreadCount.refresh(store),
      needConfirmationVehicles: host.invalidateNeedConfirmationVehicles ?? (() => {}),
      reminderCards: () => {
        void import('#/shared/domain/reminder_card/presentation/reminder_card_state').then((module) =>
          new module.ReminderCardState(store).invalidate(),
        );
      },
    },
    push: (location, extra) => {
      void getRouter().push(location, extra === undefined ? {} : { extra });
    },
    homeShows: {
      // Code that loads on first use may answer after the router has gone (a closing app). A sheet or
      // dialog over home (the leave confirmation of a back) hides it too: a prompt waits for it.
      isShown: () =>
        hasRouter() && parseLocation(getRouter().location).path === '/' && overlays().entries().length === 0,
      subscribe: (listener) => {
        const stopRouter = getRouter().subscribe(listener);
        const stopOverlays = overlays().subscribe(listener);
        return () => {
          stopRouter();
          stopOverlays();
        };
      },
    },
    showAuthGuard: (options) =>
      import('#/shared/core/auth/guest_guard/show_auth_guard').then((module) =>
        module.showAuthGuard({ ...options, store }),
      ),
    async launchChatbot() {
      const user = store.get(currentUserStateProvider);
      if (user === null) return;
      const { launchChatbot } = await import('#/shared/core/launch/launch_common');
      await launchChatbot(
        {
          firstName: user.firstName,
          lastName: user.lastName,
          email: user.email,
          phoneNumber: user.phoneNumber,
        },
        { push: (path, extra) => getRouter().push(path, { extra }) },
      );
    },
    logEvent: (name, parameters) => logEvent(name, { ...parameters }),
    showError: (message) => {
      showCustomSnackBar(message, 'error', MessageIcons.errorRounded);
    },
  };
}
