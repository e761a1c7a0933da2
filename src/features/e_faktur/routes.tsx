import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition } from '#/utils/routing/route';

const EFakturScreen = routeScreen(
  () => import('./presentation/EFakturScreen').then((module) => module.EFakturScreen),
  { texts: ['vehicleRegistration'] },
);

/** "/e-faktur": the check of a scanned e-invoice code, given as the extra. */
export function eFakturRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/e-faktur',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/e-faktur',
      // The code lives in memory only: a reload goes back to the scanner.
      redirect: ({ extra }) => (typeof extra === 'string' ? null : '/scan-qr'),
      build: ({ extra }) => <EFakturScreen code={typeof extra === 'string' ? extra : ''} />,
    },
  ];
}
