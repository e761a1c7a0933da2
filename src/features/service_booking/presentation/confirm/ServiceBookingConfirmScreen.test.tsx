/*
 * Mounts the booking confirmation against a test backend and checks what it shows, what it sends
 * and where it navigates. Each test goes through showConfirmation, which puts a draft into a
 * signed-in store before rendering and hands back the router spies and that store. The tests then
 * judge by page text, by the number of calls the backend received on a path, or by the draft left
 * in the store. The backend object is shared by the whole file, and the distance tests also
 * replace the global location port, which is put back after each of them.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import {
  createRecordingLocationPort,
  type LocationPermission,
  setLocationPort,
} from '#/shared/core/platform/location';
import { WarrantyClaimModel } from '#/shared/domain/models';
import { ServiceBookingAdditionalServiceModel } from '#/shared/domain/models/additional_service_model';
import { fromServiceBookingDetail } from '#/shared/domain/service_booking/draft_from_detail';
import { ServiceBookingAvailableSlotParamsModel } from '#/shared/domain/service_booking/outlet_models';
import { serviceBookingRepositoryProvider } from '#/shared/domain/service_booking/service_booking_repository';
import { serviceBookingStateProvider } from '#/shared/domain/service_booking/service_booking_state';
import {
  ServiceBookingAvailableSlotState,
  serviceBookingAvailableSlotStateProvider,
} from '#/shared/domain/service_booking/step_loaders';
import {
  homeVehicles,
  openDayAfter,
  seededOutlets,
  setupBookingBackend,
} from '#/shared/domain/service_booking/testing/backend';
import { dealer, draft, grType, pmType, vehicle } from '#/shared/domain/service_booking/testing/fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { replied } from '#/test/replied';
import { ServiceBookingConfirmScreen } from './ServiceBookingConfirmScreen';

const backend = setupBookingBackend();
/**
 * The cast hides the null that querySelector gives when the section is absent, so call this only
 * with a draft or recall that makes the screen render the concerns section.
 */
const concernCard = () =>
  document.querySelector<HTMLElement>('[data-key="cardSelectionConcernKey"]') as HTMLElement;
/**
 * A general repair draft is posted here, so the number of calls to this path is the number of
 * bookings sent.
 */
const POST_PATH = '/api/sr/v2/mobile/service/booking/GENERAL_REPAIR_PERIODIC_MAINTENANCE';
const SLOTS_PATH = '/api/sr/v2/mobile/service/booking/available-slot';

/**
 * Takes the start in epoch seconds and books one hour from it. The fields in changes are spread
 * last, so they win over the defaults: passing concernDetail as null removes the default concern
 * rather than keeping it.
 */
async function showConfirmation(
  start: number,
  summary: Parameters<typeof ServiceBookingConfirmScreen>[0]['summary'] = {},
  changes: Parameters<typeof draft>[0] = {},
) {
  const store = await backend.signedInStore();
  // Cuts the start down to midnight UTC and turns seconds into the milliseconds Date expects:
  // 1_700_000_000 falls in day 19675, which gives 1_699_920_000 seconds.
  const day = new Date(Math.floor(start / 86_400) * 86_400 * 1000);
  store.set(
    serviceBookingStateProvider,
    draft({
      vehicle: vehicle({ vin: homeVehicles.connected, vehicleModelName: 'Ravelo' }),
      mileage: '12.500',
      serviceType: grType,
      dealer: dealer({ outletID: seededOutlets.sudirman, outletName: 'Morvek Sudirman' }),
      bookingDate: day,
      bookingTimes: { startTime: start, endTime: start + 3600 },
      concernDetail: 'Rem berdecit',
      ...changes,
    }),
  );
  // The spies do not navigate, so the screen stays mounted after a push or a pop and its button
  // can still be examined.
  const router = { push: vi.fn(async () => undefined), pop: vi.fn() };
  // The toast and overlay hosts stand beside the screen because the tests look for toast messages
  // and for buttons inside sheets, which the screen does not render itself.
  render(
    <Provider store={store}>
      <TranslationProvider>
        <ToastHost />
        <OverlayHost />
        <ServiceBookingConfirmScreen summary={summary} router={router} />
      </TranslationProvider>
    </Provider>,
  );
  return { router, store };
}

