import type { ReactNode } from 'react';
import type { RouteDefinition } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';
import { selectVehicleOf } from '../subscription/routes';

const OrbiqConfigurationScreen = routeScreen(
  () => import('./presentation/OrbiqConfigurationScreen').then((module) => module.OrbiqConfigurationScreen),
  { texts: ['orbiq', 'myVehicles'] },
);
const OrbiqCarDiagnoseScreen = routeScreen(
  () => import('./presentation/OrbiqConfigurationScreen').then((module) => module.OrbiqCarDiagnoseScreen),
  // The same module as the settings page, so the same texts.
  { texts: ['orbiq', 'myVehicles'] },
);

const OrbiqRemoteScreen = routeScreen(
  () => import('./remote/OrbiqRemoteScreen').then((module) => module.OrbiqRemoteScreen),
  { texts: ['orbiq'] },
);

/** "/orbiq/confirmation" (Manage Orbiq), "/orbiq/remote" and "/orbiq/car-diagnose"; a "vin" selects that vehicle first. */
export function orbiqConfigurationRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/confirmation',
      name: 'confirmation',
      build: ({ queryParameters }) => {
        selectVehicleOf(queryParameters);
        return <OrbiqConfigurationScreen />;
      },
    },
    // The remote app's page takes no "vin": the hand-off is the same for every vehicle.
    { path: '/orbiq/remote', name: 'remote', build: () => <OrbiqRemoteScreen /> },
    {
      path: '/orbiq/car-diagnose',
      name: 'car-diagnose',
      build: ({ queryParameters }) => {
        selectVehicleOf(queryParameters);
        return <OrbiqCarDiagnoseScreen />;
      },
    },
  ];
}
