import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { wacBookingDraft } from '#/features/activity/domain/rebook';
import { listTapExtra } from '#/features/catalogue/presentation/testing/list_tap';
import { submitOfferBody } from '#/features/get_your_offer/data/get_your_offer_repository';
import { GetYourOfferScreenParam } from '#/features/get_your_offer/domain/get_your_offer_model';
import { getYourOfferStateProvider } from '#/features/get_your_offer/state/get_your_offer_state';
import type { caseSubmissionParamsFromExtra } from '#/features/orbiq/cases/domain/case_params';
import type { ServiceBookingExtras } from '#/features/service_booking/presentation/host/form_slot';
import { testDriveControllerProvider } from '#/features/test_drive/state/test_drive_states';
import { appraisalBookingStateProvider } from '#/features/trade_in/appraisal_booking/appraisal_booking_state';
import { recallBooking } from '#/features/warranty/presentation/recall_detail_rules';
import { TranslationProvider } from '#/gen/i18n';
import { appStore } from '#/shared/core/state/store';
import { UserVehiclesState } from '#/shared/core/user';
import { OWN_BRAND, TradeInJourneyVehicleModel } from '#/shared/domain/appraisal';
import {
  type AppraisalBookingParam,
  tradeInAppraisalParam,
} from '#/shared/domain/appraisal/appraisal_booking_param';
import { usedCarNamesOf } from '#/shared/domain/appraisal/appraisal_requests';
import { GetYourOfferVehicleModel } from '#/shared/domain/catalogue/get_your_offer_vehicle_model';
import { pickedVariant } from '#/shared/domain/catalogue/testing/picked_variant';
import { DealerUiModel } from '#/shared/domain/dealer/dealer_ui_model';
import { offerRequestOf } from '#/shared/domain/test_drive/offer_from_test_drive';
import { rebookParamOf } from '#/shared/domain/test_drive/rebook_param';
import { testDriveScreenParamOf } from '#/shared/domain/test_drive/screen_params';
import { TestDriveModel } from '#/shared/domain/test_drive/test_drive_model';
import {
  testDriveRepositoryProvider,
  submitBody as testDriveSubmitBody,
} from '#/shared/domain/test_drive/test_drive_repository';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { createRecordingRouter, type RouterCall } from '#/test/recording_router';
import { replied } from '#/test/replied';
import { signInTo } from '#/test/sign_in';
import { type SignedInBackend, setupSignedInBackend } from '#/test/signed_in_backend';
import { createOverlayStack } from '#/utils/routing/overlay';
import type { RouteDefinition } from '#/utils/routing/route';
import { RouteStateContext } from '#/utils/routing/route_state_context';
import { createRouterCore } from '#/utils/routing/router_core';
import { getRouter, setRouter } from '#/utils/routing/router_port';
import { seededOutlets } from '../../local-backend/src/kernel/dealers/seed.ts';
import { orbiqVehicles } from '../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { seededVehicles } from '../../local-backend/src/kernel/vehicles/seed.ts';
import { demoTestDrives } from '../../local-backend/src/test_drive/seed.ts';
import { appRouteTable } from './app_routes';
import { inertRouteTable } from './testing/inert_route_table';
import {
  type CodeNavigation,
  componentReadsExtra,
  everyRouteOf,
  keysRead,
  navigationsInCode,
  readsExtra,
  stateAt,
  type TableRoute,
} from './testing/route_walk';

/*
 * A page hands on what it shows, never how it was reached. Every route whose page takes an extra and
 * also opens on its address alone declares what it hands onward; each that names journeys is opened
 * here by its address and by every road that hands it an extra (the tap of the page that opens it, a
 * restore of a tap made before the data changed), each journey's control is pressed, and every road
 * must send the next step the same.
 */

const backend = setupSignedInBackend();
type Store = ReturnType<typeof createStore>;

beforeEach(() => setOverlayStack(createOverlayStack()));
afterEach(() => setRouter(undefined));

// The pages push through the router the test records, whichever way they are handed it.
const table = appRouteTable({
  guestGuard: () => null,
  router: () => new Proxy({}, { get: (_target, key) => Reflect.get(getRouter(), key) }) as never,
  signOut: async () => undefined,
  leaveApp: () => {},
});

