import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { ServiceBookingRepository } from '#/shared/domain/service_booking/service_booking_repository';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { activityDetailServiceBookingState } from '../state/service_detail_state';
import { ActivityDetailServiceScreen } from './ActivityDetailServiceScreen';

const backend = setupSignedInBackend();

function show(store: Awaited<ReturnType<typeof backend.signedInStore>>, activityId: string) {
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ActivityDetailServiceScreen activityId={activityId} />
      </TranslationProvider>
    </Provider>,
  );
}

describe('a service booking opened by one who may no longer read it', () => {
  it('says it is gone rather than that the page does not exist', async () => {
    // The demo account's booking, read by another account: as a former Master reads it after a hand-over.
    const store = await backend.signedInStore(otherUser.id);
    show(store, 'act-pm-noshow');
    expect(await screen.findByText('Aktivitas Tidak Tersedia')).toBeVisible();
    expect(screen.queryByText('Halaman Tidak Ditemukan')).toBeNull();
  });
});

describe('a booking the customer did not come to', () => {
  it('shows the amend note with cancel and amend switched off in place of a reorder', async () => {
    const store = await backend.signedInStore();
    show(store, 'act-pm-noshow');
    expect(await screen.findByRole('button', { name: /Batalkan/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Ubah Booking/ })).toBeDisabled();
    expect(screen.getByText(/perubahan data hanya dapat dilakukan 1x24 jam/)).toBeVisible();
  });
});

describe('a detail reply that holds no booking', () => {
  const replying = (data: [] | null) =>
    vi
      .spyOn(ServiceBookingRepository.prototype, 'getDetailServiceBooking')
      .mockResolvedValue(new RemoteResponseModel(data, 'success', '200'));

  it('without data is no booking: an empty body, neither the error placeholder nor the loading ring', async () => {
    const ask = replying(null);
    const store = await backend.signedInStore();
    await expect(activityDetailServiceBookingState('act-none').future(store)).resolves.toBeNull();
    show(store, 'act-none');
    await waitFor(() => expect(ask).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByText('Halaman Tidak Ditemukan')).toBeNull();
    expect(screen.queryByText('ID.', { exact: false })).toBeNull();
  });

  it('with an empty list fails the load, and the screen shows its error placeholder', async () => {
    replying([]);
    const store = await backend.signedInStore();
    await expect(activityDetailServiceBookingState('act-empty').future(store)).rejects.toThrow();
    show(store, 'act-empty');
    expect(await screen.findByText('Halaman Tidak Ditemukan')).toBeVisible();
  });
});
