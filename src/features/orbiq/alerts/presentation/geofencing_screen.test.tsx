/*
 * Runs the geofence page against the test back end and covers three risks: showing another car's
 * fence, hiding the reason of a refused save, and letting a late place name replace a newer one.
 * Each test starts with a fresh session and no stored car, builds its own store and opens the page
 * with a car's vin. The first group also watches the shared alert record from outside the page, to
 * imitate a screen that had read it earlier.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider, t } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { AsyncValue } from '#/shared/core/state/async_value';
import { LQLM_KVP_PATH } from '#/shared/domain/telematics/orbiq_lqlm_kvp_repository';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { orbiqFeatureStateProvider } from '../state/orbiq_feature_state';
import { OrbiqGeofencing } from './OrbiqGeofencing';

// Two places picked from the search one after the other, as a quick second choice does.
const A = { latitude: -6.11, longitude: 106.11 };
/**
 * Differs from A in latitude, which is the key of the held name replies in the last test.
 */
const B = { latitude: -6.22, longitude: 106.22 };
// The factory is lifted above the constants, yet A and B are read no earlier than the click that
// opens the dialog, when they are set.
vi.mock('#/shared/domain/place_search', () => ({
  showSearchLocationDialog: async (options: {
    onLocationSelected: (name: string, position: typeof A) => void;
  }) => {
    options.onLocationSelected('A', A);
    options.onLocationSelected('B', B);
  },
}));

const backend = setupGatewayBackend();
/**
 * The preference that holds the stored choice of car; the tests write it to set what was chosen
 * before the page opens.
 */
const KEY = PreferenceKeys.latestSeenOrbiqVehicleVin;
// The main car has the seeded 2 km fence; the Nerova has none.
const FENCED = orbiqVehicles.lqlm2;
const UNFENCED = orbiqVehicles.gqlmEndingLeased;

beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  // Clears the choice a former test may have stored. The first test depends on starting with no
  // car chosen.
  await (await obtainPreferences()).remove(KEY);
  setRouter(createRecordingRouter('/orbiq/geofencing-alert'));
});

/**
 * Each call gives a separate store, so the selection and records read in one test are not seen by
 * another.
 */
function signedInStore() {
  const store = createStore();
  store.set(
    authStateProvider,
    authModelFromJson({ oneAccountID: demoUser.id, firstName: 'Budi', authorization: { token: 'x' } }),
  );
  return store;
}

/** The record some other screen (the hub's card) is already watching when the page opens. */
async function watchedRecord(store: ReturnType<typeof createStore>) {
  // The empty listener is there to keep the record mounted in the store, as a visible screen
  // would. Without a subscriber the page would not meet a record that is already in use.
  const stop = store.sub(orbiqFeatureStateProvider, () => {});
  await waitFor(() => expect(store.get(orbiqFeatureStateProvider).status).toBe('data'));
  // fence reads the store at each call, so the same handle gives the value before and after the
  // page opens. The caller must call stop when done.
  return { stop, fence: () => AsyncValue.latest(store.get(orbiqFeatureStateProvider))?.geoFencing ?? null };
}

/**
 * The toast host is rendered beside the page because the refusal is told in a toast, outside the
 * page's own content.
 */
