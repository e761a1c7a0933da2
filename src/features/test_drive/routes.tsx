import type { ReactNode } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { registerNotificationRedirect } from '#/shared/core/notification/redirect_registry';
import { registerDraftKind } from '#/shared/core/reminder/draft_kinds';
import { registerCataloguePicking } from '#/shared/domain/catalogue/vehicle_picking';
import { TEST_DRIVE_RECORDS } from '#/shared/domain/test_drive/record_types';
import {
  amendedBookingOf,
  isAmendmentOf,
  isTestDriveModel,
  testDriveScreenParamOf,
} from '#/shared/domain/test_drive/screen_params';
import { openingExtraOf } from '#/utils/routing/kept_form';
import type { RouteDefinition, RouteState } from '#/utils/routing/route';
import type { AppRouter } from '#/utils/routing/router_port';
import { surveyedTestDrive } from './domain/surveyed_test_drive';

const TestDriveScreen = routeScreen(
  () =>
    import('./presentation/booking/TestDriveScreen').then(
      (module) =>
        ({ extra, router }: { extra: unknown; router: AppRouter }) => (
          <module.TestDriveScreen param={module.testDriveScreenParamOf(extra)} router={router} />
        ),
    ),
  {
    texts: [
      'tradeIn',
      'activity',
      'home',
      'offers',
      'ordersAndDealers',
      'serviceBooking',
      'recall',
      'account',
    ],
    records: TEST_DRIVE_RECORDS,
  },
);

const ConfirmationScreen = routeScreen(
  () =>
    import('./presentation/confirmation/TestDriveConfirmationScreen').then(
      (module) =>
        ({ extra, router }: { extra: unknown; router: AppRouter }) => (
          <module.TestDriveConfirmationScreen isAmendment={module.isAmendmentOf(extra)} router={router} />
        ),
    ),
  {
    texts: [
      'tradeIn',
      'activity',
      'home',
      'offers',
      'ordersAndDealers',
      'serviceBooking',
      'recall',
      'account',
    ],
    records: TEST_DRIVE_RECORDS,
  },
);

const ChangeScreen = routeScreen(
  () => import('./presentation/change/ChangeTestDriveScreen').then((module) => module.ChangeTestDriveScreen),
  {
    texts: [
      'tradeIn',
      'activity',
      'home',
      'offers',
      'ordersAndDealers',
      'serviceBooking',
      'recall',
      'account',
    ],
    records: TEST_DRIVE_RECORDS,
  },
);

const CancelScreen = routeScreen(
  () => import('./presentation/cancel/CancelTestDriveScreen').then((module) => module.CancelTestDriveScreen),
  { texts: ['tradeIn', 'sharedScreens'] },
);

const DetailScreen = routeScreen(
  () =>
    import('./presentation/detail/TestDriveDetailScreen').then(
      (module) =>
        ({ state, interceptBack }: { state: RouteState; interceptBack?: BackInterceptor }) => (
          <module.TestDriveDetailScreen
            activityId={state.pathParameters.activityId ?? ''}
            {...(interceptBack === undefined ? {} : { registerBackHandler: interceptBack })}
          />
        ),
    ),
  { texts: ['tradeIn', 'activity', 'ordersAndDealers', 'serviceBooking', 'account', 'offers', 'recall'] },
);

const SurveyScreen = routeScreen(
  () => import('./presentation/survey/TestDriveSurveyScreen').then((module) => module.TestDriveSurveyScreen),
  { texts: ['tradeIn'] },
);

export interface TestDriveRouteDependencies {
  readonly router: () => AppRouter;
}

/** The booking, its confirmation, the change and the cancellation. */
export function testDriveRoutes(deps: TestDriveRouteDependencies): RouteDefinition<ReactNode>[] {
  return [
    {
      path: '/test-drive-booking',
      reloadExtra: 'keep',
      handsOn: { form: async () => testDriveScreenParamOf },
      guest: 'open',
      name: '/test-drive-booking',
      build: ({ extra }) => <TestDriveScreen extra={extra} router={deps.router()} />,
    },
    {
      path: '/test-drive/confirmation',
      // It confirms the booking form held in memory: reloaded, a new booking goes back to the form,
      // which its draft fills again, and a change to its own page, with the booking as changed.
      reloadExtra: 'leave',
      guest: 'open',
      leaveTo: (extra) => {
        const amended = amendedBookingOf(extra);
        if (amended !== null) return { location: '/change-test-drive', extra: amended };
        // A change whose booking did not come along is taken up from the activities, never as a
        // new booking.
        return isAmendmentOf(extra) ? { location: '/activity' } : null;
      },
      missingExtra: '/test-drive-booking',
      name: '/test-drive/confirmation',
      build: ({ extra }) => <ConfirmationScreen extra={extra} router={deps.router()} />,
    },
    {
      path: '/change-test-drive',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/change-test-drive',
      // A link without its booking has nothing to change.
      requiresExtra: isTestDriveModel,
      missingExtra: '/activity',
      build: ({ extra }) =>
        isTestDriveModel(extra) ? <ChangeScreen booking={extra} router={deps.router()} /> : null,
    },
    {
      path: '/cancel-test-drive',
      reloadExtra: 'keep',
      guest: 'open',
      name: '/cancel-test-drive',
      requiresExtra: isTestDriveModel,
      missingExtra: '/activity',
      build: ({ extra }) =>
        isTestDriveModel(extra) ? (
          <CancelScreen booking={openingExtraOf(extra) as typeof extra} router={deps.router()} />
        ) : null,
    },
  ];
}

type BackInterceptor = (handler: () => void) => () => void;

/** The booking's detail and the survey, under the activity tab, over the shell. */
export function testDriveActivityRoutes(
  deps: { interceptBack?: BackInterceptor } = {},
): RouteDefinition<ReactNode>[] {
  return [
    {
      path: 'test-drive/survey',
      reloadExtra: 'keep',
      guest: 'open',
      // Its answers go to the finished test drive its activity row names: without one, the list.
      requiresExtra: (extra) => surveyedTestDrive(openingExtraOf(extra)) !== undefined,
      missingExtra: '/activity',
      name: '/activity/test-drive/survey',
      parentNavigator: 'root',
      matchFirst: true,
      build: (state) => <SurveyScreen extra={state.extra} />,
    },
    {
      path: 'test-drive/:activityId',
      name: '/activity/test-drive/:activityId',
      parentNavigator: 'root',
      reloadExtra: 'address',
      guest: 'signIn',
      handsOn: { none: 'it reads nothing it is handed' },
      build: (state) => (
        <DetailScreen
          state={state}
          {...(deps.interceptBack === undefined ? {} : { interceptBack: deps.interceptBack })}
        />
      ),
    },
  ];
}

// The catalogue hands the picked car (or a resumed draft) to the booking that opened it.
registerCataloguePicking('/test-drive-booking', () =>
  import('./presentation/booking/catalogue_pick').then((module) => module.testDrivePicking),
);

// A message about test drives opens a new booking, with the campaign's car, dealer and period.
registerNotificationRedirect('test-drive-booking', async (context) =>
  (await import('./domain/notification_open')).openTestDriveFromNotification(context),
);

// A stored test drive draft (TestDriveModel) reopens from its reminder even before its code has loaded.
registerDraftKind({
  typeId: 47,
  texts: ['home'],
  load: () => import('./domain/draft_type').then((module) => module.testDriveDraftType),
});