/** The page a route builds at its pattern with no extra, when it builds one so. */
function pageAtItsPattern(entry: TableRoute): ReactNode {
  // Any path parameter a builder asks for has a value.
  const parameters = new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? 'X1' : undefined) });
  const state = stateAt(entry, undefined, entry.pattern, parameters);
  try {
    return entry.route.build(state);
  } catch {
    // A builder that needs its extra has read it: the build step counts it.
    return null;
  }
}

/** The routes whose page takes an extra and opens on its address alone: where the two roads meet. */
function takingAnExtraOnItsAddress(): TableRoute[] {
  const inert = inertRouteTable();
  const sources = appSources();
  return everyRouteOf(inert).filter((entry) => {
    const address = `${entry.pattern.replace(/:\w+/g, 'X1')}?vin=0MVTELE0000000001`;
    const landed = createRouterCore<ReactNode>({ table: inert, initialLocation: address }).snapshot.top?.match
      ?.fullPattern;
    const reads =
      readsExtra(entry, ['build', 'page', 'redirect', 'requiresExtra']) ||
      componentReadsExtra(pageAtItsPattern(entry), sources);
    return reads && landed === entry.pattern;
  });
}

/** The route a full pattern names in the table the pages are built from. */
function routeOf(pattern: string): RouteDefinition<ReactNode> {
  const found = everyRouteOf(table).find((entry) => entry.pattern === pattern);
  if (found === undefined) throw new Error(`no route ${pattern}`);
  return found.route;
}

interface Road {
  /** The address the page is shown at, and its path parameters. */
  readonly address: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly store: () => Promise<Store>;
  /** Each road that hands the page an extra, by name: what it hands. */
  readonly extras: (store: Store) => Promise<Readonly<Record<string, unknown>>>;
}

const RAVELO = 'RAVELO';
const CAR = orbiqVehicles.lqlm2;

/** The car of the user's list, as its tap hands it over. */
async function listedCar(store: Store, vin: string) {
  const list = await new UserVehiclesState(store).future();
  const car = list.find((vehicle) => vehicle.vin === vin);
  if (car === undefined) throw new Error(`the list has no ${vin}`);
  return car;
}

/** Every route that declares journeys, and the roads that reach it with an extra. */
const ROADS: Readonly<Record<string, Road>> = {
  '/catalogue/:id': {
    address: `/catalogue/${RAVELO}`,
    pathParameters: { id: RAVELO },
    store: async () => createStore(),
    // The catalogue's list hands over its entry and its city.
    extras: async () => ({ 'a tap on the list': await listTapExtra(RAVELO) }),
  },
  '/my-morvek/:id': {
    address: `/my-morvek/${CAR}`,
    pathParameters: { id: CAR },
    store: () => backend.signedInStore(),
    extras: async (store) => {
      const car = await listedCar(store, CAR);
      return {
        'a tap on the My Morvek tab': { vehicle: car },
        // The tap's copy, kept by the history entry, from before the car's roles changed.
        'a restore of a tap made before a hand-over': {
          vehicle: { ...car, role: car.role === 'MEMBER' ? 'MASTER' : 'MEMBER', isMain: !car.isMain },
        },
      };
    },
  },
};

const journeysOf = (route: RouteDefinition<ReactNode>) =>
  route.handsOn !== undefined && 'journeys' in route.handsOn ? route.handsOn.journeys : null;

/** Shows the page as a road reaches it, presses each journey's control and gives back what each sent. */
async function pressEveryJourney(pattern: string, road: Road, store: Store, extra: unknown) {
  const route = routeOf(pattern);
  const journeys = journeysOf(route) ?? {};
  const names = Object.keys(journeys);
  const router = createRecordingRouter(road.address);
  setRouter(router);
  const state = stateAt({ pattern, route }, extra, road.address, road.pathParameters);
  const { container, unmount } = render(
    <Provider store={store}>
      <TranslationProvider>{route.build(state)}</TranslationProvider>
    </Provider>,
  );
  const controls = () =>
    [...container.querySelectorAll<HTMLElement>('[data-journey]')].map((control) => control.dataset.journey);
  await waitFor(() => expect(controls().sort()).toEqual([...names].sort()), { timeout: 10_000 });
  const sent: Record<string, RouterCall | undefined> = {};
  for (const name of names) {
    const control = container.querySelector<HTMLElement>(`[data-journey="${name}"]`);
    const before = router.calls.length;
    if (control !== null) await userEvent.click(control);
    await waitFor(() => expect(router.calls.length).toBeGreaterThan(before));
    sent[name] = router.calls[before];
  }
  act(() => unmount());
  return sent;
}

