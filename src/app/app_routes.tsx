import type { ReactNode } from 'react';
import { accountSettingsRoutes, changePinRoutes } from '#/features/account_settings';
import {
  activityBranchRoute,
  activityDetailRoutes,
  appraisalChangeRoutes,
  mcoCancelRoute,
  wacRoute,
} from '#/features/activity';
import { addOnRoutes } from '#/features/add_on';
import {
  addVehicleRequestAccessRoutes,
  addVehicleRoutes,
  changeOwnershipRoutes,
  fleetIdInfoSheet,
} from '#/features/add_vehicle';
import { addressRoutes } from '#/features/address';
import { biometricRoutes } from '#/features/biometric';
import { catalogueRoutes } from '#/features/catalogue';
import { loadChangeLanguageScreen } from '#/features/change_language';
import { changeOwnershipCameraRoutes } from '#/features/change_ownership_camera';
import { dealerBranchRoute, dealerRoutes } from '#/features/dealer';
import { discoverRoutes } from '#/features/discover';
import { eFakturRoutes } from '#/features/e_faktur';
import { emergencyRoutes } from '#/features/emergency';
import { financeSimulationRoutes } from '#/features/finance_simulation';
import { getYourOfferRoutes } from '#/features/get_your_offer';
import { contactUsRoutes, homeBranchRoute, loadBannerSlider } from '#/features/home';
import { inboxRoutes } from '#/features/inbox';
import { insuranceRoutes } from '#/features/insurance';
import { legalRoute } from '#/features/legal';
import { loginRoutes } from '#/features/login';
import { manageAccessVerifyPinRoutes } from '#/features/manage_access';
import { mcoCartRoutes, mcoShopRoutes } from '#/features/mco_shop';
import {
  membersRoutes,
  memberVehicleRoutes,
  myMorvekRequestAccessRoute,
  requestAccessToMasterRoutes,
} from '#/features/members';
import { myMorvekBranchRoute, myMorvekRoutes } from '#/features/my_morvek';
import { loadOnboardingScreen } from '#/features/onboarding';
// Home's connected-car figures and the member access sheet come from the hub, whose door installs
// their small ports: kept in the first chunk, they cost no extra downloads at start-up.
import {
  connectedCarRoutes,
  orbiqAlertRoutes,
  orbiqAreaRoutes,
  orbiqCaseRoutes,
  orbiqHealthRoutes,
  orbiqHubRoutes,
  orbiqImmobilizerRoutes,
  orbiqLocationRoutes,
  orbiqRewardsRoutes,
  orbiqTripsRoutes,
  orbiqWifiRoutes,
} from '#/features/orbiq';
import { otpRoutes, securityQuestionRoutes } from '#/features/otp';
import { personalizedRoutes } from '#/features/personalized';
import { pinRoutes } from '#/features/pin';
import {
  addressDetailRoutes,
  profileRoutes,
  profileTabRoute,
  profileVerifyPinRoutes,
  verifyEmailRoute,
} from '#/features/profile';
import { registerRoutes } from '#/features/register';
import { scanQrRoutes } from '#/features/scan_qr';
import { serviceBookingConfirmRoutes, serviceBookingRoutes } from '#/features/service_booking';
import { surveyRoutes } from '#/features/survey';
import { testDriveActivityRoutes, testDriveRoutes } from '#/features/test_drive';
import { trackOrderRoutes } from '#/features/track_order';
import { tradeInRoutes } from '#/features/trade_in';
import { vantorRacingRoutes } from '#/features/vantor_racing';
import { vehicleComparisonRoutes } from '#/features/vehicle_comparison';
import { warrantyRoutes } from '#/features/warranty';
import { wishlistRoutes } from '#/features/wishlist';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { launchScreenTexts } from '#/shared/core/navigation/launch_texts';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { stackNavigation } from '#/shared/core/navigation/stack_navigation';
import { reasonCallbackFromExtra } from '#/shared/screens/reason/reason_route';
import type { SuccessNavigation } from '#/shared/screens/success/success_actions';
import { successScreenParamFromExtra } from '#/shared/screens/success/success_screen_param';
import { isTrustedPage } from '#/shared/screens/webview/trusted_page';
import { webviewParamsFromExtra } from '#/shared/screens/webview/webview_route';
import { cameraScreenParamsFromExtra } from '#/shared/widgets/camera/camera_params';
import { leaveToOpener, type RouteDefinition, type RouteState, type TableEntry } from '#/utils/routing/route';
import { nestByPath } from '#/utils/routing/route_tree';
import type { RouterCore } from '#/utils/routing/router_core';
import { AppStartupWidget } from './AppStartupWidget';

