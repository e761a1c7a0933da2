/*
 * Checks what a page shows after a browser reload: the same page with its extra, or another page
 * it leaves for. Most cases run the real router core over an inert table and a fake window;
 * starting a second router on the same window plays the reload, since only what the first wrote to
 * the window reaches it. The lists of routes come from walking the table and are compared with the
 * e2e sweep's rows and declared main actions, so the three must change together. The last group
 * renders the service booking screen itself, with drafts in an in-memory record store.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ServiceBookingFormComponent } from '#/features/service_booking/presentation/host/form_slot';
import { ServiceBookingScreen } from '#/features/service_booking/presentation/host/ServiceBookingScreen';
import { serviceDraftKey } from '#/features/service_booking/presentation/host/service_booking_host';
import { loadTextGroups, TranslationProvider } from '#/gen/i18n';
import { session } from '#/shared/core/auth/pin_check/testing/pin_check';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { RecordStore } from '#/shared/core/record_store';
import { openDraftBox } from '#/shared/core/record_store/boxes';
import { type DraftReminders, setDraftReminders } from '#/shared/core/reminder/draft_reminders';
import { storedDraft } from '#/shared/core/reminder/draft_types';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { appStore } from '#/shared/core/state/store';
import { CheckVinModel } from '#/shared/domain/add_vehicle/check_vin_model';
import { serviceBookingDraftType } from '#/shared/domain/service_booking/draft_type';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import { draft, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { confirmationParam } from '#/shared/domain/test_drive/screen_params';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { createRecordingRouter } from '#/test/recording_router';
import {
  attachHistory,
  type HistoryWindow,
  launchExtraOf,
  launchLocationOf,
} from '#/utils/routing/history_sync';
import { createRouterCore } from '#/utils/routing/router_core';
import type { AppRouter } from '#/utils/routing/router_port';
import { fakeWindow } from '#/utils/routing/testing/history_window';
import { mainActions } from '../../e2e/main_actions';
import { reloadRoutes } from '../../e2e/reload_table';
import { registerRecordHandlers } from './record_adapters';
import { inertRouteTable } from './testing/inert_route_table';
import { everyRouteOf, readsExtra } from './testing/route_walk';

/**
 * Shared by the walk below and by the routers that started builds, so the patterns the tests are
 * generated from are the ones those routers match.
 */
const table = inertRouteTable();

/** Every route of the table, with whether its page, guard, extra check or way out reads its extra. */
function everyRoute() {
  // The list names the parts of a route that are searched for a use of the extra. A route that
  // touches it in one of them alone, say in its guard, still counts as reading it and joins the
  // extra tests below.
  return everyRouteOf(table).map((entry) => ({
    ...entry,
    readsExtra: readsExtra(entry, ['build', 'redirect', 'requiresExtra', 'leaveTo']),
  }));
}

/**
 * The window is the only thing carried from one call to the next. The first call on a window is
 * the app's start; a second call on it is the reload, with a new router that knows only the
 * location and extra read from that window.
 */
const started = (win: HistoryWindow) => {
  const router = createRouterCore<ReactNode>({
    table,
    initialLocation: launchLocationOf(win),
    launchExtra: launchExtraOf(win),
  });
  // Comes after the router is built, so the launch location and extra are read from the window as
  // the previous router left it, before this one is tied to it.
  attachHistory(router, win);
  return router;
};

/**
 * Cut down to plain values so two routers can be compared with toEqual. With no top entry or no
 * match the fields are undefined, so a missing page shows up as a failed comparison and not as a
 * thrown error.
 */
const shown = (router: ReturnType<typeof started>) => ({
  pattern: router.snapshot.top?.match?.fullPattern,
  extra: router.snapshot.top?.state?.extra,
});

/** The route's address, its parameters filled in, with the car in its query as the app gives it. */
const addressOf = (pattern: string) => `${pattern.replace(/:\w+/g, 'X1')}?vin=0MVTELE0000000001`;

