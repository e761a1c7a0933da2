/**
 * Every route of the app's route table, with an address built from the seeded data, for the route
 * sweep: where opening it by address ends, what lies under it (where the browser's and the header's
 * back land), and what a guest meets there. A unit test checks that no route of the app's table is
 * missing here.
 */

import { THUMBNAIL_ORIGIN } from '#/utils/helpers/video_link';

/**
 * A request the route may see fail, and why that is the right answer: every request to one origin
 * (a host the test machine cannot reach), or the app's own request at one exact path. Compared whole,
 * never as a part of an address, so that it lets through no other request.
 */
export type AllowedFailure =
  { readonly origin: string; readonly reason: string } | { readonly path: string; readonly reason: string };

/** Whether a failed request (its whole address, or the app's own path and query) is one the row allows. */
export function allowsFailure(allowed: AllowedFailure, address: string): boolean {
  const url = new URL(address, 'http://app.invalid');
  return 'origin' in allowed ? url.origin === allowed.origin : url.pathname === allowed.path;
}

export interface SweepRoute {
  /** The route's full pattern, as the app's table declares it. */
  readonly pattern: string;
  /** Where the sweep opens it: the pattern with seeded parameters. */
  readonly address: string;
  /** Where opening it by address settles, when not on the address itself (a redirect, a route that needs data). */
  readonly lands?: string;
  /** Where back from it lands: the page the route stacks over, or home; null where back leaves the app. */
  readonly under: string | null;
  /** What a guest meets: the login page, or the page itself (its guest sheet included). */
  readonly guest: 'login' | 'open';
  /**
   * Where the route's rule sends a page opened by its address alone, when the page there moves on by
   * itself (a gate that asks for the PIN again); `lands` is where it settles.
   */
  readonly leavesTo?: string;
  /** Where a guest lands when not on the address or the login page. */
  readonly guestLands?: string;
  /** Where the header's own back or close leads, when the page sends it elsewhere than back (by design). */
  readonly headerBackLands?: string;
  /** Why the route's page has no back arrow of its own (a tab, a sheet-like page); absent when it has one. */
  readonly noHeaderBack?: string;
  /** Requests that may fail on this route, each with its reason. */
  readonly allowedFailures?: readonly AllowedFailure[];
}

const CONNECTED = '0MVTELE0000000001';
const OLDER = '0MVTELE0000000002';

const TAB = 'a tab of the shell: the tab bar leads away';
const SHEET = 'drawn as a sheet over the page below: it closes with its own X';
const SHOP_BACK = "the shop's back arrow first asks whether to keep the order as a draft";

/**
 * The connected-car children: each stacks over the hub (or over the rewards programme), and each is
 * of the user's own car, so a guest signs in first.
 */
const orbiq = (path: string, over = '/orbiq', extra: Partial<SweepRoute> = {}): SweepRoute => ({
  pattern: path,
  address: `${path}?vin=${CONNECTED}`,
  under: over,
  guest: 'login',
  ...extra,
});

