/*
 * Opens the screen in a fresh signed-in store and compares what it shows with what the gateway
 * backend answers. Both tests go through openOnTheKaliva, which finds the car in the user's
 * vehicle list and passes it as userVehicle. The first test asks for the same detail with its own
 * request, so its expected texts come from the backend and not from literals. The second plants a
 * failure on that path before the screen opens. The stubs, secure store, sign-out action and
 * router are set anew before each test, ahead of any sign-in or render.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { UserVehiclesState, userVehiclesStateProvider } from '#/shared/core/user';
import { stubLayoutObservers } from '#/test/layout_stubs';
import { createRecordingRouter } from '#/test/recording_router';
import { signedInStore } from '#/test/sign_in';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { BuildYourVehicleScreen } from './BuildYourVehicleScreen';

/*
 * Build Your Vehicle opened on one of the user's own cars (Mobil Saya › Kaliva): its header is the
 * car's own detail, read from the back end, and a detail that cannot be read leaves only the error.
 */

const backend = setupGatewayBackend();
const CAR = homeVehicles.tradeIn;
const DETAIL = `/api/v2/mobile/my-morvek/${CAR}`;
/**
 * Passed to the findBy queries in place of their one-second default, as the header and the error
 * appear only after replies have come in.
 */
const POLL = { timeout: 10_000 };

beforeEach(() => {
  stubLayoutObservers();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  setRouter(createRecordingRouter('/build-your-vehicle/selected-vehicle'));
});

async function openOnTheKaliva() {
  const store = await signedInStore(backend);
  // The empty listener keeps the vehicle list mounted in this store while its future is read and
  // the screen uses it.
  store.sub(userVehiclesStateProvider, () => {});
  const cars = await new UserVehiclesState(store).future();
  const kaliva = cars?.find((car) => car.vin === CAR);
  // Stops at the setup with a clear message; otherwise the screen would open without a car and
  // fail in some later query.
  if (kaliva === undefined) throw new Error('the seed has no Kaliva for Budi');
  await act(async () => {
    render(
      <Provider store={store}>
        <TranslationProvider>
          <BuildYourVehicleScreen extra={{ params: { userVehicle: kaliva, from: '/my-morvek' } }} />
        </TranslationProvider>
      </Provider>,
    );
  });
  return kaliva;
}

describe("Build Your Vehicle on the user's own car", () => {
  it("heads the page with the car's own name, fuel, colour name and colour dot", async () => {
    // Asked for outside the store, with a token for the same demo user, so the screen's own
    // reading is not what it is compared with.
    const reply = (await (
      await fetch(`${backend.url}${DETAIL}`, {
        headers: { authorization: `Bearer ${backend.signIn(demoUser.id)}` },
      })
    ).json()) as {
      data: { vehicleModel: string; vehicleVariant: string; fuelType: string; vehicleColor: string };
    };
    const car = reply.data;
    // An empty fuel or colour name would leave the text queries below nothing definite to find.
    expect(car.fuelType).not.toBe('');
    expect(car.vehicleColor).not.toBe('');
    const kaliva = await openOnTheKaliva();

    // The fuel chip comes with the detail: the list names no fuel.
    const chip = await screen.findByText(car.fuelType.toUpperCase(), {}, POLL);
    // Scopes the queries below to the section around the chip, so the same name elsewhere on the
    // page cannot satisfy them.
    const header = chip.closest('section') as HTMLElement;
    expect(
      within(header).getByRole('heading', { name: `${car.vehicleModel} ${car.vehicleVariant}` }),
    ).toBeVisible();
    expect(within(header).getByText(car.vehicleColor)).toBeVisible();
    expect(within(header).getByRole('button', { name: car.vehicleColor })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The car's own picture, not a default one.
    expect(kaliva.vehicleImageUrlList).not.toBe('');
    // The picture is compared with the address in the vehicle list entry, not with a field of the
    // detail reply.
    expect(header.querySelector('img')).toHaveAttribute('src', kaliva.vehicleImageUrlList);
  });

  it("shows only the app bar over the error once the car's detail fails, and keeps it so", async () => {
    // Must come before the screen opens, since opening it reads the detail. Only this path fails,
    // so the vehicle list still loads.
    await backend.fault({ method: 'GET', path: DETAIL, status: 500 });
    await openOnTheKaliva();

    expect(await screen.findByRole('heading', { name: t.error_page_not_found_title }, POLL)).toBeVisible();
    expect(screen.getByText(t.build_your_vehicle_screen.header.title)).toBeVisible();
    // Absence means something only after the awaited error heading; checked earlier, it would also
    // hold while the page was still loading.
    expect(
      screen.queryByRole('button', { name: t.build_your_vehicle_screen.footer.button.next.label }),
    ).toBeNull();
    expect(screen.queryByTestId('byv-estimate')).toBeNull();
  });
});