/**
 * Worked out while the file loads, not in a hook, because it.each needs its rows when the tests
 * are collected.
 */
const tableRoutes = everyRoute();
const extraRoutes = tableRoutes.filter((entry) => entry.readsExtra);
/**
 * The pages that stand on what an earlier page set: the extra they are opened with, or (declared
 * "leave") what their opener left in memory, which a reload loses.
 */
const flowRoutes = tableRoutes.filter((entry) => entry.readsExtra || entry.route.reloadExtra === 'leave');

/** A registration's form as its page had it typed: what its code step hands on to a reload. */
const andiTyped = {
  phone: '85712345670',
  name: 'Andi Tirtawening',
  email: '',
  securityType: 'security',
  termsConsent: true,
  offersConsent: false,
};

/**
 * Routes no page of the app opens, which taps therefore cannot reach: a link from outside gives them
 * their address alone, on which the policy's page leaves for the cars and the appraisal's change
 * leaves for the activity tab. Their extra is plain data the page reads whole (a policy's
 * text, an appraisal's detail), so an opener that comes later finds it kept through a reload. The
 * address choice is the third: its address alone is how it is reached, a reload opens it the same
 * way, and an address chosen there with no page to take it leaves with a word. Every other route whose page
 * stands on what an earlier page set has its row in the sweep; a new one gets its row, never a place
 * here.
 */
const OPENED_BY_NO_PAGE = [
  '/my-morvek/insurance/detail',
  '/appraisal-booking/amend',
  '/change-address-location',
  // The reasons of an access request: no page opens it yet, and "Simpan" without an opener leads to
  // the add-vehicle form with a word.
  '/add-vehicle/request-access',
];

describe('every route of the table, through a reload', () => {
  // The lists below are filtered from this walk, and it.each over an empty list makes no tests.
  // Without this check a walk that found nothing would pass unnoticed.
  it('finds every route (the walk itself works)', () => {
    expect(tableRoutes.map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining([
        '/startup',
        '/',
        '/activity/service/:activityId',
        '/orbiq/svt',
        '/:section/verify',
      ]),
    );
  });

  it.each(tableRoutes.map((entry) => [entry.pattern, entry.route]))(
    '%s declares what a reload does, and a place to leave to only where it leaves',
    (_pattern, route) => {
      expect(['keep', 'address', 'leave']).toContain(route.reloadExtra);
      // A leaveTo on a route that keeps its extra or reopens by its address is refused here, so
      // the two declarations cannot disagree.
      if (route.leaveTo !== undefined) expect(route.reloadExtra).toBe('leave');
    },
  );

  it.each(tableRoutes.filter((entry) => entry.route.reloadExtra === 'leave').map((entry) => [entry.pattern]))(
    '%s, which leaves, leaves on a reload even when opened with no extra (what it stood on was in memory)',
    (pattern) => {
      const win = fakeWindow('/');
      const before = started(win);
      // The push is not awaited: the snapshot is read straight after it, so the test depends on
      // the new entry being on top by the time push returns.
      void before.push(addressOf(pattern));
      const opened = shown(before);

      const after = shown(started(win));
      // A guard may send the push elsewhere at once. Then the page under test was never shown, and
      // the reload has to show the page that was reached instead; only a page that did open is
      // required to be gone afterwards.
      if (opened.pattern !== pattern) expect(after.pattern).toBe(opened.pattern);
      else expect(after.pattern).not.toBe(pattern);
    },
  );
});

