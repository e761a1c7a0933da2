/*
 * Declares the addresses of the warranty, recall and FAQ pages and the screen each one builds.
 * Screens are wrapped at module level around dynamic imports, and the route table built later
 * turns path parameters, query and navigation extra into their props. Routes marked 'signIn'
 * redirect through the guest guard passed in by the caller, while the 'open' ones do without it.
 * Loading this module also fills the shared slot for the recall menu, so that happens even before
 * the route table is asked for.
 */
import { type ReactNode, Suspense } from 'react';
import { routeScreen } from '#/shared/core/navigation/route_screen';
import { setRecallCarBottomSheet } from '#/shared/core/ports/recall_sheet_slot';
import { leaveToOpener, type RouteDefinition, type RouteState } from '#/utils/routing/route';
import type { WarrantyClaimsDetailModel } from './domain/warranty_models';

/**
 * The import sits inside a function, so the wrapper decides when the screen's module is fetched.
 * The listed text groups must cover what the screen and its widgets read, so a new group used
 * there belongs here too.
 */
const WarrantyListScreen = routeScreen(
  () => import('./presentation/screens/WarrantyListScreen').then((module) => module.WarrantyListScreen),
  { texts: ['warranty', 'recall', 'myVehicles', 'serviceBooking'] },
);
const ProgrammeDetailScreen = routeScreen(
  () => import('./presentation/screens/ProgrammeDetailScreen').then((module) => module.ProgrammeDetailScreen),
  { texts: ['warranty', 'recall', 'myVehicles', 'serviceBooking'] },
);
const RecallListScreen = routeScreen(
  () => import('./presentation/screens/RecallListScreen').then((module) => module.RecallListScreen),
  { texts: ['warranty', 'recall'] },
);
const EditRecommendationDateScreen = routeScreen(
  () =>
    import('./presentation/screens/EditRecommendationDateScreen').then(
      (module) => module.EditRecommendationDateScreen,
    ),
  { texts: ['warranty'] },
);

/**
 * Needs one group more than the other detail pages: 'vehicleRegistration'.
 */
const MorvekWarrantyDetailScreen = routeScreen(
  () =>
    import('./presentation/screens/MorvekWarrantyDetailScreen').then(
      (module) => module.MorvekWarrantyDetailScreen,
    ),
  { texts: ['warranty', 'recall', 'myVehicles', 'serviceBooking', 'vehicleRegistration'] },
);

/**
 * One loader serves the two screens below. Each picks its own export from the same module, which
 * the runtime evaluates once however often it is imported.
 */
const healthCheck = () => import('./presentation/screens/HealthCheckScreens');
// Both screens share one module, whose programme and recall cards read these groups.
const healthCheckTexts = ['warranty', 'recall', 'serviceBooking', 'myVehicles'] as const;
const HealthCheckScreen = routeScreen(() => healthCheck().then((module) => module.HealthCheckScreen), {
  texts: healthCheckTexts,
});
const EvCertificatesScreen = routeScreen(() => healthCheck().then((module) => module.EvCertificatesScreen), {
  texts: healthCheckTexts,
});
/**
 * Shared by the three FAQ screens in the same way: one module, three exports.
 */
const faq = () => import('./presentation/screens/FaqScreens');
const WarrantyFaqScreen = routeScreen(() => faq().then((module) => module.WarrantyFaqScreen), {
  texts: ['warranty', 'catalogue'],
});
// Every FAQ names the programmes by their catalogue titles.
const NuvexFaqScreen = routeScreen(() => faq().then((module) => module.NuvexFaqScreen), {
  texts: ['warranty', 'catalogue'],
});
const PraxFaqScreen = routeScreen(() => faq().then((module) => module.PraxFaqScreen), {
  texts: ['warranty', 'catalogue'],
});
const RecallWarrantyDetailScreen = routeScreen(
  () =>
    import('./presentation/screens/RecallWarrantyDetailScreen').then(
      (module) => module.RecallWarrantyDetailScreen,
    ),
  { texts: ['warranty', 'recall', 'myVehicles', 'serviceBooking'] },
);

/**
 * Wrapped like a screen but shown through the slot below, not by a route. That is why it gets a
 * Suspense boundary of its own there, with an empty fallback while its code loads.
 */
