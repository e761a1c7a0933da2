/*
 * Drives the real form against a test gateway and checks what the user sees, what is sent and
 * where the router is told to go. Session, overlay stack and router are module-wide, so they are
 * set up afresh before each test, while the jotai store is created per form. Pages are not
 * mounted: navigation is read from the calls the recording router has kept. Texts are matched in
 * Indonesian, as the form shows them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { dismissAllToasts, ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';
import { demoKtpNumber } from '../../../../../local-backend/src/accounts/seed.ts';
import { fleetNpwp, registrationVins } from '../../../../../local-backend/src/vehicle_registration/seed.ts';
import { InputVinForm } from './InputVinForm';

const backend = setupGatewayBackend();
const CHECK = '/api/v1/mobile/my-morvek/check';
let router: RecordingRouter;

// The session is stored before a form is rendered, so that the token is there when the check is
// sent. A new router per test means calls.at(-1) cannot pick up a push from an earlier one.
beforeEach(async () => {
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
  setOverlayStack(createOverlayStack());
  router = createRecordingRouter('/add-vehicle');
  setRouter(router);
});
afterEach(() => {
  setRouter(undefined);
});

/**
 * The user must be in the store before rendering, because the form copies the profile's NIK into
 * its own state on the first render and does not look again. The two hosts are there so that
 * sheets and toasts have somewhere to appear.
 */
function showForm(ktpNumber = demoKtpNumber) {
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ oneAccountID: 'usr-demo-0001', ktpNumber }));
  render(
    <Provider store={store}>
      <TranslationProvider>
        <InputVinForm />
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
}

const choose = (name: RegExp) => fireEvent.click(screen.getByRole('radio', { name }));
/**
 * Delivers the whole value in a single change event, as a paste would, not key by key.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
/**
 * A function, so that the button is looked up again after each change.
 */
const addCar = () => screen.getByRole('button', { name: 'Tambahkan Mobil' });
const vinField = () => screen.getByRole('textbox', { name: 'Nomor Rangka / VIN' });

describe('the form before the check', () => {
  // A radio input without a value attribute reports "on", which would not tell the two options
  // apart.
  it('names each ownership by its label and has it stand for its code, never a bare "on"', () => {
    showForm();
    expect(screen.getByRole('radio', { name: /^Mobil Pribadi \(Retail\)/ })).toHaveAttribute(
      'value',
      'INDIVIDUAL',
    );
    expect(screen.getByRole('radio', { name: /^Mobil Perusahaan \(Fleet\)/ })).toHaveAttribute(
      'value',
      'FLEET',
    );
  });

  // The lower-case VIN shows the upper-casing, and "12ab3" becoming "123" shows the digit filter.
  // Three digits are too few for a valid NPWP/NIB, yet they enable the button: it asks whether the
  // fields are filled, and their lengths are checked when it is pressed.
  it('starts with the profile’s NIK, and needs the NPWP/NIB only for a company car', () => {
    showForm();
    choose(/Mobil Pribadi/);
    expect(screen.getByRole('textbox', { name: 'NIK' })).toHaveValue(demoKtpNumber);
    type('Nomor Rangka / VIN', '0mvregi0000000011');
    expect(vinField()).toHaveValue('0MVREGI0000000011');
    expect(addCar()).toBeEnabled();
    choose(/Mobil Perusahaan/);
    expect(addCar()).toBeDisabled();
    type('NPWP/NIB', '12ab3');
    expect(screen.getByRole('textbox', { name: 'NPWP/NIB' })).toHaveValue('123');
    expect(addCar()).toBeEnabled();
  });

  // The first VIN has 16 characters, one below the required 17. The second has exactly 17, so it
  // passes the length rule and can fail on the missing letters alone.
  it.each([
    ['a VIN one short', '0MVREGI000000001', 'Nomor Rangka / VIN minimal 17 karakter'],
    ['a VIN of digits only', '12345678901234567', 'VIN harus terdiri dari huruf dan angka'],
  ])('shows the message for %s, and sends nothing', async (_case, vin, message) => {
    showForm();
    choose(/Mobil Pribadi/);
    type('Nomor Rangka / VIN', vin);
    fireEvent.click(addCar());
    // Waiting for the message first means the call list is read after validation has run, not
    // before.
    expect(await screen.findByText(message)).toBeVisible();
    expect(backend.callsTo(CHECK)).toEqual([]);
  });

  // Three spaces count as empty because the text is trimmed before it is judged. The last click
  // then has to leave the box as it is.
  it('unticks the own-identity confirmation when the NIK is emptied, and ticks only from the text while it has one', () => {
    showForm();
    choose(/Mobil Pribadi/);
    const box = screen.getByRole('checkbox');
    const text = screen.getByRole('button', { name: /Saya memastikan data di atas/ });
    fireEvent.click(text);
    expect(box).toBeChecked();
    type('NIK', '   ');
    expect(box).not.toBeChecked();
    fireEvent.click(text);
    expect(box).not.toBeChecked();
  });
});

