/*
 * Checks that the connected-car pages of the route table sit behind the access guard, and that the
 * guard reacts while a page is open. The first suite inspects the declarations and the elements
 * the routes build, without rendering. The later suites render the guard with each page's own
 * props around a line of text, then change the sharing or the membership and wait for the screen
 * to follow. The page list is worked out at load time, because describe.each needs its rows before
 * any test runs.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type OrbiqAccessManagementType,
  objectValueBackendtMapping,
} from '#/features/orbiq/data/orbiq_access_management';
import { OrbiqRouteGuard, type OrbiqRouteGuardProps } from '#/features/orbiq/kit/OrbiqRouteGuard';
import { OrbiqRouteGuardScreen, routeFeatureOf } from '#/features/orbiq/route_guard';
import { orbiqSelectedVinProvider } from '#/features/orbiq/state/orbiq_vehicle_states';
import { TranslationProvider, t } from '#/gen/i18n';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { createRecordingRouter } from '#/test/recording_router';
import type { RouteDefinition } from '#/utils/routing/route';
import { setRouter } from '#/utils/routing/router_port';
import { otherUser } from '../../local-backend/src/kernel/users.ts';
import {
  connectedCarRoutesOf,
  ROUTE_CARS,
  ROUTE_FEATURES,
  routeCarOf,
  stateOf,
  type TableRoute,
  tableRoutes,
} from './testing/connected_car_routes_table';
import { sitiAndBudi, VIN } from './testing/sitis_phone';

const allRoutes = tableRoutes();

/** The connected-car pages, found by what they declare (a feature for the guard) or build (the guard). */
const connectedCar = connectedCarRoutesOf(allRoutes);

describe('the connected-car routes of the table', () => {
  it('are found by what they declare, wherever their addresses lie', () => {
    // Keeps the checks over this list from passing on an empty or nearly empty one.
    expect(connectedCar.length).toBeGreaterThan(20);
    // The hub's own pages, and none the table leaves out: every page under the hub's address is one.
    const underHub = allRoutes.filter(({ pattern }) => /^\/orbiq(\/|-|$)/.test(pattern));
    // includes() compares by identity, so the filter has to hand back the table's own entries and
    // not copies.
    const missed = underHub.filter((entry) => !connectedCar.includes(entry)).map(({ pattern }) => pattern);
    expect(missed).toEqual([]);
  });

  // Covers each way of being found on its own: the guard element alone, a feature alone, a car
  // alone. The fourth route has none of them and must be left out.
  it('find a page built in the guard that declares nothing, and a declared page outside it', () => {
    const guarded: TableRoute = {
      pattern: '/elsewhere/guarded',
      route: {
        path: '/elsewhere/guarded',
        reloadExtra: 'address',
        guest: 'open',
        build: () => (
          <OrbiqRouteGuardScreen car="selected" feature="sylo" vin="" picksCar={false} path="/elsewhere">
            x
          </OrbiqRouteGuardScreen>
        ),
      },
    };
    const declared: TableRoute = {
      pattern: '/elsewhere/declared',
      route: {
        path: '/elsewhere/declared',
        feature: 'car',
        reloadExtra: 'address',
        guest: 'open',
        build: () => <p>x</p>,
      } as RouteDefinition<ReactNode>,
    };
    const onlyCar: TableRoute = {
      pattern: '/elsewhere/car',
      route: {
        path: '/elsewhere/car',
        car: 'listed',
        reloadExtra: 'address',
        guest: 'open',
        build: () => <p>x</p>,
      } as RouteDefinition<ReactNode>,
    };
    const plain: TableRoute = {
      pattern: '/elsewhere',
      route: { path: '/elsewhere', reloadExtra: 'address', guest: 'open', build: () => <p>x</p> },
    };
    // Compared in order, so the filter must also keep the order of the table.
    expect(connectedCarRoutesOf([guarded, declared, onlyCar, plain])).toEqual([guarded, declared, onlyCar]);
  });

  // The feature is asked with a state because it may depend on what the page is opened with, as it
  // does for the case form.
  it('each declare the car their page is about and what it needs of it, with no value for none', () => {
    const undeclared = connectedCar
      .filter(
        ({ route, pattern }) =>
          !ROUTE_CARS.has(routeCarOf(route) ?? '') ||
          !ROUTE_FEATURES.has(routeFeatureOf(route, stateOf(pattern)) ?? ''),
      )
      .map(({ pattern }) => pattern);
    expect(undeclared).toEqual([]);
    // Without this, a route could declare "none" and still pass the check above.
    expect([...ROUTE_FEATURES, ...ROUTE_CARS]).not.toContain('none');
  });

  it('each build their page inside the guard, with the car and the need declared', () => {
    const unguarded = connectedCar.filter(({ route, pattern }) => {
      // Calling build() gives an element without mounting it, so its type and props can be read
      // directly. The guard must therefore be the outermost element; one nested deeper in the page
      // would count as missing.
      const page = route.build(stateOf(pattern));
      return (
        !isValidElement<OrbiqRouteGuardProps>(page) ||
        page.type !== OrbiqRouteGuardScreen ||
        page.props.car !== routeCarOf(route) ||
        page.props.feature !== routeFeatureOf(route, stateOf(pattern))
      );
    });
    expect(unguarded.map(({ pattern }) => pattern)).toEqual([]);
  });

  it('that send their page elsewhere send it with the car of their address', () => {
    const redirecting = connectedCar.filter(({ route }) => route.redirect !== undefined);
    // With no redirecting route left, the check below would have nothing to look at and would
    // pass.
    expect(redirecting.length).toBeGreaterThan(0);
    // Opened by address alone, with none of what a tap would have brought along.
    const carLost = redirecting.filter(({ pattern, route }) => {
      const target = route.redirect?.(stateOf(pattern, undefined, { vin: VIN }));
      // No target means the route stays where it is for this state, so there is no car to lose.
      if (target === null || target === undefined) return false;
      // The target may be a bare path, which URL can't parse without a base; the host is only a
      // filler and is not contacted.
      return new URL(target, 'https://app.invalid').searchParams.get('vin') !== VIN;
    });
    expect(carLost.map(({ pattern }) => pattern)).toEqual([]);
  });
});

