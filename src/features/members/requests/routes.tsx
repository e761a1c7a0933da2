import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirectDependencies } from '#/shared/core/notification/redirect_registry';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';

const pages = () => import('./presentation/request_pages');
const texts = ['myVehicles', 'account', 'warranty', 'tradeIn', 'serviceBooking'] as const;

const MyMorvekRequestAccessRoute = routeScreen(
  () => pages().then((module) => module.MyMorvekRequestAccessRoute),
  {
    texts,
  },
);
const ManageMemberRoute = routeScreen(() => pages().then((module) => module.ManageMemberRoute), { texts });
const RequestAccessToMasterRoute = routeScreen(
  () => pages().then((module) => module.RequestAccessToMasterRoute),
  {
    texts,
  },
);

/** "request-access" under "/my-morvek", shown over the tab shell. */
export const myMorvekRequestAccessRoute: RouteDefinition<ReactNode> = {
  path: 'request-access',
  name: '/my-morvek/request-access',
  parentNavigator: 'root',
  reloadExtra: 'address',
  guest: 'signIn',
  handsOn: {
    none: 'its extra names the request its address names as well; its answers send that request',
  },
  build: (state) => <MyMorvekRequestAccessRoute state={state} />,
};

/** "/request-access-to-master" (the Master answers a Member's feature request) and "/manage-member". */
export function requestAccessToMasterRoutes(deps: {
  guestGuard: (state: RouteState) => string | null;
}): RouteDefinition<ReactNode>[] {
  // The redirect opens a feature request only while it is open, read through the screen's own loader;
  // neither the redirect's handling nor the loader comes with the first screen.
  registerNotificationRedirectDependencies({
    accessRequestDetails: (code) => pages().then((pagesModule) => pagesModule.accessRequestDetails(code)),
  });
  return [
    {
      path: '/request-access-to-master',
      name: '/request-access-to-master',
      redirect: deps.guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      handsOn: {
        none: 'its extra names the request its address names as well; its answers send that request',
      },
      build: (state) => <RequestAccessToMasterRoute state={state} />,
    },
    {
      path: '/manage-member',
      reloadExtra: 'keep',
      guest: 'signIn',
      name: '/manage-member',
      // The role comes with the navigation or in the address; without either, the roles are the list.
      redirect: (state) =>
        deps.guestGuard(state) ??
        ((typeof state.extra === 'string' && state.extra !== '') ||
        (state.queryParameters.roleId ?? '') !== ''
          ? null
          : '/role-management'),
      build: (state) => <ManageMemberRoute state={state} />,
    },
  ];
}