describe('every page that takes an extra and opens on its address declares what it hands onward', () => {
  const kind = takingAnExtraOnItsAddress();

  it('finds the routes that take an extra on their address (the walk itself works)', () => {
    expect(kind.map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining([
        '/catalogue/:id',
        '/my-morvek/:id',
        '/financial-simulation',
        '/get-your-offer',
        // Its page is handed the whole route state.
        '/activity',
        // Its screen's module reads the extra in a component.
        '/orbiq/my-cases',
      ]),
    );
  });

  it.each([
    ['the route state read inline', 'const opened = useRouteState()?.extra;', true],
    ['the route state kept, its extra read later', 'const route = useRouteState();\nuse(route.extra);', true],
    ['the extra taken apart from it', 'const { extra } = useRouteState();', true],
    ['only its address read', 'const query = useRouteState()?.queryParameters;', false],
  ])('a page whose component, two imports down, reads %s counts: %s', (_name, read, counts) => {
    const load = () => Promise.resolve();
    // As the test runner writes a loader: the module it imports, then the export it takes.
    load.toString = () => `() => __vite_ssr_dynamic_import__("/src/x/lazy.ts").then((m) => m.Page)`;
    const Screen = Object.assign(() => null, { load });
    const sources = [
      { path: 'x/lazy.ts', text: "export { Other } from './Other';\nexport { Page } from './Page';" },
      { path: 'x/Other.tsx', text: 'const opened = useRouteState()?.extra;' },
      { path: 'x/Page.tsx', text: "import { Field } from './Field';" },
      { path: 'x/Field.tsx', text: read },
    ];
    expect(componentReadsExtra(<Screen />, sources)).toBe(counts);
  });

  it.each(kind.map((entry) => [entry.pattern, entry.route]))('%s declares it', async (_pattern, route) => {
    const declared = route.handsOn;
    expect(declared).toBeDefined();
    if (declared !== undefined && 'none' in declared) expect(declared.none).not.toBe('');
    else if (declared !== undefined && 'form' in declared)
      expect(typeof (await declared.form())).toBe('function');
    else expect(Object.keys(journeysOf(route) ?? {})).not.toEqual([]);
  });

  it('each route that names journeys has its roads here, and no road names another route', () => {
    const naming = kind.filter((entry) => journeysOf(entry.route) !== null).map((entry) => entry.pattern);
    expect(Object.keys(ROADS).sort()).toEqual(naming.sort());
  });
});

describe('a page sends each journey the same by its address as by every road that hands it an extra', () => {
  it.each(Object.entries(ROADS))(
    '%s',
    async (pattern, road) => {
      const journeys = journeysOf(routeOf(pattern)) ?? {};
      const store = await road.store();
      const byAddress = await pressEveryJourney(pattern, road, store, undefined);
      for (const [name, location] of Object.entries(journeys))
        expect(byAddress[name], name).toMatchObject({ op: 'push', location });
      for (const [roadName, extra] of Object.entries(await road.extras(store))) {
        const byRoad = await pressEveryJourney(pattern, road, store, extra);
        expect(byRoad, roadName).toEqual(byAddress);
      }
    },
    30_000,
  );
});

/** The app's own sources, its tests left out: where its navigations are written. */
function appSources(): { path: string; text: string }[] {
  const root = join(__dirname, '..');
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|(^|\/)(testing|test)\//.test(file))
    .map((file) => ({
      path: relative(root, join(root, file)),
      text: readFileSync(join(root, file), 'utf8'),
    }));
}

type FormDeclaration = Extract<NonNullable<RouteDefinition<ReactNode>['handsOn']>, { form: unknown }>;
const formOf = (route: RouteDefinition<ReactNode>): FormDeclaration | null =>
  route.handsOn !== undefined && 'form' in route.handsOn ? route.handsOn : null;

/** What is wrong with a navigation to a form: a key its reader never reads, or the wrong shape. */
function faultsOf(navigation: CodeNavigation, form: FormDeclaration, read: Set<string>): string[] {
  if (navigation.extra.kind === 'opaque') return [];
  if ((navigation.extra.kind === 'json') !== (form.json === true))
    return [`${navigation.at} hands ${navigation.extra.kind === 'json' ? 'JSON text' : 'an object'}`];
  return navigation.extra.keys
    .filter((key) => !read.has(key))
    .map((key) => `${navigation.at} hands "${key}"`);
}