describe('every route opened by its address alone (a new tab, a bookmark, a link)', () => {
  const guestTable = inertRouteTable(() => '/login');
  // Starts on the page's own address, where the reload tests start on '/' and push. No launch
  // extra is passed, so the page has its path and query and nothing else.
  const openedBare = (entries: typeof table, pattern: string) => {
    const win = fakeWindow(addressOf(pattern));
    const router = createRouterCore<ReactNode>({ table: entries, initialLocation: launchLocationOf(win) });
    attachHistory(router, win);
    return { router, win };
  };

  // Each leaving route gives two rows, one per table, so a sign-in redirect and the route's own
  // way out are both tried. The cast is for the types: flatMap infers arrays of a union, while the
  // callback takes three separate parameters.
  it.each(
    tableRoutes
      .filter((entry) => entry.route.reloadExtra === 'leave')
      .flatMap((entry) => [
        [entry.pattern, 'signed in', table],
        [entry.pattern, 'as a guest', guestTable],
      ]) as [string, string, typeof table][],
  )(
    '%s, which leaves on a reload, leaves the same way %s, and its reload stays there',
    (pattern, _who, entries) => {
      const { router, win } = openedBare(entries, pattern);
      const arrived = shown(router).pattern;
      expect(arrived).not.toBe(pattern);
      // The router and the address bar are checked apart, since a router that left while the
      // window kept the old path would come back to it on reload. The query is cut off and
      // parameters are filled as addressOf does: '/activity/service/:activityId' is compared as
      // '/activity/service/X1'.
      expect(win.url.split('?')[0]).not.toBe(pattern.replace(/:\w+/g, 'X1'));
      // Built without attachHistory because only its first page is read. It does take the launch
      // extra, which the first page may have written to the window on its way out.
      const reloaded = createRouterCore<ReactNode>({
        table: entries,
        initialLocation: launchLocationOf(win),
        launchExtra: launchExtraOf(win),
      });
      expect(shown(reloaded).pattern).toBe(arrived);
    },
  );
});

describe('every route that takes an extra, through a reload', () => {
  it('finds the routes that read one (the walk itself works)', () => {
    expect(extraRoutes.map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining(['/orbiq/case-submission', '/otp', '/service-booking-confirm', '/emergency']),
    );
  });

  it("the reload sweep's rows name such routes, and a row that reloads to the same page names one that keeps", () => {
    // Built from flowRoutes, so a sweep row for a route that neither reads an extra nor leaves has
    // no rule here and fails the next line. Comparing filtered lists with an empty one makes a
    // failure print the offending patterns.
    const rules = new Map(flowRoutes.map((entry) => [entry.pattern, entry.route.reloadExtra]));
    expect(reloadRoutes.filter((row) => !rules.has(row.pattern)).map((row) => row.pattern)).toEqual([]);
    expect(
      reloadRoutes
        .filter((row) => row.reload === 'same' && rules.get(row.pattern) === 'leave')
        .map((row) => row.pattern),
    ).toEqual([]);
  });

  it('a route whose page stands on what an earlier page set is walked by the reload sweep, but for those no page opens', () => {
    const walked = new Set(reloadRoutes.map((row) => row.pattern));
    const unwalked = flowRoutes.map(({ pattern }) => pattern).filter((pattern) => !walked.has(pattern));
    // Equality works both ways: a new flow route without a sweep row fails, and so does a listed
    // route once the sweep walks it. Both sides are copied before sorting, so the constant keeps
    // its order.
    expect([...unwalked].sort()).toEqual([...OPENED_BY_NO_PAGE].sort());
  });

  // Strings, a boolean and a nested array of objects, with nothing that a trip through the
  // window's history could not carry. The same object serves all extra routes, whatever shape
  // their pages really take.
  const plain = {
    category: 'SVT',
    additionalInformation: 'Aktivasi SVT',
    isCategoryFixed: true,
    vin: '0MVTELE0000000001',
    items: [{ id: 'a', price: 200_000 }],
  };

  it.each(extraRoutes.map((entry) => [entry.pattern, entry.route.reloadExtra]))(
    '%s (%s): plain data comes back where it was kept, else the page leaves',
    (pattern) => {
      const win = fakeWindow('/');
      const before = started(win);
      void before.push(addressOf(pattern), { extra: plain });
      const opened = shown(before);

      const after = shown(started(win));
      // Both 'keep' and 'address' count as keeping here: plain data has to survive under either
      // rule. The two part only when the extra cannot be stored, which the next test covers.
      const keeps = extraRoutes.find((entry) => entry.pattern === pattern)?.route.reloadExtra !== 'leave';
      // Extras of another shape send some pages elsewhere at once; the reload then shows that page.
      if (opened.pattern !== pattern) expect(after.pattern).toBe(opened.pattern);
      else if (keeps) expect(after).toEqual(opened);
      else expect(after).toEqual({ pattern: expect.not.stringMatching(`^${pattern}$`), extra: undefined });
    },
  );

  it.each(extraRoutes.map((entry) => [entry.pattern, entry.route.reloadExtra]))(
    '%s (%s) opened with a callback reloads as its address alone opens it, or leaves',
    (pattern, rule) => {
      const win = fakeWindow('/');
      const before = started(win);
      // The function is what makes this extra unfit to keep, since history state cannot hold one.
      // The plain fields beside it must be dropped as well: a page given half of its extra would
      // open without its callback.
      void before.push(addressOf(pattern), { extra: { ...plain, onSubmit: () => undefined } });

      const after = shown(started(win));
      expect(after.extra).toBeUndefined();
      // For 'address' the expected page is not written down but produced by a fresh window on the
      // same address, so a guard that redirects a bare address gives the same result on both
      // sides. Under 'keep' and 'leave' alike, the page must not come back without its extra.
      if (rule === 'address') expect(after).toEqual(shown(started(fakeWindow(addressOf(pattern)))));
      else expect(after.pattern).not.toBe(pattern);
    },
  );
});

