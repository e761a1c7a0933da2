import type { ReactNode } from 'react';
import { logger } from '#/shared/core/logger';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerRequestAccessSheet } from '#/shared/core/notification/request_access_sheet';
import type { RouteDefinition } from '#/utils/routing/route';

const AddVehicleRequestAccessReasonScreen = routeScreen(
  () => import('./lazy').then((module) => module.AddVehicleRequestAccessReasonScreen),
  { texts: ['vehicleRegistration', 'account', 'tradeIn'] },
);

// A push message whose link holds "/access-bottom-sheet" opens the request-again sheet; its code
// loads only then.
registerRequestAccessSheet((vin) => {
  import('./lazy')
    .then((module) => module.showRequestAgainSheet(vin))
    .catch((error: unknown) => logger.warn('the request-again sheet did not open', { error }));
});

/** "/add-vehicle/request-access": the reasons page, over the whole tab shell. */
export function addVehicleRequestAccessRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/add-vehicle/request-access',
      name: 'request-access',
      parentNavigator: 'root',
      reloadExtra: 'address',
      guest: 'signIn',
      // Its opener's request comes back to it whole, with the reason chosen.
      handsOn: { form: () => import('./lazy').then((module) => module.requestOpeningOf) },
      build: ({ extra }) => <AddVehicleRequestAccessReasonScreen extra={extra} />,
    },
  ];
}
