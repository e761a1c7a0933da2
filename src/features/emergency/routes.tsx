import { lazy, type ReactNode } from 'react';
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