describe('where the check leads', () => {
  // Compares the whole extra, so a key added to it with a value fails here, while the
  // toMatchObject tests below would let it pass. isMyIdentity is false because the box was not
  // ticked.
  it('opens the confirm step with the typed identity for a matching private car', async () => {
    showForm();
    choose(/Mobil Pribadi/);
    type('Nomor Rangka / VIN', registrationVins.privateFree);
    fireEvent.click(addCar());
    await waitFor(() =>
      expect(router.calls).toContainEqual({
        op: 'push',
        location: '/add-vehicle/confirm',
        extra: {
          registerType: 'INDIVIDUAL',
          telematicFlag: true,
          isMyIdentity: false,
          nik: demoKtpNumber,
          idCompany: '',
          // The checked car goes with the page, as plain data a reload keeps.
          reply: expect.objectContaining({ vin: registrationVins.privateFree, telematicFlag: true }),
        },
      }),
    );
  });

  it('sends a company car’s NPWP as the identity', async () => {
    showForm();
    choose(/Mobil Perusahaan/);
    type('Nomor Rangka / VIN', registrationVins.fleetFree);
    type('NPWP/NIB', fleetNpwp);
    fireEvent.click(addCar());
    // The NPWP matches the company the car was sold to; the PIC's NIK would not.
    await waitFor(() =>
      expect(router.calls.at(-1)).toMatchObject({
        location: '/add-vehicle/confirm',
        extra: { registerType: 'FLEET', idCompany: fleetNpwp },
      }),
    );
  });

  // isManual is set in the form's failure handler and not in its answer handler, so this also
  // shows that an unknown VIN comes back as an error.
  it('asks for the car by hand when the VIN is unknown', async () => {
    showForm();
    choose(/Mobil Pribadi/);
    type('Nomor Rangka / VIN', '0MVUNKN0000000077');
    fireEvent.click(addCar());
    await waitFor(() =>
      expect(router.calls.at(-1)).toMatchObject({
        location: '/add-vehicle/confirm',
        extra: { isManual: true, vin: '0MVUNKN0000000077', telematicFlag: false },
      }),
    );
  });

  // The other NIK has the full 16 digits, so the form accepts it and the mismatch comes from the
  // check. The alert must be gone right after the change, without waiting for a new check.
  it('shows the mismatch alert for another identity, and hides it again on typing', async () => {
    showForm('3174000000000000');
    choose(/Mobil Pribadi/);
    type('Nomor Rangka / VIN', registrationVins.privateFree);
    fireEvent.click(addCar());
    expect(await screen.findByRole('alert')).toHaveTextContent('VIN tidak cocok dengan NIK');
    type('NIK', '3174000000000001');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells the user the VIN is already theirs', async () => {
    showForm();
    choose(/Mobil Pribadi/);
    type('Nomor Rangka / VIN', '0MVTELE0000000001');
    fireEvent.click(addCar());
    expect(await screen.findByText('Kendaraan sudah terdaftar di akun ini')).toBeVisible();
  });

  // The faults give one 500 and then three 422s. The form passes on the retries counted so far: 0,
  // 1 and 2 for the first three failures, then 3 for the fourth, which brings up customer care.
  // The 500 has its own text but raises the count like the others.
  it('escalates to customer care from the fourth failure on, a server error counting as one', async () => {
    showForm();
    choose(/Mobil Pribadi/);
    type('Nomor Rangka / VIN', registrationVins.privateFree);
    await backend.fault({ method: 'POST', path: CHECK, status: 500, body: '{"message":"down"}', count: 1 });
    await backend.fault({ method: 'POST', path: CHECK, status: 422, body: '{}', count: 3 });
    const seen: string[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) {
      // Without this wait, the search below could find the previous round's toast and record it
      // twice. The customer-care text can be left out, as it is expected in the last round.
      await waitFor(() => expect(screen.queryByText(/Terjadi kesalahan|Masukkan KTP/)).toBeNull());
      fireEvent.click(addCar());
      const toast = await screen.findByText(
        /Terjadi kesalahan|Masukkan KTP atau VIN yang valid|Hubungi Customer Care/,
      );
      seen.push(toast.textContent ?? '');
      // Dismissing happens outside a user event, so act applies the resulting update before the
      // next round begins.
      act(() => dismissAllToasts());
    }
    expect(seen.slice(0, 3)).toEqual([
      'Terjadi kesalahan. Mohon coba lagi',
      'Masukkan KTP atau VIN yang valid',
      'Masukkan KTP atau VIN yang valid',
    ]);
    expect(seen[3]).toContain('Hubungi Customer Care');
  });
});
