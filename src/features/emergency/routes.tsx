import { lazy, type ReactNode } from 'react';
import { registerNotificationRedirect } from '#/utils/notification/notification_utils';
import type { RouteDefinition } from '#/utils/routing/route';
import { EmergencyScreenParam } from './domain/emergency_models';

const EmergencyScreen = lazy(() =>
  import('./presentation/screens/EmergencyScreen').then((module) => ({ default: module.EmergencyScreen })),
);

/** "/emergency": for guests and signed-in users alike; the connected-car service passes its vehicle. */
export function emergencyRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/emergency',
      name: '/emergency',
      build: ({ extra }) => <EmergencyScreen param={EmergencyScreenParam.fromExtra(extra)} />,
    },
  ];
}

// The connected-car emergency messages open the page on the message's vehicle, which stays fixed.
registerNotificationRedirect('orbiq-emergency', ({ router, model }) => {
  void router.push('/emergency', {
    extra: new EmergencyScreenParam({ vin: model.vin, canChangeVehicle: false, isFromOrbiq: false }),
  });
});
