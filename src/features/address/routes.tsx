import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import { leaveToOpener, type RouteDefinition, type RouteState } from '#/utils/routing/route';

const SavedAddressListScreen = routeScreen(
  () => import('./presentation/SavedAddressListScreen').then((module) => module.SavedAddressListRoute),
  { texts: ['profile'] },
);
const ChangeAddressLocationScreen = routeScreen(
  () =>
    import('./presentation/ChangeAddressLocationScreen').then((module) => module.ChangeAddressLocationRoute),
  { texts: ['profile'] },
);
const AddressSearchScreen = routeScreen(
  () => import('./presentation/AddressSearchScreen').then((module) => module.AddressSearchRoute),
  { texts: ['profile'] },
);
const AddressScreen = routeScreen(
  () => import('./presentation/AddressScreen').then((module) => module.AddressRoute),
  { texts: ['profile'] },
);

export interface AddressRouteDependencies {
  navigation: StackNavigation;
  /** The saved addresses are an account's: a guest signs in first. */
  guestGuard: (state: RouteState) => string | null;
}

/**
 * The address flow: the saved list, the shop's address choice, the place search and the pin. Each
 * answers the page that opened it, so a reload gives the flow back to that page.
 */
export function addressRoutes({
  navigation,
  guestGuard,
}: AddressRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/saved-address-list',
      reloadExtra: 'leave',
      guest: 'signIn',
      leaveTo: leaveToOpener,
      name: '/saved-address-list',
      page: 'slideUp',
      redirect: guestGuard,
      build: ({ extra }) => <SavedAddressListScreen extra={extra} navigation={navigation} />,
    },
    {
      path: '/change-address-location',
      // No page opens it: its address alone is how it is reached, and it works on that (the saved
      // addresses edited in place, a place searched), so a reload opens it the same way; an address
      // chosen there has no page to take it, and the page leaves saying so.
      reloadExtra: 'address',
      guest: 'signIn',
      name: '/change-address-location',
      handsOn: {
        none: 'it edits the saved addresses in place; an address chosen there goes back to no page',
      },
      redirect: guestGuard,
      build: ({ extra }) => <ChangeAddressLocationScreen extra={extra} navigation={navigation} />,
    },
    {
      path: '/address-search',
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      name: '/address-search',
      build: ({ extra }) => <AddressSearchScreen extra={extra} navigation={navigation} />,
    },
    {
      path: '/pin-address',
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: leaveToOpener,
      name: '/pin-address',
      build: ({ extra }) => <AddressScreen extra={extra} navigation={navigation} />,
    },
  ];
}
