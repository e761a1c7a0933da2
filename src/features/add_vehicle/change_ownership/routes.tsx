import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { reasonReloadPlace } from './domain/reason_reload';

const FORM_PATH = '/add-vehicle/change-ownership-vehicle-via-cs';

// The screens read their entries themselves, so the route table carries none of this flow's code.
const ChangeOwnershipViaCsScreen = routeScreen(
  () =>
    import('./presentation/ChangeOwnershipViaCsScreen').then((module) => module.ChangeOwnershipViaCsRoute),
  { texts: ['vehicleRegistration'] },
);
const ChangeOwnershipViaCsReasonScreen = routeScreen(
  () =>
    import('./presentation/ChangeOwnershipViaCsReasonScreen').then(
      (module) => module.ChangeOwnershipViaCsReasonRoute,
    ),
  { texts: ['vehicleRegistration', 'tradeIn'] },
);

interface ChangeOwnershipRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** The change of ownership through customer service: the form, and its reason step over it. */
export function changeOwnershipRoutes(deps: ChangeOwnershipRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: FORM_PATH,
      // The extra names the checked car, so a reload shows and files the same one.
      reloadExtra: 'keep',
      guest: 'signIn',
      name: 'change-ownership-vehicle-via-cs',
      handsOn: {
        none: 'its reason step is handed the form and car it shows',
        takes: ['isMyIdentity', 'registerType', 'idCompany', 'inputNik'],
      },
      redirect: deps.guestGuard,
      build: ({ extra }) => <ChangeOwnershipViaCsScreen extra={extra} />,
      routes: [
        {
          path: 'reason',
          // The reason sends the form's entries and photos, which only memory holds: a reload takes
          // the flow up again on the form, for the same car, rather than send a request without them.
          reloadExtra: 'leave',
          guest: 'signIn',
          leaveTo: (extra) => reasonReloadPlace(extra, FORM_PATH),
          // Opened by its address, it has no form to send.
          requiresExtra: (extra) => typeof extra === 'object' && extra !== null,
          missingExtra: '/add-vehicle',
          name: '/add-vehicle/change-ownership-vehicle-via-cs/reason',
          build: ({ extra }) => <ChangeOwnershipViaCsReasonScreen extra={extra} />,
        },
      ],
    },
  ];
}
