/**
 * What the main action of each page that keeps what it was opened with, or stands on it, does by
 * every way in (taps, a reload, its address alone), and where that is pressed. Every such route of
 * the app's table declares one, with no default: a unit test walks the table and fails on a route
 * without its line, on a line for a route the table does not have, and on a declaration its rows of
 * the reload sweep do not bear out.
 */
export type MainAction =
  /**
   * Pressed by its rows of the reload sweep, opened by taps and then reloaded (a restore keeps what a
   * reload keeps): they check what it filed, or where the page it left for takes the flow up. By its
   * address the route sweep sees where it lands.
   */
  | 'pressed by the reload sweep'
  /**
   * The page stands on what opened it, which a reload loses: its rows see it leave, never show on
   * nothing; its action is pressed by taps in the journey named.
   */
  | { readonly leaves: string; readonly pressedIn?: `${string}.e2e.ts` }
  /** It files nothing of its own: it shows, and its controls open other pages that declare theirs. */
  | { readonly none: string }
  /**
   * Filed by taps in the journey named; its rows of the reload sweep see what a reload keeps, but do
   * not yet press it after one.
   */
  | { readonly tapsOnly: `${string}.e2e.ts` }
  /** No page opens it: its component test presses it as its address alone opens it. */
  | { readonly byAddress: `${string}.test.tsx` };

const LIST = 'a list or a detail: a tap opens another page';
const PIN = 'a PIN or a code, never kept';

