/*
 * Checks that a slow name lookup for an earlier choice cannot overwrite the place chosen after it.
 * The search dialog is replaced by one that picks two places in a row, and each place's name is a
 * reply the test holds back. The page is opened on a car with a stored centre, the search is
 * clicked, and the names are answered in reverse order. The field must end with the second place's
 * name.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { prepareKit } from '#/shared/widgets/calendar/testing/test_harness';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { createRecordingRouter } from '#/test/recording_router';
import { setRouter } from '#/utils/routing/router_port';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqGeofencing } from './OrbiqGeofencing';

// Two places picked from the search one after the other, as a quick second choice does.
const A = { latitude: -6.11, longitude: 106.11 };
/**
 * The latitudes must differ, since the held replies are looked up by latitude.
 */
const B = { latitude: -6.22, longitude: 106.22 };
// Vitest lifts this call above the imports, before A and B have values. That works because they
// are read inside the dialog function, which runs at the click.
vi.mock('#/shared/domain/place_search', () => ({
  showSearchLocationDialog: async (options: {
    onLocationSelected: (name: string, position: typeof A) => void;
  }) => {
    // Both picks happen without a pause, so the second arrives while the first name is still
    // unanswered.
    options.onLocationSelected('A', A);
    options.onLocationSelected('B', B);
  },
}));

const backend = setupGatewayBackend();

beforeEach(async () => {
  await prepareKit();
  // A new in-memory store for each test, so no session carries over.
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  setRouter(createRecordingRouter('/orbiq/geofencing-alert'));
});

describe('the fence’s centre picked twice', () => {
  it('keeps the place picked last, whichever name lands last', async () => {
    const names = new Map<number, HeldReply<string>>([
      [A.latitude, heldReply()],
      [B.latitude, heldReply()],
    ]);
    // A latitude outside the map is the fence's stored centre; it gets its name at once, which
    // lets the page settle before the click.
    const asked = vi
      .spyOn(LocationUtils, 'getLocationName')
      .mockImplementation(async (latitude) => names.get(latitude)?.promise ?? 'Jalan Tersimpan');
    const store = createStore();
    store.set(
      authStateProvider,
      authModelFromJson({ oneAccountID: demoUser.id, firstName: 'Budi', authorization: { token: 'x' } }),
    );
    render(
      <Provider store={store}>
        <TranslationProvider>
          <OrbiqGeofencing vin={orbiqVehicles.lqlm2} />
        </TranslationProvider>
      </Provider>,
    );
    const place = await screen.findByLabelText(/titik/i, { selector: 'input' });
    await waitFor(() => expect(place).toHaveValue('Jalan Tersimpan'));
    fireEvent.click(place);
    // Once the second lookup has been asked for, both are open and the order of the answers is in
    // the test's hands.
    await waitFor(() => expect(asked).toHaveBeenCalledWith(B.latitude, B.longitude));
    await act(async () => names.get(B.latitude)?.answer('Jalan Kedua'));
    // The first place's name lands last. A page that applied each answer as it came would now show
    // this one.
    await act(async () => names.get(A.latitude)?.answer('Jalan Pertama'));
    expect(place).toHaveValue('Jalan Kedua');
  });
});