describe('every opener of a form hands only what the form reads', () => {
  const forms = everyRouteOf(table).flatMap((entry) => {
    const form = formOf(entry.route);
    return form === null ? [] : [{ ...entry, form }];
  });
  const navigations = navigationsInCode(appSources());
  const openersOf = (entry: TableRoute) =>
    navigations.filter((call) => call.target === entry.pattern || call.target === entry.route.name);

  it('finds the forms and, in the code, the navigations that open them (the walk itself works)', () => {
    expect(forms.map((entry) => entry.pattern)).toEqual(
      expect.arrayContaining([
        '/appraisal-booking',
        '/get-your-offer',
        '/test-drive-booking',
        '/service-booking',
      ]),
    );
    const appraisal = forms.find((entry) => entry.pattern === '/appraisal-booking');
    // The test drive's success screen, the activity row's rebook and the offer request's trade-in.
    expect(appraisal === undefined ? [] : openersOf(appraisal).map((call) => call.extra)).toEqual(
      expect.arrayContaining([
        { kind: 'object', keys: ['testDriveModel'] },
        { kind: 'object', keys: ['activityId', 'startStep'] },
        { kind: 'opaque' },
      ]),
    );
  });

  it('a key its reader does not read is found: an opener handing a trade-in under other names', async () => {
    const [fixture] = navigationsInCode([
      {
        path: 'fixture.tsx',
        text: `router.push('/appraisal-booking', {
          extra: { tradeInVehicle: draft.tradeInVehicle, newVehicle: car, isFromTradeIn: true, ...rest },
        });`,
      },
    ]);
    const appraisal = forms.find((entry) => entry.pattern === '/appraisal-booking');
    if (fixture === undefined || appraisal === undefined) throw new Error('nothing found');
    expect(faultsOf(fixture, appraisal.form, keysRead(await appraisal.form.form()))).toEqual([
      'fixture.tsx:1 hands "tradeInVehicle"',
      'fixture.tsx:1 hands "newVehicle"',
      'fixture.tsx:1 hands "isFromTradeIn"',
    ]);
  });

  it.each(forms.map((entry) => [entry.pattern, entry] as const))(
    '%s: each opener in the code hands what its reader reads, in the shape it reads',
    async (_pattern, entry) => {
      const read = keysRead(await entry.form.form());
      expect(openersOf(entry).flatMap((call) => faultsOf(call, entry.form, read))).toEqual([]);
    },
  );
});

type NoneDeclaration = Extract<NonNullable<RouteDefinition<ReactNode>['handsOn']>, { none: string }>;

/** What is wrong with a navigation to a page that hands nothing on: a key it does not say it takes. */
function untakenOf(navigation: CodeNavigation, declared: NoneDeclaration): string[] {
  if (navigation.extra.kind === 'opaque') return [];
  return navigation.extra.keys
    .filter((key) => !(declared.takes ?? []).includes(key))
    .map((key) => `${navigation.at} hands "${key}"`);
}

describe('every page that says it hands nothing on is handed only the keys it says it takes', () => {
  const declaring = everyRouteOf(table).flatMap((entry) => {
    const declared = entry.route.handsOn;
    return declared !== undefined && 'none' in declared ? [{ ...entry, declared }] : [];
  });
  const navigations = navigationsInCode(appSources());

  it.each([
    [
      'a page said to take only its opener',
      { none: 'it reads only its opener', takes: ['from'] },
      ['testDriveModel'],
    ],
    ['a page said to take nothing', { none: 'it reads nothing it is handed' }, ['testDriveModel', 'from']],
  ] as const)('a false none is found: %s, opened with a booking to carry on', (_name, declared, untaken) => {
    const [fixture] = navigationsInCode([
      {
        path: 'fixture.tsx',
        text: `router.push('/activity/test-drive/X1', { extra: { testDriveModel: booking, from } });`,
      },
    ]);
    if (fixture === undefined) throw new Error('nothing found');
    expect(untakenOf(fixture, declared)).toEqual(untaken.map((key) => `fixture.tsx:1 hands "${key}"`));
  });

  it.each(declaring.map((entry) => [entry.pattern, entry] as const))(
    '%s: each opener in the code hands only what it takes',
    (_pattern, entry) => {
      const openers = navigations.filter(
        (call) => call.target === entry.pattern || call.target === entry.route.name,
      );
      expect(openers.flatMap((call) => untakenOf(call, entry.declared))).toEqual([]);
    },
  );
});