export const sweepRoutes: readonly SweepRoute[] = [
  // Start
  { pattern: '/startup', address: '/startup', lands: '/', under: null, guest: 'open', noHeaderBack: TAB },
  {
    pattern: '/change-language',
    address: '/change-language',
    under: null,
    guest: 'open',
    noHeaderBack: 'the first start page: it leads on with its own button',
  },
  {
    pattern: '/onboarding',
    address: '/onboarding',
    // The sweep opens every page past onboarding, which then never shows again.
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: 'the first start page: it leads on with its own buttons',
  },
  // The tab shell
  { pattern: '/', address: '/', under: null, guest: 'open', noHeaderBack: TAB },
  { pattern: '/finddealer', address: '/finddealer', under: '/', guest: 'open', noHeaderBack: TAB },
  { pattern: '/my-morvek', address: '/my-morvek', under: '/', guest: 'login', noHeaderBack: TAB },
  {
    pattern: '/my-morvek/service-history',
    address: `/my-morvek/service-history?vin=${CONNECTED}`,
    under: '/my-morvek',
    guest: 'login',
  },
  {
    // The policy is what its opener hands over: by its address, the cars.
    pattern: '/my-morvek/insurance/detail',
    address: '/my-morvek/insurance/detail',
    lands: '/my-morvek',
    under: '/',
    guest: 'login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/my-morvek/add-user',
    address: `/my-morvek/add-user?vin=${CONNECTED}`,
    under: '/my-morvek',
    guest: 'login',
  },
  {
    pattern: '/my-morvek/transfer-ownership',
    address: `/my-morvek/transfer-ownership?vin=${CONNECTED}`,
    under: '/',
    guest: 'login',
    lands: '/my-morvek',
    noHeaderBack: TAB,
  },
  {
    pattern: '/my-morvek/request-access',
    address: '/my-morvek/request-access?requestCode=RC1',
    under: '/my-morvek',
    guest: 'login',
  },
  { pattern: '/my-morvek/:id', address: `/my-morvek/${CONNECTED}`, under: '/my-morvek', guest: 'login' },
  { pattern: '/activity', address: '/activity', under: '/', guest: 'open', noHeaderBack: TAB },
  {
    pattern: '/activity/detail',
    address: '/activity/detail',
    lands: '/activity',
    under: '/',
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/activity/service/:activityId',
    address: '/activity/service/act-pm-confirmed',
    under: '/activity',
    guest: 'login',
  },
  {
    pattern: '/activity/test-drive/survey',
    address: '/activity/test-drive/survey',
    // Its answers go to the test drive its activity row names: by its address, the list.
    lands: '/activity',
    under: '/',
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/activity/test-drive/:activityId',
    address: '/activity/test-drive/TD-2025-0311',
    under: '/activity',
    guest: 'login',
  },
  {
    pattern: '/activity/track-order/:activityId',
    address: '/activity/track-order/SPK-2025-0099',
    under: '/activity',
    guest: 'login',
  },
  {
    pattern: '/activity/track-order/:activityId/amend',
    address: '/activity/track-order/SPK-2025-0099/amend',
    under: '/activity',
    guest: 'login',
    lands: '/activity/track-order/SPK-2025-0099',
  },
  {
    pattern: '/activity/track-order-list-vehicle',
    address: '/activity/track-order-list-vehicle',
    under: '/',
    guest: 'open',
    lands: '/activity',
    noHeaderBack: TAB,
  },
  {
    pattern: '/activity/mco/:activityId',
    address: '/activity/mco/MCO-2025-0107',
    under: '/activity',
    guest: 'login',
  },
  {
    pattern: '/activity/appraisal/:activityId',
    address: '/activity/appraisal/APR-2025-0051',
    under: '/activity',
    guest: 'login',
  },
  {
    pattern: '/activity/get-your-offer/:activityId',
    address: '/activity/get-your-offer/GYO-2025-0015',
    under: '/activity',
    guest: 'login',
  },
  { pattern: '/profile', address: '/profile', under: '/', guest: 'login', noHeaderBack: TAB },
  { pattern: '/profile/legal', address: '/profile/legal', under: '/profile', guest: 'login' },
  // Sign-in and the account
  {
    pattern: '/login',
    address: '/login',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
    guestLands: '/login',
  },
  {
    pattern: '/otp',
    address: '/otp',
    lands: '/',
    under: null,
    guest: 'open',
    guestLands: '/login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/pin',
    address: '/pin',
    lands: '/',
    under: null,
    guest: 'open',
    guestLands: '/login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/confirm-pin',
    address: '/confirm-pin',
    lands: '/',
    under: null,
    guest: 'open',
    guestLands: '/login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/verify-pin',
    address: '/verify-pin',
    lands: '/',
    under: null,
    guest: 'open',
    guestLands: '/login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/register',
    address: '/register',
    under: null,
    guest: 'open',
    lands: '/',
    guestLands: '/register',
    noHeaderBack: TAB,
  },
  {
    // A step of a sign-in: opened on its own it has no account to ask for, so the sign-in starts again.
    pattern: '/verify-security-question',
    address: '/verify-security-question',
    lands: '/',
    under: null,
    guest: 'open',
    guestLands: '/login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/biometric-verify-pin',
    address: '/biometric-verify-pin',
    lands: '/',
    under: null,
    guest: 'login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/change-pin',
    address: '/change-pin',
    under: '/profile',
    guest: 'login',
    lands: '/profile-verify-pin',
  },
  {
    // The new PIN's second typing, opened with no first one: the change starts at its current PIN.
    pattern: '/confirm-change-pin',
    address: '/confirm-change-pin',
    lands: '/profile-verify-pin',
    leavesTo: '/change-pin',
    under: '/profile',
    guest: 'login',
  },
  {
    // A gate with no page to open: it goes to the profile, which asks for it again.
    pattern: '/profile-verify-pin',
    address: '/profile-verify-pin',
    leavesTo: '/my-profile',
    under: '/profile',
    guest: 'login',
  },
  { pattern: '/account-settings', address: '/account-settings', under: '/', guest: 'login' },
  { pattern: '/delete-account-policy', address: '/delete-account-policy', under: '/', guest: 'login' },
  {
    pattern: '/my-profile',
    address: '/my-profile',
    under: '/profile',
    guest: 'login',
    lands: '/profile-verify-pin',
  },
  {
    // Only the end of a registration opens it on its own: by its address, the profile, PIN first.
    pattern: '/complete-profile',
    address: '/complete-profile',
    leavesTo: '/my-profile',
    lands: '/profile-verify-pin',
    under: '/profile',
    guest: 'login',
  },
  {
    // Its answers are the profile form's: by its address, the profile, which asks for the PIN first.
    pattern: '/change-security-question',
    address: '/change-security-question',
    leavesTo: '/my-profile',
    lands: '/profile-verify-pin',
    under: '/profile',
    guest: 'login',
  },
  {
    pattern: '/update-security-question',
    address: '/update-security-question',
    lands: '/',
    under: null,
    guest: 'login',
    noHeaderBack: TAB,
  },
  {
    pattern: '/success/verify-email',
    address: '/success/verify-email',
    under: null,
    guest: 'open',
    lands: '/',
    noHeaderBack: TAB,
  },
  // Inbox and content
  { pattern: '/inbox', address: '/inbox', under: '/', guest: 'login' },
  { pattern: '/inbox/preference', address: '/inbox/preference', under: '/inbox', guest: 'login' },
  {
    pattern: '/campaign-landing-screen',
    address: '/campaign-landing-screen',
    under: null,
    guest: 'open',
    lands: '/',
    noHeaderBack: TAB,
  },
  { pattern: '/vantor-racing', address: '/vantor-racing', under: '/', guest: 'open' },
  { pattern: '/add-on', address: '/add-on', under: '/', guest: 'open' },
  { pattern: '/personalized', address: '/personalized', under: '/', guest: 'login' },
  { pattern: '/personalized-question', address: '/personalized-question', under: '/', guest: 'login' },
  { pattern: '/discover', address: '/discover', under: '/', guest: 'open' },
  { pattern: '/discover/:id', address: '/discover/1', under: '/discover', guest: 'open' },
  { pattern: '/contact-us', address: '/contact-us', under: '/', guest: 'open' },
  // Addresses
  // The address pickers answer the flow that opened them: opened on their own, they leave for home.
  {
    pattern: '/saved-address-list',
    address: '/saved-address-list',
    lands: '/',
    under: null,
    guest: 'login',
    noHeaderBack: TAB,
  },
  {
    // No page opens it: its address is how it is reached.
    pattern: '/change-address-location',
    address: '/change-address-location',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/address-search',
    address: '/address-search',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/pin-address',
    address: '/pin-address',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/address-detail',
    address: '/address-detail',
    lands: '/',
    under: null,
    guest: 'login',
    noHeaderBack: TAB,
  },
  // Owned vehicles
  {
    pattern: '/my-morvek-preferred-dealer',
    address: `/my-morvek-preferred-dealer?vin=${CONNECTED}`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/preferred-location-selection',
    address: `/preferred-location-selection?vin=${CONNECTED}`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/my-morvek-owner-manual',
    address: `/my-morvek-owner-manual?vin=${CONNECTED}`,
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/my-morvek-owner-manual-detail',
    address: `/my-morvek-owner-manual-detail?vin=${CONNECTED}`,
    lands: '/my-morvek-owner-manual',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/my-morvek-warranty/:vin',
    address: `/my-morvek-warranty/${CONNECTED}`,
    under: '/',
    // A guest gets the empty page with its sign-in sheet.
    guest: 'open',
  },
  {
    pattern: '/nuvex-detail/:vin/:vehicleWarrantyClaimID',
    address: `/nuvex-detail/${CONNECTED}/WC-0001-NUVEX`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID',
    address: `/prax-warranty-detail/${CONNECTED}/WC-0001-PRAX`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/ostrel/:vin/:vehicleWarrantyClaimID',
    address: `/ostrel/${CONNECTED}/WC-0001-OSTREL`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/maintenance-body-coating/:vin/:vehicleWarrantyClaimID',
    address: `/maintenance-body-coating/${CONNECTED}/WC-0001-COATING`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
    address: `/morvek-warranty-detail/${CONNECTED}/WC-0001-MW`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/health_check/:vin/:vehicleWarrantyClaimID/:name',
    address: '/health_check/0MVTELE0000000011/WC-0011-EVHC/EV_HEALTH_CHECK',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/ev_certificates/:vin/:vehicleWarrantyClaimID',
    address: '/ev_certificates/0MVTELE0000000011/WC-0011-EVHC',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/recall-warranty-detail/:vin/:vehicleWarrantyClaimID',
    address: `/recall-warranty-detail/${CONNECTED}/101`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/warranty-faq',
    address: '/warranty-faq?program=HYBRID_HEALTH_CHECK',
    under: '/',
    guest: 'open',
  },
  // Its words are built around the programme its opener names: with none, it leaves.
  { pattern: '/nuvex-faq', address: '/nuvex-faq', lands: '/', under: null, guest: 'open', noHeaderBack: TAB },
  { pattern: '/prax-faq', address: '/prax-faq', under: '/', guest: 'open' },
  {
    pattern: '/recall-warranty-detail-v2/:vin',
    address: `/recall-warranty-detail-v2/${OLDER}`,
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/nuvex-edit-recommendation-date',
    address: '/nuvex-edit-recommendation-date',
    lands: '/',
    under: null,
    guest: 'login',
    noHeaderBack: TAB,
  },
  { pattern: '/insurance-list', address: `/insurance-list?vin=${CONNECTED}`, under: '/', guest: 'login' },
  {
    pattern: '/insurance-detail',
    address: `/insurance-detail?vin=${CONNECTED}`,
    lands: '/insurance-list',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/insurance-manual',
    address: `/insurance-manual?vin=${CONNECTED}`,
    lands: '/insurance-list',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/manage-access-verify-pin',
    address: '/manage-access-verify-pin',
    lands: '/',
    under: null,
    guest: 'login',
    noHeaderBack: TAB,
  },
  { pattern: '/manage-access', address: `/manage-access?vin=${CONNECTED}`, under: '/', guest: 'login' },
  {
    pattern: '/role-management',
    address: '/role-management',
    under: '/',
    guest: 'login',
    lands: '/manage-access',
  },
  {
    pattern: '/request-access-to-master',
    address: '/request-access-to-master?requestCode=F1',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/manage-member',
    address: '/manage-member?roleId=role-demo-family',
    under: '/',
    guest: 'login',
  },
  {
    pattern: '/add-vehicle/request-access',
    address: '/add-vehicle/request-access',
    under: '/add-vehicle',
    guest: 'login',
  },
  { pattern: '/add-vehicle', address: '/add-vehicle', under: '/', guest: 'login' },
  {
    pattern: '/add-vehicle/confirm',
    address: '/add-vehicle/confirm',
    under: '/',
    guest: 'login',
    lands: '/add-vehicle',
  },
  {
    // Without the checked car there is nothing to ask for: the flow starts again from the VIN form.
    pattern: '/add-vehicle/change-ownership-vehicle-via-cs',
    address: '/add-vehicle/change-ownership-vehicle-via-cs',
    under: '/',
    guest: 'login',
    lands: '/add-vehicle',
  },
  {
    pattern: '/add-vehicle/change-ownership-vehicle-via-cs/reason',
    address: '/add-vehicle/change-ownership-vehicle-via-cs/reason',
    under: '/',
    guest: 'login',
    lands: '/add-vehicle',
  },
  {
    pattern: '/change-ownership-camera',
    address: '/change-ownership-camera',
    under: null,
    guest: 'open',
    lands: '/',
    noHeaderBack: TAB,
  },
  { pattern: '/scan-qr', address: '/scan-qr', under: '/', guest: 'open' },
  { pattern: '/e-faktur', address: '/e-faktur', under: '/', guest: 'open', lands: '/scan-qr' },
  // New cars
  { pattern: '/catalogue', address: '/catalogue', under: '/', guest: 'open' },
  { pattern: '/catalogue/:id', address: '/catalogue/RAVELO', under: '/catalogue', guest: 'open' },
  { pattern: '/build-your-vehicle', address: '/build-your-vehicle', under: '/', guest: 'open' },
  {
    pattern: '/build-your-vehicle/selected-vehicle',
    address: '/build-your-vehicle/selected-vehicle',
    under: '/',
    guest: 'open',
    lands: '/build-your-vehicle',
  },
  { pattern: '/vehiclecomparison', address: '/vehiclecomparison', under: '/', guest: 'open' },
  {
    pattern: '/vehicle-comparison-result',
    address: '/vehicle-comparison-result',
    under: '/',
    guest: 'open',
    lands: '/vehiclecomparison',
  },
  { pattern: '/wishlist', address: '/wishlist', under: '/', guest: 'login' },
  { pattern: '/tradein', address: '/tradein', under: '/', guest: 'open' },
  { pattern: '/appraisal-booking', address: '/appraisal-booking', under: '/', guest: 'open' },
  {
    pattern: '/appraisal-booking/confirmation',
    address: '/appraisal-booking/confirmation',
    under: '/',
    guest: 'open',
    lands: '/appraisal-booking',
  },
  {
    pattern: '/trade-in-journey',
    address: '/trade-in-journey',
    lands: '/tradein',
    under: '/',
    guest: 'open',
  },
  {
    // The shop's steps stand on the cart in memory: opened on their own, they go back to the shop.
    pattern: '/mco-cart',
    address: '/mco-cart',
    under: '/',
    guest: 'open',
    lands: '/accessories-and-merchandise',
    noHeaderBack: SHOP_BACK,
  },
  {
    pattern: '/mco-dealer-and-delivery',
    address: '/mco-dealer-and-delivery',
    under: '/',
    guest: 'open',
    lands: '/accessories-and-merchandise',
    noHeaderBack: SHOP_BACK,
  },
  {
    pattern: '/mco-confirmation-screen',
    address: '/mco-confirmation-screen',
    under: '/',
    guest: 'open',
    lands: '/accessories-and-merchandise',
    noHeaderBack: SHOP_BACK,
  },
  {
    // Opened alone, the confirmation has nothing to confirm: it returns to the form that holds it.
    pattern: '/get-your-offer/confirmation',
    address: '/get-your-offer/confirmation',
    lands: '/get-your-offer',
    under: '/',
    guest: 'open',
  },
  { pattern: '/get-your-offer', address: '/get-your-offer', under: '/', guest: 'open' },
  // Dealers
  // The picker answers the flow that opened it: opened on its own, it leaves for home.
  {
    pattern: '/select-dealer',
    address: '/select-dealer',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
  { pattern: '/explore-more-dealer', address: '/explore-more-dealer', under: '/', guest: 'open' },
  { pattern: '/emergency', address: '/emergency', under: '/', guest: 'open' },
  // Service booking
  { pattern: '/service-booking', address: `/service-booking?vin=${CONNECTED}`, under: '/', guest: 'open' },
  {
    // The booking's steps, opened with no booking under them, leave for where the booking starts.
    pattern: '/service-booking/detail-demage',
    address: '/service-booking/detail-demage',
    lands: '/service-booking',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/service-booking-concern',
    address: '/service-booking-concern',
    lands: '/service-booking',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/service-booking-additional-services',
    address: '/service-booking-additional-services',
    lands: '/service-booking',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/additional-service-cart',
    address: '/additional-service-cart',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
  // Connected car
  { pattern: '/orbiq', address: `/orbiq?vin=${CONNECTED}`, under: '/', guest: 'open' },
  orbiq('/orbiq/subscription'),
  orbiq('/orbiq/confirmation'),
  orbiq('/orbiq/car-diagnose'),
  orbiq('/orbiq/remote'),
  { pattern: '/orbiq-introduction', address: '/orbiq-introduction', under: '/', guest: 'open' },
  orbiq('/orbiq/case-submission'),
  orbiq('/orbiq/my-cases'),
  { ...orbiq('/orbiq/my-case/detail'), address: `/orbiq/my-case/detail?vin=${CONNECTED}&caseId=4101` },
  { ...orbiq('/orbiq/sylo'), noHeaderBack: SHEET },
  orbiq('/orbiq/gqlm-sylo'),
  orbiq('/orbiq/gqlm-sylo-warning-list'),
  orbiq('/orbiq/wifi-detail'),
  orbiq('/orbiq/find-my-car'),
  orbiq('/orbiq/find-my-car-selected'),
  // Tracking that is off opens the request for it.
  { ...orbiq('/orbiq/svt'), lands: '/orbiq/case-submission' },
  orbiq('/orbiq/immobilizer'),
  orbiq('/orbiq/geofencing-alert'),
  orbiq('/orbiq/guest-alert'),
  orbiq('/orbiq/driving-report'),
  orbiq('/orbiq/rewards-program'),
  orbiq('/orbiq/rewards-program/rewards-program-info', '/orbiq/rewards-program'),
  orbiq('/orbiq/rewards-program/driving-score', '/orbiq/rewards-program'),
  orbiq('/orbiq/rewards-program/driving-report', '/orbiq/rewards-program'),
  // The trip comes with the navigation only: opened alone, the day's trips.
  orbiq('/orbiq/rewards-program/driving-report/detail', '/orbiq/rewards-program', {
    lands: '/orbiq/rewards-program/driving-report',
  }),
  // Bookings and their changes
  {
    pattern: '/service-booking-confirm',
    address: '/service-booking-confirm',
    under: null,
    guest: 'login',
    // With no booking to confirm, the wizard opens (on the booking's draft, when one is open).
    lands: '/service-booking',
    noHeaderBack: TAB,
  },
  { pattern: '/wac', address: `/wac?vin=${CONNECTED}`, under: '/', guest: 'login' },
  {
    pattern: '/mco-cancel',
    address: '/mco-cancel',
    under: '/',
    guest: 'open',
    lands: '/activity',
    noHeaderBack: TAB,
  },
  {
    pattern: '/appraisal-booking/cancel',
    address: '/appraisal-booking/cancel',
    under: '/',
    guest: 'open',
    lands: '/activity',
    noHeaderBack: TAB,
  },
  {
    pattern: '/appraisal-booking/amend',
    address: '/appraisal-booking/amend',
    under: '/',
    guest: 'open',
    lands: '/activity',
    noHeaderBack: TAB,
  },
  // Test drive
  { pattern: '/test-drive-booking', address: '/test-drive-booking', under: '/', guest: 'open' },
  {
    // Opened alone, the confirmation has nothing to confirm: it returns to the booking form.
    pattern: '/test-drive/confirmation',
    address: '/test-drive/confirmation',
    lands: '/test-drive-booking',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/change-test-drive',
    address: '/change-test-drive',
    lands: '/activity',
    under: '/',
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/cancel-test-drive',
    address: '/cancel-test-drive',
    lands: '/activity',
    under: '/',
    guest: 'open',
    noHeaderBack: TAB,
  },
  // Shop and finance
  {
    pattern: '/accessories-and-merchandise',
    address: '/accessories-and-merchandise',
    under: '/',
    guest: 'open',
    noHeaderBack: SHOP_BACK,
  },
  { pattern: '/finance-simulation-entry', address: '/finance-simulation-entry', under: '/', guest: 'open' },
  {
    pattern: '/financial-simulation/result',
    address: '/financial-simulation/result',
    lands: '/financial-simulation',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/financial-simulation/additional-customization',
    address: '/financial-simulation/additional-customization',
    // Opened without the car it lists for (by address, or reloaded), the simulation reopens its draft.
    lands: '/financial-simulation',
    under: '/',
    guest: 'open',
  },
  { pattern: '/financial-simulation', address: '/financial-simulation', under: '/', guest: 'open' },
  // Surveys and delivery
  {
    pattern: '/survey-webview',
    address: '/survey-webview',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/pdfu-survey-response/:surveyID',
    address: '/pdfu-survey-response/PDFU-2024-0450',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/psfu-survey-response/:bookingID',
    address: '/psfu-survey-response/act-pm-survey',
    under: '/',
    guest: 'open',
  },
  {
    pattern: '/car-delivery-confirmation',
    address: '/car-delivery-confirmation',
    under: '/',
    guest: 'open',
    allowedFailures: [
      {
        origin: THUMBNAIL_ORIGIN,
        reason: "the videos' thumbnails come from the video host, which the test machine cannot reach",
      },
    ],
  },
  // Shared screens
  { pattern: '/webview', address: '/webview', lands: '/', under: null, guest: 'open', noHeaderBack: TAB },
  { pattern: '/success', address: '/success', lands: '/', under: null, guest: 'open', noHeaderBack: TAB },
  // It confirms its opener's action: opened on its own there is none, and it leaves.
  {
    pattern: '/reason/:type',
    address: '/reason/cancel-booking',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
  {
    pattern: '/:section/verify',
    address: '/email/verify',
    under: '/',
    guest: 'open',
    // Its close goes to the profile, whose PIN gate asks first.
    headerBackLands: '/profile-verify-pin',
  },
  // The camera answers its opener with the photo: opened on its own, it leaves.
  { pattern: '/camera', address: '/camera', lands: '/', under: null, guest: 'open', noHeaderBack: TAB },
  {
    pattern: '/show-image-screen',
    address: '/show-image-screen',
    lands: '/',
    under: null,
    guest: 'open',
    noHeaderBack: TAB,
  },
];