const { share, removeSiti, inviteSitiAgain, prepareSitisPhone } = sitiAndBudi();

beforeEach(async () => {
  await prepareSitisPhone();
  setRouter(createRecordingRouter('/orbiq'));
});

/** Siti's phone with the page open, its screen standing in as one line of text. */
function openAsSiti(page: ReactNode) {
  // Only the props of the built page are used. The text child written below wins over the children
  // spread from those props, so the real screen is not mounted and its own requests can't disturb
  // the test.
  if (!isValidElement<OrbiqRouteGuardProps>(page)) throw new Error('the page is no element');
  // Kept at module level so that a test can read the selected car from the same store the page is
  // rendered with.
  phone = createStore();
  const store = phone;
  // Set before rendering, so the guard sees a signed-in user from its first render.
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: otherUser.id, firstName: 'Siti', authorization: { token: 'x' } }),
  );
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OrbiqRouteGuard {...page.props}>
          <p>the page itself</p>
        </OrbiqRouteGuard>
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Replaced by every openAsSiti(), so read it only after that call; a reference taken earlier
 * points to another store.
 */
let phone = createStore();
const shown = () => screen.findByText('the page itself');
const notShared = () => screen.findByText(t.orbiq_screen.common.feature_not_shared);
const noLongerAUser = () => screen.findByText(t.orbiq_screen.common.no_longer_a_user);
/**
 * Waits instead of asserting at once, because the notice may show up before the page has left.
 * queryByText gives null for a missing text where getByText would throw.
 */
const pageGone = () => waitFor(() => expect(screen.queryByText('the page itself')).toBeNull());