/** Shows a form's page at its address, handed `extra`, on a router that records where it goes. */
function showForm(pattern: string, store: Store, extra: unknown) {
  const route = routeOf(pattern);
  // The wizards hold the back button while they show.
  const router = Object.assign(createRecordingRouter(pattern), { interceptBack: () => () => {} });
  setRouter(router);
  const state = stateAt({ pattern, route }, extra);
  const view = render(
    <Provider store={store}>
      <TranslationProvider>
        <RouteStateContext.Provider value={state}>
          <Suspense fallback={null}>{route.build(state)}</Suspense>
        </RouteStateContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
  return { ...view, router };
}

/**
 * Shows a form's page at its address, handed `extra` (none: opened by its address), and gives back
 * its text and its title once the text matches `settled`.
 */
async function formPageText(pattern: string, store: Store, extra: unknown, settled: RegExp) {
  const { container, unmount } = showForm(pattern, store, extra);
  await waitFor(() => expect(container.textContent).toMatch(settled), { timeout: 10_000 });
  const text = container.textContent ?? '';
  const title = container.querySelector('h1, h2, [role="heading"]')?.textContent ?? '';
  act(() => unmount());
  return { text, title };
}

describe('a form a journey opens shows the car its tap handed, and opens on its address alone', () => {
  // Every journey of a page walked above whose route is a form, found from the declarations.
  const walks = Object.entries(ROADS).flatMap(([from, road]) =>
    Object.entries(journeysOf(routeOf(from)) ?? {}).flatMap(([journey, to]) =>
      formOf(routeOf(to)) === null ? [] : [{ from, road, journey, to }],
    ),
  );

  it('finds the forms the car pages open (the walk itself works)', () => {
    expect(walks.map((walk) => walk.to)).toEqual(
      expect.arrayContaining(['/get-your-offer', '/appraisal-booking', '/test-drive-booking']),
    );
  });

  it.each(walks.map((walk) => [`${walk.from} › ${walk.journey}`, walk] as const))(
    '%s',
    async (_name, { from, road, journey, to }) => {
      const store = await road.store();
      const [tap] = Object.values(await road.extras(store));
      const sent = (await pressEveryJourney(from, road, store, tap))[journey];
      const extra = sent !== undefined && 'extra' in sent ? sent.extra : undefined;
      const form = formOf(routeOf(to));
      // What the form reads of the tap names the car the car page showed.
      const read = form?.json === true && typeof extra === 'string' ? JSON.parse(extra) : extra;
      const opening = JSON.stringify((await form?.form())?.(read) ?? null);
      const car = /"(?:vehicleModel|vehicleModelName|model)":"([^"]+)"/.exec(opening)?.[1];
      expect(car, 'the car the tap hands').toBeDefined();
      // The forms are filled by a signed-in user, whoever browsed the page that opened them.
      const byTap = await formPageText(
        to,
        await backend.signedInStore(),
        extra,
        new RegExp(car ?? '^$', 'i'),
      );
      expect(byTap.title).not.toBe('');
      // By its address the same form shows, on nothing it was handed.
      const escaped = byTap.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      await formPageText(to, await backend.signedInStore(), undefined, new RegExp(escaped));
    },
    30_000,
  );
});

/**
 * The forms no walked page's journey opens, each with the opening a tap of its opener hands (made by
 * that opener's own code) and a text the form shows of it.
 */
const OPENED_BY_A_TAP: Readonly<
  Record<
    string,
    {
      readonly tap: string;
      readonly opening: (store: Store) => Promise<{ extra: unknown; shows: string }>;
      /** The store the form fills, when it is the app's own rather than the page's. */
      readonly store?: () => Promise<Store>;
    }
  >
> = {
  '/service-booking': {
    tap: "the recommendations page's booking",
    opening: async (store) => {
      const car = await listedCar(store, CAR);
      return { extra: { initialValue: wacBookingDraft(car) }, shows: car.policeNumber };
    },
    store: async () => {
      await signInTo(backend, appStore);
      return appStore;
    },
  },
  '/orbiq/case-submission': {
    tap: "the device-trouble sheet's report",
    opening: async () => ({
      extra: { category: 'Device Trouble', isCategoryFixed: true },
      shows: 'Device Trouble',
    }),
  },
};

/** The forms not walked here, and why. */
const NOT_WALKED: Readonly<Record<string, string>> = {
  // No page of the code opens it with anything: its opener's request is only handed back to it.
  '/add-vehicle/request-access': 'no opener in the code hands it an extra',
};

