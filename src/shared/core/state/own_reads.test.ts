/*
 * Parses the application's sources without running them and checks a hand-kept table against what
 * it finds. The files are listed and read once, when the module loads; the describe body then
 * keeps those that call one of the two read functions by name, and the single test compares that
 * list with the table's keys. The second half of the test looks at each table entry's test file as
 * plain text. A holder that is renamed, moved or stops calling the helper therefore fails here
 * until its entry is changed too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CallExpression, isCallExpression, isNewExpression, type Node } from 'typescript/ast';
import { describe, expect, it } from 'vitest';
import { calleeNames, calls, namePath, syntaxOf } from '../../../../scripts/code_reader.ts';

/*
 * Every screen and state holder that reads of its own does so through `readLatest`: the type checker
 * leaves no other road to a repository's reply (wall.test.ts), and the helper's rule is tested once, in
 * latest_read.test.tsx. The holders named here each have a test that holds an older reply of theirs past
 * a newer ask; each must still read through the helper, and its test must still reach it.
 */

const source = join(process.cwd(), 'src');
/**
 * The listing gives paths relative to src, with backslashes on Windows, so they are turned to
 * slashes before any filter looks at them. The `test/` prefix is matched before `src/` is put in
 * front, and the files left over are read only after filtering. A listed `shared\core\a.ts` ends
 * as `src/shared/core/a.ts`, the same form as the keys of the table below.
 */
const files = readdirSync(source, { recursive: true })
  .map((path) => String(path).replaceAll('\\', '/'))
  .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
  .filter((path) => !path.startsWith('test/') && !path.includes('/testing/'))
  .map((path) => ({ path: `src/${path}`, text: readFileSync(`${source}/${path}`, 'utf8') }));

/**
 * Compared with `path` as a whole string, so it has to keep the `src/` prefix and forward slashes.
 * If the helper moves, this has to move with it, or calls inside the helper could count it as one
 * of its own readers.
 */
const HELPER = 'src/shared/core/state/latest_read.ts';

/**
 * Holders that read through the helper, and the test that holds an older reply past a newer ask (or a
 * sign-out) and checks what shows.
 */
const HELD_PAST_A_NEWER_ASK: Readonly<Record<string, string>> = {
  'src/features/activity/presentation/state/activity_list_state.ts':
    'src/features/activity/presentation/state/activity_list_state.test.ts',
  'src/features/catalogue/presentation/SelectVariantModal.tsx':
    'src/features/catalogue/presentation/pricing.test.tsx',
  'src/features/trade_in/appraisal_booking/AppraisalBookingDealerStep.tsx':
    'src/features/trade_in/appraisal_booking/AppraisalBookingDealerStep.test.tsx',
  'src/features/address/presentation/AddressScreen.tsx':
    'src/features/address/presentation/pin_address.test.tsx',
  'src/features/address/presentation/AddressSearchScreen.tsx':
    'src/features/address/presentation/address_search.test.tsx',
  'src/features/address/presentation/ChangeAddressLocationScreen.tsx':
    'src/features/address/presentation/change_address_location.test.tsx',
  'src/features/address/presentation/SavedAddressListScreen.tsx':
    'src/features/address/presentation/saved_address_list.test.tsx',
  'src/features/members/presentation/MyMorvekAddUserScreen.tsx':
    'src/features/members/presentation/members.test.tsx',
  'src/features/orbiq/cases/presentation/OrbiqMyCaseDetailScreen.tsx':
    'src/features/orbiq/cases/presentation/case_detail.test.tsx',
  'src/features/orbiq/alerts/presentation/OrbiqGeofencing.tsx':
    'src/features/orbiq/alerts/presentation/geofencing_screen.test.tsx',
  'src/features/inbox/presentation/state/inbox_state.ts': 'src/features/inbox/inbox.test.ts',
  'src/features/inbox/presentation/state/notification_preference_state.ts':
    'src/features/inbox/presentation/state/notification_preference_state.test.ts',
  'src/features/mco_shop/state/checkout_choices.ts': 'src/features/mco_shop/state/checkout_choices.test.ts',
  'src/features/mco_shop/state/mco_state.ts': 'src/features/mco_shop/state/mco_state.test.ts',
  'src/features/track_order/presentation/state/track_order_controller.ts':
    'src/features/track_order/presentation/state/track_order_controller.test.ts',
  'src/features/vehicle_comparison/state/vehicle_comparison_state.ts':
    'src/features/vehicle_comparison/state/vehicle_comparison_state.test.ts',
  'src/shared/core/auth/security_question/security_question_state.ts':
    'src/shared/core/auth/security_question/security_question_state.test.ts',
  'src/shared/core/dealer/dealer_ig_version_state.ts': 'src/shared/core/dealer/dealer_repository.test.ts',
  'src/shared/core/location/location_notifier.ts': 'src/shared/core/location/location.test.ts',
  'src/shared/core/location/use_place_name.ts': 'src/shared/core/location/use_place_name.test.tsx',
  'src/shared/core/vehicle_part/providers/vehicle_part_provider.ts':
    'src/shared/core/vehicle_part/vehicle_part.test.ts',
  'src/features/orbiq/location/presentation/OrbiqFindMyCar.tsx':
    'src/features/orbiq/location/presentation/last_parked_location.test.tsx',
  'src/features/orbiq/location/presentation/OrbiqStolenVehicleTrackingScreen.tsx':
    'src/features/orbiq/location/presentation/stolen_vehicle_tracking.test.tsx',
  'src/shared/domain/discover/article_list_state.ts': 'src/shared/domain/discover/article_list_state.test.ts',
  'src/shared/domain/telematics/CardVehicleTelematicsChip.tsx':
    'src/shared/domain/telematics/CardVehicleTelematicsChip.test.tsx',
  'src/shared/domain/telematics/OrbiqStolenSvtFlag.tsx':
    'src/shared/domain/telematics/OrbiqStolenSvtFlag.test.tsx',
  'src/shared/domain/add_vehicle/check_vin_state.ts': 'src/shared/domain/add_vehicle/check_vin_state.test.ts',
  'src/features/dealer/presentation/providers/dealer_finder_state.ts':
    'src/features/dealer/presentation/providers/dealer_finder_state.test.ts',
  'src/features/get_your_offer/state/get_your_offer_state.ts':
    'src/features/get_your_offer/state/get_your_offer_state.test.ts',
  'src/features/catalogue/presentation/vehicle_detail/use_brochure.ts':
    'src/features/catalogue/presentation/vehicle_detail/use_brochure.test.tsx',
  'src/features/catalogue/state/catalogue_list_state.ts':
    'src/features/catalogue/state/catalogue_state.test.ts',
  'src/features/orbiq/subscription/presentation/use_lease_check.ts':
    'src/features/orbiq/subscription/presentation/use_lease_check.test.tsx',
  'src/features/orbiq/trips/state/trip_states.ts': 'src/features/orbiq/trips/state/trip_states.test.tsx',
  'src/features/orbiq/wifi/state/quota_states.ts': 'src/features/orbiq/wifi/state/quota_states.test.ts',
  'src/features/activity/presentation/state/test_drive_rebook_state.ts':
    'src/features/activity/presentation/state/test_drive_rebook_state.test.ts',
  'src/features/emergency/presentation/providers/emergency_state.ts':
    'src/features/emergency/data/emergency_repository.test.ts',
  'src/features/personalized/presentation/personalized_states.ts':
    'src/features/personalized/personalized.test.ts',
  'src/features/survey/presentation/survey_state.ts': 'src/features/survey/presentation/survey_state.test.ts',
  'src/features/trade_in/appraisal_booking/appraisal_booking_state.ts':
    'src/features/trade_in/appraisal_booking/appraisal_booking_state.test.ts',
  'src/features/trade_in/appraisal_booking/booked_days_state.ts':
    'src/features/trade_in/appraisal_booking/booked_days_state.test.ts',
  'src/shared/core/business_day/providers/business_date_state.ts':
    'src/shared/core/business_day/providers/business_date_state.test.ts',
  'src/features/add_vehicle/presentation/widgets/VehicleDataManual.tsx':
    'src/features/add_vehicle/presentation/widgets/VehicleDataManual.test.tsx',
  'src/features/service_booking/state/stage_validation_states.ts':
    'src/features/service_booking/state/stage_validation_states.test.ts',
  'src/shared/domain/contact_time/default_contact_window.ts':
    'src/shared/domain/contact_time/default_contact_window.test.ts',
};

