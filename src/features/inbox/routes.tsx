import { lazy, type ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { campaignLandingParamFromExtra } from './presentation/campaign/campaign_landing_param';

const InboxScreen = lazy(() =>
  import('./presentation/InboxScreen').then((module) => ({ default: module.InboxScreen })),
);
const NotificationPreferenceScreen = lazy(() =>
  import('./presentation/NotificationPreferenceScreen').then((module) => ({
    default: module.NotificationPreferenceScreen,
  })),
);

const CampaignLandingScreen = lazy(() =>
  import('./presentation/campaign/CampaignLandingScreen').then((module) => ({
    default: module.CampaignLandingScreen,
  })),
);

export interface InboxRouteDependencies {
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
      build: ({ queryParameters }) => <InboxScreen tab={queryParameters.tab} />,
      routes: [
        {
          path: 'preference',
          name: '/inbox/preference',
          build: () => <NotificationPreferenceScreen />,
        },
      ],
    },
    {
      path: '/campaign-landing-screen',
      page: 'fade',
      build: ({ extra }) => <CampaignLandingScreen param={campaignLandingParamFromExtra(extra)} />,
    },
  ];
}
