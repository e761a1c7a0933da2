/*
 * Drives HomeScreenState from outside: a harness stands in for its services and records calls and
 * opened prompts, while a recording transport answers the vehicle list. Tests play the parts
 * around the state themselves: they answer the version check, report as the vehicle header would,
 * run the recall and trade-in checks and close dialogs. Each such step may release the next
 * prompt, so settle() usually follows before the record is read. The harness and state variables
 * are shared between helpers and tests, and the reply must be set before the request it is meant
 * for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings, buildSettingsFor } from '#/shared/core/config/build_settings';
import { type CannedReply, installRecordingTransport } from '#/shared/core/network/testing/recording_gateway';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { AsyncValue } from '#/shared/core/state/async_value';
import { UserVehiclesState } from '#/shared/core/user';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { WarrantyClaimModel } from '#/shared/domain/models/warranty_claim_model';
import { approvedVehicles, headerReportOf } from '../../domain/home_vehicles';
import { ShowRecallState } from '../providers/show_recall_provider';
import { ShowTradeInState } from '../providers/show_trade_in_provider';
import { HomeScreenState } from './home_screen_state';
import { type SignedInParts, signedInParts } from './home_signed_in_parts';
import { type HomeHarness, homeHarness, settle, signIn } from './testing/home_harness';

const VEHICLES = '/api/v2/mobile/my-morvek/list';

/**
 * The transport reads this variable at request time, so a test may change the reply between two
 * loads, as the pull-to-refresh cases do.
 */
let vehiclesReply: CannedReply;
let transport: ReturnType<typeof installRecordingTransport> | undefined;
let harness: HomeHarness;
/**
 * Holds the state that afterEach disposes. A test that makes a second one has to dispose the first
 * itself.
 */
let state: HomeScreenState;

beforeAll(() => BuildSettings.fix(buildSettingsFor('http://backend.test', {})));
beforeEach(() => {
  vehiclesReply = { body: { data: [], message: 'OK' } };
  // Requests for any other path get a 404, so a service that reaches further sees a failed reply
  // instead of the network.
  transport = installRecordingTransport((url) =>
    url.pathname === VEHICLES ? vehiclesReply : { status: 404, body: { message: 'not here' } },
  );
});
afterEach(() => {
  state?.dispose();
  transport?.restore();
});

/**
 * A vehicle that carries this claim is one the recall check picks out; the tests add it through
 * the warranties field.
 */
const recall = WarrantyClaimModel.create({ name: 'RECALL_WARRANTY', status: 'NOT_REPAIRED' });
/**
 * The given fields are spread last, so a test can override the default approval, as the pending
 * vehicle does.
 */
const vehicle = (vin: string, fields: Partial<UserVehicleModel> = {}) =>
  UserVehicleModel.create({ vin, approvalStatus: 'APPROVED', ...fields });
const listOf = (...vehicles: UserVehicleModel[]): CannedReply => ({
  body: { data: vehicles.map(UserVehicleModel.toJson), message: 'OK' },
});

/**
 * Signing in and clearing the tour targets come before the state is made, so it starts with both
 * in place. The version check is left unanswered, which holds back every prompt until the test
 * calls answerVersion.
 */
function begin(options: { signedIn?: boolean; tours?: boolean } = {}) {
  harness = homeHarness();
  if (options.tours === false) harness.tourTargets.clear();
  if (options.signedIn) signIn(harness.store);
  state = new HomeScreenState(harness.deps);
  state.start();
  return harness;
}

/** What the vehicle header does after drawing the list: it reports on it. */
function headerReports() {
  // Reads the list as it stands at this moment, so call it after vehiclesLoaded(); earlier it
  // would report on a list still loading.
  const report = headerReportOf(new UserVehiclesState(harness.store).state);
  state.onHeaderStatus(report.hasHeaderContent, report.vehicleLoadFailed);
}

