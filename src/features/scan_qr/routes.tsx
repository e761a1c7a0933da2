/*
 * Declares the scanner's route, open to guests, and hands its screen over as a dynamic import, so
 * the camera code need not be bundled with the route table.
 */
import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const ScanQrScreen = routeScreen(
  () => import('./presentation/ScanQrScreen').then((module) => module.ScanQrScreen),
  { texts: ['vehicleRegistration'] },
);

/** "/scan-qr": the QR scanner, from the home screen's QR icon. */
export function scanQrRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/scan-qr',
      name: '/scan-qr',
      reloadExtra: 'address',
      guest: 'open',
      build: () => <ScanQrScreen />,
    },
  ];
}
