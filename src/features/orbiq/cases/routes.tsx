import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import type { RouteDefinition } from '#/utils/routing/route';

const OrbiqCaseScreen = routeScreen(
  () => import('./presentation/case_screens').then((module) => module.OrbiqCaseScreen),
  { texts: ['orbiq', 'myVehicles', 'ordersAndDealers'] },
);

/** The help-desk cases: the case form, the list of the selected vehicle's cases and one case. */
export function orbiqCaseRoutes(): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/orbiq/case-submission',
      reloadExtra: 'keep',
      name: 'case-submission',
      build: ({ extra, queryParameters }) => (
        <OrbiqCaseScreen page="submission" extra={extra} vin={queryParameters.vin ?? ''} />
      ),
    },
    {
      path: '/orbiq/my-cases',
      name: 'my-cases',
      build: ({ queryParameters }) => <OrbiqCaseScreen page="list" vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/my-case/detail',
      name: 'my-case/detail',
      build: ({ queryParameters }) => (
        <OrbiqCaseScreen page="detail" caseId={queryParameters.caseId} vin={queryParameters.vin ?? ''} />
      ),
    },
  ];
}

// A vehicle-health message about a case opens the form on that case.
registerNotificationRedirect('orbiq-case-submission', ({ router, model }) => {
  void router.push('/orbiq/case-submission', {
    extra: { category: 'VTS', isCategoryFixed: false, qontakCaseId: model.qontakCaseId },
  });
});