const RecallCarBottomSheet = routeScreen(
  () =>
    import('./presentation/recall_car/RecallCarBottomSheet').then((module) => module.RecallCarBottomSheet),
  { texts: ['recall', 'home', 'orbiq'] },
);
// The menu's slot is a module of its own: filling it loads none of the menu's code.
setRecallCarBottomSheet(() => (
  <Suspense fallback={null}>
    <RecallCarBottomSheet />
  </Suspense>
));

export interface WarrantyRouteDependencies {
  /** Sends a guest to "/login". */
  guestGuard: (state: RouteState) => string | null;
}

/** A programme detail the date editor can work on; anything else reaches the not-found page. */
export const isProgrammeDetail = (extra: unknown): boolean => {
  // The null test is needed because typeof null is also 'object', and reading a field of null
  // would throw.
  if (typeof extra !== 'object' || extra === null) return false;
  // The cast only allows fields to be read by name; each is still unknown and is tested below. An
  // expiryDate given as text, such as '2024', fails, while an empty recommendedServices array
  // passes.
  const detail = extra as Record<string, unknown>;
  return (
    typeof detail.vehicleWarrantyClaimID === 'string' &&
    typeof detail.expiryDate === 'number' &&
    Array.isArray(detail.recommendedServices)
  );
};

/** The car and its programme come from the page's address; its extra says only where it was opened from. */
const HANDS_ON_ITS_ADDRESS =
  "its car comes from its address and the user's list; its extra names only its opener";

/**
 * Builds the route of one programme. The four programmes share a screen and differ only in path
 * and kind, so a change here reaches all of them. The path doubles as the route's name and must
 * contain :vin and :vehicleWarrantyClaimID, which build reads back.
 */
const programme = (
  path: string,
  kind: 'nuvex' | 'prax' | 'ostrel' | 'bodyCoating',
  guestGuard: WarrantyRouteDependencies['guestGuard'],
): RouteDefinition<ReactNode> => ({
  path,
  name: path,
  redirect: guestGuard,
  reloadExtra: 'keep',
  handsOn: { none: HANDS_ON_ITS_ADDRESS },
  guest: 'signIn',
  // A parameter missing from the match becomes an empty string, so the screen always receives
  // strings for the car and the claim. The extra is passed on unchecked, leaving its
  // interpretation to the screen.
  build: ({ pathParameters, extra }) => (
    <ProgrammeDetailScreen
      kind={kind}
      vin={pathParameters.vin ?? ''}
      vehicleWarrantyClaimID={pathParameters.vehicleWarrantyClaimID ?? ''}
      extra={extra}
    />
  ),
});