export const mainActions: Readonly<Record<string, MainAction>> = {
  '/finddealer': { none: LIST },
  '/my-morvek': { none: 'a tab: its cars open their own pages' },
  '/my-morvek/service-history': { none: LIST },
  '/my-morvek/insurance/detail': { none: 'a policy as its opener gives it; by its address, the cars' },
  '/my-morvek/add-user': 'pressed by the reload sweep',
  '/my-morvek/transfer-ownership': 'pressed by the reload sweep',
  '/my-morvek/:id': { none: "a car's page: each of its actions opens its own" },
  '/activity/detail': { none: 'a tab: its rows open their own pages' },
  '/activity/test-drive/survey': 'pressed by the reload sweep',
  '/activity/track-order/:activityId/amend': 'pressed by the reload sweep',
  '/activity/track-order-list-vehicle': { none: LIST },
  '/otp': 'pressed by the reload sweep',
  '/pin': { leaves: PIN, pressedIn: 'signin.e2e.ts' },
  '/confirm-pin': { leaves: PIN, pressedIn: 'signin.e2e.ts' },
  '/verify-pin': { leaves: PIN, pressedIn: 'signin.e2e.ts' },
  '/register': 'pressed by the reload sweep',
  '/verify-security-question': { leaves: 'security answers, never kept', pressedIn: 'signin.e2e.ts' },
  '/biometric-verify-pin': 'pressed by the reload sweep',
  '/confirm-change-pin': 'pressed by the reload sweep',
  '/profile-verify-pin': 'pressed by the reload sweep',
  '/my-profile': 'pressed by the reload sweep',
  '/complete-profile': 'pressed by the reload sweep',
  '/change-security-question': 'pressed by the reload sweep',
  '/update-security-question': 'pressed by the reload sweep',
  '/success/verify-email': { none: 'a result: its button leads on' },
  '/campaign-landing-screen': { none: "a campaign: its offers open their flows' pages" },
  '/saved-address-list': 'pressed by the reload sweep',
  '/change-address-location': {
    byAddress: 'src/features/address/presentation/change_address_location.test.tsx',
  },
  '/address-search': 'pressed by the reload sweep',
  '/pin-address': 'pressed by the reload sweep',
  '/address-detail': 'pressed by the reload sweep',
  '/my-morvek-preferred-dealer': 'pressed by the reload sweep',
  '/preferred-location-selection': 'pressed by the reload sweep',
  '/nuvex-detail/:vin/:vehicleWarrantyClaimID': { none: LIST },
  '/prax-warranty-detail/:vin/:vehicleWarrantyClaimID': { none: LIST },
  '/ostrel/:vin/:vehicleWarrantyClaimID': { none: LIST },
  '/maintenance-body-coating/:vin/:vehicleWarrantyClaimID': { none: LIST },
  '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID': { none: LIST },
  '/warranty-faq': { none: 'questions and answers' },
  '/nuvex-faq': { none: 'questions and answers' },
  '/recall-warranty-detail-v2/:vin': { none: LIST },
  '/nuvex-edit-recommendation-date': 'pressed by the reload sweep',
  '/insurance-list': { none: LIST },
  '/insurance-detail': { none: LIST },
  '/insurance-manual': 'pressed by the reload sweep',
  '/manage-access-verify-pin': { leaves: PIN, pressedIn: 'members.e2e.ts' },
  '/manage-access': { tapsOnly: 'members.e2e.ts' },
  '/role-management': { tapsOnly: 'roles.e2e.ts' },
  '/manage-member': { tapsOnly: 'members.e2e.ts' },
  '/add-vehicle/confirm': 'pressed by the reload sweep',
  '/add-vehicle/request-access': {
    byAddress:
      'src/features/add_vehicle/request_access/presentation/AddVehicleRequestAccessReasonScreen.test.tsx',
  },
  '/add-vehicle/change-ownership-vehicle-via-cs': 'pressed by the reload sweep',
  '/add-vehicle/change-ownership-vehicle-via-cs/reason': 'pressed by the reload sweep',
  '/change-ownership-camera': 'pressed by the reload sweep',
  '/e-faktur': { tapsOnly: 'e_faktur.e2e.ts' },
  '/catalogue': { none: LIST },
  '/catalogue/:id': { none: "a car's page: each of its actions opens its own" },
  '/build-your-vehicle/selected-vehicle': {
    leaves: 'the build in memory',
    pressedIn: 'build_your_vehicle.e2e.ts',
  },
  '/vehiclecomparison': { tapsOnly: 'vehicle_comparison.e2e.ts' },
  '/vehicle-comparison-result': 'pressed by the reload sweep',
  '/appraisal-booking': 'pressed by the reload sweep',
  '/appraisal-booking/confirmation': 'pressed by the reload sweep',
  '/trade-in-journey': { leaves: 'the trade-in in memory', pressedIn: 'trade_in_journey.e2e.ts' },
  '/mco-cart': { leaves: "the shop's order in memory", pressedIn: 'mco_shop.e2e.ts' },
  '/mco-dealer-and-delivery': { leaves: "the shop's order in memory", pressedIn: 'mco_order.e2e.ts' },
  '/mco-confirmation-screen': 'pressed by the reload sweep',
  '/get-your-offer': 'pressed by the reload sweep',
  '/get-your-offer/confirmation': { leaves: 'the offer in memory', pressedIn: 'get_your_offer.e2e.ts' },
  '/select-dealer': 'pressed by the reload sweep',
  '/explore-more-dealer': { none: LIST },
  '/emergency': { none: 'numbers to call' },
  '/service-booking': 'pressed by the reload sweep',
  '/service-booking/detail-demage': {
    leaves: 'the booking beneath it',
    pressedIn: 'service_booking_damage.e2e.ts',
  },
  '/service-booking-concern': 'pressed by the reload sweep',
  '/service-booking-additional-services': 'pressed by the reload sweep',
  '/additional-service-cart': 'pressed by the reload sweep',
  '/orbiq/case-submission': 'pressed by the reload sweep',
  '/orbiq/gqlm-sylo-warning-list': { none: LIST },
  '/orbiq/rewards-program/driving-report/detail': { none: LIST },
  '/service-booking-confirm': 'pressed by the reload sweep',
  '/wac': { none: LIST },
  '/mco-cancel': 'pressed by the reload sweep',
  '/appraisal-booking/cancel': 'pressed by the reload sweep',
  '/appraisal-booking/amend': { leaves: 'no page opens it: by its address, the activity tab' },
  '/test-drive-booking': 'pressed by the reload sweep',
  '/test-drive/confirmation': 'pressed by the reload sweep',
  '/change-test-drive': 'pressed by the reload sweep',
  '/cancel-test-drive': 'pressed by the reload sweep',
  '/accessories-and-merchandise': { tapsOnly: 'mco_shop.e2e.ts' },
  '/financial-simulation/result': {
    leaves: 'the simulation in memory',
    pressedIn: 'finance_simulation.e2e.ts',
  },
  '/financial-simulation/additional-customization': {
    leaves: 'the simulation in memory',
    pressedIn: 'finance_simulation.e2e.ts',
  },
  '/financial-simulation': 'pressed by the reload sweep',
  '/survey-webview': 'pressed by the reload sweep',
  '/webview': { none: 'a web page' },
  '/success': { leaves: 'a result whose buttons were handed over in memory: a reload goes home' },
  '/reason/:type': 'pressed by the reload sweep',
  '/camera': 'pressed by the reload sweep',
  '/show-image-screen': { none: 'an image' },
};
