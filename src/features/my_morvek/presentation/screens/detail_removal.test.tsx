/*
 * Checks what a car's detail page does when the car is not, or no longer, in the user's list. The
 * first suite opens the page over the car tab, has the car removed through the back end, announces
 * the push and compares the recorded calls before and after it. The second opens the page on a VIN
 * the list never held and expects other words, in both languages. Together they keep the two cases
 * apart: a car that went away is called gone, an unknown one is called unavailable. Neither case
 * may read the car's detail from the back end.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider, t, translationsOf } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { AccessSignal } from '#/shared/core/push/access_signals';
import { announcePushArrival } from '#/shared/core/push/push_arrivals';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { userVehiclesStateProvider } from '#/shared/core/user/providers/user_vehicles_provider';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter } from '#/test/recording_router';
import { signedInStore } from '#/test/sign_in';
import { setRouter } from '#/utils/routing/router_port';
import { demoCredentials, demoUser, otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { MyMorvekDetailScreen } from './MyMorvekDetailScreen';
import { MyMorvekScreen } from './MyMorvekScreen';

/*
 * A car's detail page open over the car tab, on a phone of its Master or of a Member, while the
 * Master removes the car from another phone: the push that tells every phone of it has the page read
 * the list again, and nothing more of the car that is gone.
 */

const backend = setupGatewayBackend();
const CAR = homeVehicles.connected;
const DETAIL = `/api/v2/mobile/my-morvek/${CAR}`;
const LIST = '/api/v2/mobile/my-morvek/list';
const POLL = { timeout: 10_000 };

beforeEach(async () => {
  stubLayoutObservers();
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  setRouter(createRecordingRouter(`/my-morvek/${CAR}`));
});

// Overlays live outside the rendered tree, so they are closed here before another test renders a
// host for them.
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => {
    for (const entry of overlays().entries()) overlays().close(entry.id);
  });
});

/** Budi removes the car from another phone, after his PIN, as the detail's settings do. */
async function budiRemovesTheCar() {
  const verified = await fetch(`${backend.url}/api/auth/one-account/verify/pin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: demoUser.phoneNumber, pin: demoCredentials.demoPin }),
  });
  const token = ((await verified.json()) as { data: { authorization: { token: string } } }).data.authorization
    .token;
  const removed = await fetch(`${backend.url}/api/v2/mobile/my-morvek/remove/${CAR}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ deleteReason: 'Saya menjual kendaraan' }),
  });
  expect(removed.status).toBe(200);
}

// Budi removes the car in both runs. On Siti's phone nothing was done by its own user, so the page
// can learn of the removal only from the push.
describe.each([
  ['its Master', demoUser.id, 'Budi'],
  ['a Member', otherUser.id, 'Siti'],
])("a removed car's detail page open on the phone of %s", (_who, userId, firstName) => {
  it('reads the list again on the removal push and never the car again, and says the car is not there', async () => {
    await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn(userId) } }));
    // A new store for each run keeps the Master's vehicles and user out of the Member's run.
    const store = createStore();
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: userId, firstName, authorization: { token: 'x' } }),
    );
    render(
      <Provider store={store}>
        <TranslationProvider>
          <MyMorvekScreen />
          <MyMorvekDetailScreen id={CAR} />
          <OverlayHost />
        </TranslationProvider>
      </Provider>,
    );
    // The page shows the car, its users' pictures filled in.
    await waitFor(() => expect(document.body.textContent).toContain('Daftar Pengguna Mobil Saya'), POLL);
    // The detail must have been read at least once before the removal; otherwise a late first read
    // could be taken for one the push set off.
    await waitFor(() => expect(backend.callsTo(DETAIL).length).toBeGreaterThan(0), POLL);

    await budiRemovesTheCar();
    // Both counts are taken after the removal and before the push. With one detail read and two
    // list reads by then, the test wants the list count above two and the detail count still at
    // one.
    const reads = backend.callsTo(DETAIL).length;
    const lists = backend.callsTo(LIST).length;
    await act(async () =>
      announcePushArrival({ notificationType: AccessSignal.orbiqAccessChanged, vin: CAR }),
    );

    // In the words the car's sheets use, not as data that may come back later.
    const gone = t.my_morvek_detail_screen.bottom_sheet.edit_member.car_gone;
    expect(await screen.findByRole('heading', { name: gone }, POLL)).toBeVisible();
    expect(screen.queryByText(t.my_morvek_detail_screen.error_screen.title)).toBeNull();
    expect(screen.queryByText(t.my_morvek_detail_screen.error_screen.description)).toBeNull();
    // Only a lower bound, because the car tab and the detail page are both mounted and the push
    // may have the list read more than once.
    expect(backend.callsTo(LIST).length).toBeGreaterThan(lists);
    // Every read the push set off has settled: the list is read, and what waited for it has run.
    await waitFor(() => expect(store.get(userVehiclesStateProvider).status).toBe('data'), POLL);
    // An empty async act lets pending promise callbacks and the renders they cause run. The check
    // below proves something only once nothing is left that could still read the car.
    await act(async () => {});
    expect(backend.callsTo(DETAIL)).toHaveLength(reads);
  });
});

describe('a car page opened on a VIN the list never held', () => {
  // The locale is set for the whole module, not for one render, so it is put back to Indonesian
  // after each run.
  afterEach(async () => {
    await act(() => LocaleSettings.setLocale(AppLocale.idId));
  });

  it.each([AppLocale.idId, AppLocale.enId])(
    'says in %s that the data is not available, and reads no car',
    async (locale) => {
      await act(() => LocaleSettings.setLocale(locale));
      const store = await signedInStore(backend);
      const unknown = '0MVTELE0000000099';
      render(
        <Provider store={store}>
          <TranslationProvider>
            <MyMorvekDetailScreen id={unknown} />
          </TranslationProvider>
        </Provider>,
      );
      // The texts are taken from the locale under test by name, so the English run cannot pass on
      // Indonesian words.
      const texts = translationsOf(locale).my_morvek_detail_screen;
      expect(await screen.findByRole('heading', { name: texts.error_screen.title }, POLL)).toBeVisible();
      expect(screen.getByText(texts.error_screen.description)).toBeVisible();
      expect(screen.queryByText(texts.bottom_sheet.edit_member.car_gone)).toBeNull();
      // The VIN is missing from the list, so the page has to decide from the list alone; not even
      // one failed detail request is accepted.
      expect(backend.callsTo(`/api/v2/mobile/my-morvek/${unknown}`)).toEqual([]);
    },
  );
});
