import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type CallExpression,
  isArrowFunction,
  isAsExpression,
  isAwaitExpression,
  isCallExpression,
  isFunctionDeclaration,
  isFunctionExpression,
  isFunctionLike,
  isIdentifier,
  isNewExpression,
  isNonNullExpression,
  isParenthesizedExpression,
  isPropertyAccessExpression,
  isVariableDeclaration,
  type Node,
  SyntaxKind,
} from 'typescript/ast';
import { describe, expect, it } from 'vitest';
import {
  assignmentTo,
  calleeNames,
  calls,
  lineOf,
  namePath,
  nodes,
  type Source,
  syntaxOf,
  unwrapped,
} from '../../../../scripts/code_reader.ts';

/*
 * Every screen and state holder that sets state from a reply of its own read passes `readLatest` (or a
 * notifier, a paged list, an operation). The holders are found in the source, not in a list: whatever
 * calls the helper must say where its older reply is held past a newer ask, and a read whose reply sets
 * state anywhere else fails the sweep below. The sweep reads each file's syntax tree, as the compiler
 * does: a read is known by the call it is, however it is written, and words in a string or a comment
 * are no read at all.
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
  'src/features/add_vehicle/presentation/widgets/VehicleDataManual.tsx':
    'src/features/add_vehicle/presentation/widgets/VehicleDataManual.test.tsx',
  'src/features/service_booking/state/stage_validation_states.ts':
    'src/features/service_booking/state/stage_validation_states.test.ts',
  'src/shared/domain/contact_time/default_contact_window.ts':
    'src/shared/domain/contact_time/default_contact_window.test.ts',
};

/**
 * The files whose own read still sets state outside the layer, each with what it reads. The list may
 * only shrink: a file moved onto the layer leaves it, and a file on it that no longer reads so fails.
 */
const NOT_YET_ON_THE_LAYER: Readonly<Record<string, string>> = {
  'src/shared/domain/city_search/CitySearchScreen.tsx': 'the city of the phone’s position, by its name',
  'src/shared/domain/trade_in_estimate/TradeInEstimateForm.tsx': 'the provinces of the estimate form',
  'src/features/orbiq/wifi/presentation/WifiHotspotBottomSheet.tsx': 'the hotspot the form starts from',
};

// A read of the back end is a call of a get/fetch/load/check/read/search/find/list method (or a
// notifier's `future`) on what holds reads: a repository, a calls object, a state holder, a provider,
// or the holder's own `this`; or a place's name looked up on the maps API.
const READ_METHOD = /^(?:get|fetch|load|check|read|search|find|list)|^future$/;
const READ_HOLDER = /repositor|^repo$|calls|cases|state|holder|provider|notifier/i;
// The phone's own position and permission are no reads of the back end; a place's name is.
const PLACE_NAMES = new Set(['getLocationName', 'getCityAndProvince']);
// What hears a read and applies its reply only while it answers the latest ask.
const LAYER_CALLS = new Set([
  'readLatest',
  'read',
  'runOperation',
  'operationOutcome',
  'asyncNotifier',
  'asyncNotifierFamily',
  'reread',
  'followSignals',
  'PagedListState',
]);
// The layer itself, whose helpers are the one place a reply is applied.
const LAYER = [
  HELPER,
  'src/shared/core/state/latest_ask.ts',
  'src/shared/core/state/operation_state.ts',
  'src/shared/core/state/async_notifier.ts',
  'src/shared/core/state/paged_list.ts',
  'src/shared/core/state/signal_follow.ts',
];

const lastName = (node: Node) => {
  const names =
    isCallExpression(node) || isNewExpression(node) ? calleeNames(node as CallExpression) : undefined;
  return (names ?? namePath(node) ?? []).at(-1);
};

/** Whether a call reads the back end, by the method it calls and what it calls it on. */
function isRead(call: CallExpression): boolean {
  const callee = unwrapped(call.expression);
  if (!isPropertyAccessExpression(callee) || !READ_METHOD.test(callee.name.text)) return false;
  if (callee.name.text === 'future') return true;
  const receiver = unwrapped(callee.expression);
  if (isIdentifier(receiver) && receiver.text === 'LocationUtils') return PLACE_NAMES.has(callee.name.text);
  if (receiver.kind === SyntaxKind.ThisKeyword) return true;
  // What the receiver is made of: `calls`, `this.repository()`, `get(surveyRepositoryProvider)`.
  return [...nodes(receiver)].some((node) => isIdentifier(node) && READ_HOLDER.test(node.text));
}

