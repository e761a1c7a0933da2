import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { registerDraftKind } from '#/shared/core/reminder/draft_kinds';
import { registerCataloguePicking } from '#/shared/domain/catalogue/vehicle_picking';
import { GET_YOUR_OFFER_RECORDS } from '#/shared/domain/finance_simulation/offer_draft_records';
import { registerOfferRequestWriter } from '#/shared/domain/finance_simulation/offer_request_link';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteDefinition } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';

const GetYourOfferScreen = routeScreen(
  () =>
    import('./presentation/GetYourOfferScreen').then(
      (module) =>
        ({ extra, router }: { extra: unknown; router: AppRouter }) => (
          <module.GetYourOfferScreen
            param={module.GetYourOfferScreenParam.ofExtra(openingExtraOf(extra))}
            router={router}
          />
        ),
    ),
  {
    texts: [
      'offers',
      'catalogue',
      'tradeIn',
      'activity',
      'home',
      'ordersAndDealers',
      'serviceBooking',
      'sharedScreens',
      'account',
      'orbiq',
    ],
    records: [...GET_YOUR_OFFER_RECORDS],
  },
);

const ConfirmationScreen = routeScreen(
  () =>
    import('./presentation/GetYourOfferConfirmationScreen').then(
      (module) =>
        ({ router }: { router: AppRouter }) => <module.GetYourOfferConfirmationScreen router={router} />,
    ),
  {
    texts: [
      'offers',
      'catalogue',
      'tradeIn',
      'activity',
      'home',
      'ordersAndDealers',
      'serviceBooking',
      'sharedScreens',
      'account',
      'orbiq',
    ],
    records: [...GET_YOUR_OFFER_RECORDS],
  },
);

export interface GetYourOfferRouteDependencies {
  readonly router: () => AppRouter;
}

/** The offer request and its confirmation. */
export function getYourOfferRoutes(deps: GetYourOfferRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/get-your-offer/confirmation',
      // It confirms the request the form holds in memory: reloaded, it goes back to the form, which
      // its draft fills again, whether or not the draft came back before the page looked.
      reloadExtra: 'leave',
      guest: 'open',
      missingExtra: '/get-your-offer',
      name: '/get-your-offer/confirmation',
      build: () => <ConfirmationScreen router={deps.router()} />,
    },
    {
      path: '/get-your-offer',
      reloadExtra: 'keep',
      handsOn: {
        form: () =>
          import('./domain/get_your_offer_model').then((module) => module.GetYourOfferScreenParam.fromJson),
        json: true,
      },
      guest: 'open',
      name: '/get-your-offer',
      build: ({ extra }) => <GetYourOfferScreen extra={extra} router={deps.router()} />,
    },
  ];
}

// The catalogue hands the picked car (or a resumed draft) to the offer request that opened it.
registerCataloguePicking('/get-your-offer', () =>
  import('./presentation/catalogue_pick').then((module) => module.getYourOfferPicking),
);

// A simulation opened from a request writes its result back into it.
registerOfferRequestWriter(() =>
  import('./state/simulation_link').then((module) => module.offerRequestWriter()),
);

// A message about offers opens a new request, with the campaign's car, dealer and period.
registerNotificationRedirect('get-your-offer', async (context) =>
  (await import('./domain/notification_open')).openOfferFromNotification(context),
);

// A stored offer request draft (GetYourOfferModel) reopens from its reminder even before its code has loaded.
registerDraftKind({
  typeId: 32,
  texts: ['home'],
  load: () => import('./domain/draft_type').then((module) => module.getYourOfferDraftType),
});