describe('a form no journey opens shows what its tap handed, and opens on its address alone', () => {
  const walked = new Set(
    Object.keys(ROADS).flatMap((from) => Object.values(journeysOf(routeOf(from)) ?? {})),
  );
  const forms = everyRouteOf(table).filter((entry) => formOf(entry.route) !== null);

  it('every form is walked, by a journey or by a tap here', () => {
    const unwalked = forms.map((entry) => entry.pattern).filter((pattern) => !walked.has(pattern as never));
    expect(unwalked.sort()).toEqual([...Object.keys(OPENED_BY_A_TAP), ...Object.keys(NOT_WALKED)].sort());
    const openers = navigationsInCode(appSources());
    expect(openers.filter((call) => call.target === '/add-vehicle/request-access')).toEqual([]);
  });

  it.each(Object.entries(OPENED_BY_A_TAP))(
    '%s',
    async (pattern, { opening, store: storeOf = () => backend.signedInStore() }) => {
      const store = await storeOf();
      const { extra, shows } = await opening(store);
      const byTap = await formPageText(pattern, store, extra, new RegExp(shows));
      expect(byTap.title).not.toBe('');
      const escaped = byTap.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      await formPageText(pattern, await storeOf(), undefined, new RegExp(escaped));
    },
    30_000,
  );
});

type Call = SignedInBackend['calls'][number];
type Values = Readonly<Record<string, unknown>>;

/**
 * Each form's next step: the control that takes it, what the page then sends of the values a road
 * hands, and those values as the form's reader reads them off the opening. Where the next step asks
 * the back end, what it sends is read off the requests; where it asks nothing until a dealer and a
 * time are picked, off the record as the step leaves it, in the keys its submission's body sends.
 */
interface NextStep {
  readonly press: string;
  /** What was sent, once it has been (undefined until then). */
  readonly sends: (calls: readonly Call[], store: Store) => Values | undefined;
  readonly handed: (read: never) => Values;
}

const queryOf = (calls: readonly Call[], path: string) =>
  calls.find((call) => call.path.endsWith(path))?.query as Record<string, unknown> | undefined;
const recordOf = <T,>(value: { status: string; value?: T }) =>
  value.status === 'data' ? value.value : undefined;

const NEXT_STEPS: Readonly<Record<string, NextStep>> = {
  '/get-your-offer': {
    press: 'Selanjutnya',
    sends: (_calls, store) => {
      const record = recordOf(store.get(getYourOfferStateProvider));
      if (record === undefined) return undefined;
      const { katashikiCode, vehicleColorCode, cityID, outletID } = submitOfferBody(record);
      return { car: katashikiCode, colour: vehicleColorCode, city: cityID, dealer: outletID };
    },
    handed: (read: GetYourOfferScreenParam) => ({
      car: read.vehicleModel?.katashikiCode,
      colour: read.vehicleModel?.vehicleColorCode,
      city: read.cityModel?.id,
      dealer: read.dealerModel?.outletId,
    }),
  },
  '/test-drive-booking': {
    press: 'Selanjutnya',
    sends: (_calls, store) => {
      const record = recordOf(store.get(testDriveControllerProvider));
      if (record === undefined) return undefined;
      const { katashikiCode, outletID } = testDriveSubmitBody(record);
      return { car: katashikiCode, dealer: outletID };
    },
    handed: (read: ReturnType<typeof testDriveScreenParamOf>) => ({
      car: read?.vehicle?.katashikiSuffix ?? read?.testDriveModel?.selectedVehicle?.katashikiSuffix,
      dealer: read?.testDriveModel?.selectedDealer?.outletId,
    }),
  },
  '/appraisal-booking': {
    press: 'Selanjutnya',
    // The new car goes by its names, the car traded in by its own; the colours were listed by the city.
    sends: (_calls, store) => {
      const record = recordOf(store.get(appraisalBookingStateProvider));
      const car = record?.vehicleModel;
      return record === undefined
        ? undefined
        : {
            model: car?.vehicleModel,
            variant: car?.variant,
            colour: car?.vehicleColor,
            city: record.cityModel?.id,
            // The form's empty dealer and car are none chosen yet.
            dealer: record.dealerModel?.outletId || undefined,
            tradeIn: usedCarNamesOf(record)?.model || undefined,
          };
    },
    handed: (read: AppraisalBookingParam) => {
      const drive = read.testDriveModel;
      const car =
        drive?.selectedVehicle == null
          ? read.vehicleModel
          : GetYourOfferVehicleModel.fromTestDriveVehicleModel(drive.selectedVehicle);
      return {
        model: car?.vehicleModel,
        variant: car?.variant,
        colour: car?.vehicleColor,
        city: drive?.selectedDealer?.cityId,
        dealer: drive?.selectedDealer?.outletId,
        tradeIn: read.tradeInJourneyVehicleModel?.model,
      };
    },
  },
  '/service-booking': {
    press: 'Selanjutnya',
    sends: (calls) => {
      const query = queryOf(calls, '/activity-list');
      return query === undefined ? undefined : { car: query.vins };
    },
    handed: (read: ServiceBookingExtras) => ({ car: read.initialValue?.vehicle?.vin }),
  },
  '/orbiq/case-submission': {
    press: 'Kirim',
    // The help desk files the case under its pipeline: "6-Device Trouble".
    sends: (calls) => {
      const deal = calls.find((call) => call.method === 'POST' && call.path.endsWith('/deals'));
      const pipeline = (deal?.body as { crm_pipeline_name?: string } | undefined)?.crm_pipeline_name;
      return deal === undefined ? undefined : { category: pipeline?.replace(/^\d+-/, '') };
    },
    handed: (read: ReturnType<typeof caseSubmissionParamsFromExtra>) => ({ category: read?.category }),
  },
};

