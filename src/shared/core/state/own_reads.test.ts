import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * Every screen and state holder that sets state from a reply of its own read passes `readLatest` (or a
 * notifier, or a paged list). The holders are found in the source, not in a list: whatever calls the
 * helper must say where its older reply is held past a newer ask, and a read whose reply sets state
 * anywhere else fails the sweep below.
 */

const source = join(process.cwd(), 'src');
const files = readdirSync(source, { recursive: true })
  .map((path) => String(path).replaceAll('\\', '/'))
  .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
  .filter((path) => !path.startsWith('test/') && !path.includes('/testing/'))
  .map((path) => ({ path: `src/${path}`, text: readFileSync(`${source}/${path}`, 'utf8') }));

const HELPER = 'src/shared/core/state/latest_read.ts';

/**
 * Each holder that reads through the helper, and the test that holds its older reply past a newer ask
 * (or a sign-out) and checks what shows. A new holder is not covered until it is named here.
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
  'src/shared/domain/contact_time/default_contact_window.ts':
    'src/shared/domain/contact_time/default_contact_window.test.ts',
};

// A call that reads the back end: a repository's, a calls object's or a state holder's
// get/fetch/load/check/read/search/find/list method, or a place's name looked up on the maps API.
const READ =
  /(?:(?:[Rr]epositor\w*|\b[Rr]epo|Calls\w*|\bcases|[Ss]tate)\)?\s*\.\s*(?:get|fetch|load|check|read|search|find|list)\w*|LocationUtils\.(?:getLocationName|getCityAndProvince))\s*\(/;
// What sets state: a view's setter, a store's or a write's `set`, a holder's publish or change, a
// notifier's value.
const SETS_STATE =
  /(?<![\w.])set(?:[A-Z]\w*)?\(|\b(?:store|access)\.set\(|\b(?:this\.)?(?:publish|change)\(|\.value\s*=(?!=)/;
/** Whether the offset lies inside a call of the helper (`readLatest(…)` or a view's `reads.read(…)`). */
function insideHelper(text: string, offset: number): boolean {
  let depth = 0;
  for (let at = offset - 1; at >= 0; at -= 1) {
    const char = text[at];
    if (char === ')') depth += 1;
    else if (char === '(') {
      if (depth > 0) depth -= 1;
      else if (/(?:\breadLatest|\.read)$/.test(text.slice(Math.max(0, at - 12), at))) return true;
    }
  }
  return false;
}

/** What follows the read in the block that holds it: the text up to where that block closes. */
function continuation(text: string, offset: number): string {
  let depth = 0;
  for (let at = offset; at < text.length && at < offset + 2_000; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}' && --depth < 0) return text.slice(offset, at);
  }
  return text.slice(offset, offset + 2_000);
}

/** The lines of a file whose read's reply (awaited or followed by `then`) sets state within its next lines. */
function readsSettingState(source: string): number[] {
  // A chain broken over lines reads as one line.
  const text = source.replace(/\s*\n\s*(?=\.)/g, '');
  const lines = text.split('\n');
  let offset = 0;
  return lines.flatMap((line, index) => {
    const start = offset;
    offset += line.length + 1;
    const read = READ.exec(line);
    if (read === null) return [];
    const before = line.slice(0, read.index);
    const awaited = /\bawait\b/.test(before) || /\bawait\s*$/.test(lines[index - 1] ?? '');
    const followed = /\.then\(/.test(line.slice(read.index)) || /^\s*\.then\(/.test(lines[index + 1] ?? '');
    if ((!awaited && !followed) || insideHelper(text, start + read.index)) return [];
    return SETS_STATE.test(continuation(text, start + read.index)) ? [index + 1] : [];
  });
}

describe('reads of their own', () => {
  const members = files
    .filter(({ path, text }) => path !== HELPER && /\b(?:readLatest|useLatestRead)\(/.test(text))
    .map(({ path }) => path)
    .sort();

  it('name, for every holder that passes the helper, the test that holds its older reply', () => {
    expect(members.length).toBeGreaterThan(0);
    expect(Object.keys(HELD_PAST_A_NEWER_ASK).sort()).toEqual(members);
    for (const [member, test] of Object.entries(HELD_PAST_A_NEWER_ASK)) {
      expect(existsSync(join(process.cwd(), test)), test).toBe(true);
      const name = member.replace(/^.*\//, '').replace(/\.tsx?$/, '');
      expect(readFileSync(join(process.cwd(), test), 'utf8'), `${test} reaches ${name}`).toContain(name);
    }
  });

  it('leave no read whose reply sets state outside the helper', () => {
    const outside = files
      .filter(({ path }) => path !== HELPER && !path.includes('/data/') && !/repositor/i.test(path))
      .filter(({ text }) => readsSettingState(text).length > 0)
      .map(({ path }) => path);
    expect(outside).toEqual([]);
  });

  it.each([
    [
      'a day’s slots set from a state holder’s read',
      `const pickDay = async (day) => {
        const slots = await state.getAvailableTimeSlot(dayText(day), outletId);
        setView({ slots, selected: [false, false] });
      };`,
      [2],
    ],
    [
      'a reply followed over lines into a store',
      `this.store
        .get(dealerRepositoryProvider)
        .getDealerIGVersion(id, name)
        .then((reply) => this.store.set(versionAtom, reply.data));`,
      [1],
    ],
    [
      'the same read through the helper',
      `await readLatest(store, holder, async () => await state.getAvailableTimeSlot(day, outlet), (outcome) =>
        setView(outcome));`,
      [],
    ],
    ['a read whose reply sets nothing', 'const slots = await state.getAvailableTimeSlot(day, outlet);', []],
    [
      'a build’s read beside a setter of another function',
      `const build = async (get) => {
        const reply = await get(surveyRepositoryProvider).getAnswers(id);
        return reply.data;
      };
      function show() {
        store.set(shownAtom, 1);
      }`,
      [],
    ],
  ])('finds %s', (_case, text, lines) => {
    expect(readsSettingState(text)).toEqual(lines);
  });
});
