import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import type { RouteState } from '#/utils/routing/route';
import type { OrbiqRouteFeature } from '../kit/OrbiqRouteGuard';
import type { OrbiqRoute } from '../route_guard';

const OrbiqCaseScreen = routeScreen(
  () => import('./presentation/case_screens').then((module) => module.OrbiqCaseScreen),
  { texts: ['orbiq', 'myVehicles', 'ordersAndDealers'] },
);

/**
 * The case form shows the feature whose switch it asks the desk for (tracking); any other case needs
 * the car only, and a device-trouble case is also filed for a car not yet activated (no selection).
 */
const formFeatures: Readonly<Record<string, OrbiqRouteFeature>> = {
  SVT: 'stolenVehicleTracking',
  'Device Trouble': 'none',
};
const caseFormFeature = ({ extra }: RouteState): OrbiqRouteFeature => {
  const category = (extra as { category?: unknown } | null | undefined)?.category;
  return (typeof category === 'string' ? formFeatures[category] : undefined) ?? 'car';
};

/** The help-desk cases: the case form, the list of the selected vehicle's cases and one case. */
export function orbiqCaseRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/case-submission',
      reloadExtra: 'keep',
      name: 'case-submission',
      feature: caseFormFeature,
      build: ({ extra, queryParameters }) => (
        <OrbiqCaseScreen page="submission" extra={extra} vin={queryParameters.vin ?? ''} />
      ),
    },
    {
      path: '/orbiq/my-cases',
      name: 'my-cases',
      // The cases the user filed stay theirs to follow, whatever the Master shares.
      feature: 'car',
      picksCar: true,
      reloadExtra: 'address',
      build: ({ queryParameters }) => <OrbiqCaseScreen page="list" vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/my-case/detail',
      name: 'my-case/detail',
      // A case is of its car ("vin", when opened from the car's pages): a user taken off it is told so.
      // Opened from a message before any car was picked, it shows the case as it stands.
      feature: 'car',
      picksCar: true,
      reloadExtra: 'address',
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