/** The seeded test drive the user has driven, as its detail reads it. */
async function completedTestDrive() {
  const store = await backend.signedInStore();
  const asked = store.get(testDriveRepositoryProvider).getTestDriveDetail(demoTestDrives.completed);
  const { data: detail } = await replied(asked);
  if (detail === null) throw new Error('no completed test drive');
  return detail;
}

/** A dealer outside the default city, as a test drive booked there names it. */
const SURABAYA = DealerUiModel.create({
  outletId: seededOutlets.basukiRahmat,
  outletName: 'Morvek Basuki Rahmat',
  dealerName: '',
  dealerAddress: '',
  dealerService: '',
  phoneNumber: '',
  cityId: 3578,
});

/** The forms walked above whose next step is not taken here, and why. */
const NEXT_STEP_NOT_TAKEN: Readonly<Record<string, string>> = {
  // Its save looks the number up and asks for the PIN before the car goes; the car is the one shown.
  '/my-morvek/add-user': 'its next step is a PIN check, which sends nothing of the car',
};

/**
 * Shows a form's page handed `extra`, takes its next step and gives back what it sent (null: the step
 * cannot be taken, its control held until the user fills the form) and what a reload would open it
 * with. Handed values (`handed`), it waits for the step to send them: what it sends once settled.
 */
async function nextStepOf(
  pattern: string,
  store: Store,
  extra: unknown,
  step: NextStep,
  handed: Values | null,
) {
  const { container, unmount, router } = showForm(pattern, store, extra);
  const control = () =>
    [...container.querySelectorAll('button')].find((button) => button.textContent?.trim() === step.press);
  // Handed what it needs, the step opens once the form has taken it up; by its address it may stay held.
  await waitFor(
    () => {
      if (handed !== null) expect(control()?.disabled).toBe(false);
      // By its address a form may leave for where it can be filled.
      else expect(control() !== undefined || router.calls.length > 0).toBe(true);
    },
    { timeout: 10_000 },
  );
  // A reload opens the step as it was before the next one was taken.
  const reloaded = router.kept.at(-1) ?? extra;
  const before = backend.calls.length;
  let sent: Values | null = null;
  const next = control();
  if (next !== undefined && !next.disabled) {
    await userEvent.click(next);
    const sends = () => step.sends(backend.calls.slice(before), store);
    await waitFor(
      () => (handed === null ? expect(sends()).toBeDefined() : expect(sends()).toMatchObject(handed)),
      {
        timeout: 10_000,
      },
    );
    sent = sends() ?? null;
  }
  act(() => unmount());
  return { sent, reloaded: structuredClone(reloaded) };
}

