import { lazy, type ReactNode } from 'react';
import { SELECT_DEALER_PATH, SelectDealerParams } from '#/shared/domain/dealer';
import type { RouteDefinition } from '#/utils/routing/route';
import { EXPLORE_MORE_DEALER_PATH, FIND_DEALER_PATH } from './routes_paths';

const DealerScreen = lazy(() =>
  import('./presentation/screens/DealerScreen').then((module) => ({ default: module.DealerScreen })),
);
const SelectDealerScreen = lazy(() =>
  import('./presentation/screens/SelectDealerScreen').then((module) => ({
    default: module.SelectDealerScreen,
  })),
);
const ExploreMoreDealerScreen = lazy(() =>
  import('./presentation/screens/ExploreMoreDealerScreen').then((module) => ({
    default: module.ExploreMoreDealerScreen,
  })),
);

const textOr = (extra: unknown): string => (typeof extra === 'string' ? extra : '');

/** "/finddealer": the dealer tab's root page, for guests and signed-in users alike. */
export function dealerBranchRoute(): RouteDefinition<ReactNode> {
  return {
    path: FIND_DEALER_PATH,
    name: FIND_DEALER_PATH,
    build: ({ extra }) => <DealerScreen from={textOr(extra)} />,
  };
}

/** The dealer picker other flows open, and the explore-more list. */
export function dealerRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: SELECT_DEALER_PATH,
      name: SELECT_DEALER_PATH,
      build: ({ extra }) => <SelectDealerScreen params={SelectDealerParams.fromExtra(extra)} />,
    },
    {
      path: EXPLORE_MORE_DEALER_PATH,
      name: EXPLORE_MORE_DEALER_PATH,
      build: ({ extra }) => <ExploreMoreDealerScreen from={textOr(extra)} />,
    },
  ];
}
