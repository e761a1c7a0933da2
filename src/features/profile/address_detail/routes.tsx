import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import { leaveToOpener, type RouteDefinition, type RouteState } from '#/utils/routing/route';

const AddressDetailScreen = routeScreen(
  () => import('./presentation/AddressDetailScreen').then((module) => module.AddressDetailRoute),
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
      // It answers the address page that opened it: a reload goes back there.
      reloadExtra: 'leave',
      guest: 'signIn',
      leaveTo: leaveToOpener,
      redirect: guestGuard,
      build: ({ extra }) => <AddressDetailScreen extra={extra} navigation={navigation} />,
    },
  ];
}