describe('every page that keeps what it was opened with, or stands on it, and its main action', () => {
  // Wider than flowRoutes: it also takes in routes that declare 'keep' without reading an extra. A
  // route needs no main action only when it reads no extra and its rule is 'address'.
  const declaring = tableRoutes.filter((entry) => entry.readsExtra || entry.route.reloadExtra !== 'address');
  // The runner works from the repository's root.
  const exists = (path: string) => existsSync(join(process.cwd(), path));

  it('each such route of the table declares it, and no declaration names another route', () => {
    const patterns = declaring.map((entry) => entry.pattern);
    // Object.hasOwn looks at the declaration table's own keys. With the line after it the two sets
    // must match exactly, so adding, renaming or removing such a route means editing mainActions
    // too.
    expect(patterns.filter((pattern) => !Object.hasOwn(mainActions, pattern))).toEqual([]);
    expect(Object.keys(mainActions).filter((pattern) => !patterns.includes(pattern))).toEqual([]);
  });

  it.each(declaring.map((entry) => [entry.pattern, entry.route.reloadExtra]))(
    '%s (%s): its declaration is what the sweep and the tests bear out',
    (pattern) => {
      const action = mainActions[pattern];
      const rows = reloadRoutes.filter((row) => row.pattern === pattern);
      // Stops with the pattern's name and also narrows the type for the branches below.
      if (action === undefined) throw new Error(`${pattern} declares no main action`);
      // The string form is tested first because the `in` operator throws on a string; the other
      // forms are objects told apart by the key they carry.
      if (action === 'pressed by the reload sweep') {
        expect(rows.some((row) => row.files !== undefined)).toBe(true);
      } else if ('leaves' in action) {
        // Never shown on nothing: every reload leaves, and so does its address alone.
        expect(rows.every((row) => row.reload !== 'same')).toBe(true);
        // The check on the rows also passes when the sweep has none for this pattern, so opening
        // the bare address is what proves the claim in that case.
        expect(shown(started(fakeWindow(addressOf(pattern)))).pattern).not.toBe(pattern);
        if (action.pressedIn !== undefined) expect(exists(`e2e/${action.pressedIn}`)).toBe(true);
      } else if ('tapsOnly' in action) {
        expect(exists(`e2e/${action.tapsOnly}`)).toBe(true);
      } else if ('byAddress' in action) {
        // This path is taken from the repository root as it stands, while pressedIn and tapsOnly
        // are looked up under e2e/.
        expect(exists(action.byAddress)).toBe(true);
      } else {
        expect(action.none).not.toBe('');
      }
    },
  );
});