function openPage(store: ReturnType<typeof createStore>, vin: string) {
  render(
    <Provider store={store}>
      <TranslationProvider>
        <OrbiqGeofencing vin={vin} />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * A function, so the translations are looked up when a test needs them and not while the module
 * loads.
 */
const texts = () => t.orbiq_screen.manage_orbiq.notification;

describe('the geofence page opened by address', () => {
  it('reads the car’s fence when the stored choice is that car but the selection was read before', async () => {
    const store = signedInStore();
    // Read with no car chosen, then the car stored by a screen that does not rebuild the selection.
    const watched = await watchedRecord(store);
    // Proves the starting point: the record has been read without a car and holds no fence, so
    // what the page shows later cannot come from it.
    expect(watched.fence()).toBeNull();
    // Writes the preference alone. The selection already held in the store is not told, which
    // leaves the two out of step when the page opens.
    await (await obtainPreferences()).setString(KEY, FENCED);

    openPage(store, FENCED);
    await waitFor(() => expect(screen.getByLabelText(/^Radius/)).toHaveValue('2000'));
    expect(screen.getByTestId('alert-status')).toHaveTextContent(t.active.toUpperCase());
    expect(screen.getByRole('button', { name: texts().bottom_sheet.deactivate })).toBeVisible();
    // The record counts the radius in hundreds of metres: 20 here is the 2000 in the field.
    // Checking it through the outside watcher shows that the shared record was renewed, not just
    // the page's view.
    expect(watched.fence()?.geoFencingAreaSettings.radius).toBe(20);
    watched.stop();
  });

  // Both directions are needed: a leftover fence would show up on the unfenced car, and a leftover
  // empty record on the fenced one. The empty string is the radius field of a car without a fence.
  it.each([
    ['a fenced car after an unfenced one', UNFENCED, FENCED, '2000', true],
    ['an unfenced car after a fenced one', FENCED, UNFENCED, '', false],
  ])('shows %s, not the record of the car before', async (_name, before, vin, radius, active) => {
    const store = signedInStore();
    await (await obtainPreferences()).setString(KEY, before);
    // The preference is set first and the selection awaited after it, so the watched record is
    // read for the car before, not for the one the page opens.
    await new OrbiqSelectedVehicleState(store).future();
    const watched = await watchedRecord(store);

    openPage(store, vin);
    // Waits for the status of the opened car, as the page may need a moment to move from the
    // former record.
    await waitFor(() =>
      expect(screen.getByTestId('alert-status')).toHaveTextContent(
        active ? t.active.toUpperCase() : t.inactive.toUpperCase(),
      ),
    );
    expect(screen.getByLabelText(/^Radius/)).toHaveValue(radius);
    // queryByRole gives null instead of throwing, which lets one line cover both the present and
    // the absent button.
    expect(screen.queryByRole('button', { name: texts().bottom_sheet.deactivate }) !== null).toBe(active);
    watched.stop();
  });
});

describe('a fence the back end refuses', () => {
  it('is told with the back end’s reason after the general text', async () => {
    const reason = 'Fitur ini belum dibagikan kepada akun ini untuk kendaraan ini.';
    // The fault is limited to the update call by POST, so the fence can still be read and the page
    // opens as usual before the save fails.
    await backend.fault({
      method: 'POST',
      path: `/api${LQLM_KVP_PATH}/GeoFencing/Update`,
      status: 403,
      body: JSON.stringify({ statusCode: '403', message: reason, data: null }),
    });
    const store = signedInStore();
    openPage(store, FENCED);
    await waitFor(() => expect(screen.getByLabelText(/^Radius/)).toHaveValue('2000'));
    // The centre's name arrives separately from the radius; the save is pressed when both fields
    // are filled.
    await waitFor(() => expect(screen.getByLabelText(/titik/i, { selector: 'input' })).not.toHaveValue(''));
    fireEvent.click(screen.getByRole('button', { name: t.save }));
    // The expected toast is the general failure text, then a full stop and a space, then the
    // message from the response body. Both parts must appear in one element.
    const failed = t.orbiq_screen.common.set_configuration_failed({
      configuration: t.orbiq_screen.feature.menu.geofencing,
    });
    expect(await screen.findByText(`${failed}. ${reason}`)).toBeVisible();
  });
});

describe('the fence’s centre picked twice', () => {
  it('keeps the place picked last, whichever name lands last', async () => {
    // Replies the test answers by hand, one per picked place, so the order of arrival does not
    // hang on timing.
    const names = new Map<number, HeldReply<string>>([
      [A.latitude, heldReply()],
      [B.latitude, heldReply()],
    ]);
    const asked = vi
      .spyOn(LocationUtils, 'getLocationName')
      .mockImplementation(async (latitude) => names.get(latitude)?.promise ?? 'Jalan Tersimpan');
    openPage(signedInStore(), FENCED);
    const place = await screen.findByLabelText(/titik/i, { selector: 'input' });
    await waitFor(() => expect(place).toHaveValue('Jalan Tersimpan'));
    fireEvent.click(place);
    // Answers are given after the second lookup has started, so that both are under way together.
    await waitFor(() => expect(asked).toHaveBeenCalledWith(B.latitude, B.longitude));
    await act(async () => names.get(B.latitude)?.answer('Jalan Kedua'));
    // The older choice is answered last and must be ignored; the field keeps the name that belongs
    // to B.
    await act(async () => names.get(A.latitude)?.answer('Jalan Pertama'));
    expect(place).toHaveValue('Jalan Kedua');
  });
});
