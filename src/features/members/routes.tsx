import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { MembersPageName } from './presentation/pages';
import { addUserParamsFromExtra, roleManagementParamFromExtra, vehicleDetailFromExtra } from './route_params';

// One lazy module for the four pages keeps start-up to a single declaration; each page reads its
// own extra once loaded.
const MembersPage = routeScreen(() => import('./presentation/pages').then((module) => module.MembersPage), {
  texts: [
    'myVehicles',
    'sharedScreens',
    'ordersAndDealers',
    'activity',
    'account',
    'profile',
    'orbiq',
    'serviceBooking',
  ],
});

const page = (
  path: string,
  name: MembersPageName,
  more: Partial<RouteDefinition<ReactNode>>,
): RouteDefinition<ReactNode> => ({
  path,
  name: path.startsWith('/') ? path : `/my-morvek/${path}`,
  reloadExtra: 'keep',
  guest: 'signIn',
  // What a page typed is its own to read (kept beside the opening): the page gets the opening.
  build: ({ extra }) => <MembersPage page={name} extra={openingExtraOf(extra)} />,
  ...more,
});

/** "/manage-access" and "/role-management": the account's roles. */
export const membersRoutes = ({ guestGuard }: { guestGuard: (state: RouteState) => string | null }) => [
  page('/manage-access', 'manage-access', {
    redirect: guestGuard,
    handsOn: { none: 'it reads nothing it is handed' },
  }),
  // A role's page opened without its role (an address, a reload) goes to the roles.
  page('/role-management', 'role-management', {
    redirect: guestGuard,
    requiresExtra: (extra) => roleManagementParamFromExtra(extra) !== null,
    missingExtra: '/manage-access',
  }),
];

/** The pages under "/my-morvek" that share a vehicle: adding a user, handing over the master role. */
export const memberVehicleRoutes = () => [
  page('add-user', 'add-user', {
    parentNavigator: 'root',
    // The page is given the opening kept beside what was typed; its screen reads the car and role.
    handsOn: { form: async () => (extra: unknown) => addUserParamsFromExtra(openingExtraOf(extra)) },
  }),
  page('transfer-ownership', 'transfer-ownership', {
    parentNavigator: 'root',
    requiresExtra: (extra) => vehicleDetailFromExtra(extra) !== null,
    missingExtra: '/my-morvek',
  }),
];