describe('a page its flow stands on, reloaded with the extra its opener gives it', () => {
  // Taken through the model and back to JSON, so the extra is plain data in the model's own form
  // and can be stored with the history entry.
  const car = CheckVinModel.responseToJson(
    CheckVinModel.responseFromJson({ vin: '0MVREGI0000000011', vehicleModel: 'Ravelo' }),
  );
  // Expected back by toEqual, which compares fields and ignores the class, so an equal plain
  // object passes as well as a model instance.
  const changed = TestDriveModel.create({ bookingId: 'TD-2025-0311', activityID: 'TD-2025-0311' });
  // Used in two roles: as the extra of the form's own page, and nested in the extra of the reason
  // page, which must hand it back to the form when it leaves.
  const formEntry = {
    isMyIdentity: false,
    registerType: 'INDIVIDUAL',
    idCompany: '',
    inputNik: '',
    vehicle: car,
  };
  // The confirmation carries this under the key `amend`, and the booking page must receive the
  // inner object, without the wrapper.
  const amend = { appraisalBookingModel: { isAmending: true, activityID: 'APR-2025-0052' }, initialStep: 2 };

  // The columns are the case's title, the page opened, its extra, the pattern after the reload and
  // the extra found there. 'kept' stands for the extra that was given. For the code step, '/otp'
  // is opened with params and typed, and '/register' must arrive with typed alone, so the security
  // answers are gone.
  it.each([
    [
      'the confirm step of a new car, with the checked car',
      '/add-vehicle/confirm',
      { registerType: 'INDIVIDUAL', reply: car },
      '/add-vehicle/confirm',
      'kept',
    ],
    [
      'the confirm step of a new car, with no car',
      '/add-vehicle/confirm',
      { registerType: 'INDIVIDUAL' },
      '/add-vehicle',
      // The form its address names opens as it was, with the extra the guard handed it.
      'kept',
    ],
    [
      'the change of ownership, with the checked car',
      '/add-vehicle/change-ownership-vehicle-via-cs',
      formEntry,
      '/add-vehicle/change-ownership-vehicle-via-cs',
      'kept',
    ],
    [
      'its reason, for the form and its car',
      '/add-vehicle/change-ownership-vehicle-via-cs/reason',
      { isMyIdentity: false, registerType: 'INDIVIDUAL', idCompany: '', vehicle: car, formEntry },
      '/add-vehicle/change-ownership-vehicle-via-cs',
      formEntry,
    ],
    [
      "a registration's code step, for its form as typed (never its security answers)",
      '/otp',
      {
        params: {
          phoneNumber: '085712345670',
          firstName: 'Andi',
          lastName: 'Tirtawening',
          consentAccount: true,
          consentPromotion: false,
          email: '',
          securityQuestion: [{ questionIDN: 'Nama hewan?', questionENG: 'Pet name?', answer: 'Belang' }],
        },
        isPINSet: false,
        isRegister: true,
        from: '',
        typed: andiTyped,
      },
      '/register',
      { typed: andiTyped },
    ],
    [
      "the profile's PIN, for the full profile",
      '/profile-verify-pin',
      { from: '' },
      '/my-profile',
      undefined,
    ],
    [
      "the profile's PIN, for a PIN change",
      '/profile-verify-pin',
      { isChangePIN: true },
      '/change-pin',
      undefined,
    ],
    [
      'the cart',
      '/mco-cart',
      { isFromService: false, isFromAddService: false },
      '/accessories-and-merchandise',
      undefined,
    ],
    [
      "the comparison's result",
      '/vehicle-comparison-result',
      { kind: 'VehicleComparisonResultParams', comparisonId: 'x', cityModel: null },
      '/vehiclecomparison',
      undefined,
    ],
    [
      "a test drive's change, on its confirmation",
      '/test-drive/confirmation',
      confirmationParam(true, changed),
      '/change-test-drive',
      changed,
    ],
    [
      'a new test drive, on its confirmation',
      '/test-drive/confirmation',
      confirmationParam(false),
      '/test-drive-booking',
      undefined,
    ],
    [
      "an appraisal's change, on its confirmation",
      '/appraisal-booking/confirmation',
      { amend },
      '/appraisal-booking',
      amend,
    ],
    [
      'a new appraisal, on its confirmation, with the booking as entered',
      '/appraisal-booking/confirmation',
      { resume: { appraisalBookingModel: { isAmending: false }, initialStep: 2 } },
      '/appraisal-booking',
      { appraisalBookingModel: { isAmending: false }, initialStep: 2 },
    ],
    [
      'a new appraisal, on its confirmation',
      '/appraisal-booking/confirmation',
      {},
      '/appraisal-booking',
      undefined,
    ],
    [
      "a new account's profile, on its registration's road",
      '/complete-profile',
      { newAccount: true },
      '/complete-profile',
      'kept',
    ],
    ['the profile to complete, by any other road', '/complete-profile', {}, '/my-profile', {}],
    [
      "a test drive's survey, for the test drive its row names",
      '/activity/test-drive/survey',
      { activityId: 'TD-2025-DEMO-0301' },
      '/activity/test-drive/survey',
      'kept',
    ],
    ["a test drive's survey, for none", '/activity/test-drive/survey', {}, '/activity', {}],
  ])(
    '%s opens %s again, or where it leaves for, with what that page needs',
    (_case, location, extra, arrives, opensWith) => {
      const win = fakeWindow('/');
      void started(win).push(location, { extra });
      // Unlike the sweeps above, the page before the reload is not looked at: a guard that moves
      // the push at once and a page that leaves on reload both have to end at the expected
      // pattern.
      const after = shown(started(win));
      expect(after.pattern).toBe(arrives);
      expect(after.extra).toEqual(opensWith === 'kept' ? extra : opensWith);
    },
  );
});