describe("a form's next step sends what every road handed it: by a tap, after a reload, and by its address", () => {
  // Every form walked above, each with the tap of its opener; the stores they fill.
  const signedIn = () => backend.signedInStore();
  const journeys = Object.entries(ROADS).flatMap(([from, road]) =>
    Object.entries(journeysOf(routeOf(from)) ?? {}).map(([journey, to]) => ({
      to,
      tap: `${from} › ${journey}`,
      store: signedIn,
      extra: async () => {
        const store = await road.store();
        const [tap] = Object.values(await road.extras(store));
        const sent = (await pressEveryJourney(from, road, store, tap))[journey];
        return sent !== undefined && 'extra' in sent ? sent.extra : undefined;
      },
    })),
  );
  const journey = (name: string) => {
    const found = journeys.find((road) => road.tap === name);
    if (found === undefined) throw new Error(`no journey ${name}`);
    return found.extra();
  };
  const roads = [
    ...journeys.filter((road) => formOf(routeOf(road.to)) !== null),
    ...Object.entries(OPENED_BY_A_TAP).map(([to, { tap, opening, store = signedIn }]) => ({
      to,
      tap,
      store,
      extra: async () => (await opening(await store())).extra,
    })),
    // Other openers, each handing what its own code hands.
    {
      to: '/service-booking',
      tap: "the recall list's booking of the user's other car",
      store: OPENED_BY_A_TAP['/service-booking']?.store ?? signedIn,
      extra: async () => ({
        initialValue: recallBooking(await listedCar(await signedIn(), seededVehicles.unconnected)),
      }),
    },
    {
      to: '/test-drive-booking',
      tap: "a completed test drive's Rebook",
      store: signedIn,
      extra: async () => rebookParamOf(await completedTestDrive()),
    },
    {
      to: '/get-your-offer',
      tap: "a completed test drive's offer, its variant picked",
      store: signedIn,
      extra: async () =>
        offerRequestOf(
          await completedTestDrive(),
          { vehicleVariant: pickedVariant({ katashikiCode: 'RVL15G-MT' }), vehicleColors: [] },
          undefined,
        ),
    },
    {
      to: '/appraisal-booking',
      tap: "the test drive's success screen, its booking at a dealer outside the default city",
      store: signedIn,
      extra: async () => {
        const vehicle = testDriveScreenParamOf(await journey('/catalogue/:id › testDrive'))?.vehicle;
        return {
          testDriveModel: TestDriveModel.create({ selectedVehicle: vehicle, selectedDealer: SURABAYA }),
        };
      },
    },
    {
      to: '/appraisal-booking',
      tap: "the offer request's trade-in of the user's Kaliva",
      store: signedIn,
      extra: async () => {
        const offer = GetYourOfferScreenParam.fromJson(
          JSON.parse(String(await journey('/catalogue/:id › getYourOffer'))),
        );
        const kaliva = TradeInJourneyVehicleModel.create({
          vin: seededVehicles.unconnected,
          brand: OWN_BRAND,
          model: 'Kaliva',
        });
        return tradeInAppraisalParam(offer.vehicleModel, kaliva);
      },
    },
  ];

  it('every form walked has its next step here', () => {
    expect([...Object.keys(NEXT_STEPS), ...Object.keys(NEXT_STEP_NOT_TAKEN)].sort()).toEqual(
      [...new Set(roads.map((road) => road.to))].sort(),
    );
  });

  it.each(
    roads
      .filter((road) => road.to in NEXT_STEPS)
      .map((road) => [`${road.to}, opened by ${road.tap}`, road] as const),
  )(
    '%s',
    async (_name, { to, store, extra }) => {
      const step = NEXT_STEPS[to] as NextStep;
      const form = formOf(routeOf(to));
      const opening = await extra();
      const read = (await form?.form())?.(form?.json === true ? JSON.parse(opening as string) : opening);
      // The keys a road hands no value for are the form's own to fill.
      const handed = Object.fromEntries(
        Object.entries(step.handed(read as never)).filter(([, value]) => value !== undefined && value !== ''),
      );
      expect(Object.keys(handed), 'what the road hands').not.toEqual([]);
      const byTap = await nextStepOf(to, await store(), opening, step, handed);
      expect(byTap.sent, 'by the tap').toMatchObject(handed);
      const afterReload = await nextStepOf(to, await store(), byTap.reloaded, step, handed);
      expect(afterReload.sent, 'after a reload').toMatchObject(handed);
      // By its address nothing was handed: what it sends is what it shows, never an empty value.
      const byAddress = await nextStepOf(to, await store(), undefined, step, null);
      expect(Object.values(byAddress.sent ?? {}).filter((value) => value === '')).toEqual([]);
    },
    60_000,
  );
});