// Screens load with their route, so the first screen does not carry every feature.
const ChangeLanguageScreen = routeScreen(loadChangeLanguageScreen, { texts: launchScreenTexts.language });
const OnboardingScreen = routeScreen(loadOnboardingScreen, { texts: launchScreenTexts.onboarding });
const OpenWebview = routeScreen(
  () => import('#/shared/screens/webview/OpenWebview').then((module) => module.OpenWebview),
  { texts: [] },
);
const SuccessScreen = routeScreen(
  () => import('#/shared/screens/success/SuccessScreen').then((module) => module.SuccessScreen),
  { texts: ['account'] },
);
const ReasonScreen = routeScreen(
  () => import('#/shared/screens/reason/ReasonScreen').then((module) => module.ReasonScreen),
  { texts: ['account', 'tradeIn'] },
);
const ShowImageScreen = routeScreen(
  () => import('#/shared/screens/image/ShowImageScreen').then((module) => module.ShowImageScreen),
  { texts: [] },
);
const BannerSlider = routeScreen(loadBannerSlider, { texts: [] });
const CameraScreen = routeScreen(
  () => import('#/shared/widgets/camera/CameraScreen').then((module) => module.CameraScreen),
  { texts: ['profile'] },
);

type AppRouterCore = RouterCore<ReactNode, ReactNode>;

export interface RouteTableDependencies {
  /** The guest guard of "/inbox", "/my-morvek", "/profile" and "/my-profile": "/login" for a guest. */
  guestGuard: (state: RouteState) => string | null;
  /** The router the table is given to (read when a page is built). */
  router: () => AppRouterCore;
  /** The sign-out sequence (the success page of a deleted account runs it). */
  signOut: () => Promise<unknown>;
  /** Leaves the app (the leave-app confirmation's answer). */
  leaveApp: () => void;
}

type AppRoute = RouteDefinition<ReactNode>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The success page's parameter: a record, or a map whose "param" is one. */
const hasSuccessParam = (extra: unknown): boolean =>
  isRecord(extra) && (!('param' in extra) || isRecord(extra.param));

const pageOrigin = (): string => globalThis.location?.origin ?? '';

/** Whether an address may show inside the app: the web view's own rule and host list. */
export const isInAppWebAddress = (url: URL): boolean =>
  isTrustedPage(url, { allowedHosts: BuildSettings.webviewAllowedHosts, appOrigin: pageOrigin() });

/** The matched location of every page that shows, bottom first; the shell gives its branch's pages. */
export function matchedLocations(router: AppRouterCore): string[] {
  const { root, shell } = router.snapshot;
  return root.flatMap((item) => {
    if (item.type === 'overlay') return [];
    if (item.type === 'page') return [item.page.match?.matchedLocation ?? item.page.location];
    const branch = shell?.branches[shell.index] ?? [];
    return branch.map((page) => page.match?.matchedLocation ?? page.location);
  });
}

const successNavigation = (router: AppRouterCore): SuccessNavigation => ({
  go: (location, options) => router.go(location, options),
  goNamed: (name, params) => router.goNamed(name, params),
  canPop: () => router.canPop(),
  pop: (result) => router.pop(result),
  matchedLocations: () => matchedLocations(router),
});

