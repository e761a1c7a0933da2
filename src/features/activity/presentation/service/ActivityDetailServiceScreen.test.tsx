/*
 * Renders the detail screen against a signed-in back end and checks what it shows when a booking
 * is gone, its car was handed over, the customer did not come, or the reply holds no booking. Most
 * groups read the back end's seeded bookings, and asConfirmed changes them as another account
 * would, by plain HTTP calls outside the store. The last group replaces the repository's read to
 * get replies with null or an empty list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { ServiceBookingRepository } from '#/shared/domain/service_booking/service_booking_repository';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { setupSignedInBackend } from '#/test/signed_in_backend';
import { demoCredentials, demoUser, otherUser } from '../../../../../local-backend/src/kernel/users.ts';
import { homeVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { activityDetailServiceBookingState } from '../state/service_detail_state';
import { ActivityDetailServiceScreen } from './ActivityDetailServiceScreen';

const backend = setupSignedInBackend();

/**
 * The snack bar host is mounted beside the screen because a refused rebook is told only in a snack
 * bar, which would otherwise have nowhere to appear.
 */
function show(store: Awaited<ReturnType<typeof backend.signedInStore>>, activityId: string) {
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ActivityDetailServiceScreen activityId={activityId} />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
}

describe('a service booking opened by one who may no longer read it', () => {
  it('says it is gone rather than that the page does not exist', async () => {
    // The demo account's booking, read by another account: as a former Master reads it after a hand-over.
    const store = await backend.signedInStore(otherUser.id);
    show(store, 'act-pm-noshow');
    // A failure that isGoneFailure recognises has its own title. The text that must be absent is
    // the title of the plain ErrorScreen, drawn for other failures.
    expect(await screen.findByText('Aktivitas Tidak Tersedia')).toBeVisible();
    expect(screen.queryByText('Halaman Tidak Ditemukan')).toBeNull();
  });
});

/** One call of the back end's own routes as the account, after its PIN, as another phone sends it. */
async function asConfirmed(user: { phoneNumber: string }, pin: string, path: string, body: unknown) {
  // The PIN call has no token yet and goes out without the authorization header; the call after it
  // carries the token that the PIN earned.
  const post = (to: string, payload: unknown, token?: string) =>
    fetch(`${backend.url}/api${to}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(payload),
    });
  const verified = await post('/auth/one-account/verify/pin', { phoneNumber: user.phoneNumber, pin });
  const { token } = ((await verified.json()) as { data: { authorization: { token: string } } }).data
    .authorization;
  const reply = await post(path, body, token);
  // A refused setup call stops the test here, rather than later as a text missing from the screen.
  expect(reply.status).toBe(200);
  return reply;
}

describe('a booking ended with its booker’s hold of the car', () => {
  it('reads no check of the car she no longer holds, and its rebook says her access ended', async () => {
    // Budi hands his car to Siti and leaves it: his booking still ahead ends with his hold.
    const offered = await asConfirmed(
      demoUser,
      demoCredentials.demoPin,
      '/v2/mobile/my-morvek/transfer-master',
      {
        responderOneAccountID: otherUser.id,
        vin: homeVehicles.connected,
        reason: 'Hadiah',
      },
    );
    const { requestCode } = ((await offered.json()) as { data: { requestCode: string } }).data;
    // The offer alone moves nothing: the other account has to accept it with the code from the
    // offer's reply. The store signs in only afterwards, so its first vehicle list is already
    // without the car.
    await asConfirmed(otherUser, demoCredentials.secondPin, '/v2/mobile/my-morvek/accept-master-invite', {
      requestCode,
      status: 'ACCEPTED',
      reason: '',
    });
    const store = await backend.signedInStore();
    show(store, 'act-pm-confirmed');
    expect(await screen.findByText('Akses Anda ke mobil ini telah berakhir')).toBeVisible();
    // No vin can match before the car list is asked for, so without this wait the missing check at
    // the end would prove nothing.
    await waitFor(() => expect(backend.callsTo('/api/v2/mobile/my-morvek/list').length).toBeGreaterThan(0));
    // The label may be on the page more than once, since both the header and the footer can offer
    // a rebook. Both refuse with carNotHeldText when the car is not held.
    fireEvent.click(screen.getAllByText('Pesan Ulang')[0] as HTMLElement);
    expect(
      await screen.findByText(
        'Servis ini tidak dapat dipesan ulang karena akses Anda ke mobil ini telah berakhir',
      ),
    ).toBeVisible();
    // The car list was read, and the check of a car not on it was never asked for.
    expect(backend.calls.filter((call) => call.path.includes('/wac/by-vin'))).toEqual([]);
  });
});

describe('a booking the customer did not come to', () => {
  it('shows the amend note with cancel and amend switched off in place of a reorder', async () => {
    const store = await backend.signedInStore();
    show(store, 'act-pm-noshow');
    // Waits for the booking to load; the lines below can then query at once.
    expect(await screen.findByRole('button', { name: /Batalkan/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /Ubah Booking/ })).toBeDisabled();
    expect(screen.getByText(/perubahan data hanya dapat dilakukan 1x24 jam/)).toBeVisible();
  });
});

describe('a detail reply that holds no booking', () => {
  const replying = (data: [] | null) => {
    // Spied on the prototype, so it answers for whichever repository instance the store creates.
    const ask = vi
      .spyOn(ServiceBookingRepository.prototype, 'getDetailServiceBooking')
      .mockResolvedValue(new RemoteResponseModel(data, 'success', '200'));
    // The prototype is every test's: the file's other tests read the back end's own reply.
    onTestFinished(() => ask.mockRestore());
    return ask;
  };

  it('without data is no booking: an empty body, neither the error placeholder nor the loading ring', async () => {
    const ask = replying(null);
    const store = await backend.signedInStore();
    // Null data resolves to null, whereas the empty list in the next test rejects. The screen
    // tells the two apart by this.
    await expect(activityDetailServiceBookingState('act-none').future(store)).resolves.toBeNull();
    show(store, 'act-none');
    await waitFor(() => expect(ask).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByText('Halaman Tidak Ditemukan')).toBeNull();
    // "ID." is the prefix of the strip under the title, which is drawn only with a detail. Its
    // absence shows that null is not drawn as a booking.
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
