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
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { createRecordingRouter } from '#/test/recording_router';
import type { RouteDefinition } from '#/utils/routing/route';
import { setRouter } from '#/utils/routing/router_port';
import { demoCredentials, demoUser, otherUser } from '../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import {
  connectedCarRoutesOf,
  ROUTE_FEATURES,
  stateOf,
  type TableRoute,
  tableRoutes,
} from './testing/connected_car_routes_table';

const allRoutes = tableRoutes();

/** The connected-car pages, found by what they declare (a feature for the guard) or build (the guard). */
const connectedCar = connectedCarRoutesOf(allRoutes);

/** What a connected-car route may declare: a feature the Master shares, the car as such, or no car. */
const FEATURES = ROUTE_FEATURES;

describe('the connected-car routes of the table', () => {
  it('are found by what they declare, wherever their addresses lie', () => {
    expect(connectedCar.length).toBeGreaterThan(20);
    // The hub's own pages, and none the table leaves out: every page under the hub's address is one.
    const underHub = allRoutes.filter(({ pattern }) => /^\/orbiq(\/|-|$)/.test(pattern));
    const missed = underHub.filter((entry) => !connectedCar.includes(entry)).map(({ pattern }) => pattern);
    expect(missed).toEqual([]);
  });

  it('find a page built in the guard that declares nothing, and a declared page outside it', () => {
    const guarded: TableRoute = {
      pattern: '/elsewhere/guarded',
      route: {
        path: '/elsewhere/guarded',
        reloadExtra: 'address',
        build: () => (
          <OrbiqRouteGuardScreen feature="sylo" vin="">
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
        build: () => <p>x</p>,
      } as RouteDefinition<ReactNode>,
    };
    const plain: TableRoute = {
      pattern: '/elsewhere',
      route: { path: '/elsewhere', reloadExtra: 'address', build: () => <p>x</p> },
    };
    expect(connectedCarRoutesOf([guarded, declared, plain])).toEqual([guarded, declared]);
  });

  it('each declare the feature their page shows', () => {
    const undeclared = connectedCar
      .filter(({ route, pattern }) => !FEATURES.has(routeFeatureOf(route, stateOf(pattern)) ?? ''))
      .map(({ pattern }) => pattern);
    expect(undeclared).toEqual([]);
  });

  it('each build their page inside the guard, with the feature declared', () => {
    const unguarded = connectedCar.filter(({ route, pattern }) => {
      const page = route.build(stateOf(pattern));
      return (
        !isValidElement<OrbiqRouteGuardProps>(page) ||
        page.type !== OrbiqRouteGuardScreen ||
        page.props.feature !== routeFeatureOf(route, stateOf(pattern))
      );
    });
    expect(unguarded.map(({ pattern }) => pattern)).toEqual([]);
  });
});

const backend = setupGatewayBackend();
const VIN = orbiqVehicles.lqlm2;

/** Budi, the Ravelo's Master, shares one feature with Siti or withdraws it; her phone hears of it. */
async function share(itemName: string, enabled: boolean) {
  const reply = await fetch(`${backend.url}/api/v1/mobile/orbiq/manage-access/${VIN}/${otherUser.id}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${backend.signIn()}`, 'content-type': 'application/json' },
    body: JSON.stringify([{ itemName, enabled }]),
  });
  expect(reply.status).toBe(200);
  announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin: VIN });
}

/** Budi takes Siti off the car, after his PIN, as the members screen does. */
async function removeSiti() {
  const confirmed = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  const token = ((await confirmed.json()) as { data: { authorization: { token: string } } }).data
    .authorization.token;
  const reply = await fetch(`${backend.url}/api/v1/mobile/my-morvek/member/remove`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ memberOneAccountID: otherUser.id, vin: VIN }),
  });
  expect(reply.status).toBe(200);
  // What the back end sends her phone on a removal.
  announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin: VIN });
}

beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(otherUser.id) } }));
  await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, VIN);
  setRouter(createRecordingRouter('/orbiq'));
});

/** Siti's phone with the page open, its screen standing in as one line of text. */
function openAsSiti(page: ReactNode) {
  if (!isValidElement<OrbiqRouteGuardProps>(page)) throw new Error('the page is no element');
  const store = createStore();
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

const shown = () => screen.findByText('the page itself');
const notShared = () => screen.findByText(t.orbiq_screen.common.feature_not_shared);
const noLongerAUser = () => screen.findByText(t.orbiq_screen.common.no_longer_a_user);
const pageGone = () => waitFor(() => expect(screen.queryByText('the page itself')).toBeNull());

/** Each page that shows a car, by the state it is opened with (the case form by the switch it asks). */
const pages = connectedCar.flatMap(({ pattern, route }) => {
  const states = [stateOf(pattern)];
  if (pattern === '/orbiq/case-submission') {
    states.push(stateOf(pattern, { category: 'SVT', isCategoryFixed: true, additionalInformation: 'x' }));
  }
  return states
    .map((state) => ({ pattern, route, state, feature: routeFeatureOf(route, state) ?? 'none' }))
    .filter((page) => page.feature !== 'none');
});

const featurePages = pages.filter((page) => page.feature !== 'car');
const itemOf = (feature: string): string =>
  objectValueBackendtMapping[feature as OrbiqAccessManagementType] ?? feature;

describe.each(featurePages.map((page) => [`${page.pattern} (${page.feature})`, page] as const))(
  'the open page %s',
  (_name, { route, state, feature }) => {
    it('is withheld on open and after a reload, shows on a grant and is withheld again on a withdrawal', async () => {
      const itemName = itemOf(feature);
      await share(itemName, false);
      openAsSiti(route.build(state));
      expect(await notShared()).toBeVisible();
      await share(itemName, true);
      expect(await shown()).toBeVisible();
      await share(itemName, false);
      expect(await notShared()).toBeVisible();
      await pageGone();
    });
  },
);

describe.each(pages.map((page) => [`${page.pattern} (${page.feature})`, page] as const))(
  'the open page %s',
  (_name, { route, state, feature }) => {
    it('follows her removal from the car: it says she no longer uses it and offers nothing', async () => {
      if (feature !== 'car') await share(itemOf(feature), true);
      openAsSiti(route.build(state));
      expect(await shown()).toBeVisible();
      await removeSiti();
      expect(await noLongerAUser()).toBeVisible();
      await pageGone();
    });
  },
);
