import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

// One chunk for the flow's pages: the form and the confirm step always travel together.
const screens = () => import('./presentation/screens/lazy').then((module) => module.loadScreens());
// The model and variant pickers' search tells "not found" in the catalogue's words.
const needs = { texts: ['vehicleRegistration', 'account', 'insurance', 'catalogue'] } as const;

const AddVehicleScreen = routeScreen(() => screens().then((module) => module.AddVehicleScreen), needs);
const AddVehicleConfirmRoute = routeScreen(
  () =>
    screens().then(
      ({ AddVehicleConfirmScreen, confirmParamsFromExtra }) =>
        ({ extra }: { extra: unknown }) => <AddVehicleConfirmScreen params={confirmParamsFromExtra(extra)} />,
    ),
  needs,
);

export interface AddVehicleRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** "/add-vehicle" and the pages of the registration flow above it. */
export function addVehicleRoutes(deps: AddVehicleRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/add-vehicle',
      name: '/add-vehicle',
      redirect: deps.guestGuard,
      build: () => <AddVehicleScreen />,
      routes: [
        {
          path: 'confirm',
          reloadExtra: 'keep',
          name: '/add-vehicle/confirm',
          // Opened without the checked vehicle (by its address), the flow starts again from the VIN form.
          redirect: ({ extra }) => (typeof extra === 'object' && extra !== null ? null : '/add-vehicle'),
          build: ({ extra }) => <AddVehicleConfirmRoute extra={extra} />,
        },
      ],
    },
  ];
}
