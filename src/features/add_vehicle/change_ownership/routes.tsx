import type { ReactNode } from 'react';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';
import { changeOwnershipFormOf, reasonParamsOf } from './domain/change_ownership_form';

const ChangeOwnershipViaCsScreen = routeScreen(
  () =>
    import('./presentation/ChangeOwnershipViaCsScreen').then((module) => module.ChangeOwnershipViaCsScreen),
  { texts: ['vehicleRegistration'] },
);
const ChangeOwnershipViaCsReasonScreen = routeScreen(
  () =>
    import('./presentation/ChangeOwnershipViaCsReasonScreen').then(
      (module) => module.ChangeOwnershipViaCsReasonScreen,
    ),
  { texts: ['vehicleRegistration'] },
);

export interface ChangeOwnershipRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** The change of ownership through customer service: the form, and its reason step over it. */
export function changeOwnershipRoutes(deps: ChangeOwnershipRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/add-vehicle/change-ownership-vehicle-via-cs',
      name: 'change-ownership-vehicle-via-cs',
      redirect: deps.guestGuard,
      build: ({ extra }) => <ChangeOwnershipViaCsScreen form={changeOwnershipFormOf(extra)} />,
      routes: [
        {
          path: 'reason',
          name: '/add-vehicle/change-ownership-vehicle-via-cs/reason',
          build: ({ extra }) => <ChangeOwnershipViaCsReasonScreen params={reasonParamsOf(extra)} />,
        },
      ],
    },
  ];
}