/**
 * The route table, in matching order: the three start routes, the tab shell, then the other
 * top-level routes by their position. Each feature adds its rows at their position when it lands.
 */
export function appRouteTable({
  guestGuard,
  router,
  signOut,
  leaveApp,
}: RouteTableDependencies): TableEntry<ReactNode>[] {
  const isAppRoute = (path: string): boolean => router().matchesRoute(path);
  const interceptBack = (handler: () => void) => router().interceptBack(handler);
  const addressNavigation = stackNavigation(router);

  const homeBranch: AppRoute = homeBranchRoute();
  const dealerBranch: AppRoute = dealerBranchRoute();
  const myMorvekBranch: AppRoute = myMorvekBranchRoute({
    guestGuard,
    children: [...memberVehicleRoutes(), myMorvekRequestAccessRoute],
  });
  const activityRoot: AppRoute = activityBranchRoute({
    children: testDriveActivityRoutes({ interceptBack }),
  });
  const activityBranch: AppRoute = {
    ...activityRoot,
    routes: [
      ...(activityRoot.routes ?? []),
      ...trackOrderRoutes({ interceptBack }),
      ...activityDetailRoutes({ interceptBack }),
    ],
  };
  const profileBranch: AppRoute = profileTabRoute({ guestGuard, children: [legalRoute()] });

  return [
    // 1 to 3
    { path: '/startup', reloadExtra: 'address', guest: 'open', build: () => <AppStartupWidget /> },
    {
      path: '/change-language',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <ChangeLanguageScreen />,
    },
    {
      path: '/onboarding',
      reloadExtra: 'address',
      guest: 'open',
      build: () => (
        <OnboardingScreen
          registerBackHandler={(handler) => router().interceptBack(handler)}
          leaveApp={leaveApp}
        />
      ),
    },
    // 4
    {
      shell: true,
      branches: [
        { routes: [homeBranch] },
        { routes: [dealerBranch] },
        { routes: [myMorvekBranch] },
        { routes: [activityBranch] },
        { routes: [profileBranch] },
      ],
    },
    // Sign-in and the account
    ...loginRoutes(),
    ...otpRoutes(),
    ...pinRoutes({ interceptBack, matchedLocations: () => matchedLocations(router()) }),
    ...registerRoutes({ router }),
    ...securityQuestionRoutes({ router }),
    ...biometricRoutes({ guestGuard }),
    ...changePinRoutes({ guestGuard }),
    ...profileVerifyPinRoutes({ interceptBack, guestGuard }),
    ...accountSettingsRoutes({ guestGuard }),
    ...profileRoutes({ guestGuard }),
    // Inbox and content
    ...inboxRoutes({ guestGuard }),
    ...vantorRacingRoutes({ isAppRoute }),
    ...addOnRoutes(),
    ...personalizedRoutes({ guestGuard }),
    ...discoverRoutes({ banner: () => <BannerSlider />, isAppRoute }),
    ...contactUsRoutes(),
    // Addresses
    ...addressRoutes({ navigation: addressNavigation, guestGuard }),
    ...addressDetailRoutes({ navigation: addressNavigation, guestGuard }),
    // Owned vehicles
    ...myMorvekRoutes({ guestGuard }),
    ...warrantyRoutes({ guestGuard }),
    ...insuranceRoutes({ guestGuard }),
    ...manageAccessVerifyPinRoutes({ guestGuard }),
    ...membersRoutes({ guestGuard }),
    ...requestAccessToMasterRoutes({ guestGuard }),
    // A location under another route's stacks that route's page under its own (back lands there).
    ...nestByPath([
      ...addVehicleRequestAccessRoutes(),
      ...addVehicleRoutes({ guestGuard }),
      ...changeOwnershipRoutes({ guestGuard }),
    ]),
    // A camera reloaded without its document has nothing under it to return to: home instead.
    ...changeOwnershipCameraRoutes({
      pop: (result) => (router().canPop() ? router().pop(result) : router().go('/')),
    }),
    ...scanQrRoutes(),
    ...eFakturRoutes(),
    // New cars
    ...catalogueRoutes(),
    ...vehicleComparisonRoutes(),
    ...wishlistRoutes({ guestGuard }),
    ...tradeInRoutes({ router, interceptBack }),
    ...mcoCartRoutes({ router, matchedLocations: () => matchedLocations(router()) }),
    ...nestByPath(getYourOfferRoutes({ router })),
    // Dealers
    ...dealerRoutes(),
    ...emergencyRoutes({ interceptBack }),
    // Service booking
    ...serviceBookingRoutes({ router, interceptBack }),
    // Connected-car hub
    ...nestByPath(
      connectedCarRoutes([
        ...orbiqHubRoutes(),
        ...orbiqAreaRoutes(),
        ...orbiqCaseRoutes(),
        ...orbiqHealthRoutes(),
        ...orbiqWifiRoutes(),
        ...orbiqLocationRoutes(),
        ...orbiqImmobilizerRoutes(),
        ...orbiqAlertRoutes(),
        ...orbiqTripsRoutes(),
        ...orbiqRewardsRoutes(),
      ]),
    ),
    // Service booking
    ...serviceBookingConfirmRoutes({ guestGuard, router }),
    wacRoute(),
    mcoCancelRoute({ interceptBack }),
    ...appraisalChangeRoutes({ interceptBack }),
    // Test drive
    ...testDriveRoutes({ router }),
    // Accessories and merchandise shop
    ...mcoShopRoutes({ router }),
    // Finance simulation
    ...financeSimulationRoutes({ router }),
    // Follow-up surveys and the delivered car's product knowledge
    ...surveyRoutes({ matchedLocations: () => matchedLocations(router()) }),
    // 10
    {
      path: '/webview',
      reloadExtra: 'keep',
      guest: 'open',
      requiresExtra: (extra) => webviewParamsFromExtra(extra) !== undefined,
      build: ({ extra }) => {
        const params = webviewParamsFromExtra(extra);
        return <OpenWebview url={params?.url ?? ''} title={params?.title ?? ''} isAppRoute={isAppRoute} />;
      },
    },
    // 36
    {
      path: '/success',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/success',
      page: 'fade',
      requiresExtra: hasSuccessParam,
      build: ({ extra }) => (
        <SuccessScreen
          param={successScreenParamFromExtra(extra)}
          navigation={successNavigation(router())}
          showRatingDialog={() =>
            import('#/shared/core/rating').then(({ ratingState }) => ratingState().showRatingDialog())
          }
          signOut={signOut}
          registerBackHandler={(handler) => router().interceptBack(handler)}
        />
      ),
    },
    // 37
    {
      path: '/reason/:type',
      // The action it confirms is its opener's, which a reload has gone: the flow goes back there.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      name: '/reason/:type',
      build: ({ pathParameters, extra }) => (
        <ReasonScreen type={pathParameters.type ?? ''} onSubmit={reasonCallbackFromExtra(extra)} />
      ),
    },
    verifyEmailRoute(),
    // 84
    {
      path: '/camera',
      // It answers its opener with the photo: a reload goes back to that opener.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      name: '/camera',
      requiresExtra: (extra) => cameraScreenParamsFromExtra(extra) !== null,
      build: ({ extra }) => (
        <CameraScreen
          {...cameraScreenParamsFromExtra(extra)}
          onPop={(result) => router().pop(result)}
          renderInfoSheet={fleetIdInfoSheet}
        />
      ),
    },
    // 87
    {
      path: '/show-image-screen',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/show-image-screen',
      requiresExtra: (extra) => typeof extra === 'string',
      build: ({ extra }) => <ShowImageScreen imageUrl={typeof extra === 'string' ? extra : ''} />,
    },
  ];
}

/** The in-app web view for an unmatched address whose host is allowed. */
export function fallbackWebView(url: string, router: AppRouterCore): ReactNode {
  return <OpenWebview url={url} title="" isAppRoute={(path) => router.matchesRoute(path)} />;
}
