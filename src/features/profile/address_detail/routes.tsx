import type { ReactNode } from 'react';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const AddressDetailScreen = routeScreen(
  () => import('./presentation/AddressDetailScreen').then((module) => module.AddressDetailScreen),
  { texts: ['profile'] },
);

export interface AddressDetailRouteDependencies {
  navigation: StackNavigation;
  guestGuard: (state: RouteState) => string | null;
}

/** "/address-detail": the profile's address form; a saved address needs an account. */
export function addressDetailRoutes({
  navigation,
  guestGuard,
}: AddressDetailRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/address-detail',
      reloadExtra: 'leave',
      redirect: guestGuard,
      build: ({ extra }) => (
        <AddressDetailScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />
      ),
    },
  ];
}
