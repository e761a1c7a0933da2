/*
 * Takes the manual policy form from a filled state through its confirmation and checks what the
 * different outcomes leave behind. The overlay stack, secure store, session and router are set up
 * anew before each test, because they are installed through module-level setters and would
 * otherwise carry over. A test first arms a gateway reply with `backend.fault`, then calls
 * `showFilledForm`, which renders, fills and saves. The outcome is read from the texts on screen
 * and from `router.calls`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { InsuranceModel } from '#/shared/domain/models/insurance_model';
import { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { defaultInsuranceManualFormData } from '../../domain/manual_form';
import { insuranceManualStateProvider } from '../../state/manual_states';
import { type InsuranceManualParams, InsuranceManualScreen } from './InsuranceManualScreen';

const backend = setupGatewayBackend();
let router: RecordingRouter;

beforeEach(async () => {
  setOverlayStack(createOverlayStack());
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  // The session goes into the secure store installed just above, so this has to follow
  // `setSecureStore`. Its token comes from the test gateway's own sign-in.
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  router = createRecordingRouter('/insurance-manual');
  setRouter(router);
});
afterEach(() => {
  setRouter(undefined);
});

/**
 * The VIN here and the one in `path` must stay the same, or the armed replies would not match the
 * car the form saves for.
 */
const vehicle = UserVehicleModel.create({
  vin: homeVehicles.connected,
  vehicleModelName: 'Ravelo',
  vehicleVariantName: '1.5 Q CVT',
  policeNumber: 'B 1234 MRV',
});

/** The form on screen, already filled with an insurer and a complete cover. */
async function showFilledForm(params: Partial<InsuranceManualParams> = {}) {
  // A store created here, not inside the tree, lets the helper write the form's state from outside
  // the components.
  const store = createStore();
  render(
    <Provider store={store}>
      <TranslationProvider>
        <InsuranceManualScreen
          params={{
            selectedVehicle: vehicle,
            insuranceData: null,
            isFromAddVehicle: false,
            from: null,
            ...params,
          }}
        />
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  // Waits until the form is drawn before its state is replaced; `act` then flushes the redraw that
  // the new state causes.
  await screen.findByRole('button', { name: /Penyedia Asuransi/ });
  act(() =>
    store.set(insuranceManualStateProvider, {
      ...defaultInsuranceManualFormData,
      insurance: InsuranceModel.create('INS-TARNESA', 'Tarnesa Proteksi'),
      insurancePolicyNumber: 'GP-TEST-1',
      insuranceType: [
        { name: 'TLO', startDate: 1_900_000_000, endDate: 1_950_000_000, coverageOptions: null, status: '' },
      ],
    }),
  );
  // The filled form enables "Simpan" once it has drawn again: a click before that would do nothing.
  const save = await screen.findByRole('button', { name: 'Simpan' });
  await waitFor(() => expect(save).toBeEnabled());
  fireEvent.click(save);
  // The first click only brings up the confirmation, and this one accepts it. Nothing here waits
  // for the reply, so callers look for the outcome with `findByText`.
  fireEvent.click(await screen.findByRole('button', { name: 'Ya, simpan data' }));
}

const path = `/api/v2/mobile/insurance/${homeVehicles.connected}`;

describe('the outcome of saving a policy', () => {
  it('as a sub-form hands the entry back and sends nothing', async () => {
    // Armed so that a POST, if the sub-form made one, would be answered with an error.
    await backend.fault({ method: 'POST', path, status: 500 });
    await showFilledForm({ isFromAddVehicle: true });
    // Closing an overlay may also record a `pop`, so the search takes the one that carries a
    // result. With no such call `find` gives undefined and the match below fails.
    const handedBack = router.calls.find((call) => call.op === 'pop' && 'result' in call);
    expect(handedBack).toMatchObject({
      result: { insuranceID: 'INS-TARNESA', insurancePolicyNumber: 'GP-TEST-1', note: null },
    });
    expect(screen.queryByText('Gagal Menambahkan Asuransi!')).toBeNull();
  });

  // Columns are the reply's message, the text shown and whether the app moves on to the list. A
  // change waiting for the Master's approval moves on just as a saved one does.
  it.each([
    ['success', 'Berhasil Menambahkan Asuransi', true],
    ['ERROR_PERMISSION_NEEDS_VERIFICATION', 'Permintaan Anda telah dikirim ke Master untuk disetujui', true],
    ['not saved', 'Gagal Menambahkan Asuransi!', false],
  ])('a reply "%s" shows "%s"', async (message, text, leaves) => {
    // The status is 200 in all three rows, so the message alone decides: "not saved" shows the
    // failure text and records no `go` to the list.
    await backend.fault({ method: 'POST', path, status: 200, body: JSON.stringify({ message, data: null }) });
    await showFilledForm();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The list's address names the car, so that a reload shows the same policies.
    expect(
      router.calls.some((call) => call.op === 'go' && call.location.startsWith('/insurance-list?vin=')),
    ).toBe(leaves);
  });

  it('names a policy the vehicle holds already, and keeps the form filled', async () => {
    await backend.fault({
      method: 'POST',
      path,
      status: 400,
      body: JSON.stringify({ message: 'already exists insurance' }),
    });
    await showFilledForm();
    // A string given to `findByText` has to match an element's whole text, so this phrase must
    // stand in an element of its own.
    expect(await screen.findByText('sudah terdaftar pada sistem')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /Nomor Polis/ })).toBeInTheDocument();
    expect(router.calls.some((call) => call.op === 'go')).toBe(false);
  });
});
