import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { registerDraftKind } from '#/shared/core/reminder/draft_kinds';
import { registerCataloguePicking } from '#/shared/domain/catalogue/vehicle_picking';
import { registerSimulationDraftWriter } from '#/shared/domain/finance_simulation/offer_request_link';
import {
  FINANCE_SIMULATION_RECORDS,
  FinanceSimulationScreenParam,
} from '#/shared/domain/finance_simulation/screen_param';
import type { RouteDefinition } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';

const EntryScreen = routeScreen(
  () =>
    import('./presentation/FinanceSimulationEntryScreen').then(
      (module) => module.FinanceSimulationEntryScreen,
    ),
  { texts: ['offers'], records: FINANCE_SIMULATION_RECORDS },
);

const SimulationScreen = routeScreen(
  () => import('./presentation/FinanceSimulationScreen').then((module) => module.FinanceSimulationScreen),
  {
    texts: ['home', 'offers', 'ordersAndDealers', 'catalogue', 'serviceBooking', 'tradeIn', 'orbiq'],
    records: FINANCE_SIMULATION_RECORDS,
  },
);

const ResultScreen = routeScreen(
  () =>
    import('./presentation/result/FinanceSimulationResultScreen').then(
      (module) => module.FinanceSimulationResultScreen,
    ),
  { texts: ['offers', 'tradeIn', 'catalogue'], records: FINANCE_SIMULATION_RECORDS },
);

const CustomizationScreen = routeScreen(
  () =>
    import('./presentation/customization/AdditionalCustomizationScreen').then(
      (module) => module.FinanceSimulationAdditionalCustomizationScreen,
    ),
  {
    texts: ['catalogue', 'offers', 'ordersAndDealers', 'serviceBooking', 'tradeIn'],
    records: FINANCE_SIMULATION_RECORDS,
  },
);

export interface FinanceSimulationRouteDependencies {
  readonly router: () => AppRouter;
}

/** The entry, the simulation with its Credit and Cash tabs, its customization and its result. */
export function financeSimulationRoutes(
  deps: FinanceSimulationRouteDependencies,
): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/finance-simulation-entry',
      name: '/finance-simulation-entry',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <EntryScreen router={deps.router()} />,
    },
    {
      path: '/financial-simulation/result',
      // The result is kept, but the simulation it was computed from lives in memory only: reloaded,
      // the page would offer an offer of an empty simulation, so it goes back to the simulation.
      reloadExtra: 'leave',
      guest: 'open',
      name: '/financial-simulation/result',
      // The result is handed over by the simulation that computed it: alone, the simulation opens.
      requiresExtra: (extra) => typeof extra === 'string',
      missingExtra: '/financial-simulation',
      build: ({ extra }) => <ResultScreen extra={extra} router={deps.router()} />,
    },
    {
      path: '/financial-simulation/additional-customization',
      reloadExtra: 'leave',
      guest: 'open',
      name: '/financial-simulation/additional-customization',
      // It answers the simulation that opened it; reloaded, the simulation opens with its draft.
      missingExtra: '/financial-simulation',
      build: ({ extra }) => <CustomizationScreen extra={extra} router={deps.router()} />,
    },
    {
      path: '/financial-simulation',
      reloadExtra: 'keep',
      handsOn: {
        none: 'a form: its extra fills the car and the city, and the calculation sends the simulation as it shows it',
      },
      guest: 'open',
      name: '/financial-simulation',
      build: ({ extra }) => (
        <SimulationScreen param={FinanceSimulationScreenParam.of(extra)} router={deps.router()} />
      ),
    },
  ];
}

// The catalogue hands the picked car (or a resumed draft) to the simulation that opened it.
registerCataloguePicking('/financial-simulation', () =>
  import('./presentation/catalogue_pick').then((module) => module.financeSimulationPicking),
);

// A message about financing opens the simulation, with the campaign's period and car when it has them.
registerNotificationRedirect('financial-simulation', async (context) =>
  (await import('./domain/notification_open')).openFromNotification(context),
);

// An offer request fills the draft before it opens the simulation of its car.
registerSimulationDraftWriter(() =>
  import('./state/finance_simulation_states').then((module) => new module.FinanceSimulationController()),
);

// A stored simulation draft (FinanceSimulationModel) reopens from its reminder even before its code has loaded.
registerDraftKind({
  typeId: 51,
  texts: ['home'],
  load: () => import('./domain/draft_type').then((module) => module.financeSimulationDraftType),
});