/** Whether a node lies in what a call of the layer is given (a read it asks, a reply it applies). */
function throughTheLayer(node: Node): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent)
    if (
      (isCallExpression(at) || isNewExpression(at)) &&
      LAYER_CALLS.has(lastName(at) ?? '') &&
      (at.arguments ?? []).some((argument) => argument.pos <= node.pos && node.end <= argument.end)
    )
      return true;
  return false;
}

const enclosingFunction = (node: Node): Node | undefined => {
  for (let at = node.parent; at !== undefined; at = at.parent) if (isFunctionLike(at)) return at;
  return undefined;
};

/** The function a name is declared as in its file (`const change = (…) => …`), if it is one. */
function localFunction(file: Node, name: string): Node | undefined {
  for (const node of nodes(file)) {
    if (isFunctionDeclaration(node) && node.name?.text === name) return node;
    if (isVariableDeclaration(node) && isIdentifier(node.name) && node.name.text === name) {
      const value = node.initializer === undefined ? undefined : unwrapped(node.initializer);
      if (value !== undefined && (isArrowFunction(value) || isFunctionExpression(value))) return value;
    }
  }
  return undefined;
}

/**
 * Whether a node sets state: a view's setter, a store's `set`, a holder's publish or change, `.value =`.
 * A function the file declares itself is known by its body: a `change` that only moves a local draft
 * sets nothing.
 */
function setsState(node: Node, seen: ReadonlySet<Node> = new Set()): boolean {
  if (isCallExpression(node)) {
    const names = namePath(node.expression);
    if (names === undefined) return false;
    const [first, ...rest] = names;
    if (rest.length === 0) {
      if (!/^set(?:[A-Z]\w*)?$|^publish$|^change$/.test(first ?? '')) return false;
      const declared = localFunction(node.getSourceFile(), first ?? '');
      if (declared === undefined || seen.has(declared)) return declared === undefined;
      const body = (declared as Node & { body?: Node }).body;
      return (
        body !== undefined && [...nodes(body)].some((inner) => setsState(inner, new Set([...seen, declared])))
      );
    }
    const last = names.at(-1) ?? '';
    if (last === 'set') return /store|access/i.test(names.at(-2) ?? '');
    return first === 'this' && rest.length === 1 && (last === 'publish' || last === 'change');
  }
  return isPropertyAccessExpression(node) && node.name.text === 'value' && assignmentTo(node) !== undefined;
}

// An ask's own check (`asked.latest()`, `latestOfHolder()`) before a set holds the reply as the helpers do.
const checksLatest = (node: Node) => isCallExpression(node) && /^latest/.test(lastName(node) ?? '');

/** Whether `within` sets state from `from` on, other than through the layer or past a latest check. */
function setsStateAfter(within: Node, from: number): boolean {
  for (const node of nodes(within)) {
    if (node.pos < from) continue;
    if (checksLatest(node)) return false;
    if (setsState(node) && !throughTheLayer(node)) return true;
  }
  return false;
}

/** Whether a function given a reply sets state with it: a setter passed as is, or a body that sets. */
function handsToState(handler: Node): boolean {
  const inner = unwrapped(handler);
  if (isArrowFunction(inner) || isFunctionExpression(inner))
    return setsStateAfter(inner.body, inner.body.pos);
  const names = namePath(inner);
  return names !== undefined && /^set[A-Z]\w*$|^publish$|^change$/.test(names.at(-1) ?? '');
}

/**
 * Whether a read's reply reaches something that sets state: awaited and then set in the function that
 * waits, or handed on by `then`, through the calls that only carry it (`.data`, `AsyncValue.guard`).
 */
function replySetsState(read: CallExpression): boolean {
  let reply: Node = read;
  for (;;) {
    const parent = reply.parent;
    if (parent === undefined) return false;
    if (
      isParenthesizedExpression(parent) ||
      isAsExpression(parent) ||
      isNonNullExpression(parent) ||
      (isPropertyAccessExpression(parent) && parent.expression === reply && parent.name.text !== 'then')
    ) {
      reply = parent;
      continue;
    }
    if (isAwaitExpression(parent)) {
      const waits = enclosingFunction(parent) ?? parent.getSourceFile();
      if (setsStateAfter(waits, parent.end)) return true;
      reply = parent;
      continue;
    }
    if (
      isPropertyAccessExpression(parent) &&
      parent.name.text === 'then' &&
      isCallExpression(parent.parent)
    ) {
      if (parent.parent.arguments.some(handsToState)) return true;
      reply = parent.parent;
      continue;
    }
    // A read inside `AsyncValue.guard(async …)` gives its reply to what the guard gives.
    const carrier = enclosingFunction(reply);
    const guard = carrier?.parent;
    if (guard !== undefined && isCallExpression(guard) && lastName(guard) === 'guard') {
      reply = guard;
      continue;
    }
    return false;
  }
}

