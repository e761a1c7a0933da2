/*
 * Runs the real form against a fake gateway, from loading the profile to the model passed to
 * onSubmit. Each test starts with a signed-in session, waits for the loaded fields and then acts
 * through visible labels, so the Indonesian texts are part of what is checked. onSubmit is a mock
 * or an empty function, so no update reaches the gateway.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignOutAction } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { setProfileSessionStore } from '#/shared/core/user';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { ToastHost } from '#/shared/widgets/toast/toast';
import type { UpdateProfileInfoModel } from '../../domain/update_profile_info_model';
import { ProfileForm } from './ProfileForm';

const backend = setupGatewayBackend();

// The session is written last, once the kit and the in-memory secure store are in place, and it
// carries a token issued by the same fake gateway that answers the profile read.
beforeEach(async () => {
  await prepareKit();
  setSecureStore(createMemorySecureStore());
  setSignOutAction(async () => {});
  await writeStoredSession(JSON.stringify({ authorization: { token: backend.signIn() } }));
});

async function showForm() {
  const store = createStore();
  // The same store goes to the profile code and to the Provider, so both work on one state.
  setProfileSessionStore(store);
  const onSubmit = vi.fn<(model: UpdateProfileInfoModel) => void>();
  renderKit(
    <Provider store={store}>
      <ProfileForm onSubmit={onSubmit} onVerifyEmail={() => {}} />
      <ToastHost />
    </Provider>,
  );
  // Waiting for the name field waits out the skeleton; after that the other fields can be read at
  // once.
  const name = await screen.findByRole('textbox', { name: 'Nama Lengkap' });
  const nik = screen.getByRole('textbox', { name: 'NIK' });
  // save looks the button up on each call, so it clicks the one currently rendered.
  return { onSubmit, name, nik, save: () => fireEvent.click(screen.getByRole('button', { name: 'Simpan' })) };
}

describe('the profile form', () => {
  it('fills in the demo profile and sends a one-word name with a single-space last name', async () => {
    const { onSubmit, name, nik, save } = await showForm();
    expect(nik).toHaveValue('3174012501900001');
    expect(screen.getByText('SIM akan kadaluarsa!')).toBeInTheDocument();
    // The outer spaces check trimming as well as the split of a one-word name.
    fireEvent.change(name, { target: { value: '  Budi  ' } });
    save();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      firstName: 'Budi',
      lastName: ' ',
      ktpNumber: '3174012501900001',
      gender: 'MALE',
      job: 'Private Employee',
      imageURL: null,
      address: null,
      securityQuestion: [],
    });
  });

  it('refuses a short NIK, and asks once before a changed NIK is sent', async () => {
    const { onSubmit, nik, save } = await showForm();
    // Five digits fail the length check, which comes before the confirmation.
    fireEvent.change(nik, { target: { value: '12345' } });
    save();
    expect(await screen.findByText('Masukkan NIK yang valid')).toBeInTheDocument();
    fireEvent.change(nik, { target: { value: '3174091506900002' } });
    save();
    fireEvent.click(await screen.findByRole('button', { name: 'Ubah NIK' }));
    // Confirming the sheet sends nothing; the next save does.
    expect(onSubmit).not.toHaveBeenCalled();
    save();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The mock stores nothing, so this number still differs from the profile's. It goes out
    // without a second question because the first consent lasts as long as the form is mounted.
    fireEvent.change(nik, { target: { value: '3174091506900003' } });
    save();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('ends a failed profile read in its error with a retry that loads it', async () => {
    // Set before rendering, because the form reads the profile as soon as it mounts. The test
    // never lifts the fault, so it relies on the retry no longer meeting it.
    await backend.fault({ method: 'GET', path: '/api/v1/one-account/profile', status: 500 });
    const store = createStore();
    setProfileSessionStore(store);
    renderKit(
      <Provider store={store}>
        <ProfileForm onSubmit={() => {}} onVerifyEmail={() => {}} />
      </Provider>,
    );
    expect(await screen.findByText('Gagal memuat data profil')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Tirtalangit');
  });

  it('disables Save while the name is blank', async () => {
    const { name } = await showForm();
    // Spaces alone count as blank, since the form trims before it decides.
    fireEvent.change(name, { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    expect(screen.getByText('Nama tidak boleh kosong')).toBeInTheDocument();
  });
});
