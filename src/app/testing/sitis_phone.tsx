import { act, render } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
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
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { demoCredentials, demoUser, otherUser } from '../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { seededRoles } from '../../../local-backend/src/members/seed.ts';

/*
 * Siti's phone on the Ravelo over the real stores and the local back end, and what Budi, its Master,
 * does to her access there: each change reaches her phone as the push the back end sends.
 */

export const VIN = orbiqVehicles.lqlm2;

/** The local back end for one test file, with Budi's moves on it; call at the file's top level. */
export function sitiAndBudi() {
  const backend = setupGatewayBackend();

  async function asBudi(path: string, method: string, body: unknown, token = backend.signIn()) {
    const reply = await fetch(`${backend.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reply.status, `${method} ${path}`).toBe(200);
  }

  /** What the back end sends her phone on each change. */
  const signal = (notificationType: string) =>
    act(async () => {
      announcePushArrival({ notificationType, vin: VIN });
    });

  /** Budi's change of one feature on the back end; her phone hears of it unless `heard` is false. */
  async function share(itemName: string, enabled: boolean, heard = true) {
    await asBudi(`/api/v1/mobile/orbiq/manage-access/${VIN}/${otherUser.id}`, 'PUT', [{ itemName, enabled }]);
    if (heard) await signal(AccessSignal.orbiqAccessChanged);
  }

  async function confirmedBudi(): Promise<string> {
    const reply = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
    });
    return ((await reply.json()) as { data: { authorization: { token: string } } }).data.authorization.token;
  }

  /** Budi takes Siti off the car after his PIN, as the members screen does. */
  async function removeSiti() {
    await asBudi(
      '/api/v1/mobile/my-morvek/member/remove',
      'POST',
      { memberOneAccountID: otherUser.id, vin: VIN },
      await confirmedBudi(),
    );
    await signal(AccessSignal.orbiqAccessChanged);
  }

  /** Budi invites her again and she accepts: she is a Member once more, holding what he shares anew. */
  async function inviteSitiAgain() {
    const url = new URL(`${backend.url}/api/v2/mobile/my-morvek/member`);
    url.searchParams.set('requestType', 'add');
    const body = { phoneNumber: otherUser.phoneNumber, vin: VIN, vehicleUserRoleID: seededRoles.friends.id };
    await asBudi(url.pathname + url.search, 'POST', body, await confirmedBudi());
    const accepted = await fetch(`${backend.url}/__dev/access-requests/accept`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: otherUser.phoneNumber }),
    });
    expect(accepted.status).toBe(200);
    await signal(AccessSignal.memberRoleChanged);
  }

  /** Her phone before each test: signed in as Siti, last on this car, with what jsdom lacks stubbed. */
  async function prepareSitisPhone() {
    stubLayoutObservers();
    await prepareKit();
    setSecureStore(createMemorySecureStore());
    setSignOutAction(async () => {});
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(otherUser.id) } }));
    await (await obtainPreferences()).setString(PreferenceKeys.latestSeenOrbiqVehicleVin, VIN);
  }

  // What Budi does reaches her open screens while it runs: each move is one act on her phone.
  const moved =
    <A extends unknown[]>(move: (...args: A) => Promise<void>) =>
    (...args: A) =>
      act(() => move(...args));
  return {
    backend,
    share: moved(share),
    removeSiti: moved(removeSiti),
    inviteSitiAgain: moved(inviteSitiAgain),
    prepareSitisPhone,
  };
}

/** After each test: the stubs gone and no overlay left open. */
export function clearSitisPhone() {
  vi.unstubAllGlobals();
  act(() => {
    for (const entry of overlays().entries()) overlays().close(entry.id);
  });
}

/** Renders `page` on Siti's phone, with the app's overlays and then `hosts`; the phone's store. */
export function renderAsSiti(page: ReactNode, hosts?: ReactNode) {
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: otherUser.id, firstName: 'Siti', authorization: { token: 'x' } }),
  );
  render(
    <Provider store={store}>
      <TranslationProvider>
        {page}
        <OverlayHost />
        {hosts}
      </TranslationProvider>
    </Provider>,
  );
  return store;
}
