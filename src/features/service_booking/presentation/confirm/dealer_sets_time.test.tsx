/*
 * Confirms, through the real screen and the test backend, a booking whose time the dealer will
 * set. The helper puts the draft in the store, renders the page, presses the booking button and
 * returns the router spy. One case follows the booking to the success page and checks the times
 * that were posted; the other books a day in the past and expects the refusal to be explained
 * without leaving the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  homeVehicles,
  openDayAfter,
  seededOutlets,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, draft, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { placeholderSlot } from '../cards/schedule/schedule_rules';
import { ServiceBookingConfirmScreen } from './ServiceBookingConfirmScreen';

const backend = setupBookingBackend();
const POST_PATH = '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE';

/** A maintenance at Morvek Sudirman on the Jakarta day `day`, its time left to the dealer. */
async function bookForDealerToConfirm(day: number) {
  const store = await backend.signedInStore();
  // The pickers hold a calendar day as the phone's midnight of that date.
  const jakarta = new Date((day + 7 * 3600) * 1000);
  // Jakarta is UTC+7, so after adding seven hours the UTC fields read as the Jakarta date.
  // Midnight of the 5th there is 17:00 UTC on the 4th; shifted, it reads 00:00 on the 5th. Without
  // the shift the date would be a day early.
  const bookingDate = new Date(jakarta.getUTCFullYear(), jakarta.getUTCMonth(), jakarta.getUTCDate());
  // The screen gets an empty summary, so the booking it confirms comes from this state, which has
  // to be set before rendering.
  store.set(
    serviceBookingStateProvider,
    draft({
      vehicle: vehicle({ vin: homeVehicles.connected }),
      mileage: '9.800',
      serviceType: pmType,
      serviceMileage: 10_000,
      dealer: dealer({ outletID: seededOutlets.sudirman, outletName: 'Morvek Sudirman' }),
      bookingDate,
      bookingTimes: placeholderSlot(bookingDate),
      scheduleUnavailable: true,
    }),
  );
  const router = { push: vi.fn(async () => undefined), pop: vi.fn() };
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ToastHost />
        <OverlayHost />
        <ServiceBookingConfirmScreen summary={{}} router={router} />
      </TranslationProvider>
    </Provider>,
  );
  // This resolves once the click is handled, which may be before the backend has replied, so
  // callers wait for the result themselves.
  await userEvent.click(await screen.findByRole('button', { name: 'Booking Servis' }));
  return router;
}

describe('a booking whose time the dealer is to set', () => {
  it('is booked with its placeholder quarter hour and ends on the success page', async () => {
    const day = openDayAfter(Date.now() / 1000, 9);
    const router = await bookForDealerToConfirm(day);
    // Waiting for the success page first ensures the POST has been recorded when its body is read.
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith('/success', expect.anything()));
    // The placeholder starts one second into the day and ends at second 901: 900 seconds, a
    // quarter of an hour.
    expect(backend.callsTo(POST_PATH)[0]?.body).toMatchObject({
      appointmentDatetimeStart: day + 1,
      appointmentDatetimeEnd: day + 901,
    });
  });

  it('tells the user why the back end refused it, in the user’s language', async () => {
    // Going back 21 days of 86,400 seconds from an upcoming open day gives a past date on the same
    // weekday, so the refusal is about the date having passed.
    const router = await bookForDealerToConfirm(openDayAfter(Date.now() / 1000, 1) - 21 * 86_400);
    expect(await screen.findByText('Jadwal terpilih sudah lewat; pilih jadwal lain.')).toBeInTheDocument();
    expect(screen.queryByText('Terjadi kesalahan tak terduga!')).toBeNull();
    // Checked after the message has appeared, when the refusal has already been handled.
    expect(router.push).not.toHaveBeenCalled();
  });
});