/** Each connected-car page by the state it is opened with (the case form by the switch it asks). */
const pages = connectedCar.flatMap(({ pattern, route }) => {
  const states = [stateOf(pattern)];
  if (pattern === '/orbiq/case-submission') {
    for (const category of ['SVT', 'Device Trouble']) {
      states.push(stateOf(pattern, { category, isCategoryFixed: true, additionalInformation: 'x' }));
    }
  }
  return states.map((state) => ({
    pattern,
    route,
    state,
    car: routeCarOf(route) ?? '',
    feature: routeFeatureOf(route, state) ?? '',
  }));
});

/**
 * A page that needs just "car" has no single item to grant or withdraw, so the sharing suite
 * leaves it out. The lists overlap: a page with a feature also runs in one of the two removal
 * suites.
 */
const featurePages = pages.filter((page) => page.feature !== 'car');
/** The pages of one car: the hub and its introduction pick theirs. */
const carPages = pages.filter((page) => page.car !== 'picked');
const pickingPages = pages.filter((page) => page.car === 'picked');
/**
 * Sharing works with the back end's item names; a feature without an entry in the mapping goes by
 * its own name.
 */
const itemOf = (feature: string): string =>
  objectValueBackendtMapping[feature as OrbiqAccessManagementType] ?? feature;
/**
 * The first item becomes the title. The feature is part of it because the case form's entries
 * share one pattern. "as const" keeps the pair a tuple, so the page arrives typed as the second
 * argument.
 */
const named = (page: (typeof pages)[number]) =>
  [`${page.pattern} (${page.car}, ${page.feature})`, page] as const;

describe.each(featurePages.map(named))('the open page %s', (_name, { route, state, feature }) => {
  it('is withheld on open and after a reload, shows on a grant and is withheld again on a withdrawal', async () => {
    const itemName = itemOf(feature);
    // Withdrawn before the page opens, so that the first notice can't depend on what was shared
    // beforehand.
    await share(itemName, false);
    openAsSiti(route.build(state));
    expect(await notShared()).toBeVisible();
    // The page is not rendered again from here on, so the changes have to reach the guard that is
    // already mounted.
    await share(itemName, true);
    expect(await shown()).toBeVisible();
    await share(itemName, false);
    expect(await notShared()).toBeVisible();
    await pageGone();
  });
});

describe.each(carPages.map(named))('the open page %s', (_name, { route, state, feature }) => {
  it('follows her removal from the car and a new invitation: no longer a user, then the page again', async () => {
    // With the item withheld, the guard would show the "not shared" notice and the wait for the
    // page would time out.
    if (feature !== 'car') await share(itemOf(feature), true);
    openAsSiti(route.build(state));
    expect(await shown()).toBeVisible();
    await removeSiti();
    expect(await noLongerAUser()).toBeVisible();
    await pageGone();
    await inviteSitiAgain();
    // Granted afresh, so the test doesn't rely on a grant outliving the removal.
    if (feature !== 'car') await share(itemOf(feature), true);
    expect(await shown()).toBeVisible();
    // The car it holds is selected again, as on every page; a page that shows it from the list alone
    // shows before that, and the phone's selection would otherwise still be on its way when the next
    // test lays the phone anew under it.
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBe(VIN));
  }, 30_000);
});

describe.each(pickingPages.map(named))('the open page %s', (_name, { route, state }) => {
  it('holds the car it shows: after her removal it stays for another pick, and a new invitation selects the car again', async () => {
    openAsSiti(route.build(state));
    expect(await shown()).toBeVisible();
    // Five seconds replace waitFor's default of one, and the test's own limit is raised to 30
    // seconds because several such waits can add up.
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBe(VIN), { timeout: 5000 });
    await removeSiti();
    // This wait must come before the two checks below. Asked straight after the removal, "no
    // notice" and "page still there" would hold merely because the news had not arrived yet.
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText(t.orbiq_screen.common.no_longer_a_user)).toBeNull();
    expect(screen.getByText('the page itself')).toBeVisible();
    await inviteSitiAgain();
    // The text stayed on screen throughout, so only the selection can show that the invitation has
    // arrived.
    await waitFor(() => expect(phone.get(orbiqSelectedVinProvider)).toBe(VIN), { timeout: 5000 });
  }, 30_000);
});
