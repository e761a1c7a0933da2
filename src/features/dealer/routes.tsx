import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
// The path and parameters only: the dealer widgets come with the dealer screens.
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer/select_dealer';
import { leaveToOpener, type RouteDefinition } from '#/utils/routing/route';
import { EXPLORE_MORE_DEALER_PATH, FIND_DEALER_PATH } from './routes_paths';

const DealerScreen = routeScreen(
  () => import('./presentation/screens/DealerScreen').then((module) => module.DealerScreen),
  { texts: ['profile', 'vehicleRegistration', 'orbiq', 'ordersAndDealers'] },
);
const SelectDealerScreen = routeScreen(
  () => import('./presentation/screens/SelectDealerScreen').then((module) => module.SelectDealerScreen),
  // The picker shows the dealer tab's own screen, map and list included.
  { texts: ['profile', 'vehicleRegistration', 'orbiq', 'ordersAndDealers'] },
);
const ExploreMoreDealerScreen = routeScreen(
  () =>
    import('./presentation/screens/ExploreMoreDealerScreen').then((module) => module.ExploreMoreDealerScreen),
  { texts: ['ordersAndDealers'] },
);

const textOr = (extra: unknown): string => (typeof extra === 'string' ? extra : '');

/** "/finddealer": the dealer tab's root page, for guests and signed-in users alike. */
export function dealerBranchRoute(): RouteDefinition<ReactNode> {
  return {
    path: FIND_DEALER_PATH,
    reloadExtra: 'keep',
    guest: 'open',
    name: FIND_DEALER_PATH,
    handsOn: {
      none: 'its extra only says where it was opened from; what it shows and sends comes from its address and the lists it reads',
    },
    build: ({ extra }) => <DealerScreen from={textOr(extra)} />,
  };
}

/** The dealer picker other flows open, and the explore-more list. */
export function dealerRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: SELECT_DEALER_PATH,
      // A picker answers the flow that opened it (a booking, the shop's delivery): a reload gives the
      // flow back to that opener, as it would itself reload.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      name: SELECT_DEALER_PATH,
      build: ({ extra }) => <SelectDealerScreen params={SelectDealerParams.fromExtra(extra)} />,
    },
    {
      path: EXPLORE_MORE_DEALER_PATH,
      reloadExtra: 'keep',
      guest: 'open',
      name: EXPLORE_MORE_DEALER_PATH,
      handsOn: {
        none: 'its extra only says where it was opened from; what it shows and sends comes from its address and the lists it reads',
      },
      build: ({ extra }) => <ExploreMoreDealerScreen from={textOr(extra)} />,
    },
  ];
}

// A message about dealers opens the picker, as if from the inbox.
registerNotificationRedirect('select-dealer', ({ router }) => {
  void router.pushNamed(SELECT_DEALER_PATH, {}, { extra: new SelectDealerParams({ from: '/inbox' }) });
});