/**
 * Gives the last part of the name a node calls, so that a call through a namespace or an object
 * counts like a direct one: the parts `reads`, `readLatest` give `readLatest`. A node without a
 * readable name gives undefined, which the caller turns into an empty string that matches neither
 * function.
 */
const lastName = (node: Node) => {
  // The cast is for the type checker only: a `new` expression goes to `calleeNames` as it is.
  const names =
    isCallExpression(node) || isNewExpression(node) ? calleeNames(node as CallExpression) : undefined;
  // Falls back twice: to the node's own name path when there are no callee names, then to an empty
  // list, whose last element is undefined rather than an error.
  return (names ?? namePath(node) ?? []).at(-1);
};

// The body of this block runs while the tests are being collected, so a source that cannot be
// parsed stops the whole file instead of failing the test inside it.
describe('reads of their own', () => {
  // One matching call is enough, and `some` stops at the first. Sorting has no effect on the
  // comparison below, which ignores order; it keeps the list readable and stable in a failure
  // message.
  const members = files
    .filter(
      (source) =>
        source.path !== HELPER &&
        [...calls(syntaxOf(source))].some((call) =>
          ['readLatest', 'useLatestRead'].includes(lastName(call) ?? ''),
        ),
    )
    .map(({ path }) => path)
    .sort();

  // The table is checked in one direction: each key must be among the readers found, while a
  // reader found without an entry passes. A new holder with a held-reply test has to be added by
  // hand.
  it('name, for each holder held past a newer ask, the test that holds its older reply', () => {
    // Guards against a scan that finds nothing, for example after both functions were renamed:
    // with an empty table the next check would pass without having compared anything.
    expect(members.length).toBeGreaterThan(0);
    // The received list may be longer than the expected one. On a failure, the key absent from it
    // is a holder that moved or no longer calls either function.
    expect(members).toEqual(expect.arrayContaining(Object.keys(HELD_PAST_A_NEWER_ASK)));
    for (const [member, test] of Object.entries(HELD_PAST_A_NEWER_ASK)) {
      // Checked before the file is read, so that a moved test is reported by its path instead of
      // as a read error.
      expect(existsSync(join(process.cwd(), test)), test).toBe(true);
      // The first replacement is greedy and cuts up to the last slash, the second cuts the
      // extension: `src/features/address/presentation/AddressScreen.tsx` becomes `AddressScreen`.
      const name = member.replace(/^.*\//, '').replace(/\.tsx?$/, '');
      // This is a text search, so an import path is enough to satisfy it. It matters most where
      // the test is named after something else: `dealer_repository.test.ts` must still contain
      // `dealer_ig_version_state`.
      expect(readFileSync(join(process.cwd(), test), 'utf8'), `${test} reaches ${name}`).toContain(name);
    }
  });
});
