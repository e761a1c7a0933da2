import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerDraftKind } from '#/shared/core/reminder/draft_kinds';
import { registerCataloguePicking } from '#/shared/domain/catalogue/vehicle_picking';
import type { RouteDefinition } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';

/** Every record the shop reads or writes, its draft included. */
const SHOP_RECORDS = [
  3, 11, 12, 24, 27, 28, 30, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88,
];

const ShopScreen = routeScreen(
  () =>
    Promise.all([
      import('./presentation/McoAccessoriesAndMerchandiseScreen'),
      import('./domain/mco_param'),
    ]).then(([screen, param]) => ({ extra, router }: { extra: unknown; router: AppRouter }) => (
      <screen.McoAccessoriesAndMerchandiseScreen param={param.mcoParamFromExtra(extra)} router={router} />
    )),
  {
    texts: ['ordersAndDealers', 'home', 'activity', 'offers', 'catalogue', 'serviceBooking', 'sharedScreens'],
    records: SHOP_RECORDS,
  },
);

export interface McoShopRouteDependencies {
  readonly router: () => AppRouter;
}

/** "/accessories-and-merchandise": the shop of packages, accessories and merchandise. */
export function mcoShopRoutes(deps: McoShopRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/accessories-and-merchandise',
      reloadExtra: 'keep',
      handsOn: {
        none: 'the cart reads the shop as it stands',
        takes: ['params'],
      },
      guest: 'open',
      name: '/accessories-and-merchandise',
      build: ({ extra }) => <ShopScreen extra={extra} router={deps.router()} />,
    },
  ];
}

// A stored shop order draft (McoModel) reopens from its reminder even before its code has loaded.
registerDraftKind({
  typeId: 73,
  texts: ['ordersAndDealers'],
  load: () => import('./domain/draft_type').then((module) => module.mcoDraftType),
});

// The catalogue opened from the shop makes the picked car the shop's vehicle.
registerCataloguePicking('/accessories-and-merchandise', () =>
  import('./state/catalogue_pick').then((module) => module.shopPicking),
);