describe('the booking confirmation', () => {
  // Only the summary's id separates the two cases: an empty summary is a new booking, one with an
  // id is a change.
  it.each([
    [{}, 'Konfirmasi Booking Servis'],
    [{ id: 'sb-demo-submitted' }, 'Konfirmasi Perubahan Data'],
  ])('names a new booking and a change apart (%j)', async (summary, title) => {
    await showConfirmation(openDayAfter(Date.now() / 1000, 8) + 9 * 3600, summary);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('Rem berdecit')).toBeInTheDocument();
  });

  it('says the service is done at the chosen dealer, and shows that dealer’s card with its full address and services', async () => {
    await showConfirmation(openDayAfter(Date.now() / 1000, 8) + 9 * 3600);
    // Scopes the queries to the location card, so the same words elsewhere on the page cannot
    // satisfy them.
    const section = (await screen.findByText('Lokasi Servis')).closest('section') ?? document.body;
    expect(
      within(section as HTMLElement).getByText('Servis akan dilakukan di Dealer terpilih'),
    ).toBeInTheDocument();
    const card = within(section as HTMLElement).getByTestId('selectedDealerKey');
    expect(within(card).getByRole('heading', { name: 'Morvek Sudirman' })).toBeInTheDocument();
    expect(card).toHaveTextContent(
      'Jl. Jenderal Sudirman 1 Gondangdia Menteng Jakarta Pusat DKI Jakarta 10350',
    );
    expect(card).toHaveTextContent('General Repair • Body And Paint');
  });

  it('books once however often Book Service is pressed, then opens the success page', async () => {
    await backend.callOffSeededRepair();
    // The hold has to be in place before the press, so that the POST stays open until release and
    // the in-between state can be checked.
    const booking = backend.hold('POST', POST_PATH);
    const { router } = await showConfirmation(openDayAfter(Date.now() / 1000, 8) + 9 * 3600);
    const button = await screen.findByRole('button', { name: 'Booking Servis' });
    await userEvent.click(button);
    // Holds straight after the press because submit sets its flags before it awaits anything.
    expect(button).toBeDisabled();
    // Waits until the request has reached the backend, so the second press really happens while
    // the first booking is open.
    await booking.arrived;
    // A second press while the booking is on its way.
    await userEvent.click(button);
    booking.release();
    await vi.waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    expect(router.push).toHaveBeenCalledWith(
      '/success',
      expect.objectContaining({ extra: expect.anything() }),
    );
    // Counted after the push, when the first booking has run to its end, so a second request
    // started by the other press would show up here.
    expect(backend.callsTo(POST_PATH)).toHaveLength(1);
    // The push is a spy and the screen is still there, which lets this check that the submitting
    // flag is cleared after success too.
    expect(button).toBeEnabled();
  });

  it('says a slot taken meanwhile is no longer free, stays on the page and reads the day\u2019s slots again', async () => {
    await backend.callOffSeededRepair();
    // With this start the backend refuses the booking as taken, unlike the starts built with 8 in
    // the other tests.
    const start = openDayAfter(Date.now() / 1000, 3) + 10 * 3600;
    const { router, store } = await showConfirmation(start);
    // The form underneath still shows the day's slots.
    const day = ServiceBookingAvailableSlotParamsModel.create({
      serviceDetailID: '0',
      outletID: seededOutlets.sudirman,
      vin: homeVehicles.connected,
      date: new Date((start + 7 * 3600) * 1000).toISOString().slice(0, 10),
    });
    // The empty listener keeps the slots atom mounted. Jotai recomputes an unmounted atom only
    // when someone reads it, so without a subscriber the invalidation would cause no new request.
    const stop = store.sub(serviceBookingAvailableSlotStateProvider(day), () => {});
    // Lets the first load finish before the baseline is taken. A failed load is swallowed, as the
    // test is about the number of requests and not their content.
    await new ServiceBookingAvailableSlotState(day, store).future().catch(() => []);
    const reads = () => backend.callsTo(SLOTS_PATH).length;
    // Taken before the press, so that the later difference comes from the failed booking alone.
    const before = reads();
    await userEvent.click(await screen.findByRole('button', { name: 'Booking Servis' }));
    expect(
      await screen.findByText('Jadwal terpilih tidak lagi tersedia. Silakan pilih jadwal lainnya'),
    ).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();
    // Exactly one more read: the failed outcome invalidates the slots once, and the mounted atom
    // fetches them again.
    await vi.waitFor(() => expect(reads()).toBe(before + 1));
    // Removes the listener, so the atom is no longer kept mounted by this test.
    stop();
  });

  it('tells the user when the dealer will call about the cost, and keeps the choice in the draft', async () => {
    const { store } = await showConfirmation(openDayAfter(Date.now() / 1000, 8) + 9 * 3600);
    await userEvent.click(await screen.findByRole('switch', { name: 'Hubungi saya untuk detail biaya' }));
    expect(
      await screen.findByText(
        'Anda mengaktifkan permintaan untuk dihubungi oleh dealer! Pastikan nomor yang akan dihubungi aktif.',
      ),
    ).toBeInTheDocument();
    // Reads the store rather than the switch, because the choice must live in the shared draft to
    // survive leaving this screen.
    expect(store.get(serviceBookingStateProvider).callForPricingDetail).toBe(true);
  });

  it('marks a maintenance that only carries the recall, and titles the contact bar', async () => {
    // With the concern removed and no add-ons, the recall in the summary is the one thing that
    // still makes the concerns section appear.
    await showConfirmation(
      openDayAfter(Date.now() / 1000, 8) + 9 * 3600,
      { listRecall: [WarrantyClaimModel.create({ name: 'RECALL_WARRANTY', status: 'NOT_REPAIRED' })] },
      { serviceType: pmType, serviceMileage: 10_000, concernDetail: null },
    );
    expect(await within(concernCard()).findByText('RECALL PROGRAM')).toBeInTheDocument();
    expect(screen.getByText('Hubungi saya untuk detail biaya')).toBeVisible();
  });

  // Both spellings must end in the same display, so the trunk 0 may not survive behind the +62.
  it.each([
    ['as the field keeps it', '81277776666'],
    ['with its trunk 0', '081277776666'],
  ])('shows the drop-off person’s number %s as +62 and the national number', async (_case, phone) => {
    // The drop-off block needs the flag, the name and the number together; with one of them
    // missing it is left out.
    await showConfirmation(
      openDayAfter(Date.now() / 1000, 8) + 9 * 3600,
      {},
      {
        isCarrier: true,
        carrierName: 'Agus Pratama',
        carrierPhoneNumber: phone,
      },
    );
    expect(await screen.findByText('Agus Pratama')).toBeVisible();
    expect(screen.getByText('+6281277776666')).toBeVisible();
  });

  it('names the maintenance programme that pays for the visit', async () => {
    await showConfirmation(
      openDayAfter(Date.now() / 1000, 8) + 9 * 3600,
      {},
      {
        serviceType: pmType,
        serviceMileage: 10_000,
        // A concern leaves the estimate open, and an open estimate names no saving.
        concernDetail: null,
      },
    );
    expect(await screen.findByText('Nuvex')).toBeInTheDocument();
    expect(screen.getByText(/Anda hemat biaya jasa & suku cadang dengan/)).toBeInTheDocument();
  });

  it('sends the user back to pick another schedule once the dealer’s working hours are over', async () => {
    const { router } = await showConfirmation(
      openDayAfter(Date.now() / 1000, 8) + 9 * 3600,
      {},
      {
        showErrorWorkingHours: true,
      },
    );
    // This press opens the working-hours sheet instead of sending, and the button pressed next
    // belongs to that sheet.
    await userEvent.click(await screen.findByRole('button', { name: 'Booking Servis' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ubah Preferensi Jadwal' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    // The check comes before sending, so no booking may have reached the backend.
    expect(backend.callsTo(POST_PATH)).toHaveLength(0);
  });
});

describe('the concerns and add-ons on the confirmation', () => {
  // A function rather than a constant, so the start is worked out from the clock when a test runs
  // and not when the file loads.
  const at = () => openDayAfter(Date.now() / 1000, 8) + 9 * 3600;
  // The price defaults to 0 and can be overridden, since fields is spread after it.
  const job = (fields: Partial<ServiceBookingAdditionalServiceModel> & { jobID: string; name: string }) =>
    ServiceBookingAdditionalServiceModel.create({ price: 0, ...fields });

  it('shows a recommended repair add-on in the add-ons panel with its price, read only', async () => {
    await showConfirmation(
      at(),
      {},
      {
        additionalServices: [
          job({ jobID: 'SPOORING', name: 'Spooring', price: 200_000, isRecommended: true }),
        ],
      },
    );
    // Waits for the add-on's name first, so the section is on the page when concernCard looks it
    // up.
    await screen.findByText('Spooring');
    const card = concernCard();
    await waitFor(() => expect(card).toHaveTextContent('Layanan Tambahan (Opsional)'));
    // The \s also matches a no-break space, so the pattern accepts either kind between the
    // currency sign and the amount.
    expect(card).toHaveTextContent(/Spooring\s*Rp\s200\.000/);
    // Read only: nothing on the card opens the concern screen, the add-ons or the shop.
    expect(screen.queryByRole('button', { name: 'Ubah' })).toBeNull();
    expect(screen.queryByTestId('addServicesButton')).toBeNull();
  });

  it('shows a programme-paid job of a maintenance as free, with the programme’s note', async () => {
    await showConfirmation(
      at(),
      {},
      {
        serviceType: pmType,
        serviceMileage: 10_000,
        concernDetail: null,
        additionalServices: [job({ jobID: 'HHC', name: 'EV Health Check', isFree: true })],
      },
    );
    const card = concernCard();
    await waitFor(() => expect(card).toHaveTextContent('Layanan Tambahan (Opsional)'));
    // The name goes in as EV Health Check and is expected as Ev Health Check, because the card
    // changes its letter case. Gratis stands where a price would be.
    expect(card).toHaveTextContent(/Ev Health Check\s*Gratis/);
    expect(card).toHaveTextContent('*Bebas biaya suku cadang dan jasa karna bagian dari Servis Program');
  });
});

describe('the dealer’s distance on a change of a booking', () => {
  const centralJakarta = { latitude: -6.2088, longitude: 106.8456 };
  // The port is global state, so a fresh one replaces it after each case; otherwise the permission
  // of one case would leak into the next.
  afterEach(() => setLocationPort(createRecordingLocationPort()));

  // The change's draft comes from the booking's detail, which measures no distance of its own.
  it.each<[string, LocationPermission, string | null]>([
    ['the phone’s position', 'whileInUse', '3.07 km • '],
    ['no position the app may read', 'denied', null],
  ])('reads the booked outlet’s distance from %s (%s): %j', async (_case, permission, distance) => {
    const port = createRecordingLocationPort({ permission, position: centralJakarta });
    setLocationPort(port);
    // This store serves only to fetch the booking's detail; showConfirmation makes its own.
    const reader = await backend.signedInStore();
    const detail = (
      await replied(reader.get(serviceBookingRepositoryProvider).getDetailServiceBooking('sb-demo-submitted'))
    ).data?.[0];
    // Fails here when the detail is missing, so the null branch on the next line merely satisfies
    // the types.
    expect(detail?.outletName).toBe('Morvek Sudirman');
    const changed = detail === undefined ? null : fromServiceBookingDetail(detail).dealer;
    await showConfirmation(
      openDayAfter(Date.now() / 1000, 8) + 9 * 3600,
      { id: 'sb-demo-submitted' },
      {
        dealer: changed,
      },
    );
    const card = await screen.findByTestId('selectedDealerKey');
    // Waits until the app has asked for the permission. Without this the check for a missing
    // distance could pass before the position was ever looked for.
    await waitFor(() => expect(port.calls).toContain('checkPermission'));
    if (distance === null) {
      // When permission is denied the check must be the sole call: the screen neither prompts the
      // user nor tries to read a position.
      await waitFor(() => expect(port.calls).toEqual(['checkPermission']));
      expect(card).not.toHaveTextContent(/\d+\.\d+ km/i);
    } else await waitFor(() => expect(card).toHaveTextContent(distance));
    // An unknown distance must be left out, not shown as zero.
    expect(card).not.toHaveTextContent(/0\.00 km/i);
  });
});