describe('the service booking, reloaded on a booking under way', () => {
  /** Stands in for the wizard's pages: what they would open on. */
  const pages: ServiceBookingFormComponent = ({ initialValue }) =>
    createElement(
      'p',
      null,
      initialValue === undefined
        ? 'nothing chosen'
        : `${initialValue.vehicle?.vin ?? ''} ${initialValue.serviceType?.type.label ?? ''}`,
    );

  // `beneath` is what canPop answers: true for a page opened over another, false for the first
  // page of a tab, as after a reload or a restart. The tests change it between two calls to tell
  // those cases apart.
  const open = (extras: object, beneath: boolean) => {
    const router = Object.assign(createRecordingRouter('/service-booking'), {
      canPop: () => beneath,
    }) as unknown as AppRouter;
    const { container, unmount } = render(
      createElement(
        Provider,
        { store: appStore },
        createElement(
          TranslationProvider,
          null,
          createElement(OverlayHost),
          createElement(ServiceBookingScreen, { extras, router, form: pages }),
        ),
      ),
    );
    // Queries are bound to this render's container because a test may have two copies of the
    // screen mounted at once, and a search of the whole document could find the earlier one's
    // text.
    return Object.assign(within(container), { unmount });
  };

  beforeAll(async () => {
    // The order matters: the store gets its files, then the type ids, then the codecs.
    // Registration alone leaves 88 of the 89 types deferred, so awaiting loadAdapters has them
    // ready before a test puts a draft, which is a record of type 18.
    RecordStore.init(createMemoryRecordFiles());
    registerRecordHandlers();
    await RecordStore.loadAdapters(RecordStore.registeredTypeIds());
    await loadTextGroups(['serviceBooking', 'ordersAndDealers', 'home']);
  });

  afterEach(() => {
    // These three outlive a test, being held by modules and the browser environment. A session or
    // a tab note left over would change what the next test's screen opens on.
    setDraftReminders(undefined);
    appStore.set(authStateProvider, null);
    sessionStorage.clear();
  });

  it.each([
    ['opened from the menu', {}],
    ['opened on a car given by its opener', { initialValue: draft({ vehicle: vehicle() }) }],
  ])('%s, a car and a service type chosen: the reload opens on them', async (_case, extras) => {
    // Only saveDraft is supplied, answering with two ids, hence the cast through unknown; a test
    // that leads the screen to another method of the reminders has to add it here.
    setDraftReminders({ saveDraft: async () => ['r1', 'r2'] } as unknown as DraftReminders);
    appStore.set(authStateProvider, session('081234567890'));
    const chosen = draft({ vehicle: vehicle(), serviceType: pmType });
    open(extras, true);
    // The choice is made after the screen is up, through the store its Provider shares, as a
    // user's steps would change it. act lets React finish the resulting renders before the draft
    // is stored.
    act(() => appStore.set(serviceBookingStateProvider, chosen));
    // The page goes with the tab's reload, its draft kept in the box as the next start finds it.
    await (await openDraftBox()).put(
      serviceDraftKey(chosen.vehicle?.vin ?? ''),
      storedDraft(serviceBookingDraftType, chosen),
    );

    // Given the same extras as the first time, so in the second row the opener's initial value is
    // there again and the reload must still show the car together with the chosen service type.
    const reloaded = open(extras, false);
    expect(await reloaded.findByText(`${chosen.vehicle?.vin} ${pmType.type.label}`)).toBeInTheDocument();
  });

  it('left, and later opened by its address alone (a new tab, a restart), it offers the draft kept', async () => {
    setDraftReminders({ saveDraft: async () => ['r1', 'r2'] } as unknown as DraftReminders);
    appStore.set(authStateProvider, session('081234567890'));
    const chosen = draft({ vehicle: vehicle(), serviceType: pmType });
    const first = open({}, true);
    act(() => appStore.set(serviceBookingStateProvider, chosen));
    await (await openDraftBox()).put(
      serviceDraftKey(chosen.vehicle?.vin ?? ''),
      storedDraft(serviceBookingDraftType, chosen),
    );
    // Unmounted before the storage is cleared, so anything the screen writes while closing is
    // wiped too and the draft box is the only source left.
    first.unmount();
    // The tab is gone with what it noted: only the box is left.
    sessionStorage.clear();

    const later = open({}, false);
    // Looked for before the dialog is answered: the kept draft is offered and does not fill the
    // form by itself.
    expect(await later.findByText('nothing chosen')).toBeInTheDocument();
    // Searched through screen because the offer is not tied to the page's own container, while the
    // page's text is still read through `later`.
    expect(await screen.findByText('Anda Memiliki Draft Booking Servis')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan Draft' }));
    expect(await later.findByText(`${chosen.vehicle?.vin} ${pmType.type.label}`)).toBeInTheDocument();
  });

  it('opened anew over another page, it starts from its own extra, whatever was kept before', async () => {
    setDraftReminders({ saveDraft: async () => ['r1', 'r2'] } as unknown as DraftReminders);
    appStore.set(authStateProvider, session('081234567890'));
    const chosen = draft({ vehicle: vehicle(), serviceType: pmType });
    open({}, true);
    act(() => appStore.set(serviceBookingStateProvider, chosen));
    await (await openDraftBox()).put(
      serviceDraftKey(chosen.vehicle?.vin ?? ''),
      storedDraft(serviceBookingDraftType, chosen),
    );

    // The session storage is not cleared and the draft is in the box, so both sources a reload
    // could draw on are present. What differs from the reload case is `beneath`: with a page under
    // it the screen counts as newly opened and must ignore them.
    expect(await open({}, true).findByText('nothing chosen')).toBeInTheDocument();
  });
});
