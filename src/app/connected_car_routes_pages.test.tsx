import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type OrbiqAccessManagementType,
  objectValueBackendtMapping,
} from '#/features/orbiq/data/orbiq_access_management';
import { routeFeatureOf } from '#/features/orbiq/route_guard';
import { orbiqSelectedVinProvider } from '#/features/orbiq/state/orbiq_vehicle_states';
import { t } from '#/gen/i18n';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { otherUser } from '../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import {
  connectedCarRoutesOf,
  routeCarOf,
  routeTakesAddressCar,
  stateOf,
} from './testing/connected_car_routes_table';
import { clearSitisPhone, renderAsSiti, sitiAndBudi, VIN } from './testing/sitis_phone';

/*
 * Siti's phone with a real connected-car page open over the real stores and the local back end, while
 * Budi, the Ravelo's Master, withdraws and shares its feature, takes her off the car and invites her
 * again: the page follows each without a reload.
 */

const { backend, share, removeSiti, inviteSitiAgain, prepareSitisPhone } = sitiAndBudi();

/** Siti's Arvana, which Budi shares as a Member: one of her cars, never connected. */
const UNCONNECTED = homeVehicles.shared;

const QONTAK = '/api/v1/service-proxy/qontak/api/v3.1';

/** Siti files a device-trouble case on the car, as the case form does; its id. */
async function sitiFilesCase(): Promise<number> {
  const token = backend.signIn(otherUser.id);
  const read = async <T,>(path: string): Promise<T> => {
    const reply = await fetch(`${backend.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { response: T }).response;
  };
  const pipeline = (await read<{ id: number; name: string }[]>(`${QONTAK}/pipelines`)).find(
    (each) => each.name === '6-Device Trouble',
  );
  if (pipeline === undefined) throw new Error('no device-trouble pipeline');
  const [stage] = (
    await read<{ id: number; order: number }[]>(`${QONTAK}/pipelines/${pipeline.id}/stages`)
  ).sort((a, b) => a.order - b.order);
  if (stage === undefined) throw new Error('no stage');
  const filed = await fetch(`${backend.url}${QONTAK}/deals`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Siti',
      crm_pipeline_id: pipeline.id,
      crm_stage_id: stage.id,
      additional_fields: [{ name: 'cc_vin', value: VIN, value_name: VIN }],
    }),
  });
  expect(filed.status).toBe(200);
  return ((await filed.json()) as { response: { id: number } }).response.id;
}

beforeEach(async () => {
  await prepareSitisPhone();
  router = createRecordingRouter('/orbiq');
  setRouter(router);
});

afterEach(clearSitisPhone);

const common = () => t.orbiq_screen.common;
/** What a page shows when it cannot read what it shows: each must be gone once the page may show. */
const failures = () => [common().error, t.orbiq_screen.sylo.bottom_sheet.error];
const text = () => document.body.textContent ?? '';

/** The guard's state in the page's place. */
/**
 * However long a busy machine takes, what a step waits for is the event itself (an element drawn, the
 * selection settled), bound only by the test's own time.
 */
const BY_THE_EVENT = { timeout: 50_000 };

const withheld = () => screen.findByText(common().feature_not_shared, {}, BY_THE_EVENT);
const noLongerAUser = () => screen.findByText(common().no_longer_a_user, {}, BY_THE_EVENT);

let router = createRecordingRouter('/orbiq');
const handedOver = () => router.calls.some((call) => call.op === 'push');

/** The page itself, read for the access it has now: not withheld, not waiting, and not failed. */
async function pageShows() {
  await waitFor(() => {
    expect(screen.queryByTestId('orbiq-route-pending')).toBeNull();
    expect(text()).not.toContain(common().feature_not_shared);
    expect(text()).not.toContain(common().no_longer_a_user);
    // Its records have settled: nothing left loading, unless it handed over to the page it leads to
    // (tracking not running leads to its request), which this router does not open.
    if (!handedOver()) expect(document.querySelector('img[class*="_lines_"]')).toBeNull();
  }, BY_THE_EVENT);
  for (const failure of failures()) expect(text()).not.toContain(failure);
}

const itemOf = (feature: string): string =>
  objectValueBackendtMapping[feature as OrbiqAccessManagementType] ?? feature;

/** Each page by its address (with the car's "vin") and as a tile opens it (the car already chosen). */
const pages = connectedCarRoutesOf().flatMap(({ pattern, route }) => {
  const extras: unknown[] = [undefined];
  if (pattern === '/orbiq/case-submission') {
    extras.push({ category: 'SVT', isCategoryFixed: true, additionalInformation: 'x' });
  }
  return extras.flatMap((extra) =>
    ([{ vin: VIN }, {}] as Record<string, string>[]).map((query) => {
      const state = stateOf(pattern, extra, query);
      const opened = 'vin' in query ? 'by its address' : 'from its tile';
      const car = routeCarOf(route) ?? '';
      return { pattern, route, state, opened, car, feature: routeFeatureOf(route, state) ?? '' };
    }),
  );
});

/** The hub, which the connected-car pages open over (their addresses lie under its own). */
const hub = (() => {
  const found = connectedCarRoutesOf().find(({ pattern }) => pattern === '/orbiq');
  if (found === undefined) throw new Error('no hub in the table');
  return found.route.build(stateOf('/orbiq', undefined, { vin: VIN }));
})();

describe.each(
  pages.map((page) => [`${page.pattern} (${page.car}, ${page.feature}) ${page.opened}`, page] as const),
)('the real page %s, open on her phone over the hub', (_name, { route, state: opened, car, feature }) => {
  it('follows a new grant, a withdrawal, her removal and a new invitation without a reload', async () => {
    let state = opened;
    if (state.pattern === '/orbiq/my-case/detail') {
      state = {
        ...state,
        queryParameters: { ...state.queryParameters, caseId: String(await sitiFilesCase()) },
      };
    }
    const item = itemOf(feature);
    const ownFeature = feature !== 'car';
    if (ownFeature) await share(item, false);
    const phone = renderAsSiti(
      <>
        {hub}
        {route.build(state)}
      </>,
    );
    if (ownFeature) {
      expect(await withheld()).toBeVisible();
      await share(item, true);
      await pageShows();
      await share(item, false);
      expect(await withheld()).toBeVisible();
      await share(item, true);
    }
    await pageShows();

    await removeSiti();
    if (car === 'picked') {
      // The page lets her pick another car, and holds the one it showed.
      await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBeNull(), BY_THE_EVENT);
      expect(text()).not.toContain(common().no_longer_a_user);
    } else {
      expect(await noLongerAUser()).toBeVisible();
    }

    // Invited again, she holds only what Budi shares anew, and her hub says he has shared nothing yet.
    await inviteSitiAgain();
    // Every page is of her car again, the hub's too, without her picking it.
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBe(VIN), BY_THE_EVENT);
    const notYet = await screen.findAllByText(common().features_not_shared_yet, {}, BY_THE_EVENT);
    expect(notYet[0]).toBeVisible();
    if (ownFeature) {
      expect(await withheld()).toBeVisible();
      await share(item, true);
    }
    await pageShows();
  }, 60_000);
});

/** Each page that shows a car of the user's by its address, given one of hers that was never connected. */
const pagesOfAnUnconnectedCar = connectedCarRoutesOf()
  .filter(({ route }) => routeCarOf(route) !== 'picked' && routeTakesAddressCar(route))
  .map(({ pattern, route }) => ({
    pattern,
    route,
    state: stateOf(pattern, undefined, { vin: UNCONNECTED }),
  }));

describe.each(pagesOfAnUnconnectedCar.map((page) => [page.pattern, page] as const))(
  'the real page %s opened by its address for a car of hers that is not connected',
  (_name, { route, state }) => {
    it('says the car is not connected, not that she is no longer its user', async () => {
      renderAsSiti(route.build(state));
      expect(await screen.findByText(common().not_connected, {}, BY_THE_EVENT)).toBeVisible();
      expect(text()).not.toContain(common().no_longer_a_user);
    }, 60_000);
  },
);

describe('the subscription page opened by its address without a "vin"', () => {
  it('shows the subscription of the car its guard holds, the one she has chosen, rather than nothing', async () => {
    const subscription = connectedCarRoutesOf().find(({ pattern }) => pattern === '/orbiq/subscription');
    if (subscription === undefined) throw new Error('no subscription page in the table');
    renderAsSiti(subscription.route.build(stateOf('/orbiq/subscription')));
    const label = t.orbiq_screen.subscription_screen.subscription.subscription_id;
    expect(await screen.findByText(new RegExp(label, 'i'), {}, BY_THE_EVENT)).toBeVisible();
  }, 60_000);
});

describe('the hub, open on her phone when Budi takes her off the car', () => {
  it('offers the pick again and says, naming the car, that she is no longer one of its users', async () => {
    const phone = renderAsSiti(hub, <ToastHost />);
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBe(VIN), BY_THE_EVENT);
    await pageShows();
    await removeSiti();
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBeNull(), BY_THE_EVENT);
    const word = await screen.findByText(
      /^Anda tidak lagi terdaftar sebagai pengguna Ravelo/,
      {},
      BY_THE_EVENT,
    );
    expect(word.textContent).toBe(common().no_longer_a_user_of({ car: 'Ravelo B 1234 MRV' }));
    act(() => dismissAllToasts());
  }, 60_000);
});
