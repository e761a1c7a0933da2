import type { ReactNode } from 'react';
import {
  insuranceDetailScreenParamModelSchema,
  insuranceListScreenParamModelSchema,
  paramsFromJsonText,
} from '#/shared/core/insurance/policy_models';
import { INSURANCE_MODEL_TYPE_ID } from '#/shared/domain/models/insurance_model';
import { registerNotificationRedirect } from '#/utils/notification/redirect_registry';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import { routeScreen } from '#/utils/routing/route_screen';

const InsuranceListRoute = routeScreen(
  () =>
    import('./presentation/list/InsuranceListScreen').then((module) => ({ extra }: { extra: unknown }) => (
      <module.InsuranceListScreen params={paramsFromJsonText(extra, insuranceListScreenParamModelSchema)} />
    )),
  { texts: ['insurance', 'myVehicles', 'orbiq'] },
);

const InsuranceDetailRoute = routeScreen(
  () =>
    import('./presentation/detail/InsuranceDetailScreen').then(
      (module) =>
        ({ extra }: { extra: unknown }) => {
          const params = paramsFromJsonText(extra, insuranceDetailScreenParamModelSchema);
          return params === null ? null : <module.InsuranceDetailScreen params={params} />;
        },
    ),
  { texts: ['insurance', 'myVehicles', 'orbiq', 'ordersAndDealers'] },
);

const InsuranceManualRoute = routeScreen(
  () =>
    import('./presentation/manual/InsuranceManualScreen').then(
      (module) =>
        ({ extra }: { extra: unknown }) => (
          <module.InsuranceManualScreen params={module.manualParamsFromExtra(extra)} />
        ),
    ),
  {
    texts: ['insurance', 'myVehicles', 'orbiq', 'ordersAndDealers', 'vehicleRegistration'],
    records: [INSURANCE_MODEL_TYPE_ID],
  },
);

export interface InsuranceRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** The insurance policies of the user's vehicles: their list, one policy, and the manual form. */
export function insuranceRoutes(deps: InsuranceRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/insurance-list',
      name: '/insurance-list',
      redirect: deps.guestGuard,
      build: ({ extra }) => <InsuranceListRoute extra={extra} />,
    },
    {
      path: '/insurance-detail',
      name: '/insurance-detail',
      redirect: deps.guestGuard,
      requiresExtra: (extra) => paramsFromJsonText(extra, insuranceDetailScreenParamModelSchema) !== null,
      build: ({ extra }) => <InsuranceDetailRoute extra={extra} />,
    },
    {
      path: '/insurance-manual',
      name: '/insurance-manual',
      redirect: deps.guestGuard,
      build: ({ extra }) => <InsuranceManualRoute extra={extra} />,
    },
  ];
}

// A link to a policy's form opens it for that policy, once the back end has given it to this user.
registerNotificationRedirect('insurance-manual', async (context) =>
  (await import('./redirect')).open(context),
);
