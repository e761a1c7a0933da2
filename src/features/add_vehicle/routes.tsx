import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { getRouter } from '#/utils/routing/router_port';

// One chunk for the flow's pages: the form and the confirm step always travel together.
const screens = () => import('./presentation/screens/lazy').then((module) => module.loadScreens());
// The model and variant pickers' search tells "not found" in the catalogue's words.
const needs = { texts: ['vehicleRegistration', 'account', 'insurance', 'catalogue'] } as const;

const AddVehicleScreen = routeScreen(() => screens().then((module) => module.AddVehicleScreen), needs);
const CONFIRM_PATH = '/add-vehicle/confirm';
const AddVehicleConfirmRoute = routeScreen(
  () =>
    screens().then(
      ({ AddVehicleConfirmScreen, confirmParamsFromExtra, confirmTypedFromExtra }) =>
        ({ extra }: { extra: unknown }) => (
          <AddVehicleConfirmScreen
            params={confirmParamsFromExtra(extra)}
            typed={confirmTypedFromExtra(extra)}
            // The checked car and the form as typed, for a reload to open on.
            onTyped={(typed) => getRouter().keepForReload(CONFIRM_PATH, { ...(extra as object), typed })}
          />
        ),
    ),
  needs,
);

/** The extra names the ownership and either a car described by hand or the checked car with its VIN. */
function hasCheckedCar(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  const { registerType, isManual, reply } = extra as Record<string, unknown>;
  if (typeof registerType !== 'string') return false;
  if (isManual === true) return true;
  const vin = typeof reply === 'object' && reply !== null ? (reply as { vin?: unknown }).vin : undefined;
  return typeof vin === 'string' && vin !== '';
}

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
      reloadExtra: 'address',
      guest: 'signIn',
      build: () => <AddVehicleScreen />,
      routes: [
        {
          path: 'confirm',
          reloadExtra: 'keep',
          guest: 'signIn',
          name: '/add-vehicle/confirm',
          // Opened without the checked car (by its address, or an extra without it), the flow starts
          // again from the VIN form: the page would show no car and file none.
          redirect: ({ extra }) => (hasCheckedCar(extra) ? null : '/add-vehicle'),
          build: ({ extra }) => <AddVehicleConfirmRoute extra={extra} />,
        },
      ],
    },
  ];
}
