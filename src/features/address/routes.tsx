import type { ReactNode } from 'react';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import type { StackNavigation } from '#/shared/core/navigation/stack_navigation';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const SavedAddressListScreen = routeScreen(
  () => import('./presentation/SavedAddressListScreen').then((module) => module.SavedAddressListScreen),
  { texts: ['profile'] },
);
const ChangeAddressLocationScreen = routeScreen(
  () =>
    import('./presentation/ChangeAddressLocationScreen').then((module) => module.ChangeAddressLocationScreen),
  { texts: ['profile'] },
);
const AddressSearchScreen = routeScreen(
  () => import('./presentation/AddressSearchScreen').then((module) => module.AddressSearchScreen),
  { texts: ['profile'] },
);
const AddressScreen = routeScreen(
  () => import('./presentation/AddressScreen').then((module) => module.AddressScreen),
  { texts: ['profile'] },
);

export interface AddressRouteDependencies {
  navigation: StackNavigation;
  /** The saved addresses are an account's: a guest signs in first. */
  guestGuard: (state: RouteState) => string | null;
}

/** The address flow: the saved list, the shop's address choice, the place search and the pin. */
export function addressRoutes({
  navigation,
  guestGuard,
}: AddressRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/saved-address-list',
      reloadExtra: 'leave',
      name: '/saved-address-list',
      page: 'slideUp',
      redirect: guestGuard,
      build: ({ extra }) => (
        <SavedAddressListScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />
      ),
    },
    {
      path: '/change-address-location',
      reloadExtra: 'leave',
      name: '/change-address-location',
      redirect: guestGuard,
      build: ({ extra }) => (
        <ChangeAddressLocationScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />
      ),
    },
    {
      path: '/address-search',
      reloadExtra: 'leave',
      name: '/address-search',
      build: ({ extra }) => (
        <AddressSearchScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />
      ),
    },
    {
      path: '/pin-address',
      reloadExtra: 'leave',
      name: '/pin-address',
      build: ({ extra }) => <AddressScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />,
    },
  ];
}
