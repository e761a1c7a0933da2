/*
 * Declares the inbox's addresses and the screen each one builds. Every screen is wrapped by
 * routeScreen around a dynamic import, so its module is asked for through that function rather
 * than with this table. inboxRoutes receives the guest guard from its caller and puts it on
 * "/inbox", while the campaign page stands beside that branch, open to guests and dependent on the
 * extra pushed with it.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { campaignLandingParamFromExtra } from './presentation/campaign/campaign_landing_param';

const InboxScreen = routeScreen(
  () => import('./presentation/InboxScreen').then((module) => module.InboxScreen),
  { texts: ['home', 'activity', 'ordersAndDealers', 'orbiq'] },
);
const NotificationPreferenceScreen = routeScreen(
  () =>
    import('./presentation/NotificationPreferenceScreen').then(
      (module) => module.NotificationPreferenceScreen,
    ),
  { texts: ['home'] },
);

const CampaignLandingScreen = routeScreen(
  () =>
    import('./presentation/campaign/CampaignLandingScreen').then((module) => module.CampaignLandingScreen),
  { texts: ['home'] },
);

interface InboxRouteDependencies {
  /** Sends a guest to "/login": the inbox is a signed-in user's. */
  guestGuard: (state: RouteState) => string | null;
}

/** "/inbox" (its tab from "tab") and its child "/inbox/preference". */
export function inboxRoutes({ guestGuard }: InboxRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/inbox',
      name: '/inbox',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      // The tab is passed on exactly as the address gives it; no value is checked or defaulted
      // here.
      build: ({ queryParameters }) => <InboxScreen tab={queryParameters.tab} />,
      routes: [
        {
          path: 'preference',
          name: '/inbox/preference',
          reloadExtra: 'address',
          guest: 'signIn',
          build: () => <NotificationPreferenceScreen />,
        },
      ],
    },
    {
      path: '/campaign-landing-screen',
      reloadExtra: 'keep',
      guest: 'open',
      page: 'fade',
      // The campaign comes with the push; opened alone there is none to show, and home takes over.
      requiresExtra: (extra) => campaignLandingParamFromExtra(extra) !== null,
      // requiresExtra answers only yes or no, so the extra is read again here to get the param
      // itself.
      build: ({ extra }) => <CampaignLandingScreen param={campaignLandingParamFromExtra(extra)} />,
    },
  ];
}