/** The lines of a file whose read's reply sets state outside the layer. */
function readsSettingState(source: Source): number[] {
  const file = syntaxOf(source);
  return [...calls(file)]
    .filter((call) => isRead(call) && !throughTheLayer(call) && replySetsState(call))
    .map((call) => lineOf(file, call));
}

/** Each read of the files whose reply sets state outside the layer, as `path:line`. */
const outsideTheLayer = (sources: readonly Source[]) =>
  sources
    .filter(({ path }) => !LAYER.includes(path))
    .flatMap((source) => readsSettingState(source).map((line) => `${source.path}:${line}`));

describe('reads of their own', () => {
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
    const outside = [...new Set(outsideTheLayer(files).map((at) => at.replace(/:\d+$/, '')))].sort();
    expect(outside).toEqual(Object.keys(NOT_YET_ON_THE_LAYER).sort());
  });

  const screen = 'src/features/x/presentation/XScreen.tsx';
  it.each([
    [
      'a day’s slots set from a state holder’s read',
      screen,
      `const pickDay = async (day) => {
        const slots = await state.getAvailableTimeSlot(dayText(day), outletId);
        setView({ slots, selected: [false, false] });
      };`,
      [2],
    ],
    [
      'a reply followed over lines into a store',
      screen,
      `this.store
        .get(dealerRepositoryProvider)
        .getDealerIGVersion(id, name)
        .then((reply) => this.store.set(versionAtom, reply.data));`,
      [1],
    ],
    [
      'a holder’s own fetch through `this`',
      'src/features/x/state/x_state.ts',
      `class XState {
        async refresh(id) {
          const reply = await this.fetch(id);
          this.store.set(listAtom, reply.data);
        }
      }`,
      [3],
    ],
    [
      'a notifier’s future awaited into a view',
      screen,
      `const show = async () => {
        const details = await vehicleDetails(vin).future(store);
        setDetails(details);
      };`,
      [2],
    ],
    [
      'a lower-case calls object',
      screen,
      `const open = async () => {
        const reply = await calls.readManageAccess(user.id, vin);
        setAccess(reply.data);
      };`,
      [2],
    ],
    ['a reply handed to a setter by `then`', screen, 'repository.getSummary(id).then(setSummary);', [1]],
    [
      'a read inside a guard whose outcome is set',
      screen,
      `const load = async () => {
        const outcome = await AsyncValue.guard(async () => {
          const reply = await repository.getQuota(vin);
          return reply.data;
        });
        setQuota(outcome);
      };`,
      [3],
    ],
    [
      'a read of a file under data/ that sets state',
      'src/features/x/data/x_repository.ts',
      `export async function refreshX(store) {
        const reply = await xRepository.getX();
        store.set(xAtom, reply.data);
      }`,
      [2],
    ],
    [
      'the same read through the helper',
      screen,
      `await readLatest(store, holder, async () => await state.getAvailableTimeSlot(day, outlet), (outcome) =>
        setView(outcome));`,
      [],
    ],
    [
      'a read through a view’s reads, an operation and a notifier',
      screen,
      `void reads.read(() => calls.readManageAccess(id, vin), (outcome) => setAccess(outcome));
      await runOperation(store, quotaAtom, async () => (await repository.getQuota(vin)).data);
      const details = asyncNotifier(async (get) => {
        const reply = await get(xRepositoryProvider).getX();
        setSeen(true);
        return reply.data;
      });`,
      [],
    ],
    [
      'the same words in a string and a comment',
      screen,
      `// const reply = await calls.readManageAccess(id, vin); setAccess(reply.data);
      const note = 'await repository.getSummary(id).then(setSummary)';
      const shown = \`await this.fetch(id); this.store.set(listAtom, reply)\`;`,
      [],
    ],
    [
      'a reply that only changes a local draft',
      'src/features/x/state/x_state.ts',
      `async function checked(draft) {
        let working = draft;
        const change = (changes) => {
          working = { ...working, ...changes };
        };
        change(await xRepository.checkBuild(draft));
        return working;
      }`,
      [],
    ],
    [
      'a read whose reply sets nothing',
      screen,
      'const slots = await state.getAvailableTimeSlot(day, outlet);',
      [],
    ],
    [
      'a build’s read beside a setter of another function',
      screen,
      `const build = async (get) => {
        const reply = await get(surveyRepositoryProvider).getAnswers(id);
        return reply.data;
      };
      function show() {
        store.set(shownAtom, 1);
      }`,
      [],
    ],
  ])('finds %s', (_case, path, text, lines) => {
    expect(outsideTheLayer([{ path, text }])).toEqual(lines.map((line) => `${path}:${line}`));
  });
});
