import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { EmergencyScreenParam } from '#/shared/domain/emergency/emergency_screen_param';
import type { RouteDefinition } from '#/utils/routing/route';

const EmergencyScreen = routeScreen(
  () => import('./presentation/screens/EmergencyScreen').then((module) => module.EmergencyScreen),
  { texts: ['home', 'serviceBooking', 'orbiq', 'ordersAndDealers'] },
);

interface EmergencyRouteDependencies {
  /** Takes the back action of the page on top while the handler is registered. */
  interceptBack: (handler: () => void) => () => void;
}

/** "/emergency": for guests and signed-in users alike; the connected-car service passes its vehicle. */
export function emergencyRoutes(deps: EmergencyRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/emergency',
      reloadExtra: 'address',
      handsOn: {
        none: 'its extra picks the car shown first; a case opened there is for the car it shows',
      },
      guest: 'open',
      name: '/emergency',
      build: ({ extra, queryParameters }) => (
        <EmergencyScreen
          param={EmergencyScreenParam.of(extra, queryParameters)}
          registerBackHandler={deps.interceptBack}
        />
      ),
    },
  ];
}

// The connected-car emergency messages open the page on the message's vehicle, which stays fixed.
registerNotificationRedirect('orbiq-emergency', ({ router, model }) => {
  const param = new EmergencyScreenParam({ vin: model.vin, canChangeVehicle: false, isFromOrbiq: false });
  void router.push(EmergencyScreenParam.location(param), { extra: param });
});
