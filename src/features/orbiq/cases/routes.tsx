import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteState } from '#/utils/routing/route';
import type { OrbiqRouteFeature } from '../kit/OrbiqRouteGuard';
import type { OrbiqRoute } from '../route_guard';
import { caseIdOfQuery, caseSubmissionParamsFromExtra } from './domain/case_params';

const OrbiqCaseScreen = routeScreen(
  () => import('./presentation/case_screens').then((module) => module.OrbiqCaseScreen),
  { texts: ['orbiq', 'myVehicles', 'ordersAndDealers'] },
);

const myCasesAddress = (vin: string | undefined): string => {
  const query = vin === undefined || vin === '' ? '' : `?${new URLSearchParams({ vin })}`;
  return `/orbiq/my-cases${query}`;
};

const categoryOf = ({ extra }: RouteState): string | undefined => {
  const category = (extra as { category?: unknown } | null | undefined)?.category;
  return typeof category === 'string' ? category : undefined;
};

/** The case form shows the feature whose switch it asks the desk for (tracking); any other case needs the car. */
const formFeatures: Readonly<Record<string, OrbiqRouteFeature>> = {
  SVT: 'stolenVehicleTracking',
};
const caseFormFeature = (state: RouteState): OrbiqRouteFeature =>
  formFeatures[categoryOf(state) ?? ''] ?? 'car';

/** A device-trouble case is also filed for a car not yet activated: opened with none picked, the form shows. */
const formPicksCar = (state: RouteState): boolean => categoryOf(state) === 'Device Trouble';

/** The help-desk cases: the case form, the list of the selected vehicle's cases and one case. */
export function orbiqCaseRoutes(): OrbiqRoute[] {
  return [
    {
      path: '/orbiq/case-submission',
      reloadExtra: 'keep',
      handsOn: {
        form: async () => (extra: unknown) => caseSubmissionParamsFromExtra(openingExtraOf(extra)),
      },
      guest: 'signIn',
      name: 'case-submission',
      car: 'selected',
      feature: caseFormFeature,
      picksCar: formPicksCar,
      build: ({ extra, queryParameters }) => (
        <OrbiqCaseScreen page="submission" extra={extra} vin={queryParameters.vin ?? ''} />
      ),
    },
    {
      path: '/orbiq/my-cases',
      name: 'my-cases',
      // The cases the user filed stay theirs to follow, whatever the Master shares.
      car: 'selected',
      feature: 'car',
      picksCar: true,
      reloadExtra: 'address',
      // Its module is the case form's too, which reads what it is handed; the list reads none of it.
      handsOn: { none: 'each row sends its own case' },
      guest: 'signIn',
      build: ({ queryParameters }) => <OrbiqCaseScreen page="list" vin={queryParameters.vin ?? ''} />,
    },
    {
      path: '/orbiq/my-case/detail',
      name: 'my-case/detail',
      // A case is of its car ("vin", when opened from the car's pages): a user taken off it is told so.
      // Opened from a message before any car was picked, it shows the case as it stands.
      car: 'selected',
      feature: 'car',
      picksCar: true,
      reloadExtra: 'address',
      guest: 'signIn',
      // An address without its case (a link cut short) has no case to ask for: the car's cases instead.
      redirect: ({ queryParameters }) =>
        caseIdOfQuery(queryParameters.caseId) === null ? myCasesAddress(queryParameters.vin) : null,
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