/** ... and with approved vehicles it starts the first-recall and trade-in checks. */
async function headerChecks(vehicles: readonly UserVehicleModel[]) {
  headerReports();
  const approved = approvedVehicles(vehicles);
  // The recall check is awaited before the trade-in check begins, because the trade-in dialog
  // waits for the recall answer. One test reverses the two on purpose.
  await new ShowRecallState(harness.store).checkFirstRecall(approved);
  await new ShowTradeInState(harness.store).checkTradeInAvailability(approved);
  await settle();
}

/**
 * A failed load is swallowed: tests with a 500 reply only need to know that the request has ended.
 */
const vehiclesLoaded = () => new UserVehiclesState(harness.store).future().catch(() => undefined);

describe('the order of the home prompts', () => {
  it('opens nothing while the version check is pending, then the update dialog first', async () => {
    begin();
    // The rating is due from the start, which shows that it is held back and not merely absent.
    harness.store.set(harness.ratingProvider, true);
    await settle();
    expect(harness.prompts.opened).toEqual([]);
    expect(state.state.tour).toBeNull();

    harness.answerVersion('update');
    await settle();
    expect(harness.prompts.opened).toEqual(['update:update']);

    // Closing the update dialog is what releases the waiting rating dialog; nothing else changes
    // between the two expectations.
    harness.prompts.close();
    await settle();
    expect(harness.prompts.opened).toEqual(['update:update', 'rating']);
  });

  it('keeps a forced update that answers while another dialog is open, and shows it next', async () => {
    begin();
    harness.answerVersion('');
    harness.store.set(harness.ratingProvider, true);
    await settle();
    expect(harness.prompts.opened).toEqual(['rating']);

    // Coming back to the front asks for the version again, so a second answer can arrive while the
    // rating dialog is still open.
    state.onPause();
    state.onResume();
    harness.answerVersion('force');
    await settle();
    // Even a forced update does not open over another dialog. It is kept and comes up once that
    // one closes.
    expect(harness.prompts.opened).toEqual(['rating']);

    harness.prompts.close();
    await settle();
    expect(harness.prompts.opened).toEqual(['rating', 'update:force']);
  });

  it('offers only the first recalled vehicle, once, and the trade-in dialog after it has closed', async () => {
    // The list order and the delivery order differ deliberately. The recall takes the first
    // vehicle of the list, VIN-A, while the trade-in dialog sorts by delivery time, so VIN-B with
    // 100 comes before VIN-A with 300.
    const vehicles = [
      vehicle('VIN-A', { warranties: [recall], tradeInEligible: true, deliveryDatetime: 300 }),
      vehicle('VIN-B', { warranties: [recall], tradeInEligible: true, deliveryDatetime: 100 }),
    ];
    vehiclesReply = listOf(...vehicles);
    begin({ signedIn: true });
    harness.answerVersion('');
    await vehiclesLoaded();
    await headerChecks(vehicles);
    expect(harness.prompts.opened).toEqual(['recall:VIN-A']);

    harness.prompts.close('closed');
    await settle();
    expect(harness.prompts.opened).toEqual(['recall:VIN-A', 'tradeIn:VIN-B,VIN-A']);

    // Null is the answer of a trade-in dialog closed without choosing a vehicle.
    harness.prompts.close(null);
    await settle();
    // The header checks again on every new list: neither dialog returns.
    await headerChecks(vehicles);
    expect(harness.prompts.opened).toEqual(['recall:VIN-A', 'tradeIn:VIN-B,VIN-A']);
    // The offered VINs are stored in the order shown, each followed by a comma, so the value also
    // ends with one.
    expect(harness.preferences.getString(PreferenceKeys.alreadyShowTradeInDialog('oa-1'))).toBe(
      'VIN-B,VIN-A,',
    );
  });

  it('does not offer the recall again to a home page built afresh (a back from another tab)', async () => {
    const vehicles = [vehicle('VIN-A', { warranties: [recall], tradeInEligible: true })];
    vehiclesReply = listOf(...vehicles);
    begin({ signedIn: true });
    harness.answerVersion('');
    await vehiclesLoaded();
    await headerChecks(vehicles);
    harness.prompts.close('closed');
    await settle();
    harness.prompts.close(null);
    await settle();
    state.dispose();

    // The new state works over the same store and preferences, so what was already offered has to
    // be remembered there and not in the disposed state. The harness keeps one list of opened
    // prompts across both states, and the two entries expected below come from the first.
    state = new HomeScreenState(harness.deps);
    state.start();
    harness.answerVersion('');
    await headerChecks(vehicles);
    expect(harness.prompts.opened).toEqual(['recall:VIN-A', 'tradeIn:VIN-A']);
  });

  it('waits while another page covers home (the closing sign-in pages), then offers the trade-in', async () => {
    const vehicles = [vehicle('VIN-A', { tradeInEligible: true })];
    vehiclesReply = listOf(...vehicles);
    let covered = true;
    const listeners = new Set<() => void>();
    // The harness is built by hand because begin() takes no replacement services and would start
    // the state at once.
    harness = homeHarness({
      homeShows: {
        isShown: () => !covered,
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    });
    signIn(harness.store);
    state = new HomeScreenState(harness.deps);
    state.start();
    harness.answerVersion('');
    await vehiclesLoaded();
    await headerChecks(vehicles);
    // Every check has answered by now, so the cover over home is the only thing holding the
    // trade-in dialog.
    expect(harness.prompts.opened).toEqual([]);

    covered = false;
    // Changing the flag alone tells the state nothing; it looks again when its listener is called.
    for (const listener of listeners) listener();
    await settle();
    expect(harness.prompts.opened).toEqual(['tradeIn:VIN-A']);
  });

  it("books the recall service from the recall dialog's action", async () => {
    const recalled = vehicle('VIN-R', { warranties: [recall], mileage: 12_000 });
    vehiclesReply = listOf(recalled);
    begin({ signedIn: true });
    harness.answerVersion('');
    await vehiclesLoaded();
    await headerChecks([recalled]);
    harness.prompts.close('bookService');
    await settle();
    // On an array this matches a whole entry, so the recorded call must be exactly this route.
    expect(harness.calls).toContain('push /service-booking');
  });

  it('holds a trade-in list that arrives before the recall check has answered', async () => {
    const eligible = vehicle('VIN-T', { tradeInEligible: true });
    vehiclesReply = listOf(eligible);
    begin({ signedIn: true });
    harness.answerVersion('');
    await vehiclesLoaded();
    headerReports();
    // Runs before any recall check, the reverse of headerChecks, so the eligible vehicle is known
    // while recallChecked is still false.
    await new ShowTradeInState(harness.store).checkTradeInAvailability([eligible]);
    await settle();
    expect(harness.prompts.opened).toEqual([]);
    expect(state.state.tour).toBeNull();

    // This vehicle has no recall. It is the answer that releases the trade-in dialog, not a recall
    // having been shown.
    await new ShowRecallState(harness.store).checkFirstRecall([eligible]);
    await settle();
    expect(state.state.recallChecked).toBe(true);
    expect(harness.prompts.opened).toEqual(['tradeIn:VIN-T']);
  });

  it('starts a tour only once no dialog is open, and the location request after it', async () => {
    begin();
    // The location sheet appears in these tests only where the while-in-use permission is set as
    // given.
    harness.location.whileInUse = true;
    harness.store.set(harness.ratingProvider, true);
    harness.answerVersion('');
    await settle();
    expect(harness.prompts.opened).toEqual(['rating']);
    expect(state.state.tour).toBeNull();

    harness.prompts.close();
    await settle();
    expect(state.state.tour).toBe('nonLogin');
    // The location request is already possible here but stays behind the running tour.
    expect(harness.prompts.opened).toEqual(['rating']);

    state.endTour();
    await settle();
    expect(harness.prompts.opened).toEqual(['rating', 'location']);
  });
});

describe('the first-use tours', () => {
  // Gives the three flags in the order guest, signed in, has vehicles. Undefined means nothing was
  // stored, and false means that tour has been shown.
  const storedTours = (h: HomeHarness) =>
    [
      PreferenceKeys.showCoachMarkNotLogin,
      PreferenceKeys.showCoachMarkLogin,
      PreferenceKeys.showCoachMarkHasVehicle,
    ].map((key) => h.preferences.getBool(key));

  // A pending vehicle and a failed list both lead to the tour for users with vehicles. In those
  // two rows no vehicle is approved, so no recall check runs, and the tour must start without one.
  it.each([
    ['a guest', { signedIn: false, list: listOf() }, 'nonLogin', [false, undefined, undefined]],
    ['a user without vehicles', { signedIn: true, list: listOf() }, 'login', [undefined, false, undefined]],
    [
      'a user with vehicles',
      { signedIn: true, list: listOf(vehicle('VIN-1')) },
      'hasVehicle',
      [undefined, undefined, false],
    ],
    [
      'a user whose only vehicle is pending',
      { signedIn: true, list: listOf(vehicle('VIN-P', { approvalStatus: 'PENDING' })) },
      'hasVehicle',
      [undefined, undefined, false],
    ],
    [
      'a user whose list failed',
      { signedIn: true, list: { status: 500, body: { message: 'down' } } },
      'hasVehicle',
      [undefined, undefined, false],
    ],
  ] as const)('gives %s its tour and stores only false once it ends', async (_who, setup, tour, stored) => {
    vehiclesReply = setup.list;
    begin({ signedIn: setup.signedIn });
    harness.answerVersion('');
    if (setup.signedIn) {
      await vehiclesLoaded();
      headerReports();
    }
    // A failed list has no latest value and falls back to an empty one, so the checks below are
    // skipped as they are for a user without vehicles.
    const approved = setup.signedIn
      ? approvedVehicles(AsyncValue.latest(new UserVehiclesState(harness.store).state) ?? [])
      : [];
    if (approved.length > 0) await headerChecks(approved);
    await settle();
    expect(state.state.tour).toBe(tour);
    // Starting a tour stores nothing; the flag is written when it ends, so an interrupted tour is
    // not counted as seen.
    expect(storedTours(harness)).toEqual([undefined, undefined, undefined]);

    state.endTour();
    // There is no settle() after endTour(), so the flag has to be readable as soon as the call
    // returns.
    expect(storedTours(harness)).toEqual(stored);
    expect(state.state.isShowingCoachMark).toBe(false);
  });

  it('waits until the header has drawn the list it reports on', async () => {
    begin({ signedIn: true });
    harness.answerVersion('');
    await vehiclesLoaded();
    await settle();
    // The version is answered and the list is loaded, but an empty list the header has not yet
    // reported is not enough to choose a tour.
    expect(state.state.tour).toBeNull();
    headerReports();
    // Read without settling: the report itself starts the tour.
    expect(state.state.tour).toBe('login');
  });

  it('gives a user with vehicles the tour when the header and its recall check answered before the state began', async () => {
    const approved = [vehicle('VIN-1')];
    vehiclesReply = listOf(...approved);
    harness = homeHarness();
    signIn(harness.store);
    // The list and the recall check finish before the state exists, so it has to read results
    // already in the store. Listening for later changes alone would leave it waiting.
    await vehiclesLoaded();
    await new ShowRecallState(harness.store).checkFirstRecall(approved);
    state = new HomeScreenState(harness.deps);
    state.start();
    headerReports();
    harness.answerVersion('');
    await settle();
    expect(state.state.tour).toBe('hasVehicle');
  });

  it('opens "/personalized" when the login tour ends with "Start"', async () => {
    begin({ signedIn: true });
    harness.answerVersion('');
    await vehiclesLoaded();
    headerReports();
    await settle();
    expect(state.state.tour).toBe('login');
    // The argument stands for the tour's "Start" action; other tests end a tour without it.
    state.endTour('start');
    expect(harness.calls).toContain('push /personalized');
  });

  it('does not start a tour whose element is not on screen, and goes on to the location request', async () => {
    // A failed list would normally give the tour for users with vehicles, so only the cleared
    // targets keep it from starting.
    vehiclesReply = { status: 500, body: { message: 'down' } };
    begin({ signedIn: true, tours: false });
    harness.location.whileInUse = true;
    harness.answerVersion('');
    await vehiclesLoaded();
    headerReports();
    await settle();
    expect(state.state.tour).toBeNull();
    expect(harness.prompts.opened).toEqual(['location']);
    // A tour that could not be shown is not marked as seen.
    expect(harness.preferences.getBool(PreferenceKeys.showCoachMarkHasVehicle)).toBeUndefined();
  });
});

describe('the location request', () => {
  const counter = () => harness.preferences.getInt(PreferenceKeys.askAlwaysLocationPermissionCounter);

  // Tours are switched off because one would otherwise come first and hold the location sheet
  // back.
  async function untilSheet() {
    begin({ tours: false });
    harness.location.whileInUse = true;
    harness.answerVersion('');
    await settle();
  }

  // The columns are the sheet's answer, whether the system would grant the permission, the stored
  // counter and whether monitoring starts. In the third row the permission would be granted, yet
  // it is never requested because the sheet was declined. A tap outside answers undefined and
  // leaves the counter unset, so it does not use up the one request per installation.
  it.each([
    ['"Enable Location" with the permanent permission given', true, true, 1, true],
    ['"Enable Location" with the permanent permission refused', true, false, 1, false],
    ['its close control', false, true, 1, false],
    ['a tap outside', undefined, true, undefined, false],
  ] as const)('answered with %s', async (_answer, answer, given, count, started) => {
    await untilSheet();
    // Set while the sheet is still open, since the permission is requested only after its answer.
    harness.location.alwaysOnRequest = given;
    expect(harness.prompts.opened).toEqual(['location']);
    harness.prompts.close(answer);
    await settle();
    expect(counter()).toBe(count);
    expect(harness.calls.includes('geofence start')).toBe(started);
    expect(state.state.geofenceStarted).toBe(started);
    expect(harness.calls.includes('request always')).toBe(answer === true);
  });

  it('is asked once per installation', async () => {
    harness = homeHarness();
    // A counter of 1 is what an earlier answer leaves behind; it has to be stored before the state
    // starts.
    await harness.preferences.setInt(PreferenceKeys.askAlwaysLocationPermissionCounter, 1);
    harness.tourTargets.clear();
    harness.location.whileInUse = true;
    state = new HomeScreenState(harness.deps);
    state.start();
    harness.answerVersion('');
    await settle();
    expect(harness.prompts.opened).toEqual([]);
  });

  it('starts monitoring without the sheet when the permanent permission is already given', async () => {
    harness = homeHarness();
    harness.tourTargets.clear();
    harness.location = { whileInUse: true, always: true, alwaysOnRequest: true, service: true };
    state = new HomeScreenState(harness.deps);
    state.start();
    harness.answerVersion('');
    await settle();
    expect(harness.prompts.opened).toEqual([]);
    // Counts the calls, so starting the monitoring twice would fail the test as well.
    expect(harness.calls.filter((call) => call === 'geofence start')).toHaveLength(1);
  });
});

describe('the signed-in code', () => {
  /** A harness whose signed-in code arrives when the test lets it. */
  function withLateParts() {
    // Each request adds its resolver here: the length tells how often the code was asked for, and
    // calling an entry delivers it.
    const asked: ((parts: SignedInParts) => void)[] = [];
    harness = homeHarness({
      signedInParts: () => new Promise<SignedInParts>((resolve) => asked.push(resolve)),
    });
    return asked;
  }

  it('is never asked for while a guest browses, and once from the first sign-in on', async () => {
    const asked = withLateParts();
    state = new HomeScreenState(harness.deps);
    state.start();
    harness.answerVersion('');
    await settle();
    // Refreshing as a guest must not load the signed-in code either.
    await state.refresh();
    expect(asked).toHaveLength(0);

    signIn(harness.store);
    await settle();
    expect(asked).toHaveLength(1);
    asked[0]?.(signedInParts);
    await settle();
    // Signs out and in again to show that the code loaded the first time is kept and not requested
    // anew.
    harness.store.set(authStateProvider, null);
    await settle();
    signIn(harness.store);
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('holds the prompts of a signed-in user until it arrives, then offers the recall', async () => {
    const recalled = vehicle('VIN-L', { warranties: [recall] });
    vehiclesReply = listOf(recalled);
    const asked = withLateParts();
    // With this permission the location request could open too, so the empty list below shows that
    // it is held as well.
    harness.location.whileInUse = true;
    signIn(harness.store);
    state = new HomeScreenState(harness.deps);
    state.start();
    harness.answerVersion('');
    // The header draws and checks before the state's code has come.
    await vehiclesLoaded();
    headerReports();
    await new ShowRecallState(harness.store).checkFirstRecall(approvedVehicles([recalled]));
    await settle();
    expect(harness.prompts.opened).toEqual([]);
    expect(state.state.tour).toBeNull();

    // The recall was found before this point, so the arriving code has to pick up the waiting
    // result without a new check.
    asked[0]?.(signedInParts);
    await settle();
    expect(harness.prompts.opened).toEqual(['recall:VIN-L']);
  });

  it('lets a pull end, marked as failed, when it cannot load', async () => {
    harness = homeHarness({ signedInParts: () => Promise.reject(new Error('offline')) });
    signIn(harness.store);
    state = new HomeScreenState(harness.deps);
    state.start();
    await settle();
    // The pull has to resolve although the code failed to load; a rejection or an endless wait
    // would fail here.
    await state.refresh();
    expect(state.state.vehicleLoadFailed).toBe(true);
  });
});

describe('the lifecycle', () => {
  it('starts with the version request, the launch notification and the first-frame tasks', async () => {
    begin();
    await settle();
    // Compares the full list, so both the order and the absence of further calls are checked.
    expect(harness.calls).toEqual([
      'version check',
      'launch notification',
      'push token',
      'rating start',
      'rating check',
      'record boxes',
      'system config',
    ]);
    expect(state.state.versionCheckPending).toBe(true);
  });

  it('asks again for the version and the deletion on every return to the front, and pauses the rating timer', async () => {
    begin({ signedIn: true });
    // Answers the first check, so the pending flag expected at the end can only come from the
    // return to the front.
    harness.answerVersion('');
    await settle();
    // Empties the array in place, so the harness goes on recording into the same one.
    harness.calls.length = 0;

    state.onPause();
    state.onResume();
    // A second resume without a pause in between adds nothing: the expected list holds each resume
    // call once.
    state.onResume();
    expect(harness.calls).toEqual(['rating stop', 'version check', 'deletion check', 'rating start']);
    expect(state.state.versionCheckPending).toBe(true);
  });

  it("signs out a user whose account deletion is pending and shows the home tab's first page", async () => {
    begin({ signedIn: true });
    harness.store.set(harness.deletionProvider, AsyncValue.data(true));
    await settle();
    // The order of these three calls is left open; only their presence is checked.
    expect(harness.calls).toEqual(expect.arrayContaining(['signOut', 'marketing logout', 'remove badge']));
    expect(harness.calls).toContain('go home branch');
    expect(harness.store.get(authStateProvider)).toBeNull();
  });

  it("ignores a deletion answer while a guest browses, and a 'false' while signed in", async () => {
    begin();
    harness.store.set(harness.deletionProvider, AsyncValue.data(true));
    await settle();
    expect(harness.calls).not.toContain('signOut');

    // begin() replaces the state variable, and afterEach disposes only the last one, so the
    // guest's state is ended here.
    state.dispose();
    begin({ signedIn: true });
    harness.store.set(harness.deletionProvider, AsyncValue.data(false));
    await settle();
    expect(harness.calls).not.toContain('signOut');
  });
});

describe('pull-to-refresh', () => {
  it('reloads only the shared sections for a guest and ends at once', async () => {
    begin();
    await settle();
    harness.calls.length = 0;
    await state.refresh();
    // None of the signed-in sections appear, and with no vehicle list to wait for the pull ends
    // directly.
    expect(harness.calls).toEqual(['refresh articles', 'refresh banners', 'refresh menu']);
  });

  it.each([
    ['a new list', listOf(vehicle('VIN-1')), false],
    ['a failure', { status: 500, body: { message: 'down' } }, true],
  ] as const)(
    'ends for a signed-in user after %s, remembering whether it failed',
    async (_case, reply, failed) => {
      begin({ signedIn: true });
      await vehiclesLoaded();
      harness.calls.length = 0;
      // Set after the first load has succeeded, so only the reload started by the pull receives
      // this reply.
      vehiclesReply = reply;
      await state.refresh();
      // The same sections reload whether the vehicle list succeeds or fails; only the failure flag
      // differs.
      expect(harness.calls).toEqual([
        'refresh articles',
        'refresh banners',
        'refresh menu',
        'refresh activities',
        'refresh inbox count',
        'refresh pending vehicles',
        'refresh reminders',
      ]);
      expect(state.state.vehicleLoadFailed).toBe(failed);
    },
  );
});

describe('the scroll threshold', () => {
  // The limit depends on the header. Without content it lies above 193 and no higher than 200;
  // with content it lies above 200 and no higher than 377, so an offset of 200 gives both results.
  it.each([
    [200, true, false],
    [200, false, true],
    [377, true, true],
    [193, false, false],
  ])('offset %i with header content %s is scrolled: %s', (offset, content, scrolled) => {
    begin();
    // Reported before the scroll, because onScroll judges the offset by the header content known
    // at that time.
    state.onHeaderStatus(content, false);
    state.onScroll(offset);
    expect(state.state.isScrolled).toBe(scrolled);
  });
});

describe('the chatbot button', () => {
  it('shows a guest the sign-in sheet and logs the tap', async () => {
    begin();
    await state.onChatbot();
    expect(harness.calls).toEqual(expect.arrayContaining(['event chatbot_popup_entry', 'guest guard']));
    expect(harness.calls).not.toContain('chatbot');
  });

  it('opens the chatbot for a signed-in user and logs the tap', async () => {
    begin({ signedIn: true });
    await state.onChatbot();
    expect(harness.calls).toEqual(expect.arrayContaining(['event chatbot_popup_entry', 'chatbot']));
    expect(harness.calls).not.toContain('guest guard');
  });

  it('tells the user when the chatbot cannot be opened', async () => {
    harness = homeHarness({
      // Replaces the harness's chatbot with one that fails, as a launch without its setting would.
      launchChatbot: async () => {
        throw new Error('The chatbot URL setting is not fixed yet');
      },
    });
    signIn(harness.store);
    state = new HomeScreenState(harness.deps);
    state.start();
    // The failure must be handled inside onChatbot(); if it escaped, the test would end here.
    await state.onChatbot();
    // Only the prefix is matched, so the wording of the message may change.
    expect(harness.calls.some((call) => call.startsWith('error '))).toBe(true);
  });
});