/** The service programmes, warranties and recalls of the user's vehicles, over the tab shell. */
export function warrantyRoutes({ guestGuard }: WarrantyRouteDependencies): RouteDefinition<ReactNode>[] {
  // A new page that needs a signed-in user takes both guest: 'signIn' and redirect: guestGuard, as
  // the entries below do.
  return [
    {
      path: '/my-morvek-warranty/:vin',
      name: '/my-morvek-warranty/:vin',
      // The screen asks a guest to sign in itself, over an empty page.
      reloadExtra: 'address',
      guest: 'open',
      build: ({ pathParameters }) => <WarrantyListScreen vin={pathParameters.vin ?? ''} />,
    },
    programme('/nuvex-detail/:vin/:vehicleWarrantyClaimID', 'nuvex', guestGuard),
    programme('/prax-warranty-detail/:vin/:vehicleWarrantyClaimID', 'prax', guestGuard),
    programme('/ostrel/:vin/:vehicleWarrantyClaimID', 'ostrel', guestGuard),
    programme('/maintenance-body-coating/:vin/:vehicleWarrantyClaimID', 'bodyCoating', guestGuard),
    {
      path: '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
      reloadExtra: 'keep',
      handsOn: { none: HANDS_ON_ITS_ADDRESS },
      guest: 'signIn',
      name: '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
      redirect: guestGuard,
      // Takes the same inputs as the programme pages, but has its own screen and no kind, so it is
      // written out instead of going through the helper.
      build: ({ pathParameters, extra }) => (
        <MorvekWarrantyDetailScreen
          vin={pathParameters.vin ?? ''}
          vehicleWarrantyClaimID={pathParameters.vehicleWarrantyClaimID ?? ''}
          extra={extra}
        />
      ),
    },
    {
      path: '/health_check/:vin/:vehicleWarrantyClaimID/:name',
      name: '/health_check/:vin/:vehicleWarrantyClaimID/:name',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      // All three inputs come from the address, including the name, so a reload can rebuild the
      // page without any extra.
      build: ({ pathParameters }) => (
        <HealthCheckScreen
          vin={pathParameters.vin ?? ''}
          vehicleWarrantyClaimID={pathParameters.vehicleWarrantyClaimID ?? ''}
          name={pathParameters.name ?? ''}
        />
      ),
    },
    {
      path: '/ev_certificates/:vin/:vehicleWarrantyClaimID',
      name: '/ev_certificates/:vin/:vehicleWarrantyClaimID',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ pathParameters }) => (
        <EvCertificatesScreen
          vin={pathParameters.vin ?? ''}
          vehicleWarrantyClaimID={pathParameters.vehicleWarrantyClaimID ?? ''}
        />
      ),
    },
    {
      path: '/recall-warranty-detail/:vin/:vehicleWarrantyClaimID',
      name: '/recall-warranty-detail/:vin/:vehicleWarrantyClaimID',
      redirect: guestGuard,
      reloadExtra: 'address',
      guest: 'signIn',
      build: ({ pathParameters }) => (
        <RecallWarrantyDetailScreen
          vin={pathParameters.vin ?? ''}
          vehicleWarrantyClaimID={pathParameters.vehicleWarrantyClaimID}
        />
      ),
    },
    {
      path: '/warranty-faq',
      reloadExtra: 'address',
      guest: 'open',
      name: '/warranty-faq',
      // The programme comes with the navigation or in the address; without it there is no page to show.
      redirect: ({ extra, queryParameters }) =>
        (typeof extra === 'string' && extra !== '') || (queryParameters.program ?? '') !== '' ? null : '/',
      // Repeats the redirect's test so that both agree on the source: a non-empty string extra
      // wins over the query. With extra 'a' and ?program=b the screen gets 'a'; with no extra it
      // gets 'b'. The case with neither has already been redirected to '/'.
      build: ({ extra, queryParameters }) => (
        <WarrantyFaqScreen
          extra={typeof extra === 'string' && extra !== '' ? extra : queryParameters.program}
        />
      ),
    },
    {
      path: '/nuvex-faq',
      name: '/nuvex-faq',
      reloadExtra: 'keep',
      guest: 'open',
      // Its words are built around the programme's name, which only its opener gives.
      requiresExtra: (extra) => typeof extra === 'string' && extra !== '',
      // The extra is a non-empty string by the requirement above; the address has no part that
      // could replace it.
      build: ({ extra }) => <NuvexFaqScreen extra={extra} />,
    },
    {
      path: '/prax-faq',
      name: '/prax-faq',
      reloadExtra: 'address',
      guest: 'open',
      // Takes no input at all, so the address alone is enough to show it again.
      build: () => <PraxFaqScreen />,
    },
    {
      path: '/recall-warranty-detail-v2/:vin',
      reloadExtra: 'keep',
      handsOn: { none: HANDS_ON_ITS_ADDRESS },
      guest: 'signIn',
      name: '/recall-warranty-detail-v2/:vin',
      redirect: guestGuard,
      // This address carries only the car, not a claim, since the screen lists recalls instead of
      // showing one.
      build: ({ pathParameters, extra }) => <RecallListScreen vin={pathParameters.vin ?? ''} extra={extra} />,
    },
    {
      path: '/nuvex-edit-recommendation-date',
      // It answers the programme's detail that opened it, which a reload shows again.
      reloadExtra: 'leave',
      guest: 'signIn',
      leaveTo: leaveToOpener,
      name: '/nuvex-edit-recommendation-date',
      redirect: guestGuard,
      requiresExtra: isProgrammeDetail,
      // The cast rests on isProgrammeDetail, which checks three fields only. If the editor comes
      // to depend on another field of the detail, that check has to grow with it.
      build: ({ extra }) => <EditRecommendationDateScreen detail={extra as WarrantyClaimsDetailModel} />,
    },
  ];
}
